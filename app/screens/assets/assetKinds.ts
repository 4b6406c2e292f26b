/**
 * The seven kinds of asset, decided by the pair (type code, main type), and the rules that
 * lead from a category to the codes a new record keeps.
 */
import {
  assetTables,
  ASSET_SUB_CATEGORIES,
  MAIN_ASSETS_CAT_ID,
  type AssetTables,
} from './assetTables';
import type { CodeOption } from './assetTypes';

export type AssetKind =
  | 'lifeInsurance'
  | 'endLife'
  | 'vehicle'
  | 'realEstate'
  | 'cash'
  | 'checkingSaving'
  | 'otherLiquid';

type Code = string | null | undefined;

// Code sets fixed by the tables, whatever the language of their labels.
const LIFE_INSURANCE_TYPES = new Set(['TR', 'WL']);
const END_LIFE_TYPES = new Set([
  'BP',
  'BN',
  'IT',
  'BI',
  'RT',
  'RP',
  'BF',
  'VT',
  'CK',
  'MS',
  'CT',
  'BS',
]);
const VEHICLE_TYPES = new Set(['TK', 'MO', 'RV', 'VA', 'AU', 'FT']);
const REAL_ESTATE_TYPES = new Set([
  'CD',
  'DP',
  'FM',
  'LD',
  'MD',
  'LE',
  'CP',
  'MH',
  'RP',
  'VH',
  'ML',
  'RT',
]);

const inGroup = (types: ReadonlySet<string>, main: string) => (type: Code, mainType: Code) =>
  typeof type === 'string' && types.has(type) && mainType === main;

export const isLifeInsuranceAsset = inGroup(
  LIFE_INSURANCE_TYPES,
  MAIN_ASSETS_CAT_ID.LIFE_INSURANCE,
);
export const isEndLifeAsset = inGroup(END_LIFE_TYPES, MAIN_ASSETS_CAT_ID.PRE_PAID_END_LIFE);
export const isVehicleAsset = inGroup(VEHICLE_TYPES, MAIN_ASSETS_CAT_ID.VEHICLE);
export const isRealEstateAsset = inGroup(REAL_ESTATE_TYPES, MAIN_ASSETS_CAT_ID.REAL_ESTATE);

export function isCashAsset(type: Code, mainType: Code): boolean {
  return type === 'CA' && mainType === MAIN_ASSETS_CAT_ID.OTHER_ASSET;
}

export function isCheckingSavingAsset(type: Code, mainType: Code): boolean {
  return type === 'CH' && mainType === MAIN_ASSETS_CAT_ID.OTHER_ASSET;
}

/** True when no named kind holds: unknown codes and mismatched pairs are "other" too. */
export function isOtherLiquidAsset(type: Code, mainType: Code): boolean {
  return assetKindOf(type, mainType) === 'otherLiquid';
}

/** The kind of a pair, tested in the order the screens test it. */
export function assetKindOf(type: Code, mainType: Code): AssetKind {
  if (isLifeInsuranceAsset(type, mainType)) return 'lifeInsurance';
  if (isEndLifeAsset(type, mainType)) return 'endLife';
  if (isVehicleAsset(type, mainType)) return 'vehicle';
  if (isRealEstateAsset(type, mainType)) return 'realEstate';
  if (isCashAsset(type, mainType)) return 'cash';
  if (isCheckingSavingAsset(type, mainType)) return 'checkingSaving';
  return 'otherLiquid';
}

type SubCategoryList =
  | 'subCatOtherMoney'
  | 'subCatRetiremnet'
  | 'subCatInsurance'
  | 'subCatdisablity'
  | 'subCatVehicle'
  | 'subCatCash'
  | 'subCatOther';

const SUB_CATEGORY_LISTS: Readonly<Record<string, SubCategoryList>> = {
  OM: 'subCatOtherMoney',
  RM: 'subCatRetiremnet',
  IN: 'subCatInsurance',
  DI: 'subCatdisablity',
  VE: 'subCatVehicle',
  CA: 'subCatCash',
  OT: 'subCatOther',
};

/** The sub-categories a category offers; none for a code outside `assetCategory`. */
export function subCategoriesOf(
  category: Code,
  tables: AssetTables = assetTables(),
): readonly CodeOption[] {
  const name = category ? SUB_CATEGORY_LISTS[category] : undefined;
  return name ? tables[name] : [];
}

const MAIN_TYPE_OF_SUB_CATEGORY: Readonly<Record<string, string>> = {
  [ASSET_SUB_CATEGORIES.LIFE_INSURANCE]: MAIN_ASSETS_CAT_ID.LIFE_INSURANCE,
  [ASSET_SUB_CATEGORIES.PRE_PAID_END_LIFE]: MAIN_ASSETS_CAT_ID.PRE_PAID_END_LIFE,
  [ASSET_SUB_CATEGORIES.VEHICLE]: MAIN_ASSETS_CAT_ID.VEHICLE,
  [ASSET_SUB_CATEGORIES.REAL_ESTATE]: MAIN_ASSETS_CAT_ID.REAL_ESTATE,
};

/** The main type a sub-category leads to: "LA" for every code but LI, PE, VL and HP. */
export function mainTypeOfSubCategory(subCategory: string): string {
  return MAIN_TYPE_OF_SUB_CATEGORY[subCategory] ?? MAIN_ASSETS_CAT_ID.OTHER_ASSET;
}

/** True when the sub-category is itself the type (cash, or a checking or savings account). */
export function subCategoryIsType(subCategory: Code, mainType: Code): boolean {
  return isCashAsset(subCategory, mainType) || isCheckingSavingAsset(subCategory, mainType);
}

/** The types a sub-category offers; none when the sub-category is itself the type. */
export function typesOfSubCategory(
  subCategory: string,
  tables: AssetTables = assetTables(),
): readonly CodeOption[] {
  const main = mainTypeOfSubCategory(subCategory);
  if (subCategoryIsType(subCategory, main)) return [];
  switch (subCategory) {
    case ASSET_SUB_CATEGORIES.LIFE_INSURANCE:
      return tables.subCatLifeInsurance;
    case ASSET_SUB_CATEGORIES.PRE_PAID_END_LIFE:
      return tables.subCatEndLife;
    case ASSET_SUB_CATEGORIES.VEHICLE:
      return tables.subCatVehicleVeh;
    case ASSET_SUB_CATEGORIES.REAL_ESTATE:
      return tables.subCatHomeProp;
    default:
      return tables.subCatSupplement;
  }
}

/** The type list a stored asset of the kind is shown against (its type cannot change). */
export function typesOfKind(
  kind: AssetKind,
  tables: AssetTables = assetTables(),
): readonly CodeOption[] {
  switch (kind) {
    case 'lifeInsurance':
      return tables.subCatLifeInsurance;
    case 'endLife':
      return tables.subCatEndLife;
    case 'vehicle':
      return tables.subCatVehicleVeh;
    case 'realEstate':
      return tables.subCatHomeProp;
    case 'cash':
    case 'checkingSaving':
      return tables.subCatCash;
    default:
      return tables.subCatSupplement;
  }
}
