/*
 * Checks how the screens' answers become the pregnancy entries of a request, and how those are
 * wrapped in the mother's record. Dates change format, and fields of a branch not taken go out as
 * null. Whether a key is present matters as much as its value: `seqId` may be missing, null or the
 * record's own, and each form is tested.
 */
import { describe, expect, it } from 'vitest';
import {
  EMPTY_PREGNANCY_OBJECT,
  newPregnancyEntry,
  pregnancyRecordBody,
  requestDate,
  updatedPregnancyEntry,
  type PregnancyObject,
} from './records';

/**
 * Only `cwinId` reaches an entry; the names are not copied.
 */
const mother = { cwinId: '4100123401', firstName: 'Maria', lastName: 'Lopez' };

describe('requestDate', () => {
  // An impossible day gives null and does not roll over: 02/30/2025 must not become 2 March.
  it.each([
    ['03/07/2024', '2024-03-07'],
    ['12/31/2025', '2025-12-31'],
    ['02/30/2025', null],
    ['13/01/2025', null],
    ['', null],
    [null, null],
  ])('%s → %s', (text, sent) => {
    expect(requestDate(text)).toBe(sent);
  });
});

describe('pregnancy entries', () => {
  it('a new pregnancy is still going, not born, and carries no seqId', () => {
    const entry = newPregnancyEntry('4100123401', '08/15/2026', '2');
    expect(entry).toEqual({
      motherCwinId: '4100123401',
      currPregnant: 'Y',
      dueDate: '2026-08-15',
      numExpected: '2',
      alreadyGivenBirth: 'N',
      birthDate: null,
      pregEndDate: null,
      pregEndRsn: null,
      enrolledInWic: null,
      allowWicToContact: null,
      allowWicToText: null,
    });
    // Needed beside `toEqual`, which treats a key holding undefined as equal to a missing one.
    expect(Object.keys(entry)).not.toContain('seqId');
  });

  // The two due dates differ so that each case shows which one was read: `dueDate` while still
  // pregnant, `dueDateExpected` otherwise.
  const answers = (changes: Partial<PregnancyObject>): PregnancyObject => ({
    ...EMPTY_PREGNANCY_OBJECT,
    dueDate: '09/01/2026',
    dueDateExpected: '08/01/2026',
    ...changes,
  });

  // The last two columns are matched together against one entry. Counts keep their type, '1' as
  // text and 2 as a number, while an empty count becomes null.
  it.each([
    [
      'still pregnant',
      answers({ isPregnant: 'Y', noOfChildren: '1' }),
      { currPregnant: 'Y', dueDate: '2026-09-01', numExpected: '1', alreadyGivenBirth: null },
      { birthDate: null, pregEndDate: null, pregEndRsn: null },
    ],
    [
      'a birth',
      answers({ isPregnant: 'N', givenBirth: 'Y', gaveBirth: '07/20/2026', noOfChildren: 2 }),
      { currPregnant: 'N', dueDate: '2026-08-01', numExpected: 2, alreadyGivenBirth: 'Y' },
      { birthDate: '2026-07-20', pregEndDate: null, pregEndRsn: null },
    ],
    [
      'a loss',
      answers({
        isPregnant: 'N',
        givenBirth: 'N',
        endPregnancy: '06/02/2026',
        endPregnancyReason: '2',
        noOfChildren: '',
      }),
      { currPregnant: 'N', dueDate: '2026-08-01', numExpected: null, alreadyGivenBirth: 'N' },
      { birthDate: null, pregEndDate: '2026-06-02', pregEndRsn: '2' },
    ],
  ])('an update: %s', (_label, given, main, dates) => {
    const entry = updatedPregnancyEntry(given, mother, 'SEQ-7');
    expect(entry).toMatchObject({ motherCwinId: '4100123401', ...main, ...dates, seqId: 'SEQ-7' });
    expect(entry.enrolledInWic).toBeNull();
  });

  // The first two texts name real days but lack the two-digit month and day or the four-digit
  // year, so format alone is enough to refuse them.
  it.each([['6/2/2026'], ['06/02/26'], ['02/30/2026']])(
    'an end of pregnancy typed %j is sent as null',
    (endPregnancy) => {
      const given = answers({ isPregnant: 'N', givenBirth: 'N', endPregnancy });
      expect(updatedPregnancyEntry(given, mother, 'SEQ-7').pregEndDate).toBeNull();
    },
  );

  it('the newborn report’s entry has no seqId; a mother without a record sends null', () => {
    const given = answers({ isPregnant: 'N', givenBirth: 'Y' });
    // Leaving out the third argument leaves the key out, while an explicit null writes it. The
    // entry builder tests for undefined only, and a looser test would merge the two.
    expect('seqId' in updatedPregnancyEntry(given, mother)).toBe(false);
    expect(updatedPregnancyEntry(given, mother, null).seqId).toBeNull();
  });

  it('the pregnancy record is the mother with null person and WIC fields', () => {
    const [record] = pregnancyRecordBody('4100123401', [
      newPregnancyEntry('4100123401', '08/15/2026', '1'),
    ]);
    // A missing key would not match null here, so this also proves that the empty fields are
    // written out.
    expect(record).toMatchObject({
      motherCwinId: '4100123401',
      firstName: null,
      lastName: null,
      dob: null,
      sex: null,
      ssn: null,
      enrolledInWic: null,
      allowWicToContact: null,
      allowWicToText: null,
      covidImpctSw: null,
      hlthCovSw: null,
      covidTstTrmtSw: null,
    });
    expect(record.PregnancyArgs).toHaveLength(1);
  });
});
