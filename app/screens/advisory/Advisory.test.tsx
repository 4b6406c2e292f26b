/*
 * Renders the advisory page with route parameters and drives it by clicks, reading the result from
 * test ids, the navigation mock and the dispatched actions. One case covers the order and the
 * opening of banners, the other where OK leads.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import { createMemoryNetworkState, setNetworkState } from '../../platform/networkState';
import { renderScreen } from '../../../test/screenKit';
import { Advisory } from './Advisory';

beforeEach(() => setNetworkState(createMemoryNetworkState(true)));
// The network state outlives a single test, so it is cleared before the next one sets its own.
afterEach(() => setNetworkState(null));

/**
 * The urgent banner comes second in the data, so finding it at position 0 below proves the
 * sorting.
 */
const banners = [
  { BannerName: 'Normal A', messageToDisplay: 'a text', priority: false },
  { BannerName: 'Urgent B', messageToDisplay: 'b text', priority: true },
];

describe('advisory page', () => {
  it('opens one banner at a time, urgent first', async () => {
    await renderScreen(Advisory, 'global', 'Advisory', {
      params: { data: banners, isSiteDown: false },
    });
    expect(screen.getByTestId('advisory.banner.0').textContent).toContain('Urgent B');
    fireEvent.click(screen.getByTestId('advisory.banner.0'));
    expect(screen.getByTestId('advisory.message.0').textContent).toBe('b text');
    fireEvent.click(screen.getByTestId('advisory.banner.1'));
    // `queryByTestId` returns null for a missing element, where `getByTestId` would throw.
    expect(screen.queryByTestId('advisory.message.0')).toBeNull();
    expect(screen.getByTestId('advisory.message.1').textContent).toBe('a text');
    fireEvent.click(screen.getByTestId('advisory.banner.1'));
    expect(screen.queryByTestId('advisory.message.1')).toBeNull();
  });

  // The second column only fills the title; the third decides which navigation call is expected.
  it.each([
    [false, 'back', null],
    [true, 'ServiceUnavailable', 'ServiceUnavailable'],
  ])('site down %s: OK leads %s and ends the advisory', async (isSiteDown, _to, route) => {
    const { navigation, ofType } = await renderScreen(Advisory, 'global', 'Advisory', {
      params: { data: [], isSiteDown },
    });
    fireEvent.click(screen.getByTestId('advisory.ok'));
    if (route) expect(navigation.navigate).toHaveBeenCalledWith(route);
    else expect(navigation.goBack).toHaveBeenCalled();
    // Looks at the last such action, so earlier ones do not matter; with none dispatched the check
    // fails.
    expect(ofType('SHOW_ADVISORY').at(-1)).toMatchObject({ seen: false });
  });
});
