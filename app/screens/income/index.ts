export { onCurrencyBlur } from './amounts';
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
