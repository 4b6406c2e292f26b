/*
 * Checks the field-set table and the functions that read it, without rendering a view. The small
 * helpers reduce a set to the names of the fields it fills, so an expectation can compare both
 * which questions show and their order. From there the cases cover set names, label texts,
 * questions shown before and after an answer, read-only state while ending or changing, and the
 * limits of chosen questions. Answers and flags are passed in as plain objects and no state
 * carries over between cases.
 */
import { describe, expect, it } from 'vitest';
import type { AssetKind } from './assetKinds';
import { fieldSet, fieldSetName, fieldSetQuestions, type AssetStep } from './fieldSets';
import { textAt } from '../../store/derive/texts';

/**
 * The order matters: the name check below flattens this list, two names per kind, and compares the
 * result with a list written in the same order.
 */
const kinds: AssetKind[] = [
  'lifeInsurance',
  'endLife',
  'vehicle',
  'realEstate',
  'cash',
  'checkingSaving',
  'otherLiquid',
];
/**
 * Gives the shown questions by the field they fill, in display order; hidden ones are already
 * filtered out by `fieldSet`.
 */
const fills = (kind: AssetKind, step: AssetStep, answers = {}, flags = {}) =>
  fieldSet(kind, step, answers, flags).map((f) => f.fills);
/**
 * The same projection narrowed to disabled questions. When it equals `fills` for the same answers,
 * nothing shown is still editable.
 */
const readOnly = (kind: AssetKind, step: AssetStep, answers = {}, flags = {}) =>
  fieldSet(kind, step, answers, flags)
    .filter((f) => f.disabled)
    .map((f) => f.fills);

describe('field sets', () => {
  // Seven kinds times two steps give fourteen names; a changed base name or a lost "Next" suffix
  // breaks this list.
  it('names the fourteen sets', () => {
    expect(kinds.flatMap((k) => [fieldSetName(k, 1), fieldSetName(k, 2)])).toEqual([
      'InsuranceAssetFields',
      'InsuranceAssetFieldsNext',
      'PrePaidEndLifeAssetFields',
      'PrePaidEndLifeAssetFieldsNext',
      'VehicleAssetFields',
      'VehicleAssetFieldsNext',
      'RealEstateAssetFields',
      'RealEstateAssetFieldsNext',
      'CashAssetFields',
      'CashAssetFieldsNext',
      'CheckingSavingssetFields',
      'CheckingSavingssetFieldsNext',
      'OtherLiquidAssetFields',
      'OtherLiquidAssetFieldsNext',
    ]);
  });

  it('labels every question with a text of the tables', () => {
    // Walks `fieldSetQuestions` rather than `fieldSet`, so questions that wait for an answer are
    // checked too. The second argument of `expect` names the kind, step and key when a label has
    // no text.
    for (const kind of kinds) {
      for (const step of [1, 2] as const) {
        for (const field of fieldSetQuestions(kind, step)) {
          expect(textAt(field.label), `${kind} ${step} ${field.label}`).toMatch(/\S/);
          if (field.nameLabel) expect(textAt(field.nameLabel)).toMatch(/\S/);
        }
      }
    }
  });

  it.each([
    [
      'lifeInsurance',
      1,
      ['startDate', 'amount', 'cashValue', 'accountNumber', 'companyName', 'address'],
    ],
    ['lifeInsurance', 2, ['phoneNumber', 'changesOccurDate']],
    ['endLife', 1, ['resourceName', 'startDate', 'amount']],
    ['endLife', 2, ['holdResource']],
    ['vehicle', 1, ['startDate', 'amount']],
    [
      'vehicle',
      2,
      ['additionToMember', 'vehicleYear', 'vehicleMake', 'vehicleModel', 'primaryUse', 'oweAmtCd'],
    ],
    ['realEstate', 1, ['startDate', 'amount', 'owedAmt', 'address']],
    ['realEstate', 2, ['additionToMember', 'primaryResCd', 'primaryUse', 'changesOccurDate']],
    ['cash', 1, ['amount']],
    ['cash', 2, ['additionToMember']],
    ['checkingSaving', 1, ['startDate', 'amount', 'accountNumber', 'companyName', 'address']],
    ['checkingSaving', 2, ['primaryUse', 'additionToMember']],
    ['otherLiquid', 1, ['startDate', 'amount', 'accountNumber', 'companyName', 'address']],
    ['otherLiquid', 2, ['additionToMember']],
  ] as const)('%s step %i asks, before any answer: %j', (kind, step, expected) => {
    // With no answers the conditional questions stay out: the second endLife step lists
    // `holdResource` alone, and the second vehicle step stops at `oweAmtCd`.
    expect(fills(kind, step)).toEqual(expected);
  });

  it('shows the conditional questions only after their answers', () => {
    expect(fills('endLife', 1, { resourceName: { value: 'NLL', label: 'Not listed' } })).toContain(
      'otherPersonRelation',
    );
    // A person picked from the list has a value other than 'NLL', so the relationship question
    // stays hidden.
    expect(
      fills('endLife', 1, { resourceName: { value: 'Ana', label: 'Ana', cwinId: '1' } }),
    ).not.toContain('otherPersonRelation');
    expect(fills('endLife', 2, { holdResource: 'Y' })).toContain('companyName');
    expect(fills('vehicle', 2, { oweAmtCd: 'Y' })).toContain('owedAmt');
    expect(fills('vehicle', 2, { oweAmtCd: 'N' })).not.toContain('owedAmt');
    expect(fills('realEstate', 2, { primaryResCd: 'N' })).toContain('returnToRealEstateCd');
    expect(fills('realEstate', 2, { primaryResCd: 'Y' })).not.toContain('returnToRealEstateCd');
  });

  it('makes the life insurance, vehicle and real estate sets read-only while ending', () => {
    const ending = { deleteFlow: 'Y' } as const;
    // Comparing with `fills` keeps this right when a question is added to the set, as long as the
    // new one is read-only too.
    expect(readOnly('vehicle', 1, {}, ending)).toEqual(fills('vehicle', 1));
    // The "Y" brings the owed amount into the set, so the conditional question is tested for its
    // read-only state as well.
    expect(readOnly('vehicle', 2, { oweAmtCd: 'Y' }, ending)).toEqual(
      fills('vehicle', 2, { oweAmtCd: 'Y' }),
    );
    expect(readOnly('realEstate', 2, { primaryResCd: 'N' }, ending)).toEqual(
      fills('realEstate', 2, { primaryResCd: 'N' }),
    );
    expect(readOnly('lifeInsurance', 1, {}, ending)).toEqual(fills('lifeInsurance', 1));
    for (const kind of ['endLife', 'cash', 'checkingSaving', 'otherLiquid'] as const) {
      expect(readOnly(kind, 1, {}, ending)).toEqual([]);
      // `holdResource: 'Y'` matters to endLife, where it adds the holder's name; the other kinds
      // have no question that depends on it.
      expect(readOnly(kind, 2, { holdResource: 'Y' }, ending)).toEqual([]);
    }
  });

  it('shows a life insurance being ended with its phone read-only and no date of change', () => {
    // The date of change is dropped rather than disabled, which leaves the phone as the one
    // question of this step.
    const shown = fieldSet('lifeInsurance', 2, {}, { deleteFlow: 'Y' });
    expect(shown.map((f) => [f.fills, f.disabled])).toEqual([['phoneNumber', true]]);
  });

  it('keeps year, make and model read-only while a stored vehicle is changed', () => {
    // The remaining vehicle questions, the owed amount among them, carry no `readOnlyWhenEditing`
    // and stay editable.
    expect(readOnly('vehicle', 2, { oweAmtCd: 'Y' }, { editFlow: 'Y', deleteFlow: 'N' })).toEqual([
      'vehicleYear',
      'vehicleMake',
      'vehicleModel',
    ]);
  });

  it('gives the limits and checks of the shared builders', () => {
    // Yields undefined for a hidden question, so a conditional one needs its triggering answer
    // passed in.
    const byFill = (kind: AssetKind, step: AssetStep, fill: string, answers = {}) =>
      fieldSet(kind, step, answers).find((f) => f.fills === fill);
    expect(byFill('lifeInsurance', 1, 'accountNumber')).toMatchObject({ maxLength: 15 });
    expect(byFill('checkingSaving', 1, 'accountNumber')).toMatchObject({
      maxLength: 4,
      notValidKey: 'ACCOUNT_NUM',
    });
    expect(byFill('otherLiquid', 1, 'companyName')).toMatchObject({
      maxLength: 35,
      notValidKey: 'COMP_NAME',
    });
    // This question fills `companyName` like the bank name does, but through another builder, with
    // a limit of 30 instead of 35 and its own validity key.
    expect(byFill('endLife', 2, 'companyName', { holdResource: 'Y' })).toMatchObject({
      builder: 'holderName',
      maxLength: 30,
      notValidKey: 'MORTURY_NAME',
    });
    expect(byFill('vehicle', 2, 'vehicleMake')).toMatchObject({
      maxLength: 10,
      notValidKey: 'VEHICLE_MAKE',
    });
    // Three sets fill `primaryUse`, each from a different code table.
    expect(byFill('vehicle', 2, 'primaryUse')).toMatchObject({ options: 'vehicleUse' });
    expect(byFill('realEstate', 2, 'primaryUse')).toMatchObject({
      options: 'realEstateuse',
      required: true,
    });
    expect(byFill('checkingSaving', 2, 'primaryUse')).toMatchObject({ options: 'subCatcheck' });
    expect(byFill('realEstate', 1, 'address')).toMatchObject({ propertyTitle: true });
    expect(byFill('realEstate', 2, 'returnToRealEstateCd', { primaryResCd: 'N' })).toMatchObject({
      fillEveryMember: true,
    });
  });
});
