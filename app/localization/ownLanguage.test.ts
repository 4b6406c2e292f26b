/*
 * Checks which texts get a language mark because they stay in one language on a page in the other.
 * The first test holds the key lists against both tables, the second asks for the mark by text
 * under a given device language, and the third runs the filter on small tables.
 */
import { setDeviceLanguageTag } from '../platform/deviceLanguage';
import { en, Strings, textLanguage } from './index';
import { ownLanguageKeys } from './ownLanguage';
import { ownLanguageTexts } from './strings';
import { es } from './spanish';
import type { TextTree } from './types';

afterEach(() => setDeviceLanguageTag(null));

/**
 * A missing section gives undefined instead of throwing: the Spanish table has no `wic`, so
 * "wic.changeMind" ends as undefined.
 */
function at(table: object, path: string): unknown {
  return path.split('.').reduce<unknown>((node, part) => (node as TextTree)?.[part], table);
}

describe('texts kept in one language', () => {
  it.each(['en', 'es'] as const)('every %s key names a text both tables show alike', (language) => {
    for (const path of ownLanguageKeys[language]) {
      const english = at(en, path);
      // Also catches a misspelt key, which would give undefined; the path is the failure message.
      expect(typeof english, path).toBe('string');
      // A key the Spanish table translates is not kept in one language.
      const spanish = at(es, path);
      if (spanish !== undefined) expect(spanish, path).toBe(english);
    }
  });

  it.each([
    ['es-US', 'Back', 'en'],
    ['es-US', 'close', 'en'],
    ['es-US', 'Calendar', 'en'],
    ['es-US', 'Transportation', 'en'],
    ['es-US', 'Autopay', 'en'],
    ['es-US', en.wic.contactSoon, 'en'],
    ['es-US', ' Back ', 'en'],
    ['es-US', 'Cancelar', undefined],
    ['es-US', 'No', undefined],
    ['es-US', 'Vitalen Zandria', undefined],
    ['es-US', en.advisorymsgBoth.messageToDisplayES, undefined],
    ['en-US', 'Back', undefined],
    ['en-US', 'Transportation', undefined],
    ['en-US', en.advisorymsgBoth.messageToDisplayES, 'es'],
    ['en-US', en.advisorymsgBoth.bannerNameES, 'es'],
    ['en-US', '', undefined],
  ])('on a %s page %j is marked %j', (tag, text, language) => {
    setDeviceLanguageTag(tag);
    Strings();
    expect(textLanguage(text)).toBe(language);
  });

  it('stops marking a key once the page table translates it', () => {
    const english = { back: 'Back', section: { ride: 'Transportation' } };
    const spanish = { back: 'Atrás', section: { ride: 'Transportation' } };
    const keys = ['back', 'section.ride', 'missing.key'];
    // "Atrás" differs from "Back" and is dropped, "Transportation" is the same in both and stays,
    // and the missing key is skipped. Without the English table there is nothing to compare, so
    // both shown texts stay.
    expect([...ownLanguageTexts(keys, spanish, english)]).toEqual(['Transportation']);
    expect([...ownLanguageTexts(keys, spanish, undefined)].sort()).toEqual([
      'Atrás',
      'Transportation',
    ]);
  });
});
