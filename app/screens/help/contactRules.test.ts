/*
 * Checks the pure rules that turn contact records into cards: how packed text is split, which
 * entries a section gives and in what order, and how the nurse line and regional organisations are
 * read. The cases hand plain objects to a function and compare what it returns, so nothing is
 * rendered and no state passes between tests. The section keys are written out as literals, so a
 * changed constant in the rules shows up as a failing case.
 */
import { describe, expect, it } from 'vitest';
import {
  contactSections,
  nurseLine,
  regionalOrganisations,
  sectionEntries,
  showsSectionNote,
  unpackContact,
} from './contactRules';

// The boolean in each case is isDescFlag: when true, field 0 is the description and the contact
// fields start one place later. With six contact fields the address is read from index 5; with
// four or five it is read from index 3, the field that also fills smsBody.
describe('packed contact fields', () => {
  it.each([
    [
      'four fields',
      'Call us|18005550100|hidden|www.example.org',
      false,
      // The third field is read as the message text but no message row shows without a number.
      {
        phoneText: 'Call us',
        phoneNumber: '18005550100',
        smsText: 'hidden',
        smsBody: 'www.example.org',
        url: 'www.example.org',
      },
    ],
    [
      'five fields: the web row takes the message body',
      'Call|1800|Text us|Body|55555',
      false,
      {
        phoneText: 'Call',
        phoneNumber: '1800',
        smsText: 'Text us',
        smsBody: 'Body',
        smsNumber: '55555',
        url: 'Body',
      },
    ],
    [
      'six fields',
      'Call|1800|Text us|Body|55555|www.example.org',
      false,
      {
        phoneText: 'Call',
        phoneNumber: '1800',
        smsText: 'Text us',
        smsBody: 'Body',
        smsNumber: '55555',
        url: 'www.example.org',
      },
    ],
    [
      'four fields after a description',
      'About us|Call us|1800|hidden|www.example.org',
      true,
      {
        description: 'About us',
        phoneText: 'Call us',
        phoneNumber: '1800',
        smsText: 'hidden',
        smsBody: 'www.example.org',
        url: 'www.example.org',
      },
    ],
  ])('%s', (_name, packed, flag, expected) => {
    const entry = unpackContact(packed, flag, true);
    // With four fields smsNumber is present but undefined; such keys are dropped, so a case lists
    // just the fields that hold a value.
    const defined = Object.fromEntries(Object.entries(entry).filter(([, v]) => v !== undefined));
    expect(defined).toEqual(expected);
  });

  it('leaves the description field out of a section that is itself a contact', () => {
    // The flag still shifts the fields when the description is left out: "Call" is read from index
    // 1.
    expect(unpackContact('About|Call|1800', true, false).description).toBeUndefined();
  });
});

/**
 * The stored phone has a leading 1. The card shows it as "(555) 555-0199" but keeps the stored
 * form as its number.
 */
const county = { name: 'Larkhaven Human Services', phone: '1555-555-0199' };

describe('section entries', () => {
  it('puts the member county office first in the eligibility section', () => {
    const section = {
      headername: 'Am I active?',
      analyticskey: 'Eligibility/Am I active?',
      contentdetail: [{ headername: 'Centre', description: 'Call|1800', analyticskey: 'centre' }],
    };
    const entries = sectionEntries(section, { signedIn: true, county });
    // The county card is built from the view and not from a record, so it has no analyticsKey.
    expect(entries[0]).toEqual({
      headername: 'Larkhaven Human Services',
      phoneText: '(555) 555-0199',
      phoneNumber: '1555-555-0199',
    });
    expect(entries[1]).toMatchObject({
      headername: 'Centre',
      phoneText: 'Call',
      analyticsKey: 'centre',
    });
  });

  // The county card is added before the details are looked at, so blank strings and an empty
  // detail list still give one card.
  it('gives an unmatched county an empty first card', () => {
    const section = { analyticskey: 'Eligibility/Am I active?', contentdetail: [] };
    const entries = sectionEntries(section, { signedIn: true, county: { name: '', phone: '' } });
    expect(entries).toEqual([{ headername: '', phoneText: '', phoneNumber: '' }]);
  });

  it('follows each visitor eligibility contact with a county question', () => {
    const section = {
      analyticskey: 'Eligibility / Am I Active?',
      contentdetail: [
        { headername: 'A', description: 'Call|1' },
        { headername: 'B', description: 'Call|2' },
      ],
    };
    const entries = sectionEntries(section, { signedIn: false, county });
    // A question entry has no headername, so it is recognised by showDropDown.
    expect(entries.map((e) => e.headername ?? (e.showDropDown ? 'county?' : ''))).toEqual([
      'A',
      'county?',
      'B',
      'county?',
    ]);
  });

  // An empty contentdetail list makes the section's own description the contact. Its four fields
  // put the address at index 3 and leave index 4, the message number, undefined.
  it('reads a section without children as one contact', () => {
    const section = {
      headername: 'Line',
      description: 'Call|1800|x|www.example.org',
      contentdetail: [],
    };
    const entries = sectionEntries(section, { signedIn: false, county });
    expect(entries).toHaveLength(1);
    expect(entries[0]).toMatchObject({
      phoneText: 'Call',
      phoneNumber: '1800',
      url: 'www.example.org',
    });
    expect(entries[0].smsNumber).toBeUndefined();
    // The section's title "Line" is not copied onto its card; headername is filled for records and
    // the county card.
    expect(entries[0].headername).toBeUndefined();
  });

  // With this key the text is not read as a phone contact: field 1 is the address, and "x" in
  // field 0 is dropped because isDescFlag is not set.
  it('makes the office-hours record an office-hours entry with its web field', () => {
    const section = {
      contentdetail: [
        {
          headername: 'Hours',
          analyticskey: 'Schedule for MCC',
          description: 'x|www.example.org/hours',
        },
      ],
    };
    expect(sectionEntries(section, { signedIn: true, county })).toEqual([
      {
        headername: 'Hours',
        url: 'www.example.org/hours',
        analyticsKey: 'Schedule for MCC',
        TTLShow: true,
      },
    ]);
  });

  // An absent list is not treated like an empty one, so "Call|1" is ignored in the first case. In
  // the second, the record has no description to unpack and gives no card.
  it.each([
    ['absent children', { headername: 'S', description: 'Call|1' }],
    ['children without descriptions', { headername: 'S', contentdetail: [{ headername: 'x' }] }],
  ])('gives no cards for %s', (_name, section) => {
    expect(sectionEntries(section, { signedIn: true, county })).toEqual([]);
  });
});

describe('sections and notes', () => {
  it('leaves the nurse line out of the member set only', () => {
    const member = [{ headername: 'Nurse Advice Line' }, { headername: 'Other' }];
    // Visitors get their list unfiltered, so a section with the same name stays in it.
    const visitor = [{ headername: 'Nurse Advice Line' }];
    expect(contactSections(true, member, visitor).map((s) => s.headername)).toEqual(['Other']);
    expect(contactSections(false, member, visitor).map((s) => s.headername)).toEqual([
      'Nurse Advice Line',
    ]);
  });

  // A filled detail list or isDescFlag is enough for a note. Only the length of the list counts,
  // so one empty object will do.
  it.each([
    [{ contentdetail: [{}] }, true],
    [{ contentdetail: [], isDescFlag: true }, true],
    [{ contentdetail: [] }, false],
    [{}, false],
  ])('note for %j is %s', (section, shows) => {
    expect(showsSectionNote(section)).toBe(shows);
  });
});

describe('regional organisations', () => {
  // The first card with a number wins: "North again" repeats 18005550001 and is dropped.
  it('keeps one card per number and drops cards without name and number', () => {
    const cards = [
      { raeName: 'North', raeTelNum: '18005550001' },
      { raeName: 'North again', raeTelNum: '18005550001' },
      { raeName: null, raeTelNum: null },
      { raeName: 'South', raeTelNum: '18005550002' },
    ];
    expect(regionalOrganisations(cards).map((c) => c.raeName)).toEqual(['North', 'South']);
  });
});

describe('nurse line', () => {
  // The two characters "- " are cut from the shown text, and the number ends at its first space,
  // which removes "(toll free)".
  it('reads the telephone text behind its lead and dials the number alone', () => {
    const line = nurseLine([
      {
        description: '<p>Talk to a nurse</p>',
        contentdetail: [
          { headername: 'Nurse line', description: '- 1-800-555-0123|18005550123 (toll free)' },
        ],
      },
    ]);
    expect(line).toEqual({
      html: '<p>Talk to a nurse</p>',
      contact: { title: 'Nurse line', phoneText: '1-800-555-0123', phoneNumber: '18005550123' },
    });
  });

  // A record without details still gives an object with its html; null for the whole line is kept
  // for an empty or undefined list.
  it('has no card without a detail and nothing without a record', () => {
    expect(nurseLine([{ description: 'x' }])?.contact).toBeNull();
    expect(nurseLine([])).toBeNull();
    expect(nurseLine(undefined)).toBeNull();
  });
});
