/*
 * Tests the pure helpers behind the text tables: choosing a table by language tag, filling a
 * translation up from the base, and freezing the result. They work on small tables made here, so
 * no real text can affect the outcome.
 */
import { chooseLanguage, completeFrom, deepFreeze } from './strings';
import type { TextTree } from './types';

describe('chooseLanguage', () => {
  const names = ['en', 'es'] as const;

  // "es_US" becomes "es-US", matches no name whole, and is cut to "es". "eses" and "spa" show that
  // the primary subtag must match entirely, so both fall to the first name.
  it.each([
    ['es', 'es'],
    ['es-419', 'es'],
    ['es-US', 'es'],
    ['es_US', 'es'],
    ['ES-mx', 'es'],
    ['en-US', 'en'],
    ['en', 'en'],
    ['', 'en'],
    ['fr-FR', 'en'],
    ['e', 'en'],
    ['eses', 'en'],
    ['spa', 'en'],
  ])('tag %j gives %s', (tag, expected) => {
    expect(chooseLanguage(tag, names)).toBe(expected);
  });

  it('prefers a table named by the whole tag over its primary subtag', () => {
    expect(chooseLanguage('es-MX', ['en', 'es', 'es-MX'])).toBe('es-MX');
  });
});

describe('completeFrom', () => {
  const base = {
    plain: 'Plain',
    other: 'Other',
    section: { kept: 'Kept', missing: 'Missing', deep: { a: 'A', b: 'B' } },
    wholeSection: { x: 'X' },
  } satisfies TextTree;

  it('keeps translated texts and takes what is missing from the base at every depth', () => {
    const done = completeFrom(base, {
      plain: 'Llano',
      section: { kept: 'Guardado', deep: { b: 'Be' } },
    });
    expect(done).toEqual({
      plain: 'Llano',
      other: 'Other',
      section: { kept: 'Guardado', missing: 'Missing', deep: { a: 'A', b: 'Be' } },
      wholeSection: { x: 'X' },
    });
  });

  it('never lets a translated text stand where the base holds a section, or the reverse', () => {
    // The types forbid this shape, hence the cast.
    const wrongShape = { plain: { nested: 'no' }, section: 'flat' } as unknown as Parameters<
      typeof completeFrom<typeof base>
    >[1];
    const done = completeFrom(base, wrongShape);
    expect(done.plain).toBe('Plain');
    expect(done.section).toEqual(base.section);
  });

  it('keeps an empty translated text rather than falling back', () => {
    // Only the type decides, not whether the text is empty: "" is a string and so is kept.
    expect(completeFrom(base, { other: '' }).other).toBe('');
  });

  it('drops keys the base lacks', () => {
    const extra = { plain: 'P', stray: 'S' } as unknown as Parameters<
      typeof completeFrom<typeof base>
    >[1];
    // The result is built from the keys of the base, so a stray one is never copied.
    expect(completeFrom(base, extra)).not.toHaveProperty('stray');
  });
});

describe('deepFreeze', () => {
  it('freezes the table and every section in it', () => {
    const table = deepFreeze({ a: 'A', s: { b: 'B', t: { c: 'C' } } });
    expect(Object.isFrozen(table)).toBe(true);
    expect(Object.isFrozen(table.s)).toBe(true);
    expect(Object.isFrozen(table.s.t)).toBe(true);
  });
});
