/*
 * Checks that the browser's language decides the texts, both in the app and in the portal's
 * sign-in form. One test changes the language under a running app and opens another screen; the
 * other starts a fresh session per locale and reads the form's label and button.
 */
import { describe, expect, it } from 'vitest';
import { screenshot } from './browser';
import { atWelcome, openSignIn, startApp, useFileBrowser } from './helpers/session';
import { tableFor } from './helpers/texts';
import { untilStill } from './helpers/still';

describe('device language', () => {
  const env = useFileBrowser();

  it('a language changed while the app runs shows on the next screen drawn', async () => {
    env.session = await startApp(env.browser, { locale: 'en-US' });
    const { page, errors } = env.session;
    await atWelcome(page);
    await page.evaluate(() => {
      // An own property on `navigator` hides the browser's getter. Overriding it fires nothing by
      // itself, so the event is dispatched by hand, after both values are in place for its
      // listeners to read.
      Object.defineProperty(navigator, 'language', { configurable: true, get: () => 'es-US' });
      Object.defineProperty(navigator, 'languages', { configurable: true, get: () => ['es-US'] });
      window.dispatchEvent(new Event('languagechange'));
    });
    await untilStill(page);
    await page.getByTestId('welcome.menu.unAuthContactInfo').click();
    const version = page.getByTestId('contact.version');
    await version.waitFor();
    // The trailing space in the pattern requires more text after the translated name.
    await expect(version.textContent()).resolves.toMatch(
      new RegExp(`^${tableFor('es').appVersionName} `),
    );
    await screenshot(page, 'language-changed-es');
    expect(errors).toEqual([]);
  });

  it.each([
    ['en-US', 'Username', 'Log In'],
    ['es-US', 'Nombre de usuario', 'Iniciar sesión'],
  ])('the portal page follows the browser language (%s)', async (locale, label, button) => {
    env.session = await startApp(env.browser, { locale });
    const { page } = env.session;
    const form = await openSignIn(page, tableFor(locale).login);
    await expect(form.locator('label[for="username"]').textContent()).resolves.toBe(label);
    await expect(form.locator('button[type="submit"]').textContent()).resolves.toBe(button);
    await screenshot(page, `portal-${locale.slice(0, 2)}`);
  });
});
