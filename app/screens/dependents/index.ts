export {
  EMPTY_PREGNANCY_OBJECT,
  newPregnancyEntry,
  pregnancyRecordBody,
  requestDate,
  updatedPregnancyEntry,
  wicParams,
} from './records';
export type {
  DependentMember,
  DependentRecord,
  PregnancyEntry,
  PregnancyObject,
  PregnancyRecord,
  WicPageType,
  WicParams,
} from './records';
export {
  sendFosterCareReport,
  sendNewbornReport,
  sendPregnancyReport,
  sendWicAnswers,
} from './dependentsCalls';
export type { ReportOutcome, WicSendOutcome } from './dependentsCalls';
