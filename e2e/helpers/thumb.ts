import type { BrowserContext, CDPSession, Locator, Page } from 'playwright-core';

/**
 * A member's thumb: touch swipes sent as raw touch events (headless Chromium scrolls for these,
 * not for synthesized scroll gestures), and taps at a point. Nothing here scrolls by script, so
 * what a test reaches this way a member can reach.
 */
const sessions = new WeakMap<Page, Promise<CDPSession>>();

function cdpFor(page: Page): Promise<CDPSession> {
  let session = sessions.get(page);
  if (!session) {
    session = page.context().newCDPSession(page);
    sessions.set(page, session);
  }
  return session;
}

/**
 * Every scroll offset of the page as one string: it changes when anything scrolled (sideways
 * too when asked: a carousel may turn by itself, and the end of a page is about up and down).
 */
function scrollSignature(sideways: boolean): string {
  const offsets = [`w${Math.round(window.scrollY)}`];
  for (const element of Array.from(document.querySelectorAll('*'))) {
    if (element.scrollTop > 0) offsets.push(`${Math.round(element.scrollTop)}`);
    if (sideways && element.scrollLeft > 0) offsets.push(`x${Math.round(element.scrollLeft)}`);
  }
  return offsets.join(',');
}

async function scrollingStopped(page: Page, sideways = false): Promise<string> {
  let last = await page.evaluate(scrollSignature, sideways);
  // Still over two samples a tenth of a second apart: a glide moves every frame until it ends.
  for (let steady = 0, rounds = 0; steady < 2 && rounds < 60; rounds += 1) {
    await new Promise((resolve) => setTimeout(resolve, 50));
    const now = await page.evaluate(scrollSignature, sideways);
    steady = now === last ? steady + 1 : 0;
    last = now;
  }
  return last;
}

type Direction = 'up' | 'down' | 'left' | 'right';

/** A part of the window, in its own pixels. */
export interface Area {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/**
 * One swipe across the middle of the area (the whole window unless given): finger down, moved
 * in small steps, lifted. "up" moves the content up, to what lies below; "left" moves it left,
 * to what lies on the right.
 */
export async function swipe(page: Page, direction: Direction = 'up', area?: Area): Promise<void> {
  const cdp = await cdpFor(page);
  const { width, height } = page.viewportSize() ?? { width: 390, height: 844 };
  const { left, top, right, bottom } = area ?? { left: 0, top: 0, right: width, bottom: height };
  const along = (start: number, end: number, share: number) => start + (end - start) * share;
  const middle = { x: along(left, right, 0.5), y: along(top, bottom, 0.5) };
  const [from, to] =
    direction === 'up'
      ? [
          { ...middle, y: along(top, bottom, 0.7) },
          { ...middle, y: along(top, bottom, 0.3) },
        ]
      : direction === 'down'
        ? [
            { ...middle, y: along(top, bottom, 0.3) },
            { ...middle, y: along(top, bottom, 0.7) },
          ]
        : direction === 'left'
          ? [
              { ...middle, x: along(left, right, 0.8) },
              { ...middle, x: along(left, right, 0.2) },
            ]
          : [
              { ...middle, x: along(left, right, 0.2) },
              { ...middle, x: along(left, right, 0.8) },
            ];
  const steps = 12;
  const point = (share: number) => ({
    x: Math.round(along(from.x, to.x, share)),
    y: Math.round(along(from.y, to.y, share)),
  });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point(0)] });
  for (let step = 1; step <= steps; step += 1) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [point(step / steps)],
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** Swipes until the page stops moving; returns how many swipes moved it. */
export async function swipeToEnd(page: Page, direction: Direction = 'up'): Promise<number> {
  let before = await scrollingStopped(page);
  for (let moved = 0; moved < 40; moved += 1) {
    await swipe(page, direction);
    const after = await scrollingStopped(page);
    if (after === before) return moved;
    before = after;
  }
  throw new Error('The page kept moving after 40 swipes');
}

interface Standing {
  where: 'inside' | Direction;
  /** Where to swipe: the visible part of the scroll box that hides the element. */
  area?: Area;
}

/**
 * Where the element stands against the window and the scroll boxes around it: inside and not
 * covered, or which way to swipe and where (a small list or a carousel scrolls under a finger
 * on it, not on the page around it).
 */
function standing(element: Element): Standing {
  const box = element.getBoundingClientRect();
  const scrolls = (style: string) => style === 'auto' || style === 'scroll';
  let seen: Area = { left: 0, top: 0, right: window.innerWidth, bottom: window.innerHeight };
  const boxes: { area: Area; vertical: boolean; horizontal: boolean }[] = [];
  for (let node = element.parentElement; node; node = node.parentElement) {
    const style = getComputedStyle(node);
    const vertical = scrolls(style.overflowY) && node.scrollHeight > node.clientHeight + 1;
    const horizontal = scrolls(style.overflowX) && node.scrollWidth > node.clientWidth + 1;
    if (vertical || horizontal) {
      const rect = node.getBoundingClientRect();
      boxes.push({
        area: { left: rect.left, top: rect.top, right: rect.right, bottom: rect.bottom },
        vertical,
        horizontal,
      });
    }
  }
  // From the outermost box in: each box's visible part is cut by those around it.
  const areas = boxes.reverse().map((scroll) => {
    seen = {
      left: Math.max(seen.left, scroll.area.left),
      top: Math.max(seen.top, scroll.area.top),
      right: Math.min(seen.right, scroll.area.right),
      bottom: Math.min(seen.bottom, scroll.area.bottom),
    };
    return { ...scroll, area: seen };
  });
  // The innermost box that hides the element is the one to swipe in.
  for (const scroll of areas.reverse()) {
    const { area } = scroll;
    if (scroll.vertical && box.bottom > area.bottom + 1) return { where: 'up', area };
    if (scroll.vertical && box.top < area.top - 1) return { where: 'down', area };
    if (scroll.horizontal && box.right > area.right + 1) return { where: 'left', area };
    if (scroll.horizontal && box.left < area.left - 1) return { where: 'right', area };
  }
  if (box.bottom > window.innerHeight + 1) return { where: 'up' };
  if (box.top < -1) return { where: 'down' };
  const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
  if (hit && (element === hit || element.contains(hit) || hit.contains(element))) {
    return { where: 'inside' };
  }
  // Under the header or footer: a swipe brings it out from under them.
  return { where: box.top + box.height / 2 > window.innerHeight / 2 ? 'up' : 'down' };
}

/** Swipes until the element is wholly inside the window and not covered. */
export async function reach(locator: Locator): Promise<void> {
  const page = locator.page();
  await locator.waitFor();
  let before = '';
  for (let tries = 0; tries < 40; tries += 1) {
    // A tap while the page still glides only stops it, as on a phone.
    const now = await scrollingStopped(page, true);
    const { where, area } = await locator.evaluate(standing);
    if (where === 'inside') return;
    if (now === before) break;
    before = now;
    await swipe(page, where, area);
  }
  throw new Error(`A thumb cannot reach ${String(locator)}: it stays out of the window`);
}

/** The element's box once it has come to rest (a sheet sliding in, a list still laying out). */
async function restingBox(locator: Locator) {
  let last = await locator.boundingBox();
  for (let steady = 0, rounds = 0; steady < 2 && rounds < 100; rounds += 1) {
    await new Promise((resolve) => setTimeout(resolve, 30));
    const now = await locator.boundingBox();
    const same =
      !!now &&
      !!last &&
      Math.abs(now.x - last.x) < 0.5 &&
      Math.abs(now.y - last.y) < 0.5 &&
      Math.abs(now.width - last.width) < 0.5 &&
      Math.abs(now.height - last.height) < 0.5;
    steady = same ? steady + 1 : 0;
    last = now;
  }
  return last;
}

/**
 * Until the screen in front has been shown for longer than a finger takes to come down on it:
 * the app does nothing with a touch that begins sooner (a phone's screen change swallows it).
 */
export async function screenSettled(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    // The page's own clock, as the app took it, also once a test has put in a clock of its own.
    const timing = (window as { pageTiming?: Performance }).pageTiming ?? performance;
    const marks = timing.getEntriesByName('vitalen.screenShown');
    return !marks.length || timing.now() - marks[marks.length - 1].startTime > 320;
  });
}

/** Keeps the page's clock within reach of `screenSettled`, before any test clock comes in. */
export async function keepPageTiming(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    (window as { pageTiming?: Performance }).pageTiming = performance;
  });
}

/** Reaches the element by swiping, then taps its middle as a finger would, once it is at rest. */
export async function thumbTap(locator: Locator): Promise<void> {
  await locator.waitFor();
  let box = await restingBox(locator);
  // Already in the window and at rest: nothing glides, so the finger goes straight down.
  if ((await locator.evaluate(standing)).where !== 'inside') {
    await reach(locator);
    box = await restingBox(locator);
  }
  if (!box) throw new Error(`${String(locator)} has no box to tap`);
  await screenSettled(locator.page());
  await locator.page().touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

/**
 * A double tap by thumb: the element is reached and tapped as by `thumbTap`, and the finger
 * comes down again on the same spot `gapMs` after the first touch, whatever shows there by then.
 */
export async function thumbDoubleTap(locator: Locator, gapMs = 100): Promise<void> {
  await locator.waitFor();
  if ((await locator.evaluate(standing)).where !== 'inside') await reach(locator);
  const box = await restingBox(locator);
  if (!box) throw new Error(`${String(locator)} has no box to tap`);
  const page = locator.page();
  // A finger taps a button once it is drawn on: a busy page may still be turning it on.
  await locator.evaluate(
    (element) =>
      new Promise<void>((resolve) => {
        const on = () =>
          element.getAttribute('aria-disabled') !== 'true' && !element.hasAttribute('disabled');
        const check = () => (on() ? resolve() : setTimeout(check, 20));
        check();
      }),
  );
  await screenSettled(page);
  const cdp = await cdpFor(page);
  const point = { x: Math.round(box.x + box.width / 2), y: Math.round(box.y + box.height / 2) };
  // Sent without waiting for the page to handle them: the browser stamps each touch when it
  // comes, and a busy page handles it later, as a phone's would.
  const touch = () => [
    cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] }),
    cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] }),
  ];
  const first = touch();
  // The second touch is the point of the test: it lands at its time, not when anything shows.
  await new Promise((resolve) => setTimeout(resolve, gapMs));
  await Promise.all([...first, ...touch()]);
}
