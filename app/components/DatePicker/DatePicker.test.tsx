import React, { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { DatePicker, type DatePickerProps } from './DatePicker';
import { setPlatformFlavour } from '../../platform/platformFlavour';

afterEach(() => setPlatformFlavour(null));

function field() {
  return screen.getByPlaceholderText('MM/DD/YYYY') as HTMLInputElement;
}

/** A caller that keeps what the field reports and hands it back, as the screens do. */
function Owner(props: Partial<DatePickerProps> & { onReport: DatePickerProps['onChange'] }) {
  const [value, setValue] = useState<string | null>(props.defaultValue ?? null);
  return (
    <DatePicker
      accessibilityLabel="Date of birth"
      {...props}
      defaultValue={value}
      onChange={(text, invalid) => {
        props.onReport(text, invalid);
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
      fireEvent.change(field(), { target: { value: typed } });
      shown.push(field().value);
    }
    expect(shown).toEqual(['1', '12', '12/3']);
    expect(onChange).toHaveBeenLastCalledWith('12/3', true);
  });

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
    expect(onChange.mock.calls.at(-1)).toEqual(report);
  });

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
    onChange.mockClear();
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
    rerender(
      <DatePicker accessibilityLabel="Date of birth" {...props} defaultValue="06/01/2022" />,
    );
    expect(field().value).toBe('06/01/2021');
    rerender(<DatePicker accessibilityLabel="Date of birth" {...props} defaultValue={null} />);
    expect(field().value).toBe('');
  });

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
  const redFrame = (container: HTMLElement) =>
    [...container.querySelectorAll('div')].some(
      (el) => getComputedStyle(el).borderTopWidth === '2px',
    );

  it.each([
    ['the default', {}, true],
    ['a message', { errorMsg: 'Enter a valid date' }, true],
    ['null', { errorMsg: null }, false],
    ['an empty text', { errorMsg: '' }, false],
  ])('with %s as errorMsg, an invalid entry marks the field: %s', (_label, extra, marked) => {
    const { container } = render(
      <DatePicker accessibilityLabel="Date of birth" onChange={() => undefined} {...extra} />,
    );
    expect(redFrame(container)).toBe(false);
    fireEvent.change(field(), { target: { value: '99' } });
    expect(redFrame(container)).toBe(marked);
  });
});

describe('DatePicker calendar', () => {
  it('does not open while disabled', () => {
    render(<DatePicker accessibilityLabel="Date of birth" onChange={() => undefined} disabled />);
    fireEvent.click(screen.getByRole('button', { name: 'Calendar' }));
    expect(screen.queryByRole('button', { name: 'Previous month' })).toBeNull();
    expect(field().disabled || field().readOnly).toBe(true);
  });

  it('as a dialog, reports the day picked and closes', () => {
    setPlatformFlavour('android');
    const onReport = vi.fn();
    render(<Owner onReport={onReport} defaultValue="03/10/2021" />);
    fireEvent.click(screen.getByRole('button', { name: 'Calendar' }));
    fireEvent.click(screen.getByRole('button', { name: 'March 15, 2021' }));
    expect(onReport).toHaveBeenLastCalledWith('03/15/2021', undefined);
    expect(field().value).toBe('03/15/2021');
    expect(screen.queryByRole('button', { name: 'March 15, 2021' })).toBeNull();
  });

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
    fireEvent.change(field(), { target: { value: '0404' } });
    fireEvent.click(screen.getByRole('button', { name: 'Calendar' }));
    const sheet = screen.getByTestId('datePicker.sheet');
    fireEvent.click(within(sheet).getByRole('button', { name: 'Done' }));
    expect(onReport).toHaveBeenLastCalledWith('04/04/2022', undefined);
    expect(field().value).toBe('04/04/2022');
  });

  it('as a sheet, reports each day picked at once and keeps it after Cancel', async () => {
    setPlatformFlavour('ios');
    const onReport = vi.fn();
    render(<Owner onReport={onReport} defaultValue="07/01/2023" />);
    fireEvent.click(screen.getByRole('button', { name: 'Calendar' }));
    fireEvent.click(screen.getByRole('button', { name: 'July 4, 2023' }));
    expect(onReport).toHaveBeenLastCalledWith('07/04/2023', undefined);
    expect(screen.getByTestId('datePicker.sheet')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByTestId('datePicker.sheet')).toBeNull());
    expect(field().value).toBe('07/04/2023');
  });
});
