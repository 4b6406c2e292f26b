/*
 * Runs the two inert keepers against small pieces of DOM and checks which elements carry the inert
 * attribute after each change. Both keepers mark what they find as soon as they start, then follow
 * the page through a MutationObserver, so a test changes the page, waits, and only then looks. The
 * function a keeper returns ends the watching and takes back that keeper's own marks.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { keepCoveredInert, keepHiddenInert, setInert } from './inert';

/** MutationObserver records arrive in a microtask. */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Attached to the body, because the keepers forget marked elements that are no longer connected.
 */
function page(html: string): HTMLElement {
  const root = document.createElement('div');
  root.innerHTML = html;
  document.body.append(root);
  return root;
}

afterEach(() => {
  document.body.innerHTML = '';
});

describe('keepHiddenInert', () => {
  it.each([
    [
      'a hidden page with a button',
      '<div id="p" aria-hidden="true"><button>Go</button></div>',
      true,
    ],
    ['a hidden page with a link', '<div id="p" aria-hidden="true"><a href="#x">Go</a></div>', true],
    [
      'a hidden page with a focusable view',
      '<div id="p" aria-hidden="true"><div tabindex="0"></div></div>',
      true,
    ],
    ['a hidden drawing (an icon)', '<div id="p" aria-hidden="true"><svg></svg></div>', false],
    ['a page that is shown', '<div id="p"><button>Go</button></div>', false],
    [
      'a page marked not hidden',
      '<div id="p" aria-hidden="false"><button>Go</button></div>',
      false,
    ],
  ])('on start: %s is inert: %s', (_, html, inert) => {
    const root = page(html);
    const stop = keepHiddenInert(root);
    // The mark needs both aria-hidden="true" and a control inside, so the bare svg stays unmarked
    // although it is hidden.
    expect(root.querySelector('#p')!.hasAttribute('inert')).toBe(inert);
    stop();
  });

  it('follows a page as the navigator hides and shows it', async () => {
    const root = page(
      '<div id="a"><button>One</button></div><div id="b"><button>Two</button></div>',
    );
    const stop = keepHiddenInert(root);
    const [a, b] = [root.querySelector('#a')!, root.querySelector('#b')!];
    a.setAttribute('aria-hidden', 'true');
    await settled();
    expect([a.hasAttribute('inert'), b.hasAttribute('inert')]).toEqual([true, false]);
    a.removeAttribute('aria-hidden');
    b.setAttribute('aria-hidden', 'true');
    await settled();
    expect([a.hasAttribute('inert'), b.hasAttribute('inert')]).toEqual([false, true]);
    stop();
    // b is still hidden at this point, so only stop itself can have lifted its mark.
    expect(b.hasAttribute('inert')).toBe(false);
  });

  it('reaches pages and controls that arrive later', async () => {
    const root = page('<div id="held" aria-hidden="true"></div>');
    const stop = keepHiddenInert(root);
    const held = root.querySelector('#held')!;
    expect(held.hasAttribute('inert')).toBe(false);
    // The aria-hidden attribute does not change here. The keeper sees the new paragraph and climbs
    // from it to the nearest hidden ancestor, which now holds a control.
    held.innerHTML = '<p><button>Late</button></p>';
    const added = document.createElement('section');
    added.setAttribute('aria-hidden', 'true');
    added.innerHTML = '<input />';
    root.append(added);
    await settled();
    expect([held.hasAttribute('inert'), added.hasAttribute('inert')]).toEqual([true, true]);
    stop();
  });

  it('leaves alone an inert mark it did not set', async () => {
    const root = page('<div id="p"><button>Go</button></div>');
    const p = root.querySelector('#p')!;
    // Set before the keeper starts, so the keeper finds p inert already and does not record it as
    // its own. Neither showing the page again nor stopping may then clear it.
    setInert(p, true);
    const stop = keepHiddenInert(root);
    p.setAttribute('aria-hidden', 'true');
    await settled();
    p.removeAttribute('aria-hidden');
    await settled();
    expect(p.hasAttribute('inert')).toBe(true);
    stop();
    expect(p.hasAttribute('inert')).toBe(true);
  });

  it('does nothing for a view that is not a DOM element', () => {
    // The second pair of brackets calls the returned stop function, which must exist even when
    // there is nothing to watch.
    expect(() => keepHiddenInert({})()).not.toThrow();
    expect(() => setInert(null, true)).not.toThrow();
  });
});

describe('keepCoveredInert', () => {
  /** Gives the element a box on the page (jsdom lays nothing out). */
  function place(element: Element, top: number, height: number) {
    // Calling place again moves the element, since the keeper asks for the boxes afresh on each
    // update.
    element.getBoundingClientRect = () =>
      ({ left: 0, right: 390, top, bottom: top + height, width: 390, height }) as DOMRect;
  }

  it('makes the map controls under the sheet inert, and lets them go as the sheet moves', async () => {
    const root = page(
      '<div id="map"><button id="high">2 providers</button><button id="low">3 providers</button>' +
        '<div tabindex="-1" id="pane"></div></div><div id="sheet"></div>',
    );
    const [map, high, low, pane, sheet] = ['#map', '#high', '#low', '#pane', '#sheet'].map((id) =>
      root.querySelector(id)!,
    );
    place(high!, 100, 40);
    place(low!, 700, 40);
    place(pane!, 0, 844);
    place(sheet!, 634, 210);
    const stop = keepCoveredInert(map, sheet);
    const inert = () => [high, low, pane].map((element) => element!.hasAttribute('inert'));
    // The sheet spans 634 to 844. The middle of high is 120 and that of low is 720, so only low is
    // covered. The pane's middle, 422, is clear of the sheet, and its tabindex of -1 keeps it from
    // being considered at all.
    expect(inert()).toEqual([false, true, false]);

    // The sheet goes down to a band and the map pans the low marker up.
    place(sheet!, 780, 64);
    place(low!, 300, 40);
    // A new box alone notifies nobody; the style change is what wakes the observer. It then finds
    // low at a middle of 320, above the sheet's new top of 780.
    sheet!.setAttribute('style', 'height: 64px');
    await new Promise((resolve) => requestAnimationFrame(resolve));
    await settled();
    expect(inert()).toEqual([false, false, false]);

    // The sheet stays put and the control moves instead: its middle is now 810, within 780 to 844.
    place(high!, 790, 40);
    high!.setAttribute('style', 'top: 790px');
    await new Promise((resolve) => requestAnimationFrame(resolve));
    await settled();
    expect(inert()).toEqual([true, false, false]);
    stop();
    expect(inert()).toEqual([false, false, false]);
  });

  it('makes a marker drawn under the sheet inert before the next frame, so no key can reach it', async () => {
    const root = page('<div id="map"></div><div id="sheet"></div>');
    const [map, sheet] = ['#map', '#sheet'].map((id) => root.querySelector(id)!);
    place(sheet!, 400, 444);
    const stop = keepCoveredInert(map, sheet);
    const marker = document.createElement('button');
    // The box must be in place before the append, because the keeper measures the marker in the
    // microtask that follows.
    place(marker, 500, 40);
    map!.append(marker);
    // Waits a single microtask on purpose: the observer's callback was queued by the append and
    // runs first. Waiting on a timer or a frame would let a late mark pass unnoticed.
    await Promise.resolve();
    expect(marker.hasAttribute('inert')).toBe(true);
    stop();
  });
});
