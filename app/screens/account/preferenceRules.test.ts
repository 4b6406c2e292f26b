/*
 * Checks the preference rules as plain functions: a choices record goes in, and the returned
 * choices and alert flag are compared with what the member should see. The first group covers when
 * paperless is refused and when U.S. Mail comes back on. The second covers change detection
 * against a stored record, the report body and the address text. Cases spread the two fixtures
 * below into new objects, and the rules copy as well, so the cases can run in any order.
 */
import { describe, expect, it } from 'vitest';
import {
  chooseMail,
  choosePaperless,
  choicesDiffer,
  choicesOf,
  communicationPreferencesUpdate,
  mailSubtitle,
  setChoice,
  type Choices,
} from './preferenceRules';

/**
 * Has both an address and a number, so a refusal with this contact can come only from the alert
 * switches.
 */
const both = {
  emailCommunicationsAddress: 'ana@example.org',
  textCommunicationsAddress: '5555550123',
};
const mail: Choices = {
  mailCommunications: true,
  emailCommunications: false,
  textCommunications: false,
  massCommunications: false,
  informationalTextCommunications: false,
};

describe('paperless refusals', () => {
  it.each([
    ['both alerts off', mail, both, true],
    ['no address and no number, alerts on', { ...mail, emailCommunications: true }, {}, true],
    ['an e-mail alert and an address', { ...mail, emailCommunications: true }, both, false],
    [
      'a text alert and only a number',
      { ...mail, textCommunications: true },
      { textCommunicationsAddress: '5555550123' },
      false,
    ],
  ])('%s: refused %s', (_l, choices, contact, refused) => {
    // Each row starts with mail on, so one flag serves both checks: a refusal leaves mail true, an
    // accepted tap sets it to false.
    const step = choosePaperless(choices, contact);
    expect(step.alert).toBe(refused);
    expect(step.choices.mailCommunications).toBe(refused);
  });

  it('switching off the last alert of a paperless member brings the mail back', () => {
    const paperless = { ...mail, mailCommunications: false, textCommunications: true };
    expect(setChoice(paperless, 'textCommunications', false)).toEqual({
      choices: { ...paperless, textCommunications: false, mailCommunications: true },
      alert: true,
    });
  });

  // Each row blocks the mail fallback in its own way: in the first the text alert remains, in the
  // second mail is already on.
  it.each([
    [
      'the other alert still on',
      { ...mail, mailCommunications: false, emailCommunications: true, textCommunications: true },
    ],
    ['mail already chosen', { ...mail, emailCommunications: true }],
  ])('switching an alert off with %s is taken quietly', (_l, choices) => {
    const step = setChoice(choices, 'emailCommunications', false);
    expect(step.alert).toBe(false);
    expect(step.choices.mailCommunications).toBe(choices.mailCommunications);
  });

  it('helpful-information switches never touch the letters choice', () => {
    const paperless = { ...mail, mailCommunications: false, emailCommunications: true };
    // For names other than the two new-mail alerts, `setChoice` treats the other alert as on, so
    // the fallback cannot start.
    expect(setChoice(paperless, 'massCommunications', false).alert).toBe(false);
  });
});

describe('the preferences report', () => {
  it('changing a choice and back counts as no change', () => {
    // Only a strict `true` counts as on, so 'Y' and the fields left out here all read as false.
    const stored = choicesOf({ mailCommunications: true, emailCommunications: 'Y' });
    expect(stored.emailCommunications).toBe(false);
    const changed = setChoice(stored, 'massCommunications', true).choices;
    expect(choicesDiffer(changed, stored)).toBe(true);
    expect(choicesDiffer(setChoice(changed, 'massCommunications', false).choices, stored)).toBe(
      false,
    );
    // `chooseMail` returns a new object, yet the comparison goes by value for each key, so
    // choosing mail again is no change.
    expect(choicesDiffer(chooseMail(stored).choices, stored)).toBe(false);
  });

  it('sends the stored address, number and flag back unchanged, in order', () => {
    const contact = { ...both, emailVerificationIndicator: true };
    const body = communicationPreferencesUpdate({ ...mail, emailCommunications: true }, contact);
    // Comparing the key list as an array fixes the order too, which `toMatchObject` below would
    // not notice.
    expect(Object.keys(body)).toEqual([
      'emailCommunications',
      'emailCommunicationsAddress',
      'emailVerificationIndicator',
      'textCommunications',
      'textCommunicationsAddress',
      'mailCommunications',
      'massCommunications',
      'informationalTextCommunications',
    ]);
    expect(body).toMatchObject({
      emailCommunicationsAddress: 'ana@example.org',
      emailVerificationIndicator: true,
    });
  });

  it('writes the mailing address in two lines, or a tab', () => {
    // The missing second address line still leaves its separating space before the line break.
    expect(
      mailSubtitle({ address1: '1 Elm St', city: 'Larkhaven', state: 'ZA', zip: '00142' }),
    ).toBe('1 Elm St \nLarkhaven,  ZA,  00142');
    expect(mailSubtitle(null)).toBe('\t');
  });
});
