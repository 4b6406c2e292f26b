/*
 * Saves a renewal, marks its case as updated in the sandbox, and reopens it to bring up the alert
 * that offers a new one. The alert's button is then measured in each locale, since label lengths
 * differ between languages. The screenshot waits for the box to settle.
 */
import { describe, expect, it } from 'vitest';
import { screenshot } from './browser';
import { locales, tableFor } from './helpers/texts';
import {
  short,
  member,
  renewalSandbox,
  shown,
  button,
  signIn,
  openRenewal,
  alertButtons,
  useRenewalBrowser,
  openAtAddressStep,
} from './helpers/renewal';
import { thumbTap } from './helpers/thumb';

describe('renewal', () => {
  const env = useRenewalBrowser();

  it.each(locales)(
    "the new-renewal alert's button takes the box's width, its label whole (%s)",
    async (locale) => {
      const t = tableFor(locale);
      const page = await openAtAddressStep(env, locale);
      await shown(page, 'addressSummary.page').waitFor();
      await thumbTap(button(page, t.save));
      await page.getByTestId('quickLink.renewal').waitFor();

      await renewalSandbox('POST', { username: member.username, recentCaseUpdate: true });
      await page.reload();
      await signIn(page, locale);
      await openRenewal(page);
      const box = page.getByTestId('rrrInto.newRenewal.box');
      await box.getByText(t.saveForLaterRRR.startNewRenewal, { exact: true }).waitFor();
      // One object means exactly one button. Zero at left and right means no gap to the box's
      // sides, and `labelWhole` that the text is not cut.
      await expect.poll(() => alertButtons(box)).toEqual([{ left: 0, right: 0, labelWhole: true }]);
      // Shown once it has slid in to the middle of the page.
      await expect
        .poll(async () => {
          // The box's middle is compared with half of 844, which is 422. A box at y = 300 and 244
          // high is centred; at y = 310 it is 10 off and polling goes on. A box without a position
          // counts as not there yet.
          const at = await box.boundingBox();
          return at ? Math.abs(at.y + at.height / 2 - 844 / 2) < 2 : false;
        })
        .toBe(true);
      await screenshot(page, `renewal-updated-alert-${short(locale)}`);
    },
  );
});
