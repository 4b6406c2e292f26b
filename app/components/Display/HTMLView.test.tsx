/*
 * Renders HTMLView into a test page, clicks what it drew and checks what came out: the caller's
 * handler, the link opener, or the page itself. Where a test must see opened addresses, it
 * installs an in-memory opener before the click and reads its opened list afterwards. That opener
 * is state shared by the tests, so it is reset after each one.
 */
import React from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { HTMLView } from './HTMLView';
import { createMemoryLinking, setLinking } from '../../platform/linking';

// Without this reset, an opener installed by one test would still be in place for the next.
afterEach(() => setLinking(null));

describe('HTMLView', () => {
  it('hands the caller the href exactly as written', async () => {
    const onPress = vi.fn();
    render(
      <HTMLView
        value='<p>Call <a href="#">the office</a></p>'
        renderersProps={{ a: { onPress } }}
      />,
    );
    fireEvent.click(await screen.findByText('the office'));
    // The href property of a browser link would give "#" resolved against the page's address, so
    // this holds only if the attribute's own text is passed on.
    expect(onPress).toHaveBeenCalledWith(expect.anything(), '#');
  });

  // Both routes of a tap are covered: the first link has a handler that must stay silent, the
  // second falls back to the opener, whose list must stay empty.
  it('ignores a javascript: link, with or without a handler', async () => {
    const onPress = vi.fn();
    const links = createMemoryLinking();
    setLinking(links);
    render(
      <>
        <HTMLView
          value='<p><a href="javascript:alert(1)">first</a></p>'
          renderersProps={{ a: { onPress } }}
        />
        <HTMLView value='<p><a href="javascript:alert(2)">second</a></p>' />
      </>,
    );
    fireEvent.click(await screen.findByText('first'));
    fireEvent.click(await screen.findByText('second'));
    expect(onPress).not.toHaveBeenCalled();
    expect(links.opened).toEqual([]);
  });

  it('opens a web link through the link opener when the caller has no handler', async () => {
    const links = createMemoryLinking();
    setLinking(links);
    render(<HTMLView value='<p><a href="https://example.gov/help">help</a></p>' />);
    fireEvent.click(await screen.findByText('help'));
    expect(links.opened).toEqual(['https://example.gov/help']);
  });

  it('renders no script, no handler attribute and no inline style of the text', async () => {
    const spy = vi.fn();
    // Markup can only reach a function by a global name, so the spy hangs on window, where the
    // script, the click and the image error would all find it.
    (window as unknown as Record<string, unknown>).__htmlProbe = spy;
    const { container } = render(
      <HTMLView
        value={
          '<div><script>window.__htmlProbe()</script><p onclick="window.__htmlProbe()" style="color: rgb(255, 0, 0)">Plain words</p><img src="x" onerror="window.__htmlProbe()"></div>'
        }
      />,
    );
    const words = await screen.findByText('Plain words');
    fireEvent.click(words);
    expect(container.querySelector('script')).toBeNull();
    // Dropping the script tag but keeping its content would print the code as words, which the
    // check above would not notice.
    expect(container.textContent).not.toContain('__htmlProbe');
    expect(container.querySelector('[onclick],[onerror]')).toBeNull();
    expect(getComputedStyle(words).color).not.toBe('rgb(255, 0, 0)');
    expect(spy).not.toHaveBeenCalled();
  });

  it('applies the tag styles it is given', async () => {
    render(<HTMLView value="<span>Styled</span>" stylesheet={{ span: { color: '#0068AB' } }} />);
    // Computed styles come back in decimal: 0x00, 0x68 and 0xAB are 0, 104 and 171.
    expect(getComputedStyle(await screen.findByText('Styled')).color).toBe('rgb(0, 104, 171)');
  });
});
