/*
 * Covers two sides of signing a renewal: a signature drawn with the finger, and a submit that
 * fails once and is sent again. Both reach the signature page through the same helpers and open
 * the policy before signing. The sandbox's log tells the kinds of signature apart,
 * `signatureImage` for a drawing and `signatureText` for a typed name. For the failing case a
 * fault is set for a single answer, so the second press of Submit gets through.
 */
import { describe, expect, it } from 'vitest';
import { screenshot } from './browser';
import { setFault } from './helpers/sandbox';
import { startApp } from './helpers/session';
import { tableFor } from './helpers/texts';
import {
  renewalSandbox,
  shown,
  button,
  signIn,
  openRenewal,
  toSignature,
  openPolicy,
  useRenewalBrowser,
} from './helpers/renewal';
import { thumbTap } from './helpers/thumb';

describe('renewal', () => {
  const env = useRenewalBrowser();

  it('a finger signature is drawn, shown and sent as the picture', async () => {
    const locale = 'en-US';
    const t = tableFor(locale);
    env.session = await startApp(env.browser, { locale });
    const { page } = env.session;
    await signIn(page, locale);
    await openRenewal(page);
    await toSignature(page, locale);
    await openPolicy(page);
    await thumbTap(shown(page, 'signatureView.finger'));
    await shown(page, 'digitalSign.page').waitFor();
    const done = button(page, t.doneText);
    // An empty pad cannot be accepted: Done is disabled until something has been drawn.
    await expect(done.getAttribute('aria-disabled')).resolves.toBe('true');
    const pad = shown(page, 'digitalSign.pad.canvas');
    const box = (await pad.boundingBox())!;
    // Mouse positions count from the page's corner, so the pad's own corner is added. With the pad
    // at (10, 200), the stroke starts at (50, 260).
    await page.mouse.move(box.x + 40, box.y + 60);
    await page.mouse.down();
    // `steps: 8` sends eight moves along the way in place of one jump, giving the pad a line to
    // follow as it would get from a finger.
    await page.mouse.move(box.x + 120, box.y + 140, { steps: 8 });
    await page.mouse.move(box.x + 220, box.y + 80, { steps: 8 });
    await page.mouse.up();
    await screenshot(page, 'renewal-pad-en');
    await thumbTap(done);
    await shown(page, 'signatureView.picture').waitFor();
    await screenshot(page, 'renewal-signed-en');
    await thumbTap(button(page, t.submitRedetermination));
    await page
      .getByText(t.redeterminationSent, { exact: true })
      .first()
      .waitFor({ timeout: 20_000 });
    expect((await renewalSandbox('GET'))?.log).toEqual(['submit signatureImage']);
  });
  it('a failed submit is told and sent again by Submit', async () => {
    const locale = 'en-US';
    const t = tableFor(locale);
    env.session = await startApp(env.browser, { locale });
    const { page } = env.session;
    // `times: 1` spends the fault on the first submit. It can be set ahead of sign-in because the
    // steps before Submit do not send that request.
    await setFault({ route: 'submitRRR', status: 500, times: 1 });
    await signIn(page, locale);
    await openRenewal(page);
    await toSignature(page, locale);
    await openPolicy(page);
    await shown(page, 'signatureView.input').fill('Rena Waldo');
    await thumbTap(button(page, t.submitRedetermination));
    await page.getByText(t.status500, { exact: true }).first().waitFor();
    // Nothing is typed again and the policy is not reopened, so the page must have kept both
    // through the failure.
    await thumbTap(button(page, t.submitRedetermination));
    await page
      .getByText(t.redeterminationSent, { exact: true })
      .first()
      .waitFor({ timeout: 20_000 });
    // One entry for two presses: the refused attempt is not logged by the sandbox.
    expect((await renewalSandbox('GET'))?.log).toEqual(['submit signatureText']);
  });
});
