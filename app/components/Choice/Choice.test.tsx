/*
 * Drives the choice controls as a member would, by role, accessible name and key press, and checks
 * what they report to their owner. Radio and CheckBox leave their state to the owner, while
 * Switcher, Dropdown and ModalPicker show a new choice at once. Most tests pair a mock handler
 * with a look at the page afterwards, so both the report and the drawn result are covered.
 * RadioGroup is tested through a small form question that keeps the answer, since moving by arrow
 * key has to change that answer.
 */
import React, { useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { createMemoryBackKey, setBackKey } from '../../platform/backKey';
import { Radio } from './Radio';
import { RadioGroup } from './RadioGroup';
import { CheckBox } from './CheckBox';
import { Dropdown, dropdownListHeight } from './Dropdown';
import { ModalPicker } from './ModalPicker';
import { Switcher } from './Switcher';

describe('Radio and CheckBox', () => {
  // Each row holds a title, the role to look up and a builder, so both controls run through the
  // same steps.
  const controls = [
    [
      'Radio',
      'radio',
      (onPress: () => void, disabled: boolean) => <Radio onPress={onPress} disabled={disabled} />,
    ],
    [
      'CheckBox',
      'checkbox',
      (onPress: () => void, disabled: boolean) => (
        <CheckBox onPress={onPress} disabled={disabled} />
      ),
    ],
  ] as const;

  it.each(controls)(
    '%s reports a press when enabled and ignores it when disabled',
    (_name, role, make) => {
      const onPress = vi.fn();
      const { unmount } = render(make(onPress, false));
      fireEvent.click(screen.getByRole(role));
      expect(onPress).toHaveBeenCalledTimes(1);
      // The first control has to go before the second is drawn, or getByRole would find two and
      // throw.
      unmount();
      render(make(onPress, true));
      fireEvent.click(screen.getByRole(role));
      // The same mock serves both halves, so a count still at 1 means the disabled press added
      // nothing.
      expect(onPress).toHaveBeenCalledTimes(1);
    },
  );

  it.each([
    ['enabled', false, 'rgb(0, 104, 171)'],
    ['disabled', true, 'rgb(197, 203, 216)'],
  ])('a checked %s radio is filled in its colour', (_label, disabled, color) => {
    render(<Radio onPress={() => undefined} checked disabled={disabled} testID="r" />);
    expect(getComputedStyle(screen.getByTestId('r.checked')).backgroundColor).toBe(color);
    expect(screen.getByRole('radio', { name: 'Radio Button' }).getAttribute('aria-checked')).toBe(
      'true',
    );
  });

  it('never changes its own checked state', () => {
    // No checked prop is given, so the box starts off and its owner does nothing on the press. A
    // tick would carry the test ID c.tick.
    render(<CheckBox onPress={() => undefined} testID="c" />);
    fireEvent.click(screen.getByRole('checkbox'));
    expect(screen.queryByTestId('c.tick')).toBeNull();
  });
});

describe('Switcher', () => {
  it('reports a flip and follows a new default from its owner', () => {
    const onChange = vi.fn();
    const { rerender } = render(<Switcher onChange={onChange} accessibilityLabel="Paperless" />);
    // A function, so each check finds the switch afresh after a redraw.
    const box = () => screen.getByRole('switch', { name: 'Paperless' }) as HTMLInputElement;
    fireEvent.click(box());
    expect(onChange).toHaveBeenCalledWith(true);
    // No new prop has come from the owner yet, so the switch has flipped by itself.
    expect(box().checked).toBe(true);
    // The default goes to true first, which matches the flipped switch, so the false that follows
    // is a real change of the prop while the switch is on.
    rerender(<Switcher onChange={onChange} defaultValue={true} accessibilityLabel="Paperless" />);
    rerender(<Switcher onChange={onChange} defaultValue={false} accessibilityLabel="Paperless" />);
    expect(box().checked).toBe(false);
  });
});

describe('Dropdown', () => {
  // Two items share the label Birch but differ in value, so finding the picked item by its label
  // would give B1 for both.
  const counties = [
    { label: 'Alder', value: 'A1' },
    { label: 'Birch', value: 'B1' },
    { label: 'Birch', value: 'B2' },
  ];

  it.each([
    ['the earlier of two equal labels', 1, 'B1'],
    ['the later of two equal labels', 2, 'B2'],
    ['a unique label', 0, 'A1'],
  ])('reports %s once, for the item at that position', (_label, position, value) => {
    const onValueChange = vi.fn();
    render(
      <Dropdown
        accessibilityLabel="County"
        items={counties}
        defaultValue="Select"
        onValueChange={onValueChange}
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'County, Select' }));
    fireEvent.click(screen.getAllByRole('menuitem')[position]);
    // Comparing the whole call list checks two things at once: one call only, and the value as its
    // only argument.
    expect(onValueChange.mock.calls).toEqual([[value]]);
    // The defaultValue prop is still Select, so the new name comes from the pick itself.
    expect(
      screen.getByRole('button', { name: `County, ${counties[position].label}` }),
    ).toBeTruthy();
  });

  it('does not open while disabled', () => {
    render(
      <Dropdown
        accessibilityLabel="County"
        items={counties}
        defaultValue="Select"
        onValueChange={() => undefined}
        disabled
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'County, Select' }));
    expect(screen.queryAllByRole('menuitem')).toHaveLength(0);
  });

  it.each([
    ['ten items', 10, false, 350],
    ['an address list', 10, true, undefined],
  ])('opens %s at the right height', (_label, count, isAddress, height) => {
    // Ten rows of 35 make 350; an address list gets undefined, which means no fixed height.
    expect(dropdownListHeight(count, isAddress)).toBe(height);
  });
});

describe('ModalPicker', () => {
  // One plain record, one that is disabled and one with only disabledText, to keep apart being off
  // and merely looking or reading so.
  const data = [
    { value: 'c1', label: 'Case 1000234567' },
    { value: 'c2', label: 'Case 1000456789', disabled: true },
    { value: 'c3', label: 'Case 1000567890', disabledText: '(closed)' },
  ];

  it.each([
    ['an empty value', { value: '', label: 'Pick a case' }],
    ['a null value', { value: null, label: 'Pick a case' }],
  ])('shows a chosen record with %s in the placeholder look', (_label, defaultValue) => {
    // The record's label is shown either way; its empty or null value alone marks it as nothing
    // chosen, which the italic text gives away.
    render(<ModalPicker accessibilityLabel="Case" data={data} defaultValue={defaultValue} />);
    expect(getComputedStyle(screen.getByText('Pick a case')).fontStyle).toBe('italic');
  });

  it("says the language of rows whose words are not the page's, and of the chosen one", () => {
    // Only the first record states a language. The second must end up with no lang attribute at
    // all, so that it takes the language of the page.
    const words = [
      { value: 'Dentist', label: 'Dentist', lang: 'en' },
      { value: 'x', label: 'Otro' },
    ];
    render(
      <ModalPicker accessibilityLabel="Tipo" data={words} defaultValue={words[0]} header="Tipo" />,
    );
    expect(screen.getByText('Dentist').getAttribute('lang')).toBe('en');
    fireEvent.click(screen.getByRole('button', { name: 'Tipo, Dentist' }));
    // The field behind the sheet also shows Dentist, so the search is limited to the sheet.
    const sheet = within(screen.getByTestId('modalPicker.sheet'));
    expect(sheet.getByRole('button', { name: 'Dentist' }).getAttribute('lang')).toBe('en');
    expect(sheet.getByRole('button', { name: 'Otro' }).getAttribute('lang')).toBeNull();
  });

  it('picks an enabled row, reports value and label, and closes', () => {
    const onValueChange = vi.fn();
    const onOutboundTap = vi.fn();
    render(
      <ModalPicker
        accessibilityLabel="Case"
        data={data}
        placeholder={{ label: 'Select', value: null }}
        onValueChange={onValueChange}
        onOutboundTap={onOutboundTap}
        header="Cases"
      />,
    );
    // The field's name joins its label and the text it shows, here the placeholder's label.
    fireEvent.click(screen.getByRole('button', { name: 'Case, Select' }));
    fireEvent.click(
      within(screen.getByTestId('modalPicker.sheet')).getByRole('button', {
        name: 'Case 1000234567',
      }),
    );
    expect(onValueChange).toHaveBeenCalledWith('c1', 'Case 1000234567');
    // Closing by a pick is not an outbound tap; an owner that treats outbound taps as a cancel
    // would otherwise drop the choice just made.
    expect(onOutboundTap).not.toHaveBeenCalled();
    expect(screen.queryByTestId('modalPicker.sheet')).toBeNull();
    // No defaultValue was passed, so the picker itself remembers the picked label.
    expect(screen.getByRole('button', { name: 'Case, Case 1000234567' })).toBeTruthy();
  });

  it.each([
    ['a disabled row cannot be picked', 'Case 1000456789', false],
    ['a row with only disabledText can be picked', 'Case 1000567890 (closed)', true],
  ])('%s', (_label, name, picks) => {
    const onValueChange = vi.fn();
    // With showDropdown the sheet is there from the first draw, so this test does not tap the
    // field first.
    render(
      <ModalPicker
        accessibilityLabel="Case"
        data={data}
        showLabel={false}
        showDropdown
        onValueChange={onValueChange}
      />,
    );
    // The row's name includes disabledText after the label, as in Case 1000567890 (closed).
    const row = within(screen.getByTestId('modalPicker.sheet')).getByRole('button', { name });
    // The style sits on the text inside the row, not on the row. Both rows are italic, so the look
    // alone does not tell whether a row can be picked.
    expect(getComputedStyle(row.querySelector('div[dir]') ?? row.lastElementChild!).fontStyle).toBe(
      'italic',
    );
    fireEvent.click(row);
    expect(onValueChange).toHaveBeenCalledTimes(picks ? 1 : 0);
  });

  it.each([
    ['the backdrop', 'modalPicker.backdrop'],
    ['the close button', 'close'],
    ['the back key', 'backKey'],
  ])('a tap on %s reports an outbound tap and keeps the choice', (_label, target) => {
    // An in-memory back key is put in place before the picker is drawn, so the test can press it
    // without a device.
    const key = createMemoryBackKey();
    setBackKey(key);
    // Stands for the screen's own answer to the back key. If it ran, one press would leave the
    // screen as well as close the sheet.
    const screenBack = vi.fn(() => true);
    key.setFallback(screenBack);
    const onOutboundTap = vi.fn();
    const onValueChange = vi.fn();
    render(
      <ModalPicker
        accessibilityLabel="Case"
        data={data}
        defaultValue={{ value: 'c1', label: 'Case 1000234567' }}
        header="Upload from"
        documentUploadFlag
        onOutboundTap={onOutboundTap}
        onValueChange={onValueChange}
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Case, Case 1000234567' }));
    // The void drops what press returns, so act gets a callback with no result.
    if (target === 'backKey') act(() => void key.press());
    else {
      fireEvent.click(
        target === 'close'
          ? screen.getByRole('button', { name: 'close' })
          : screen.getByTestId(target),
      );
    }
    // Holds for all three ways out, but it matters for the back key: the open sheet has to take
    // the press before the fallback.
    expect(screenBack).not.toHaveBeenCalled();
    // Exactly one report, so the ways of closing must not each add their own.
    expect(onOutboundTap).toHaveBeenCalledTimes(1);
    expect(onValueChange).not.toHaveBeenCalled();
    expect(screen.queryByTestId('modalPicker.sheet')).toBeNull();
    expect(screen.getByRole('button', { name: 'Case, Case 1000234567' })).toBeTruthy();
  });

  it('does not open while disabled', () => {
    render(
      <ModalPicker
        accessibilityLabel="Case"
        data={data}
        placeholder={{ label: 'Select', value: null }}
        disabled
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Case, Select' }));
    expect(screen.queryByTestId('modalPicker.sheet')).toBeNull();
  });
});

describe('RadioGroup', () => {
  /** Rows that are radios, as the forms draw them, with the owner keeping the answer. */
  function Question({ disabled = [] as string[], start = null as string | null }) {
    // Starts from the given answer, or null for a question not answered yet. Both the checked and
    // the disabled state of a row are worked out from its label, so the labels have to differ.
    const [answer, setAnswer] = useState<string | null>(start);
    return (
      <View>
        <Text nativeID="q.when">When did it start?</Text>
        <RadioGroup labelledBy="q.when">
          {['Today', 'Yesterday', 'Last week'].map((label) => (
            <Pressable
              key={label}
              accessibilityRole="radio"
              accessibilityLabel={label}
              accessibilityState={{ checked: answer === label, disabled: disabled.includes(label) }}
              disabled={disabled.includes(label)}
              onPress={() => setAnswer(label)}
            >
              <Radio checked={answer === label} onPress={() => setAnswer(label)} inRow />
            </Pressable>
          ))}
        </RadioGroup>
      </View>
    );
  }
  // Names of the radios the Tab key can reach. Radios with another tabindex are still in the group
  // but are reached by the arrow keys.
  const stops = () =>
    screen
      .getAllByRole('radio')
      .filter((radio) => radio.getAttribute('tabindex') === '0')
      .map((radio) => radio.getAttribute('aria-label'));
  const checked = () =>
    screen
      .getAllByRole('radio')
      .filter((radio) => radio.getAttribute('aria-checked') === 'true')
      .map((radio) => radio.getAttribute('aria-label'));
  // Keys go to whatever has focus, so a test must focus a radio first; otherwise the event lands
  // on the body.
  const press = (key: string) => fireEvent.keyDown(document.activeElement!, { key });

  it('is named by its question and is one Tab stop: the first radio until one is checked', () => {
    render(<Question />);
    expect(screen.getByRole('radiogroup', { name: 'When did it start?' })).toBeTruthy();
    // Nothing is checked yet, so the first radio has to take the Tab stop or the keyboard could
    // not enter the group.
    expect(stops()).toEqual(['Today']);
    fireEvent.click(screen.getByRole('radio', { name: 'Last week' }));
    expect(stops()).toEqual(['Last week']);
  });

  // The last two rows cover the ends: down from Last week, the third of three, wraps to Today, and
  // up from Today wraps to Last week.
  it.each([
    ['ArrowDown', 'Today', 'Yesterday'],
    ['ArrowRight', 'Today', 'Yesterday'],
    ['ArrowUp', 'Yesterday', 'Today'],
    ['ArrowLeft', 'Yesterday', 'Today'],
    ['ArrowDown', 'Last week', 'Today'],
    ['ArrowUp', 'Today', 'Last week'],
  ])('%s from %s moves to %s and checks it', (key, from, to) => {
    render(<Question start={from} />);
    screen.getByRole('radio', { name: from }).focus();
    press(key);
    // Focus, the checked answer and the Tab stop must all arrive at the same radio; if one stayed
    // behind, Tab would come back to a different answer than the one checked.
    expect(document.activeElement?.getAttribute('aria-label')).toBe(to);
    expect(checked()).toEqual([to]);
    expect(stops()).toEqual([to]);
  });

  it('passes over a radio that cannot be picked', () => {
    render(<Question start="Today" disabled={['Yesterday']} />);
    screen.getByRole('radio', { name: 'Today' }).focus();
    press('ArrowDown');
    // Yesterday is next but disabled, so one press goes from Today straight to Last week.
    expect(checked()).toEqual(['Last week']);
  });

  it('leaves other keys to the page', () => {
    render(<Question start="Today" />);
    screen.getByRole('radio', { name: 'Today' }).focus();
    press('a');
    // The answer stays where it was, so a letter key is not taken as a move.
    expect(checked()).toEqual(['Today']);
  });
});
