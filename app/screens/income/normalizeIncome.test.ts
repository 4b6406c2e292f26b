/*
 * These tests fix the values an income report holds once it is ready to send. Each one passes a
 * few form fields through the normalizer and checks the converted amounts, dates, phone, state,
 * wage entries or expenses. The last one guards two rules the rest rely on: the caller's object
 * stays as it was, and normalizing a finished result again gives the same result.
 */
import { describe, expect, it } from 'vitest';
import { normalizeIncomeRequest } from './normalizeIncome';

describe('normalizeIncomeRequest', () => {
  // "$1,234.50" loses its "$" and comma and becomes 1234.5, which also replaces the "$99" in
  // `amount`. The incoming 'OT' wage entry disappears because `wages` is built anew from the flat
  // fields and never merged with what was there.
  it('the amount before deductions wins, and one regular wage entry is rebuilt', () => {
    const out = normalizeIncomeRequest({
      amountReceivedBeforeDeductions: '$1,234.50',
      amount: '$99',
      wages: [{ typeOfWage: 'OT', amountReceivedBeforeDeductions: 5 }],
    });
    expect(out.amount).toBe(1234.5);
    expect(out.wages).toEqual([
      {
        typeOfWage: 'MR',
        amountOfLivingAllowance: null,
        amountOfHousingAllowanceFromPaycheck: null,
        receivedPaycheckDate: null,
        amountReceivedBeforeDeductions: 1234.5,
        amountOfAIANSourceFromPay: null,
        cwin: null,
      },
    ]);
  });

  // Slashed dates need two digits for month and day and four for the year, and the day must exist:
  // 02/30/2024 has the right shape but still gives null. A date already in the sent form passes
  // unchanged, which a second pass depends on.
  it.each([
    ['03/07/2024', '2024-03-07'],
    ['3/7/2024', null],
    ['2024-03-07', '2024-03-07'],
    ['', null],
    [null, null],
    ['02/30/2024', null],
    ['2024-3-7', null],
    ['13/01/2024', null],
    ['03/07/24', null],
  ])('start date %s → %s', (startDate, expected) => {
    expect(normalizeIncomeRequest({ startDate }).startDate).toBe(expected);
  });

  // Non-digits are dropped first and the first ten digits kept. In the second row the digits are
  // 155555501429, so the leading 1 takes a place and the cut leaves 1555555014.
  it.each([
    ['(555) 555-0142', '5555550142'],
    ['1 (555) 555-0142 ext 9', '1555555014'],
    ['none', null],
    ['', null],
  ])('phone %s → %s', (employeerPhone, expected) => {
    expect(normalizeIncomeRequest({ employeerPhone }).employeerPhone).toBe(expected);
  });

  // The top-level `receivedPaycheckDate` keeps its typed form; only its copy in the 'MR' entry is
  // converted. The living allowance goes to that entry alone.
  it('a one-time payment adds its entry; the picked state is its code', () => {
    const out = normalizeIncomeRequest({
      amount: '$500.00',
      receivedPaycheckDate: '01/02/2025',
      isOnetimePayment: 'Y',
      OTPAmount: '$200.00',
      OTPDate: '01/15/2025',
      amountOfLivingAllowance: '$25',
      state: { value: 'ZA', label: 'Zandria' },
    });
    expect(out.state).toBe('ZA');
    expect(out.receivedPaycheckDate).toBe('01/02/2025');
    expect(out.wages).toEqual([
      expect.objectContaining({
        typeOfWage: 'MR',
        receivedPaycheckDate: '2025-01-02',
        amountReceivedBeforeDeductions: 500,
        amountOfLivingAllowance: 25,
      }),
      {
        typeOfWage: 'OT',
        amountOfHousingAllowanceFromPaycheck: null,
        receivedPaycheckDate: '2025-01-15',
        amountReceivedBeforeDeductions: 200,
        amountOfAIANSourceFromPay: null,
        cwin: null,
      },
    ]);
  });

  // `OTPDate` is converted before the wage entries are built, and the 'OT' entry at index 1 copies
  // the result. Building the wages first would put the typed text there.
  it.each([['1/15/2025'], ['01/15/25'], ['02/30/2025']])(
    'a one-time pay date %j is sent as null, also in its wage entry',
    (OTPDate) => {
      const out = normalizeIncomeRequest({ isOnetimePayment: 'Y', OTPAmount: '$200.00', OTPDate });
      expect(out.OTPDate).toBeNull();
      expect((out.wages as Record<string, unknown>[])[1].receivedPaycheckDate).toBeNull();
    },
  );

  // The member id comes from the report itself and is written into each expense, while fields
  // without a conversion, such as `value`, are carried over.
  it('expenses take the income member, codes, dates and numbers', () => {
    const out = normalizeIncomeRequest({
      cwin: '4100123402',
      expenses: [
        {
          value: 'XK',
          frequency: { value: 'M', label: 'Monthly' },
          amount: '$40.00',
          startDate: '01/01/2024',
          endDate: '',
        },
      ],
    });
    expect(out.expenses).toEqual([
      {
        value: 'XK',
        frequency: 'M',
        amount: 40,
        cwin: '4100123402',
        startDate: '2024-01-01',
        endDate: null,
      },
    ]);
  });

  // Only a text containing "$" is turned into a number, so '80' stays a text and 12 stays a
  // number.
  it('money keeps numbers and plain texts; a "$" without digits is null', () => {
    const out = normalizeIncomeRequest({ amount: 12, taxableAmt: '$', wagesPriorToStrike: '80' });
    expect(out).toMatchObject({ amount: 12, taxableAmt: null, wagesPriorToStrike: '80' });
  });

  // The snapshot is taken before the first call, so a change made to the source in place would
  // show.
  it('works on a copy, and a second pass changes nothing', () => {
    const source = {
      amountReceivedBeforeDeductions: '$1,234.50',
      startDate: '03/07/2024',
      OTPDate: '01/15/2025',
      OTPAmount: '$200.00',
      isOnetimePayment: 'Y',
      employeerPhone: '(555) 555-0142',
      state: { value: 'ZA', label: 'Zandria' },
      expenses: [{ frequency: { value: 'M', label: 'M' }, amount: '$4', startDate: '1/1/2024' }],
    };
    const frozen = structuredClone(source);
    const once = normalizeIncomeRequest(source);
    expect(source).toEqual(frozen);
    expect(normalizeIncomeRequest(once)).toEqual(once);
  });
});
