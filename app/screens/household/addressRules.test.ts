/*
 * Pins the address rules along the path an address takes: filling the form, judging it, building
 * the request body, reading suggestions and updating the renewal copy. Forms are built by
 * initialForm through a small helper, so the later groups also depend on the filling rules. The
 * fixtures are shared by the groups and must not be changed by a test; variants are made by
 * spreading.
 */
import { describe, expect, it } from 'vitest';
import {
  addressChangeRequest,
  addressRowText,
  applyAddressToRenewal,
  enteredLine,
  initialForm,
  isChanged,
  isValid,
  rowLines,
  suggestionsOf,
  verifiedAddress,
  withSwitch,
  zipRefused,
  type AddressForm,
  type AddressFormParams,
} from './addressRules';

/**
 * The null second line checks that it becomes an empty string, and the nine-digit ZIP passes as it
 * stands. The county code is there to show when the form takes it over and when it does not.
 */
const mailing = {
  address1: '120 Main St',
  address2: null,
  city: 'Larkhaven',
  state: 'ZA',
  zip: '001421234',
  cntyCd: '12',
};
/**
 * Differs from the mailing address in street and city, so a test can tell which of the two filled
 * the form. The ZIP is a number, which CaseAddress also permits.
 */
const home = {
  address1: '455 Juniper Ave',
  address2: 'Apt 2',
  city: 'Oakvale',
  state: 'ZA',
  zip: 142,
};
const mailParams: AddressFormParams = {
  target: 'mailing',
  mailingAddress: mailing,
  homeAddress: home,
  mailingAddressSameAsHome: false,
};

/**
 * The changes are laid over the filled form without any rule being applied, so a test can reach
 * half-finished states such as the override without a county.
 */
function form(changes: Partial<AddressForm> = {}, params = mailParams): AddressForm {
  return { ...initialForm(params), ...changes };
}

describe('filling the form', () => {
  // The last column is the county. The mailing address carries '12' throughout, yet only the
  // homeless target takes it at the start; the other forms begin with null because they show no
  // county until the override is on.
  it.each([
    ['mailing', mailParams, '120 Main St', null],
    ['homeless', { ...mailParams, target: 'homeless' as const }, '120 Main St', '12'],
    ['home', { ...mailParams, target: 'home' as const }, '455 Juniper Ave', null],
    [
      'home, same as mailing',
      { ...mailParams, target: 'home' as const, mailingAddressSameAsHome: true },
      '120 Main St',
      null,
    ],
  ])('%s', (_l, params, street, county) => {
    const filled = initialForm(params);
    expect(filled.street).toBe(street);
    expect(filled.county).toBe(county);
  });

  // With no home address, switching off must blank the fields: keeping '120 Main St' would pass
  // the mailing street off as the home one.
  it('the switch fills from the mailing address, and off from the home address', () => {
    const params = { ...mailParams, target: 'home' as const };
    const on = withSwitch(initialForm(params), params, true);
    expect([on.street, on.same]).toEqual(['120 Main St', true]);
    const off = withSwitch(on, { ...params, homeAddress: null }, false);
    expect([off.street, off.zip, off.same]).toEqual(['', '', false]);
  });
});

describe('changed and valid', () => {
  // Changed and valid are judged separately, so a row may be either without the other. The ZIP is
  // measured after trimming: '  00142 ' has five characters and passes, '00142-1234' has ten and
  // fails. The override alone is no change while the county is null, but it already makes the form
  // invalid; county '15' against the stored '12' settles both.
  it.each([
    ['nothing touched', {}, false, true],
    ['the same street typed again', { street: '120 Main St' }, false, true],
    ['a new street', { street: '88 Wren Lane' }, true, true],
    ['a 10-character ZIP', { zip: '00142-1234' }, true, false],
    ['a ZIP of blanks around five digits', { zip: '  00142 ' }, true, true],
    ['a 7-digit ZIP', { zip: '0014212' }, true, false],
    ['no state', { state: null }, true, false],
    ['a blank city', { city: '  ' }, true, false],
    ['the override on without a county', { override: true }, false, false],
    ['the override on with a county', { override: true, county: '15' }, true, true],
  ])('%s', (_l, changes, changed, valid) => {
    const current = form(changes);
    expect(isChanged(current, mailParams)).toBe(changed);
    expect(isValid(current, 'mailing')).toBe(valid);
  });

  // With nothing to compare against, any entry counts, but a ZIP only at five characters, as
  // '00142' has.
  it('without an address the form counts as changed once something is entered', () => {
    const params: AddressFormParams = { target: 'mailing', mailingAddress: null };
    expect(isChanged(form({}, params), params)).toBe(false);
    expect(isChanged(form({ zip: '00142' }, params), params)).toBe(true);
  });

  // The stored county is nulled so that the form starts without one. The homeless target shows the
  // county even with the override off, so null blocks the form and any chosen code clears it.
  it('a homeless target needs its county', () => {
    const params = {
      ...mailParams,
      target: 'homeless' as const,
      mailingAddress: { ...mailing, cntyCd: null },
    };
    expect(isValid(form({}, params), 'homeless')).toBe(false);
    expect(isValid(form({ county: '3' }, params), 'homeless')).toBe(true);
  });
});

describe('the request body', () => {
  // The whole body is compared, so an added county or match key would fail here. The null second
  // line goes out as an empty string.
  it('a mailing address as entered, untouched 9-digit ZIP as 9 digits', () => {
    expect(addressChangeRequest(form({ street: '88 Wren Lane' }), mailParams)).toEqual({
      mailAddOverrideSw: false,
      mailingAddressSameAsHome: false,
      isHomeless: false,
      mailingAddress: {
        address1: '88 Wren Lane',
        address2: '',
        city: 'Larkhaven',
        state: 'ZA',
        zip: '001421234',
      },
    });
  });

  // The key and the typed address exclude each other. The "in" check proves the field is absent,
  // which a comparison with undefined would not.
  it('a chosen suggestion sends only its key', () => {
    const body = addressChangeRequest(form(), mailParams, 'MK-2');
    expect(body.mailingMatchKey).toBe('MK-2');
    expect('mailingAddress' in body).toBe(false);
  });

  it('the override sends the county with the address', () => {
    const body = addressChangeRequest(form({ override: true, county: '15' }), mailParams);
    expect(body).toMatchObject({ mailAddOverrideSw: true, mailingAddress: { cntyCd: '15' } });
  });

  // The override is off here; the target alone brings the county in, and the same '12' goes out
  // twice, as homelessCounty and inside the mailing address.
  it('homeless: the county and no home address', () => {
    const params = { ...mailParams, target: 'homeless' as const };
    expect(addressChangeRequest(form({}, params), params)).toMatchObject({
      isHomeless: true,
      homelessCounty: '12',
      homeAddress: null,
      mailingAddressSameAsHome: null,
      mailingAddress: { cntyCd: '12' },
    });
  });

  // The two addresses have different sources: the home one comes from the form, which the switch
  // filled, and the mailing one from the route parameters. That is why only the latter carries the
  // county while the override is off.
  it('home with the switch on: the home address equals the mailing one, sent beside it', () => {
    const params = { ...mailParams, target: 'home' as const, mailingAddressSameAsHome: true };
    const body = addressChangeRequest(form({}, params), params);
    expect(body).toMatchObject({
      mailingAddressSameAsHome: true,
      isHomeless: false,
      homeAddOverrideSw: false,
    });
    expect(body.homeAddress).toEqual({
      address1: '120 Main St',
      address2: '',
      city: 'Larkhaven',
      state: 'ZA',
      zip: '001421234',
    });
    expect(body.mailingAddress).toEqual({ ...(body.homeAddress as object), cntyCd: '12' });
  });
});

describe('the dialog rows', () => {
  // The empty second line leaves a blank before the first comma. rowLines cuts at that comma,
  // trims both halves and adds a space after the next comma, so ',001421234' becomes ',
  // 001421234'.
  it('writes the entered address on two tidy lines', () => {
    const line = enteredLine(form({ line2: '' }));
    expect(line).toBe('120 Main St , Larkhaven ZA,001421234');
    expect(rowLines(line)).toEqual(['120 Main St', 'Larkhaven ZA, 001421234']);
  });

  // The empty row has no matchKey and is dropped, leaving one of two. An answer that is not an
  // object yields an empty list instead of throwing.
  it('takes the mailing list, else the home list, keeping rows with a key', () => {
    expect(suggestionsOf({ homeAddresses: [{ matchKey: 'a', suggestion: 'x' }, {}] })).toHaveLength(
      1,
    );
    expect(suggestionsOf({})).toEqual([]);
    expect(suggestionsOf('broken')).toEqual([]);
  });
});

describe('the renewal copy', () => {
  const counties = [{ cnty_cd: '15', cnty_name: 'Oakvale' }];
  // Holds values that must survive an update (extra, the income flag) next to ones that must
  // change (the same-as-home switch, the address flag).
  const details = {
    mailingAddress: { ...mailing, extra: 'kept' },
    homeAddress: home,
    mailingAddressSameAsHome: true,
    changesReported: { noChangesReportedOnAddressInfo: 'Y', noChangesReportedOnIncomeInfo: 'Y' },
  };
  // The name 'Oakvale' is looked up in the county rows and stored as '15'. The old address is
  // spread first, so the unknown field extra stays.
  it('merges a verified mailing address, its county name turned into the code', () => {
    const verified = verifiedAddress(
      {
        mailingAddresses: [
          {
            matchKey: '',
            suggestion: '',
            address: {
              address1: '9 Elm',
              address2: '',
              city: 'Oakvale',
              state: 'ZA',
              zip: '00115',
              cntyCd: 'Oakvale',
            },
          },
        ],
      },
      'mailing',
    )!;
    const copy = applyAddressToRenewal(details, verified, {
      target: 'mailing',
      same: false,
      verified: true,
      countyData: counties,
    });
    expect(copy.mailingAddress).toEqual({
      address1: '9 Elm',
      address2: '',
      city: 'Oakvale',
      state: 'ZA',
      zip: '00115',
      cntyCd: '15',
      extra: 'kept',
    });
    expect(copy.mailingAddressSameAsHome).toBe(false);
    expect(copy.changesReported).toEqual({
      noChangesReportedOnAddressInfo: 'N',
      noChangesReportedOnIncomeInfo: 'Y',
    });
    // The update works on a deep clone, so the details passed in keep their old street.
    expect(details.mailingAddress.address1).toBe('120 Main St');
  });

  // Null is written on purpose of the lookup's miss: an absent county would leave the old code
  // '12' on the mailing address. The switch sends the same fields into both addresses.
  it('an unknown county name is stored as null; the home target with the switch fills both', () => {
    const copy = applyAddressToRenewal(
      details,
      { address1: '9 Elm', cntyCd: 'Nowhere' },
      { target: 'home', same: true, verified: true, countyData: counties },
    );
    expect((copy.homeAddress as { cntyCd: unknown }).cntyCd).toBeNull();
    expect((copy.mailingAddress as { address1: unknown }).address1).toBe('9 Elm');
    expect(copy.isHomeless).toBe(false);
  });

  // With verified false, '15' is taken as a code already and not looked up by name. The homeless
  // target sets the override itself, since the options carry none.
  it('the homeless target ends homeless with the override on', () => {
    const copy = applyAddressToRenewal(
      details,
      { address1: '9 Elm', cntyCd: '15' },
      { target: 'homeless', same: false, verified: false, countyData: counties },
    );
    expect(copy).toMatchObject({
      homeAddress: null,
      mailingAddressSameAsHome: null,
      isHomeless: true,
      mailAddOverrideSw: true,
    });
    expect((copy.mailingAddress as { cntyCd: unknown }).cntyCd).toBe('15');
  });
});

describe('the addresses screen rows', () => {
  // The trailing blank in the first line comes from the null second line; these rows are not
  // tidied as the dialog's are. A missing address gives two tabs, so both lines still exist.
  it.each([
    [mailing, ['120 Main St ', 'Larkhaven, ZA, 00142-1234']],
    [null, ['\t', '\t']],
  ])('%j', (address, lines) => expect(addressRowText(address)).toEqual(lines));
});

describe('a ZIP the field tells as refused', () => {
  // An empty ZIP is not reported as refused, although isValid still rejects it: an untouched field
  // shows no error while the form stays incomplete. Four and seven characters fall outside the two
  // accepted lengths.
  it.each([
    ['', false],
    ['0014', true],
    ['00142', false],
    ['0014201', true],
    ['001420142', false],
  ])('"%s": %s', (zip, refused) => {
    expect(zipRefused(zip)).toBe(refused);
  });
});
