/*
 * Checks the transit card rules as plain functions, with tables of input and expected result. One
 * complete form is the base, and the cases spread a few changed fields over it, so a failing row
 * points at those fields.
 */
import {
  buildApplication,
  canSubmit,
  contactAddressString,
  needsResize,
  zrtMemberList,
  zrtOutcome,
  zrtRefusals,
  type ZrtForm,
} from './zrtRules';

/**
 * Only the first name, ID and eligibility vary; the rest is the same for all.
 */
const member = (firstName: string, stateId: string, isEligibleZRTMember: boolean) => ({
  firstName,
  lastName: 'Lopez',
  stateId,
  dob: '1988-03-14',
  isEligibleZRTMember,
});

describe('transit card', () => {
  it('lists the eligible members in household order', () => {
    const list = zrtMemberList([
      member('Maria', 'Z1', true),
      member('Sofia', 'Z2', false),
      member('Daniel', 'Z3', true),
    ]);
    expect(list.map((m) => [m.name, m.stateId])).toEqual([
      ['Maria Lopez', 'Z1'],
      ['Daniel Lopez', 'Z3'],
    ]);
    expect(zrtMemberList(null)).toEqual([]);
  });

  // The two rows sit on either side of the limit: the limit itself passes, one byte more does not.
  it.each([
    [1024000, false],
    [1024001, true],
  ])('a photo of %i bytes is resized: %s', (size, resized) => {
    expect(needsResize(size)).toBe(resized);
  });

  // The blank after the e-mail matters: validation trims it, while buildApplication sends the text
  // as typed. The zip is a string, so its leading zeros survive.
  const form: ZrtForm = {
    member: {
      name: 'Maria Lopez',
      firstName: 'Maria',
      lastName: 'Lopez',
      stateId: 'Z1',
      dob: null,
    },
    email: 'maria.lopez@example.org ',
    phone: '5555550142',
    address1: '12 Prairie Ave',
    address2: '',
    city: 'Larkhaven',
    zip: '00142',
  };

  // An empty entry is not refused, only unfilled. The zip '0014' is refused for having four
  // characters.
  it.each<[string, Partial<ZrtForm>, ReturnType<typeof zrtRefusals>]>([
    ['whole', {}, { email: false, phone: false, zip: false }],
    [
      'not yet filled',
      { email: '', phone: '', zip: '' },
      { email: false, phone: false, zip: false },
    ],
    [
      'refused',
      { email: 'not-an-email', phone: '12', zip: '0014' },
      { email: true, phone: true, zip: true },
    ],
  ])('tells the fields that hold a refused entry: %s', (_label, over, refused) => {
    expect(zrtRefusals({ ...form, ...over })).toEqual(refused);
  });

  // The base form has an empty address2, which must vanish together with its comma.
  it.each([
    [{}, '12 Prairie Ave, Larkhaven, ZA, 00142'],
    [{ address2: 'Apt 3' }, '12 Prairie Ave, Apt 3, Larkhaven, ZA, 00142'],
  ])('writes the mailing address on one line', (over, line) => {
    expect(contactAddressString({ ...form, ...over })).toBe(line);
  });

  it.each<[string, Partial<ZrtForm>, boolean]>([
    ['a complete form, e-mail with a trailing blank', {}, true],
    ['no member', { member: null }, false],
    ['nine phone digits', { phone: '555555014' }, false],
    ['a four-character zip', { zip: '0014' }, false],
    ['a bad e-mail', { email: 'maria@' }, false],
  ])('Submit with %s: %s', (_label, over, enabled) => {
    expect(canSubmit({ ...form, ...over })).toBe(enabled);
  });

  // The county goes in as the text '16' and comes out as the number 16.
  it('sends the typed e-mail as it is and the phone digits', () => {
    const body = buildApplication({ ...form, member: form.member! }, '16', 'iVBO');
    expect(body).toEqual({
      firstName: 'Maria',
      lastName: 'Lopez',
      email: 'maria.lopez@example.org ',
      phnNumber: '5555550142',
      stateID: 'Z1',
      contactAddressString: '12 Prairie Ave, Larkhaven, ZA, 00142',
      homeCounty: 16,
      ZRTImage: 'iVBO',
    });
  });

  // The status alone decides: the same '-12' body gives 'noPhoto' with a 500 and 'notSaved' with a
  // 503. The array has neither status nor headers, so it counts as sent.
  it.each([
    [[{ returnCode: '00' }], 'sent'],
    [{ status: 500, data: [{ errorCode: '-12' }], headers: {} }, 'noPhoto'],
    [{ status: 406, data: {}, headers: {} }, 'notSaved'],
    [{ status: 409, data: {}, headers: {} }, 'notSaved'],
    [{ status: 503, data: [{ errorCode: '-12' }], headers: {} }, 'notSaved'],
  ])('an answer %j ends as %s', (value, outcome) => {
    expect(zrtOutcome(value)).toBe(outcome);
  });
});
