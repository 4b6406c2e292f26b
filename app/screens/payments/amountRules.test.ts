/*
 * Checks the one-time payment rules with plain data and a fixed clock, without rendering a screen.
 * Most cases share the figures of a buy-in program with two members owing 20 and 5, and vary only
 * the choice made on top of them. Expected totals are in cents, while the shares to be sent are
 * decimal text.
 */
import { describe, expect, it } from 'vitest';
import {
  amountToPay,
  balanceRows,
  canContinue,
  initialOption,
  oneTimeShares,
  programFigures,
  scheduledDay,
  sumRows,
  usDay,
  type AmountChoice,
} from './amountRules';
import { payingClosed } from './duesRules';
import { dues, dueRow } from './testFixtures';

/**
 * Months count from zero, so this is 28 December 2026. The window therefore crosses a year end,
 * and the 10:30 time shows that days are compared by calendar day.
 */
const NOW = new Date(2026, 11, 28, 10, 30);
/**
 * The `Date` constructor carries overflowing days into other months: 28 + 62 gives 02/28/2027, 28
 * + 63 gives 03/01/2027, and negative steps go back the same way.
 */
const inDays = (n: number) => usDay(new Date(2026, 11, 28 + n));

/**
 * The defaults describe paying the total with nothing typed or scheduled, so each case names only
 * what differs.
 */
function choice(over: Partial<AmountChoice> = {}): AmountChoice {
  return { option: 'totalAmount', rows: [], diffCents: 0, scheduledDate: null, ...over };
}

describe('paying closed (isPaymentDisabled)', () => {
  it.each([
    ['MA', 62, false],
    ['MA', 63, true],
    ['JUVA', 0, false],
    ['JUVA', 1, true],
  ] as const)('%s due %s days ago: closed %s', (program, daysAgo, closed) => {
    expect(payingClosed(program, inDays(-daysAgo), NOW)).toBe(closed);
  });
});

describe('one-time amount', () => {
  const twoMembers = programFigures(dues(), 'MA');

  it('starts on the minimum when there is one, else on the total', () => {
    expect(initialOption(twoMembers)).toBe('minAmount');
    // With no minimum rows the minimum is zero. JUVA gets there another way: `programFigures`
    // gives it a zero minimum whatever the dues say.
    expect(initialOption(programFigures(dues({ buyInMinimumDueAmount: [] }), 'MA'))).toBe(
      'totalAmount',
    );
    expect(initialOption(programFigures(dues(), 'JUVA'))).toBe('totalAmount');
  });

  // The first member gets `a` and the other gets `b`, keeping each member's real balance for the
  // over-balance check.
  const rows = (a: string, b: string) =>
    balanceRows(twoMembers.members).map((row, i) => ({ ...row, amount: i === 0 ? a : b }));

  // The limit is strict: 20.00 + 5.00 is 2500 cents, not below the total of 2500, while 2499
  // passes. Blank fields add up to 0 and fail the check for a positive amount.
  it.each([
    ['10.00 and 5.00 of 20 and 5', '10.00', '5.00', true],
    ['15.00 over a balance of 5', '10.00', '15.00', false],
    ['the whole total', '20.00', '5.00', false],
    ['one cent under the total', '20.00', '4.99', true],
    ['nothing', '', '', false],
  ])('shares per member: %s, Continue %s', (_label, a, b, on) => {
    const split = rows(a, b);
    const c = choice({ option: 'diffAmount', rows: split, diffCents: sumRows(split) });
    expect(canContinue(c, twoMembers, false)).toBe(on);
  });

  // The text is 10.5 and not 10.50, since trailing zeros are not sent, and the member with 0 is
  // filtered out.
  it('sends each member paying something, as plain decimal text', () => {
    const split = rows('10.50', '0');
    const c = choice({ option: 'diffAmount', rows: split, diffCents: sumRows(split) });
    expect(amountToPay(c, twoMembers)).toBe(1050);
    expect(oneTimeShares(c, twoMembers, [])).toEqual([
      { cwin: '4100123401', aidCd: 'BW', aidDesc: 'Working Adults Buy-In', amount: '10.5' },
    ]);
  });

  // The third argument is read only for the minimum option, which is why the total case can pass
  // an empty list.
  it('the minimum pays the minimum dues; the total every member', () => {
    const d = dues();
    expect(oneTimeShares(choice({ option: 'minAmount' }), twoMembers, d.allMinBuyInDue)).toEqual([
      expect.objectContaining({ cwin: '4100123401', amount: '10' }),
    ]);
    expect(oneTimeShares(choice(), twoMembers, []).map((s) => s.amount)).toEqual(['20', '5']);
  });

  // A single member has no rows, so the share comes straight from `diffCents`. Shares are built
  // even for 2600, above the total of 2500; refusing it is the job of `canContinue`.
  it.each([
    ['one cent under the total', 2499, true],
    ['the total itself', 2500, false],
    ['more than the total', 2600, false],
  ])('a single member paying %s: Continue %s', (_label, cents, on) => {
    const single = programFigures(dues({ payments: [dueRow({ amount: 25 })] }), 'MA');
    expect(canContinue(choice({ option: 'diffAmount', diffCents: cents }), single, false)).toBe(on);
    expect(oneTimeShares(choice({ option: 'diffAmount', diffCents: cents }), single, [])).toEqual([
      expect.objectContaining({ amount: String(cents / 100) }),
    ]);
  });

  // 02/30/2027 has the right shape but rolls over to 2 March, so the day no longer matches and
  // null comes back. A null day then blocks a scheduled payment whatever its amount.
  it.each([
    ['tomorrow', inDays(1), true],
    ['62 days ahead', inDays(62), true],
    ['63 days ahead', inDays(63), false],
    ['today', inDays(0), false],
    ['half typed', '01/1', false],
    ['no such day', '02/30/2027', false],
  ])('a payment scheduled %s counts: %s', (_label, text, valid) => {
    const day = scheduledDay(text, NOW);
    expect(day).toBe(valid ? text : null);
    expect(canContinue(choice({ scheduledDate: day }), twoMembers, true)).toBe(valid);
  });
});
