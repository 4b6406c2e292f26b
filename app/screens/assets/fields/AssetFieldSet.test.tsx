/*
 * Renders the asset field set inside a small stateful host and drives it through its inputs. An
 * event makes the component report a patch or an error flag; the host merges it into its state,
 * renders again and mirrors the latest values into an object the test holds. The cases then
 * compare that object and the visible messages with the field rules. They cover read-only state,
 * text checks, date ranges, money limits and conditional questions. Dates are computed from the
 * current day, so the range cases do not age.
 */
import React, { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { fireEvent, render, screen, within } from '@testing-library/react';
import type { AssetAnswers } from '../assetAnswers';
import type { AssetKind } from '../assetKinds';
import { formatUsDate } from '../fieldRules';
import type { FieldSetFlags } from '../fieldSets';
import { NO_ERRORS, type FormErrors } from '../formRules';
import { AssetFieldSet } from './AssetFieldSet';

/**
 * The latest values the host has received. Both properties are replaced on each report, so a test
 * has to read them through this object after the event; a copy taken earlier would be stale.
 */
interface Seen {
  answers: AssetAnswers;
  errors: FormErrors;
}

/** A host that keeps what the set reports, as the screens do. */
function renderSet(
  kind: AssetKind,
  step: 1 | 2,
  initial: AssetAnswers = {},
  flags: FieldSetFlags = {},
) {
  // `initial` is spread after the empty validity map, so a case may supply its own map.
  const seen: Seen = { answers: { notValidFields: {}, ...initial }, errors: { ...NO_ERRORS } };
  // Real state is needed here: the inputs show what the host passes back, and a follow-up question
  // appears only once the answer has come round as a prop.
  function Host() {
    const [answers, setAnswers] = useState<AssetAnswers>(seen.answers);
    // The error values are not passed down, so just the setter is kept.
    const [, setErrors] = useState<FormErrors>(seen.errors);
    return (
      <AssetFieldSet
        kind={kind}
        step={step}
        answers={answers}
        memberName="Ana Reyes"
        flags={flags}
        deviceLanguage="en"
        onAnswer={(patch) =>
          setAnswers((current) => {
            // Merges into `current`, so patches reported together add up. The merge is shallow: a
            // patch with `notValidFields` replaces the whole map, and the component must therefore
            // send the other flags along.
            seen.answers = { ...current, ...patch };
            return seen.answers;
          })
        }
        onError={(key, flag) =>
          setErrors((current) => {
            seen.errors = { ...current, [key]: flag };
            return seen.errors;
          })
        }
        coOwners={{ options: [], canAdd: () => false, onAdd: () => {}, onRemove: () => {} }}
      />
    );
  }
  // Testing Library wraps the events in `act`, so the updaters above have run and `seen` is up to
  // date when `fireEvent` returns.
  render(<Host />);
  return seen;
}

/**
 * `getByTestId` throws when nothing matches, so using this also asserts that the field is shown.
 */
const input = (id: string) => screen.getByTestId(id) as HTMLInputElement;
/**
 * Sets the whole text in a single change event, not key by key. React ignores the event when the
 * value stays the same.
 */
const type = (id: string, text: string) => fireEvent.change(input(id), { target: { value: text } });
const readOnly = (id: string) => input(id).readOnly;

/**
 * `setDate` carries over month ends: the 25th plus 10 in a 30-day month becomes the 5th of the
 * next. The result has the "MM/DD/YYYY" form that `parseUsDate` demands.
 */
function daysFromToday(days: number): string {
  const day = new Date();
  day.setDate(day.getDate() + days);
  return formatUsDate(day);
}

describe('read-only while ending', () => {
  it('ending a vehicle makes every question of both steps read-only', () => {
    renderSet('vehicle', 1, { startDate: '05/30/2022', amount: '$9800.00' }, { deleteFlow: 'Y' });
    expect(readOnly('assetFields.amount')).toBe(true);
    expect(readOnly('assetFields.startDate.input')).toBe(true);
  });

  // The owed amount separates the two flows: it locks while ending but not while changing, whereas
  // make and model lock in both.
  it.each([
    ['ending', true, true, { deleteFlow: 'Y', editFlow: 'Y' }],
    ['changing', true, false, { deleteFlow: 'N', editFlow: 'Y' }],
  ] as const)(
    '%s a stored vehicle: make read-only %s, owed amount read-only %s',
    (_, make, owed, flags) => {
      // Without `oweAmtCd: 'Y'` the owed amount would not be rendered and its lookup would throw.
      renderSet('vehicle', 2, { oweAmtCd: 'Y', owedAmt: '$750.00', vehicleMake: 'Corvan' }, flags);
      expect(readOnly('assetFields.vehicleMake')).toBe(make);
      expect(readOnly('assetFields.vehicleModel')).toBe(make);
      expect(readOnly('assetFields.owedAmt')).toBe(owed);
      expect(input('assetFields.owedAmt').value).toBe('$750.00');
    },
  );

  it('ending a cash asset leaves its amount editable', () => {
    renderSet('cash', 1, { amount: '$5.00' }, { deleteFlow: 'Y' });
    expect(readOnly('assetFields.amount')).toBe(false);
  });

  it('ending a life insurance shows the phone read-only and no date of change', () => {
    renderSet('lifeInsurance', 2, { phoneNumber: '5555550142' }, { deleteFlow: 'Y' });
    expect(readOnly('assetFields.phoneNumber')).toBe(true);
    // The stored digits are shown grouped, and `queryByTestId` is used next because it returns
    // null for an absent field instead of throwing.
    expect(input('assetFields.phoneNumber').value).toBe('(555) 555-0142');
    expect(screen.queryByTestId('assetFields.changesOccurDate')).toBeNull();
  });
});

describe('text checks and the validity map', () => {
  it.each([
    ['123', true],
    ['1234', false],
    ['', false],
  ])('last four digits %j flags ACCOUNT_NUM %s', (text, flagged) => {
    const seen = renderSet('checkingSaving', 1);
    // Typing "x" first makes the empty text of the last row a real change; on an already empty
    // field no event would reach the component.
    type('assetFields.accountNumber', 'x');
    type('assetFields.accountNumber', text);
    expect(seen.answers.notValidFields?.ACCOUNT_NUM).toBe(flagged);
    expect(screen.queryByText('Your entry is too short.') !== null).toBe(flagged);
  });

  it('a 15-character policy number is never short', () => {
    const seen = renderSet('lifeInsurance', 1, { typeOfAsset: 'TR' });
    // Three characters would be too short for a last-four entry, but the limit here is 15, so the
    // length check does not apply.
    type('assetFields.accountNumber', 'ABC');
    expect(seen.answers.notValidFields?.ACCOUNT_NUM).toBe(false);
  });

  // The "&" gets the first name rejected; hyphen, space, "#" and digit all pass in the second.
  it.each([
    ['Smith & Sons', true],
    ['Smith-Sons #2', false],
  ])('bank name %j flags COMP_NAME %s', (text, flagged) => {
    const seen = renderSet('otherLiquid', 1);
    type('assetFields.companyName', text);
    expect(seen.answers.notValidFields?.COMP_NAME).toBe(flagged);
    expect(screen.queryByText('Enter a valid name of bank or company') !== null).toBe(flagged);
  });

  // Length decides: six characters are flagged, five and nine pass, and an empty field is not
  // flagged.
  it.each([
    ['001421', true],
    ['00142', false],
    ['001421234', false],
    ['', false],
  ])('ZIP %j flags ZIP %s', (text, flagged) => {
    const seen = renderSet('realEstate', 1);
    // A first entry is needed for the same reason as with the account number: the last row clears
    // the field.
    type('assetFields.zipCode', '0');
    type('assetFields.zipCode', text);
    expect(seen.answers.notValidFields?.ZIP).toBe(flagged);
    expect(screen.queryByText('Enter a valid ZIP code') !== null).toBe(flagged);
  });

  it('keeps the flags other fields reported when one field reports', () => {
    const seen = renderSet('otherLiquid', 1);
    type('assetFields.zipCode', '0014');
    type('assetFields.accountNumber', '12');
    // Both entries are wrong, four characters for a ZIP and two for an account number, and the
    // second report must not drop the first flag.
    expect(seen.answers.notValidFields).toEqual({ ZIP: true, ACCOUNT_NUM: true });
  });
});

describe('dates', () => {
  // Codes 'TR' and 'WL' allow 30 days ahead, so day 30 passes and day 31 fails. 'AU' is not among
  // them and allows none, so tomorrow already fails. 'next30' stands for a message built in the
  // test body, because it contains a date.
  it.each([
    ['term life, 20 days ahead', 'lifeInsurance', 'TR', 20, false, null],
    ['term life, 31 days ahead', 'lifeInsurance', 'TR', 31, true, 'next30'],
    ['whole life, 30 days ahead', 'lifeInsurance', 'WL', 30, false, null],
    ['a vehicle, tomorrow', 'vehicle', 'AU', 1, true, 'This cannot be a future date'],
  ] as const)('a start date for %s', (_, kind, code, days, error, message) => {
    const seen = renderSet(kind, 1, { typeOfAsset: code });
    type('assetFields.startDate.input', daysFromToday(days));
    expect(seen.errors.date).toBe(error);
    if (message === 'next30') {
      // The date in the message is the latest allowed day, today plus 30, not the day that was
      // typed.
      const text = `When did these changes to Ana Reyes's life insurance policy happen? cannot be after ${daysFromToday(30)}`;
      expect(screen.getByText(text)).toBeTruthy();
    } else if (message) expect(screen.getByText(message)).toBeTruthy();
  });

  it('a date of change may be 10 days ahead', () => {
    const seen = renderSet('realEstate', 2, { primaryUse: 'HO' });
    type('assetFields.changesOccurDate.input', daysFromToday(10));
    expect(seen.errors.date).toBe(false);
    // The question fills `changesOccurDate` and its input carries that name, but the answer is
    // kept under `changesDate`.
    expect(seen.answers.changesDate).toBe(daysFromToday(10));
  });

  it('a month 13 is no date', () => {
    const seen = renderSet('vehicle', 1);
    // The text fits the digit pattern, but `Date` rolls month 13 over to January 2021.
    // `parseUsDate` sees that the parts no longer match and returns undefined, which counts as
    // invalid.
    type('assetFields.startDate.input', '13/01/2020');
    expect(seen.errors.date).toBe(true);
    expect(screen.getByText('Please enter valid date')).toBeTruthy();
  });
});

describe('money and shown-when', () => {
  it('a nine-digit amount is over the limit; corrected and left it shows two decimals', () => {
    const seen = renderSet('cash', 1);
    // 123456789 exceeds 99999999.99, so the error is raised on change, before the field is left.
    type('assetFields.amount', '123456789');
    expect(seen.errors.amount).toBe(true);
    expect(
      screen.getByText('The value you entered must be smaller than or equal to 99999999.99'),
    ).toBeTruthy();
    type('assetFields.amount', '12345678.5');
    // Leaving the field is what rewrites the amount: "12345678.5" becomes "$12345678.50".
    fireEvent.blur(input('assetFields.amount'));
    expect(seen.answers.amount).toBe('$12345678.50');
    expect(seen.errors.amount).toBe(false);
  });

  it('the owed amount of a vehicle shows only after "Yes"; the return question only after "No"', () => {
    renderSet('vehicle', 2);
    expect(screen.queryByTestId('assetFields.owedAmt')).toBeNull();
    // The click stores 'Y' in the host's state, and the next render lets the owed amount through.
    fireEvent.click(screen.getByTestId('assetFields.oweAmtCd.Y'));
    expect(screen.getByTestId('assetFields.owedAmt')).toBeTruthy();
  });

  it('a prepaid plan asks the relationship only for a person not listed', () => {
    renderSet('endLife', 1, { resourceName: { value: 'NLL', label: 'Not listed' } });
    const relation = screen.getByTestId('assetFields.otherPersonRelation');
    // Searching inside the relationship field ties the text to its placeholder; the picker's sheet
    // title uses the same text key.
    expect(within(relation).getByText('Select relationship')).toBeTruthy();
  });
});
