/**
 * Inert parts of the page: out of the Tab order, out of the accessibility tree, and deaf to
 * pointer and click. The browser build's views are DOM elements; elsewhere this does nothing.
 */

import { domNode } from './focusPlacement';

/** What may take focus inside a part: a part holding none is only drawing (an icon, a dot). */
const CONTROLS = 'a[href], button, input, select, textarea, iframe, [tabindex], [contenteditable]';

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
