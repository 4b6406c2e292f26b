/*
 * Checks the autopay rules on plain data: the calendar cut-off, the state the screen opens in,
 * when saving is allowed, and the shares and labels produced. Most cases run in the screen's own
 * order, from dues to figures to a starting choice, then a changed copy of that choice. The
 * default figures hold two members with premiums of 20 and 5, so 2500 cents is the whole premium.
 */
import { describe, expect, it } from 'vitest';
import {
  autopayAmount,
  autopayFigures,
  autopayShares,
  balanceShares,
  canSaveAutopay,
  firstAutopayMonth,
  initialAutopayChoice,
  offersBalancePayment,
  premiumLabel,
  sumRows,
} from './autopayRules';
import { en } from '../../localization/english';
import { es } from '../../localization/spanish';
import { dueRow, dues } from './testFixtures';

describe('first autopay month and the pay-my-balance offer', () => {
  // The 15th itself already belongs to the next month, and December wraps round: (11 + 1) % 12 is
  // 0, January.
  it.each([
    [new Date(2026, 4, 14), 'May', false],
    [new Date(2026, 4, 15), 'June', true],
    [new Date(2026, 11, 15), 'January', true],
  ])('%s names %s, offer %s', (now, month, offer) => {
    expect(firstAutopayMonth(now)).toBe(month);
    expect(offersBalancePayment(now, 'default')).toBe(offer);
    // The offer depends on the source as well as the day, so `payNow` gets none on any of these
    // dates.
    expect(offersBalancePayment(now, 'payNow')).toBe(false);
  });
});

/**
 * Amounts here are in dollars, as in the stored record; `autopayFigures` and the rules after it
 * convert them to cents.
 */
const autoPay = (paymtAmt: number, individuals: { cwin: string; amount: number }[]) => ({
  paymtAmt,
  dueDate: '2027-01-15',
  individuals: individuals.map((i) => ({ ...i, aidCd: 'BW' })),
});

describe('changing an autopay ("edit")', () => {
  // An enrolled 25 equals the premium, so the screen opens on the total with `diffCents` also at
  // 2500. That value is not below 2500, which keeps Save off, and it is still there after
  // switching to the different amount.
  it('an autopay of the whole premium opens on the total with Save off, also after a switch', () => {
    const figures = autopayFigures(
      dues({ autoPay: autoPay(25, [{ cwin: '4100123401', amount: 20 }]) }),
    );
    const start = initialAutopayChoice(figures, 'edit');
    expect(start.option).toBe('totalAmount');
    expect(canSaveAutopay(start, figures, 'edit')).toBe(false);
    expect(canSaveAutopay({ ...start, option: 'diffAmount' }, figures, 'edit')).toBe(false);
  });

  // Here 5000 differs from the premium of 10000, so the different amount opens, prefilled. Save is
  // off at first only because nothing has changed. Typing 6000 leaves the row at 50.00; the new
  // amount against the enrolled 5000 is what counts as a change.
  it('50 of a premium of 100 opens on the different amount; 60 turns Save on', () => {
    const one = dues({ buyInPremiumAmount: [dueRow({ amount: 100 })] });
    const figures = autopayFigures({
      ...one,
      autoPay: autoPay(50, [{ cwin: '4100123401', amount: 50 }]),
    });
    const start = initialAutopayChoice(figures, 'edit');
    expect(start).toMatchObject({ option: 'diffAmount', diffCents: 5000 });
    expect(start.rows[0].amount).toBe('50.00');
    expect(canSaveAutopay(start, figures, 'edit')).toBe(false);
    const typed = { ...start, diffCents: 6000 };
    expect(canSaveAutopay(typed, figures, 'edit')).toBe(true);
    expect(autopayShares(typed, figures)).toEqual([
      expect.objectContaining({ cwin: '4100123401', amount: '60' }),
    ]);
  });

  // 21.00 + 1.00 is 2200 cents, below the whole premium, so only the row check against the premium
  // of 20 refuses it. The even split of 2500 fails on the strict total limit instead.
  it.each([
    ['a row over its premium', '21.00', '1.00', false],
    ['the whole premium split', '20.00', '5.00', false],
    ['less, split', '10.00', '5.00', true],
  ])('enrolment with %s: Continue %s', (_label, a, b, on) => {
    const figures = autopayFigures(dues());
    const start = initialAutopayChoice(figures, 'default');
    const rows = start.rows.map((row, i) => ({ ...row, amount: i === 0 ? a : b }));
    const typed = { option: 'diffAmount' as const, rows, diffCents: sumRows(rows) };
    expect(canSaveAutopay(typed, figures, 'default')).toBe(on);
    // The amount is reported whether or not it may be saved; `autopayAmount` does no checking of
    // its own.
    expect(autopayAmount(typed, figures)).toBe(sumRows(rows));
  });

  // Enrolling on the total takes each member's premium and ignores the still empty rows. The
  // premium shown keeps two decimals, while the amount sent is the shorter 20.
  it('the whole premium goes per member; the balance payment lists every member', () => {
    const figures = autopayFigures(dues());
    const start = initialAutopayChoice(figures, 'default');
    expect(start.rows.map((r) => r.premiumAmt)).toEqual(['20.00', '5.00']);
    expect(autopayShares(start, figures).map((s) => s.amount)).toEqual(['20', '5']);
    expect(balanceShares(figures).map((s) => s.cwin)).toEqual(['4100123401', '4100123402']);
  });
});

describe('member premium labels', () => {
  // Premiums come as numbers or as text, and both end with two decimals. The empty name shows that
  // the space left in front of the bracket is trimmed.
  it.each([
    [en.premiumPerMemberName, 'Maria Lopez', 25.1, 'Maria Lopez ($25.10 premium)'],
    [en.premiumPerMemberName, 'Daniel Lopez', '24.9', 'Daniel Lopez ($24.90 premium)'],
    [en.premiumPerMemberName, '', '20', '($20.00 premium)'],
    [String(es.premiumPerMemberName), 'Maria Lopez', 25.1, 'Maria Lopez ($25.10 de prima)'],
  ])('%s for %j of %j reads %j', (template, name, premium, label) => {
    expect(premiumLabel(template, name, premium)).toBe(label);
  });
});
