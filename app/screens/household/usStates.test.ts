/*
 * Checks the fixed list of states, the lookup by code and the two lists derived from it for
 * pickers and foster care. The order of the list matters, since the picker items follow it
 * unchanged.
 */
import { describe, expect, it } from 'vitest';
import { findUsState, statePickerItems, statesOtherThanHome, usStates } from './usStates';

describe('usStates', () => {
  it('holds fifty states, each code and name once, sorted by name with the home state last', () => {
    expect(usStates).toHaveLength(50);
    expect(new Set(usStates.map((s) => s.abbreviation)).size).toBe(50);
    expect(new Set(usStates.map((s) => s.name)).size).toBe(50);
    const names = usStates.map((s) => s.name);
    // The copy is needed because sort works in place; without it the array would be compared with
    // itself.
    expect(names).toEqual([...names].sort());
    expect(usStates.at(-1)).toEqual({ name: 'Zandria', abbreviation: 'ZA' });
    for (const s of usStates) expect(s.abbreviation).toMatch(/^[A-Z]{2}$/);
  });

  it('leaves out the district, the territories and the state the home state replaces', () => {
    const codes = usStates.map((s) => s.abbreviation);
    for (const code of ['DC', 'PR', 'GU', 'VI', 'AS', 'MP', 'AA', 'AE', 'AP', 'NE']) {
      expect(codes).not.toContain(code);
    }
  });

  // The order follows the names, not the codes: Arizona precedes Arkansas, so AZ comes before AR,
  // and Indiana precedes Iowa.
  it('offers the codes in list order, so the first four are AL, AK, AZ, AR and IN comes before IA', () => {
    const values = statePickerItems().map((item) => item.value);
    expect(values.slice(0, 4)).toEqual(['AL', 'AK', 'AZ', 'AR']);
    expect(values.indexOf('IN')).toBeLessThan(values.indexOf('IA'));
    expect(statePickerItems()[0]).toEqual({ label: 'AL', value: 'AL' });
  });

  it('offers 49 states for foster care, never the home state', () => {
    const others = statesOtherThanHome();
    expect(others).toHaveLength(49);
    expect(others.map((s) => s.abbreviation)).not.toContain('ZA');
  });

  // Case and blanks count, and null is turned away by the string check before the search.
  it.each([
    ['ZA', 'Zandria'],
    ['NH', 'New Hampshire'],
    ['za', undefined],
    ['DC', undefined],
    ['PR', undefined],
    ['', undefined],
    [' ZA', undefined],
    [null, undefined],
  ])('matches the stored state %j to %j by exact code', (code, name) => {
    expect(findUsState(code)?.name).toBe(name);
  });

  it('cannot be changed by a reader', () => {
    // Freezing an array does not freeze its entries, so both are checked.
    expect(Object.isFrozen(usStates)).toBe(true);
    expect(Object.isFrozen(usStates[0])).toBe(true);
  });
});
