/*
 * Checks the date field from outside: what it shows for typed digits, what it reports through
 * onChange, when it marks an error, and how its calendar works by mouse and keyboard. A valid date
 * is reported as the text alone, an invalid or empty one with true as second argument. Most tests
 * render DatePicker directly, while the calendar tests that pick a date use Owner, which feeds
 * reported dates back in. The platform flavour decides between dialog and sheet, so it is set
 * before rendering.
 */
import React, { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { DatePicker, type DatePickerProps } from './DatePicker';
import { setPlatformFlavour } from '../../platform/platformFlavour';

// The flavour is shared module state; without this reset, a test that sets iOS or Android would
// change the ones after it.
afterEach(() => setPlatformFlavour(null));

/**
 * Finds the field by its default placeholder, so a test that passes another placeholder has to
 * look it up itself.
 */
function field() {
  return screen.getByPlaceholderText('MM/DD/YYYY') as HTMLInputElement;
}

/** A caller that keeps what the field reports and hands it back, as the screens do. */
function Owner(props: Partial<DatePickerProps> & { onReport: DatePickerProps['onChange'] }) {
  // Starts from defaultValue once; after that the state alone decides what the picker is given.
  const [value, setValue] = useState<string | null>(props.defaultValue ?? null);
  return (
    <DatePicker
      accessibilityLabel="Date of birth"
      {...props}
      defaultValue={value}
      onChange={(text, invalid) => {
        // Passes both arguments on, so a valid date reaches onReport as the text and undefined,
        // which is why the calendar tests expect that pair.
        props.onReport(text, invalid);
        // Invalid text is reported but not kept, so the last valid date remains the value handed
        // to the picker.
        if (!invalid) setValue(text);
      }}
    />
  );
}

describe('DatePicker name', () => {
  it('is named by its visible label, not by its placeholder', () => {
    render(<DatePicker accessibilityLabel="Date of birth" onChange={() => undefined} />);
    const input = screen.getByRole('textbox', { name: 'Date of birth' });
    expect(input.getAttribute('placeholder')).toBe('MM/DD/YYYY');
  });
});

describe('DatePicker typing', () => {
  it('writes the slashes itself as digits come in', () => {
    const onChange = vi.fn();
    render(<DatePicker accessibilityLabel="Date of birth" onChange={onChange} />);
    const shown: string[] = [];
    for (const typed of ['1', '12', '123']) {
      // Each change replaces the whole text, as a browser does, so '123' arrives without a slash
      // and the field has to put it in.
      fireEvent.change(field(), { target: { value: typed } });
      shown.push(field().value);
    }
    expect(shown).toEqual(['1', '12', '12/3']);
    // A partial date is reported as well, marked invalid.
    expect(onChange).toHaveBeenLastCalledWith('12/3', true);
  });

  // All three lie within the year bounds, so the calendar itself must refuse two of them: no month
  // has a day 34, and 2021 is not a leap year while 2020 is.
  it.each([
    ['12342021', '12/34/2021', ['12/34/2021', true]],
    ['02292021', '02/29/2021', ['02/29/2021', true]],
    ['02292020', '02/29/2020', ['02/29/2020']],
  ])('typing %s shows %s and reports %j', (digits, shown, report) => {
    const onChange = vi.fn();
    render(
      <DatePicker
        accessibilityLabel="Date of birth"
        onChange={onChange}
        minDate="01/01/2000"
        maxDate="12/31/2030"
      />,
    );
    fireEvent.change(field(), { target: { value: digits } });
    expect(field().value).toBe(shown);
    // toEqual on the argument list also checks its length, so a valid date must be reported with
    // one argument, not with an added false.
    expect(onChange.mock.calls.at(-1)).toEqual(report);
  });

  // Both bounds count as valid days; the day before the lower one is still reported, but as
  // invalid.
  it.each([
    ['the first day', '01/01/2021', ['01/01/2021']],
    ['the last day', '12/31/2021', ['12/31/2021']],
    ['a day before', '12/31/2020', ['12/31/2020', true]],
  ])('with inclusive bounds, %s', (_label, typed, report) => {
    const onChange = vi.fn();
    render(
      <DatePicker
        accessibilityLabel="Date of birth"
        onChange={onChange}
        minDate="01/01/2021"
        maxDate="12/31/2021"
      />,
    );
    fireEvent.change(field(), { target: { value: typed } });
    expect(onChange.mock.calls.at(-1)).toEqual(report);
  });

  it('reports an empty field on clearing and on leaving it untouched', () => {
    const onChange = vi.fn();
    render(
      <DatePicker
        accessibilityLabel="Date of birth"
        onChange={onChange}
        defaultValue="05/05/2021"
      />,
    );
    fireEvent.change(field(), { target: { value: '' } });
    expect(onChange).toHaveBeenLastCalledWith('', true);
    // Forgets the calls made by clearing the first field, so the last check can be met only by the
    // blur.
    onChange.mockClear();
    // The first picker is still on the page, hence the different placeholder to tell the two
    // apart.
    render(
      <DatePicker
        accessibilityLabel="Date of birth"
        onChange={onChange}
        placeholder="never touched"
      />,
    );
    fireEvent.blur(screen.getByPlaceholderText('never touched'));
    expect(onChange).toHaveBeenCalledWith('', true);
  });
});

describe('DatePicker value from the caller', () => {
  it('shows a value within the bounds, ignores one outside, and clears on null', () => {
    const props = { onChange: () => undefined, minDate: '01/01/2021', maxDate: '12/31/2021' };
    const { rerender } = render(
      <DatePicker accessibilityLabel="Date of birth" {...props} defaultValue="06/01/2021" />,
    );
    expect(field().value).toBe('06/01/2021');
    // A year too late for maxDate: the field keeps the date it had and does not go blank.
    rerender(
      <DatePicker accessibilityLabel="Date of birth" {...props} defaultValue="06/01/2022" />,
    );
    expect(field().value).toBe('06/01/2021');
    // Null is the caller's way to clear the field, unlike a date that is out of bounds.
    rerender(<DatePicker accessibilityLabel="Date of birth" {...props} defaultValue={null} />);
    expect(field().value).toBe('');
  });

  // An empty text differs from null: it must not wipe what the user has typed so far.
  it('keeps the typed text when the caller passes an empty text', () => {
    const { rerender } = render(
      <DatePicker
        accessibilityLabel="Date of birth"
        onChange={() => undefined}
        defaultValue={null}
      />,
    );
    fireEvent.change(field(), { target: { value: '0315' } });
    rerender(
      <DatePicker accessibilityLabel="Date of birth" onChange={() => undefined} defaultValue="" />,
    );
    expect(field().value).toBe('03/15');
  });
});

describe('DatePicker error line', () => {
  // Looks for the error frame by its computed width of 2px, since the frame has no role or test id
  // to search for. A second div with such a border would make this true without an error.
  const redFrame = (container: HTMLElement) =>
    [...container.querySelectorAll('div')].some(
      (el) => getComputedStyle(el).borderTopWidth === '2px',
    );

  // [errorMsg, typed, left the field, the line shown (null: no frame)]
  it.each<[string, Partial<DatePickerProps>, string, boolean, string | null]>([
    ['the default, while typing', {}, '99', false, null],
    ['the default, once left', {}, '99', true, 'Please enter valid date'],
    ['the default, a whole date refused', {}, '13012020', false, 'Please enter valid date'],
    ['the default, left empty', {}, '', true, 'Please enter valid date'],
    [
      'a message, while typing',
      { errorMsg: 'Enter a valid date' },
      '99',
      false,
      'Enter a valid date',
    ],
    ['null, once left', { errorMsg: null }, '99', true, 'Please enter valid date'],
    [
      'an empty text, a whole date refused',
      { errorMsg: '' },
      '13012020',
      false,
      'Please enter valid date',
    ],
    ['null, left empty', { errorMsg: null }, '', true, null],
    ['an empty text, while typing', { errorMsg: '' }, '99', false, null],
  ])('with %s, says %s', (_label, extra, typed, leave, line) => {
    // extra is spread last, so a row of the table can override the props written before it.
    const { container } = render(
      <DatePicker accessibilityLabel="Date of birth" onChange={() => undefined} {...extra} />,
    );
    // Setting an already empty input to an empty text fires no change event, so the "left empty"
    // cases type a digit first and then delete it.
    fireEvent.change(field(), { target: { value: typed === '' ? '1' : typed } });
    if (typed === '') fireEvent.change(field(), { target: { value: '' } });
    if (leave) fireEvent.blur(field());
    // The frame and the line go together: a case that expects no line must show no frame either.
    expect(redFrame(container)).toBe(line !== null);
    const input = screen.getByRole('textbox', { name: 'Date of birth' });
    if (line === null) {
      // The attribute has to be absent, not just "false".
      expect(input.hasAttribute('aria-invalid')).toBe(false);
      return;
    }
    expect(input.getAttribute('aria-invalid')).toBe('true');
    // Follows aria-describedby to the element it names, which proves the line is tied to this
    // input and not merely somewhere on the page.
    expect(document.getElementById(input.getAttribute('aria-describedby')!)?.textContent).toBe(
      line,
    );
  });

  it('a valid entry clears the mark', () => {
    render(<DatePicker accessibilityLabel="Date of birth" onChange={() => undefined} />);
    // Month 13 makes a whole date that is refused, so the error is up before the valid date
    // replaces it.
    fireEvent.change(field(), { target: { value: '13012020' } });
    fireEvent.change(field(), { target: { value: '12012020' } });
    expect(field().hasAttribute('aria-invalid')).toBe(false);
    expect(screen.queryByText('Please enter valid date')).toBeNull();
  });
});

describe('DatePicker calendar', () => {
  it('does not open while disabled', () => {
    render(<DatePicker accessibilityLabel="Date of birth" onChange={() => undefined} disabled />);
    fireEvent.click(screen.getByRole('button', { name: 'Calendar' }));
    // The "Previous month" button exists only in an open calendar, so its absence shows that
    // nothing opened.
    expect(screen.queryByRole('button', { name: 'Previous month' })).toBeNull();
    // Accepts either attribute, because the test cares that typing is blocked and not how.
    expect(field().disabled || field().readOnly).toBe(true);
  });

  it('as a dialog, reports the day picked and closes', () => {
    setPlatformFlavour('android');
    const onReport = vi.fn();
    render(<Owner onReport={onReport} defaultValue="03/10/2021" />);
    fireEvent.click(screen.getByRole('button', { name: 'Calendar' }));
    fireEvent.click(screen.getByRole('gridcell', { name: 'March 15, 2021' }));
    expect(onReport).toHaveBeenLastCalledWith('03/15/2021', undefined);
    // The field shows the new day after the report has gone through Owner and come back as
    // defaultValue.
    expect(field().value).toBe('03/15/2021');
    // The picked cell being gone is the sign that the dialog has closed.
    expect(screen.queryByRole('gridcell', { name: 'March 15, 2021' })).toBeNull();
  });

  // With no value the calendar would start from today, but today lies after 2001, so Done has to
  // fall back on minDate.
  it('as a sheet, Done with nothing chosen and today outside the bounds reports the lower bound', () => {
    setPlatformFlavour('ios');
    const onReport = vi.fn();
    render(<Owner onReport={onReport} minDate="01/01/2001" maxDate="12/31/2001" />);
    fireEvent.click(screen.getByRole('button', { name: 'Calendar' }));
    fireEvent.click(screen.getByRole('button', { name: 'Done' }));
    expect(onReport).toHaveBeenLastCalledWith('01/01/2001', undefined);
  });

  it('as a sheet, keeps the last valid date after an invalid entry for Done', () => {
    setPlatformFlavour('ios');
    const onReport = vi.fn();
    render(<Owner onReport={onReport} />);
    fireEvent.change(field(), { target: { value: '04042022' } });
    // Leaves "04/04" in the field, an incomplete date that Owner does not keep; Done must bring
    // back 04/04/2022, the last valid one.
    fireEvent.change(field(), { target: { value: '0404' } });
    fireEvent.click(screen.getByRole('button', { name: 'Calendar' }));
    const sheet = screen.getByTestId('datePicker.sheet');
    // Searches within the sheet, so a Done button elsewhere on the page could not be pressed by
    // mistake.
    fireEvent.click(within(sheet).getByRole('button', { name: 'Done' }));
    expect(onReport).toHaveBeenLastCalledWith('04/04/2022', undefined);
    expect(field().value).toBe('04/04/2022');
  });

  it('as a sheet, reports each day picked at once and keeps it after Cancel', async () => {
    setPlatformFlavour('ios');
    const onReport = vi.fn();
    render(<Owner onReport={onReport} defaultValue="07/01/2023" />);
    fireEvent.click(screen.getByRole('button', { name: 'Calendar' }));
    fireEvent.click(screen.getByRole('gridcell', { name: 'July 4, 2023' }));
    expect(onReport).toHaveBeenLastCalledWith('07/04/2023', undefined);
    // Unlike the dialog, the sheet stays open after a day is picked.
    expect(screen.getByTestId('datePicker.sheet')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    // Waits, because the sheet need not leave the page in the same step as the press on Cancel.
    await waitFor(() => expect(screen.queryByTestId('datePicker.sheet')).toBeNull());
    // The day was reported at the moment it was picked, so Cancel closes the sheet without taking
    // it back.
    expect(field().value).toBe('07/04/2023');
  });

  describe('keys in the month grid', () => {
    // Opens the dialog form on the given date and returns the report spy for tests that go on to
    // pick a day.
    const openOn = (value: string) => {
      setPlatformFlavour('android');
      const onReport = vi.fn();
      render(<Owner onReport={onReport} defaultValue={value} />);
      fireEvent.click(screen.getByRole('button', { name: 'Calendar' }));
      return onReport;
    };
    // Cells reachable with Tab; the grid should have exactly one at a time.
    const tabStops = () =>
      screen.getAllByRole('gridcell').filter((cell) => cell.getAttribute('tabindex') === '0');
    // Sends the key to whatever has focus, so a test must focus a day cell first, and a second
    // press follows the focus the first one moved.
    const press = (key: string, shiftKey = false) =>
      fireEvent.keyDown(document.activeElement ?? document.body, { key, shiftKey });

    it('is a grid of weeks named by its month, one Tab stop on the chosen day', () => {
      openOn('03/10/2021');
      const grid = screen.getByRole('grid', { name: 'March 2021' });
      // One row of weekday names and six of weeks, although the days of March 2021 touch only
      // five.
      expect(within(grid).getAllByRole('row')).toHaveLength(7);
      expect(within(grid).getAllByRole('columnheader')[0]?.getAttribute('aria-label')).toBe(
        'Sunday',
      );
      expect(tabStops().map((cell) => cell.getAttribute('aria-label'))).toEqual(['March 10, 2021']);
      const chosen = screen.getByRole('gridcell', { name: 'March 10, 2021' });
      expect(chosen.getAttribute('aria-selected')).toBe('true');
      // The selected state belongs on grid cells; no element with the button role may carry it.
      expect(document.querySelectorAll('[role="button"][aria-selected]')).toHaveLength(0);
    });

    // March 10, 2021 is a Wednesday, so Home goes back to Sunday the 7th and End on to Saturday
    // the 13th. The page keys keep the day and change the month, or the year when Shift is held.
    it.each([
      ['ArrowRight', false, 'March 11, 2021'],
      ['ArrowLeft', false, 'March 9, 2021'],
      ['ArrowDown', false, 'March 17, 2021'],
      ['ArrowUp', false, 'March 3, 2021'],
      ['Home', false, 'March 7, 2021'],
      ['End', false, 'March 13, 2021'],
      ['PageDown', false, 'April 10, 2021'],
      ['PageUp', false, 'February 10, 2021'],
      ['PageDown', true, 'March 10, 2022'],
    ])('%s (shift %s) moves focus and the Tab stop to %s', (key, shift, day) => {
      openOn('03/10/2021');
      screen.getByRole('gridcell', { name: 'March 10, 2021' }).focus();
      press(key, shift);
      expect(document.activeElement?.getAttribute('aria-label')).toBe(day);
      // The Tab stop must move along with focus, otherwise leaving the grid and tabbing back would
      // land on the old day.
      expect(tabStops().map((cell) => cell.getAttribute('aria-label'))).toEqual([day]);
    });

    it('turns the month when the arrows leave it, and Space picks the day', () => {
      const onReport = openOn('03/31/2021');
      screen.getByRole('gridcell', { name: 'March 31, 2021' }).focus();
      // March 31 is the last day of its month, so one step right has to draw April and put focus
      // on its first day.
      press('ArrowRight');
      expect(screen.getByRole('grid', { name: 'April 2021' })).toBeTruthy();
      // Works only if focus survived the change of month, since the key goes to the focused
      // element.
      press(' ');
      expect(onReport).toHaveBeenLastCalledWith('04/01/2021', undefined);
      expect(field().value).toBe('04/01/2021');
    });

    it('draws the days of other months at 4.5:1 on white', () => {
      openOn('03/10/2021');
      // March 2021 starts on a Monday, so the Sunday before it, February 28, fills the first cell
      // of the grid.
      const before = screen.getByRole('gridcell', { name: 'February 28, 2021' });
      // The text colour sits on the cell's first child, not on the cell itself.
      const colour = getComputedStyle(before.firstElementChild as Element).color;
      expect(colour).toBe('rgb(102, 118, 152)');
    });
  });
});
