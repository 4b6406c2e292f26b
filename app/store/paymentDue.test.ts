/*
 * Pins down how the payment answers become the figures on the payment screens: which answers count
 * as having dues, how amounts are summed and merged, how history is ordered, and when paying
 * closes. Small answers built with due() isolate one rule each, and the sandbox fixtures check a
 * whole household. Several tests compare the answer with an earlier deep copy, because the
 * functions must leave their input unchanged.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import dueAnswer from '../../sandbox/fixtures/answers/paymentDue.json';
import historyAnswer from '../../sandbox/fixtures/answers/payments.json';
import { PAYMENT_TYPE } from './paymentTypes';
import {
  getPaymentData,
  getPaymentDueData,
  isPaymentDisabled,
  isPaymentDueSummary,
  type PaymentDueItem,
  type PaymentDueResponse,
  type PaymentDueSummary,
} from './paymentDue';

/**
 * The name follows from cwin, so dues with the same cwin look like one member's; tests vary only
 * the amount, aid code or date they are about.
 */
const due = (
  cwin: string,
  aidCd: string,
  amount: number,
  dueDate = '2027-01-15',
): PaymentDueItem => ({
  cwin,
  aidCd,
  aidDesc: `${aidCd} premium`,
  amount,
  dueDate,
  firstName: `Member ${cwin}`,
  lastName: 'Lopez',
});

/**
 * Fails at once when the empty record comes back, instead of letting later checks read undefined
 * totals.
 */
const summary = (answer: PaymentDueResponse) => {
  const data = getPaymentDueData(answer);
  if (!isPaymentDueSummary(data)) throw new Error('expected a summary');
  return data as PaymentDueSummary;
};

describe('getPaymentDueData', () => {
  // A minimum list alone does not count as dues, and null lists are treated like missing ones.
  it.each([
    ['no lists at all', {}],
    ['only the minimum list', { buyInMinimumDueAmount: [due('1', 'BW', 5)] }],
    ['lists that are null', { payments: null, juvaPayments: null, buyInPremiumAmount: null }],
    ['no answer', null],
  ])('gives the empty record for %s', (_why, answer) => {
    expect(getPaymentDueData(answer as PaymentDueResponse)).toEqual({});
  });

  // An empty list is still an answer, so it gives zeros rather than the empty record; screens can
  // tell "nothing owed" from "no dues information".
  it('gives a full record of zeros for an empty buy-in list', () => {
    const data = summary({ payments: [] });
    expect(data).toMatchObject({
      totalDuePayments: 0,
      totalMedicaidDuePayment: 0,
      totalJUVADuePayment: 0,
      totalMinBuyInPayment: 0,
      totalBuyInPremium: 0,
      allBuyInDues: [],
      allPayments: [],
      pastDueDate: '',
      juvaPastDueDate: '',
    });
  });

  it('sums each program of the household answer in whole cents', () => {
    const data = summary(dueAnswer as PaymentDueResponse);
    expect(data.totalMedicaidDuePayment).toBe(50);
    expect(data.totalJUVADuePayment).toBe(30);
    // 50 + 30: the premium total of 50 is reported separately and is not part of what is due.
    expect(data.totalDuePayments).toBe(80);
    expect(data.totalBuyInPremium).toBe(50);
    expect(data.totalMinBuyInPayment).toBe(0);
    expect(data.pastDueDate).toBe('2027-01-15');
    expect(data.juvaPastDueDate).toBe('2027-01-31');
    expect(data.autoPay?.paymtAmt).toBe(50);
  });

  // Plain addition of 10.1 and 20.2 gives 30.299999999999997, and toBe compares exactly, so this
  // passes only when the sum is made in cents.
  it('adds amounts that binary fractions cannot hold exactly', () => {
    const data = summary({ payments: [due('1', 'BW', 10.1), due('2', 'BW', 20.2)] });
    expect(data.totalDuePayments).toBe(30.3);
  });

  // The amounts 1 to 4 tell the four lists apart, which makes the expected order readable: buy-in,
  // children's plan, minimum, premium.
  it('marks children plan dues and lists every due in program order', () => {
    const data = summary({
      payments: [due('1', 'BW', 1)],
      juvaPayments: [due('3', 'N2', 2)],
      buyInMinimumDueAmount: [due('1', 'BW', 3)],
      buyInPremiumAmount: [due('1', 'BW', 4)],
    });
    expect(data.allPayments.map((d) => [d.amount, d.isJUVAPayment])).toEqual([
      [1, false],
      [2, true],
      [3, false],
      [4, false],
    ]);
    expect(data.allJUVADues.every((d) => d.isJUVAPayment)).toBe(true);
  });

  // The minimum list wins even though the buy-in list has a date too, and its first entry is the
  // one used.
  it('takes the past due date from the minimum list when it has entries', () => {
    const data = summary({
      payments: [due('1', 'BW', 25, '2027-01-15')],
      buyInMinimumDueAmount: [due('1', 'BW', 10, '2026-11-15'), due('1', 'BW', 10, '2026-12-15')],
    });
    expect(data.pastDueDate).toBe('2026-11-15');
    expect(data.totalMinBuyInPayment).toBe(20);
  });

  // The two "1-BW" dues become 25.1 + 25.2 = 50.3, while the same member's B3 due stays separate.
  // Merged entries appear in the order their keys were first seen.
  it('merges dues per member and aid code without touching the answer', () => {
    const first = due('1', 'BW', 25.1, '2026-12-15');
    const answer = {
      payments: [
        first,
        due('2', 'BW', 24.9),
        due('1', 'BW', 25.2, '2027-01-15'),
        due('1', 'B3', 7),
      ],
    };
    const before = structuredClone(answer);
    const data = summary(answer);
    expect(data.allUniqueBuyInMembers.map((d) => [d.cwin, d.aidCd, d.amount])).toEqual([
      ['1', 'BW', 50.3],
      ['2', 'BW', 24.9],
      ['1', 'B3', 7],
    ]);
    expect(data.allBuyInDues).toHaveLength(4);
    // Merging must not write the sum of 50.3 back into the unmerged list.
    expect(data.allBuyInDues[0].amount).toBe(25.1);
    expect(answer).toEqual(before);
    expect('isJUVAPayment' in first).toBe(false);
  });

  // Both entries get the same key, since their missing fields read alike, so 5 + 6 gives a single
  // due of 11.
  it('merges entries that lack a member or aid code into one', () => {
    const data = summary({
      juvaPayments: [
        { amount: 5, dueDate: '2027-01-31' },
        { amount: 6, dueDate: '2027-02-28' },
      ],
    });
    expect(data.allUniqueJUVAMembers).toHaveLength(1);
    expect(data.allUniqueJUVAMembers[0].amount).toBe(11);
  });

  it('merges premium amounts per member too', () => {
    const data = summary({ buyInPremiumAmount: [due('1', 'BW', 12), due('1', 'BW', 13)] });
    expect(data.allUniqueBuyPremiumInMembers.map((d) => d.amount)).toEqual([25]);
  });
});

describe('getPaymentData', () => {
  // Two payments on each of two days show both rules: the later day comes first, and within a day
  // b stays before d and a before c.
  it('orders payments newest first and keeps same-day payments in answer order', () => {
    const answer = {
      payments: [
        { paymentDate: '2021-10-15', paymentId: 'a' },
        { paymentDate: '2021-10-20', paymentId: 'b' },
        { paymentDate: '2021-10-15', paymentId: 'c' },
        { paymentDate: '2021-10-20', paymentId: 'd' },
      ],
      showCovidPaymentBanner: true,
    };
    const before = structuredClone(answer);
    const ordered = getPaymentData(answer);
    expect(ordered.payments?.map((p) => p.paymentId)).toEqual(['b', 'd', 'a', 'c']);
    expect(ordered.showCovidPaymentBanner).toBe(true);
    expect(answer).toEqual(before);
  });

  it('orders the household history', () => {
    expect(getPaymentData(historyAnswer).payments?.map((p) => p.paymentDate)).toEqual([
      '2026-12-15',
      '2026-11-15',
      '2026-10-15',
      '2026-01-30',
    ]);
  });

  // toBe checks identity: without a payments list the very same value comes back, not a copy.
  it.each([[{ status: 'none' }], [null], [undefined]])('returns %j unchanged', (answer) => {
    expect(getPaymentData(answer as never)).toBe(answer);
  });
});

describe('isPaymentDisabled', () => {
  beforeEach(() => {
    // Only Date is faked; real timers keep running.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Late in the evening on purpose: a due date of 12/28 must stay open until the day ends,
    // whatever the hour.
    vi.setSystemTime(new Date(2026, 11, 28, 23, 45));
  });
  afterEach(() => vi.useRealTimers());

  // The third value is true when paying is closed. An unknown program gets no days of grace, and
  // an unreadable date leaves paying open.
  it.each([
    [PAYMENT_TYPE.MA, '10/27/2026', false], // 62 days before today
    [PAYMENT_TYPE.MA, '10/26/2026', true], // 63 days before today
    [PAYMENT_TYPE.MA, '12/28/2026', false],
    [PAYMENT_TYPE.MA, '01/15/2027', false],
    [PAYMENT_TYPE.JUVA, '12/28/2026', false],
    [PAYMENT_TYPE.JUVA, '12/27/2026', true],
    [PAYMENT_TYPE.JUVA, '01/31/2027', false],
    ['anything else', '12/27/2026', true],
    [PAYMENT_TYPE.MA, 'not a date', false],
  ])('%s due %s gives %s', (program, dueDate, closed) => {
    expect(isPaymentDisabled(program, dueDate)).toBe(closed);
  });
});
