/*
 * Checks that Spanish is loaded when the device language changes while the app runs, whether a
 * read or a browser event starts the load.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

describe('a device language changed while the app runs', () => {
  afterEach(async () => (await import('../platform/deviceLanguage')).setDeviceLanguageTag(null));

  async function freshTexts() {
    // Without the reset, Spanish loaded by one case would still be registered in the next. Both
    // modules are imported afterwards so that they share one device tag.
    vi.resetModules();
    const texts = await import('./index');
    const language = await import('../platform/deviceLanguage');
    language.setDeviceLanguageTag('en-US');
    await texts.loadTexts();
    return { texts, language };
  }

  it('reads in the new language on the screens drawn after the change', async () => {
    const { texts, language } = await freshTexts();
    const english = texts.Strings().contactInfoTitle;
    language.setDeviceLanguageTag('es-US');
    // Still returns English, but starts the load that the next line waits for.
    texts.Strings(); // the screen on show when the language changed
    await vi.waitFor(() => expect(texts.Strings().contactInfoTitle).not.toBe(english));
    expect(texts.Strings().contactInfoTitle).toBe('Información de contacto');
  });

  it('starts the load when the browser reports the change, before any text is read', async () => {
    const { texts, language } = await freshTexts();
    const target = new EventTarget();
    texts.followLanguageChanges(target as unknown as Window);
    language.setDeviceLanguageTag('es');
    target.dispatchEvent(new Event('languagechange'));
    // `textsForLanguageTag` starts no load itself, so Spanish can only come from the event.
    await vi.waitFor(() =>
      expect(texts.textsForLanguageTag('es').contactInfoTitle).toBe('Información de contacto'),
    );
  });
});
