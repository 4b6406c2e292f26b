/*
 * Checks the pure rules behind the rented property of a rental income, without rendering a screen.
 * The cases follow the data: the chosen asset decides the locks and the source record, the source
 * becomes form answers, and the answers become the `rentalDetails` record that is placed in the
 * renewal copy. Co-owners are tested as a pair of lists, owners and picker rows, where the output
 * of one call is the input of the next.
 */
import { describe, expect, it } from 'vitest';
import type { RenewalDetails } from '../../../store/derive/types';
import {
  addOwner,
  buildRentalDetails,
  canAddOwner,
  NOT_LISTED,
  ownerRows,
  removeOwner,
  rentalAnswers,
  rentalLocks,
  rentalReady,
  rentalSource,
  withRentalAsset,
} from './rentalRules';

/**
 * Holds codes, ISO dates and numbers as stored, so a round trip through the text answers can be
 * compared field by field. `owedAmt` is 0 to make sure that zero is not turned into null.
 */
const listedAsset = {
  cwin: 'C1',
  seqId: 'A7',
  mainAssetTypeCd: 'RE',
  typeOfAsset: 'LD',
  primaryUse: 'RL',
  amount: 120000,
  owedAmt: 0,
  primaryResCd: 'N',
  returnToRealEstateCd: 'Y',
  startDate: '2019-06-01',
  changesOccurDate: null,
  addressLine1: '12 Quill Rd',
  addressLine2: '',
  city: 'Larkhaven',
  State: 'ZA',
  zipCode: '00142',
  ownersList: [{ cwin: 'C2', member: 'Sofia Lopez (9 yrs)' }],
};

describe('what the rental property step may change', () => {
  // The four flags are listed, kind, details and address. With nothing chosen the asset value is
  // null, which differs from NOT_LISTED and so counts as listed: everything is locked until a
  // choice is made. For a property not listed, UPDATE locks only the kind, and REMOVE locks all
  // that can be edited.
  it.each([
    ['a listed asset', { value: 'A7', label: '12 Quill Rd' }, 'ADD', [true, true, true, true]],
    ['nothing chosen', undefined, 'ADD', [true, true, true, true]],
    [
      'not listed, adding',
      { value: NOT_LISTED, label: 'Not Listed' },
      'ADD',
      [false, false, false, false],
    ],
    [
      'not listed, changing',
      { value: NOT_LISTED, label: 'Not Listed' },
      'UPDATE',
      [false, true, false, false],
    ],
    [
      'not listed, ending',
      { value: NOT_LISTED, label: 'Not Listed' },
      'REMOVE',
      [false, true, true, true],
    ],
  ] as const)('%s', (_name, asset, mode, [listed, kind, details, address]) => {
    expect(rentalLocks({ asset }, mode)).toEqual({ listed, kind, details, address });
  });

  it('a listed asset is the source when the asset list holds it, else the stored record', () => {
    const req = { asset: { value: 'A7', label: 'x' }, rentalDetails: { seqId: 'OLD' } };
    // `toBe` asks for the very object from the asset list. The stored record with 'OLD' loses
    // because A7 is found by its `seqId`.
    expect(rentalSource(req, [{ seqId: 'A1' }, listedAsset])).toBe(listedAsset);
    expect(rentalSource(req, [{ seqId: 'A1' }])).toEqual({ seqId: 'OLD' });
    expect(rentalSource(req, null)).toEqual({ seqId: 'OLD' });
    // NOT_LISTED skips the asset list even though it has entries, and with no `rentalDetails`
    // stored the result is null.
    expect(rentalSource({ asset: { value: NOT_LISTED, label: '' } }, [listedAsset])).toBeNull();
  });
});

describe('the rentalDetails record', () => {
  it('a listed asset goes in with its values and its seqId; Continue at once', () => {
    const answers = rentalAnswers(listedAsset);
    // A listed asset is ready whatever its answers hold, since `rentalReady` tests the lock first.
    expect(rentalReady(answers, rentalLocks({ asset: { value: 'A7', label: '' } }, 'ADD'))).toBe(
      true,
    );
    // `toEqual` pins the whole record, with amounts back as numbers and dates back in ISO form.
    // `seqNum` is null because this is not a renewal.
    expect(buildRentalDetails(answers, listedAsset, false)).toEqual({
      seqNum: null,
      seqId: 'A7',
      startDate: '2019-06-01',
      changesOccurDate: null,
      primaryUse: 'RL',
      typeOfAsset: 'LD',
      addressLine1: '12 Quill Rd',
      addressLine2: '',
      State: 'ZA',
      city: 'Larkhaven',
      zipCode: '00142',
      ownersList: [{ cwin: 'C2', member: 'Sofia Lopez (9 yrs)' }],
      returnToRealEstateCd: 'Y',
      primaryResCd: 'N',
      owedAmt: 0,
      amount: 120000,
    });
  });

  it('a property not listed waits for its type and use; amounts and state in wire form', () => {
    const locks = rentalLocks({ asset: { value: NOT_LISTED, label: '' } }, 'ADD');
    // The amount is in display form; stripping the dollar sign leaves '950.00', which becomes the
    // number 950. The untouched `owedAmt` is blank and becomes null, not 0.
    const answers = { ...rentalAnswers(null), amount: '$950.00' };
    expect(rentalReady(answers, locks)).toBe(false);
    // `State` is a picked option here, where a listed asset gives a plain string; both must end as
    // the code 'ZA'.
    const typed = {
      ...answers,
      typeOfAsset: { value: 'LD', label: 'House-primary' },
      primaryUse: { value: 'RL', label: 'Rental/Lease' },
      State: { value: 'ZA', label: 'Zandria' },
      startDate: '06/01/2019',
      changesOccurDate: '13/45/2020',
    };
    expect(rentalReady(typed, locks)).toBe(true);
    // The random source is passed in to make the number predictable: 1000 × 0.4567 is 456.7, and
    // rounding down gives 456.
    const record = buildRentalDetails(typed, null, true, () => 0.4567);
    expect(record).toMatchObject({
      seqNum: 456,
      seqId: null,
      amount: 950,
      owedAmt: null,
      State: 'ZA',
      typeOfAsset: 'LD',
      primaryUse: 'RL',
      startDate: '2019-06-01',
      // A text that is no date is never sent as a made-up one.
      changesOccurDate: null,
      ownersList: [],
    });
  });
});

describe('co-owners', () => {
  const members = [
    { firstName: 'Ana', lastName: 'Diaz', dob: '1990-01-01', cwinId: 'C1', stateId: 'S1' },
    { firstName: 'Sofia', lastName: 'Diaz', dob: '2015-01-01', cwinId: 'C2', stateId: 'S2' },
  ];

  it('every member and Not Listed last; a member added leaves the picker and comes back first', () => {
    const rows = ownerRows(members, 'Not Listed');
    // The last row has no `cwinId`, so the fallback to `value` makes it visible in the comparison.
    expect(rows.map((r) => r.cwinId ?? r.value)).toEqual(['C1', 'C2', NOT_LISTED]);
    // The age is matched by pattern because it grows with the calendar.
    expect(rows[0].label).toMatch(/^Ana Diaz \(\d+ yrs\)$/);

    const picked = rows[1];
    expect(canAddOwner({ picked, firstName: '', lastName: '' }, false)).toBe(true);
    expect(canAddOwner({ picked, firstName: '', lastName: '' }, true)).toBe(false);
    const added = addOwner([], rows, { picked, firstName: '', lastName: '' });
    expect(added.owners).toEqual([{ cwin: 'C2', member: picked.label }]);
    expect(added.rows.map((r) => r.cwinId ?? r.value)).toEqual(['C1', NOT_LISTED]);

    const removed = removeOwner(added.owners, added.rows, 0);
    expect(removed.owners).toEqual([]);
    // The row is rebuilt from the owner entry, which kept only the id and the label, so it has no
    // `stateId`. It returns in front, not at its old second place.
    expect(removed.rows[0]).toEqual({ label: picked.label, value: picked.label, cwinId: 'C2' });
    const again = addOwner(removed.owners, removed.rows, {
      picked: removed.rows[0],
      firstName: '',
      lastName: '',
    });
    // Adding the rebuilt row must give the same owner as the original one did, so add and remove
    // can be repeated.
    expect(again.owners).toEqual([{ cwin: 'C2', member: picked.label }]);
  });

  it('a person not listed needs both names beyond blanks and keeps the picker as it was', () => {
    const rows = ownerRows(members, 'Not Listed');
    const notListed = rows[2];
    // Two blanks pass a plain check for empty text; the names are trimmed first, so this one is
    // refused.
    expect(canAddOwner({ picked: notListed, firstName: '  ', lastName: 'Reyes' }, false)).toBe(
      false,
    );
    expect(canAddOwner({ picked: notListed, firstName: 'Luis', lastName: 'Reyes' }, false)).toBe(
      true,
    );
    const added = addOwner([], rows, { picked: notListed, firstName: 'Luis', lastName: 'Reyes' });
    expect(added.owners).toEqual([{ firstName: 'Luis', lastName: 'Reyes' }]);
    // The "Not Listed" row stays, which lets the member add several people by name.
    expect(added.rows).toHaveLength(3);
    // An owner by name has no `cwin`, so removing one puts no row back and the picker keeps its
    // three.
    expect(removeOwner(added.owners, added.rows, 0).rows).toHaveLength(3);
  });
});

describe('the rented property in the renewal copy', () => {
  // C2 is a bystander: its asset X must come through each write to C1 unchanged.
  const details = (assets?: unknown[]): RenewalDetails =>
    ({
      caseMembers: [
        { cwinId: 'C1', assets },
        { cwinId: 'C2', assets: [{ seqId: 'X' }] },
      ],
    }) as unknown as RenewalDetails;

  // A null `seqId` matches no stored entry, so the property is appended; a missing list is treated
  // like an empty one.
  it.each([
    ['no list', undefined, [{ seqId: null, city: 'Larkhaven' }]],
    ['an empty list', [], [{ seqId: null, city: 'Larkhaven' }]],
    ['another asset', [{ seqId: 'B' }], [{ seqId: 'B' }, { seqId: null, city: 'Larkhaven' }]],
  ])('a property not listed is added to %s', (_name, assets, expected) => {
    const before = details(assets);
    const after = withRentalAsset(before, 'C1', { seqId: null, city: 'Larkhaven' });
    const members = after.caseMembers as unknown as { assets: unknown[] }[];
    expect(members[0].assets).toEqual(expected);
    expect(members[1].assets).toEqual([{ seqId: 'X' }]);
    // The copy given in must still hold the same `assets` value, which shows that the new list was
    // built apart from it.
    expect((before.caseMembers as unknown as { assets?: unknown[] }[])[0].assets).toBe(assets);
  });

  it('a stored property replaces its entry, once however often it is written', () => {
    const before = details([{ seqId: 'A7', city: 'Old' }, { seqId: 'B' }]);
    const once = withRentalAsset(before, 'C1', { seqId: 'A7', city: 'New' });
    const twice = withRentalAsset(once, 'C1', { seqId: 'A7', city: 'New' });
    // A7 is found by its id and replaced at index 0, so the order stays and the second write still
    // leaves two entries.
    expect((twice.caseMembers as unknown as { assets: unknown[] }[])[0].assets).toEqual([
      { seqId: 'A7', city: 'New' },
      { seqId: 'B' },
    ]);
  });
});
