/*
 * Pins the relationship table and its lookups: the code set and its order, the choice between
 * English and Spanish wording, and the answer for unknown codes. The order checks guard the
 * picker, because options come out in table order.
 */
import { describe, expect, it } from 'vitest';
import { relationshipCodes, relationshipOptionOf, relationshipOptions } from './relationshipCodes';

describe('relationship codes', () => {
  // Index 27 is WIF, so the slice from 27 to 31 covers it and the first three rows after it.
  it('lists 49 distinct three-letter codes, AUN first, GRL last, later rows after WIF unsorted', () => {
    const codes = relationshipCodes.map((row) => row.value);
    expect(codes).toHaveLength(49);
    expect(new Set(codes).size).toBe(49);
    expect(codes.every((c) => /^[A-Z]{3}$/.test(c))).toBe(true);
    expect(codes[0]).toBe('AUN');
    expect(codes.at(-1)).toBe('GRL');
    expect(codes.slice(27, 31)).toEqual(['WIF', 'GGN', 'CRO', 'COU']);
  });

  // The empty string and "en-US" rows show that a language other than exactly "en" falls to
  // Spanish.
  it.each([
    ['es', 'STF', 'es el padrastro de'],
    ['en', 'STF', 'is the Stepfather of'],
    ['', 'STF', 'es el padrastro de'],
    ['en-US', 'AUN', 'es la tía de'],
    ['en', 'GRL', 'is Unrelated to'],
    ['es', 'GGR', 'soy yo'],
  ])('with the device language %j the option %s reads %j', (language, code, label) => {
    const option = relationshipOptions(language).find((o) => o.value === code);
    expect(option?.label).toBe(label);
  });

  it('words a Spanish great-grandniece apart from the great-granddaughter', () => {
    const es = (code: string) => relationshipOptionOf(code, 'es')?.label;
    expect(es('GGN')).toMatch(/\S/);
    expect(es('GGN')).not.toBe(es('GGD'));
    const labels = relationshipCodes.map((row) => row.nameES);
    expect(labels.every((label) => label !== '')).toBe(true);
  });

  // Null goes in directly, so callers need no check of their own first.
  it('finds no row for a code outside the table', () => {
    expect(relationshipOptionOf('XYZ', 'en')).toBeUndefined();
    expect(relationshipOptionOf(null, 'en')).toBeUndefined();
  });
});
