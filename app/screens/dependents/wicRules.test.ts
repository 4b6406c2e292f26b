/*
 * Checks the WIC follow-up rules by replaying choices one at a time, as a member would make them,
 * and looking at what follows from the result. The first group covers the Submit state, the
 * message, the visible questions and the stamped flags. The second covers where the stamp lands in
 * newborn and pregnancy bodies, and that the first body stays untouched.
 */
import { describe, expect, it } from 'vitest';
import { newPregnancyEntry, pregnancyRecordBody, type DependentRecord } from './records';
import {
  answerWic,
  NO_WIC_ANSWERS,
  showsContactQuestion,
  showsTextQuestion,
  stampWic,
  wicMessageKey,
  wicSubmitEnabled,
  type WicAnswers,
  type WicQuestion,
} from './wicRules';

/**
 * Folds the steps through answerWic from the blank answers, so their order matters: a later step
 * can clear an earlier one. The shared starting object is frozen and each step returns a new one.
 */
function answered(...steps: Array<[WicQuestion, 'Y' | 'N']>): WicAnswers {
  return steps.reduce(
    (answers, [question, value]) => answerWic(answers, question, value),
    NO_WIC_ANSWERS,
  );
}

/**
 * The record carries two keys that differ only in case, enrolledInWic and enrolledInWIC. Both
 * start as null so that a test can tell which of them the stamp wrote.
 */
const newborn = (firstName: string): DependentRecord => ({
  motherCwinId: 'C1',
  firstName,
  lastName: 'Ruiz',
  motherName: 'Ana Ruiz',
  dob: '2026-03-02',
  sex: 'F',
  enrolledInWic: null,
  allowWicToContact: null,
  allowWicToText: null,
  PregnancyArgs: null,
  enrolledInWIC: null,
});

describe('WIC answers', () => {
  // Each row holds a label, the steps, whether Submit is on, the message key, and the stamped
  // enrolled, contact and text flags in that order.
  it.each([
    ['nothing yet', [], false, 'changeMind', [false, false, false]],
    ['enrolled', [['enrolled', 'Y']], true, 'wicEnrolledYes', [true, false, false]],
    ['not enrolled', [['enrolled', 'N']], false, 'changeMind', [false, false, false]],
    [
      'no contact',
      [
        ['enrolled', 'N'],
        ['contact', 'N'],
      ],
      true,
      'changeMind',
      [false, false, false],
    ],
    [
      'contact, no text yet',
      [
        ['enrolled', 'N'],
        ['contact', 'Y'],
      ],
      false,
      'contactSoon',
      [false, true, false],
    ],
    [
      'contact and text',
      [
        ['enrolled', 'N'],
        ['contact', 'Y'],
        ['text', 'Y'],
      ],
      true,
      'contactSoon',
      [false, true, true],
    ],
    [
      'contact, text No',
      [
        ['enrolled', 'N'],
        ['contact', 'Y'],
        ['text', 'N'],
      ],
      true,
      'contactSoon',
      [false, true, false],
    ],
    [
      'follow-ups kept when enrolment turns Yes',
      [
        ['enrolled', 'N'],
        ['contact', 'Y'],
        ['text', 'Y'],
        ['enrolled', 'Y'],
      ],
      true,
      'wicEnrolledYes',
      [true, true, true],
    ],
  ] as Array<[string, Array<[WicQuestion, 'Y' | 'N']>, boolean, string, boolean[]]>)(
    '%s',
    (_label, steps, enabled, message, [enrolledInWIC, allowWicToContact, allowWicToText]) => {
      const answers = answered(...steps);
      expect(wicSubmitEnabled(answers)).toBe(enabled);
      expect(wicMessageKey(answers)).toBe(message);
      // Stamping does not depend on Submit being on: unanswered questions are stamped as false, as
      // the first row shows.
      const [stamped] = stampWic([newborn('Lia')], 'newborn', answers, 'CR1');
      expect(stamped).toMatchObject({
        enrolledInWIC,
        allowWicToContact,
        allowWicToText,
        trkNumber: 'CR1',
      });
    },
  );

  it('not enrolled clears both follow-ups, contact Yes clears the text answer', () => {
    expect(answered(['enrolled', 'N'], ['contact', 'Y'], ['text', 'Y'], ['enrolled', 'N'])).toEqual(
      {
        enrolled: 'N',
        contact: null,
        text: null,
      },
    );
    expect(answered(['enrolled', 'N'], ['contact', 'N'], ['contact', 'Y']).text).toBeNull();
    const shown = answered(['enrolled', 'N'], ['contact', 'Y']);
    expect([showsContactQuestion(shown), showsTextQuestion(shown)]).toEqual([true, true]);
    // The contact answer is still Y here, yet both questions hide, because each one shows only
    // while enrolled is N.
    const enrolled = answered(['enrolled', 'N'], ['contact', 'Y'], ['enrolled', 'Y']);
    expect([showsContactQuestion(enrolled), showsTextQuestion(enrolled)]).toEqual([false, false]);
  });
});

describe('stamping the second sending', () => {
  // Both tests share these answers: enrolled is Y and the follow-ups are null.
  const answers = answered(['enrolled', 'Y']);

  it('stamps every newborn record and keeps the rest as first sent', () => {
    const body = [newborn('Lia'), newborn('Bo'), newborn('Cy')];
    const stamped = stampWic(body, 'newborn', answers, 'CR9');
    expect(stamped).toHaveLength(3);
    for (const record of stamped) {
      expect(record).toMatchObject({ enrolledInWIC: true, enrolledInWic: null, trkNumber: 'CR9' });
    }
    // The first body must keep its null, which proves that stampWic copies records instead of
    // writing into them.
    expect(body[0].enrolledInWIC).toBeNull();
  });

  it('stamps the pregnancies of a pregnancy record, not the record', () => {
    const body = pregnancyRecordBody('C1', [
      newPregnancyEntry('C1', '08/15/2026', '1'),
      newPregnancyEntry('C1', '09/15/2026', '2'),
    ]);
    const [record] = stampWic(body, 'pregnancy', answers, 'CR3');
    expect(record.allowWicToContact).toBeNull();
    // The key must be absent, not merely undefined, so the check uses the in operator.
    expect('trkNumber' in record).toBe(false);
    expect(
      record.PregnancyArgs?.map((e) => [e.enrolledInWIC, e.trkNumber, e.enrolledInWic]),
    ).toEqual([
      [true, 'CR3', null],
      [true, 'CR3', null],
    ]);
  });
});
