/*
 * Pins down when a benefit item counts as a group and where a tap on it leads. Plain objects go
 * straight into the two rule functions, so nothing is rendered.
 */
import { describe, expect, it } from 'vitest';
import { benefitTarget, isBenefitGroup } from './benefitRules';

describe('benefit groups', () => {
  // Only null text together with a filled child list gives true. The empty string counts as text,
  // so that item is no group despite its child.
  it.each([
    ['null text with children', { description: null, contentdetail: [{ headername: 'a' }] }, true],
    ['null text, empty children', { description: null, contentdetail: [] }, false],
    ['null text, children null', { description: null, contentdetail: undefined }, false],
    ['empty text with children', { description: '', contentdetail: [{ headername: 'a' }] }, false],
    [
      'text with children',
      { description: '<p>x</p>', contentdetail: [{ headername: 'a' }] },
      false,
    ],
  ])('%s: group is %s', (_name, item, group) => {
    expect(isBenefitGroup(item)).toBe(group);
  });

  it('opens a sub-section for a group only at the first level', () => {
    const group = { headername: 'Dental', description: null, contentdetail: [{ headername: 'x' }] };
    expect(benefitTarget(group, true, true)).toEqual({
      route: 'commonBenefitSubSection',
      params: { benefitItem: group, primaryHeader: true },
    });
    // With allowGroups false the same group falls through to the detail route, its null
    // description passed along unchanged.
    expect(benefitTarget(group, undefined, false)).toEqual({
      route: 'commonBenfitsDetail',
      params: { description: null, headername: 'Dental', primaryHeader: undefined },
    });
  });
});
