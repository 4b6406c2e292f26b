/**
 * Where keyboard focus goes when the front of the page changes (a screen, a sheet, a modal
 * layer): to its title, which takes focus without being a Tab stop. The browser build's views
 * are DOM elements; these helpers read and move the document's focus.
 */

/** The DOM element behind a view's ref on the web; null elsewhere. */
export function domNode(view: unknown): HTMLElement | null {
  return typeof HTMLElement !== 'undefined' && view instanceof HTMLElement ? view : null;
}

const TITLES = '[role="heading"], h1, h2, h3, h4, h5, h6';
const RETRY_MS = 30;
const TRIES = 40;

/** Nowhere to type: the page itself, a control that is gone, or one inside a hidden part. */
export function focusLost(): boolean {
  const active = document.activeElement;
  return (
    !active ||
    active === document.body ||
    !active.isConnected ||
    !!active.closest('[inert], [aria-hidden="true"]')
  );
}

/** The first heading shown inside the node, made able to take focus (but no Tab stop). */
export function titleOf(node: HTMLElement | null): HTMLElement | null {
  if (!node) return null;
  const title = Array.from(node.querySelectorAll<HTMLElement>(TITLES)).find(
    (element) => !element.closest('[aria-hidden="true"]'),
  );
  return title ? focusableByScript(title) : null;
}

/** Where focus starts in a screen or sheet: its first heading shown, else the element itself. */
export function titleOrSelf(node: HTMLElement | null): HTMLElement | null {
  if (!node) return null;
  return titleOf(node) ?? focusableByScript(node);
}

/** The element takes focus when given it, without becoming a Tab stop. */
export function focusableByScript(element: HTMLElement): HTMLElement {
  if (!element.hasAttribute('tabindex')) element.setAttribute('tabindex', '-1');
  return element;
}

/**
 * Gives focus to what `pick` names once it can take it (a layer or screen may still be on its
 * way in, hidden until it is drawn); stops when `wanted` says focus is no longer to be moved.
 * Hands back a stop.
 */
export function focusWhenShown(pick: () => HTMLElement | null, wanted: () => boolean): () => void {
  let tries = 0;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const attempt = () => {
    if (!wanted()) return;
    const target = pick();
    if (target?.isConnected) target.focus({ preventScroll: true });
    if ((!target || document.activeElement !== target) && ++tries < TRIES) {
      timer = setTimeout(attempt, RETRY_MS);
    }
  };
  attempt();
  return () => clearTimeout(timer);
}
