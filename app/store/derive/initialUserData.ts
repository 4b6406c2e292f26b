/*
 * Builds the state a member's data has before any answer arrives: closed modules, default
 * preferences, blank contact details and one placeholder member. createInitialUserData puts the
 * pieces together, calling a builder for each nested part, so resetting the store cannot bring
 * back values from an earlier session.
 */
import type {
  CaseMember,
  ContactInfoObject,
  ModuleAccess,
  PreferenceObject,
  UserData,
} from './types';

/**
 * Keeps caseMembers from being empty before the cases answer, so code reading the first member or
 * the head of household finds an entry. Here programDetails is an empty list, whereas
 * buildCaseMember stores a single entry, undefined or null; reading a field such as statusCode
 * from the empty list gives undefined.
 */
export function placeholderMember(): CaseMember {
  return {
    isHoh: true,
    firstName: null,
    lastName: null,
    nameSuffix: null,
    middleInitial: null,
    stateId: null,
    cwinId: null,
    isEligibleZRTMember: false,
    inHome: true,
    gender: null,
    covidInd: false,
    dob: null,
    pregnancy: null,
    IEVSFormDt: null,
    coPay: null,
    isOutOfStateFosterCare: null,
    schoolDetails: [],
    programDetails: [],
    isActive: false,
    isProgramActive: false,
    jobs: [],
    assets: [],
  };
}

/**
 * Opens or closes all modules together; a caller that needs a mix has to change single flags on
 * the returned object.
 */
export function moduleAccessOf(open: boolean): ModuleAccess {
  return {
    household: open,
    income: open,
    asset: open,
    payment: open,
    rideRequest: open,
    myContactInfo: open,
    updateCommunicationPreferences: open,
    endBenefits: open,
    myLetters: open,
    paymentHistory: open,
  };
}

/**
 * Exactly one frequency flag is true, here one week; code that selects another must clear this
 * one.
 */
export function defaultPreferences(): PreferenceObject {
  return {
    frequency: {
      selectedTwoWeeks: false,
      selectedOneWeek: true,
      selectedOneMonth: false,
      selectedOneDay: false,
    },
    enableDueAlert: true,
    enableCoverageAlert: true,
    enableHlthInfo: true,
    enableHlthTips: true,
  };
}

/**
 * Null means not known yet, which stays distinct from a false given by the server.
 */
function emptyContactInfo(): ContactInfoObject {
  return {
    address: {
      mailingAddressSameAsHome: false,
      isHomeless: false,
      mailingAddress: null,
      homeAddress: null,
    },
    emailVerificationIndicator: null,
    emailCommunicationsAddress: null,
    emailCommunications: null,
    textCommunicationsAddress: null,
    textCommunications: null,
    massCommunications: null,
    mailCommunications: null,
    informationalTextCommunications: null,
  };
}

// Before their answers arrive both payment members are empty lists, whose members read as absent.
const noAnswerYet = <T>(): T => [] as unknown as T;

/** A fresh initial `userData`: nothing in it is shared with an earlier one. */
export function createInitialUserData(): UserData {
  return {
    initState: true,
    linkACase: false,
    userName: '',
    caseNumber: '',
    caseStatus: '',
    county: '',
    nonMagiSw: '',
    rrrAlertVisible: false,
    authRepLst: [],
    medicaidCardLst: null,
    preferenceObject: defaultPreferences(),
    contactInfoObject: emptyContactInfo(),
    caseMembers: [placeholderMember()],
    showContactInfoUpdatePopup: null,
    showMailingUpdatePopup: null,
    yrsMailAddrUpdated: null,
    showPaperlessPopup: null,
    lastAppDt: null,
    moduleAccess: moduleAccessOf(false),
    alert: [],
    maOnly: null,
    paymentData: noAnswerYet(),
    paymentDueData: noAnswerYet(),
    appSuiteData: [],
    isAppSuiteResponse: false,
    rrrDetails: {},
    rrrDetailsOriginal: {},
    rrrJobPayStubs: [],
    documentList: [],
    isDocumentResponse: false,
    isLetterResponse: false,
    myLetterUnreadCount: null,
  };
}
