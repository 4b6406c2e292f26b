/*
 * Signs in one member per language and keeps that single page for all tests of the language. Each
 * test brings up the screens it needs through `openScreen`, so it does not matter where the one
 * before left off. Some checks collect roles, headings or styles with functions run inside the
 * page, others measure boxes from outside. The errors gathered by the shared session are compared
 * once, in the last test, and so cover the whole run up to there.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, screenshot } from './browser';
import { account } from './helpers/sandbox';
import { atWelcome, signInAs, startApp, type AppSession } from './helpers/session';
import { untilStill } from './helpers/still';
import { swipe, thumbTap } from './helpers/thumb';
import { tableFor } from './helpers/texts';
import { sampleParams } from './walk/samples';

/**
 * What a screen reader and a keyboard meet beyond a fresh screen's axe check, in both
 * languages: the language of texts kept in English, one control per row, section headings, and
 * what a thumb and an eye meet on a few screens.
 */
type Language = 'en' | 'es';

/**
 * Needs a page started with `walk=1` whose hook is already in place. It returns only when the hook
 * names the new screen as current and the page has come to rest; a check made earlier could still
 * read the screen before.
 */
async function openScreen(page: Page, list: string, name: string, language: Language) {
  await page.evaluate(
    ([l, n, p]) =>
      (
        window as unknown as {
          __vitalenWalk: { open(list: string, name: string, params?: unknown): void };
        }
      ).__vitalenWalk.open(l, n, p),
    [list, name, sampleParams(name, language)] as const,
  );
  await expect
    .poll(() =>
      page.evaluate(() =>
        (window as unknown as { __vitalenWalk: { current(): string } }).__vitalenWalk.current(),
      ),
    )
    .toBe(name);
  await untilStill(page);
}

/** Runs in the page: the front screen's Tab stops that are plain boxes without a role. */
function stopsWithoutRole(): string[] {
  // Declared inside because the function is sent to the page as source, where nothing else from
  // this module exists. The `aria-hidden` test leaves out whatever is hidden from screen readers,
  // even if it is drawn.
  const shown = (element: Element) =>
    element.checkVisibility() && !element.closest('[aria-hidden="true"]');
  // A focusable div without a role is reported by its test id and the first 30 characters of its
  // text; a real button, or a div with role "button", passes.
  return Array.from(document.querySelectorAll('[tabindex="0"]'))
    .filter((element) => shown(element) && element.tagName === 'DIV' && !element.role)
    .map(
      (element) =>
        `${element.getAttribute('data-testid') ?? ''} ${JSON.stringify((element.textContent ?? '').slice(0, 30))}`,
    );
}

/** Runs in the page: the visible headings, as "H2 Quick access". */
function headings(): string[] {
  // An element that is a heading only by its role is listed under its own tag, as "DIV Title", and
  // so does not count as an H1 in the test below.
  return Array.from(document.querySelectorAll('h1, h2, h3, h4, [role="heading"]'))
    .filter((element) => !element.closest('[aria-hidden="true"]') && element.textContent)
    .filter((element) => {
      // The unseen title is clipped to a pixel, yet it is the page's own.
      const box = element.getBoundingClientRect();
      // Any width above zero will do, so the title clipped to one pixel stays in, and a heading
      // that is merely transparent counts as well.
      return box.width > 0 && element.checkVisibility({ checkOpacity: false });
    })
    .map((element) => `${element.tagName} ${element.textContent ?? ''}`);
}

const rowScreens: Array<[string, string]> = [
  ['account', 'income'],
  ['account', 'addresses'],
  ['account', 'assets'],
  ['account', 'caseClosure'],
  ['benefits', 'PdfView'],
  ['benefits', 'zrtSelectPhoto'],
  ['support', 'memberhandbook'],
];

describe.each(['en', 'es'] as const)('page structure in %s', (language) => {
  let browser: Browser;
  let session: AppSession;
  let page: Page;
  const texts = tableFor(language);

  beforeAll(async () => {
    browser = await launchBrowser();
    session = await startApp(browser, {
      locale: language === 'es' ? 'es-US' : 'en-US',
      path: '/?walk=1',
    });
    page = session.page;
    await atWelcome(page);
    const member = account('active');
    await signInAs(page, member.username, member.password, texts.login);
    await page.getByTestId('tab.Benefits').waitFor({ timeout: 20_000 });
    // `openScreen` calls the hook without checking for it, so it has to exist before the first
    // test.
    await page.waitForFunction(() => '__vitalenWalk' in window);
  });
  afterAll(async () => {
    // The browser is undefined if its launch failed; the `?.` keeps that first error from being
    // joined by a second one here.
    await browser?.close();
  });

  it('marks the texts kept in English, only on a Spanish page', async () => {
    await openScreen(page, 'account', 'editAutoPay', language);
    // Null stands for no `lang` attribute at all, which is what an English page must have on these
    // texts.
    const english = language === 'es' ? 'en' : null;
    const back = page.getByTestId('header.back').filter({ visible: true }).first();
    expect(await back.getAttribute('aria-label')).toBe('Back');
    expect(await back.getAttribute('lang')).toBe(english);
    const title = page.getByRole('heading', { level: 1, name: 'Autopay' });
    expect(await title.getAttribute('lang')).toBe(english);
    // A translated text never is.
    const amount = page.getByText(texts.amount, { exact: true }).filter({ visible: true });
    // The search stops below the body, because the `lang` on the html element would otherwise
    // match for any text. Null means that neither the text nor a wrapper around it is marked.
    expect(await amount.evaluate((node) => node.closest('body [lang]'))).toBeNull();
  });

  it('gives every row one Tab stop, with a role', async () => {
    // Gathered over all the screens before the comparison, so one failing run names every faulty
    // row and its screen.
    const faults: string[] = [];
    for (const [list, name] of rowScreens) {
      await openScreen(page, list, name, language);
      for (const stop of await page.evaluate(stopsWithoutRole)) faults.push(`${name}: ${stop}`);
    }
    expect(faults).toEqual([]);
    await openScreen(page, 'account', 'addresses', language);
    const edit = page.getByRole('button', {
      name: `${texts.editButton} ${texts.homeAddressTitle}`,
    });
    // The name searched for above includes the address title, while the button shows only its own
    // word: the longer name lets a screen reader tell this button from others.
    expect(await edit.textContent()).toBe(texts.editButton);
  });

  it.each([
    ['benefits', 'benefitTabHome', [`H1 ${texts.benefitsIcon}`, `H2 ${texts.quickLinks}`]],
    ['global', 'Advisory', [`H1 ${texts.advisory}`]],
    ['benefits', 'digitalSign', [`H1 ${texts.submitRedetermination}`]],
    ['benefits', 'rrrInto', [`H2 ${texts.intoText.title1}`]],
  ] as const)('names %s/%s with its headings', async (list, name, expected) => {
    await openScreen(page, list, name, language);
    const found = await page.evaluate(headings);
    for (const heading of expected) expect(found).toContain(heading);
    // Exactly one H1 is required even where the table lists only an H2, as for `rrrInto`.
    expect(found.filter((heading) => heading.startsWith('H1 '))).toHaveLength(1);
  });

  it('keeps the collapsed large title inside its bar', async () => {
    await openScreen(page, 'account', 'communicationPreferences', language);
    const header = page.getByTestId('header.primary').filter({ visible: true }).last();
    const title = header.getByRole('heading');
    await swipe(page, 'up');
    await swipe(page, 'up');
    await untilStill(page);
    const box = (await title.boundingBox())!;
    const bar = (await header.boundingBox())!;
    // Collapsed: the title is at the bar's size.
    expect(
      parseFloat(await title.evaluate((node) => getComputedStyle(node).fontSize)),
    ).toBeLessThan(21);
    expect(box.y).toBeGreaterThanOrEqual(bar.y);
    // Half a pixel is allowed for fractional layout: in a bar ending at 56, a title may end at
    // 56.5 but not at 57.
    expect(box.y + box.height).toBeLessThanOrEqual(bar.y + bar.height + 0.5);
    await screenshot(page, `structure-collapsed-title-${language}`);
  });

  it("shows the letters filter inside the window, the check mark after the chosen row's text", async () => {
    await openScreen(page, 'global', 'myLetters', language);
    await thumbTap(page.getByTestId('header.rightText').filter({ visible: true }));
    const sheet = page.getByTestId('myLetters.filter.sheet');
    await sheet.waitFor();
    // The window is taken to be 390 pixels wide; a larger scroll width means something sticks out
    // sideways.
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBe(390);
    const check = sheet.getByRole('button', { name: texts.all }).locator('svg, img').last();
    const mark = (await check.boundingBox())!;
    // Compares the right edge: a mark 24 wide at x 350 ends at 374 and passes, at x 380 it would
    // end at 404 and fail.
    expect(mark.x + mark.width).toBeLessThanOrEqual(390);
    await screenshot(page, `structure-letters-filter-${language}`);
  });

  it("draws the renewal footer's Save outline on the button, not on a grey box", async () => {
    await openScreen(page, 'benefits', 'householdSummary', language);
    const save = page.getByRole('button', { name: texts.save, exact: true });
    const boxes = await save.evaluate((node) => {
      const shadows: string[] = [];
      // Starts at the button's parent, so the button's own shadow is allowed, and climbs to just
      // below the body. A shadow on any box between would draw the outline in the wrong place.
      for (let box = node.parentElement; box && box !== document.body; box = box.parentElement) {
        shadows.push(getComputedStyle(box).boxShadow);
      }
      return shadows;
    });
    expect(boxes.filter((shadow) => shadow !== 'none')).toEqual([]);
    await screenshot(page, `structure-renewal-footer-${language}`);
    expect(session.errors).toEqual([]);
  });
});
