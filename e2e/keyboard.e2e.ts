import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { account } from './helpers/sandbox';
import { daysAgo, resetHousehold } from './helpers/income';
import { atWelcome, signInAccount, signInAs, startApp, useFileBrowser } from './helpers/session';
import { tableFor } from './helpers/texts';
import { registryLists } from '../app/navigation/registryLists';
import { axeFaults, wcag21Tags } from './walk/axe';
import { notWalked, sampleParams } from './walk/samples';
import { focusedTitle, strayStops } from './helpers/tabStops';

/**
 * Screens used by keyboard alone: Tab and Shift+Tab to move, Enter and Space to act. A press is
 * never a click; what a test reads (texts, attributes) it reads as a screen reader would.
 */
const t = tableFor('en-US');
const LARKHAVEN = { latitude: 41.5, longitude: -98.5 };

/** The element of that test id on the screen in front (the screens under it keep theirs). */
const shown = (page: Page, id: string): Locator => page.locator(`[data-testid="${id}"]:visible`);

/** Whether the element, or the control it wraps, has the keyboard focus (in its own frame). */
function hasFocus(target: Locator): Promise<boolean> {
  return target.evaluate((element) => {
    const doc = element.ownerDocument;
    const active = doc.activeElement;
    return doc.hasFocus() && !!active && active !== doc.body && element.contains(active);
  });
}

/** Presses Tab (or Shift+Tab) until the element has focus; fails when it never comes. */
async function tabTo(page: Page, target: Locator, options: { back?: boolean; max?: number } = {}) {
  const key = options.back ? 'Shift+Tab' : 'Tab';
  const max = options.max ?? 120;
  await target.waitFor();
  for (let press = 1; press <= max; press += 1) {
    await page.keyboard.press(key);
    if (await hasFocus(target)) return press;
  }
  throw new Error(`${max} presses of ${key} never reached ${String(target)}`);
}

/** Focus is on the title of the screen in front, as its header shows it. */
async function onTitle(page: Page) {
  const title = await page
    .locator('[data-testid^="header."] :is(h1, h2, [role="heading"]):visible')
    .first()
    .textContent();
  await expect.poll(() => focusedTitle(page)).toBe(`title: ${title}`);
}

/** Tabs to the control and presses Enter on it. */
async function activate(page: Page, target: Locator) {
  await tabTo(page, target);
  await page.keyboard.press('Enter');
}

/**
 * A radio group by keyboard: Tab lands on the group once, the arrows move through it and check
 * as they go, until the radio asked for is checked and has the focus.
 */
async function checkByArrows(page: Page, group: Locator, radio: Locator) {
  await tabTo(page, group);
  for (let press = 0; press < 6; press += 1) {
    if ((await radio.getAttribute('aria-checked')) === 'true') break;
    await page.keyboard.press('ArrowDown');
  }
  await expect.poll(() => radio.getAttribute('aria-checked')).toBe('true');
  await expect(hasFocus(radio)).resolves.toBe(true);
  // The group stays one Tab stop: only the checked radio takes Tab.
  await expect(group.locator('[role="radio"][tabindex="0"]').count()).resolves.toBe(1);
}

/** A picker of the kit, by keyboard: open, Tab to the row, Enter; focus back on the trigger. */
async function pickByKeyboard(page: Page, picker: string, choice: string) {
  const trigger = shown(page, picker);
  await activate(page, trigger);
  const sheet = shown(page, `${picker}.sheet`);
  await sheet.waitFor();
  // The open list meets WCAG 2.1 AA too, once it has faded in (half faded, every colour is
  // paler than it is).
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== 'running'),
  );
  await expect(axeFaults(page)).resolves.toEqual([]);
  await activate(page, sheet.getByRole('button', { name: choice, exact: true }).first());
  await sheet.waitFor({ state: 'detached' });
  await expect.poll(() => hasFocus(trigger)).toBe(true);
  // The trigger keeps its own place in the Tab order after the list closed.
  await expect(trigger.getAttribute('tabindex')).resolves.toBe('0');
  await expect(trigger.getAttribute('aria-label')).resolves.toContain(choice);
}

describe('by keyboard alone', () => {
  const env = useFileBrowser();

  it('signs in through the portal frame, and comes back to Sign in when the frame closes', async () => {
    env.session = await startApp(env.browser);
    const { page } = env.session;
    await env.session.versionAnswer;
    // The sandbox's day has an advisory; it opens over the welcome card once its answer is in,
    // which may be after the card shows.
    const advisory = page.getByTestId('advisory.ok');
    await advisory.waitFor({ timeout: 20_000 });
    await activate(page, advisory);
    await advisory.waitFor({ state: 'detached' });
    await page.getByTestId('welcome.card').waitFor();
    const signIn = page.getByRole('button', { name: 'Sign in', exact: true });

    // Opened and closed again: focus is back on the button that opened it.
    await activate(page, signIn);
    await page.locator('iframe').waitFor();
    await activate(page, page.getByTestId('header.right'));
    await page.locator('iframe').waitFor({ state: 'detached' });
    await expect.poll(() => hasFocus(signIn)).toBe(true);

    await page.keyboard.press('Enter');
    const form = page.frameLocator('iframe');
    const member = account('active');
    await tabTo(page, form.locator('input[name="username"]'));
    await page.keyboard.type(member.username);
    await tabTo(page, form.locator('input[name="password"]'));
    await page.keyboard.type(member.password);
    await page.keyboard.press('Enter');
    await page.getByTestId('tab.Benefits').waitFor({ timeout: 20_000 });
    await expect(page.getByRole('tab', { selected: true }).textContent()).resolves.toContain(
      t.home,
    );
    await expect(strayStops(page)).resolves.toEqual([]);
  });

  it('adds an income through its four pickers', async () => {
    await resetHousehold();
    env.session = await startApp(env.browser);
    const { page } = env.session;
    const member = account('incomeCase');
    await signInAs(page, member.username, member.password, 'Sign in');
    await page.getByTestId('tab.Benefits').waitFor({ timeout: 20_000 });
    const s = t.incomeStrings;

    await activate(page, page.getByTestId('tab.Account'));
    await activate(page, shown(page, 'accountTabHome.income'));
    await activate(page, shown(page, 'incomeList.add'));
    await shown(page, 'addIncome.page').waitFor();
    await onTitle(page);
    await expect(strayStops(page)).resolves.toEqual([]);
    await pickByKeyboard(
      page,
      'addIncome.member',
      `${member.firstName} ${member.lastName} (34 ${t.years})`,
    );
    await pickByKeyboard(page, 'addIncome.category', s.learnMoreFaq.headerThree);
    await pickByKeyboard(page, 'addIncome.type', s.incomeTypeOptn.unemployement);
    await pickByKeyboard(page, 'addIncome.subCategory', s.incomeSubCatOptn.unemp);

    // The next field is one Tab away from the last picker: its place in the order held.
    const start = shown(page, 'incomeFields.startDate.input');
    await page.keyboard.press('Tab');
    await expect.poll(() => hasFocus(start)).toBe(true);
    await expect(start.getAttribute('aria-label')).resolves.not.toBe(t.dateHintText);
    await page.keyboard.type(daysAgo(20).replace(/\//g, ''));
    await expect(start.inputValue()).resolves.toBe(daysAgo(20));
    await pickByKeyboard(page, 'incomeFields.frequency', t.payPeriodFrequency.monthly);
    await tabTo(page, shown(page, 'incomeFields.amount'));
    await page.keyboard.type('500');
    await expect(shown(page, 'incomeFields.amount').inputValue()).resolves.toContain('500');
    await expect(strayStops(page)).resolves.toEqual([]);
  });

  it('schedules a payment', async () => {
    env.session = await startApp(env.browser);
    const { page } = env.session;
    await signInAccount(page, 'buyInPayer');
    await activate(page, page.getByTestId('tab.Account'));
    await activate(page, page.getByTestId('paymentCard.MA').getByRole('button'));
    await shown(page, 'paymentInfo.schedule').waitFor();
    await onTitle(page);
    await activate(page, shown(page, 'paymentInfo.schedule'));
    await shown(page, 'initiatePayment.page').waitFor();
    await onTitle(page);
    await expect(strayStops(page)).resolves.toEqual([]);

    const date = shown(page, 'initiatePayment.date.input');
    await tabTo(page, date);
    await expect(date.getAttribute('aria-label')).resolves.toBe(t.paymentDate);
    const day = daysAgo(-2);
    await page.keyboard.type(day.replace(/\//g, ''));
    await expect(date.inputValue()).resolves.toBe(day);
    const total = shown(page, 'initiatePayment.total');
    const options = shown(page, 'initiatePayment.page').getByRole('radiogroup', {
      name: t.selectPaymentOption,
    });
    await checkByArrows(page, options, total);
    // One radio row is one Tab stop: the circle inside takes none.
    await expect(total.locator('[tabindex]').count()).resolves.toBe(0);
    const next = page.getByRole('button', { name: t.continue, exact: true }).filter({
      visible: true,
    });
    await activate(page, next);
    await shown(page, 'reviewPayment.email').waitFor();
    await onTitle(page);
    await expect(strayStops(page)).resolves.toEqual([]);
  });

  it("answers the renewal's Getting Started", async () => {
    env.session = await startApp(env.browser);
    const { page } = env.session;
    await signInAccount(page, 'renewalDue');
    await activate(page, page.getByTestId('quickLink.renewal'));
    await shown(page, 'rrrInto.page').waitFor();
    await onTitle(page);
    await expect(strayStops(page)).resolves.toEqual([]);
    for (const [type, answer] of [
      ['HOUSEHOLD', 'N'],
      ['EXPENSES', 'N'],
      ['AUTHORISED', 'M'],
    ] as const) {
      const row = shown(page, `rrrInto.${type}.${answer}`).locator('xpath=..');
      const question = shown(page, `rrrInto.${type}`);
      const group = question.getByRole('radiogroup', {
        name: (await question.locator('[id$=".question"]').textContent()) ?? '',
      });
      await checkByArrows(page, group, row);
    }
    const review = page.locator('[role="button"]:visible', { hasText: t.review }).last();
    await expect.poll(() => review.getAttribute('aria-disabled')).not.toBe('true');
    await activate(page, review);
    await page.getByText(t.intoText.content4.point1, { exact: false }).first().waitFor();
  });

  it("filters providers and opens a provider's details from a cluster on the map", async () => {
    env.session = await startApp(env.browser, { position: LARKHAVEN });
    const { page } = env.session;
    await signInAccount(page, 'active');
    await activate(page, page.getByTestId('tab.Providers'));
    await pickByKeyboard(page, 'providers.type', 'Dentist');
    await pickByKeyboard(page, 'providers.type', 'Physician');
    await expect(strayStops(page)).resolves.toEqual([]);
    await activate(page, page.getByRole('button', { name: 'Search', exact: true }));
    await expect
      .poll(() => page.getByTestId('providers.count').textContent(), { timeout: 20_000 })
      .toMatch(/^\d+ results$/);

    const cluster = page.getByRole('button', { name: '2 providers', exact: true }).first();
    await activate(page, cluster);
    await expect.poll(() => page.getByText('2 providers').count()).toBe(1);
    const handle = page.getByTestId('sheet.handle');
    await expect(handle.getAttribute('role')).resolves.toBe('button');
    await tabTo(page, handle);
    await page.keyboard.press('Enter');
    await expect.poll(() => handle.getAttribute('aria-expanded')).toBe('true');
    const row = page.locator('[data-testid^="provider.row."]').first().locator('xpath=..');
    await activate(page, row);
    await page.getByTestId('provider.details').waitFor();
    await expect(strayStops(page)).resolves.toEqual([]);
  });
});

describe('the page language', () => {
  const env = useFileBrowser();

  it.each([
    ['en-US', 'en'],
    ['es-US', 'es'],
  ])('is the language of the texts shown (%s)', async (locale, lang) => {
    env.session = await startApp(env.browser, { locale });
    const { page } = env.session;
    await page.getByTestId('welcome.card').waitFor({ timeout: 20_000 });
    await expect.poll(() => page.evaluate(() => document.documentElement.lang)).toBe(lang);
  });
});

describe('the provider map and its sheet', () => {
  const env = useFileBrowser();
  // Held to 2.1: a pin drawn smaller than 2.2's 24 px target is left to the live walk to report.
  const axe21 = (page: Page) => axeFaults(page, undefined, wcag21Tags);

  it.each(['en-US', 'es-US'])('meet WCAG 2.1 AA in each state (%s)', async (locale) => {
    env.session = await startApp(env.browser, { locale, position: LARKHAVEN });
    const { page } = env.session;
    const texts = tableFor(locale);
    await atWelcome(page);
    await page.getByTestId('welcome.menu.unAuthProvider').click();
    const cluster = page.locator('[data-testid^="map.cluster."]').first();
    await cluster.waitFor({ timeout: 20_000 });
    const states: Record<string, string[]> = {};
    states.map = await axe21(page);
    await cluster.click();
    const two = texts.multipleProvidersSameLocation.replace('<#>', '2');
    await expect.poll(() => page.getByText(two).count()).toBeGreaterThan(0);
    states.cluster = await axe21(page);
    await page.getByTestId('sheet.handle').click();
    await expect
      .poll(() => page.getByTestId('sheet.handle').getAttribute('aria-expanded'))
      .toBe('true');
    states.list = await axe21(page);
    await page.locator('[data-testid^="provider.row."]').first().click();
    await page.getByTestId('provider.details').waitFor();
    states.details = await axe21(page);
    expect(states).toEqual({ map: [], cluster: [], list: [], details: [] });
  });
});

/**
 * Runs in the page: the words of header titles and button texts that are split over two lines,
 * and the titles that reach outside the window.
 */
function brokenWords(): string[] {
  const found: string[] = [];
  const shown = (element: Element) =>
    element.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true });
  const boxes = document.querySelectorAll(
    '[data-testid="header.secondary"] h1, [data-testid="header.secondary"] [role="heading"], [role="button"]',
  );
  for (const box of boxes) {
    if (!shown(box)) continue;
    const walker = document.createTreeWalker(box, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      // A hyphen is a break the line breaking rules give ("COVID-" and "19"), not a split word.
      for (const match of text.matchAll(/[^\s-]+/g)) {
        const range = document.createRange();
        range.setStart(node, match.index);
        range.setEnd(node, match.index + match[0].length);
        const tops = new Set([...range.getClientRects()].map((rect) => Math.round(rect.top)));
        if (tops.size > 1) found.push(`split: ${match[0]}`);
      }
    }
    if (box.getAttribute('role') !== 'button') {
      const rect = box.getBoundingClientRect();
      if (rect.right > window.innerWidth + 1) found.push(`outside: ${box.textContent ?? ''}`);
    }
  }
  return found;
}

interface WalkView {
  open(list: string, screenName: string, params?: unknown): void;
  current(): string | undefined;
}

describe('at 200% zoom', () => {
  const env = useFileBrowser();

  it("the visitor's screens wrap header titles and button texts between words", async () => {
    env.session = await startApp(env.browser, { path: '/?walk=1' });
    const { page } = env.session;
    await atWelcome(page);
    await page.waitForFunction(() => '__vitalenWalk' in window);
    // Twice the zoom of the 390 px wide phone: half as many CSS pixels across.
    await page.setViewportSize({ width: 195, height: 422 });
    const found: Record<string, string[]> = {};
    for (const { screenName } of registryLists.unAuth) {
      if (screenName in notWalked) continue;
      await page.evaluate(
        ([name, params]) =>
          (window as unknown as { __vitalenWalk: WalkView }).__vitalenWalk.open(
            'unAuth',
            name as string,
            params,
          ),
        [screenName, sampleParams(screenName, 'en')] as const,
      );
      await expect
        .poll(() =>
          page.evaluate(() =>
            (window as unknown as { __vitalenWalk: WalkView }).__vitalenWalk.current(),
          ),
        )
        .toBe(screenName);
      // Drawn once a header or the page's own first text shows.
      await page
        .locator('[data-testid^="header."]:visible, [data-testid="welcome.card"]:visible')
        .first()
        .waitFor({ timeout: 10_000 })
        .catch(() => {
          throw new Error(`${screenName} showed no header`);
        });
      const broken = await page.evaluate(brokenWords);
      if (broken.length) found[screenName] = broken;
    }
    expect(found).toEqual({});
  });
});
