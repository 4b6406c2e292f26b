/*
 * Renders ModalLayer into jsdom and checks what it does to the rest of the page: which body
 * children become inert, where focus starts and where it returns, and how Tab and Escape behave.
 * Layer builds a typical layer with a backdrop, an optional title and one button, and Page adds an
 * opener that shows it. The layers and the page are drawn in separate children of the body, so the
 * tests compare those parts rather than single elements. The focus patch below must be in place
 * before a test runs, because giving focus back depends on inert being lifted first.
 */
import React, { useState } from 'react';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Pressable, Text, View } from 'react-native';
import { ModalBackdrop, ModalLayer } from './modalLayer';

// Unmounting runs the cleanup of each layer's effect, which takes it off the module's shared list
// of open layers. A layer left mounted would still count as open in the next test.
afterEach(cleanup);

// jsdom keeps no inert parts: as in a browser, an element inside one refuses focus here.
const focus = HTMLElement.prototype.focus;
// Written as a plain function, not an arrow, so that `this` is the element whose focus was called.
// The saved original does the real work when no ancestor, nor the element itself, is inert.
beforeAll(() => {
  HTMLElement.prototype.focus = function (this: HTMLElement, options?: FocusOptions) {
    if (!this.closest('[inert]')) focus.call(this, options);
  };
});
afterAll(() => {
  HTMLElement.prototype.focus = focus;
});

/** The part of the page (a child of the body) that holds the element. */
function partOf(element: Element): Element {
  // Climbs until the parent is the body. The element has to be attached below the body: from a
  // detached one the climb runs out of parents and throws.
  let part = element;
  while (part.parentElement !== document.body) part = part.parentElement!;
  return part;
}

/**
 * Without onClose the button and the backdrop do nothing, and Escape has no handler to reach. That
 * is how the tests make a layer that cannot be cancelled.
 */
function Layer({
  title,
  name,
  active,
  onClose,
  children,
}: {
  title?: string;
  name: string;
  active?: boolean;
  onClose?: () => void;
  children?: React.ReactNode;
}) {
  return (
    <ModalLayer active={active} onRequestClose={onClose}>
      <ModalBackdrop onPress={onClose} testID={`${name}.backdrop`} />
      <View testID={name}>
        {title ? <Text role="heading">{title}</Text> : null}
        <Pressable role="button" onPress={onClose}>
          <Text>{`${name} first`}</Text>
        </Pressable>
        {children}
      </View>
    </ModalLayer>
  );
}

/** A page with an opener; the layer shows while `open` is set. */
function Page({ title, onClose }: { title?: string; onClose?: () => void }) {
  const [open, setOpen] = useState(false);
  const close = () => {
    onClose?.();
    setOpen(false);
  };
  return (
    <View>
      <Pressable role="button" onPress={() => setOpen(true)}>
        <Text>Open</Text>
      </Pressable>
      {open ? <Layer title={title} name="picker" onClose={close} /> : null}
    </View>
  );
}

/**
 * fireEvent.click sends only the click and moves no focus, so the opener is focused by hand first.
 * The layer remembers the focused element as it opens, and that is the element it gives focus back
 * to.
 */
function openFrom(): HTMLElement {
  const opener = screen.getByRole('button', { name: 'Open' });
  opener.focus();
  fireEvent.click(opener);
  return opener;
}

describe('the modal layer', () => {
  it('makes the page under it inert, starts on its title and gives focus back on close', () => {
    render(<Page title="Choose a member" />);
    const opener = openFrom();
    const title = screen.getByRole('heading');
    expect(document.activeElement).toBe(title);
    // The title takes focus without being a Tab stop; the backdrop is no Tab stop either.
    expect(title.getAttribute('tabindex')).toBe('-1');
    expect(screen.getByTestId('picker.backdrop').getAttribute('tabindex')).toBe('-1');
    expect(partOf(opener).hasAttribute('inert')).toBe(true);
    expect(partOf(title).hasAttribute('inert')).toBe(false);

    // The button's press runs `close`, which unmounts the layer. Its cleanup has to lift inert
    // before it focuses the opener; in the other order the patched focus would refuse and the last
    // check here would fail.
    fireEvent.click(screen.getByText('picker first'));
    expect(screen.queryByTestId('picker')).toBeNull();
    expect(partOf(opener).hasAttribute('inert')).toBe(false);
    expect(document.activeElement).toBe(opener);
  });

  it('starts on its first control when it has no title', () => {
    render(<Page />);
    openFrom();
    // The backdrop stands before this button in the layer, but its tabindex of -1 keeps it out of
    // the search for a first control.
    expect(document.activeElement?.textContent).toBe('picker first');
  });

  it('keeps Tab on its title when it holds nothing to stop on, and lets it go when it does', () => {
    // The modal's own wrapper would take a Tab pressed in an empty layer: no box, no role.
    const empty = render(
      <ModalLayer onRequestClose={() => undefined}>
        <Text role="heading">Member name</Text>
      </ModalLayer>,
    );
    const title = screen.getByRole('heading');
    expect(document.activeElement).toBe(title);
    // fireEvent returns false when a handler called preventDefault. Here that means the layer
    // stopped Tab from moving focus, and below it does the same for Shift+Tab.
    expect(fireEvent.keyDown(document.activeElement!, { key: 'Tab' })).toBe(false);
    expect(fireEvent.keyDown(document.activeElement!, { key: 'Tab', shiftKey: true })).toBe(false);
    expect(document.activeElement).toBe(title);
    // Takes the empty layer's key handler off the document, so the next result comes from the
    // layer with a button alone.
    empty.unmount();

    render(<Layer name="picker" title="Member name" />);
    // The layer's button is a Tab stop, so the handler returns early and the browser's own Tab
    // handling is left to run.
    expect(fireEvent.keyDown(document.activeElement!, { key: 'Tab' })).toBe(true);
  });

  it('closes on Escape when it can be cancelled, and stays when it cannot', () => {
    const onClose = vi.fn();
    // The mock only counts calls and closes nothing, so the same layer is still up to be rendered
    // again without a handler.
    const view = render(<Layer name="alert" title="Sign out" onClose={onClose} />);
    fireEvent.keyDown(document, { key: 'Escape' });
    expect(onClose).toHaveBeenCalledTimes(1);
    view.rerender(<Layer name="alert" title="Sign out" />);
    fireEvent.keyDown(document, { key: 'Escape' });
    expect(screen.getByTestId('alert')).toBeTruthy();
  });

  it('over another layer: only the front one is free, and the one under it comes back', () => {
    function Nested() {
      const [second, setSecond] = useState(false);
      return (
        <Layer name="first" title="First">
          <Pressable role="button" onPress={() => setSecond(true)}>
            <Text>More</Text>
          </Pressable>
          {second ? <Layer name="second" title="Second" onClose={() => setSecond(false)} /> : null}
        </Layer>
      );
    }
    render(<Nested />);
    // getByText finds the inner text element. Focus has to be on the Pressable around it, since
    // that is what the second layer should remember as its opener.
    const more = screen.getByText('More').closest('[role="button"]') as HTMLElement;
    more.focus();
    fireEvent.click(more);
    // The second layer is nested in the first one's React tree, yet each modal is drawn into its
    // own child of the body, so one can be inert without the other.
    const first = partOf(screen.getByTestId('first'));
    const second = partOf(screen.getByTestId('second'));
    expect([first.hasAttribute('inert'), second.hasAttribute('inert')]).toEqual([true, false]);
    expect(document.activeElement?.textContent).toBe('Second');
    // "second first" is the label of the first button in the layer named "second".
    fireEvent.click(screen.getByText('second first'));
    expect(first.hasAttribute('inert')).toBe(false);
    expect(document.activeElement).toBe(more);
  });

  it('while it only fades out, the page is free again and the layer takes nothing', () => {
    // The opener stands in a part of the page of its own, as the app's root does.
    const view = (active: boolean) => <Layer name="sheet" title="Pick a day" active={active} />;
    // The layer's root is mounted empty, so the page can be drawn and its opener focused before
    // the layer becomes active.
    const { rerender } = render(<View />);
    const page = render(
      <Pressable role="button">
        <Text>Open</Text>
      </Pressable>,
    );
    const opener = page.getByRole('button', { name: 'Open' });
    opener.focus();
    rerender(view(true));
    expect(document.activeElement?.textContent).toBe('Pick a day');
    expect(partOf(opener).hasAttribute('inert')).toBe(true);
    // Turning `active` off runs the effect's cleanup while the layer is still mounted. The page is
    // released first, then the layer's own part is made inert because it is still in the document.
    act(() => rerender(view(false)));
    expect(partOf(opener).hasAttribute('inert')).toBe(false);
    expect(partOf(screen.getByTestId('sheet')).hasAttribute('inert')).toBe(true);
    expect(document.activeElement).toBe(opener);
  });
});
