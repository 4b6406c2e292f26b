/*
 * Feeds `premiumCards` with fixture dues and checks the totals, names, dates and order of the
 * cards, and when a card is left out. Each case overrides only the lists it is about and leaves
 * the rest of the household as the fixture has it.
 */
import { describe, expect, it } from 'vitest';
import { premiumCards } from './premiumCards';
import { dueRow, dues, SOFIA } from './testFixtures';

const names = { buyIn: 'Buy In', juva: 'Juvacare (JUVA+)' };

describe('premium cards of the Account home', () => {
  it('gives the buy-in card first, with names, minimum and the latest due date', () => {
    // Three rows for two members: 10.1 + 20.2 + 5 gives "35.30", and Maria is named once. The
    // latest date stands first, so taking the last row would fail.
    const cards = premiumCards(
      dues({
        payments: [
          dueRow({ dueDate: '2027-03-15', amount: 10.1 }),
          dueRow({ dueDate: '2027-01-15', amount: 20.2 }),
          dueRow({ cwin: '4100123402', firstName: 'Daniel', dueDate: '2027-02-15', amount: 5 }),
        ],
      }),
      names,
    );
    expect(cards.map((c) => c.programType)).toEqual(['MA', 'JUVA']);
    expect(cards[0]).toMatchObject({
      programName: 'Buy In',
      paymentDue: '35.30',
      minPayDueAmount: '10.00',
      personName: 'Maria Lopez, Daniel Lopez',
      dueDate: '03/15/2027',
      minDueDate: '01/15/2027',
    });
    expect(cards[0].programMembers).toHaveLength(3);
  });

  // Walks down the fallbacks of `minimumDueDate`. An empty string moves on to the next source just
  // as a missing day does.
  it.each([
    ['its own day', { minimumAmountDueDate: '2027-01-07' }, '01/07/2027'],
    ['the first minimum row\u2019s day', { minimumAmountDueDate: '' }, '01/09/2027'],
    [
      'the latest buy-in day',
      { minimumAmountDueDate: '', buyInMinimumDueAmount: [] },
      '10/27/2026',
    ],
  ])('the minimum of buy-in rows long past due is due by %s', (_label, over, day) => {
    const [card] = premiumCards(
      dues({
        payments: [dueRow({ dueDate: '2026-10-27' })],
        buyInMinimumDueAmount: [dueRow({ amount: 10, dueDate: '2027-01-09' })],
        ...over,
      }),
      names,
    );
    expect(card).toMatchObject({ dueDate: '10/27/2026', minDueDate: day });
  });

  it('gives a children-plan-only household one card without names or minimum', () => {
    const cards = premiumCards(dues({ payments: [], buyInMinimumDueAmount: [] }), names);
    expect(cards).toEqual([
      {
        programType: 'JUVA',
        programName: 'Juvacare (JUVA+)',
        paymentDue: '30.00',
        minPayDueAmount: '0.00',
        personName: '',
        dueDate: '01/31/2027',
        minDueDate: '',
        programMembers: [{ ...SOFIA, isJUVAPayment: true }],
      },
    ]);
  });

  // The empty object is turned away before any total is read; the other case gets further and is
  // stopped by its zero totals.
  it.each([
    ['no dues at all', {}],
    ['totals of 0', dues({ payments: [dueRow({ amount: 0 })], juvaPayments: [] })],
  ])('gives no card for %s', (_label, data) => {
    expect(premiumCards(data, names)).toEqual([]);
  });
});
