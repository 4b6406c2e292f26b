/*
 * Checks the form rules as plain functions, without drawing a screen. The first group passes one
 * filled set of real estate answers through keepAnswersOfKind and compares what survives for
 * different new kinds. The second asks the three button rules whether a step may go on, mostly
 * through tables whose last column is the expected result. Shared fixtures hold a state without
 * errors, and each case changes only what it is about.
 */
import { describe, expect, it } from 'vitest';
import type { AssetAnswers } from './assetAnswers';
import {
  canContinueAdding,
  canContinueChanging,
  canSubmitStepTwo,
  keepAnswersOfKind,
  NO_ERRORS,
  type FormErrors,
} from './formRules';

/**
 * Mixes answers that several kinds ask with owedAmt and the address, which a vehicle's first step
 * does not, and with endDate, which no field set clears here. The zip code is flagged so that
 * flags can be followed too.
 */
const realEstateAnswers: AssetAnswers = {
  typeOfAsset: 'RT',
  startDate: '01/05/2020',
  amount: '$100.00',
  owedAmt: '$750.00',
  addressLine1: '4 Ridge Rd',
  zipCode: '123456',
  endDate: '02/01/2026',
  notValidFields: { ZIP: true },
};
/**
 * Fills in every unraised error, so exact comparisons need to name only the raised ones.
 */
const errors = (e: Partial<FormErrors>): FormErrors => ({ ...NO_ERRORS, ...e });

describe('a change of kind', () => {
  it("clears the answers, flags and errors the new kind does not ask, and keeps the host's own", () => {
    const next = keepAnswersOfKind('vehicle', 1, {
      answers: realEstateAnswers,
      errors: errors({ owedAmount: true, amount: true }),
    });
    // The type stays 'RT' although the new kind is a vehicle: the rule clears answers but does not
    // rewrite the type. toEqual ignores undefined keys, so a cleared answer may be absent or
    // undefined.
    expect(next.answers).toEqual({
      typeOfAsset: 'RT',
      startDate: '01/05/2020',
      amount: '$100.00',
      endDate: '02/01/2026',
      notValidFields: {},
    });
    // The amount error survives with its question, while the owed amount's error goes with its
    // answer.
    expect(next.errors).toEqual(errors({ amount: true }));
  });

  it('keeps what the new kind asks too, flags included', () => {
    const next = keepAnswersOfKind('otherLiquid', 1, {
      answers: realEstateAnswers,
      errors: NO_ERRORS,
    });
    expect(next.answers).toMatchObject({
      addressLine1: '4 Ridge Rd',
      zipCode: '123456',
      notValidFields: { ZIP: true },
    });
    // toMatchObject above ignores extra keys, so the cleared answer needs its own check.
    expect(next.answers.owedAmt).toBeUndefined();
  });

  it('clears every field-set answer while no kind is known', () => {
    const next = keepAnswersOfKind(null, 1, {
      answers: realEstateAnswers,
      errors: errors({ date: true }),
    });
    // Without a kind, even the start date and amount go; the flags become an empty map rather than
    // disappearing.
    expect(next.answers).toEqual({ typeOfAsset: 'RT', endDate: '02/01/2026', notValidFields: {} });
    expect(next.errors).toEqual(NO_ERRORS);
  });
});

describe('footer buttons', () => {
  const ok = { answers: {}, errors: NO_ERRORS };

  // Each row gives a title, the kind, the state and whether the button is enabled. The 'NLL' rows
  // form a pair: a person not listed blocks the step until a relation is added.
  it.each([
    ['no kind yet', null, ok, false],
    ['cash with nothing typed', 'cash', ok, true],
    ['an amount over the limit', 'cash', { answers: {}, errors: errors({ amount: true }) }, false],
    [
      'a raised flag',
      'otherLiquid',
      { answers: { notValidFields: { ACCOUNT_NUM: true } }, errors: NO_ERRORS },
      false,
    ],
    ['real estate without its start date', 'realEstate', ok, false],
    [
      'real estate with it',
      'realEstate',
      { answers: { startDate: '01/01/2020' }, errors: NO_ERRORS },
      true,
    ],
    ['a plan for nobody', 'endLife', ok, false],
    [
      'a plan for a member',
      'endLife',
      { answers: { resourceName: { value: 'Ana', label: 'Ana', cwinId: '1' } }, errors: NO_ERRORS },
      true,
    ],
    [
      'a plan for a person not listed, no relation',
      'endLife',
      { answers: { resourceName: { value: 'NLL', label: 'Not listed' } }, errors: NO_ERRORS },
      false,
    ],
    [
      'a plan for a person not listed with a relation',
      'endLife',
      {
        answers: {
          resourceName: { value: 'NLL', label: 'Not listed' },
          otherPersonRelation: { value: 'AUN', label: 'x' },
        },
        errors: NO_ERRORS,
      },
      true,
    ],
  ] as const)('first step of adding, %s: %s', (_, kind, state, enabled) => {
    expect(canContinueAdding(kind, state)).toBe(enabled);
  });

  // Removal details with nothing wrong; the rows below spoil one at a time.
  const clean = { dateFlagged: false, dateWellFormed: true, amountError: false };
  // An amount error is harmless when the answer is 'N' but blocks with 'Y', so removal details
  // count only when removing. A type that is not loaded blocks even 'N'.
  it.each([
    ['before the remove answer', null, true, clean, false],
    ['a type that matches no row', 'N', false, clean, false],
    ['keeping it', 'N', true, { ...clean, amountError: true }, true],
    ['removing with nothing told', 'Y', true, clean, true],
    ['removing with a future date', 'Y', true, { ...clean, dateFlagged: true }, false],
    ['removing with a malformed date', 'Y', true, { ...clean, dateWellFormed: false }, false],
    ['removing with too much received', 'Y', true, { ...clean, amountError: true }, false],
  ] as const)('first step of changing, %s: %s', (_, deleteFlow, typeLoaded, removal, enabled) => {
    expect(canContinueChanging('cash', typeLoaded, deleteFlow, ok, removal)).toBe(enabled);
  });

  // The same empty state closes the step for real estate and opens it for cash, so the use is a
  // demand of the kind; an owed amount error closes it for a vehicle.
  it("keeps a real estate's second step closed until a use is chosen", () => {
    expect(canSubmitStepTwo('realEstate', ok)).toBe(false);
    expect(
      canSubmitStepTwo('realEstate', { answers: { primaryUse: 'HO' }, errors: NO_ERRORS }),
    ).toBe(true);
    expect(canSubmitStepTwo('vehicle', { answers: {}, errors: errors({ owedAmount: true }) })).toBe(
      false,
    );
    expect(canSubmitStepTwo('cash', ok)).toBe(true);
  });
});
