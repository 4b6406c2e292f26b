/*
 * Checks the newborn report from typed text to request body: the form's checks, the choice of
 * mothers, the list operations and the handling of the Social Security number. `form` and `mother`
 * feed `newbornEntry`, whose entries then go through append, edit or remove and on to
 * `newbornBody`. The number travels apart from the entry: it sits in a hold shared by the whole
 * module, the entry carries a handle, and `withHeldSsn` swaps the digits in last. Since tests
 * count what is held, the hold is emptied before each one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  appendNewborn,
  canContinue,
  cardRows,
  editNewborn,
  eligibleMothers,
  lettersOnly,
  motherLabel,
  newbornBody,
  newbornDateError,
  newbornEntry,
  removeNewborn,
  ssnShown,
  withHeldSsn,
  type NewbornForm,
} from './newbornRules';
import { EMPTY_PREGNANCY_OBJECT } from './records';
import { heldSsnCount, releaseAllSsns } from './ssnHold';

const zone = process.env.TZ;
beforeEach(() => releaseAllSsns());
afterEach(() => {
  process.env.TZ = zone;
});

/**
 * Uses local date parts, as the rule does; a UTC-based text could name the neighbouring day.
 */
const us = (d: Date) =>
  `${String(d.getMonth() + 1).padStart(2, '0')}/${String(d.getDate()).padStart(2, '0')}/${d.getFullYear()}`;
/**
 * The Date constructor rolls day numbers over month ends, and a negative `days` gives a future
 * date.
 */
const daysBefore = (now: Date, days: number) =>
  us(new Date(now.getFullYear(), now.getMonth(), now.getDate() - days));

const mother = {
  cwinId: 'C1',
  firstName: 'Ana',
  lastName: 'Ruiz',
  gender: 'F',
  dob: '1990-01-02',
  isActive: true,
};

/**
 * The defaults let Continue be on. `dateError` is given by hand because `canContinue` relies on it
 * and does not judge `dob` itself.
 */
function form(changes: Partial<NewbornForm> = {}): NewbornForm {
  return {
    motherCwinId: 'C1',
    firstName: 'Lia',
    lastName: 'Ruiz',
    sex: 'F',
    dob: '03/02/2026',
    dateError: null,
    ssnText: '',
    covid: { exposed: null, insured: null, care: null },
    ...changes,
  };
}

describe('newborn date of birth', () => {
  it.each(['Etc/GMT+7', 'UTC', 'Etc/GMT-12'])('accepts 366 days back to yesterday (%s)', (tz) => {
    // The zone must be set before `now` is built, since the constructor reads its parts as local
    // time.
    process.env.TZ = tz;
    const now = new Date(2026, 2, 1, 23, 30);
    expect(newbornDateError(daysBefore(now, 1), now)).toBeNull();
    expect(newbornDateError(daysBefore(now, 0), now)).toBe('newBornDateValidationPast');
    expect(newbornDateError(daysBefore(now, -3), now)).toBe('newBornDateValidationPast');
    // The limit is counted from yesterday: 366 days back gives 366 - 1 = 365 whole days, which is
    // not over 365, while 367 back gives 366 and is refused.
    expect(newbornDateError(daysBefore(now, 366), now)).toBeNull();
    expect(newbornDateError(daysBefore(now, 367), now)).toBe('newBornDateValidation');
  });

  // 02/30/2026 has the right shape but rolls over to March 2, so the month no longer matches; the
  // single-digit and half-typed texts already fail the pattern. They share their error key with a
  // date too far back.
  it.each(['02/30/2026', '13/01/2026', '3/2/2026', '03/0', ''])('%s is no date', (text) => {
    expect(newbornDateError(text, new Date(2026, 2, 10))).toBe('newBornDateValidation');
  });
});

describe('the newborn form', () => {
  it('keeps letters only, up to 35 and 40', () => {
    // The accented í is dropped, not turned into i, because only A to Z are kept.
    expect(lettersOnly("Ana-María O'Neil 2", 35)).toBe('AnaMaraONeil');
    expect(lettersOnly('A'.repeat(36), 35)).toHaveLength(35);
    expect(lettersOnly('B'.repeat(41), 40)).toHaveLength(40);
  });

  it.each([
    ['an empty number', '', false, true],
    ['five digits', '123-45', false, false],
    ['the complete pattern', '123-45-6789', false, true],
    ['nine stored digits while editing', '123456789', true, true],
    ['nine digits while adding', '123456789', false, false],
  ])('Continue with %s', (_label, ssnText, editing, enabled) => {
    // Only the length of the number counts: 0 or 11 characters pass, and 9 pass when editing,
    // where the text may be stored digits without hyphens.
    expect(canContinue(form({ ssnText }), editing)).toBe(enabled);
  });

  it.each([
    ['no mother', { motherCwinId: null }],
    ['a blank first name', { firstName: '  ' }],
    ['no sex', { sex: null }],
    ['a date error', { dateError: 'newBornDateValidation' }],
  ])('Continue stays off with %s', (_label, changes) => {
    expect(canContinue(form(changes as Partial<NewbornForm>), false)).toBe(false);
  });

  it('offers women over nine, marking the inactive one', () => {
    const now = new Date(2026, 5, 10);
    // Eva turned nine the day before `now`, while the younger girl turns nine the day after, so
    // the two sit on either side of the age limit.
    const girl = { ...mother, cwinId: 'C2', firstName: 'Eva', dob: '2017-06-09', isActive: false };
    const younger = { ...mother, cwinId: 'C3', dob: '2017-06-11' };
    const man = { ...mother, cwinId: 'C4', gender: 'M' };
    expect(eligibleMothers([mother, girl, younger, man], now).map((m) => m.cwinId)).toEqual([
      'C1',
      'C2',
    ]);
    // `motherLabel` takes no date, so the age depends on the day the test runs and is matched as
    // any number.
    expect(motherLabel(girl)).toMatch(/^Eva Ruiz \(\d+ yrs\) - inactive$/);
    expect(motherLabel(mother)).not.toContain('inactive');
  });
});

describe('the newborn list', () => {
  it('holds the number in memory: the entry has a handle, the body the digits', () => {
    const entry = newbornEntry(form({ ssnText: '123-45-6789' }), mother, false);
    expect(JSON.stringify(entry)).not.toContain('123456789');
    expect(entry.ssnRef).toBeDefined();
    expect(cardRows(entry).ssn).toBe('123-45-6789');
    // `newbornBody` still carries the handle; the digits appear only after `withHeldSsn`, without
    // the hyphens typed in the form.
    expect(withHeldSsn(newbornBody([entry])[0]).ssn).toBe('123456789');
    expect('ssnRef' in withHeldSsn(entry)).toBe(false);
  });

  it('without a number the entry and the body have no ssn key', () => {
    const entry = newbornEntry(form(), mother, false);
    // `in` tells a missing key from one set to undefined, which a plain value check would not.
    expect('ssn' in withHeldSsn(newbornBody([entry])[0])).toBe(false);
    expect(heldSsnCount()).toBe(0);
  });

  it('carries the COVID-19 answers only when they were asked', () => {
    const asked = newbornEntry(
      form({ covid: { exposed: true, insured: null, care: false } }),
      mother,
      true,
    );
    expect(asked).toMatchObject({
      covidImpctSw: true,
      hlthCovSw: null,
      covidTstTrmtSw: false,
      showCovid: true,
    });
    // A false answer gets a row but a null one does not, so the unanswered insurance question,
    // `covidQuestion2`, is skipped.
    expect(cardRows(asked).covid).toEqual([
      { key: 'covidQuestion1', answer: true },
      { key: 'covidQuestion3', answer: false },
    ]);
    const none = newbornEntry(form(), mother, false);
    for (const key of ['covidImpctSw', 'covidTstTrmtSw', 'hlthCovSw', 'showCovid']) {
      expect(key in none).toBe(false);
    }
    // Asked but wholly unanswered, the flag is present and false; when not asked, the key is
    // absent.
    expect(newbornEntry(form(), mother, true).showCovid).toBe(false);
  });

  it('lists a repeat once and never a fifth', () => {
    let list = appendNewborn([], newbornEntry(form(), mother, false));
    list = appendNewborn(list, newbornEntry(form(), mother, false));
    expect(list).toHaveLength(1);
    // After Lia, the names Bo, Cy and Di fill the four places, so Ed is left out.
    for (const name of ['Bo', 'Cy', 'Di', 'Ed']) {
      list = appendNewborn(list, newbornEntry(form({ firstName: name }), mother, false));
    }
    expect(list.map((e) => e.firstName)).toEqual(['Lia', 'Bo', 'Cy', 'Di']);
  });

  it('an edit changes the person and the number, keeps the pregnancy', () => {
    const pregnancy = {
      answers: { ...EMPTY_PREGNANCY_OBJECT, isPregnant: 'N' as const, givenBirth: 'Y' as const },
      mother,
    };
    const first = newbornEntry(form({ ssnText: '123-45-6789' }), mother, false, pregnancy);
    // Built without a pregnancy or a number, so the edited entry can only have kept its
    // `PregnancyArgs` from `first`, and the missing handle makes `editNewborn` release the old
    // number.
    const changed = newbornEntry(form({ firstName: 'Mia', ssnText: '' }), mother, false);
    const [edited] = editNewborn([first], 0, changed, false);
    expect(edited.firstName).toBe('Mia');
    expect('ssnRef' in edited).toBe(false);
    expect(edited.PregnancyArgs).toEqual(first.PregnancyArgs);
    expect(heldSsnCount()).toBe(0);
  });

  it('the body rewrites the dates and empties the WIC fields of copies only', () => {
    const list = [
      newbornEntry(form({ covid: { exposed: true, insured: null, care: null } }), mother, true),
    ];
    const [sent] = newbornBody(list);
    expect(sent).toMatchObject({
      dob: '2026-03-02',
      enrolledInWIC: null,
      enrolledInWic: null,
      allowWicToContact: null,
    });
    expect('showCovid' in sent).toBe(false);
    // The listed entry keeps its typed date and its flag, because cards are still drawn from it
    // after the body is built.
    expect(list[0].dob).toBe('03/02/2026');
    expect(list[0].showCovid).toBe(true);
  });

  it('removing takes the entry and its number out', () => {
    const list = [newbornEntry(form({ ssnText: '123-45-6789' }), mother, false)];
    expect(removeNewborn(list, 0)).toEqual([]);
    // Dropping the entry alone would leave its digits in the hold with no handle pointing to them.
    expect(heldSsnCount()).toBe(0);
  });

  it('shows a number in its pattern', () => {
    expect(ssnShown('123456789')).toBe('123-45-6789');
    // A partial number gets a hyphen only once digits follow it: five digits give 123-45.
    expect(ssnShown('12345')).toBe('123-45');
  });
});
