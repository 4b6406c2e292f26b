/*
 * Checks how raw language tags are tidied, which browser field supplies the tag, and how a tag
 * fixed by a test takes the browser's place. The browser cases pass a plain object or null as the
 * navigator, so their outcome does not depend on the machine. The last case goes through the
 * module-wide current language instead, which is why the hook clears it after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  createBrowserDeviceLanguage,
  getDeviceLanguageTag,
  normaliseLanguageTag,
  setDeviceLanguageTag,
} from './deviceLanguage';

afterEach(() => setDeviceLanguageTag(null));

describe('device language', () => {
  it.each([
    ['es_US', 'es-US'],
    ['zh_Hant_TW', 'zh-Hant-TW'],
    ['es-419', 'es-419'],
    [' en ', 'en'],
  ])('normalises %j to %j', (tag, expected) => {
    expect(normaliseLanguageTag(tag)).toBe(expected);
  });

  it.each([
    [{ language: 'es-US', languages: ['en'] }, 'es-US'],
    [{ language: '', languages: ['es-MX', 'en'] }, 'es-MX'],
    [{ language: '', languages: [] }, 'en'],
  ])('reads the browser languages %j as %j', (nav, expected) => {
    expect(createBrowserDeviceLanguage(nav).tag()).toBe(expected);
  });

  it('falls back to English without a navigator', () => {
    expect(createBrowserDeviceLanguage(null).tag()).toBe('en');
  });

  it('reads the browser anew at every call', () => {
    const nav = { language: 'en-US', languages: ['en-US'] as readonly string[] };
    const lang = createBrowserDeviceLanguage(nav);
    expect(lang.tag()).toBe('en-US');
    nav.language = 'es-US';
    expect(lang.tag()).toBe('es-US');
  });

  it('takes a tag set by a test, and the browser one again after null', () => {
    const browserTag = getDeviceLanguageTag();
    setDeviceLanguageTag('es_US');
    // The underscore survives: reading the tag does not normalise it, so a caller that needs the
    // dash form must run normaliseLanguageTag itself.
    expect(getDeviceLanguageTag()).toBe('es_US');
    setDeviceLanguageTag(null);
    expect(getDeviceLanguageTag()).toBe(browserTag);
  });
});
