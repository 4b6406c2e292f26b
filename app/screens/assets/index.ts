/** Asset reporting: tables, kinds, field sets, the record and its sending. */
export * from './assetTypes';
export type { AssetAnswers, YearPick, YesNoAnswer } from './assetAnswers';
export {
  assetTables,
  ASSET_SUB_CATEGORIES,
  MAIN_ASSETS_CAT_ID,
  realEstateuse,
  subCatHomeProp,
  type AssetTableName,
  type AssetTables,
} from './assetTables';
export * from './assetKinds';
export * from './assetAmounts';
export * from './assetHelpers';
export * from './relationshipCodes';
export * from './fieldRules';
export * from './fieldSets';
export * from './coOwners';
export * from './assetRecord';
export * from './assetLoad';
export * from './renewalAssets';
export * from './assetSubmission';
export * from './formRules';
// The list the renewal embeds in its asset step and review (with `rrrFlow`, and `editFlow`).
export { AssetsList, useAssetsToast } from './Assets';
export type { AssetsListProps } from './Assets';
