/*
 * Renders Input and InsetShadow into a DOM and checks what a member would see or hear: computed
 * colours and borders, ARIA attributes, and the text handed to onChangeText. Entries are made by
 * firing change, focus and blur events on the field, and the expected values follow from Input's
 * own state for focus, for having been left and for held text. Frames are recognised by a border
 * of 2px, the width InsetShadow gets only with an error or focus.
 */
import React from 'react';
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { Input, type InputProps } from './Input';
import { InsetShadow } from './InsetShadow';

describe('Input', () => {
  it.each([
    // Read-only, yet a value: dark enough never to pass for an empty field's hint.
    ['not editable', false, 'rgb(115, 117, 129)'],
    ['editable', true, 'rgba(0, 0, 0, 0.8)'],
  ])('draws its text %s in the right colour', (_label, editable, color) => {
    render(
      <Input
        accessibilityLabel="Name"
        editable={editable}
        value="Maria"
        onChangeText={() => undefined}
      />,
    );
    // Computed styles come back in rgb form, so the read-only grey #737581 is compared as 115,
    // 117, 129.
    expect(getComputedStyle(screen.getByDisplayValue('Maria')).color).toBe(color);
  });

  it('takes the colour of disableStyle over disabledColor', () => {
    render(
      <Input
        accessibilityLabel="Name"
        editable
        value="x"
        disabledColor="#111111"
        disableStyle={{ color: '#222222' }}
      />,
    );
    // #222222 is 34 in each channel. The field is editable here, so both override colours apply
    // whether or not it can be changed.
    expect(getComputedStyle(screen.getByDisplayValue('x')).color).toBe('rgb(34, 34, 34)');
  });

  it.each([
    ['a message', 'Enter a valid date', 'Enter a valid date'],
    ['a single space', ' ', 'Enter a valid Name'],
  ])('with %s as error shows the red frame and the line under it', (_label, error, shown) => {
    const { container } = render(
      <Input accessibilityLabel="Name" editable value="" error={error} />,
    );
    // Width and colour are both tested, since the plain frame has a border too, of 1px.
    const framed = [...container.querySelectorAll('div')].some(
      (el) =>
        getComputedStyle(el).borderTopWidth === '2px' &&
        getComputedStyle(el).borderTopColor === 'rgb(220, 3, 32)',
    );
    expect(framed).toBe(true);
    // Only a div without child elements counts; its ancestors have the same textContent and would
    // match as well.
    expect(
      [...container.querySelectorAll('div')].some(
        (el) => el.textContent === shown && el.children.length === 0,
      ),
    ).toBe(true);
  });

  it.each([
    ['a message', 'Enter a valid date', 'Enter a valid date'],
    ['the frame alone', ' ', 'Enter a valid Name'],
  ])('refused with %s, is marked invalid and described by what it shows', (_l, error, said) => {
    render(<Input accessibilityLabel="Name" editable value="" error={error} />);
    const field = screen.getByRole('textbox', { name: 'Name' });
    expect(field.getAttribute('aria-invalid')).toBe('true');
    const describedBy = field.getAttribute('aria-describedby') ?? '';
    // Follows the id from the field to the text, which proves that the two are linked and not
    // merely both present.
    expect(document.getElementById(describedBy)?.textContent).toBe(said);
    // The message must sit inside the live region, which is rendered even without a message;
    // otherwise its appearance would not be read out.
    expect(screen.getByText(said).closest('[aria-live="polite"]')).not.toBeNull();
  });

  it.each([
    ['no error', undefined],
    ['null', null],
    ['false', false],
  ] as const)('with %s, is neither invalid nor described', (_l, error) => {
    render(<Input accessibilityLabel="Name" editable value="" error={error} />);
    const field = screen.getByRole('textbox', { name: 'Name' });
    // The attribute has to be absent altogether: Input passes undefined for it, not false.
    expect(field.hasAttribute('aria-invalid')).toBe(false);
    expect(field.hasAttribute('aria-describedby')).toBe(false);
  });

  it('refused without a message, says so once left, and stops when no longer refused', () => {
    const { rerender } = render(<Input accessibilityLabel="Email" editable value="a" refused />);
    const field = screen.getByRole('textbox', { name: 'Email' });
    // The refusal is already in force here, but the field has not been left yet, so nothing is
    // told.
    expect(field.hasAttribute('aria-invalid')).toBe(false);
    fireEvent.blur(field);
    expect(field.getAttribute('aria-invalid')).toBe('true');
    expect(document.getElementById(field.getAttribute('aria-describedby')!)?.textContent).toBe(
      'Enter a valid Email',
    );
    // The field still counts as left after this; the message goes because it is worked out anew
    // from refused on each render.
    rerender(<Input accessibilityLabel="Email" editable value="a@b.org" refused={false} />);
    expect(field.hasAttribute('aria-invalid')).toBe(false);
    expect(screen.queryByText('Enter a valid Email')).toBeNull();
  });

  it('is named by its visible label, not by its placeholder', () => {
    render(<Input accessibilityLabel="City" placeholder="Enter" editable value="" />);
    expect(screen.getByRole('textbox', { name: 'City' }).getAttribute('placeholder')).toBe('Enter');
  });

  it('with no error shows neither frame nor line', () => {
    const { container } = render(<Input accessibilityLabel="Name" editable value="" />);
    // Without focus or error the frame is 1px wide, so any 2px border would be a wrong one.
    const framed = [...container.querySelectorAll('div')].some(
      (el) => getComputedStyle(el).borderTopWidth === '2px',
    );
    expect(framed).toBe(false);
  });
});

describe('number pad fields', () => {
  // The columns after the label are the keyboard props, the value shown before, the text entered
  // and the text the caller must get. Marks already shown are let through: with "14570-" shown,
  // "14570-12x3" keeps its hyphen and loses the x. The pasted phone number loses its hyphen, as
  // nothing was shown before. The amount "1,240.5O" ends in a letter O, not a zero. The last row
  // names no keyboard type, so its text is not filtered.
  it.each<[string, Partial<InputProps>, string, string, string]>([
    ['a ZIP', { keyboardType: 'number-pad' }, '', '1457a', '1457'],
    [
      'a ZIP with its hyphen shown',
      { keyboardType: 'number-pad' },
      '14570-',
      '14570-12x3',
      '14570-123',
    ],
    ['a ZIP pasted with letters', { keyboardType: 'number-pad' }, '', 'ZA 14570', '14570'],
    ['a phone mask', { keyboardType: 'phone-pad' }, '(555) 01', '(555) 01e2', '(555) 012'],
    ['a phone pasted as text', { keyboardType: 'phone-pad' }, '', 'five 555-0123', '5550123'],
    ['an amount', { keyboardType: 'decimal-pad' }, '', '1,240.5O', '1,240.5'],
    [
      'an amount shown with its sign',
      { keyboardType: 'numeric' },
      '$500.00',
      '$500.00e',
      '$500.00',
    ],
    ['a text field', {}, '', 'Aspen 12', 'Aspen 12'],
  ])('%s: the caller gets only what a number pad types', (_label, kind, shown, typed, kept) => {
    const onChangeText = vi.fn();
    render(
      <Input
        editable
        {...kind}
        value={shown}
        onChangeText={onChangeText}
        testID="f"
        accessibilityLabel="Amount"
      />,
    );
    // A change event carries the whole new text of the field, not the one key that was added.
    fireEvent.change(screen.getByTestId('f'), { target: { value: typed } });
    expect(onChangeText).toHaveBeenLastCalledWith(kept);
  });

  it('an amount longer than the field allows is cut to its limit', () => {
    const onChangeText = vi.fn();
    render(
      <Input
        editable
        keyboardType="numeric"
        maxLength={9}
        value=""
        onChangeText={onChangeText}
        testID="f"
        accessibilityLabel="Amount"
      />,
    );
    // Fourteen digits arrive in one event, as with a paste, so the cut to nine has to come from
    // Input's own handler and not from the browser's limit on typing.
    fireEvent.change(screen.getByTestId('f'), { target: { value: '12345678901234' } });
    expect(onChangeText).toHaveBeenLastCalledWith('123456789');
  });

  it('a number field without a value of its caller never shows a refused key', () => {
    const onChangeText = vi.fn();
    render(
      <Input
        editable
        keyboardType="number-pad"
        onChangeText={onChangeText}
        testID="f"
        accessibilityLabel="ZIP"
      />,
    );
    const field = screen.getByTestId('f') as HTMLInputElement;
    fireEvent.change(field, { target: { value: '12' } });
    // With no value prop, Input keeps "12" in its own state; "12q" filters back to "12" and the
    // field is drawn from that state.
    fireEvent.change(field, { target: { value: '12q' } });
    expect(field.value).toBe('12');
    expect(onChangeText).toHaveBeenLastCalledWith('12');
  });
});

describe('Input focus', () => {
  // True when some div has a 2px top border of the given colour, written in the rgb form of
  // computed styles.
  const framedIn = (container: HTMLElement, color: string) =>
    [...container.querySelectorAll('div')].some(
      (el) =>
        getComputedStyle(el).borderTopWidth === '2px' &&
        getComputedStyle(el).borderTopColor === color,
    );

  it('rings the frame in the primary colour while focused, with no outline of its own', () => {
    const { container } = render(
      <Input accessibilityLabel="Name" editable value="Maria" onChangeText={() => undefined} />,
    );
    const field = screen.getByDisplayValue('Maria');
    // Zero width with a solid style is meant: the style replaces the browser's automatic focus
    // ring, and the width leaves nothing to draw.
    expect(getComputedStyle(field).outlineWidth).toBe('0px');
    expect(getComputedStyle(field).outlineStyle).toBe('solid');
    fireEvent.focus(field);
    expect(framedIn(container, 'rgb(0, 104, 171)')).toBe(true);
    fireEvent.blur(field);
    expect(framedIn(container, 'rgb(0, 104, 171)')).toBe(false);
  });

  it('keeps the red frame of an error while focused and still tells the caller', () => {
    const seen: string[] = [];
    const { container } = render(
      <Input
        accessibilityLabel="Name"
        editable
        value="x"
        error="Enter a valid date"
        onFocus={() => seen.push('focus')}
        onBlur={() => seen.push('blur')}
      />,
    );
    const field = screen.getByDisplayValue('x');
    fireEvent.focus(field);
    // Focus asks for the primary colour, but InsetShadow looks at the error first and then ignores
    // the colour and width passed to it.
    expect(framedIn(container, 'rgb(220, 3, 32)')).toBe(true);
    fireEvent.blur(field);
    // Input takes both handlers for itself to track focus and has to call the caller's from within
    // its own.
    expect(seen).toEqual(['focus', 'blur']);
  });
});

describe('InsetShadow', () => {
  it('shades only the sides that are on', () => {
    render(
      <InsetShadow left={false}>
        <></>
      </InsetShadow>,
    );
    // Only left is switched off; the other three sides are on by default.
    expect(screen.queryByTestId('inset.left')).toBeNull();
    for (const side of ['top', 'right', 'bottom'])
      expect(screen.getByTestId(`inset.${side}`)).toBeTruthy();
  });
});
