import React from 'react';
import { describe, expect, it, vi } from 'vitest';
import { render } from '@testing-library/react';
import { AppRegistry } from 'react-native';

const launch = vi.hoisted(() => ({ release: () => {} }));

// A launch that never finishes on its own: the splash must be gone before it does.
// The test hook loads on its own after start-up; a test that ends first must not see it arrive.
vi.mock('./platform/permissionTestHook', () => ({ exposePermissionTestHook: () => undefined }));

vi.mock('./services/launch', () => ({
  initiateFetchAppData: () => () => new Promise<void>((resolve) => (launch.release = resolve)),
}));

// The first import pulls in the whole app, which takes a while on a busy machine.
describe('start-up', { timeout: 60_000 }, () => {
  it('registers the root component as VELTHealth', async () => {
    const register = vi.spyOn(AppRegistry, 'registerComponent');
    const { appEntry, appRegistration } = await import('./appEntry');
    appEntry();
    expect(appRegistration).toEqual({ name: 'VELTHealth', displayName: 'Vitalen' });
    expect(register).toHaveBeenCalledWith('VELTHealth', expect.any(Function));
  });

  it('hides the splash screen as soon as the app shows, before the launch is done', async () => {
    document.body.innerHTML = '<div id="splash"></div>';
    const { App } = await import('./App');
    render(<App />);
    expect(document.getElementById('splash')).toBeNull();
    launch.release();
  });
});
