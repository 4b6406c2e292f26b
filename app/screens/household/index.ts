export {
  ASSET_CODE,
  AUTH_REP_CODE,
  EXPENSES_CODE,
  INCOME_CODE,
  DEFAULT_PLACEHOLDER,
  findCode,
  fullName,
  MARITAL_CODE,
  MILITARY_CODE,
  RRR_SCREENS,
  sectionStatus,
  STATUS,
  typeAbbr,
  zipCodeFormatting,
} from './lookupCodes';
export type { LookupCodeRow, LookupCodeTable, RrrScreen, SectionStatus } from './lookupCodes';
export {
  findUsState,
  HOME_STATE,
  statePickerItems,
  statesOtherThanHome,
  usStates,
} from './usStates';
export type { UsState } from './usStates';
export {
  ageText,
  buildConfirmParams,
  confirmChangeReport,
  countyRecordOf,
  linkClass,
  loadConfirmation,
  markedResults,
  memberCountyRecord,
  reportFailureText,
  reportPdfAddress,
  sendChangeReport,
} from './changeReport';
export type {
  AccountRefresh,
  ChangeReportOptions,
  ChangeReportOutcome,
  ChangeReportResult,
  ConfirmTarget,
  ConfirmTextSet,
  CountyRecord,
  EligibilityResult,
  RrrConfirmParams,
} from './changeReport';
export { ADDRESS_TYPE, addressTitles, zipMaxLength } from './addressRules';
export type { AddressFormParams, AddressTarget, CaseAddress } from './addressRules';
export { Addresses } from './Addresses';
export type { AddressesProps } from './Addresses';
export { eligibilityAge, householdToast, isEligibleWoman } from './memberRules';
export type { HouseholdMember } from './memberRules';
