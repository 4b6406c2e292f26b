/*
 * Follows the co-owner block through opening, adding, removing and loading. The state functions
 * return a new state, so each test passes the last result on to the next call. Three members serve
 * most tests, with "1" as the owner, and the option values are compared in order because the
 * position of a returned option matters.
 */
import { describe, expect, it } from 'vitest';
import type { MemberOption } from './assetHelpers';
import {
  addMemberCoOwner,
  addUnlistedCoOwner,
  canAddCoOwner,
  loadCoOwners,
  openCoOwners,
  removeCoOwner,
} from './coOwners';

/**
 * Label and value are the same text, as an entry in the owners list keeps only the label and the
 * option is rebuilt from it.
 */
const option = (name: string, cwinId: string): MemberOption => ({
  label: `${name} (30 yrs)`,
  value: `${name} (30 yrs)`,
  cwinId,
  stateId: null,
});
const members = [option('Ana Ruiz', '1'), option('Leo Ruiz', '2'), option('Eva Ruiz', '3')];
const values = (state: { options: { value: string }[] }) => state.options.map((o) => o.value);

describe('co-owners', () => {
  it('never offers the owner, and closes the options with "Not listed"', () => {
    const state = openCoOwners(members, '1');
    expect(values(state)).toEqual(['Leo Ruiz (30 yrs)', 'Eva Ruiz (30 yrs)', 'NLL']);
  });

  it('takes an added member out of the options and puts it back at the top when removed', () => {
    let state = openCoOwners(members, '1');
    // The pick comes from the original list, not from the state; it is matched by cwinId, so it
    // need not be the same object.
    state = addMemberCoOwner(state, members[2]);
    expect(state.ownersList).toEqual([{ cwin: '3', member: 'Eva Ruiz (30 yrs)' }]);
    expect(values(state)).toEqual(['Leo Ruiz (30 yrs)', 'NLL']);
    state = removeCoOwner(state, 0);
    expect(state.ownersList).toEqual([]);
    // Eva was last among the members and now stands before Leo. The option is rebuilt from the
    // list entry, so it has no stateId.
    expect(state.options[0]).toEqual({
      label: 'Eva Ruiz (30 yrs)',
      value: 'Eva Ruiz (30 yrs)',
      cwinId: '3',
    });
  });

  it('keys a pick by its cwinId when two members share a label', () => {
    // Both twins have the value "Al Diaz (30 yrs)"; filtering by value would drop them both.
    const twins = [option('Al Diaz', '7'), option('Al Diaz', '8')];
    const state = addMemberCoOwner(openCoOwners(twins, '1'), twins[0]);
    expect(state.ownersList).toEqual([{ cwin: '7', member: 'Al Diaz (30 yrs)' }]);
    // The trailing undefined is "Not listed", which has no cwinId.
    expect(state.options.map((o) => o.cwinId)).toEqual(['8', undefined]);
  });

  it('takes "Not listed" out after the third person not listed and puts it back at the end', () => {
    let state = openCoOwners(members, '1');
    for (const name of ['A', 'B', 'C']) state = addUnlistedCoOwner(state, name, 'Zed');
    expect(state.notListedCount).toBe(3);
    expect(values(state)).not.toContain('NLL');
    // Position 1 is B. The count falls from 3 to 2, below the limit, so the option returns.
    state = removeCoOwner(state, 1);
    expect(state.notListedCount).toBe(2);
    expect(values(state).at(-1)).toBe('NLL');
    expect(state.ownersList).toEqual([
      { firstName: 'A', lastName: 'Zed' },
      { firstName: 'C', lastName: 'Zed' },
    ]);
  });

  it('loads stored co-owners: members by their label, others kept and counted toward three', () => {
    // Covers a current member with an outdated label, a numeric cwin that matches no member, and
    // three persons without a cwin.
    const stored = [
      { cwin: '2', member: 'Leo', firstName: 'Leo', lastName: 'Ruiz' },
      { cwin: 99, member: 'Former Member' },
      { firstName: 'Tom', lastName: 'Hale' },
      { firstName: 'Ida', lastName: 'Moss' },
      { firstName: 'Jo', lastName: 'Finn' },
    ];
    const loaded = loadCoOwners(stored, members);
    // Leo takes the current label and keeps his extra name fields. 99 becomes the text "99" and,
    // with no option to match, keeps its stored name.
    expect(loaded).toEqual([
      { cwin: '2', member: 'Leo Ruiz (30 yrs)', firstName: 'Leo', lastName: 'Ruiz' },
      { cwin: '99', member: 'Former Member' },
      { firstName: 'Tom', lastName: 'Hale' },
      { firstName: 'Ida', lastName: 'Moss' },
      { firstName: 'Jo', lastName: 'Finn' },
    ]);
    const state = openCoOwners(members, '1', loaded);
    expect(state.notListedCount).toBe(3);
    // Ana is the owner, Leo is already a co-owner, and three persons not listed use up the limit,
    // so only Eva remains. The entry "99" counts as a member, not toward the three.
    expect(values(state)).toEqual(['Eva Ruiz (30 yrs)']);
  });

  // Names matter only for "Not listed": Leo passes with both empty. A first name of blanks is
  // trimmed to nothing and refused, and a raised error flag refuses names that are filled in.
  it.each([
    [null, 'A', 'B', false, false, false],
    [{ value: 'Leo', label: 'Leo' }, '', '', false, false, true],
    [{ value: 'NLL', label: 'Not listed' }, 'Ann', 'Lee', false, false, true],
    [{ value: 'NLL', label: 'Not listed' }, '  ', 'Lee', false, false, false],
    [{ value: 'NLL', label: 'Not listed' }, 'Ann', 'Lee', false, true, false],
  ])(
    'with %j, names %j %j and errors %s %s, "Add member" is enabled: %s',
    (picked, first, last, e1, e2, ok) => {
      expect(canAddCoOwner(picked, first, last, e1, e2)).toBe(ok);
    },
  );
});
