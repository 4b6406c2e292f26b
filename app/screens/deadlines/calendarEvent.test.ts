/*
 * Checks the calendar side of a deadline: finding the member's county, filling the county into the
 * questions HTML, and building the one-hour event. The cases run real localized texts through the
 * code, so a renamed placeholder or changed wording shows up here. County lines come first because
 * both the HTML and the event notes take their phone from them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Strings } from '../../localization';
import type { CountyRecord } from '../../store/derive/counties';
import { calendarEventFor, countyLines, fillQuestionsText } from './calendarEvent';
import type { DeadlineItem, DeadlineType } from './deadlineTypes';

const texts = Strings();
const t = texts.upcomingDeadlines;

/**
 * The stored phone carries the "1-" prefix and the name is in capitals, so a passing case proves
 * both were reformatted.
 */
const county = (changes: Partial<CountyRecord> = {}): CountyRecord => ({
  cnty_cd: '16',
  cnty_name: 'EL LLANO',
  contact_phone: '1-555-555-0100',
  contact_address: '',
  contact_address1: '',
  contact_address2: '',
  contact_city: '',
  contact_state: '',
  contact_zip: '',
  noPCPPhone: '',
  rae_nm: '',
  rae_tel_num: '',
  website: '',
  ...changes,
});

/**
 * The content text matters for document verifications, whose notes begin with it; the other types
 * leave it out.
 */
const item = (type: DeadlineType, changes: Partial<DeadlineItem> = {}): DeadlineItem => ({
  type,
  title: 'x',
  subTitle: '',
  dueDate: '2027-01-15',
  bullet: false,
  content: 'Send pay stubs.',
  wayTo: '',
  way1: '',
  btnText: '',
  ...changes,
});

describe('countyLines', () => {
  // Codes are compared as numbers, so '016' and '16' both find county 16. The last row guards a
  // trap: Number('') is 0, so without the explicit empty check a member with no county would match
  // a record with code 0.
  it.each([
    ['a numeric code against a text code', [county()], 16, 'El llano', '555-555-0100'],
    ['a text code with a leading zero', [county()], '016', 'El llano', '555-555-0100'],
    [
      'a phone without the prefix',
      [county({ contact_phone: '555-555-0199' })],
      '16',
      'El llano',
      '555-555-0199',
    ],
    ['no matching county', [county()], 7, '', ''],
    ['no county at all', [county({ cnty_cd: 0 })], '', '', ''],
  ])('%s', (_name, data, code, name, phone) => {
    const lines = countyLines(data, code);
    expect({ name: lines.name, phone: lines.phone }).toEqual({ name, phone });
  });
});

describe('fillQuestionsText', () => {
  it('fills every county name, the first phone as (999) 999-9999 and the first link target', () => {
    const filled = fillQuestionsText(t.quesAt, countyLines([county()], 16));
    // Fails if just the first county name is replaced, since the text names the county in more
    // than one place.
    expect(filled).not.toContain('<county name>');
    expect(filled).toContain('El llano services department.');
    expect(filled).toContain('Call El llano:');
    expect(filled).toContain('href="tel:555-555-0100"');
    expect(filled).toContain('>(555) 555-0100</a>');
  });

  it('leaves the places empty without a county', () => {
    const filled = fillQuestionsText(t.quesAt, countyLines([], 16));
    expect(filled).toContain('href="tel:"');
    expect(filled).not.toMatch(/<county (name|phone number)>|telnum/);
  });

  // The name starts with "<", which capitalising leaves alone, so the expected text shows the
  // effect of escaping by itself.
  it('escapes county values before they go into the HTML', () => {
    const filled = fillQuestionsText(
      '<county name>',
      countyLines([county({ cnty_name: '<b>x' })], 16),
    );
    expect(filled).toBe('&lt;b&gt;x');
  });
});

describe('calendarEventFor', () => {
  const lines = countyLines([county()], 16);
  // Uses the dialling form of the phone from countyLines, not the bracketed form shown in the
  // HTML.
  const countyNote = `${t.caledarDescCouty} 555-555-0100`;

  it.each([
    ['APP_RRR_DEADLINE_DETAIL', {}, 'renewal is due on 01/15/2027.', countyNote],
    ['VELT_RRR_DEADLINE_DETAIL', {}, 'renewal is due on 01/15/2027.', countyNote],
    [
      'IEVS_DEADLINE_DETAIL',
      { memberNames: 'Ana' },
      "Ana's income verification is due on 01/15/2027.",
      countyNote,
    ],
    [
      'VCL_DEADLINE_DETAIL',
      { memberNames: 'Ana' },
      "Ana's document verification is due on 01/15/2027.",
      `Send pay stubs. \n\n${countyNote}`,
    ],
    [
      'BUY_IN_DEADLINE_DETAIL',
      { memberNames: ['Ana', 'Luis'] },
      "Ana,Luis's buy-in premium payment is due on 01/15/2027",
      t.calendarBuyInNote,
    ],
    [
      'JUVA_DEADLINE_DETAIL',
      { memberNames: ['Sofia'] },
      "Sofia's JUVA+ enrollment fee is due on 01/15/2027.",
      t.calendarJUVANote,
    ],
  ] as const)('%s', (type, changes, title, notes) => {
    const event = calendarEventFor(item(type, changes), lines, texts);
    expect(event).toMatchObject({ title, notes, allDay: false });
  });

  // The space before the phone stays when the phone is empty, hence the trailing space in the
  // expected notes.
  it('ends the notes with an empty phone when the county is unknown', () => {
    const event = calendarEventFor(item('IEVS_DEADLINE_DETAIL'), countyLines([], 1), texts);
    expect(event?.notes).toBe(`${t.caledarDescCouty} `);
  });

  it('gives no event for a due date it cannot read', () => {
    expect(
      calendarEventFor(item('IEVS_DEADLINE_DETAIL', { dueDate: '' }), lines, texts),
    ).toBeNull();
  });

  describe('in a zone seven hours behind UTC', () => {
    const zone = process.env.TZ;
    afterEach(() => {
      process.env.TZ = zone;
    });

    // POSIX zone names invert the sign, so Etc/GMT+7 lies seven hours behind UTC and 09:00 becomes
    // 16:00. The one-digit month also checks that such a due date is readable.
    it('books 09:00 to 10:00 local as 16:00 to 17:00 UTC on the due date', () => {
      process.env.TZ = 'Etc/GMT+7';
      const event = calendarEventFor(
        item('JUVA_DEADLINE_DETAIL', { dueDate: '2027-1-05' }),
        lines,
        texts,
      );
      expect(event).toMatchObject({
        startDate: '2027-01-05T16:00:00.000Z',
        endDate: '2027-01-05T17:00:00.000Z',
      });
    });
  });
});
