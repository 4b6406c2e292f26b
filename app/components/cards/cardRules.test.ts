/*
 * Pins down the card rules as tables of inputs and expected results, without rendering anything.
 * The tables concentrate on borders: amounts equal to the cent, missing values, identifiers that
 * arrive as number or text, and the opening and closing seconds of the contact centre. The rules
 * are called directly with literal data, and the tests share no changing state, so their order
 * does not matter.
 */
import { describe, expect, it } from 'vitest';
import {
  benefitsCardLink,
  coPayTextKey,
  contactEventSuffix,
  countyRecordFor,
  isActiveMember,
  isChildrensPlan,
  isContactCentreOpen,
  isEmptyText,
  noPcpPhone,
  noteForm,
  pcpEntryFor,
  pcpShown,
  showAmount,
  showsMinimumBanner,
  showsSmsRow,
  smsAddress,
} from './cardRules';

describe('minimum-due banner', () => {
  // Equal amounts still show the banner. "100.1" and "100.10" both become 10010 cents, and
  // "100.01" is 10001 against 10000 and is refused. Texts that are no decimal number refuse it on
  // either side.
  it.each([
    ['25.00', '100.00', true],
    ['100.00', '100.00', true],
    ['100.1', '100.10', true],
    ['0.00', '100.00', false],
    ['', '100.00', false],
    [undefined, '100.00', false],
    ['100.01', '100.00', false],
    ['abc', '100.00', false],
    ['25.00', 'n/a', false],
    ['25.00', undefined, false],
  ])('min %j against total %j shows: %s', (min, total, expected) => {
    expect(showsMinimumBanner(min, total)).toBe(expected);
  });

  // Numbers are padded to two decimals, as "25.5" becomes "25.50"; a text that is no number passes
  // through unchanged, and undefined becomes an empty text.
  it.each([
    ['25', '25.00'],
    ['25.5', '25.50'],
    ['0.1', '0.10'],
    ['100.00', '100.00'],
    ['unknown', 'unknown'],
    [undefined, ''],
  ])('shows the amount %j as %j', (text, shown) => {
    expect(showAmount(text)).toBe(shown);
  });
});

describe('member records', () => {
  // Member 111 appears once as a number and once as text, so a lookup has to match both forms and
  // then choose between them.
  const cards = [
    { cwin: 111, pcpNm: 'First clinic', pcpTelNum: '5550001111' },
    { cwin: '222', pcpNm: 'Other', pcpTelNum: '5550002222' },
    { cwin: '111', pcpNm: 'Last clinic', pcpTelNum: '5550003333' },
  ];

  it('takes the last card entry of the member, matching numbers to their text', () => {
    expect(pcpEntryFor('111', cards)?.pcpNm).toBe('Last clinic');
    // The number 222 finds the text "222", since both sides are compared as strings.
    expect(pcpEntryFor(222, cards)?.pcpNm).toBe('Other');
    expect(pcpEntryFor('333', cards)).toBeUndefined();
    // Two missing identifiers must not match each other, although both would read "undefined" as
    // strings.
    expect(pcpEntryFor(undefined, [{ cwin: undefined }])).toBeUndefined();
    expect(pcpEntryFor('1', null)).toBeUndefined();
  });

  // Both forms of county 27 match, and the later record supplies the phone; county 62 exists but
  // has an empty phone.
  const counties = [
    { cnty_cd: 27, noPCPPhone: '1-800-555-0100' },
    { cnty_cd: '27', noPCPPhone: '1-800-555-0199' },
    { cnty_cd: 62, noPCPPhone: '' },
  ];

  // For 27 the last record's "1-800-555-0199" loses its prefix and becomes "800-555-0199". An
  // unknown county, a missing code and an empty code all end in an empty text instead of an error.
  it.each([
    ['27', '800-555-0199'],
    [27, '800-555-0199'],
    [62, ''],
    [99, ''],
    [undefined, ''],
    ['', ''],
  ])('county %j gives the no-PCP phone %j', (code, phone) => {
    expect(noPcpPhone(countyRecordFor(code, counties))).toBe(phone);
  });

  it('removes only the first "1-" of the no-PCP phone', () => {
    // The second "1-" belongs to the number itself and has to survive.
    expect(noPcpPhone({ noPCPPhone: '1-651-1-2345' })).toBe('651-1-2345');
  });

  // The enrolment row depends on whether an entry exists, not on what it holds: the empty entry
  // falls back to the county phone and a null name, yet hides enrolment.
  it.each([
    ['no entry', undefined, { name: null, phone: '8005550199', showsEnrolment: true }],
    [
      'an entry with name and phone',
      { pcpNm: 'Clinic', pcpTelNum: '5551234567' },
      { name: 'Clinic', phone: '5551234567', showsEnrolment: false },
    ],
    [
      'an entry with an empty name and no phone',
      { pcpNm: '', pcpTelNum: null },
      { name: null, phone: '8005550199', showsEnrolment: false },
    ],
  ])('PCP block for %s', (_label, entry, expected) => {
    expect(pcpShown(entry, { noPCPPhone: '1-8005550199' })).toEqual(expected);
  });
});

describe('coverage status', () => {
  it.each([
    [{ aidCode: 'N1' }, true],
    [{ aidCode: 'N2' }, true],
    [{ aidCode: 'N4' }, true],
    [{ aidCode: 'N3' }, false],
    [null, false],
  ])('children plan for %j: %s', (details, expected) => {
    expect(isChildrensPlan(details)).toBe(expected);
  });

  // Status "AP" is enough by itself. Otherwise both covid flags are needed, and the member's flag
  // must be the boolean true: the text "true" does not count.
  it.each([
    [{ statusCode: 'AP' }, false, false, true],
    [{ statusCode: 'CL' }, false, true, false],
    [{ statusCode: 'CL' }, true, true, true],
    [null, true, true, true],
    [null, true, 'true', false],
    [null, false, false, false],
  ])('details %j, case covid %s, member covid %j: active %s', (details, isCovid, ind, active) => {
    expect(isActiveMember(details, isCovid, ind)).toBe(active);
  });

  // The children's plan is checked first, so it wins even when coPay is "Y". Any value other than
  // "Y" or "N", including a missing one, reads the last text.
  it.each([
    [true, 'Y', 'moreaboutJUVA'],
    [false, 'Y', 'moreaboutVTZ'],
    [false, 'N', 'noCopay'],
    [false, 'X', 'moreaboutTallridge'],
    [false, undefined, 'moreaboutTallridge'],
  ])('children plan %s with coPay %j reads %s', (plan, coPay, key) => {
    expect(coPayTextKey(plan, coPay)).toBe(key);
  });
});

describe('benefits card links', () => {
  // An address with a scheme leaves the app unchanged, "#" opens the card help, and any other word
  // is passed on as the copayType of the co-pay route.
  it.each([
    ['juva', { kind: 'route', route: 'copay', params: { copayType: 'juva' } }],
    ['tallridge', { kind: 'route', route: 'copay', params: { copayType: 'tallridge' } }],
    ['#', { kind: 'route', route: 'juvaMedicalCardViewMore' }],
    ['tel:5555550100', { kind: 'external', address: 'tel:5555550100' }],
    ['https://example.org/x', { kind: 'external', address: 'https://example.org/x' }],
  ])('%s leads to %j', (href, action) => {
    expect(benefitsCardLink(href)).toEqual(action);
  });
});

describe('county link of a note', () => {
  const link = '<a href="https://h.example.org">LINK</a>';

  // The phrase must stand after at least one character to become a link, and it must be in the
  // language of the device. Text after it is dropped, as "Today." shows. The words before it are
  // escaped, while the link's own HTML goes in as given.
  it.each([
    [
      'an English note ending with the phrase',
      'Call your county human services department.',
      'en',
      { kind: 'link', html: '<div>Call ' + link + '</div>' },
    ],
    [
      'a Spanish note on a Spanish device',
      'Llame a el departamento de servicios humanos de su condado.',
      'es',
      { kind: 'link', html: '<div>Llame a ' + link + '</div>' },
    ],
    [
      'words after the phrase',
      'Ask your county human services department. Today.',
      'en',
      { kind: 'link', html: '<div>Ask ' + link + '</div>' },
    ],
    [
      'a note that starts with the phrase',
      'your county human services department.',
      'en',
      { kind: 'plain', text: 'your county human services department.' },
    ],
    [
      'the English phrase on a Spanish device',
      'Call your county human services department.',
      'es',
      { kind: 'plain', text: 'Call your county human services department.' },
    ],
    [
      'markup in the words before the phrase',
      'A <b>&</b> your county human services department.',
      'en',
      { kind: 'link', html: '<div>A &lt;b&gt;&amp;&lt;/b&gt; ' + link + '</div>' },
    ],
  ])('%s', (_label, note, language, expected) => {
    expect(noteForm(note, language, link)).toEqual(expected);
  });
});

// Both ends of the opening time are exclusive: 08:00:00 is second 28800 and still closed, 08:00:01
// is open, and 16:30:00 is second 59400 and closed again.
describe('contact card rules', () => {
  // 2026-07-01 is a Wednesday, 2026-07-04 a Saturday.
  it.each([
    ['2026-07-01T08:00:00', false],
    ['2026-07-01T08:00:01', true],
    ['2026-07-01T12:00:00', true],
    ['2026-07-01T16:29:59', true],
    ['2026-07-01T16:30:00', false],
    ['2026-07-01T07:59:59', false],
    ['2026-07-04T12:00:00', false],
    ['2026-07-05T12:00:00', false],
    ['2026-07-03T12:00:00', true],
  ])('at %s the contact centre is open: %s', (local, open) => {
    // A date and time text without an offset is parsed as local time, so these rows hold in any
    // time zone.
    expect(isContactCentreOpen(new Date(local))).toBe(open);
  });

  // Each whitespace character, tabs included, becomes one underscore. Null means there is no
  // suffix at all.
  it.each([
    ['Member Help', 'Member_Help'],
    ['a\tb c', 'a_b_c'],
    ['', null],
    [undefined, null],
  ])('analytics key %j gives the suffix %j', (key, suffix) => {
    expect(contactEventSuffix(key)).toBe(suffix);
  });

  // The two platforms differ in the separator before "body". The "&" inside the message is encoded
  // as %26, so it cannot be taken for another parameter.
  it.each([
    [true, 'sms:12345&body=Hi%20there%20%26%20more'],
    [false, 'sms:12345?body=Hi%20there%20%26%20more'],
  ])('builds the message address on iOS %s', (ios, address) => {
    expect(smsAddress('12345', 'Hi there & more', ios)).toBe(address);
  });

  it('sends an empty body when there is none', () => {
    expect(smsAddress('12345', undefined, false)).toBe('sms:12345?body=');
  });

  // A number needs more than one character, so "1" hides the row, and an empty message text hides
  // it as well.
  it.each([
    ['12345', 'Text us', true],
    ['1', 'Text us', false],
    ['12345', '', false],
    [null, 'Text us', false],
  ])('message row for number %j and text %j: %s', (number, text, shown) => {
    expect(showsSmsRow(number, text)).toBe(shown);
  });

  // The word "null" counts as empty only when the second argument asks for it; real missing values
  // and "" count either way.
  it.each([
    [undefined, false, true],
    [null, false, true],
    ['', false, true],
    ['null', false, false],
    ['null', true, true],
    ['text', true, false],
  ])('%j counts as empty (null word empty: %s): %s', (value, nullWord, empty) => {
    expect(isEmptyText(value, nullWord)).toBe(empty);
  });
});
