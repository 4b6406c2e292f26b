import type { CDPSession, Locator, Page } from 'playwright-core';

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

/** Every scroll offset of the page as one string: it changes when anything scrolled. */
function scrollSignature(): string {
  const offsets = [`w${Math.round(window.scrollY)}`];
  for (const element of Array.from(document.querySelectorAll('*'))) {
    if (element.scrollTop > 0) offsets.push(`${Math.round(element.scrollTop)}`);
  }
  return offsets.join(',');
}

async function scrollingStopped(page: Page): Promise<string> {
  let last = await page.evaluate(scrollSignature);
  for (let steady = 0, rounds = 0; steady < 3 && rounds < 60; rounds += 1) {
    await new Promise((resolve) => setTimeout(resolve, 50));
    const now = await page.evaluate(scrollSignature);
    steady = now === last ? steady + 1 : 0;
    last = now;
  }
  return last;
}

type Direction = 'up' | 'down';

/**
 * One swipe across the middle of the window: finger down, moved in small steps, lifted. "up"
 * moves the content up, to what lies below.
 */
export async function swipe(page: Page, direction: Direction = 'up'): Promise<void> {
  const cdp = await cdpFor(page);
  const { width, height } = page.viewportSize() ?? { width: 390, height: 844 };
  const x = Math.round(width / 2);
  const [from, to] =
    direction === 'up' ? [height * 0.7, height * 0.3] : [height * 0.3, height * 0.7];
  const steps = 12;
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: [{ x, y: Math.round(from) }],
  });
  for (let step = 1; step <= steps; step += 1) {
    const y = Math.round(from + ((to - from) * step) / steps);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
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

/** Where the element stands against the window: inside it and not covered, or which way to go. */
function standing(element: Element): 'inside' | 'below' | 'above' | 'covered' {
  const box = element.getBoundingClientRect();
  if (box.bottom > window.innerHeight + 1) return 'below';
  if (box.top < -1) return 'above';
  const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
  if (hit && (element === hit || element.contains(hit) || hit.contains(element))) return 'inside';
  // Under the header or footer: a swipe brings it out from under them.
  return box.top + box.height / 2 > window.innerHeight / 2 ? 'below' : 'above';
}

/** Swipes until the element is wholly inside the window and not covered. */
export async function reach(locator: Locator): Promise<void> {
  const page = locator.page();
  await locator.waitFor();
  let before = '';
  for (let tries = 0; tries < 40; tries += 1) {
    // A tap while the page still glides only stops it, as on a phone.
    const now = await scrollingStopped(page);
    const where = await locator.evaluate(standing);
    if (where === 'inside') return;
    if (now === before) break;
    before = now;
    await swipe(page, where === 'above' ? 'down' : 'up');
  }
  throw new Error(`A thumb cannot reach ${String(locator)}: it stays out of the window`);
}

/** Reaches the element by swiping, then taps its middle as a finger would. */
export async function thumbTap(locator: Locator): Promise<void> {
  await reach(locator);
  const box = await locator.boundingBox();
  if (!box) throw new Error(`${String(locator)} has no box to tap`);
  await locator.page().touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}
