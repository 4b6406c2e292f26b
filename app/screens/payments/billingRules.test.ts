/*
 * Checks the billing form's pure functions with plain values, so no screen is drawn. Name errors,
 * the button state and the refusal flags are tested apart because the form combines them: an empty
 * name gives no error, yet a blank one still keeps the button off. The completeness cases start
 * from one valid address and spoil a single field each.
 */
import { describe, expect, it } from 'vitest';
import {
  billingComplete,
  billingRefusals,
  emptyBilling,
  fromMailing,
  nameError,
} from './billingRules';

const TEMPLATE = 'Your response to < > must begin with a letter.';

describe('billing details', () => {
  it.each([
    ['Ana', null],
    ['A', null],
    ['', null],
    ['Ana Maria', 'Your response to First name must begin with a letter.'],
    ['Ana-Maria', 'Your response to First name must begin with a letter.'],
    ['2Ana', 'Your response to First name must begin with a letter.'],
  ])('the name "%s" gives the error %s', (name, error) => {
    expect(nameError(name, 'First name', TEMPLATE)).toBe(error);
  });

  // The state comes from emptyBilling ("ZA") and address2 stays empty, so the passing case also
  // shows that address2 is not required.
  const full = {
    ...emptyBilling(),
    firstName: 'Ana',
    lastName: 'Lopez',
    address1: '120 Main St',
    city: 'Larkhaven',
    zip: '00142',
    phone: '5055550142',
  };
  const none = { first: null, last: null };

  it.each([
    ['everything', {}, true],
    ['a ZIP of 4 digits', { zip: '0014' }, false],
    ['a mobile number of 9 digits', { phone: '505555014' }, false],
    ['no state', { state: '' }, false],
    ['a blank city', { city: '  ' }, false],
  ])('with %s the button is on: %s', (_label, change, on) => {
    // The change is spread last, so it overrides the valid field. A city of two spaces fails
    // because the text is trimmed before it is compared.
    expect(billingComplete({ ...full, ...change }, none)).toBe(on);
  });

  it('a name error keeps the button off', () => {
    expect(billingComplete(full, { first: 'error', last: null })).toBe(false);
  });

  // The ZIP is cut to its first five characters, so "001421234" becomes "00142".
  it('copies the mailing address, or empties it with the state "ZA"', () => {
    expect(
      fromMailing({ address1: '1 Elm St', city: 'Larkhaven', state: 'ZA', zip: '001421234' }),
    ).toEqual({ address1: '1 Elm St', address2: '', city: 'Larkhaven', state: 'ZA', zip: '00142' });
    expect(fromMailing(undefined)).toEqual({
      address1: '',
      address2: '',
      city: '',
      state: 'ZA',
      zip: '',
    });
  });
});

describe('billing entries the fields tell as refused', () => {
  it.each([
    ['nothing typed', '', '', { zip: false, phone: false }],
    ['whole', '00142', '(555) 555-0142', { zip: false, phone: false }],
    ['short', '0014', '(555) 555', { zip: true, phone: true }],
  ])('%s', (_label, zip, phone, refused) => {
    // "(555) 555" cleans to six digits and is refused, while the formatted ten-digit number
    // passes.
    expect(billingRefusals({ ...emptyBilling(), zip, phone })).toEqual(refused);
  });
});
