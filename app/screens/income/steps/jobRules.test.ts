/*
 * Checks the rules of the two wage job steps: how answers are read from a report, when a step may
 * go on, and which fields the pay step merges back. The mode steers much of this, since adding
 * ignores stored wages and ending an income passes both readiness checks at once. Readiness takes
 * date validity as an argument instead of parsing the text, so the cases set those flags by hand.
 */
import { describe, expect, it } from 'vitest';
import {
  jobDetailsAnswers,
  jobDetailsReady,
  wagePayAnswers,
  wagePayFields,
  wagePayReady,
  type WagePayAnswers,
} from './jobRules';

describe('job details', () => {
  it('starts from the report; strike details travel on untouched', () => {
    const answers = jobDetailsAnswers({
      isSeasonalEmployment: 'Y',
      didJobStrike: 'N',
      careReceipientName: '',
      dateForChange: '2024-03-05',
      jobStrikeStartDate: '2023-01-02',
      wagesPriorToStrike: 900,
    });
    // The date of change is turned into field text, while the strike date keeps its stored form.
    // Empty and missing values both become null.
    expect(answers).toMatchObject({
      isSeasonalEmployment: 'Y',
      isCommisssionedTippedEmployment: null,
      didJobStrike: 'N',
      careReceipientName: null,
      dateForChange: '03/05/2024',
      jobStrikeStartDate: '2023-01-02',
      wagesPriorToStrike: 900,
      strikeEndDate: null,
    });
  });

  // An empty report gives null answers and an empty date, so a case below fails or passes only
  // through what it overrides.
  const base = jobDetailsAnswers({});
  // The same-home question only has to be answered, so No is enough. Ending returns before the
  // date is looked at, which is why an empty one passes.
  it.each([
    ['no date', { ...base }, false, 'ADD', false],
    ['a valid date', { ...base, dateForChange: '03/05/2024' }, false, 'ADD', true],
    ['a rejected date', { ...base, dateForChange: '13/45/2020' }, true, 'ADD', false],
    [
      'live-in care without the same-home answer',
      { ...base, dateForChange: '03/05/2024', rcvPaymentForhcbsFosterCare: 'Y' as const },
      false,
      'UPDATE',
      false,
    ],
    [
      'live-in care with the same-home answer No',
      {
        ...base,
        dateForChange: '03/05/2024',
        rcvPaymentForhcbsFosterCare: 'Y' as const,
        sameHouseAsCareReceipient: 'N' as const,
      },
      false,
      'UPDATE',
      true,
    ],
    ['ending with nothing stored', { ...base }, false, 'REMOVE', true],
  ] as const)('%s: %s', (_name, answers, invalid, mode, ready) => {
    expect(jobDetailsReady(answers, invalid, mode)).toBe(ready);
  });
});

describe('wage pay', () => {
  // MR is the entry the paycheck fields are read from; OT only turns the one-time answer to Y.
  const stored = {
    frequency: 'D',
    hoursPerWeek: 37.5,
    expenses: [{ value: 'MV' }],
    wages: [
      {
        typeOfWage: 'MR',
        receivedPaycheckDate: '2025-03-03',
        amountReceivedBeforeDeductions: 1234.5,
        amountOfHousingAllowanceFromPaycheck: 100,
      },
      { typeOfWage: 'OT', receivedPaycheckDate: '2025-03-04', amountReceivedBeforeDeductions: 5 },
    ],
  };

  it('a stored income fills the paycheck and the one-time answer, not its date or amount', () => {
    // Hours stay 37.5 because rounding is not done when the answers are read. Amounts gain a
    // dollar sign and two decimals but no thousands separator.
    expect(wagePayAnswers(stored, 'UPDATE')).toMatchObject({
      frequency: { value: 'D', label: 'Daily' },
      hoursPerWeek: '37.5',
      receivedPaycheckDate: '03/03/2025',
      amountReceivedBeforeDeductions: '$1234.50',
      amountOfHousingAllowanceFromPaycheck: '$100.00',
      isOnetimePayment: 'Y',
      OTPDate: '',
      OTPAmount: '',
      isExpense: 'Y',
    });
  });

  it('wages without a one-time entry answer No; adding fills nothing from wages', () => {
    expect(wagePayAnswers({ wages: [stored.wages[0]] }, 'REMOVE').isOnetimePayment).toBe('N');
    expect(wagePayAnswers({ expenses: [] }, 'UPDATE').isExpense).toBe('N');
    // Adding leaves the expense answer null although the report holds an expense, so the question
    // opens unanswered.
    expect(wagePayAnswers({ ...stored }, 'ADD')).toMatchObject({
      receivedPaycheckDate: '',
      isOnetimePayment: null,
      isExpense: null,
    });
  });

  const ready: WagePayAnswers = {
    ...wagePayAnswers({}, 'ADD'),
    frequency: { value: 'M', label: 'Monthly' },
  };
  const ok = { paycheck: true, oneTime: true };
  // A one-time date or amount makes the other one required. The check looks at the values and not
  // at the one-time answer, so a No with both given still passes.
  it.each([
    ['a frequency', ready, ok, 'ADD', true],
    ['no frequency', { ...ready, frequency: null }, ok, 'ADD', false],
    ['a rejected paycheck date', ready, { ...ok, paycheck: false }, 'ADD', false],
    ['a one-time date without amount', { ...ready, OTPDate: '03/01/2025' }, ok, 'ADD', false],
    [
      'both one-time values, answer No',
      { ...ready, isOnetimePayment: 'N' as const, OTPDate: '03/01/2025', OTPAmount: '$5' },
      ok,
      'UPDATE',
      true,
    ],
    ['ending, nothing answered', { ...ready, frequency: null }, ok, 'REMOVE', true],
  ] as const)('%s: %s', (_name, answers, validity, mode, expected) => {
    expect(wagePayReady(answers, validity, mode)).toBe(expected);
  });

  it('merges the values in their form shapes', () => {
    // Only the code of the picked frequency is kept and hours become a number, but the amount
    // stays as typed, comma included.
    expect(
      wagePayFields({ ...ready, hoursPerWeek: '40', amountReceivedBeforeDeductions: '$1,234.50' }),
    ).toMatchObject({
      frequency: 'M',
      hoursPerWeek: 40,
      amountReceivedBeforeDeductions: '$1,234.50',
    });
    // Empty hours must become null, not 0, so that an unanswered question differs from zero hours.
    expect(wagePayFields({ ...ready, frequency: null, hoursPerWeek: '' })).toMatchObject({
      frequency: null,
      hoursPerWeek: null,
    });
  });
});
