/*
 * Walks the two short ways through a renewal, once per locale. In the first, a single yes among
 * the opening questions ends at a page pointing to the portal, and the member returns home. In the
 * second, nothing has changed, so the member goes to the signature, opens the policy, types a name
 * and submits. The sandbox's log then shows what was received, and the session's error list must
 * be empty in both.
 */
import { describe, expect, it } from 'vitest';
import { screenshot } from './browser';
import { startApp } from './helpers/session';
import { locales, tableFor } from './helpers/texts';
import {
  short,
  renewalSandbox,
  shown,
  button,
  signIn,
  openRenewal,
  answer,
  toSignature,
  openPolicy,
  useRenewalBrowser,
} from './helpers/renewal';
import { thumbTap } from './helpers/thumb';

describe('renewal', () => {
  const env = useRenewalBrowser();

  it.each(locales)('one yes sends the member to the portal (%s)', async (locale) => {
    const t = tableFor(locale);
    env.session = await startApp(env.browser, { locale });
    const { page } = env.session;
    await signIn(page, locale);
    await openRenewal(page);
    await page.getByText(t.intoText.title1, { exact: true }).waitFor();
    const review = button(page, t.review);
    // The middle answer is the one 'Y', and it alone turns Review away from the section steps and
    // towards the portal page.
    await answer(page, ['M', 'Y', 'M']);
    await screenshot(page, `renewal-questions-${short(locale)}`);
    await thumbTap(review);
    // Each text is waited for in turn, so the screenshot is taken with the heading and both
    // options in place.
    for (const text of [t.intoText.title2, t.Option1, t.Option2]) {
      await page.getByText(text, { exact: true }).waitFor();
    }
    await screenshot(page, `renewal-portal-${short(locale)}`);
    await thumbTap(button(page, t.returnHome));
    await page.getByTestId('quickLink.renewal').waitFor();
    expect(env.session.errors).toEqual([]);
  });
  it.each(locales)(
    'nothing changed: typed signature, submitted and completed (%s)',
    async (locale) => {
      const t = tableFor(locale);
      env.session = await startApp(env.browser, { locale });
      const { page } = env.session;
      await signIn(page, locale);
      await openRenewal(page);
      await toSignature(page, locale, true);
      // A locator is looked up afresh on each use, so this one serves for the check before the
      // policy is opened and the one after.
      const finger = shown(page, 'signatureView.finger');
      await expect(finger.getAttribute('aria-disabled')).resolves.toBe('true');
      await shown(page, 'signatureView.input').fill('Rena Waldo');
      const submit = button(page, t.submitRedetermination);
      // A typed name is not enough: Submit stays disabled until the policy has been opened. That
      // is why `openPolicy` comes after this check and before the tap.
      await expect(submit.getAttribute('aria-disabled')).resolves.toBe('true');
      await openPolicy(page);
      await expect(finger.getAttribute('aria-disabled')).resolves.not.toBe('true');
      await screenshot(page, `renewal-signature-${short(locale)}`);
      await thumbTap(submit);
      await page
        .getByText(t.redeterminationSent, { exact: true })
        .first()
        .waitFor({ timeout: 20_000 });
      await page.getByText(t.rrrComplete, { exact: false }).first().waitFor();
      await screenshot(page, `renewal-sent-${short(locale)}`);
      const record = await renewalSandbox('GET');
      // The whole log is compared, so a second submit or a stray save would fail here as well as a
      // missing submit.
      expect(record?.log).toEqual(['submit signatureText']);
      expect(env.session.errors).toEqual([]);
    },
  );
});
