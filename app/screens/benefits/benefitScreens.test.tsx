/*
 * Renders the benefit lists, the health list and a detail page through renderScreen, and checks
 * where taps lead, which events are recorded and what is drawn. Each test starts with no analytics
 * records and a connected in-memory network, which is removed again afterwards. Server content is
 * handed in per test as appLaunch state, or as route parameters for the detail page.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import { analyticsRecords, clearAnalyticsRecords } from '../../platform/analytics';
import { createMemoryNetworkState, setNetworkState } from '../../platform/networkState';
import { eventNames, renderScreen } from '../../../test/screenKit';
import { BenefitsInfo, UnAuthBenefitsInfo } from './BenefitsInfo';
import { CommonHealthInfo } from './CommonHealthInfo';
import { CommonBenefitsDetail } from './ContentDetail';

beforeEach(() => {
  // The list test compares the whole record list, so an event left over from an earlier test would
  // break it.
  clearAnalyticsRecords();
  setNetworkState(createMemoryNetworkState(true));
});
afterEach(() => setNetworkState(null));

/**
 * Null text and one child make this a group, which opens the sub-section. The leaf below has text
 * and no children, so it leads to the detail route.
 */
const group = {
  headername: 'Dental',
  description: null,
  contentdetail: [{ headername: 'Cleanings', description: '<p>Twice a year</p>' }],
};
const leaf = { headername: 'Vision', description: '<p>Glasses</p>' };

describe('benefit list', () => {
  it.each([
    [BenefitsInfo, 'benefits', 'benefitsInfo', true],
    [UnAuthBenefitsInfo, 'unAuth', 'unAuthbenefitsInfo', undefined],
  ] as const)('%o passes the header flag on', async (Component, list, name, primary) => {
    const { navigation } = await renderScreen(Component, list, name, {
      appLaunch: { benefits: [group, leaf] },
    });
    fireEvent.click(screen.getByTestId('benefitsInfo.row.0'));
    fireEvent.click(screen.getByTestId('benefitsInfo.row.1'));
    expect(navigation.navigate.mock.calls).toEqual([
      ['commonBenefitSubSection', { benefitItem: group, primaryHeader: primary }],
      [
        'commonBenfitsDetail',
        { description: '<p>Glasses</p>', headername: 'Vision', primaryHeader: primary },
      ],
    ]);
    // Rendering and two taps together leave exactly one record: the taps add none of their own.
    expect(eventNames(analyticsRecords())).toEqual(['MEDICAL_ID_CARD']);
  });

  it('shows intro and disclaimer without content', async () => {
    await renderScreen(UnAuthBenefitsInfo, 'unAuth', 'unAuthbenefitsInfo');
    expect(screen.getByTestId('benefitsInfo.list').textContent).toContain('may cover.');
    expect(screen.queryByTestId('benefitsInfo.row.0')).toBeNull();
  });
});

describe('health and detail pages', () => {
  it('shows only the first health set', async () => {
    await renderScreen(CommonHealthInfo, 'unAuth', 'commonHealthInfo', {
      appLaunch: {
        emergency: [
          { description: '<p>Stay well</p>', contentdetail: [{ headername: 'Flu' }] },
          { description: '<p>Ignored</p>', contentdetail: [{ headername: 'Other' }] },
        ],
      },
    });
    const text = screen.getByTestId('healthInfo.topics').textContent;
    expect(text).toContain('Stay well');
    expect(text).toContain('Flu');
    expect(text).not.toContain('Other');
  });

  // Each piece of markup would set the flag to its own number: 1 for the script element, 2 for the
  // image's error handler, 3 for the link. A failure therefore shows which of them ran.
  it('draws server content as text and runs none of it', async () => {
    await renderScreen(CommonBenefitsDetail, 'unAuth', 'commonBenfitsDetail', {
      params: {
        headername: 'Topic',
        description:
          '<script>window.__ran = 1</script><img src=x onerror="window.__ran = 2"><a href="javascript:window.__ran=3">link</a>',
      },
    });
    expect((window as { __ran?: number }).__ran).toBeUndefined();
    expect(document.querySelector('script')).toBeNull();
    // The link's address can act only when pressed, so the flag is checked once more after a
    // click.
    fireEvent.click(screen.getByText('link'));
    expect((window as { __ran?: number }).__ran).toBeUndefined();
  });
});
