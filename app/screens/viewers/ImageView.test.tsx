/*
 * Drives the picture page through an in-memory image viewer and share service, so no real gesture,
 * drawing or share sheet is involved. The memory viewer offers text controls that stand for a
 * swipe down and a drawing failure, and the memory share keeps the requests it receives. Each test
 * renders the page with its own parameters and then checks the header, the viewer or the
 * navigation.
 */
import React from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { registryEntry } from '../../navigation/screenRegistry';
import { MemoryImageViewer, setImageViewer } from '../../platform/imageViewer';
import { setPlatformFlavour } from '../../platform/platformFlavour';
import { createMemoryShare, setShareService } from '../../platform/share';
import { settle } from '../../services/testSupport';
import { memberStore, rootNavigation, screenProps } from '../../../test/screenFakes';
import { ImageView } from './ImageView';
import type { ImageViewParams } from './viewerRules';

let share: ReturnType<typeof createMemoryShare>;

beforeEach(() => {
  setImageViewer(MemoryImageViewer);
  share = createMemoryShare();
  setShareService(share);
});

afterEach(() => {
  setImageViewer(null);
  setShareService(null);
  setPlatformFlavour(null);
});

/**
 * Returns the fake navigation, the one thing a test cannot reach through the screen queries.
 */
async function renderImage(params: ImageViewParams) {
  const navigation = rootNavigation();
  const entry = registryEntry('global', 'ImageView')!;
  await act(async () => {
    render(
      <Provider store={memberStore()}>
        <ImageView {...screenProps(navigation, entry, params as Record<string, unknown>)} />
      </Provider>,
    );
  });
  return navigation;
}

describe('ImageView', () => {
  it('shares an uploaded picture under the page title', async () => {
    setPlatformFlavour('ios');
    await renderImage({
      uri: 'blob:http://x/9',
      headerTitle: 'Attachment preview',
      showShare: true,
    });
    expect(screen.getByTestId('imageView.viewer').getAttribute('data-uri')).toBe('blob:http://x/9');
    expect(screen.getByRole('heading').textContent).toBe('Attachment preview');
    fireEvent.click(screen.getByLabelText('share'));
    // The press handler does not wait for the share, so the test lets the pending work finish
    // before it reads the requests.
    await act(settle);
    expect(share.requests).toEqual([{ title: 'Attachment preview', url: 'blob:http://x/9' }]);
  });

  it('has nothing on the right without sharing, and a swipe down goes back', async () => {
    const navigation = await renderImage({ uri: 'https://x.test/card.jpg' });
    // Without showShare the header gets only a title, so no right-hand control is drawn, while the
    // back control stays.
    expect(screen.queryByTestId('header.right')).toBeNull();
    expect(screen.getByTestId('header.back')).toBeTruthy();
    fireEvent.click(screen.getByText('swipe down'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it("a picture that cannot be drawn gives the viewer's error text in its place", async () => {
    await renderImage({ uri: 'blob:http://x/broken', headerTitle: 'Attachment preview' });
    // Checked before the failure too, so that the text found afterwards must come from the error.
    expect(screen.queryByText('This document cannot be shown.')).toBeNull();
    fireEvent.click(screen.getByText('fail to draw'));
    expect(screen.getByTestId('imageView.unreadable').textContent).toBe(
      'This document cannot be shown.',
    );
    // The message replaces the viewer rather than lying over it, and the header title stays.
    expect(screen.queryByTestId('imageView.viewer')).toBeNull();
    expect(screen.getByRole('heading').textContent).toBe('Attachment preview');
  });
});
