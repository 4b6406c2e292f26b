/*
 * Draws the badge, the rule and the list row into a browser-like document and checks what a user
 * would see or press. Elements are found by test id, or by role and name where the press matters.
 */
import React from 'react';
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { Badge } from './Badge';
import { HR } from './HR';
import { ItemList } from './ItemList';

describe('Badge', () => {
  // 9 and 10 stand on either side of the switch to "9+".
  it.each([
    [9, '9'],
    [10, '9+'],
    [27, '9+'],
    [1, '1'],
  ])('with count %s reads %s', (count, text) => {
    render(<Badge count={count} />);
    expect(screen.getByTestId('badge').textContent).toBe(text);
  });

  // The query form returns null for a missing element, where the get form would throw.
  it.each([[0], [null], [undefined]])('with count %s draws nothing', (count) => {
    render(<Badge count={count} />);
    expect(screen.queryByTestId('badge')).toBeNull();
  });
});

describe('HR', () => {
  it('takes a caller style over its own', () => {
    render(<HR testID="rule" style={{ backgroundColor: '#FF0000', width: '95%' }} />);
    const style = getComputedStyle(screen.getByTestId('rule'));
    expect(style.backgroundColor).toBe('rgb(255, 0, 0)');
    expect(style.width).toBe('95%');
    // The height was not overridden, so the rule's own value must survive the merge.
    expect(style.height).toBe('1px');
  });
});

describe('ItemList', () => {
  it('keeps the empty leading box when the row has no icon, and reports presses', () => {
    const onPress = vi.fn();
    render(
      <ItemList
        data={{ headername: 'Dental care' }}
        leftIcon
        rightIcon
        onPress={onPress}
        testID="row"
      />,
    );
    // The box itself must exist but stay empty, since the row asks for a left icon and its data
    // carries none.
    expect(screen.getByTestId('row.leftIcon').children).toHaveLength(0);
    expect(screen.getByTestId('glyph.disclosure')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Dental care' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The picture row has no glyph id, so its case checks that the box holds one child and no svg.
  it.each([
    ['a glyph record', { icon: { name: 'phone', size: 20, color: '' } }, 'glyph.phone'],
    ['a picture', { icon: { uri: '/benefit.png' }, image: true }, null],
  ])('draws %s before the text', (_label, extra, glyphId) => {
    render(<ItemList data={{ headername: 'Benefits', ...extra }} leftIcon testID="row" />);
    const box = screen.getByTestId('row.leftIcon');
    expect(box.children).toHaveLength(1);
    if (glyphId) expect(screen.getByTestId(glyphId)).toBeTruthy();
    else expect(box.querySelector('svg')).toBeNull();
  });

  it('does nothing on a press without a handler', () => {
    render(<ItemList data={{ headername: 'Vision' }} />);
    // The click is wrapped in a function so that an error thrown while it is handled fails the
    // expectation.
    expect(() => fireEvent.click(screen.getByRole('button', { name: 'Vision' }))).not.toThrow();
  });
});
