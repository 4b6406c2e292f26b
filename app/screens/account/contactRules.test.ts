/*
 * Pins the plain functions behind the contact check and the e-mail and mobile forms, without
 * rendering a screen or calling a server. Tables of small inputs are compared with exact results,
 * including the bodies that are to be sent. The current time is passed in as an argument, so the
 * date results do not depend on when the tests run.
 */
import { describe, expect, it } from 'vitest';
import { en } from '../../localization/english';
import { es } from '../../localization/spanish';
import {
  addressLines,
  checkQuestion,
  codeReady,
  contactInfoValidation,
  emailAddressUpdate,
  isEmailValid,
  isMobileValid,
  mobileNumberUpdate,
  offersRemindLater,
  phoneText,
  statusAccepted,
} from './contactRules';

/**
 * Picks the two question texts from a language table and falls back to English for one the table
 * lacks.
 */
const texts = (table: typeof en | typeof es) => ({
  updateContactInfoText: table.updateContactInfoText ?? en.updateContactInfoText,
  updateContactInformationText:
    table.updateContactInformationText ?? en.updateContactInformationText,
});

describe('the contact check prompt', () => {
  // Spanish fills in the number of years and matches the noun to it: "3 años" but "1 año". English
  // returns its text unchanged. Without the mailing prompt the general question is asked, even
  // when years are given.
  it.each([
    [
      'es',
      3,
      true,
      'Usted no ha actualizado su información de contacto en 3 años. ¿Todavía está al día?',
    ],
    [
      'es',
      1,
      true,
      'Usted no ha actualizado su información de contacto en 1 año. ¿Todavía está al día?',
    ],
    ['en', 3, true, en.updateContactInfoText],
    ['en', 3, false, 'Is your contact information up to date?'],
  ])('a %s device, %s years, mailing prompt %s', (language, years, mailing, question) => {
    const table = language === 'es' ? es : en;
    const facts = { showMailingUpdatePopup: mailing, yrsMailAddrUpdated: years };
    expect(checkQuestion(texts(table), facts, language)).toBe(question);
  });

  // A date is set for each prompt that was showing, and the other stays null. The reminder link
  // goes with the contact prompt alone; adding the mailing prompt removes it.
  it.each([
    ['the contact prompt alone', { showContactInfoUpdatePopup: true }, null, '2026-12-28', true],
    [
      'both prompts',
      { showContactInfoUpdatePopup: true, showMailingUpdatePopup: true },
      '2026-12-28',
      '2026-12-28',
      false,
    ],
    ['the mailing prompt alone', { showMailingUpdatePopup: true }, '2026-12-28', null, false],
  ])('%s: dates and the reminder link', (_label, facts, mailing, contact, remind) => {
    // Late evening of the 28th, local time: still the 28th whatever UTC says.
    const now = new Date(2026, 11, 28, 23, 30);
    // Months count from 0 in `Date`, so the 11 above is December.
    expect(contactInfoValidation(facts, now)).toEqual({
      mailingInfoValidatedDate: mailing,
      contactInfoValidatedDate: contact,
    });
    expect(offersRemindLater(facts)).toBe(remind);
  });

  it('draws an address in two lines, absent parts as nothing', () => {
    expect(
      addressLines({
        address1: '1457 Aspen Hollow Rd',
        address2: null,
        city: 'Larkhaven',
        state: 'ZA',
        zip: '00142',
      }),
    ).toEqual(['1457 Aspen Hollow Rd', 'Larkhaven, ZA 00142']);
    // No address still gives two lines, both empty, so a caller can read both without a check.
    expect(addressLines(null)).toEqual(['', '']);
    expect(phoneText('5555550123')).toBe('(555) 555-0123');
    expect(phoneText(null)).toBe('');
  });
});

describe('the e-mail and mobile forms', () => {
  // A trailing blank does not make an address invalid, so such input does reach the update below.
  it.each([
    ['a plain address', 'ana@example.org', true],
    ['a trailing blank', 'ana@example.org ', true],
    ['no domain label', 'ana@example', false],
    ['empty', '', false],
  ])('%s is valid: %s', (_l, typed, valid) => expect(isEmailValid(typed)).toBe(valid));

  it('sends the address as typed, blanks included, never as verified', () => {
    // The second argument becomes `sendVerificationCode`. The indicator is false regardless, since
    // a newly entered address has yet to be verified.
    expect(emailAddressUpdate('ana@example.org ', true)).toEqual({
      emailCommunicationsAddress: 'ana@example.org ',
      sendVerificationCode: true,
      emailVerificationIndicator: false,
    });
  });

  it.each([
    ['dots', '555.555.0123', true, '5555550123'],
    ['blanks', '555 555 0123', true, '5555550123'],
    ['nine digits', '555 555 012', false, '555555012'],
  ])('a number typed with %s', (_l, typed, valid, sent) => {
    expect(isMobileValid(typed)).toBe(valid);
    expect(phoneText(typed)).toBe(valid ? '(555) 555-0123' : '(555) 555-012');
    // The update strips the separators but does not check the length: nine digits pass through as
    // "555555012". A caller has to ask `isMobileValid` first.
    expect(mobileNumberUpdate(typed)).toEqual({ textCommunicationsAddress: sent });
  });

  // The status may be a number or a string, and an answer with `returnCode` "00" is accepted
  // without any status. The refused rows are 400, 409 and 500.
  it.each([
    [{ status: 200 }, true],
    [{ status: '201' }, true],
    [{ returnCode: '00' }, true],
    [{ status: 400 }, false],
    [{ status: 500 }, false],
    [{ status: 409, data: {} }, false],
  ])('an answer %j goes on: %s', (answer, accepted) => {
    expect(statusAccepted(answer)).toBe(accepted);
  });

  it('a code needs two characters', () => {
    expect(codeReady('1')).toBe(false);
    expect(codeReady('12')).toBe(true);
  });
});
