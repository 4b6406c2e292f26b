/*
 * Checks that setPageLanguage writes the language to the root element, on a change and after an
 * outside overwrite.
 */
import { describe, expect, it } from 'vitest';
import { setPageLanguage } from './pageLanguage';

describe('setPageLanguage', () => {
  it('writes the language on the page and follows a change', () => {
    setPageLanguage('es');
    expect(document.documentElement.lang).toBe('es');
    setPageLanguage('en');
    expect(document.documentElement.lang).toBe('en');
  });

  it('puts it back when something else wrote over it', () => {
    setPageLanguage('es');
    // The remembered language is still "es", so only the comparison with the live attribute makes
    // the next call write.
    document.documentElement.lang = 'en';
    setPageLanguage('es');
    expect(document.documentElement.lang).toBe('es');
  });
});
