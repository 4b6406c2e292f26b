/*
 * Tests the banner list, the premium banners and the day count with a text table the tests can
 * swap. The localization module is replaced by one that returns whatever table is current, so a
 * test can leave texts out or change them after a card is built. Payment banners are built from
 * real due data rather than hand-made summaries.
 */
import { describe, expect, it, vi } from 'vitest';

/**
 * Vitest moves vi.mock above the imports, so its factory can only use a variable that is hoisted
 * too.
 */
const texts = vi.hoisted(() => ({ table: {} as Record<string, unknown> }));
vi.mock('../../localization', () => ({ Strings: () => texts.table }));

import { autoPayStopBanner, daysUntil, paymentBanners, renewalBanner, setBanner } from './alerts';
import { getPaymentDueData } from '../paymentDue';
import type { AlertCard } from './types';

describe('setBanner', () => {
  it('keeps one entry per type, the newest at the end, shown again', () => {
    // The hidden card starts first; its replacement goes to the end, which leaves the renewal card
    // in front.
    const hidden: AlertCard = { ...autoPayStopBanner(true), isLocallyHidden: true };
    const other = renewalBanner({ visible: false, maOnly: null, rrrDate: null });
    const list = setBanner([hidden, other], autoPayStopBanner(true));
    expect(list.map((a) => [a.type, a.isLocallyHidden])).toEqual([
      ['RRRAlertMessage', false],
      ['AutoPayStop', false],
    ]);
  });

  it('does not change the list it was given', () => {
    // Module code runs in strict mode, so writing to the frozen array would throw. The freeze does
    // not reach the card inside, hence the separate check of its `visible`.
    const list = Object.freeze([autoPayStopBanner(false)]) as AlertCard[];
    expect(() => setBanner(list, autoPayStopBanner(true))).not.toThrow();
    expect(list[0].visible).toBe(false);
  });
});

describe('banners without texts in the table', () => {
  it('are still set, visible as their rule says, with no text', () => {
    texts.table = {};
    // 80 due less 50 by auto pay leaves 30, so the balance banner must show even without a text.
    const due = getPaymentDueData({
      payments: [{ amount: 80, dueDate: '2027-01-15' }],
      autoPay: { paymtAmt: 50, dueDate: '2027-01-15' },
    });
    const remaining = paymentBanners(due).find((a) => a.type === 'autPayBalanceRemaining');
    expect(remaining).toMatchObject({ visible: true, htmlContent: null });
  });

  it('read the table in force when the answer arrives', () => {
    texts.table = { paymentAlert: { bannerTextType4: 'Nada que pagar.' } };
    const due = getPaymentDueData({
      payments: [],
      autoPay: { paymtAmt: 50, dueDate: '2027-01-15' },
    });
    const card = paymentBanners(due).find((a) => a.type === 'NoDueAmount');
    texts.table = { paymentAlert: { bannerTextType4: 'Nothing to pay.' } };
    expect(card?.htmlContent).toBe('Nada que pagar.');
  });
});

describe('daysUntil', () => {
  // One minute before midnight: the next date still counts as 1 day away, which rounding elapsed
  // hours down would give as 0.
  const today = new Date(2026, 11, 28, 23, 59);
  it.each([
    ['2026-12-28', 0],
    ['2026-12-29', 1],
    ['2027-01-27', 30],
    ['2026-11-28', -30],
    ['2027-03-14', 76],
  ])('%s is %i days away', (date, days) => {
    expect(daysUntil(date, today)).toBe(days);
  });
});
