/*
 * Cuts the network at chosen moments and checks that screens loaded on demand were already there,
 * or show a message and recover, or do not get in the way of a finished report. Some tests take
 * the whole browser context offline, while another fails a single script by a route. The moment of
 * the cut matters, since it decides which pieces have arrived by then.
 */
import { describe, expect, it } from 'vitest';
import { screenshot } from './browser';
import { signInAccount, startApp, useFileBrowser } from './helpers/session';
import { tableFor } from './helpers/texts';
import { fillUnemployment, footer, resetHousehold } from './helpers/income';

const texts = tableFor('en-US');

describe('screen pieces and a dropped network', () => {
  const env = useFileBrowser();

  it('moves between the tab homes offline: they were fetched while the app was idle', async () => {
    env.session = await startApp(env.browser);
    const { page, context, errors } = env.session;
    await signInAccount(page, 'active');
    await context.setOffline(true);
    // No request can succeed from here on, so the Help menu and the feedback form can only come
    // from what was fetched before the cut.
    await page.getByTestId('tab.Help').click();
    await page.getByTestId('supportTabHome.menu').waitFor({ timeout: 5000 });
    await page.getByTestId('tab.Benefits').click();
    await page.getByTestId('tab.Help').click();
    await page.getByTestId('supportTabHome.provideFeedback').click();
    await page.getByTestId('feedback.comment').waitFor({ timeout: 5000 });
    // Other requests may rightly fail and be logged while offline; only a screen's script that
    // could not be loaded counts here.
    expect(errors.filter((line) => line.includes('dynamically imported'))).toEqual([]);
  });

  it('a piece that fails offline shows the connection message and loads when the network returns', async () => {
    env.session = await startApp(env.browser);
    const { page, context } = env.session;
    await signInAccount(page, 'active');
    await page.getByTestId('tab.Help').click();
    await page.getByTestId('supportTabHome.menu').waitFor();
    // The questions page is not fetched ahead: offline, its piece cannot arrive.
    await context.setOffline(true);
    await page.getByTestId('supportTabHome.faq').click();
    const failed = page.getByTestId('screenPiece.failed');
    await failed.waitFor({ timeout: 10_000 });
    await expect(failed.textContent()).resolves.toContain(texts.preferenceError);
    await screenshot(page, 'screen-piece-offline');
    // Nothing is pressed after this: the app itself has to ask for the piece again once it is back
    // online.
    await context.setOffline(false);
    await page.getByTestId('faq.search').waitFor({ timeout: 10_000 });
    expect(await failed.count()).toBe(0);
  });

  it('a tab home whose piece never arrived offers a retry that works', async () => {
    env.session = await startApp(env.browser);
    const { page, context } = env.session;
    const blocked = '**/assets/SupportTabHome-*.js';
    // Set before the sign-in, so that a fetch ahead of need fails as well as the one made by the
    // tap. The browser itself stays online.
    await context.route(blocked, (route) => route.abort('internetdisconnected'));
    await signInAccount(page, 'active');
    await page.getByTestId('tab.Help').click();
    const failed = page.getByTestId('screenPiece.failed');
    await failed.waitFor({ timeout: 10_000 });
    // Lifted before the retry is pressed, as the new request would otherwise run into the same
    // block.
    await context.unroute(blocked);
    await expect(failed.textContent()).resolves.toContain(texts.documentViewer.tryAgain);
    await page.getByTestId('screenPiece.failed.retry').click();
    await page.getByTestId('supportTabHome.menu').waitFor({ timeout: 10_000 });
  });

  it('an income report the server took is told when the network drops right after', async () => {
    env.session = await startApp(env.browser);
    const { page, context } = env.session;
    await fillUnemployment(page, 'en-US');
    // The answer arrives, then the network is gone: the refreshes and any piece fetch fail.
    await context.route('**/income_v4', async (route) => {
      // Reads of the same address pass untouched; only the sending of the report triggers the cut.
      if (route.request().method() !== 'POST') return route.continue();
      // The order is the point: the server's answer is fetched while the network is up, then the
      // network goes, then the answer is handed over. Fulfilling needs no network, so the page
      // learns of its success while whatever it asks for next fails.
      const response = await route.fetch();
      await context.setOffline(true);
      await route.fulfill({ response });
    });
    await footer(page, texts.submit).click();
    await page.getByTestId('rrrConfirm.page').waitFor({ timeout: 20_000 });
    await page.getByText(texts.changeReportSent).first().waitFor();
    // The confirmation opened offline, so a piece first fetched at that moment would have shown
    // this message instead.
    expect(await page.getByTestId('screenPiece.failed').count()).toBe(0);
    await screenshot(page, 'income-report-taken-offline');
    await context.setOffline(false);
    // The report really reached the server, so it would outlive this browser session without a
    // reset.
    await resetHousehold();
  });
});
