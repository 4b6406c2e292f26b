/*
 * Pins the school sub-form's rules on plain data, with no screen rendered: which schools are
 * offered, when a date of change counts as complete, how a stored date is shown, and what record
 * is handed back. The clock and the random source are passed in where a result depends on them, so
 * those expectations hold on any day and in any run.
 */
import { describe, expect, it } from 'vitest';
import { changeDateComplete, schoolData, schoolOptions, shownChangeDate } from './schoolRules';

/**
 * Sofia's S2 has a blank name and must drop out of the options. Mateo has no schoolDetails at all,
 * which the rules must read as an empty list.
 */
const members = [
  {
    firstName: 'Sofia',
    lastName: 'Lopez',
    schoolDetails: [
      { schoolName: 'Quill Harbor Community College', seqId: 'S1' },
      { schoolName: '', seqId: 'S2' },
      { schoolName: 'Tamsin Ford Trade School', seqId: 'S3' },
    ],
  },
  { firstName: 'Mateo', lastName: 'Lopez' },
];

describe('school options', () => {
  it('the member named schools in order, then Not Listed; found with blanks around the name', () => {
    expect(schoolOptions(members, '  Sofia Lopez ', 'Not Listed')).toEqual([
      { label: 'Quill Harbor Community College', value: 'S1' },
      { label: 'Tamsin Ford Trade School', value: 'S3' },
      { label: 'Not Listed', value: 'NLL' },
    ]);
  });
  it('no match: only Not Listed; no member list: nothing', () => {
    expect(schoolOptions(members, 'Eva Lopez', 'Not Listed')).toHaveLength(1);
    expect(schoolOptions(undefined, 'Sofia Lopez', 'Not Listed')).toEqual([]);
  });
});

describe('date of change', () => {
  // Months count from zero, so this is 12/28/2026. Going back 111 years makes 12/28/1915 the first
  // accepted day and 12/27/1915 the last refused one.
  const today = new Date(2026, 11, 28);
  it.each([
    ['12/28/2026', true],
    ['12/29/2026', false],
    ['12/28/1915', true],
    ['12/27/1915', false],
    ['1/2/2026', false],
    ['02/30/2026', false],
    ['', false],
  ])('%s complete: %s', (text, complete) => {
    expect(changeDateComplete(text, today)).toBe(complete);
  });
});

describe('stored date of change', () => {
  it.each([
    ['2026-08-25', '08/25/2026'],
    ['08/25/2026', '08/25/2026'],
    ['8/25/2026', ''],
    ['2026-8-25', ''],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%j is shown as %j', (stored, shown) => {
    expect(shownChangeDate(stored)).toBe(shown);
  });
});

describe('school record', () => {
  const answers = {
    goingToSchool: 'Y',
    registeredToSchool: null,
    fullTimeStudent: 'Y',
    storedSchoolId: 'OLD',
    dateOfChange: '08/25/2026',
  };
  it.each([
    [
      'a listed school',
      { label: 'Tamsin Ford Trade School', value: 'S3' },
      'Tamsin Ford Trade School',
      'S3',
    ],
    ['Not Listed', { label: 'Not Listed', value: 'NLL' }, null, null],
    ['nothing selected', null, null, 'OLD'],
  ])('%s', (_label, selected, name, id) => {
    // A fixed 0.5 gives floor(1000 * 0.5), hence the seqNum of 500 below.
    const { school, dateForChange } = schoolData({ ...answers, selected }, () => 0.5);
    expect(school).toEqual({
      schoolName: name,
      goingToSchool: 'Y',
      registeredToSchool: null,
      fullTimeStudent: 'Y',
      seqNum: 500,
      schoolSeqId: id,
    });
    expect(dateForChange).toBe('08/25/2026');
  });
  it('an empty date is null', () => {
    expect(schoolData({ ...answers, selected: null, dateOfChange: '' }).dateForChange).toBeNull();
  });
});
