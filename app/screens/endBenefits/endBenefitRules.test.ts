/*
 * Checks the pure rules behind the end-benefits screens without rendering anything: the date
 * window against a fixed clock, the tick functions chained on one list, and the request body built
 * from entries with and without a date.
 */
import { describe, expect, it } from 'vitest';
import type { CaseMember } from '../../store/derive/types';
import {
  allTicked,
  datesComplete,
  endBenefitRequest,
  endDateValid,
  selectionOf,
  toggledAll,
  toggledOne,
} from './endBenefitRules';

const member = (cwinId: string, isActive: boolean) =>
  ({ cwinId, firstName: cwinId, lastName: 'L', dob: '2000-01-01', isActive }) as CaseMember;

describe('end benefits', () => {
  // Months count from 0, so this is 28 December, late in the evening. "12/28/2026" parses to
  // midnight, earlier than this moment, and passes only because the window starts at the beginning
  // of the day.
  const now = new Date(2026, 11, 28, 23, 30);

  it.each([
    ['12/28/2026', true],
    ['01/27/2027', true],
    ['12/27/2026', false],
    ['01/28/2027', false],
    ['02/30/2027', false],
    ['1/5/2027', false],
    ['', false],
  ])('end date %s in the window: %s', (text, ok) => {
    expect(endDateValid(text, now)).toBe(ok);
  });

  it('lists the active members; select all ticks all, then none', () => {
    const list = selectionOf([
      member('a', true),
      member('b', false),
      member('c', true),
      member('d', true),
    ]);
    expect(list.map((e) => e.cwinId)).toEqual(['a', 'c', 'd']);
    // One of three is ticked here, so the next toggledAll must tick the rest, not flip each entry.
    const one = toggledOne(list, 'c');
    expect(one.filter((e) => e.ticked)).toHaveLength(1);
    const all = toggledAll(one);
    expect(allTicked(all)).toBe(true);
    expect(toggledAll(all).some((e) => e.ticked)).toBe(false);
    // every() is true for an empty list, so no members counts as all ticked.
    expect(allTicked(selectionOf([]))).toBe(true);
  });

  it('needs every date, valid, and builds the body in list order', () => {
    const entries = [
      {
        cwinId: '1',
        firstName: 'A',
        lastName: 'B',
        dob: null,
        ticked: true,
        benefitEndDate: '01/02/2027',
      },
      { cwinId: '2', firstName: 'C', lastName: 'D', dob: null, ticked: true },
    ];
    expect(datesComplete(entries)).toBe(false);
    expect(
      datesComplete([entries[0]!, { ...entries[1]!, benefitEndDate: 'x', hasError: true }]),
    ).toBe(false);
    expect(datesComplete([entries[0]!])).toBe(true);
    // The builder does not check completeness: an entry without a date goes out with an empty
    // text, so datesComplete has to be asked first.
    expect(endBenefitRequest('1000', entries)).toEqual({
      caseID: '1000',
      Individuals: [
        { clientID: '1', EndBenefitDetails: [{ pgmTypeCd: 'MA', benefitEndDate: '01/02/2027' }] },
        { clientID: '2', EndBenefitDetails: [{ pgmTypeCd: 'MA', benefitEndDate: '' }] },
      ],
    });
  });
});
