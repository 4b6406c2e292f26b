/*
 * Pins how a type code and a main type together give an asset's kind, and how the choices for a
 * new asset lead to those codes. The second suite follows that path: a category offers
 * sub-categories, a sub-category gives a main type and a list of types, and the resulting pair
 * goes to `assetKindOf`. It runs on the real tables, so changed rows or counts show up here.
 */
import { describe, expect, it } from 'vitest';
import {
  assetKindOf,
  isCashAsset,
  isCheckingSavingAsset,
  isEndLifeAsset,
  isLifeInsuranceAsset,
  isOtherLiquidAsset,
  isRealEstateAsset,
  isVehicleAsset,
  mainTypeOfSubCategory,
  subCategoriesOf,
  subCategoryIsType,
  typesOfSubCategory,
} from './assetKinds';
import { assetTables } from './assetTables';

/**
 * The keys have to equal the kind names `assetKindOf` returns, because the first suite compares
 * the two.
 */
const predicates = {
  lifeInsurance: isLifeInsuranceAsset,
  endLife: isEndLifeAsset,
  vehicle: isVehicleAsset,
  realEstate: isRealEstateAsset,
  cash: isCashAsset,
  checkingSaving: isCheckingSavingAsset,
  otherLiquid: isOtherLiquidAsset,
} as const;

describe('asset kinds', () => {
  // Pairs that match no specific kind fall to "otherLiquid": "CA" is cash only under "LA", and an
  // unknown code, a null main type or a code in small letters ends there as well.
  it.each([
    // The four codes that name different types in different groups.
    ['CD', 'RE', 'realEstate'],
    ['CD', 'LA', 'otherLiquid'],
    ['CD', 'BA', 'otherLiquid'],
    ['RP', 'BA', 'endLife'],
    ['RP', 'RE', 'realEstate'],
    ['RT', 'BA', 'endLife'],
    ['RT', 'RE', 'realEstate'],
    ['MO', 'VA', 'vehicle'],
    ['MO', 'LA', 'otherLiquid'],
    ['TR', 'LI', 'lifeInsurance'],
    ['WL', 'LI', 'lifeInsurance'],
    ['TR', 'LA', 'otherLiquid'],
    ['CA', 'LA', 'cash'],
    ['CH', 'LA', 'checkingSaving'],
    ['CA', 'RE', 'otherLiquid'],
    ['AU', 'VA', 'vehicle'],
    ['AU', null, 'otherLiquid'],
    ['ZZ', 'VA', 'otherLiquid'],
    [null, null, 'otherLiquid'],
    ['co', 'LA', 'otherLiquid'],
  ] as const)('%s under %s is of the kind %s, and of no other', (type, main, kind) => {
    expect(assetKindOf(type, main)).toBe(kind);
    // Collects the names of all predicates that hold; comparing with a list of one catches both an
    // overlap and a gap between kinds.
    const holding = Object.entries(predicates)
      .filter(([, test]) => test(type, main))
      .map(([name]) => name);
    expect(holding).toEqual([kind]);
  });
});

describe('choosing the codes of a new asset', () => {
  const tables = assetTables();

  it.each([
    ['OM', 'subCatOtherMoney', 4],
    ['RM', 'subCatRetiremnet', 3],
    ['IN', 'subCatInsurance', 2],
    ['DI', 'subCatdisablity', 2],
    ['VE', 'subCatVehicle', 3],
    ['CA', 'subCatCash', 2],
    ['OT', 'subCatOther', 1],
  ] as const)('category %s offers %s', (category, list, count) => {
    // `toBe` asks for the table's own array, so the count on the next line is also that of the
    // offered list.
    expect(subCategoriesOf(category, tables)).toBe(tables[list]);
    expect(tables[list]).toHaveLength(count);
  });

  it('offers nothing for an unknown category', () => {
    expect(subCategoriesOf('XX', tables)).toEqual([]);
  });

  it.each([
    ['LI', 'LI', 'subCatLifeInsurance'],
    ['PE', 'BA', 'subCatEndLife'],
    ['VL', 'VA', 'subCatVehicleVeh'],
    ['HP', 'RE', 'subCatHomeProp'],
    ['OT', 'LA', 'subCatSupplement'],
  ] as const)('sub-category %s leads to main type %s and the list %s', (sub, main, list) => {
    expect(mainTypeOfSubCategory(sub)).toBe(main);
    expect(typesOfSubCategory(sub, tables)).toBe(tables[list]);
  });

  // Here the sub-category already is the type code, so the empty list means that nothing is left
  // to choose.
  it('takes cash and checking as the type itself, with no list', () => {
    for (const sub of ['CA', 'CH']) {
      expect(mainTypeOfSubCategory(sub)).toBe('LA');
      expect(subCategoryIsType(sub, 'LA')).toBe(true);
      expect(typesOfSubCategory(sub, tables)).toEqual([]);
    }
  });

  it('leads "Trust" to the 20 other liquid types, where cash, checking and bonds are three kinds', () => {
    // The row is taken by position, so its display text is checked first to catch a reordered
    // table.
    const trust = tables.subCatOtherMoney[1];
    expect(trust.displayString).toBe('Trust');
    const main = mainTypeOfSubCategory(trust.value);
    const types = typesOfSubCategory(trust.value, tables);
    expect(main).toBe('LA');
    expect(types).toHaveLength(20);
    // The three labels share the main type "LA", so only their type codes tell the kinds apart.
    const kindOfLabel = (label: string) =>
      assetKindOf(types.find((row) => row.displayString === label)?.value, main);
    expect(kindOfLabel('Available cash')).toBe('cash');
    expect(kindOfLabel('Checking/Saving accounts')).toBe('checkingSaving');
    expect(kindOfLabel('Bonds')).toBe('otherLiquid');
  });

  it('leads "Home replacement or proceeds" to other liquid types, not real estate', () => {
    // Only the sub-category's own code is passed on, so "OT" leads to "LA" even though the row
    // stands in the vehicle list.
    const row = tables.subCatVehicle[2];
    expect(row.value).toBe('OT');
    expect(mainTypeOfSubCategory(row.value)).toBe('LA');
    expect(typesOfSubCategory(row.value, tables)).toBe(tables.subCatSupplement);
  });
});
