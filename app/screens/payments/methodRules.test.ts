/*
 * Checks the card and bank form rules by building forms through the same update functions a screen
 * would call, then asking whether the form is complete or a field is refused. Each update returns
 * a new form, so calls are nested and their order matters. The two questions differ for empty
 * fields: an empty entry is incomplete but not refused.
 */
import { describe, expect, it } from 'vitest';
import {
  bankComplete,
  cardComplete,
  cardNumberRefused,
  cardTypeOf,
  cvvRefused,
  emptyBankForm,
  emptyCardForm,
  readExpiry,
  routingRefused,
  validInScheduledMonth,
  withCardNumber,
  withCvv,
  withExpiryText,
  withScan,
} from './methodRules';

/**
 * Months count from 0, so this is December 28, 2026. The expiry check compares month and year and
 * ignores the day.
 */
const NOW = new Date(2026, 11, 28);

describe('card type', () => {
  // A partly typed number such as "411111" matches no pattern and gives "000", the same as a
  // number of no known card.
  it.each([
    ['', '005'],
    ['411111', '000'],
    ['4111111111111111', '001'],
    ['411111111111111', '001'],
    ['5500000000000004', '002'],
    ['371449635398431', '003'],
    ['6011000990139424', '004'],
    ['6500000000000002', '004'],
    ['9111111111111111', '000'],
  ])('%s is %s', (digits, type) => expect(cardTypeOf(digits)).toBe(type));
});

describe('expiry', () => {
  const typed = (text: string) => withExpiryText(emptyCardForm(), text, NOW);
  // With December 2026 as now, "11/26" is past and "12/26" still holds. "12/51" reads as 2051,
  // beyond the last year of 2050.
  it.each([
    ['13/27', true],
    ['00/27', true],
    ['12/51', true],
    ['11/26', true],
    ['12/50', false],
    ['12/26', false],
  ])('%s sets the error: %s', (text, error) => expect(typed(text).expiryError).toBe(error));

  it('reads the two-digit year into its century and empties a half-typed expiry', () => {
    // The century turns between 68 and 69: 68 gives 2068, 69 gives 1969.
    expect(readExpiry('06/68')).toEqual({ month: '06', year: '2068' });
    expect(readExpiry('06/69')).toEqual({ month: '06', year: '1969' });
    // "13/2" is under five characters, so month and year are emptied, but the check does not run
    // and the error set by "13/27" stays until the text is whole again.
    const half = withExpiryText(typed('13/27'), '13/2', NOW);
    expect(half.expiry).toEqual({ month: '', year: '' });
    expect(half.expiryError).toBe(true);
    expect(typed('1227').expiryText).toBe('12/27');
  });
});

describe('card form completeness', () => {
  // The number goes in before the code because withCvv cuts to the length for the card type. On an
  // empty form the limit is 3, so "1234" for American Express would become "123".
  const form = (number: string, cvv: string, expiry = '12/27') =>
    withCvv(withExpiryText(withCardNumber(emptyCardForm(), number), expiry, NOW), cvv);
  it.each([
    ['a Visa of 16 digits with 3', '4111 1111 1111 1111', '123', true],
    ['a Visa of 15 digits', '411111111111111', '123', true],
    ['American Express with 4', '371449635398431', '1234', true],
    ['American Express with 3', '371449635398431', '123', false],
    ['a number beginning with 9', '9111111111111111', '123', false],
    ['14 digits', '41111111111111', '123', false],
  ])('%s: %s', (_label, number, cvv, complete) => {
    expect(cardComplete(form(number, cvv))).toBe(complete);
  });

  it('keeps 3 security digits for a Visa; a past expiry is not complete', () => {
    expect(form('4111111111111111', '12345').cvv).toBe('123');
    // Month and year are both filled here; the expiry error alone makes the form incomplete.
    expect(cardComplete(form('4111111111111111', '123', '11/26'))).toBe(false);
  });

  it('a scan fills the number (digits only), code and expiry without checking it', () => {
    const scanned = withScan(emptyCardForm(), {
      cardNumber: '4111-1111-1111-1111',
      cvv: '321',
      expiryMonth: 3,
      expiryYear: 2020,
    });
    // The month 3 is padded to "03" and 2020 is cut to "20". March 2020 is past, yet the error
    // stays false because a scan copies the flag as it was.
    expect(scanned).toMatchObject({ digits: '4111111111111111', cardType: '001', cvv: '321' });
    expect(scanned.expiryText).toBe('03/20');
    expect(scanned.expiryError).toBe(false);
  });
});

describe('the scheduled month check', () => {
  // The year is compared first: January 2026 passes for December 2025 although 1 is less than 12.
  it.each([
    [{ month: '06', year: '2025' }, '06/30/2025', true],
    [{ month: '06', year: '2025' }, '07/01/2025', false],
    [{ month: '01', year: '2026' }, '12/15/2025', true],
  ])('a card of %o for %s: %s', (expiry, day, ok) => {
    expect(validInScheduledMonth(expiry, day)).toBe(ok);
  });
});

describe('bank form completeness', () => {
  // One digit is enough for the account number, while the routing number needs exactly nine.
  it.each([
    ['12345678', '1', false],
    ['123456789', '1', true],
    ['123456789', '', false],
  ])('routing %s, account "%s": %s', (routingNumber, accountNumber, complete) => {
    expect(bankComplete({ ...emptyBankForm(), routingNumber, accountNumber })).toBe(complete);
  });
});

describe('entries the fields tell as refused', () => {
  // The code defaults to empty, which is not refused, so cases about the number leave the code
  // flag false.
  const card = (number: string, cvv = '') => withCvv(withCardNumber(emptyCardForm(), number), cvv);
  it.each([
    ['an empty number', card(''), false, false],
    ['a whole Visa', card('4111111111111111', '123'), false, false],
    ['a number of no known card', card('9111111111111111'), true, false],
    ['a Visa too short', card('41111111111111'), true, false],
    ['two security digits', card('4111111111111111', '12'), false, true],
    ['American Express with 3', card('371449635398431', '123'), false, true],
  ])('%s: number %s, code %s', (_label, form, number, code) => {
    expect(cardNumberRefused(form)).toBe(number);
    expect(cvvRefused(form)).toBe(code);
  });

  it.each([
    ['', false],
    ['12345678', true],
    ['123456789', false],
  ])('routing number "%s" refused: %s', (routingNumber, refused) => {
    expect(routingRefused({ ...emptyBankForm(), routingNumber })).toBe(refused);
  });
});
