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
export { buildConfirmParams, confirmChangeReport, linkClass } from './changeReport';
export type {
  ChangeReportOptions,
  ChangeReportResult,
  ConfirmTarget,
  RrrConfirmParams,
} from './changeReport';
