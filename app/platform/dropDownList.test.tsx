/*
 * Checks the drop-down in two layers: the pure placement arithmetic of listPlace with an explicit
 * window height of 844, then the rendered control driven by clicks and by an in-memory back key.
 */
import React from 'react';
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createMemoryBackKey, setBackKey } from './backKey';
import { DropDownList, listPlace } from './dropDownList';

describe('listPlace', () => {
  const field = { x: 16, y: 100, width: 300, height: 46 };
  it.each([
    ['beneath the field when the list fits', field, 5, { top: 146, left: 16 }],
    ['above the field near the bottom edge', { ...field, y: 780 }, 5, { bottom: 64, left: 16 }],
    [
      'beneath when neither side fits but more room lies below',
      { ...field, y: 300 },
      40,
      { top: 346, left: 16 },
    ],
  ])('places the list %s', (_label, frame, count, expected) => {
    // A row counts as 35. Five options want 175, which fits in the 698 below a field ending at
    // 146. At y 780 only 18 remain below against 780 above, so the bottom offset is 844 - 780 =
    // 64. Forty options want 1400 and fit nowhere, but 498 below beats 300 above.
    expect(listPlace(frame, undefined, count, 844)).toMatchObject(expected);
  });

  it('keeps the list within the window', () => {
    // The field ends at 346, leaving 498; a margin of 8 makes 490.
    expect(listPlace({ x: 0, y: 300, width: 100, height: 46 }, undefined, 40, 844).maxHeight).toBe(
      490,
    );
  });
});

describe('DropDownList', () => {
  it('shows the default text, then the last pick, and reports the position', () => {
    const onSelect = vi.fn();
    render(<DropDownList options={['One', 'Two']} defaultValue="Pick" onSelect={onSelect} />);
    fireEvent.click(screen.getByRole('button', { name: 'Pick' }));
    fireEvent.click(screen.getByRole('menuitem', { name: 'Two' }));
    expect(onSelect).toHaveBeenCalledWith(1, 'Two');
    expect(screen.getByRole('button', { name: 'Two' })).toBeTruthy();
    expect(screen.queryByRole('menuitem')).toBeNull();
  });

  it('closes its list on the back key, which goes no further', () => {
    const key = createMemoryBackKey();
    setBackKey(key);
    const screenBack = vi.fn(() => true);
    key.setFallback(screenBack);
    const onSelect = vi.fn();
    render(<DropDownList options={['One', 'Two']} defaultValue="Pick" onSelect={onSelect} />);
    fireEvent.click(screen.getByRole('button', { name: 'Pick' }));
    act(() => void key.press());
    expect(screen.queryByRole('menuitem')).toBeNull();
    expect(screenBack).not.toHaveBeenCalled();
    expect(onSelect).not.toHaveBeenCalled();
    // With the list closed the control no longer claims the key, so this press reaches the
    // fallback.
    act(() => void key.press());
    expect(screenBack).toHaveBeenCalledTimes(1);
  });
});
