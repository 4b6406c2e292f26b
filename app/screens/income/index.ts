export { checkAmountValidation, onCurrencyBlur } from './amounts';
export {
  addMonths,
  convertDateToUTC,
  formatDate,
  formatDateString,
  parseDateText,
} from './dateHelpers';
export {
  buildIncomeCodes,
  expenseDisplayName,
  incomeCodes,
  incomeDisplayName,
  isSelfEmployed,
  isWorkAndWages,
} from './incomeCodes';
export type {
  CodeOption,
  ExpenseGroup,
  ExpenseOption,
  IncomeCodes,
  IncomeHelpRow,
  IncomeNameRow,
  PickerItem,
} from './incomeCodes';
export { editedJobForRRR, jobMembers } from './jobMembers';
export type { IncomeDetails, IncomeEntry, IncomeMember } from './jobMembers';
export {
  attachedFilePath,
  formatAmount,
  getCwinId,
  getMemberName,
  isChildAndSpousalIncome,
  isGamblingFlow,
  isGoodsServiceIncome,
  isJobIncome,
  isJobIncomeEdit,
  isOnlyRental,
  isOtherIncome,
  isRentalEquipmentIncome,
  isRoomerBoarderIncome,
  isScholorshipIncome,
  isSelfIncome,
  MODES,
  payStubDocName,
  radioQuestion,
  setFormDataFromResponse,
} from './incomeForm';
export type {
  AttachedFile,
  IncomeMode,
  IncomeReqObj,
  MemberOption,
  PickedOption,
  RrrPayStub,
} from './incomeForm';
export { normalizeIncomeRequest } from './normalizeIncome';
export { formSubmit, successText } from './formSubmit';
export type { SubmitOutcome } from './formSubmit';
export type { IncomeStepParams, IncomeSubForm, IncomeSubFormProps } from './incomeSubForm';
export { uploadChecks, MAX_UPLOAD_BYTES } from './uploadChecks';
export { UploadDoc } from './proof/UploadDoc';
export type { UploadDocProps } from './proof/UploadDoc';
export { UploadTipsMessage } from './proof/UploadTipsMessage';
export {
  entryOfPick,
  permissionStep,
  pickPermissions,
  previewOf,
  rowName,
  usable,
} from './proof/proofRules';
export { Amount, MemberDropdown, PayFrequency, StartDate } from './fields/IncomeFields';
export { Address } from './fields/Address';
export { SchoolDetails } from './school/SchoolDetails';
export { IncomeList, useIncomeListToast } from './IncomeList';
export type { IncomeListProps } from './IncomeList';
export { openSubmitOutcome, useIncomeSubmit } from './submitOutcome';
export { memberOptions, memberNameOf } from './incomeChoice';
