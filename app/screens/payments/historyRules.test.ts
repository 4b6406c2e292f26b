/*
 * Checks how one payment record becomes display text: amounts, date, status and method label.
 * Records leave out fields a case does not need, so missing values are exercised too.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { historyEntry } from './historyRules';

describe('a payment history entry', () => {
  // Puts the time zone back, so a stubbed one does not reach later cases.
  afterEach(() => vi.unstubAllEnvs());

  it('adds what was paid and what remains as the amount owed', () => {
    // 0 cents paid plus 1000 cents remaining gives "$ 10.00" owed.
    expect(
      historyEntry({
        paymentDate: '2026-10-15',
        amount: '0.0',
        remaining: '10.0',
        paymentMethod: 'CR',
        paymentStatusCode: 'PP',
      }),
    ).toEqual({
      date: '10/15/2026',
      posted: true,
      owed: '$ 10.00',
      paid: '$ 0.00',
      remaining: '$ 10.00',
      method: 'Credit/debit card',
    });
  });

  it.each(['Etc/GMT+7', 'Etc/GMT-12', 'UTC', 'Etc/GMT+11'])(
    'a payment of 2019-10-20 shows 10/20/2019 in %s',
    (zone) => {
      // "Etc/GMT+7" lies seven hours behind UTC, where midnight UTC of October 20 is still October
      // 19; parsing the date as a time would show the wrong day.
      vi.stubEnv('TZ', zone);
      expect(historyEntry({ paymentDate: '2019-10-20' }).date).toBe('10/20/2019');
    },
  );

  it.each([
    ['PD', false],
    [undefined, false],
  ])('the status code %s is declined', (code, posted) => {
    expect(historyEntry({ paymentDate: '2026-10-15', paymentStatusCode: code }).posted).toBe(
      posted,
    );
  });

  it.each([
    ['CH', 'Bank Account'],
    ['echeck', 'Bank Account'],
    ['MO', 'Money Order'],
    ['XX', ''],
  ])('the method %s reads "%s"', (code, label) => {
    expect(historyEntry({ paymentDate: '2026-10-15', paymentMethod: code }).method).toBe(label);
  });
});
