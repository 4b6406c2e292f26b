/*
 * Checks how the text tables come in piece by piece: the English start texts first, then the
 * Spanish table and the screen texts on demand. Each test resets the module registry and imports
 * the index again, so nothing loaded by one test is there for the next. The device language tag is
 * shared state that the hooks clear after each test. The last group makes the Spanish import fail
 * a set number of times and counts both the asks and the notices to a subscriber.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

describe('loading the Spanish table', () => {
  // Imported here and not at the top, because after a registry reset a static import would still
  // point at the old module instance, not the one the test used.
  afterEach(async () => (await import('../platform/deviceLanguage')).setDeviceLanguageTag(null));

  it('reads English until Spanish is loaded, then Spanish', async () => {
    // Must come before the imports: only modules imported after the reset start with no Spanish
    // loaded.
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
    // Spanish has its own text for this key once loaded, as the test above shows, so an English
    // answer proves that nothing was fetched.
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

      // Two calls at once must both settle and leave one complete table.
      await Promise.all([fresh.loadScreenTexts(), fresh.loadScreenTexts()]);
      // Forgets the error provoked above, so that the last check covers only reads made after
      // loading.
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
    // The assignment throws because modules run in strict mode; elsewhere a write to a frozen
    // object would be ignored silently.
    expect(() => {
      table.login = 'changed';
    }).toThrow();
    expect(Object.isFrozen(table.incomeStrings)).toBe(true);
  });
});

describe('a Spanish table that does not come at the first ask', () => {
  afterEach(async () => {
    vi.doUnmock('./spanish');
    vi.useRealTimers();
    (await import('../platform/deviceLanguage')).setDeviceLanguageTag(null);
  });

  /** Fresh tables on a Spanish device whose Spanish piece fails the first `failures` asks. */
  async function spanishFailing(failures: number) {
    vi.resetModules();
    // An object and not a bare number, so that the caller sees the count go on rising after this
    // function has returned.
    const asked = { count: 0 };
    // Registered before the index is imported, since it affects later imports only. With
    // `failures` at 2, asks 1 and 2 throw and ask 3 returns the real module.
    vi.doMock('./spanish', async (original) => {
      asked.count += 1;
      if (asked.count <= failures)
        throw new TypeError('Failed to fetch dynamically imported module');
      return original();
    });
    const texts = await import('./index');
    const { setDeviceLanguageTag } = await import('../platform/deviceLanguage');
    setDeviceLanguageTag('es-US');
    const told = vi.fn();
    texts.subscribeTexts(told);
    return { texts, asked, told };
  }

  it('is asked again by itself after a pause, and the arrival is told once', async () => {
    // The fake clock is in place before the first failure, so the pause before the next ask runs
    // on it.
    vi.useFakeTimers();
    const { texts, asked, told } = await spanishFailing(2);
    // The caller is told of the first failure even though further asks follow by themselves.
    await expect(texts.loadTexts()).rejects.toThrow();
    expect(texts.textsForLanguageTag('es').login).toBe(texts.en.login);
    await vi.advanceTimersByTimeAsync(2_000);
    expect(asked.count).toBe(2);
    expect(told).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(5_000);
    expect(asked.count).toBe(3);
    await vi.waitFor(() => expect(told).toHaveBeenCalledTimes(1));
    expect(texts.Strings().login).toBe('Iniciar sesión');
    expect(texts.getTextsVersion()).toBe(1);
    // A further minute brings no fourth ask: success ends the retries.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(asked.count).toBe(3);
  });

  it('is asked again as soon as the browser is back online', async () => {
    const { texts, asked, told } = await spanishFailing(1);
    const target = new EventTarget();
    // A bare EventTarget is enough here, as the test only needs to deliver the "online" event.
    texts.followLanguageChanges(target as unknown as Window);
    await expect(texts.loadTexts()).rejects.toThrow();
    target.dispatchEvent(new Event('online'));
    await vi.waitFor(() => expect(told).toHaveBeenCalledTimes(1));
    expect(asked.count).toBe(2);
    expect(texts.Strings().login).toBe('Iniciar sesión');
  });

  it('tells no arrival for the English screen texts, which redraw nothing on show', async () => {
    const { texts, told } = await spanishFailing(0);
    await texts.loadScreenTexts();
    expect(told).not.toHaveBeenCalled();
    await texts.loadTexts();
    expect(told).toHaveBeenCalledTimes(1);
  });
});
