/*
 * Fixes the expected output of the amount, phone, redirect, payment label and date helpers, mostly
 * through tables of input and result. Payment labels depend on the text table, so the localization
 * module is replaced by a mock whose table a test can swap. The other tests leave that table alone
 * and depend on their arguments only.
 */
import { describe, expect, it, vi } from 'vitest';

/**
 * vi.mock is lifted above the imports, so the object its factory uses has to be created by
 * vi.hoisted to exist in time. Tests replace the table property, and Strings reads it at each
 * call.
 */
const texts = vi.hoisted(() => ({ table: {} as Record<string, unknown> }));
vi.mock('../localization', () => ({ Strings: () => texts.table }));

import {
  addZeroes,
  applyMask,
  cleanFormattedNumber,
  extractKeyFromUrl,
  fillEvery,
  fillFirst,
  formatCurrency,
  isoToUsDate,
  paymentMethodForCode,
  sumAmounts,
  toCents,
} from './formatUtils';

describe('addZeroes', () => {
  // 1.005 is stored slightly below its written value, so plain toFixed(2) would give 1.00; the row
  // demands 1.01. Text that is not wholly a number, even 1,234.50 with its comma, counts as zero.
  it.each([
    [2, '2.00'],
    [1.5, '1.50'],
    [0, '0.00'],
    ['', '0.00'],
    [null, '0.00'],
    [undefined, '0.00'],
    ['12.3', '12.30'],
    [30.3, '30.30'],
    [-4.5, '-4.50'],
    // Amounts always show two decimals, so a third decimal rounds to the cent.
    [12.345, '12.35'],
    [1.005, '1.01'],
    [0.125, '0.13'],
    ['abc', '0.00'],
    ['1,234.50', '0.00'],
    [123456.7, '123456.70'],
  ])('writes %j as %s', (value, shown) => {
    expect(addZeroes(value)).toBe(shown);
  });
});

describe('sums in whole cents', () => {
  it.each([
    [[10.1, 20.2], '30.30'],
    [[0.1, 0.2], '0.30'],
    [['25.10', 24.9], '50.00'],
    [[19.99, 0.01, 0.01], '20.01'],
    [[], '0.00'],
    [[5, 'not a number'], '5.00'],
  ])('adds %j to %s', (values, shown) => {
    expect(addZeroes(sumAmounts(values))).toBe(shown);
  });

  it('keeps the sum exact, not merely its display', () => {
    // Plain addition of 10.1 and 20.2 gives 30.299999999999997, which two decimals would hide;
    // toBe on the raw sum exposes it.
    expect(sumAmounts([10.1, 20.2])).toBe(30.3);
    expect(toCents(0.1) + toCents(0.2)).toBe(30);
  });
});

describe('applyMask with the phone pattern', () => {
  // Separators appear only once a digit follows them: 555 stays (555 and the fourth digit brings
  // the closing bracket. Input already laid out comes back unchanged, so the mask can be applied
  // again at each keystroke.
  it.each([
    ['', ''],
    ['7', '(7'],
    ['555', '(555'],
    ['5555', '(555) 5'],
    ['555555', '(555) 555'],
    ['5555550', '(555) 555-0'],
    ['5555550123', '(555) 555-0123'],
    ['55555501239999', '(555) 555-0123'],
    ['(555) 555-0123', '(555) 555-0123'],
    ['555.555.0123 ext 9', '(555) 555-0123'],
  ])('lays %j out as %j', (input, shown) => {
    expect(applyMask(input)).toBe(shown);
  });

  it('never grows past the mask', () => {
    expect(applyMask('9'.repeat(40)).length).toBe(14);
  });
});

describe('extractKeyFromUrl', () => {
  const redirect =
    'vitalen://oauth/done#state=ab12cd34&access_token=00Dx!AQ.abc&refresh_token=5Aep';
  // A value ends at the next & or #, and the first match wins. A token in the query instead of the
  // fragment gives null.
  it.each([
    ['access_token=', redirect, '00Dx!AQ.abc'],
    ['refresh_token=', redirect, '5Aep'],
    ['state=', redirect, 'ab12cd34'],
    ['id_token=', redirect, null],
    ['access_token=', 'vitalen://oauth/done?access_token=nope', null],
    ['access_token=', 'x://y#access_token=first#access_token=second', 'first'],
  ])('reads %s', (key, url, value) => {
    expect(extractKeyFromUrl(key, url)).toBe(value);
  });
});

describe('digit and amount cleaning', () => {
  it.each([
    ['$1,234.50', '1234.50', '123450'],
    ['(555) 555-0123', '5555550123', '5555550123'],
    ['', '', ''],
  ])('%j', (input, currency, digits) => {
    expect(formatCurrency(input)).toBe(currency);
    expect(cleanFormattedNumber(input)).toBe(digits);
  });

  it('gives empty text for an absent input', () => {
    expect(formatCurrency(undefined)).toBe('');
    expect(cleanFormattedNumber(null)).toBe('');
  });
});

describe('paymentMethodForCode', () => {
  it.each([
    ['CA', 'Cash'],
    ['CE', 'Credit/debit card'],
    ['CR', 'Credit/debit card'],
    ['card', 'Credit/debit card'],
    ['CH', 'Bank Account'],
    ['echeck', 'Bank Account'],
    ['MO', 'Money Order'],
    ['WA', 'Waived'],
    ['ZZ', undefined],
    ['', undefined],
  ])('labels %j as %j', (code, label) => {
    texts.table = {};
    expect(paymentMethodForCode(code)).toBe(label);
  });

  it('takes the label from the text table in force', () => {
    // Swapping the table between calls changes the label, so labels must be looked up at call time
    // and not kept from module load.
    texts.table = { bankaccount: 'Cuenta bancaria', moneyorder: 'Giro postal' };
    expect(paymentMethodForCode('echeck')).toBe('Cuenta bancaria');
    expect(paymentMethodForCode('MO')).toBe('Giro postal');
    texts.table = {};
  });
});

describe('text fills', () => {
  // As a replacement string, "$&" would insert the matched text and "$'" the text after it; the
  // value has to arrive literally.
  it('fills every occurrence and keeps "$" patterns of the value', () => {
    expect(fillEvery('<due> and <due>', { '<due>': "$&$'" })).toBe("$&$' and $&$'");
  });

  it('fills only the first occurrence when asked', () => {
    expect(fillFirst('telnum / telnum', 'telnum', '$1')).toBe('$1 / telnum');
  });

  // The day is the one written in the text: midnight UTC on December 1 must not slip to November
  // 30 in a zone west of it.
  it.each([
    ['2027-01-15', '01/15/2027'],
    ['2027-12-01T00:00:00Z', '12/01/2027'],
    ['01/15/2027', ''],
    [null, ''],
  ])('writes %j as %j', (iso, us) => {
    expect(isoToUsDate(iso)).toBe(us);
  });
});
