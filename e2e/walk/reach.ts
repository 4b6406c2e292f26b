import type { Page } from 'playwright-core';
import { swipeToEnd } from '../helpers/thumb';

/**
 * Runs in the page after the thumb swiped to the end: the front screen's last piece of content
 * and every footer button must lie inside the window, uncovered, and no box around the page's
 * own scroll box may have moved (that is the header sliding away).
 */
function outOfReach(): string[] {
  const faults: string[] = [];
  const shown = (element: Element) => {
    if (!element.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) return false;
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0;
  };
  const describe = (element: Element) => {
    const id = element.getAttribute('data-testid');
    const text = (element.textContent ?? '').trim().slice(0, 40);
    return id ? `${id} ${JSON.stringify(text)}` : JSON.stringify(text || element.tagName);
  };
  const inside = (element: Element) => {
    const box = element.getBoundingClientRect();
    if (box.bottom > window.innerHeight + 1 || box.top < -1) return false;
    const x = box.left + box.width / 2;
    const y = box.top + Math.min(box.height, window.innerHeight) / 2;
    const hit = document.elementFromPoint(x, y);
    return !!hit && (hit === element || element.contains(hit) || hit.contains(element));
  };

  const bodies = Array.from(document.querySelectorAll('[data-testid="page.body"]')).filter(shown);
  const front = bodies.reverse().find((body) => {
    const box = body.getBoundingClientRect();
    const y = Math.min(Math.max(box.top + 4, 0), window.innerHeight - 1);
    const hit = document.elementFromPoint(box.left + box.width / 2, y);
    return !!hit && body.contains(hit);
  });
  if (front) {
    // Down to the deepest last piece, but not into a box that clips its own content (a map, a
    // carousel): what such a box hides is reached inside it, not by scrolling the page.
    let last: Element = front;
    for (;;) {
      const children = Array.from(last.children).filter(shown);
      const next = children[children.length - 1];
      if (!next) break;
      last = next;
      const style = getComputedStyle(last);
      if (style.overflowY !== 'visible' || style.overflowX !== 'visible') break;
    }
    if (last !== front && !inside(last)) {
      const box = last.getBoundingClientRect();
      faults.push(
        `the end of the content is out of a thumb's reach: ${describe(last)} at y ${Math.round(box.top)}..${Math.round(box.bottom)} of ${window.innerHeight}`,
      );
    }
    for (let box = front.parentElement; box; box = box.parentElement) {
      if (box.scrollTop > 0) {
        faults.push(`a box around the page scrolled by ${Math.round(box.scrollTop)} px`);
        break;
      }
    }
  }
  const footerButtons = document.querySelectorAll(
    '[data-testid="footer.single"] [role="button"], [data-testid="footer.row"] [role="button"], [data-testid="footer.single"] button, [data-testid="footer.row"] button',
  );
  for (const button of Array.from(footerButtons).filter(shown)) {
    if (!inside(button)) {
      const box = button.getBoundingClientRect();
      faults.push(
        `a footer button is out of a thumb's reach: ${describe(button)} at y ${Math.round(box.top)} of ${window.innerHeight}`,
      );
    }
  }
  return faults;
}

/** Swipes as a thumb to the end of the screen in front, then says what stayed out of reach. */
export async function reachFaults(page: Page): Promise<string[]> {
  await swipeToEnd(page);
  return page.evaluate(outOfReach);
}
