import type { Locator, Page } from 'playwright-core';

/** One place the Tab key stopped, as the test reports it. */
export interface TabStop {
  /** Role, name or test id: enough to find it again. */
  what: string;
  /** Why it is not in the front screen; empty when it is. */
  fault: string;
}

/**
 * Runs in the page: the focused element described, and whether it is in the front screen (and
 * inside the `within` element, a layer open over the page, when one is named).
 */
function readStop(within: string | null): TabStop | null {
  const active = document.activeElement;
  if (!(active instanceof HTMLElement) || active === document.body) return null;
  const id = active.closest('[data-testid]')?.getAttribute('data-testid') ?? '';
  const name = (active.getAttribute('aria-label') ?? active.textContent ?? '').trim().slice(0, 40);
  const what = `${active.getAttribute('role') ?? active.tagName.toLowerCase()} "${name}" ${id}`;
  if (active.closest('[aria-hidden="true"]')) return { what, fault: 'inside aria-hidden' };
  if (active.closest('[inert]')) return { what, fault: 'inside inert' };
  if (within && !active.closest(within)) return { what, fault: `outside ${within}` };
  const box = active.getBoundingClientRect();
  if (box.width === 0 || box.height === 0) return { what, fault: 'no size' };
  // A link inside a text may wrap: each of its line boxes counts, at its own centre.
  const centres = [...active.getClientRects()]
    .filter((rect) => rect.width > 0 && rect.height > 0)
    .map((rect) => [
      Math.min(Math.max(rect.left + rect.width / 2, 0), window.innerWidth - 1),
      Math.min(Math.max(rect.top + rect.height / 2, 0), window.innerHeight - 1),
    ]);
  const hits = centres.map(([x, y]) => document.elementFromPoint(x, y));
  const reached = hits.some((hit) => !!hit && (hit === active || active.contains(hit)));
  const top = hits[0];
  if (!reached) {
    const over = top?.closest('[data-testid]')?.getAttribute('data-testid') ?? top?.tagName;
    return { what, fault: `covered by ${over ?? 'nothing'}` };
  }
  return { what, fault: '' };
}

/**
 * Presses Tab from where focus is until it comes back round (or `max` presses), and lists every
 * stop met. The browser's own chrome is not a stop: focus leaving the page ends the cycle too.
 */
export async function tabCycle(
  page: Page,
  options: { within?: string; max?: number } = {},
): Promise<TabStop[]> {
  const max = options.max ?? 150;
  const stops: TabStop[] = [];
  const seen = new Set<string>();
  for (let press = 0; press < max; press += 1) {
    await page.keyboard.press('Tab');
    const stop = await page.evaluate(readStop, options.within ?? null);
    if (!stop) continue;
    const key = await page.evaluate(() => {
      const active = document.activeElement as HTMLElement & { __stopKey?: string };
      active.__stopKey ??= String(Math.random());
      return active.__stopKey;
    });
    if (seen.has(key)) break;
    seen.add(key);
    stops.push(stop);
  }
  return stops;
}

/** The stops of one Tab cycle that are not in the front screen. */
export async function strayStops(page: Page, within?: string): Promise<string[]> {
  const stops = await tabCycle(page, { within });
  return stops.filter((stop) => stop.fault).map((stop) => `${stop.what}: ${stop.fault}`);
}

/** What has focus now: its role, whether it is a Tab stop, and its text. */
export function focusedNow(page: Page): Promise<string> {
  return page.evaluate(() => {
    const active = document.activeElement;
    if (!(active instanceof HTMLElement) || active === document.body) return 'body';
    const role = active.getAttribute('role') ?? active.tagName.toLowerCase();
    const stop = active.tabIndex >= 0 ? 'stop' : 'no stop';
    return `${role} (${stop}): ${(active.textContent ?? '').trim()}`;
  });
}

/** Whether the element, or a control inside it, has the keyboard focus (in its own frame). */
export function hasFocus(target: Locator): Promise<boolean> {
  return target.evaluate((element) => {
    const doc = element.ownerDocument;
    const active = doc.activeElement;
    return doc.hasFocus() && !!active && active !== doc.body && element.contains(active);
  });
}

/** Presses Tab until the element has focus; fails when it never comes. */
export async function tabTo(page: Page, target: Locator, max = 120): Promise<number> {
  await target.waitFor();
  for (let press = 1; press <= max; press += 1) {
    await page.keyboard.press('Tab');
    if (await hasFocus(target)) return press;
  }
  throw new Error(`${max} presses of Tab never reached ${String(target)}`);
}

/** Tabs to the control and presses Enter on it. */
export async function activate(page: Page, target: Locator): Promise<void> {
  await tabTo(page, target);
  await page.keyboard.press('Enter');
}

/**
 * The text of the heading that has focus, once a heading shown in the front screen has it and
 * is no Tab stop; otherwise what has focus instead.
 */
export function focusedTitle(page: Page): Promise<string> {
  return page.evaluate(() => {
    const active = document.activeElement;
    if (!(active instanceof HTMLElement) || active === document.body) return 'focus on body';
    const heading = active.getAttribute('role') === 'heading' || /^H[1-6]$/.test(active.tagName);
    const front = !active.closest('[aria-hidden="true"], [inert]') && active.checkVisibility();
    if (heading && front && active.tabIndex < 0) return `title: ${active.textContent ?? ''}`;
    return `not a title: ${active.getAttribute('role') ?? active.tagName} ${active.textContent ?? ''}`;
  });
}
