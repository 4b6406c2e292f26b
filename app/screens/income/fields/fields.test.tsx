/*
 * Checks the shared income field rules as plain functions, then the address and amount fields as
 * they are drawn. The rule tests feed tables of values straight in. The field tests render a
 * component with spies for its setters, find the parts by test ID, and check both what is shown
 * and what is reported back. The fields are controlled: a typed value reaches the screen when the
 * props bring it back, so the amount test renders again between steps.
 */
import React from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { setPlatformFlavour } from '../../../platform/platformFlavour';
import { Address, type AddressProps } from './Address';
import { memberLabel, stateCode, zipInvalid, zipMaxLength } from './fieldRules';
import { Amount } from './IncomeFields';

// The flavour is shared by the whole module, so one left set would change the ZIP length in later
// tests.
afterEach(() => setPlatformFlavour(null));

describe('field rules', () => {
  // The name goes in escaped, so its tags show as text, and the second "<member>" stays as
  // written.
  it('puts the escaped member name in place of the first "<member>" only', () => {
    expect(memberLabel('Does <member> earn? <member>', '<b>Ana</b>')).toBe(
      'Does &lt;b&gt;Ana&lt;/b&gt; earn? <member>',
    );
    expect(memberLabel('Amount<span>*</span>', 'Ana')).toBe('Amount<span>*</span>');
  });

  it.each([
    ['ZA', 'ZA'],
    [{ value: 'ZA', label: 'ZA' }, 'ZA'],
    ['', null],
    [null, null],
  ])('state %j is %s', (value, code) => expect(stateCode(value)).toBe(code));

  // The rule counts characters, not digits: "00142-1234" is 10 long and shows the error, while the
  // same ZIP as nine bare digits passes.
  it.each([
    ['', false],
    ['00142', false],
    ['001421234', false],
    ['0014', true],
    ['00142-1234', true],
  ])('ZIP %j shows the error: %s', (zip, error) => expect(zipInvalid(zip)).toBe(error));

  it('ZIP takes 10 characters on Android, 9 elsewhere', () => {
    setPlatformFlavour('android');
    expect(zipMaxLength()).toBe(10);
    setPlatformFlavour('ios');
    expect(zipMaxLength()).toBe(9);
  });
});

/**
 * Leaves "disabled" out unless a test passes it, because absent and false give different results
 * below. The props come back so the spies can be checked.
 */
function address(overrides: Partial<AddressProps> = {}) {
  const props: AddressProps = {
    setaddressLine1: vi.fn(),
    setaddressLine2: vi.fn(),
    setCity: vi.fn(),
    setZipCode: vi.fn(),
    setState: vi.fn(),
    ...overrides,
  };
  render(<Address {...props} />);
  return props;
}

describe('Address', () => {
  it('shows nine digits as five, a hyphen and four, with no error', () => {
    address({ zipCode: '001421234', State: 'ZA' });
    expect((screen.getByTestId('address.zip') as HTMLInputElement).value).toBe('00142-1234');
    expect(screen.queryByText('Enter a valid ZIP code')).toBeNull();
    expect(screen.getByTestId('address.state').textContent).toContain('ZA');
  });

  it('four digits show the error; an unknown state shows none chosen', () => {
    address({ zipCode: '0014', State: 'DC' });
    expect(screen.getByText('Enter a valid ZIP code')).toBeTruthy();
    expect(screen.getByTestId('address.state').textContent).toContain('Select');
  });

  it('disabled false makes every field read-only; absent leaves them editable', () => {
    // "RT" also changes the heading; with no type the next test finds plain "Address".
    address({ disabled: false, typeOfIncome: 'RT' });
    expect(screen.getByText('Real estate property address')).toBeTruthy();
    expect((screen.getByTestId('address.line1') as HTMLInputElement).readOnly).toBe(true);
    expect(screen.getByTestId('address.state').getAttribute('aria-disabled')).toBe('true');
  });

  it('absent disabled: editable, changes reported as typed', () => {
    const props = address();
    expect(screen.getByText('Address')).toBeTruthy();
    fireEvent.change(screen.getByTestId('address.city'), { target: { value: 'Oakvale' } });
    expect(props.setCity).toHaveBeenCalledWith('Oakvale');
  });
});

describe('Amount', () => {
  it('reports "$" and what was typed, null when emptied, two decimals on leaving', () => {
    const onChange = vi.fn();
    const { rerender } = render(<Amount label="Amount" value={null} onChange={onChange} />);
    const field = screen.getByTestId('incomeFields.amount');
    fireEvent.change(field, { target: { value: '12.5' } });
    expect(onChange).toHaveBeenLastCalledWith('$12.5');
    rerender(<Amount label="Amount" value="$12.5" onChange={onChange} />);
    fireEvent.blur(screen.getByTestId('incomeFields.amount'));
    expect(onChange).toHaveBeenLastCalledWith('$12.50');
    // The prop is still "$12.5" here. Emptying the field must report null, not a bare "$".
    fireEvent.change(screen.getByTestId('incomeFields.amount'), { target: { value: '' } });
    expect(onChange).toHaveBeenLastCalledWith(null);
    rerender(<Amount label="Amount" value={null} onChange={onChange} />);
    // Forgets the earlier calls, so the last check sees just the blur of an empty field.
    onChange.mockClear();
    fireEvent.blur(screen.getByTestId('incomeFields.amount'));
    expect(onChange).not.toHaveBeenCalled();
  });
});
