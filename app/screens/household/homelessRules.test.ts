/*
 * Checks the homeless rules without a screen: the report built from a Yes or No answer, the
 * condition for Continue, and the merge of that report into a renewal copy. The reports draw on
 * the county and mailing fixtures below, so the expected address shows which source was used. The
 * last part cuts the app's own English and Spanish voter texts, so rewording those can break it.
 */
import { describe, expect, it } from 'vitest';
import { es } from '../../localization/spanish';
import { en } from '../../localization/english';
import {
  applyHomelessToRenewal,
  canContinue,
  homelessRequest,
  voterParagraphs,
} from './homelessRules';

/**
 * The numeric zip and the null second line exercise the conversion to strings: 114 becomes '114'
 * and null becomes ''.
 */
const counties = [
  {
    cnty_cd: '15',
    cnty_name: 'Oakvale',
    contact_address1: '114 Main St',
    contact_address2: null,
    contact_city: 'Oakvale',
    contact_state: 'ZA',
    contact_zip: 114,
  },
];
const mailing = {
  address1: '120 Main St',
  city: 'Larkhaven',
  state: 'ZA',
  zip: '00142',
  cntyCd: '12',
};

describe('the homeless report', () => {
  // County '12' comes from the address itself; it is not in the counties list, and a Yes answer
  // does not look there.
  it('Yes keeps the mailing address as received, with its county', () => {
    expect(homelessRequest('Y', mailing, null, counties)).toEqual({
      homeAddress: null,
      mailingAddressSameAsHome: null,
      isHomeless: true,
      mailAddOverrideSw: true,
      homelessCounty: '12',
      mailingAddress: mailing,
    });
  });

  it('No sends the chosen county office', () => {
    expect(homelessRequest('N', mailing, '15', counties)?.mailingAddress).toEqual({
      address1: '114 Main St',
      address2: '',
      city: 'Oakvale',
      state: 'ZA',
      zip: '114',
      cntyCd: '15',
    });
  });

  // With No, a county code is enough: canContinue does not check that it exists, while
  // homelessRequest returns null for an unknown one.
  it.each([
    [null, mailing, null, false],
    ['Y', mailing, null, true],
    ['Y', null, null, false],
    ['N', mailing, null, false],
    ['N', mailing, '15', true],
  ] as const)('answer %s: Continue %s', (answer, address, county, on) => {
    expect(canContinue(answer, address, county)).toBe(on);
  });

  it('the renewal copy takes the report and marks the address section changed', () => {
    const report = homelessRequest('N', mailing, '15', counties)!;
    // homeAddress starts filled, which shows that the report's null overwrites it.
    const copy = applyHomelessToRenewal(
      { homeAddress: { address1: 'x' }, changesReported: {} },
      report,
    );
    expect(copy).toMatchObject({
      homeAddress: null,
      isHomeless: true,
      mailAddOverrideSw: true,
      homelessCounty: '15',
    });
    expect(copy.changesReported).toEqual({ noChangesReportedOnAddressInfo: 'N' });
  });
});

describe('voterRegBody', () => {
  it('English: link paragraph, plain text, address block and the complaint', () => {
    const parts = voterParagraphs(en.voterRegBody);
    expect(parts.link?.text).toBe("Secretary of State's website");
    expect(parts.link?.href).toMatch(/^https:\/\/[a-z.]+example\.org\//);
    expect(parts.link?.before).toMatch(/voter registration on the $/);
    expect(parts.plain).toMatch(/^You can also get a voter registration form by mail/);
    expect(parts.addressLines.length).toBeGreaterThan(1);
    expect(parts.italic).toMatch(/file a complaint/);
  });

  // The Spanish text has two paragraphs, so the absent third gives an empty list and the absent
  // fourth gives null.
  it('Spanish: the link paragraph and the complaint as the plain second one', () => {
    const parts = voterParagraphs(es.voterRegBody!);
    expect(parts.link?.text).toBe('sitio web de la Secretaría de Estado');
    expect(parts.plain).toMatch(/queja/);
    expect(parts.addressLines).toEqual([]);
    expect(parts.italic).toBeNull();
  });
});
