/*
 * Checks the rules behind the out-of-state foster care form: when its button is on and what it
 * reads, what a No empties, which errors names and dates give, and what the request body carries.
 * `ready` supplies a complete Yes report, and a case changes just the answers it is about. The
 * rules return new values and leave the given answers alone, so one result can feed the next, as
 * when `answerFoster` output goes into `fosterCareBody`. The body tests also switch the process
 * time zone.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  ageDigits,
  answerFoster,
  fosterButton,
  fosterButtonEnabled,
  fosterCareBody,
  fosterDateError,
  fosterStart,
  nameErrors,
  type FosterAnswers,
} from './fosterRules';

const zone = process.env.TZ;
afterEach(() => {
  process.env.TZ = zone;
});

/**
 * Names stay empty here because they count only once `isDiffName` is Y. `changes` is spread last,
 * so a case can also take a default answer away, such as setting the state to null.
 */
function ready(changes: Partial<FosterAnswers> = {}): FosterAnswers {
  return {
    ...fosterStart('C7'),
    received: 'Y',
    stateInFosterCare: 'OR',
    ageLeftFosterCare: '18',
    isAdoptedFosterCare: 'N',
    ...changes,
  };
}

/**
 * `rejected` is set by hand because these rules take the date field's verdict as given; that
 * permits pairs such as an empty text still marked refused.
 */
const date = (text: string, rejected = false) => ({ text, rejected });

describe('the foster care button', () => {
  it.each([
    ['no member', { cwinId: null }, false],
    ['question 1 No', { received: 'N' as const, stateInFosterCare: null }, true],
    ['all asked answered', {}, true],
    ['no state', { stateInFosterCare: null }, false],
    ['no age', { ageLeftFosterCare: '' }, false],
    ['adopted, return unanswered', { isAdoptedFosterCare: 'Y' as const }, false],
    [
      'returned without a date',
      { isAdoptedFosterCare: 'Y' as const, isReturnedFosterCare: 'Y' as const },
      false,
    ],
    [
      'returned with a date',
      {
        isAdoptedFosterCare: 'Y' as const,
        isReturnedFosterCare: 'Y' as const,
        retFosterCareDate: date('01/02/2024'),
      },
      true,
    ],
    ['a rejected leaving date', { leftFosterCareDate: date('13/01/2024', true) }, false],
    ['an emptied leaving date', { leftFosterCareDate: date('', true) }, true],
    ['other name without names', { isDiffName: 'Y' as const }, false],
    [
      'other name given',
      { isDiffName: 'Y' as const, firstName: "D'Arcy", lastName: 'Lee-Ray' },
      true,
    ],
    [
      'a middle name with a digit first',
      { isDiffName: 'Y' as const, firstName: 'Al', lastName: 'Li', midName: '2B' },
      false,
    ],
  ])('%s', (_label, changes, enabled) => {
    // An optional date blocks the button only when it is refused and has text, so 13/01/2024 turns
    // it off while an emptied field with the flag still set does not. The return date is stricter:
    // after a Yes to the return question it must be present and accepted.
    expect(fosterButtonEnabled(ready(changes as Partial<FosterAnswers>))).toBe(enabled);
  });

  it('reads Submit on Yes and Next otherwise', () => {
    expect(fosterButton(ready())).toBe('submit');
    expect(fosterButton(ready({ received: 'N' }))).toBe('next');
    // An unanswered first question reads Next as well, although the button is still disabled then.
    expect(fosterButton(fosterStart('C7'))).toBe('next');
  });
});

describe('foster care answers', () => {
  it('the name rule: a letter first, then letters, digits, hyphens, apostrophes', () => {
    // True marks an error, because `isNameValid` returns true for a text that breaks the rule. The
    // empty first name fails as missing, ' Lee' fails on its leading space, and the empty middle
    // name passes as optional.
    expect(nameErrors(ready({ firstName: '', lastName: ' Lee', midName: '' }))).toEqual({
      firstName: true,
      midName: false,
      lastName: true,
    });
    expect(
      nameErrors(ready({ firstName: 'Jo3', lastName: "O'Neil", midName: 'Ann-Marie' })),
    ).toEqual({
      firstName: false,
      midName: false,
      lastName: false,
    });
  });

  it.each([
    [
      'No to question 2 empties the names',
      'isDiffName',
      { firstName: '', lastName: '', midName: '', suffixName: null },
    ],
    [
      'No to question 8 empties 9 and 10',
      'isAdoptedFosterCare',
      { isReturnedFosterCare: null, retFosterCareDate: date('') },
    ],
    ['No to question 9 empties 10', 'isReturnedFosterCare', { retFosterCareDate: date('') }],
  ] as const)('%s', (_label, question, emptied) => {
    // Everything a No can hide is filled first, so an empty value afterwards can only come from
    // `answerFoster`.
    const filled = ready({
      isDiffName: 'Y',
      firstName: 'Al',
      midName: 'B',
      lastName: 'Cole',
      suffixName: 'JR',
      isAdoptedFosterCare: 'Y',
      isReturnedFosterCare: 'Y',
      retFosterCareDate: date('01/02/2024'),
    });
    expect(answerFoster(filled, question, 'N')).toMatchObject(emptied);
  });

  it('the age keeps two digits only', () => {
    expect(ageDigits('1a7')).toBe('17');
    // Non-digits go before the cut: '-19.5' becomes '195', then '19'.
    expect(ageDigits('-19.5')).toBe('19');
  });

  it.each([
    ['a refused well-formed date', date('01/02/2199', true), 'dateError'],
    ['month 13', date('13/01/2024', true), 'pleaseEnterValidDate'],
    ['half typed', date('01/0', true), 'pleaseEnterValidDate'],
    ['empty', date('', true), null],
    ['accepted', date('01/02/2024'), null],
  ])('date error of %s', (_label, given, error) => {
    // A refused text that names a real day, such as 01/02/2199, gets `dateError`; one that cannot
    // be read as a day gets the other key. Empty or accepted text returns null before any parsing.
    expect(fosterDateError(given)).toBe(error);
  });
});

describe('the foster care body', () => {
  // The signs in Etc names are inverted: GMT+10 is ten hours behind UTC and GMT-14 is fourteen
  // ahead. A date converted through UTC could slip by a day at one of these ends.
  it.each(['Etc/GMT+10', 'Etc/GMT-14'])(
    'sends calendar dates, nulls for the unanswered (%s)',
    (tz) => {
      process.env.TZ = tz;
      const body = fosterCareBody(
        ready({ zanResidentDate: date('02/01/2024'), leftFosterCareDate: date('', true) }),
      );
      expect(body).toEqual({
        outOfStateFosterCare: {
          cwinId: 'C7',
          isDiffName: null,
          firstName: null,
          midName: null,
          lastName: null,
          stateInFosterCare: 'OR',
          ageLeftFosterCare: '18',
          suffixName: null,
          leftFosterCareDate: null,
          zanResidentDate: '2024-02-01',
          isAdoptedFosterCare: 'N',
          isReturnedFosterCare: null,
          retFosterCareDate: null,
        },
      });
      // `toEqual` ignores key order, so the position of `suffixName` needs its own check.
      expect(Object.keys(body.outOfStateFosterCare)[7]).toBe('suffixName');
    },
  );

  it('a return answered before adoption turned No is not sent', () => {
    const filled = ready({
      isAdoptedFosterCare: 'Y',
      isReturnedFosterCare: 'Y',
      retFosterCareDate: date('03/04/2024'),
    });
    // With both answers Yes the date does go out, which shows that the nulls below result from the
    // No.
    expect(fosterCareBody(filled).outOfStateFosterCare.retFosterCareDate).toBe('2024-03-04');
    const after = fosterCareBody(answerFoster(filled, 'isAdoptedFosterCare', 'N'));
    expect(after.outOfStateFosterCare).toMatchObject({
      isReturnedFosterCare: null,
      retFosterCareDate: null,
    });
  });

  it('names go out only with another name, blanks as null', () => {
    // The blank middle name turns to null although another name is in use; the other names pass
    // unchanged.
    const body = fosterCareBody(
      ready({ isDiffName: 'Y', firstName: 'Al', midName: ' ', lastName: 'Cole', suffixName: '2' }),
    );
    expect(body.outOfStateFosterCare).toMatchObject({
      firstName: 'Al',
      midName: null,
      lastName: 'Cole',
      suffixName: '2',
    });
  });
});
