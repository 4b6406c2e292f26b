import { afterEach, describe, expect, it } from 'vitest';
import { keepHiddenInert, setInert } from './inert';

/** MutationObserver records arrive in a microtask. */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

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
    expect(b.hasAttribute('inert')).toBe(false);
  });

  it('reaches pages and controls that arrive later', async () => {
    const root = page('<div id="held" aria-hidden="true"></div>');
    const stop = keepHiddenInert(root);
    const held = root.querySelector('#held')!;
    expect(held.hasAttribute('inert')).toBe(false);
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
    expect(() => keepHiddenInert({})()).not.toThrow();
    expect(() => setInert(null, true)).not.toThrow();
  });
});
