/*
 * Runs renewalChange through adding, changing and ending an income, and checks the returned
 * incomes, pay stub queue and change flags. The fixtures are linked by ids: the added income
 * points at the queued stub through 417, and both belong to the first case member. Random numbers
 * and the clock are passed in where ids or file names are compared, so the results are exact.
 */
import { describe, expect, it } from 'vitest';
import { drawId, renewalChange } from './renewalChange';
import type { IncomeReqObj, RrrPayStub } from './incomeForm';

const CWIN = '4100123401';
/**
 * A stored income has no newJob flag, so it is matched by seqId; the added one below has the flag
 * and is matched by its id, 12.
 */
const stored = { seqId: 'INC-1', cwin: CWIN, typeOfIncome: 'WS', typeOfEmployment: 'JO' };
const added = { id: 12, newJob: true, srcAppInd: 'RN', paystubID: 417, cwin: CWIN };
const queued: RrrPayStub = {
  id: 417,
  cwinId: CWIN,
  docName: 'temp.x.jpg',
  attachment: 'cache://a',
};

/**
 * Called without a list, the first member has no incomes key at all, which tests that a missing
 * list counts as empty. The second member is there to show that others stay as they were.
 */
function details(incomes?: unknown[]) {
  return {
    caseMembers: [
      { cwinId: CWIN, ...(incomes ? { incomes } : {}) },
      { cwinId: '4100123402', incomes: [{ seqId: 'INC-2' }] },
    ],
  };
}

/** Random numbers that give the ids listed, in order. */
const ids =
  (...values: number[]) =>
  () =>
    (values.shift() ?? 0) / 1000;

const photo = { uri: 'cache://p/stub.jpg', name: 'stub.jpg', type: 'image' as const };
/**
 * Months count from zero, so 2 is March, which gives 2025-03-03-14:05:09 in the expected document
 * name.
 */
const at = new Date(2025, 2, 3, 14, 5, 9);

function incomes(out: ReturnType<typeof renewalChange>, index = 0) {
  return (out.rrrDetails.caseMembers as Array<{ incomes?: IncomeReqObj[] }>)[index].incomes;
}

describe('renewalChange', () => {
  it('adding with a picked photo: a new income, ids, its stub queued, income marked changed', () => {
    // The photo has no id, which marks it as newly picked and therefore to be queued.
    const req: IncomeReqObj = { ...stored, seqId: null, mode: 'ADD', selectedImageList: [photo] };
    const out = renewalChange(req, details(), [queued], ids(5, 6), at);
    const [entry] = incomes(out) ?? [];
    expect(entry).toMatchObject({
      srcAppInd: 'RN',
      newJob: true,
      edited: true,
      id: 6,
      paystubID: 5,
    });
    // The stub takes the first number drawn, 5, the same value as the income's paystubID; the
    // income's own id is drawn after it.
    expect(out.rrrJobPayStubs).toEqual([
      queued,
      {
        id: 5,
        cwinId: CWIN,
        docName: 'temp.2025-03-03-14:05:09.jpg',
        attachment: 'cache://p/stub.jpg',
      },
    ]);
    expect(out.stubsChanged).toBe(true);
    expect(out.rrrDetails.changesReported?.noChangesReportedOnIncomeInfo).toBe('N');
    expect(incomes(out, 1)).toEqual([{ seqId: 'INC-2' }]);
  });

  it('ids are drawn again until unused among the incomes and the queued stubs', () => {
    const req: IncomeReqObj = { cwin: CWIN, mode: 'ADD', selectedImageList: [photo] };
    // 417 is a queued stub, 12 an income's id: both are drawn again.
    const out = renewalChange(req, details([added]), [queued], ids(417, 12, 3, 417, 12, 4), at);
    // Index 1 is the new entry, behind the income already there. The stub id skips 417 and 12 and
    // takes 3; the income id skips the same two and takes 4.
    expect(incomes(out)?.[1]).toMatchObject({ paystubID: 3, id: 4 });
  });

  it('drawId refuses when every id is in use', () => {
    // A full set is refused by its size before any number is drawn. The next case rejects 0 and 1
    // and accepts 999, the highest id possible.
    expect(() => drawId(new Set(Array.from({ length: 1000 }, (_, i) => i)))).toThrow();
    expect(drawId(new Set([0, 1]), ids(0, 1, 999))).toBe(999);
  });

  it.each([
    ['a stored income', [stored], { ...stored }, 'RM'],
    ['one added in the app', [added], { ...added }, 'RN'],
  ])('changing %s', (_label, list, entry, code) => {
    // No file is attached, so no id is drawn and the default random source does not affect the
    // result.
    const out = renewalChange({ ...entry, mode: 'UPDATE', amount: 9 }, details(list), [queued]);
    expect(incomes(out)).toEqual([
      expect.objectContaining({ amount: 9, srcAppInd: code, edited: true }),
    ]);
    expect(out.stubsChanged).toBe(false);
  });

  it('ending a stored income replaces it by a copy marked RE', () => {
    const out = renewalChange({ ...stored, mode: 'REMOVE' }, details([stored, added]), [queued]);
    expect(incomes(out)).toEqual([
      expect.objectContaining({ seqId: 'INC-1', srcAppInd: 'RE' }),
      added,
    ]);
    // The stored income has no paystubID, so no stub is dropped from the queue.
    expect(out.rrrJobPayStubs).toEqual([queued]);
  });

  it('ending one added in the app deletes it and its stub, also with a new file picked', () => {
    // A picked photo must not replace paystubID 417 with a fresh id here, or the queued stub would
    // no longer match and would stay behind.
    for (const list of [[], [photo]]) {
      const req = { ...added, mode: 'REMOVE' as const, selectedImageList: list };
      const out = renewalChange(req, details([stored, added]), [queued]);
      expect(incomes(out)).toEqual([stored]);
      expect(out.rrrJobPayStubs).toEqual([]);
    }
  });

  it('a restored stub is not queued again; the stored copy is untouched', () => {
    const source = details([added]);
    // A deep copy taken beforehand, because comparing the source with itself would not reveal a
    // change made in place.
    const before = structuredClone(source);
    // The restored stub carries its id, 417, so it counts as already queued and the income keeps
    // pointing at it.
    const req: IncomeReqObj = { ...added, mode: 'UPDATE', selectedImageList: [{ ...queued }] };
    const out = renewalChange(req, source, [queued]);
    expect(out.stubsChanged).toBe(false);
    expect(incomes(out)?.[0].paystubID).toBe(417);
    expect(source).toEqual(before);
  });
});
