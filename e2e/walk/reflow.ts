import type { Page } from 'playwright-core';

/**
 * The windows the walk reflows every screen into, each entered after the screen was drawn at a
 * phone's width, as a browser's zoom does: the app sizes its type once, at load, so a narrower
 * window afterwards is the same text in less room. 320 CSS px is the narrowest window content
 * must fit without sideways scrolling; 195 is this phone's 390 at 200% text.
 */
export const reflowWindows = [
  { name: '320 px', width: 320, height: 693 },
  { name: '200% text', width: 195, height: 422 },
] as const;

/**
 * Runs in the page: every drawn text and control must be reachable. Content straddling an edge
 * of the window or of a box that clips it, with no box around it that scrolls that way, is lost;
 * so is text the layout cut short with an ellipsis.
 */
function lostContent(window: { width: number; height: number }): string[] {
  const faults: string[] = [];
  const { width, height } = window;
  // A page wider than the window makes the phone lay it out wider and shrink it: read by panning.
  if (document.documentElement.scrollWidth > width + 1) {
    faults.push(
      `the page is ${document.documentElement.scrollWidth} px wide in a ${width} px window`,
    );
  }
  const shown = (element: Element) =>
    element.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true });
  const unpainted = (element: Element) => {
    const colour = getComputedStyle(element).color;
    return colour === 'transparent' || /rgba\(.*,\s*0\)$/.test(colour);
  };
  const scrolls = (node: Element, axis: 'x' | 'y') => {
    const style = getComputedStyle(node);
    const overflow = axis === 'x' ? style.overflowX : style.overflowY;
    if (overflow !== 'auto' && overflow !== 'scroll') return false;
    return axis === 'x'
      ? node.scrollWidth > node.clientWidth
      : node.scrollHeight > node.clientHeight;
  };
  // The page itself scrolls when nothing around the content clips it.
  const root = document.scrollingElement ?? document.documentElement;
  const pageScrolls = (axis: 'x' | 'y') =>
    [document.documentElement, document.body].every((node) => {
      const overflow = getComputedStyle(node)[axis === 'x' ? 'overflowX' : 'overflowY'];
      return overflow !== 'hidden' && overflow !== 'clip';
    }) && (axis === 'x' ? root.scrollWidth > width + 1 : root.scrollHeight > height + 1);
  const scrolledTo = (element: Element, axis: 'x' | 'y') => {
    for (let node = element.parentElement; node; node = node.parentElement) {
      if (node !== root && scrolls(node, axis)) return true;
    }
    return pageScrolls(axis);
  };
  const label = (element: Element) => {
    const name = (element.getAttribute('aria-label') ?? element.textContent ?? '').trim();
    const id = element.getAttribute('data-testid');
    return `${JSON.stringify(name.replace(/\s+/g, ' ').slice(0, 40))}${id ? ` (${id})` : ''}`;
  };

  // What a member reads or presses: the boxes holding text of their own, and the controls.
  const pieces = new Set<Element>();
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    if ((node.textContent ?? '').trim() && node.parentElement) pieces.add(node.parentElement);
  }
  for (const control of document.querySelectorAll(
    'button, input, textarea, select, a[href], [role="button"], [role="link"], [role="checkbox"], [role="radio"], [role="switch"], [role="tab"]',
  )) {
    pieces.add(control);
  }

  for (const piece of pieces) {
    if (piece.closest('script, style, noscript, iframe, [aria-hidden="true"], [inert]')) continue;
    if (!shown(piece) || unpainted(piece)) continue;
    const box = piece.getBoundingClientRect();
    if (box.width < 1 || box.height < 1) continue;
    const cutX = box.left < -1 || box.right > width + 1;
    const cutY = box.top < -1 || box.bottom > height + 1;
    if ((cutX && !scrolledTo(piece, 'x')) || (cutY && !scrolledTo(piece, 'y'))) {
      faults.push(
        `past the window's edge: ${label(piece)} at x ${Math.round(box.left)}..${Math.round(box.right)}, y ${Math.round(box.top)}..${Math.round(box.bottom)} of ${width} x ${height}`,
      );
      continue;
    }
    // Cut by a box that clips what overflows it and does not scroll.
    for (
      let node = piece.parentElement;
      node && node !== document.body;
      node = node.parentElement
    ) {
      const style = getComputedStyle(node);
      const clipsX = style.overflowX === 'hidden' || style.overflowX === 'clip';
      const clipsY = style.overflowY === 'hidden' || style.overflowY === 'clip';
      if (!clipsX && !clipsY) continue;
      const frame = node.getBoundingClientRect();
      const outX = box.right <= frame.left || box.left >= frame.right;
      const outY = box.bottom <= frame.top || box.top >= frame.bottom;
      if (outX || outY) break;
      const clippedX = clipsX && (box.left < frame.left - 1 || box.right > frame.right + 1);
      const clippedY = clipsY && (box.top < frame.top - 1 || box.bottom > frame.bottom + 1);
      if ((clippedX && !scrolledTo(node, 'x')) || (clippedY && !scrolledTo(node, 'y'))) {
        faults.push(
          `cut by the box around it: ${label(piece)} at x ${Math.round(box.left)}..${Math.round(box.right)} in ${Math.round(frame.left)}..${Math.round(frame.right)}`,
        );
      }
      break;
    }
  }

  for (const element of document.querySelectorAll<HTMLElement>('*')) {
    if (!element.childNodes.length || element.closest('[aria-hidden="true"], [inert]')) continue;
    const style = getComputedStyle(element);
    const clamped = style.webkitLineClamp !== 'none' && style.webkitLineClamp !== '';
    if (style.textOverflow !== 'ellipsis' && !clamped) continue;
    if (!shown(element)) continue;
    const short =
      element.scrollWidth > element.clientWidth + 1 ||
      element.scrollHeight > element.clientHeight + 1;
    if (short && (element.textContent ?? '').trim()) {
      faults.push(`text cut short: ${label(element)}`);
    }
  }
  return faults;
}

/** What the screen in front loses in the window it is shown in now. */
export function reflowFaults(
  page: Page,
  window: { width: number; height: number },
): Promise<string[]> {
  return page.evaluate(lostContent, { width: window.width, height: window.height });
}
