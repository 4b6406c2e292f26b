/** The route parameters of the dependents screens. Plain data only, and never a number. */
import type { DependentMember, DependentRecord, PregnancyObject, WicPageType } from './records';

/**
 * All fields are optional, here and in the interfaces below, so a screen has to cope with each one
 * being undefined.
 */
export interface NewBornParams {
  data?: DependentRecord[];
  editFlow?: boolean;
  editIndex?: number;
  addNewBornType?: boolean;
  pregnancyObject?: PregnancyObject;
  itemData?: DependentMember;
}

export interface AddNewBornParams {
  data?: DependentRecord[];
  /**
   * Can be a number or a string, so a strict comparison needs one type first: 5 === '5' is false.
   */
  county?: number | string | null;
}

export interface WicRouteParams {
  /**
   * `data` is unknown, so its shape must be checked before use. In `WicConfirmationParams` the
   * same name holds the record array itself.
   */
  serviceClone?: { data?: unknown };
  pageType?: WicPageType;
  length?: number;
  trkNumber?: string;
}

export interface WicConfirmationParams {
  message?: string;
  data?: DependentMember[];
  caseNumber?: string;
  pageType?: WicPageType;
  length?: number;
  serviceClone?: DependentRecord[];
}

export interface ReportPregnancyParams {
  pregnancyObject?: PregnancyObject;
  itemData?: DependentMember;
}

export interface EditPregnancyParams {
  pregnantData?: DependentMember[];
}

export interface MemberPregnancyParams {
  itemData?: DependentMember;
  pregnantData?: DependentMember[];
  caseNumber?: string;
}

export interface ReviewPregnancyParams {
  pregnancyObject?: PregnancyObject;
  pregnantData?: DependentMember[];
  itemData?: DependentMember;
}

export interface FosterCareParams {
  data?: DependentMember[];
  caseNumber?: string;
}
