/*
 * Checks the functions behind the co-pay charts against the English texts and a two-record county
 * table. The section tests pin the number of sections, some titles and the fixed dollar amounts;
 * the county tests pin the name's word order, the shown phone and the dialed address. No rendering
 * or setup is needed, because each function gets its texts and data as arguments.
 */
import { describe, expect, it } from 'vitest';
import { en } from '../../localization';
import {
  copaySections,
  dialAddress,
  memberCounty,
  moreInfoHtml,
  shownCountyPhone,
} from './copayRules';

const texts = en.copayStrings;
const counties = [
  { cnty_cd: '01', cnty_name: 'Alder', contact_phone: '1555-555-0100' },
  { cnty_cd: '16', cnty_name: 'Juniper', contact_phone: '1555-555-0199' },
];

describe('chart sections', () => {
  it('gives the program chart eight sections with their titles', () => {
    const sections = copaySections('vtz', texts);
    expect(sections).toHaveLength(8);
    expect(sections[0].title).toBe('Inpatient hospital services');
    expect(sections[7].title).toBe(
      'Durable medical equipment (DME) and other disposable supply services',
    );
  });

  it('lists fixed values only for the third and fourth children plans', () => {
    const sections = copaySections('juva', texts);
    // `rows` exists only on the 'juva' member of the union, so the kind is checked before reading
    // it.
    const rows = sections.map((s) => (s.kind === 'juva' ? s.rows.map((r) => r.value) : []));
    expect(rows[0]).toEqual([]);
    expect(rows[1]).toEqual([]);
    expect(rows[2]).toEqual(['$50', '$30', '$25', '$50', '$10', '$10', '$5-15', '$10']);
    expect(rows[3]).toEqual(['$3', '$1', '$15', '$20', '$10', '$5', '$3-10', '$5']);
    const fourth = sections[3];
    expect(fourth.kind === 'juva' && fourth.description).toBe(texts.juvaCopayDescription3);
    expect(fourth.kind === 'juva' && fourth.rows[2].label).toBe('Ambulance/ER transport');
  });

  it('gives the regional chart two sections of two services', () => {
    const sections = copaySections('tallridge', texts);
    expect(sections.map((s) => (s.kind === 'tallridge' ? s.services.length : 0))).toEqual([2, 2]);
  });
});

describe('member county', () => {
  // Code 1 finds '01' because both sides are compared as numbers. 99 matches no record and '' is
  // turned away before the search, so both give empty strings.
  it.each([
    [16, 'en', 'Juniper Human Services', '1555-555-0199'],
    [1, 'es', 'Servicios humanos de Alder', '1555-555-0100'],
    [99, 'en', '', ''],
    ['', 'en', '', ''],
  ])('county %s in %s', (code, language, name, phone) => {
    const header = language === 'en' ? ' Human Services' : 'Servicios humanos de ';
    expect(memberCounty(counties, code, language, header)).toEqual({ name, phone });
  });

  it('fills the closing sentence with the shown phone and escapes the name', () => {
    // The name's markup characters must come out as entities, while the link that belongs to the
    // sentence stays markup.
    const html = moreInfoHtml(texts.moreInfo, { name: 'A<b>&B', phone: '1555-555-0100' });
    expect(html).toBe(
      'For more information, please call A&lt;b&gt;&amp;B at <a href="#">(555) 555-0100</a>',
    );
  });

  // Dialing keeps the leading 1 that the shown form drops. A number of ten digits loses nothing in
  // either form.
  it.each([
    ['1555-555-0100', '(555) 555-0100', 'tel:15555550100'],
    ['15555550142', '(555) 555-0142', 'tel:15555550142'],
    ['5555550142', '(555) 555-0142', 'tel:5555550142'],
    ['', '', 'tel:'],
  ])('phone %j shows as %j and dials %j', (phone, shown, dial) => {
    expect(shownCountyPhone(phone)).toBe(shown);
    expect(dialAddress(phone)).toBe(dial);
  });
});
