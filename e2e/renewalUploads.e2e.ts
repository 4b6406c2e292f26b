/*
 * Checks renewals that carry a photo to upload, which is sent after the submit itself. One test
 * changes address, income and car, sees them all in the summary, and signs by finger. The other
 * makes the upload fail after a successful submit and presses Submit again. Both rely on the order
 * of entries in the sandbox's log, since that order shows which requests went through and how
 * often.
 */
import { describe, expect, it } from 'vitest';
import { screenshot } from './browser';
import { setFault } from './helpers/sandbox';
import { tableFor } from './helpers/texts';
import {
  renewalSandbox,
  shown,
  button,
  confirmStep,
  noChangesStep,
  changeMailingAddress,
  addUnemploymentWithPhoto,
  openPolicy,
  useRenewalBrowser,
  openAtAddressStep,
} from './helpers/renewal';
import { thumbTap } from './helpers/thumb';

describe('renewal', () => {
  const env = useRenewalBrowser();

  it('address, income with a photo and the car changed: reviewed, signed by finger, then the stub', async () => {
    const locale = 'en-US';
    const t = tableFor(locale);
    const a = t.assetsStrings;
    const page = await openAtAddressStep(env, locale);

    await shown(page, 'addressSummary.page').waitFor();
    await changeMailingAddress(page, locale);
    // A changed section no longer offers the no-changes switch, as the two would contradict each
    // other. Next is free without it.
    await expect(shown(page, 'rrr.noChanges').count()).resolves.toBe(0);
    await thumbTap(button(page, t.next));

    await addUnemploymentWithPhoto(page, locale);
    await screenshot(page, 'renewal-income-added-en');
    await thumbTap(button(page, t.next));

    await shown(page, 'assetSummary.page').waitFor();
    await thumbTap(
      shown(page, 'assets.row')
        .filter({ hasText: a.assetSubCatOptn.car })
        .getByText(t.editButton, { exact: true }),
    );
    await shown(page, 'editAsset.page').waitFor();
    // Answering no to removal keeps the car and leaves its amount open to edit, so this path needs
    // no end date.
    await thumbTap(shown(page, 'editAsset.remove.N'));
    const amount = shown(page, 'assetFields.amount');
    await amount.fill('8000');
    await amount.blur();
    await thumbTap(button(page, t.next));
    await shown(page, 'assetStepTwo.page').waitFor();
    await thumbTap(button(page, t.continue));
    await shown(page, 'assetSummary.page').waitFor();
    // The asset step behaves like the address step: once the car has been edited, the switch is
    // gone.
    await expect(shown(page, 'rrr.noChanges').count()).resolves.toBe(0);
    await thumbTap(button(page, t.next));
    await confirmStep(page, 'authRepRRR.page', locale);

    await shown(page, 'reviewSummary.page').waitFor();
    // One heading for the page and one for each of the three changed sections. `first()` is there
    // because a text may occur more than once.
    for (const text of [t.reviewYourChanges, t.changeToAddress, t.changeToJob, t.changeToAssets]) {
      await page.getByText(text, { exact: true }).first().waitFor();
    }
    await screenshot(page, 'renewal-review-en');
    await thumbTap(button(page, t.confirmChanges));
    await shown(page, 'signatureView.page').waitFor();
    // The policy is opened before the finger button is used, since that button is disabled until
    // then.
    await openPolicy(page);
    await thumbTap(shown(page, 'signatureView.finger'));
    const pad = shown(page, 'digitalSign.pad.canvas');
    const box = (await pad.boundingBox())!;
    // The offsets are added to the pad's corner, and the eight intermediate moves make a drawn
    // line out of the drag.
    await page.mouse.move(box.x + 40, box.y + 60);
    await page.mouse.down();
    await page.mouse.move(box.x + 200, box.y + 120, { steps: 8 });
    await page.mouse.up();
    await thumbTap(button(page, t.doneText));
    await shown(page, 'signatureView.picture').waitFor();
    await thumbTap(button(page, t.submitRedetermination));
    await page
      .getByText(t.redeterminationSent, { exact: true })
      .first()
      .waitFor({ timeout: 20_000 });
    await page.getByText(t.rrrPending, { exact: false }).first().waitFor();
    const record = await renewalSandbox('GET');
    // The submit has to come first and the photo second; an upload logged ahead of its submit
    // would fail the next line.
    expect(record?.log).toHaveLength(2);
    expect(record?.log[0]).toBe('submit signatureImage');
    // The name carries a date and a time joined by a hyphen, for instance `stub
    // temp.2026-01-02-09:05:07.jpg`. The digits are matched by shape because the time changes with
    // each run.
    expect(record?.log[1]).toMatch(/^stub temp\.\d{4}-\d{2}-\d{2}-\d{2}:\d{2}:\d{2}\.jpg$/);
  });
  it('an upload that fails after the submit is told; Submit retries only it', async () => {
    const locale = 'en-US';
    const t = tableFor(locale);
    const page = await openAtAddressStep(env, locale);
    await noChangesStep(page, 'addressSummary.page', locale);
    await addUnemploymentWithPhoto(page, locale);
    await thumbTap(button(page, t.next));
    await noChangesStep(page, 'assetSummary.page', locale);
    await confirmStep(page, 'authRepRRR.page', locale);
    // The added income is a change, so the summary comes between the representatives step and the
    // signature and has to be confirmed.
    await thumbTap(button(page, t.confirmChanges));
    await shown(page, 'signatureView.page').waitFor();
    await openPolicy(page);
    await shown(page, 'signatureView.input').fill('Rena Waldo');
    // The fault is on the upload route alone, so the submit just before it succeeds and the two
    // come apart.
    await setFault({ route: 'uploadPayStub', status: 500, times: 1 });
    await thumbTap(button(page, t.submitRedetermination));
    // The sandbox answers 500, yet the member is shown the `status400` text at this point.
    await page.getByText(t.status400, { exact: true }).first().waitFor();
    await screenshot(page, 'renewal-upload-failed-en');
    // The submit is already recorded although the member was told of a failure. This is the state
    // the second press starts from.
    expect((await renewalSandbox('GET'))?.log).toEqual(['submit signatureText']);
    await thumbTap(button(page, t.submitRedetermination));
    await page
      .getByText(t.redeterminationSent, { exact: true })
      .first()
      .waitFor({ timeout: 20_000 });
    // A missing record becomes an empty list, which fails the length check plainly instead of
    // throwing on `undefined`.
    const log = (await renewalSandbox('GET'))?.log ?? [];
    expect(log).toHaveLength(2);
    // Two presses but a single submit entry: the second press sent the missing photo and did not
    // submit the renewal again.
    expect(log[0]).toBe('submit signatureText');
    expect(log[1]).toMatch(/^stub temp\./);
  });
});
