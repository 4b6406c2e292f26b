/*
 * Changes an address, an income and an asset in a renewal, saves it, reloads the page, and carries
 * the resumed renewal through to Submit. The reload and new sign-in come between the two halves,
 * so what the second half shows has to come from the saved copy. `endCar` makes the asset change
 * before the save; `keepSaved` confirms the income and asset steps after it. The last part reads
 * the submitted body from the sandbox and checks that the earlier edits are in it.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { screenshot } from './browser';
import { locales, tableFor } from './helpers/texts';
import {
  short,
  renewalSandbox,
  shown,
  button,
  signIn,
  openRenewal,
  confirmStep,
  changeMailingAddress,
  addUnemploymentWithPhoto,
  openPolicy,
  useRenewalBrowser,
  openAtAddressStep,
} from './helpers/renewal';
import { thumbTap } from './helpers/thumb';

/**
 * The submitted body is read loosely, so nested values such as the mailing address need a cast of
 * their own before a field can be taken from them.
 */
type Json = Record<string, unknown>;

/** The car of the household ended from the renewal's asset step, back on that step. */
async function endCar(page: Page, locale: string) {
  const t = tableFor(locale);
  await shown(page, 'assetSummary.page').waitFor();
  // The row is picked by the localized word for a car, so the household's other assets do not
  // matter and their order may change.
  await thumbTap(
    shown(page, 'assets.row')
      .filter({ hasText: t.assetsStrings.assetSubCatOptn.car })
      .getByText(t.editButton, { exact: true }),
  );
  await shown(page, 'editAsset.page').waitFor();
  // Answering yes to removal brings up the end date and the amount received, which is why the
  // removal part is waited for before they are filled.
  await thumbTap(shown(page, 'editAsset.remove.Y'));
  await shown(page, 'editAsset.removal').waitFor();
  await shown(page, 'editAsset.endDate.input').fill('01/02/2026');
  const received = shown(page, 'editAsset.amountReceived');
  await received.fill('250');
  // Leaving the field ends the entry before Next is tapped, so handling tied to losing focus has
  // its chance to run.
  await received.blur();
  await thumbTap(button(page, t.next));
  await shown(page, 'assetStepTwo.page').waitFor();
  await thumbTap(button(page, t.continue));
  await shown(page, 'assetSummary.page').waitFor();
}

/**
 * A resumed section step: Next waits for the no-changes switch, and turning it on keeps what
 * the saved renewal holds (`kept` is still there once Next is offered).
 */
async function keepSaved(page: Page, pageId: string, kept: string, locale: string) {
  await shown(page, pageId).waitFor();
  await shown(page, kept).first().waitFor();
  const next = button(page, tableFor(locale).next);
  // `getAttribute` reads the state at that moment, so the page and the saved row are awaited
  // first. Without them, a button still being drawn could decide the result.
  await expect(next.getAttribute('aria-disabled')).resolves.toBe('true');
  await thumbTap(shown(page, 'rrr.noChanges').locator('input'));
  await expect.poll(() => next.getAttribute('aria-disabled')).not.toBe('true');
  // Checked again after the switch is on: declaring no changes must not throw away the rows that
  // the earlier run saved.
  await expect(shown(page, kept).count()).resolves.toBeGreaterThan(0);
  await thumbTap(next);
}

describe('renewal saved and resumed', () => {
  const env = useRenewalBrowser();

  it.each(locales)(
    'keeps the added income, the ended car and the new address through to Submit (%s)',
    async (locale) => {
      const t = tableFor(locale);
      const page = await openAtAddressStep(env, locale);
      await shown(page, 'addressSummary.page').waitFor();
      await changeMailingAddress(page, locale);
      await thumbTap(button(page, t.next));
      await addUnemploymentWithPhoto(page, locale);
      await thumbTap(button(page, t.next));
      await endCar(page, locale);
      await thumbTap(button(page, t.save));
      await page.getByTestId('quickLink.renewal').waitFor();

      // Reloading discards what the page held in memory, so the saved renewal is the source of
      // what follows.
      await page.reload();
      await signIn(page, locale);
      await openRenewal(page);
      await thumbTap(button(page, t.review));
      await confirmStep(page, 'householdSummary.page', locale);
      await shown(page, 'addressSummary.page').waitFor();
      await shown(page, 'addresses.mailing').getByText(/WREN/).waitFor();
      await thumbTap(shown(page, 'rrr.noChanges').locator('input'));
      // The same text is awaited before and after the switch, because turning it on could have put
      // the old address back.
      await shown(page, 'addresses.mailing').getByText(/WREN/).waitFor();
      await thumbTap(button(page, t.next));
      await keepSaved(page, 'jobSummary.page', 'incomeList.row.2', locale);
      await screenshot(page, `renewal-resumed-assets-${short(locale)}`);
      await keepSaved(page, 'assetSummary.page', 'assets.row', locale);
      // Every section confirmed: the representatives step goes straight to the signature.
      await confirmStep(page, 'authRepRRR.page', locale);
      await shown(page, 'signatureView.page').waitFor();
      await shown(page, 'signatureView.input').fill('Rena Waldo');
      await openPolicy(page);
      await thumbTap(button(page, t.submitRedetermination));
      await page
        .getByText(t.redeterminationSent, { exact: true })
        .first()
        .waitFor({ timeout: 20_000 });

      const record = await renewalSandbox('GET');
      // Exactly two entries in this order: the save from the first half, then one submit with a
      // typed signature. The reload and the resumed steps add nothing of their own.
      expect(record?.log).toEqual(['save', 'submit signatureText']);
      const body = record?.submitted.at(-1) as { modifiedResponse: { caseDetails: Json } };
      const sent = body.modifiedResponse.caseDetails;
      const members = sent.caseMembers as { incomes?: Json[]; assets?: Json[] }[];
      // Incomes and assets hang under individual members, and a member may have neither list.
      // Flattening with an empty default lets the checks find a record whichever member owns it.
      const incomes = members.flatMap((m) => m.incomes ?? []);
      const assets = members.flatMap((m) => m.assets ?? []);
      // `objectContaining` leaves the other fields free, so the record is recognised by these
      // three values alone.
      expect(incomes).toContainEqual(
        expect.objectContaining({ typeOfIncome: 'UB', srcAppInd: 'RN', edited: true }),
      );
      expect(assets).toContainEqual(expect.objectContaining({ srcAppInd: 'RE', edited: true }));
      expect(String((sent.mailingAddress as Json).address1)).toMatch(/WREN/i);
      // All three are 'Y' although the same body carries edited records: the switches were turned
      // on in the resumed run and speak of changes made since the save.
      expect(sent.changesReported).toEqual({
        noChangesReportedOnAddressInfo: 'Y',
        noChangesReportedOnIncomeInfo: 'Y',
        noChangesReportedOnAssetInfo: 'Y',
      });
      // The address check answers its suggestions with a 409, which the browser reports itself.
      const unexpected = env.session?.errors.filter((line) => !/status of 409/.test(line));
      // If there were no session, the optional chain would give `undefined`, which does not equal
      // an empty list, so the check cannot pass by accident.
      expect(unexpected).toEqual([]);
    },
  );
});
