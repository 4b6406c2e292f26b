import { afterEach, describe, expect, it, vi } from 'vitest';

describe('loading the Spanish table', () => {
  afterEach(async () => (await import('../platform/deviceLanguage')).setDeviceLanguageTag(null));

  it('reads English until Spanish is loaded, then Spanish', async () => {
    vi.resetModules();
    const fresh = await import('./index');
    const { setDeviceLanguageTag } = await import('../platform/deviceLanguage');
    setDeviceLanguageTag('es-419');
    const before = fresh.Strings().signOutHeading;
    expect(before).toBe(fresh.en.signOutHeading);
    await fresh.loadTexts();
    expect(fresh.Strings().signOutHeading).not.toBe(before);
    setDeviceLanguageTag('en-US');
    expect(fresh.Strings().signOutHeading).toBe(before);
  });

  it('loads nothing for an English device', async () => {
    vi.resetModules();
    const fresh = await import('./index');
    await fresh.loadTexts('en-US');
    expect(fresh.textsForLanguageTag('es').signOutHeading).toBe(fresh.en.signOutHeading);
  });
});
