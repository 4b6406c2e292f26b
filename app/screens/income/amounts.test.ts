/*
 * Pins the display form and the limit check of money fields with tables of typed text and expected
 * results, including empty, malformed and oversized input.
 */
import { describe, expect, it } from 'vitest';
import { checkAmountValidation, onCurrencyBlur } from './amounts';

describe('onCurrencyBlur', () => {
  it.each([
    ['1,234.5', '$1234.50'],
    ['$12', '$12.00'],
    ['', '$0.00'],
    [null, '$0.00'],
    [undefined, '$0.00'],
    ['1.2.3', '$1.20'],
    ['0012.30', '$12.30'],
    ['.', '$0'],
    ['.5', '$0.50'],
    ['12.', '$12.00'],
    ['$ 1 000', '$1000.00'],
    ['abc', '$0.00'],
    ['$12.00', '$12.00'],
    // Amounts are kept in whole cents.
    ['12.345', '$12.35'],
    ['0.005', '$0.01'],
  ])('shows %j as %j', (text, shown) => {
    expect(onCurrencyBlur(text)).toBe(shown);
  });

  // The blur handler can run again on text it has already formatted, so a repeated pass must not
  // shift the amount.
  it('changes nothing on a second pass', () => {
    for (const text of ['1,234.5', '12.345', '', '0012.30']) {
      const once = onCurrencyBlur(text);
      expect(onCurrencyBlur(once)).toBe(once);
    }
  });
});

// Only the whole part counts: "$99999999.99" passes because 99999999 is not above the limit, and
// "$.5" passes because no whole part can be read. Leading zeros add nothing, so "$00000000099.5"
// is 99.
describe('the limit of a money field', () => {
  it.each([
    ['$99999999.99', false],
    ['$100000000', true],
    ['100000000.00', true],
    ['', false],
    [null, false],
    ['$.5', false],
    ['$ 123456789', true],
    ['$-5', false],
    ['$100000000000000000000', true],
    ['$00000000099.5', false],
  ])('checkAmountValidation(%j) is %j', (text, over) => {
    expect(checkAmountValidation(text)).toBe(over);
  });
});
