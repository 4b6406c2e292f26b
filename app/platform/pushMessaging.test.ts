/*
 * Checks that the latest contact key wins and that none reaches browser storage. The module-wide
 * implementation is dropped after each test, so keys do not carry over.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  createMemoryPushMessaging,
  getContactKey,
  setContactKey,
  setPushMessaging,
} from './pushMessaging';

afterEach(() => setPushMessaging(null));

describe('push messaging', () => {
  it('has no key until one is set, then answers the latest', async () => {
    const push = createMemoryPushMessaging();
    setPushMessaging(push);
    expect(await getContactKey()).toBeNull();
    await setContactKey('1000234567');
    await setContactKey('1000456789');
    expect(await getContactKey()).toBe('1000456789');
    expect(push.keys).toEqual(['1000234567', '1000456789']);
  });

  it('keeps nothing in browser storage', async () => {
    // No double is installed here, so this goes through the implementation that pushMessaging()
    // builds by itself.
    await setContactKey('1000234567');
    expect(JSON.stringify({ ...window.localStorage })).not.toContain('1000234567');
    expect(document.cookie).not.toContain('1000234567');
  });
});
