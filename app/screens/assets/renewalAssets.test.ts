/*
 * Exercises adding, changing and ending an asset in a renewal's working copy. Each case builds a
 * fresh copy with details(), applies one action and reads a member's list back through assetsOf.
 * The fixtures cover both kinds of entry, since stored ones are matched by seqId and app-added
 * ones by id.
 */
import { describe, expect, it } from 'vitest';
import type { RenewalDetails } from '../../store/derive/types';
import { emptyAssetData } from './assetRecord';
import type { AssetData } from './assetTypes';
import { applyAssetToRenewal, drawEntryId } from './renewalAssets';

const asset = (fields: Partial<AssetData>): AssetData => ({ ...emptyAssetData(), ...fields });
/**
 * A stored entry: newAsset is not set here, so matching goes by seqId "S1".
 */
const stored = asset({
  cwin: '101',
  typeOfAsset: 'AU',
  mainAssetTypeCd: 'VA',
  seqId: 'S1',
  amount: 10,
});
const other = asset({ cwin: '101', typeOfAsset: 'CA', mainAssetTypeCd: 'LA', seqId: 'S2' });
/**
 * An app-added entry: newAsset is true, so matching goes by id 42 and ignores seqId.
 */
const added = asset({
  cwin: '101',
  typeOfAsset: 'CA',
  mainAssetTypeCd: 'LA',
  id: 42,
  newAsset: true,
  edited: true,
  srcAppInd: 'RN',
});

/**
 * Two members, 101 and 102, with the address answer already "Y" so a test can see that it survives
 * the update.
 */
function details(assets: AssetData[] | null, second: AssetData[] | null = null): RenewalDetails {
  return {
    caseNumber: 'C-1',
    changesReported: {
      noChangesReportedOnAddressInfo: 'Y',
      noChangesReportedOnIncomeInfo: null,
      noChangesReportedOnAssetInfo: null,
    },
    caseMembers: [
      { cwinId: '101', firstName: 'Ana', assets },
      { cwinId: '102', firstName: 'Leo', assets: second },
    ],
  };
}
const assetsOf = (copy: RenewalDetails | undefined, at = 0) =>
  (copy?.caseMembers as { assets: AssetData[] | null }[])[at].assets;

describe('renewal working copy', () => {
  // The fixed random value 0.5 gives floor(0.5 * 1000) = 500 as the id, and the null list is
  // treated as empty.
  it('appends a new asset marked new, with a fresh id, to a member whose list is missing', () => {
    const before = details(null);
    const copy = applyAssetToRenewal(
      before,
      asset({ cwin: '101', typeOfAsset: 'CA', mainAssetTypeCd: 'LA' }),
      'add',
      () => 0.5,
    );
    expect(assetsOf(copy)).toEqual([
      expect.objectContaining({
        id: 500,
        edited: true,
        newAsset: true,
        srcAppInd: 'RN',
        typeOfAsset: 'CA',
      }),
    ]);
    expect(copy?.changesReported).toEqual({
      noChangesReportedOnAddressInfo: 'Y',
      noChangesReportedOnIncomeInfo: null,
      noChangesReportedOnAssetInfo: 'N',
    });
    // The input must stay untouched, because the function works on a deep clone.
    expect(assetsOf(before)).toBeNull();
    expect(before.changesReported?.noChangesReportedOnAssetInfo).toBeNull();
  });

  // The first two draws give 42, which the added entry holds, so the third draw, 700, is taken.
  it("draws again while the id is taken in the member's list", () => {
    const draws = [0.042, 0.042, 0.7];
    const copy = applyAssetToRenewal(
      details([stored, added]),
      asset({ cwin: '101' }),
      'add',
      () => draws.shift() ?? 0,
    );
    expect(assetsOf(copy)?.at(-1)?.id).toBe(700);
    // A source stuck at 0 keeps hitting a used id; after 50 redraws the search steps upward
    // through 1 and 2 to the free 3.
    expect(drawEntryId([0, 1, 2], () => 0)).toBe(3);
  });

  // The stored entry sits second here, so the check also proves that the list order is kept.
  it('replaces a stored entry when changed, marked "RM", leaving the others as they were', () => {
    const changed = { ...stored, amount: 25 };
    const copy = applyAssetToRenewal(details([other, stored]), changed, 'change');
    expect(assetsOf(copy)).toEqual([other, { ...changed, edited: true, srcAppInd: 'RM' }]);
  });

  it('keeps "RN" and the id when an entry added in the app is changed', () => {
    const copy = applyAssetToRenewal(details([stored, added]), { ...added, amount: 99 }, 'change');
    expect(assetsOf(copy)?.[1]).toEqual({
      ...added,
      amount: 99,
      edited: true,
      srcAppInd: 'RN',
      id: 42,
    });
    expect(assetsOf(copy)?.[0]).toEqual(stored);
  });

  // Ending an app-added entry drops it from the list instead of marking it, yet the asset answer
  // still turns to "N".
  it('removes an entry added in the app when ended, and still marks the section changed', () => {
    const copy = applyAssetToRenewal(details([stored, added]), added, 'end');
    expect(assetsOf(copy)).toEqual([stored]);
    expect(copy?.changesReported?.noChangesReportedOnAssetInfo).toBe('N');
  });

  it('marks a stored entry "RE" when ended', () => {
    const ended = { ...stored, endDate: '2026-01-02' };
    const copy = applyAssetToRenewal(details([stored]), ended, 'end');
    expect(assetsOf(copy)).toEqual([{ ...ended, edited: true, srcAppInd: 'RE' }]);
  });

  // Three ways to miss: no member 999, no seqId "S9" in the list, and an app entry with id 7 where
  // the list holds 42.
  it('tells when the owner or the entry is not in the copy, instead of losing the change', () => {
    expect(
      applyAssetToRenewal(details([stored]), { ...stored, cwin: '999' }, 'add'),
    ).toBeUndefined();
    expect(
      applyAssetToRenewal(details([stored]), { ...stored, seqId: 'S9' }, 'change'),
    ).toBeUndefined();
    const appEntryWithoutMatch = { ...added, id: 7 };
    expect(
      applyAssetToRenewal(details([stored, added]), appEntryWithoutMatch, 'end'),
    ).toBeUndefined();
  });

  // The owner is found by cwin first and only that member's list is searched, so "S1" under 102
  // stays as it was.
  it('matches by owner: the same seqId under another member is not touched', () => {
    const copy = applyAssetToRenewal(
      details([stored], [{ ...stored, cwin: '102' }]),
      { ...stored, amount: 1 },
      'change',
    );
    expect(assetsOf(copy, 1)).toEqual([{ ...stored, cwin: '102' }]);
  });
});
