import type { PaymentDueData, PaymentHistoryAnswer } from '../paymentDue';

/** Pages that show banners. */
export type BannerPage = 'accountTabHome' | 'PaymentInfoAccount';

/** One banner of `userData.alert`; at most one per `type`. */
/** What a banner's footer does, named so the store holds data only. */
export type BannerAction = 'openPortal';

export interface AlertCard {
  visible: boolean;
  pageToShow: BannerPage[];
  type: string;
  content: string | null;
  htmlContent: string | null;
  footer: string | null;
  /** The footer's action by name; the screen that draws the banner runs it. */
  onFooterTap: BannerAction | null;
  isLocallyHidden: boolean;
}

/** An address as the server sends it. */
export interface CaseAddress {
  address1?: string | null;
  address2?: string | null;
  city?: string | null;
  state?: string | null;
  zip?: string | null;
  cntyCd?: string | null;
  [field: string]: unknown;
}

/** A pending verification of a member's medical assistance program. */
export interface VerificationDetail {
  pgmTypeCd?: string;
  pendVrfTypCd?: string;
  pendVrfDueDate?: string | null;
  vrfUpldDate?: string | null;
  firstName?: string;
  lastName?: string;
  systemNotesEN?: string;
  systemNotesSP?: string;
  vrfUpdScrnId?: string;
  outsVrfId?: string;
  [field: string]: unknown;
}

/** One program of a member: "MA" medical assistance, status "AP" active, "Y" this month. */
export interface ProgramDetail {
  typeCode?: string;
  statusCode?: string;
  aidCode?: string;
  isCurrentMonth?: string;
  verificationDetail?: VerificationDetail[];
  [field: string]: unknown;
}

/** An income (GET /income_v4) or an asset (GET /assets_v4) row; `cwin` names its member. */
export interface MemberRecord {
  cwin?: string | number | null;
  [field: string]: unknown;
}

/** A member of a case as the cases answer gives it. */
export interface CaseMemberAnswer {
  stateId?: string;
  isHomeless?: boolean | null;
  firstName?: string;
  lastName?: string;
  nameSuffix?: string | null;
  middleInitial?: string | null;
  cwinId?: string;
  isEligibleZRTMember?: boolean;
  inHome?: boolean;
  gender?: string;
  covidInd?: boolean;
  dob?: string;
  pregnancy?: unknown;
  IEVSFormDt?: string | null;
  SchoolDetails?: unknown;
  programDetails?: ProgramDetail[] | null;
  coPay?: string | null;
  isOutOfStateFosterCare?: boolean;
  [field: string]: unknown;
}

export interface PreferenceObject {
  frequency: {
    selectedTwoWeeks: boolean;
    selectedOneWeek: boolean;
    selectedOneMonth: boolean;
    selectedOneDay: boolean;
  };
  enableTips?: boolean;
  enablePaymentAlert?: boolean;
  enableDueAlert: boolean;
  enableCoverageAlert: boolean;
  enableHlthInfo: boolean;
  enableHlthTips: boolean;
  [field: string]: unknown;
}

/** One case of the cases answer. */
export interface CaseAnswer {
  caseNumber?: string;
  caseStatus?: string;
  rrrDate?: string | null;
  county?: string | number | null;
  displayRRRMessage?: boolean;
  nonMagiSw?: string;
  showAutopayStoppedNotification?: boolean;
  showUpdateAutopayNotification?: boolean;
  AuthRepLst?: unknown[];
  medicaidCardLst?: unknown[];
  preference?: PreferenceObject | null;
  hohStateId?: string;
  hohFirstName?: string;
  hohLastName?: string;
  mailingAddressSameAsHome?: boolean | null;
  mailingAddress?: CaseAddress | null;
  homeAddress?: CaseAddress | null;
  emailVerificationIndicator?: unknown;
  emailCommunicationsAddress?: string | null;
  emailCommunications?: unknown;
  textCommunicationsAddress?: string | null;
  textCommunications?: unknown;
  massCommunications?: unknown;
  mailCommunications?: unknown;
  informationalTextCommunications?: unknown;
  showContactInfoUpdatePopup?: unknown;
  showMailingUpdatePopup?: unknown;
  yrsMailAddrUpdated?: unknown;
  showPaperlessPopup?: unknown;
  lastAppDt?: string | null;
  caseMembers?: CaseMemberAnswer[] | null;
  [field: string]: unknown;
}

/** One case of the account with its programs. */
export interface CaseListRow {
  caseNumber: string;
  pgmDtlList?: { pgmTypCd?: string; pgmStsCd?: string }[] | null;
}

/** The cases answer (GET and PUT /cases). */
export interface AccountResponse {
  username?: string;
  cases?: CaseAnswer[];
  caseList?: CaseListRow[];
  recentCaseUpdate?: unknown;
  RRtrkNumber?: string | null;
  RRSavedTime?: string | null;
  [field: string]: unknown;
}

/** A member of `userData.caseMembers`. */
export interface CaseMember {
  isHoh: boolean;
  firstName: string | null;
  lastName: string | null;
  nameSuffix: string | null;
  middleInitial: string | null;
  stateId: string | null;
  cwinId: string | null;
  isEligibleZRTMember: boolean;
  inHome: boolean;
  gender: string | null;
  covidInd: boolean;
  dob: string | null;
  pregnancy: unknown;
  IEVSFormDt: string | null;
  coPay: string | null;
  isOutOfStateFosterCare: boolean | null;
  schoolDetails: unknown;
  /** The current month's medical assistance entry; undefined when there is none, null without a list. */
  programDetails: ProgramDetail | ProgramDetail[] | null | undefined;
  isActive: boolean;
  isProgramActive: boolean;
  jobs: MemberRecord[];
  assets: MemberRecord[];
}

export interface ContactInfoObject {
  address: {
    mailingAddressSameAsHome: boolean | null;
    isHomeless: boolean;
    mailingAddress: CaseAddress | null;
    homeAddress: CaseAddress | null;
  };
  emailVerificationIndicator: unknown;
  emailCommunicationsAddress: string | null;
  emailCommunications: unknown;
  textCommunicationsAddress: string | null;
  textCommunications: unknown;
  massCommunications: unknown;
  mailCommunications: unknown;
  informationalTextCommunications: unknown;
}

export interface ModuleAccess {
  household: boolean;
  income: boolean;
  asset: boolean;
  payment: boolean;
  rideRequest: boolean;
  myContactInfo: boolean;
  updateCommunicationPreferences: boolean;
  endBenefits: boolean;
  myLetters: boolean;
  paymentHistory: boolean;
}

/** The renewal record plus the three section flags the app adds. */
export interface RenewalDetails {
  changesReported?: {
    noChangesReportedOnAddressInfo: 'Y' | 'N' | null;
    noChangesReportedOnIncomeInfo: 'Y' | 'N' | null;
    noChangesReportedOnAssetInfo: 'Y' | 'N' | null;
  };
  [field: string]: unknown;
}

/** The signed-in member's data, derived once per answer. */
export interface UserData {
  initState: boolean;
  linkACase: boolean;
  userName: string;
  caseNumber: string;
  caseStatus: string;
  rrrDate?: string | null;
  county: number | '';
  recentCaseUpdate?: unknown;
  RRtrkNumber?: string | null;
  RRSavedTime?: string | null;
  nonMagiSw: string;
  rrrAlertVisible: boolean;
  authRepLst: unknown[];
  medicaidCardLst: unknown[] | null;
  preferenceObject: PreferenceObject;
  hohStateId?: string;
  hohFirstName?: string;
  hohLastName?: string;
  contactInfoObject: ContactInfoObject;
  caseMembers: CaseMember[];
  membersInactive?: boolean;
  showContactInfoUpdatePopup: unknown;
  showMailingUpdatePopup: unknown;
  yrsMailAddrUpdated: unknown;
  showPaperlessPopup: unknown;
  showUpdateAutopayNotification?: boolean;
  lastAppDt: string | null;
  moduleAccess: ModuleAccess;
  alert: AlertCard[];
  casesList?: CaseListRow[];
  maOnly: boolean | null;
  /** An empty list until the first payment history answer. */
  paymentData: PaymentHistoryAnswer;
  /** An empty list until the first payment-due answer; the empty record when nothing is due. */
  paymentDueData: PaymentDueData;
  appSuiteData: unknown[];
  isAppSuiteResponse: boolean;
  rating?: unknown;
  rrrDetails: RenewalDetails;
  rrrDetailsOriginal: RenewalDetails;
  rrrJobPayStubs: unknown[];
  memberHandbookDoc?: string;
  documentList: unknown[];
  isDocumentResponse: boolean;
  myLetters?: unknown;
  isLetterResponse: boolean;
  myLetterUnreadCount: number | null;
  applicationList?: unknown;
}
