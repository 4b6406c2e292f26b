/*
 * Opens the ID card, the member handbook and the renewal policy in the app's document viewers, in
 * English and Spanish, and checks the drawn page, its text layer and the error with its retry.
 * drawnPage waits for the first page's canvas and returns that page's box, on which the tests then
 * read ink, text or width. In each group the tests share one browser and hand on one session, so
 * they depend on running in order and on the screen the previous test left open.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Locator, Page } from 'playwright-core';
import { policyPdf } from '../sandbox/fixtures/publicContent';
import { launchBrowser, screenshot } from './browser';
import { account, clearFaults, setFault } from './helpers/sandbox';
import { signInAccount, signInAs, startApp, type AppSession } from './helpers/session';
import { untilStill } from './helpers/still';
import { thumbTap } from './helpers/thumb';

/** The drawn canvas of a page box has ink on it (not a blank white sheet). */
async function inkOn(page: Locator): Promise<number> {
  return page.locator('canvas').evaluate((canvas: HTMLCanvasElement) => {
    const context = canvas.getContext('2d');
    // Without a drawing context the count is 0, which fails the callers' minimum instead of
    // throwing.
    if (!context) return 0;
    const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
    let dark = 0;
    // The data holds four bytes per pixel, red first, so the loop reads bytes 0, 4, 8 and so on. A
    // red value of 40 counts as dark, while 255, as in white, does not.
    for (let i = 0; i < data.length; i += 4) if (data[i]! < 128) dark += 1;
    return dark;
  });
}

/**
 * The wait covers the canvas and not the text layer, which is why callers poll for the text
 * afterwards.
 */
async function drawnPage(page: Page, viewer: string): Promise<Locator> {
  const first = page.getByTestId(`${viewer}.pages`).locator('[data-page="1"]');
  await first.locator('canvas').waitFor({ timeout: 15_000 });
  return first;
}

// The browser reports each refused call itself; nothing else may go wrong.
const unexpected = (errors: string[]) =>
  errors.filter(
    (line) => !/Failed to load resource: the server responded with a status of 50[03]/.test(line),
  );

/**
 * The English tests know the error by its message and the Spanish ones by the label of its retry
 * button.
 */
const texts = {
  en: { card: 'View full card', oops: /Oops!/ },
  es: { card: 'Ver la tarjeta completa', retry: 'Intentar de nuevo' },
};

describe('document viewers', () => {
  let browser: Browser;
  let session: AppSession;

  // Signs in once for the whole group. Each test here begins on the home screen, so one that opens
  // a viewer must go back if another follows it.
  beforeAll(async () => {
    browser = await launchBrowser();
    session = await startApp(browser);
    await signInAccount(session.page, 'active');
    await session.page.getByTestId('home.carousel').waitFor({ timeout: 20_000 });
  });

  // Drops a fault that a test set but did not use up, so that it cannot hit the next test's calls.
  afterEach(clearFaults);

  afterAll(async () => {
    // The optional calls let the clean-up run even when the set-up failed before the browser or
    // the session existed.
    await session?.context.close();
    await browser?.close();
  });

  it('draws the medical ID card with the member name in its text layer, and zooms', async () => {
    const { page } = session;
    await thumbTap(page.getByText(texts.en.card).first());
    const sheet = await drawnPage(page, 'pdfView.document');
    expect(await inkOn(sheet)).toBeGreaterThan(100);
    await expect.poll(() => sheet.locator('.textLayer').textContent()).toContain('Maria Lopez');
    expect(await page.getByTestId('pdfView.document.pageCount').textContent()).toBe('Page 1 of 1');

    // The card opens fitted to the window, read without panning, under its title; zooming in
    // makes it wider than the window.
    const viewer = page.getByRole('document', { name: 'Medical Card' });
    expect(await viewer.getAttribute('data-testid')).toBe('pdfView.document.pages');
    expect(
      await page.getByRole('heading', { level: 1 }).filter({ visible: true }).textContent(),
    ).toBe('Medical Card');
    // With 0 digits toBeCloseTo allows a difference of less than 0.5, so 373.6 passes and 374.6
    // does not. Polling allows for the width still settling.
    await expect.poll(async () => (await sheet.boundingBox())!.width).toBeCloseTo(374, 0);
    // The document itself must not be wider than the window, or the whole page would pan sideways.
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBe(390);
    await thumbTap(page.getByRole('button', { name: 'Zoom in' }));
    await expect.poll(async () => (await sheet.boundingBox())!.width).toBeGreaterThan(390);
    // The zoomed sheet is now wider than 390 while the viewer around it is not, so the overflow
    // stays inside the viewer.
    expect((await viewer.boundingBox())!.width).toBe(390);
    await thumbTap(page.getByRole('button', { name: 'Zoom out' }));
    await expect.poll(async () => (await sheet.boundingBox())!.width).toBeCloseTo(374, 0);
    await untilStill(page);
    await screenshot(page, 'viewer-id-card');
    await page.getByTestId('header.back').click();
    await page.getByTestId('home.carousel').waitFor();
    // The list must be fully empty here because no fault has been set yet in this session; later
    // tests leave failed calls in the same list.
    expect(session.errors).toEqual([]);
  });

  it('shows the service error with a retry when the card call fails', async () => {
    const { page } = session;
    // With times at 1 the first card call fails and the retry gets a normal answer, so one test
    // covers both the error and the recovery.
    await setFault({ route: 'getPdf', status: 500, times: 1 });
    await thumbTap(page.getByText(texts.en.card).first());
    const failed = page.getByTestId('pdfView.failed');
    await failed.waitFor({ timeout: 15_000 });
    expect(await failed.textContent()).toMatch(texts.en.oops);
    await screenshot(page, 'viewer-id-card-failed');
    await thumbTap(page.getByTestId('pdfView.failed.retry'));
    const sheet = await drawnPage(page, 'pdfView.document');
    await expect.poll(() => sheet.locator('.textLayer').textContent()).toContain('Maria Lopez');
    await page.getByTestId('header.back').click();
    await page.getByTestId('home.carousel').waitFor();
  });

  it('shows the member handbook, and the service error with a retry when its call fails', async () => {
    const { page } = session;
    await setFault({ route: 'memberHandbook', status: 503, times: 1 });
    await thumbTap(page.getByTestId('home.quickLinks').getByText('Member Handbook'));
    const failed = page.getByTestId('handbook.failed');
    await failed.waitFor({ timeout: 15_000 });
    expect(await failed.textContent()).toMatch(texts.en.oops);
    await screenshot(page, 'viewer-handbook-failed');
    await thumbTap(page.getByTestId('handbook.failed.retry'));
    const sheet = await drawnPage(page, 'handbook.document');
    await expect
      .poll(() => sheet.locator('.textLayer').textContent())
      .toContain('Vitalen Member Handbook');
    expect(await inkOn(sheet)).toBeGreaterThan(100);
    await screenshot(page, 'viewer-handbook');
    // The list has grown since the session began and now holds the browser's lines for the 500 and
    // the 503 set above. Those are filtered out, while a thrown page error would remain and fail
    // the test.
    expect(unexpected(session.errors)).toEqual([]);
  });
});

// The session starts inside the first test rather than in beforeAll, because that test and the
// next need different start paths.
describe('document viewers in Spanish', () => {
  let browser: Browser;
  let session: AppSession;

  beforeAll(async () => {
    browser = await launchBrowser();
  });

  afterAll(async () => {
    await session?.context.close();
    await browser?.close();
  });

  it('draws the renewal policy in Spanish', async () => {
    session = await startApp(browser, { locale: 'es-ES', path: '/?kit=1' });
    const { page } = session;
    const sheet = await drawnPage(page, 'kit.policy');
    await expect
      .poll(() => sheet.locator('.textLayer').textContent())
      .toContain('Lo que debe saber');
    await page.getByTestId('kit.policy').scrollIntoViewIfNeeded();
    await screenshot(page, 'viewer-policy-es');
  });

  it('draws the card and shows the card error in Spanish', async () => {
    // Closes the first test's context before session is overwritten, since afterAll closes just
    // the one held at the end.
    await session.context.close();
    session = await startApp(browser, { locale: 'es-ES', path: '/?walk=1' });
    const { page } = session;
    const member = account('active');
    await signInAs(page, member.username, member.password, 'Iniciar sesión');
    await page.getByTestId('home.carousel').waitFor({ timeout: 20_000 });
    await thumbTap(page.getByText(texts.es.card).first());
    const sheet = await drawnPage(page, 'pdfView.document');
    await expect.poll(() => sheet.locator('.textLayer').textContent()).toContain('Maria Lopez');
    expect(await page.getByTestId('pdfView.document.pageCount').textContent()).toBe(
      'Página 1 de 1',
    );
    await screenshot(page, 'viewer-id-card-es');
    await page.getByTestId('header.back').click();
    // Set after the card has been drawn once, so the same session shows the good result first and
    // the error on the second opening.
    await setFault({ route: 'getPdf', status: 500, times: 1 });
    await thumbTap(page.getByText(texts.es.card).first());
    const failed = page.getByTestId('pdfView.failed');
    await failed.waitFor({ timeout: 15_000 });
    expect(await failed.textContent()).toContain(texts.es.retry);
    await screenshot(page, 'viewer-id-card-failed-es');
    // This group has no afterEach to clear faults, so the test does it itself.
    await clearFaults();
    expect(unexpected(session.errors)).toEqual([]);
  });

  it('shows the handbook in Spanish, and its error with a retry', async () => {
    const { page } = session;
    // The previous test ended on the failed card, so this first goes back to the home screen with
    // its quick links.
    await page.getByTestId('header.back').click();
    await setFault({ route: 'memberHandbook', status: 500, times: 1 });
    await thumbTap(page.getByTestId('home.quickLinks').getByText('Manual del miembro'));
    const failed = page.getByTestId('handbook.failed');
    await failed.waitFor({ timeout: 15_000 });
    expect(await failed.textContent()).toContain(texts.es.retry);
    await screenshot(page, 'viewer-handbook-failed-es');
    await thumbTap(page.getByTestId('handbook.failed.retry'));
    const sheet = await drawnPage(page, 'handbook.document');
    await expect.poll(() => sheet.locator('.textLayer').textContent()).toContain('Handbook');
    await screenshot(page, 'viewer-handbook-es');
    // More than one back button may be in the document, so the first visible one is taken.
    await page.locator('[data-testid="header.back"]:visible').first().click();
  });

  it('opens the renewal policy as the renewal does: its title, no footer, zoom 1', async () => {
    const { page } = session;
    // The hook must be on window before the next step calls it, or that call would throw.
    await page.waitForFunction(() => '__vitalenWalk' in window);
    // The function runs in the page and cannot see this module's imports, so the policy goes in as
    // an argument, as base64 text that can be serialised.
    await page.evaluate(
      (pdfData) =>
        (
          window as unknown as {
            __vitalenWalk: { open(list: string, name: string, params: object): void };
          }
        ).__vitalenWalk.open('benefits', 'PdfViewRRR', {
          uri: 'uri',
          headerTitle: '¿Qué debo saber?',
          hideFooter: true,
          pdfData,
          scale: 1,
        }),
      policyPdf('es').toString('base64'),
    );
    const sheet = await drawnPage(page, 'pdfView.document');
    await expect
      .poll(() => sheet.locator('.textLayer').textContent())
      .toContain('Lo que debe saber');
    expect(await page.getByText('¿Qué debo saber?').count()).toBeGreaterThan(0);
    expect(await page.getByTestId('pdfView.footer').count()).toBe(0);
    // At zoom 1 the page fits the width.
    expect((await sheet.boundingBox())!.width).toBeCloseTo(374, 0);
    await screenshot(page, 'viewer-policy-screen-es');
  });
});
