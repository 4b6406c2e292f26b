import type { Page } from 'playwright-core';

/** What one keyboard pass found: one line per fault, and how many Tab stops it met. */
export interface KeyPass {
  faults: string[];
  stops: number;
}

/** More stops than any screen of the app has: a longer cycle is cut off there. */
const maxStops = 160;

interface StopFinding {
  key: string;
  /** Whether Tab stops on it (a title focused by script does not). */
  tabStop: boolean;
  faults: string[];
}

/**
 * Runs in the page on the element that has focus: is it part of the screen in front, and does
 * it tell a screen reader what it is. Returns null when focus is on the document itself.
 */
function judgeStop(): StopFinding | null {
  const element = document.activeElement as HTMLElement | null;
  if (!element || element === document.body || element === document.documentElement) return null;
  const faults: string[] = [];
  const text = (value: string | null | undefined) => (value ?? '').replace(/\s+/g, ' ').trim();
  const id = element.getAttribute('data-testid');
  const describe = () => {
    const shownText = text(element.getAttribute('aria-label') ?? element.textContent).slice(0, 40);
    const tag = element.tagName.toLowerCase();
    return `<${tag}${id ? ` data-testid="${id}"` : ''}>${shownText ? ` ${JSON.stringify(shownText)}` : ''}`;
  };

  if (element.closest('[aria-hidden="true"]')) faults.push('inside aria-hidden');
  if (element.closest('[inert]')) faults.push('inside an inert box');
  // A link inside a text that wraps has a box per line: the centre of one of them must show it.
  const boxes = Array.from(element.getClientRects()).filter(
    (box) => box.width >= 1 && box.height >= 1,
  );
  if (faults.length > 0) {
    // Out of the front screen already; whether it is also covered adds nothing.
  } else if (boxes.length === 0) {
    faults.push('not drawn');
  } else {
    const centres = boxes.map((box) => [box.left + box.width / 2, box.top + box.height / 2]);
    const inside = centres.filter(
      ([x, y]) => x >= 0 && x < window.innerWidth && y >= 0 && y < window.innerHeight,
    );
    const hits = inside.map(([x, y]) => document.elementFromPoint(x, y));
    if (inside.length === 0) faults.push('outside the window');
    else if (!hits.some((hit) => hit && (hit === element || element.contains(hit)))) {
      const by = hits[0]?.closest('[data-testid]')?.getAttribute('data-testid');
      faults.push(`covered${by ? ` by ${by}` : ''}`);
    }
  }

  const nativeRoles: Record<string, string> = {
    BUTTON: 'button',
    SELECT: 'combobox',
    TEXTAREA: 'textbox',
    SUMMARY: 'button',
    IFRAME: 'document',
  };
  const explicit = text(element.getAttribute('role')).split(' ')[0];
  const native =
    nativeRoles[element.tagName] ??
    (element.tagName === 'A' && element.hasAttribute('href') ? 'link' : '');
  const inputRole = element.tagName === 'INPUT' ? (element as HTMLInputElement).type : '';
  const role =
    explicit && explicit !== 'presentation' && explicit !== 'none' && explicit !== 'generic'
      ? explicit
      : native || inputRole || (element.isContentEditable ? 'textbox' : '');
  // The browser makes a box that scrolls a stop of its own, so a keyboard can scroll it.
  const scroller =
    !element.hasAttribute('tabindex') &&
    (element.scrollHeight > element.clientHeight || element.scrollWidth > element.clientWidth);
  if (!role && !scroller) faults.push('no role');

  const byIds = (ids: string) =>
    ids
      .split(/\s+/)
      .map((one) => text(document.getElementById(one)?.textContent))
      .join(' ')
      .trim();
  const labelledBy = element.getAttribute('aria-labelledby');
  const labels =
    'labels' in element
      ? Array.from((element as HTMLInputElement).labels ?? [])
          .map((label) => text(label.textContent))
          .join(' ')
      : '';
  const field = element.tagName === 'INPUT' || element.tagName === 'TEXTAREA';
  const pictures = Array.from(element.querySelectorAll('img[alt], [role="img"][aria-label]'))
    .map((picture) => picture.getAttribute('alt') ?? picture.getAttribute('aria-label'))
    .join(' ');
  const name = text(
    (labelledBy ? byIds(labelledBy) : '') ||
      element.getAttribute('aria-label') ||
      labels ||
      (field ? '' : element.textContent) ||
      pictures ||
      element.getAttribute('title'),
  );
  if (!name && !scroller) faults.push('no name');

  // Where it stands, so the same element met again is known when the cycle comes round.
  const path: string[] = [];
  for (let node: Element | null = element; node && node !== document.body;) {
    const parent: Element | null = node.parentElement;
    path.push(String(parent ? Array.prototype.indexOf.call(parent.children, node) : 0));
    node = parent;
  }
  return {
    key: path.join('.'),
    tabStop: element.tabIndex >= 0,
    faults: faults.map((fault) => `Tab stop ${fault}: ${describe()}`),
  };
}

/** Runs in the page: where focus is now, for the check that a screen change moved it. */
function focusOnDocument(): boolean {
  const element = document.activeElement;
  return !element || element === document.body || element === document.documentElement;
}

/**
 * The keyboard pass of one state: where focus stands (after a screen change it must have left
 * the document's body), then Tab round the whole cycle, judging every stop. A fault met on
 * several stops is told once, with the count.
 */
export async function keyboardFaults(
  page: Page,
  options: { afterScreenChange: boolean },
): Promise<KeyPass> {
  const faults: string[] = [];
  if (options.afterScreenChange && (await page.evaluate(focusOnDocument))) {
    faults.push('focus left on <body> after a screen change');
  }
  const seen = new Set<string>();
  const found = new Map<string, number>();
  let onDocument = 0;
  let stops = 0;
  let before = (await page.evaluate(judgeStop))?.key;
  for (let press = 0; press < maxStops; press += 1) {
    await page.keyboard.press('Tab');
    const stop = await page.evaluate(judgeStop);
    if (!stop) {
      // Past the last stop focus rests on the document once, then comes round to the first.
      onDocument += 1;
      before = undefined;
      if (onDocument > 1) break;
      continue;
    }
    // Focus kept on a title Tab does not stop on: nothing in the state to go to.
    if (stop.key === before && !stop.tabStop) break;
    before = stop.key;
    if (seen.has(stop.key)) break;
    seen.add(stop.key);
    stops += 1;
    for (const fault of stop.faults) found.set(fault, (found.get(fault) ?? 0) + 1);
  }
  for (const [fault, count] of found) faults.push(count > 1 ? `${fault} (x${count})` : fault);
  return { faults, stops };
}
