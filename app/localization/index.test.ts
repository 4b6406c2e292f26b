/*
 * Checks which language's texts are handed out for a device tag, how gaps in Spanish are filled
 * from English, and that the tables stay complete and unchangeable. Most cases set a tag and then
 * read through `Strings()`, which looks the tag up at every call. They read at once without
 * waiting for a load, so the screen texts and the Spanish table must be in place before they
 * start; importing `es` here does not register it.
 */
import { setDeviceLanguageTag } from '../platform/deviceLanguage';
import { en, fillText, Strings, textsForLanguageTag } from './index';
import { es } from './spanish';

// The device tag is shared module state, so it is reset to keep one case's language out of the
// next.
afterEach(() => setDeviceLanguageTag(null));

/**
 * Goes down into nested groups and counts only the strings at the ends: a section of two texts and
 * a group of three counts as five.
 */
function countTexts(tree: object): number {
  return Object.values(tree).reduce<number>(
    (sum, value) => sum + (typeof value === 'string' ? 1 : countTexts(value as object)),
    0,
  );
}

describe('Strings', () => {
  // Region and separator do not matter, so `es_US` reads Spanish like `es-US`; an empty tag or a
  // language without a table falls back to English.
  it.each([
    ['es', 'Cancelar'],
    ['es-419', 'Cancelar'],
    ['es_US', 'Cancelar'],
    ['es-US', 'Cancelar'],
    ['en-US', 'Cancel'],
    ['en', 'Cancel'],
    ['', 'Cancel'],
    ['fr-CA', 'Cancel'],
  ])('with the device tag %j reads %j', (tag, text) => {
    setDeviceLanguageTag(tag);
    expect(Strings().cancel).toBe(text);
  });

  it('sets the page language to the language of the texts it hands out', () => {
    setDeviceLanguageTag('es-US');
    // Called for its side effect: reading the texts is what sets the page language.
    Strings();
    expect(document.documentElement.lang).toBe('es');
    setDeviceLanguageTag('fr-CA');
    Strings();
    expect(document.documentElement.lang).toBe('en');
  });

  it('reads the device language again at every call', () => {
    setDeviceLanguageTag('es-US');
    expect(Strings().next).toBe('Siguiente');
    setDeviceLanguageTag('en-US');
    expect(Strings().next).toBe('Next');
  });

  it('gives English texts for the keys Spanish lacks, on a Spanish device', () => {
    setDeviceLanguageTag('es');
    const texts = Strings();
    expect(texts.requiredInfoTitle).toBe(en.requiredInfoTitle);
    expect(texts.pushNotificationAlert).toBe(en.pushNotificationAlert);
    expect(texts.login).toBe('Iniciar sesión');
  });

  it('completes a section Spanish holds key by key, and takes a section it lacks whole', () => {
    setDeviceLanguageTag('es-MX');
    const texts = Strings();
    expect(texts.incomeStrings.strikeEndDate).toBe(en.incomeStrings.strikeEndDate);
    expect(texts.incomeStrings.startDate).toBe(es.incomeStrings?.startDate);
    // Makes sure the two languages differ here; otherwise the line above would pass even if
    // English had been handed out.
    expect(texts.incomeStrings.startDate).not.toBe(en.incomeStrings.startDate);
    expect(texts.wic).toEqual(en.wic);
  });

  it('fills a mark that stands twice in a text in both places', () => {
    setDeviceLanguageTag('en');
    const filled = fillText(Strings().assetsStrings.ifNo, { '<member>': 'Ana' });
    // Three pieces after splitting at "Ana" mean that the name stands in the text twice.
    expect(filled.split('Ana')).toHaveLength(3);
    expect(filled).not.toContain('<member>');
  });

  it('reads close as the glyph name on every device', () => {
    for (const tag of ['es', 'en']) {
      setDeviceLanguageTag(tag);
      expect(Strings().close).toBe('close');
    }
  });

  it('hands out texts no caller can change', () => {
    setDeviceLanguageTag('es');
    const texts = Strings() as unknown as Record<string, string>;
    // Module code runs in strict mode, so writing to a frozen table throws instead of being
    // ignored.
    expect(() => {
      texts.cancel = 'changed';
    }).toThrow(TypeError);
    expect(Strings().cancel).toBe('Cancelar');
  });
});

describe('textsForLanguageTag', () => {
  it('has every English key, at every depth, in the Spanish texts', () => {
    const missing: string[] = [];
    // Collects paths such as `incomeStrings.startDate` instead of stopping at the first gap, so a
    // failure lists them all. A section that is absent is reported once, by its own name.
    function walk(base: object, other: object, path: string): void {
      for (const [key, value] of Object.entries(base)) {
        const own: unknown = (other as Record<string, unknown>)[key];
        if (typeof value === 'string') {
          if (typeof own !== 'string') missing.push(path + key);
        } else if (typeof own !== 'object' || own === null) missing.push(path + key);
        else walk(value as object, own, `${path}${key}.`);
      }
    }
    walk(en, textsForLanguageTag('es'), '');
    expect(missing).toEqual([]);
  });

  it('takes a section Spanish lacks whole from English, and keeps Spanish texts it has', () => {
    const spanish = textsForLanguageTag('es') as unknown as Record<string, unknown>;
    const english = en as unknown as Record<string, unknown>;
    const written = es as unknown as Record<string, unknown>;
    for (const [key, value] of Object.entries(english)) {
      // Compared by content, since the completed table may hold a copy of the English section.
      if (typeof value === 'object' && !(key in written)) expect(spanish[key]).toEqual(value);
      if (typeof value === 'string' && typeof written[key] === 'string') {
        expect(spanish[key]).toBe(written[key]);
      }
    }
  });

  // Three of the plain texts are the app's own: the placeholder line, the sign-in button's
  // getting-ready label and the name of a single provider's pin on the map.
  it.each([
    ['English', en, 818, 32, 1817],
    ['Spanish', es, 805, 31, 1799],
  ])(
    'the %s table holds %i plain texts and %i sections, %i texts in all',
    (_name, table, plain, sections, all) => {
      // These totals change with every key added or removed. English has 1817 − 818 = 999 texts
      // inside sections and Spanish 1799 − 805 = 994, so Spanish lacks 13 plain texts and 5 nested
      // ones.
      const values = Object.values(table as object);
      expect(values.filter((value) => typeof value === 'string')).toHaveLength(plain);
      expect(values.filter((value) => typeof value === 'object')).toHaveLength(sections);
      expect(countTexts(table as object)).toBe(all);
    },
  );

  it('no plain key shares its name with a section', () => {
    const english = en as unknown as Record<string, unknown>;
    const sections = Object.keys(english).filter((key) => typeof english[key] === 'object');
    const plain = Object.keys(english).filter((key) => typeof english[key] === 'string');
    expect(plain).toHaveLength(818);
    expect(sections.filter((name) => plain.includes(name))).toEqual([]);
  });
});
