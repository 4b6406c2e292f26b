/**
 * Inert parts of the page: out of the Tab order, out of the accessibility tree, and deaf to
 * pointer and click. The browser build's views are DOM elements; elsewhere this does nothing.
 */

import { domNode } from './focusPlacement';

/** What may take focus inside a part: a part holding none is only drawing (an icon, a dot). */
const CONTROLS = 'a[href], button, input, select, textarea, iframe, [tabindex], [contenteditable]';

/** What the Tab key stops on. */
const TAB_STOPS =
  'a[href], button, input, select, textarea, iframe, [tabindex]:not([tabindex="-1"])';

/** Makes the element inert or lets it go; a node that is not an element is left alone. */
export function setInert(view: unknown, on: boolean): void {
  const node = domNode(view);
  if (!node) return;
  if (on) node.setAttribute('inert', '');
  else node.removeAttribute('inert');
}

/**
 * Keeps every part under `root` that is hidden from screen readers (`aria-hidden="true"`) inert
 * as long as it holds a control: the navigators hide the pages of other tabs and the screens
 * under the front one that way, and a control that a screen reader cannot see must not be
 * reached by Tab or by pointer either. Only the marks set here are taken off again.
 */
export function keepHiddenInert(root: unknown): () => void {
  const top = domNode(root);
  if (!top || typeof MutationObserver === 'undefined') return () => undefined;
  const marked = new Set<Element>();

  const update = (element: Element) => {
    const hidden = element.getAttribute('aria-hidden') === 'true';
    if (hidden && !element.hasAttribute('inert') && element.querySelector(CONTROLS)) {
      element.setAttribute('inert', '');
      marked.add(element);
    } else if (!hidden && marked.has(element)) {
      element.removeAttribute('inert');
      marked.delete(element);
    }
  };
  const updateWithin = (node: Node) => {
    if (!(node instanceof Element)) return;
    if (node.hasAttribute('aria-hidden')) update(node);
    node.querySelectorAll('[aria-hidden]').forEach(update);
    // Controls that arrive inside a part hidden before they came.
    const around = node.parentElement?.closest('[aria-hidden="true"]');
    if (around) update(around);
  };

  updateWithin(top);
  const observer = new MutationObserver((changes) => {
    for (const change of changes) {
      if (change.type === 'attributes' && change.target instanceof Element) update(change.target);
      else change.addedNodes.forEach(updateWithin);
    }
    for (const element of marked) {
      if (!element.isConnected) marked.delete(element);
    }
  });
  observer.observe(top, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ['aria-hidden'],
  });
  return () => {
    observer.disconnect();
    for (const element of marked) element.removeAttribute('inert');
    marked.clear();
  };
}

/**
 * Keeps the controls of `under` whose middle lies beneath `over` (a sheet drawn over part of a
 * map) inert, following both as they move: the sheet as it is dragged or snaps, the controls as
 * the map below pans and redraws them.
 */
export function keepCoveredInert(under: unknown, over: unknown): () => void {
  const base = domNode(under);
  const cover = domNode(over);
  if (!base || !cover || typeof MutationObserver === 'undefined') return () => undefined;
  const marked = new Set<Element>();

  const update = () => {
    const sheet = cover.getBoundingClientRect();
    for (const control of base.querySelectorAll(TAB_STOPS)) {
      const box = control.getBoundingClientRect();
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      const covered = x >= sheet.left && x <= sheet.right && y >= sheet.top && y <= sheet.bottom;
      if (covered && !control.hasAttribute('inert')) {
        control.setAttribute('inert', '');
        marked.add(control);
      } else if (!covered && marked.has(control)) {
        control.removeAttribute('inert');
        marked.delete(control);
      }
    }
    for (const control of marked) if (!control.isConnected) marked.delete(control);
  };
  update();
  // Checked as soon as the page changes, before the browser takes the next key: a marker drawn
  // under the sheet, or one the rising sheet now covers, is never a Tab stop for a moment.
  const moves = new MutationObserver(update);
  moves.observe(base, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ['style'],
  });
  const resizes = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(update);
  resizes?.observe(cover);
  // The sheet's own height is animated through its style.
  moves.observe(cover, { attributes: true, attributeFilter: ['style'] });
  return () => {
    moves.disconnect();
    resizes?.disconnect();
    for (const control of marked) control.removeAttribute('inert');
    marked.clear();
  };
}
