/*
 * Checks the lookups behind the asset lists and pickers, mostly on small hand-made members with
 * fixed dates and age texts, so that results do not depend on the day of the run. The last suite
 * instead fills a real store with the sandbox answers and checks that rows and options agree with
 * the members the store holds.
 */
import { describe, expect, it } from 'vitest';
import casesAnswer from '../../../sandbox/fixtures/answers/cases.json';
import assetsAnswer from '../../../sandbox/fixtures/answers/assets.json';
import { configureStore } from '../../store';
import { actionTypes } from '../../store/actionTypes';
import {
  assetMembers,
  editedAssetForRRR,
  getAssetName,
  getCwinId,
  isAssetMemberActive,
  memberLabel,
  memberOptions,
  nameWithoutAge,
  yearOptions,
} from './assetHelpers';
import type { AssetMember } from './assetTypes';

describe('getAssetName', () => {
  // Type and main type must both match one row: "CD" is a burial plot under "RE" and a custodial
  // account under "LA", but has no row under "BA" and gives undefined.
  it.each([
    ['CD', 'RE', 'Burial plot'],
    ['CD', 'LA', 'Custodial account'],
    ['CD', 'BA', undefined],
    ['RP', 'BA', 'Revocable prepaid funeral plan'],
    ['RP', 'RE', 'Secondary property'],
    ['RT', 'BA', 'Revocable burial trust'],
    ['RT', 'RE', 'Real estate property'],
    ['MO', 'LA', 'Reverse annuity mortage'],
    ['MO', 'VA', 'Motorcycle'],
    ['CA', 'LA', 'Available cash'],
    ['AU', 'VA', 'Car'],
    ['AU', null, undefined],
  ])('%s under %s is %j', (type, main, name) => {
    expect(getAssetName(type, main)).toBe(name);
  });
});

describe('getCwinId', () => {
  // Option values are labels, so two people of the same name and age share one; the repeated entry
  // shows that the last, "13", is taken.
  const options = [
    { value: 'Ana Ruiz (30 yrs)', label: 'Ana Ruiz (30 yrs)', cwinId: '11' },
    { value: 'Leo Ruiz (8 yrs)', label: 'Leo Ruiz (8 yrs)', cwinId: '12' },
    { value: 'Ana Ruiz (30 yrs)', label: 'Ana Ruiz (30 yrs)', cwinId: '13' },
  ];
  it('takes the last option of the value, and "" for a value no option has', () => {
    expect(getCwinId(options, 'Leo Ruiz (8 yrs)')).toBe('12');
    expect(getCwinId(options, 'Ana Ruiz (30 yrs)')).toBe('13');
    expect(getCwinId(options, 'Nobody')).toBe('');
  });
});

describe('yearOptions', () => {
  // Both ends count, so 2024 down to 1913 makes 112 years. `Date` months start at 0, and the rows
  // for 1 January and 31 December cover the edges of a year.
  it.each([
    [new Date(2024, 5, 15), 2024, 1913],
    [new Date(2026, 0, 1), 2026, 1915],
    [new Date(2025, 11, 31), 2025, 1914],
  ])('on %s runs from %i down to %i, 112 years', (now, newest, oldest) => {
    const years = yearOptions(now);
    expect(years).toHaveLength(112);
    expect(years[0]).toEqual({ label: newest, value: newest });
    expect(years.at(-1)).toEqual({ label: oldest, value: oldest });
  });
});

/**
 * Derives `cwinId` from the first name, such as "Bob-id". `extra` is spread last so that it can
 * override the defaults, and the cast admits partial assets and a null list.
 */
const member = (first: string, last: string, assets: unknown[] | null, extra = {}): AssetMember =>
  ({
    firstName: first,
    lastName: last,
    cwinId: `${first}-id`,
    dob: '1990-01-01',
    assets,
    ...extra,
  }) as AssetMember;

describe('assetMembers', () => {
  it("sorts by full name by character code, keeps each member's order, skips members without assets", () => {
    const a1 = { typeOfAsset: 'CA', mainAssetTypeCd: 'LA' };
    const a2 = { typeOfAsset: 'AU', mainAssetTypeCd: 'VA' };
    const b1 = { typeOfAsset: 'TR', mainAssetTypeCd: 'LI' };
    const rows = assetMembers([
      member('ann', 'Lee', [a1, a2]),
      member('Cy', 'Ng', []),
      member('Bob', 'Ray', [b1]),
      member('Dee', 'Ko', null),
    ]);
    // Capitals come before small letters by character code, so "Bob Ray" precedes "ann Lee"; a
    // locale-aware sort would turn them round. Cy's empty list and Dee's null give no rows.
    expect(rows.map((r) => r.name)).toEqual(['Bob Ray', 'ann Lee', 'ann Lee']);
    // `toBe` compares identity: a row carries the member's own asset object, not a copy.
    expect(rows[1].asset).toBe(a1);
    expect(rows[2].asset).toBe(a2);
    expect(rows[0]).toMatchObject({ cwinId: 'Bob-id', dob: '1990-01-01' });
  });

  it('gives nothing for no member list', () => {
    expect(assetMembers(undefined)).toEqual([]);
    expect(assetMembers(null)).toEqual([]);
  });

  it('keeps two members of the same name in member order', () => {
    const x = { seqId: 1 };
    const y = { seqId: 2 };
    // Equal names compare as 0, so this order rests on the sort being stable.
    const rows = assetMembers([member('Al', 'Diaz', [x]), member('Al', 'Diaz', [y])]);
    expect(rows.map((r) => r.asset)).toEqual([x, y]);
  });
});

describe('editedAssetForRRR', () => {
  // The text "true" in `e2` must not pass, and Zed staying ahead of Amy shows that no sort takes
  // place.
  it('keeps only entries whose edited is exactly true, in member order, unsorted', () => {
    const e1 = { edited: true, seqId: 1 };
    const e2 = { edited: 'true', seqId: 2 };
    const e3 = { edited: true, seqId: 3 };
    const rows = editedAssetForRRR([member('Zed', 'A', [e1, e2]), member('Amy', 'B', [e3])]);
    expect(rows.map((r) => r.asset)).toEqual([e1, e3]);
  });
});

describe('member options', () => {
  // A fixed text replaces `getAge`, whose result would change as time passes.
  const age = () => '(30 yrs)';

  it('labels by name and age, keyed by cwinId, marking members not active', () => {
    const options = memberOptions(
      [
        member('Ana', 'Ruiz', [], { isActive: true }),
        member('Leo', 'Ruiz', [], { isActive: false }),
      ],
      false,
      age,
    );
    expect(options).toEqual([
      { label: 'Ana Ruiz (30 yrs)', value: 'Ana Ruiz (30 yrs)', cwinId: 'Ana-id', stateId: null },
      {
        label: 'Leo Ruiz (30 yrs)',
        value: 'Leo Ruiz (30 yrs)',
        cwinId: 'Leo-id',
        stateId: null,
        mark: '- Inactive',
      },
    ]);
  });

  // The "MA" entry alone decides, so an approved "JUVA" does not help when "MA" has "DN". A single
  // object is read like a list of one, and null like an empty list.
  it.each([
    [[{ typeCode: 'MA', statusCode: 'AP' }], true],
    [
      [
        { typeCode: 'JUVA', statusCode: 'AP' },
        { typeCode: 'MA', statusCode: 'DN' },
      ],
      false,
    ],
    [[{ typeCode: 'JUVA', statusCode: 'AP' }], false],
    [[], false],
    [null, false],
    [{ typeCode: 'MA', statusCode: 'AP' }, true],
  ])('in the renewal, programs %j make the member active: %s', (programs, active) => {
    // `isActive` is set to the opposite of the expected result, so a row fails if the renewal
    // reads it instead of the programs.
    const m = member('Ana', 'Ruiz', [], { programDetails: programs, isActive: !active });
    expect(isAssetMemberActive(m, true)).toBe(active);
  });

  // The last bracketed part goes whatever its words are, so labels in other languages work too; a
  // missing label gives "".
  it('drops the age from a label for the member name', () => {
    expect(nameWithoutAge('Ana Ruiz (30 yrs)')).toBe('Ana Ruiz');
    expect(nameWithoutAge('Leo Ruiz (104 años)')).toBe('Leo Ruiz');
    expect(nameWithoutAge(undefined)).toBe('');
  });
});

describe('memberLabel', () => {
  it('fills the first mark with the name escaped, or every mark when asked', () => {
    expect(memberLabel('When did <member> get it? <member>', 'Ann <b>&</b>')).toBe(
      'When did Ann &lt;b&gt;&amp;&lt;/b&gt; get it? <member>',
    );
    // In a replacement string `$&` would mean the matched text. The name must go in literally,
    // with only its "&" escaped.
    expect(memberLabel('<member> and <member>', 'Al $&', true)).toBe('Al $&amp; and Al $&amp;');
  });
});

describe("the store's members", () => {
  it('list their stored assets, sorted by name, with the owner picked by cwinId', () => {
    const store = configureStore();
    store.dispatch({ type: actionTypes.GET_CASES_SUCCESS, data: casesAnswer });
    store.dispatch({ type: actionTypes.GET_ASSET_SUCCESS, data: assetsAnswer });
    const members = store.getState().userInfo.userData.caseMembers;
    const rows = assetMembers(members);
    // Equal counts show that no stored asset is lost or listed twice on its way through the store.
    expect(rows).toHaveLength(assetsAnswer.length);
    expect(rows.map((r) => r.name)).toEqual([...rows.map((r) => r.name)].sort());
    // `String` lets a numeric `cwin` match the member's text id.
    for (const row of rows) expect(String(row.asset.cwin)).toBe(row.cwinId);
    const options = memberOptions(members, false, () => '(1 yrs)');
    expect(options.map((o) => o.cwinId)).toEqual(members.map((m) => m.cwinId));
  });
});
