/*
 * Follows one renewal through a save, a resumed run and a case update that makes the app offer a
 * fresh start. The stages build on each other: the saved copy from the first is what the second
 * resumes, and the sandbox is told of the case update before the page is reloaded for the third.
 * The header's close button is tried twice, once choosing to continue and once to exit. The
 * address is changed on both sides of the save to show what the resumed renewal compares against.
 */
import { describe, expect, it } from 'vitest';
import { screenshot } from './browser';
import { alertButton } from './helpers/session';
import { tableFor } from './helpers/texts';
import { untilStill } from './helpers/still';
import {
  member,
  renewalSandbox,
  shown,
  button,
  signIn,
  openRenewal,
  confirmStep,
  noChangesStep,
  changeMailingAddress,
  useRenewalBrowser,
  openAtAddressStep,
} from './helpers/renewal';
import { thumbTap } from './helpers/thumb';

describe('renewal', () => {
  const env = useRenewalBrowser();

  it('Save keeps the renewal and its address change; an updated case offers a new one; close asks', async () => {
    const locale = 'en-US';
    const t = tableFor(locale);
    const page = await openAtAddressStep(env, locale);
    await shown(page, 'addressSummary.page').waitFor();
    await changeMailingAddress(page, locale);
    await thumbTap(button(page, t.next));
    await noChangesStep(page, 'jobSummary.page', locale);
    await shown(page, 'assetSummary.page').waitFor();
    await thumbTap(button(page, t.save));
    await page.getByTestId('quickLink.renewal').waitFor();
    // Going home after Save has sent a save and nothing else; no submit is logged yet.
    expect((await renewalSandbox('GET'))?.log).toEqual(['save']);

    // Reopened: no questions; "Review" resumes from the saved copy, whose address is now the
    // one the renewal starts from: the review finds no address change in it.
    await page.reload();
    await signIn(page, locale);
    await openRenewal(page);
    // `count()` does not wait, so this looks at the page as `openRenewal` leaves it: a saved
    // renewal comes up without the opening questions.
    await expect(shown(page, 'rrrInto.HOUSEHOLD').count()).resolves.toBe(0);
    await thumbTap(button(page, t.review));
    await confirmStep(page, 'householdSummary.page', locale);
    await shown(page, 'addressSummary.page').waitFor();
    await shown(page, 'addresses.mailing').getByText(/WREN/).waitFor();
    // The same helper runs on an address that already holds its result. With the saved copy as the
    // baseline this is no difference, which the count of zero below confirms.
    await changeMailingAddress(page, locale);
    await thumbTap(button(page, t.next));
    await noChangesStep(page, 'jobSummary.page', locale);
    await noChangesStep(page, 'assetSummary.page', locale);
    await confirmStep(page, 'authRepRRR.page', locale);
    await shown(page, 'reviewSummary.page').waitFor();
    // The income heading is awaited first so that the summary is drawn; an absence checked on a
    // half-drawn page would prove nothing.
    await page.getByText(t.onAddNIncome, { exact: true }).waitFor();
    await expect(page.getByText(t.changeToAddress, { exact: true }).count()).resolves.toBe(0);
    await thumbTap(shown(page, 'header.right'));
    // The alert has more than one button, so it is chosen by its label. Continue closes the alert
    // and leaves the member on the same page.
    await thumbTap(alertButton(page).filter({ hasText: t.saveForLaterRRR.continue }));
    await shown(page, 'reviewSummary.page').waitFor();

    // The case changed after the save: a new renewal is offered over the start screen.
    await renewalSandbox('POST', { username: member.username, recentCaseUpdate: true });
    await page.reload();
    await signIn(page, locale);
    await openRenewal(page);
    await page.getByText(t.saveForLaterRRR.newRenewal, { exact: true }).waitFor();
    // The alert moves as it appears, so the picture waits until the page has come to rest.
    await untilStill(page);
    await screenshot(page, 'renewal-updated-en');
    // Starting anew leads back through Review to the household step, the first of the sections.
    await thumbTap(button(page, t.saveForLaterRRR.startNewRenewal));
    await thumbTap(button(page, t.review));
    await shown(page, 'householdSummary.page').waitFor();
    await thumbTap(shown(page, 'header.right'));
    await page.getByText(t.saveForLaterRRR.alertHeading, { exact: true }).waitFor();
    await untilStill(page);
    await screenshot(page, 'renewal-exit-en');
    await thumbTap(alertButton(page).filter({ hasText: t.saveForLaterRRR.exit }));
    await page.getByTestId('quickLink.renewal').waitFor();
  });
});
