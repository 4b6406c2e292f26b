/*
 * Checks what the card draws for its content and footer props, and what a dismissal writes to
 * storage. Every test gets a fresh in-memory key-value store, installed as the one the card looks
 * up, so stored entries can be read directly.
 */
import React from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createMemoryKeyValueStore, setKeyValueStore } from '../../platform/keyValueStore';
import { InfoCard } from './InfoCard';

let store: ReturnType<typeof createMemoryKeyValueStore>;

beforeEach(() => {
  store = createMemoryKeyValueStore();
  // Must run before a press on dismiss, since the card fetches the store at that moment; a new
  // store per test keeps one test's entries out of the next.
  setKeyValueStore(store);
});

describe('InfoCard', () => {
  it('shows plain and HTML content together, without a footer when nothing handles it', async () => {
    render(<InfoCard content="Plain notice" htmlContent="<p>Rich <span>notice</span></p>" />);
    expect(screen.getByText('Plain notice')).toBeTruthy();
    // The HTML part is awaited because it may appear after the first render.
    expect(await screen.findByText('notice')).toBeTruthy();
    expect(screen.queryByText('Dismiss for now')).toBeNull();
  });

  it('remembers the hidden type on "Dismiss for now" and stays drawn', async () => {
    const onFooterTap = vi.fn();
    render(
      <InfoCard content="Renewal due" type="renewal" footer="Renew" onFooterTap={onFooterTap} />,
    );
    // The async act lets the storage promise settle before the entries are read.
    await act(async () => {
      fireEvent.click(screen.getByText('Dismiss for now'));
    });
    // The value is the JSON text of true, not a boolean.
    expect([...store.entries]).toEqual([['@hideAlert:renewal', 'true']]);
    expect(screen.getByText('Renewal due')).toBeTruthy();
    expect(onFooterTap).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('Renew'));
    expect(onFooterTap).toHaveBeenCalledTimes(1);
  });

  it('leaves dismissal to its owner when given onDismissTap', async () => {
    const onDismissTap = vi.fn();
    render(<InfoCard content="x" type="renewal" onDismissTap={onDismissTap} />);
    await act(async () => {
      fireEvent.click(screen.getByText('Dismiss for now'));
    });
    expect(onDismissTap).toHaveBeenCalledTimes(1);
    // The owner's handler replaces the default write, so nothing is stored even though a type is
    // given.
    expect(store.entries.size).toBe(0);
  });

  it('shows the footer glyph only when one is given', () => {
    const { unmount } = render(
      <InfoCard content="x" footer="Pay" icon="disclosure" onFooterTap={() => undefined} />,
    );
    expect(screen.getByTestId('glyph.disclosure')).toBeTruthy();
    // Removes the first card, whose glyph would otherwise still be found by the next query.
    unmount();
    render(<InfoCard content="x" footer="Pay" onFooterTap={() => undefined} />);
    expect(screen.queryByTestId('glyph.disclosure')).toBeNull();
  });
});
