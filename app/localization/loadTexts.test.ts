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

describe('the texts that load with the screens', () => {
  afterEach(async () => (await import('../platform/deviceLanguage')).setDeviceLanguageTag(null));

  it('holds only the start texts until loaded, and tells a read of a missing one', async () => {
    vi.resetModules();
    const fresh = await import('./index');
    const { setDeviceLanguageTag } = await import('../platform/deviceLanguage');
    const { en } = await import('./english');
    const said = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      setDeviceLanguageTag('es-US');
      await fresh.loadTexts();
      expect(fresh.Strings().login).toBe('Iniciar sesión');
      expect(fresh.Strings().incomeStrings).toBeUndefined();
      expect(said).toHaveBeenCalledWith(
        'Text "incomeStrings" read before the screen texts were loaded',
      );

      await Promise.all([fresh.loadScreenTexts(), fresh.loadScreenTexts()]);
      said.mockClear();
      expect(fresh.Strings().incomeStrings).toBeDefined();
      expect(fresh.Strings().login).toBe('Iniciar sesión');
      setDeviceLanguageTag('en-US');
      expect(fresh.Strings().incomeStrings).toEqual(en.incomeStrings);
      expect(fresh.Strings()).toEqual(en);
      expect(said).not.toHaveBeenCalled();
    } finally {
      said.mockRestore();
    }
  });

  it('keeps the tables frozen after the screen texts arrive', async () => {
    vi.resetModules();
    const fresh = await import('./index');
    await fresh.loadScreenTexts();
    const table = fresh.Strings() as unknown as Record<string, unknown>;
    expect(() => {
      table.login = 'changed';
    }).toThrow();
    expect(Object.isFrozen(table.incomeStrings)).toBe(true);
  });
});
