import { actionTypes } from '../store/actionTypes';
import { runtimeConfig, type EnvSettings } from '../config/envSettings';
import { getPlatformFlavour } from '../platform/platformFlavour';

export type ServiceMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** One call of the table. Users copy an entry and fill the copy; the shared entry is frozen. */
export interface ServiceTypeRecord {
  name: string;
  uri: string;
  type: ServiceMethod;
  data: unknown;
  reduxType: string | null;
  /** Null or absent: bearer token with JSON. A record replaces those defaults whole. */
  header?: Record<string, string> | null;
  mockData?: unknown;
}

/** The portal's sign-in page: loaded in a web view, never sent through the pipeline. */
export interface LoginRecord {
  uri: string;
}

type Row = [
  key: string,
  name: string,
  type: ServiceMethod,
  path: string,
  reduxType: string | null,
  header?: 'none',
];

const t = actionTypes;
const lettersPath =
  '/apiNotices?caseNumber=<caseNumber>&fromDate=<fromDate>&toDate=<toDate>&correspondenceId=<corresId>';

// Rows marked 'none' carry no header field at all.
function rows(platform: string): Row[] {
  return [
    ['getCases', 'getCases', 'GET', '/cases', t.GET_CASES_SUCCESS],
    ['updateCases', 'updateCases', 'PUT', '/cases', t.UPDATE_CASES_SUCCESS],
    ['verifyEmail', 'verifyEmail', 'POST', '/verify', t.VERIFY_EMAIL_SUCCESS],
    ['getIncome', 'getIncome', 'GET', '/income_v4', t.GET_INCOME_SUCCESS],
    ['getAsset', 'getAsset', 'GET', '/assets_v4', t.GET_ASSET_SUCCESS],
    [
      'uploadPayStub',
      'uploadPayStub',
      'POST',
      '/jobs/<cwinId>/paystub/<appNum>?docName=<docName>',
      t.UPLOAD_DOCUMENT,
    ],
    ['addJob', 'addJob', 'POST', '/income_v4', t.JOB_SUCCESS],
    ['addAsset', 'addAsset', 'POST', '/assets_v4', t.POST_ASSET_SUCCESS],
    ['editAsset', 'editAsset', 'PUT', '/assets_v4', t.PUT_ASSET_SUCCESS],
    ['deleteAsset', 'deleteAsset', 'DELETE', '/assets_v4', t.DELETE_ASSET_SUCCESS],
    ['editJob', 'editJob', 'PUT', '/income_v4', t.JOB_SUCCESS],
    ['endJob', 'endJob', 'DELETE', '/income_v4', t.JOB_SUCCESS],
    ['submitZRT', 'submitZRT', 'POST', '/zrtInfoUpdate', t.ZRT_SUCCESS],
    ['getPayment', 'getPayment', 'GET', '/payments', t.GET_PAYMENT_SUCCESS],
    ['getPaymentDue', 'getPaymentDue', 'GET', '/payments/due', t.GET_PAYMENT_DUE_SUCCESS],
    ['makePayment', 'makePayment', 'POST', '/payments', t.MAKE_PAYMENT, 'none'],
    ['updatePayment', 'updatePayment', 'PUT', '/payments', t.UPDATE_PAYMENT, 'none'],
    ['stopAutopay', 'stopAutoPay', 'DELETE', '/payments', t.STOP_AUTOPAY],
    ['getPdf', 'getPdf', 'GET', '/getPDF?cwin=', t.GET_PDF],
    ['verifyUser', 'verifyUser', 'GET', '/users', t.VERIFY_USERS],
    ['removeMember', 'removeMember', 'DELETE', '/dependents', t.REMOVE_MEMBER],
    ['pregnancy', 'pregnancy', 'POST', '/dependents', t.PREGNANCY],
    ['newBorn', 'newBorn', 'POST', '/dependents', t.NEWBORN],
    [
      'appSuite',
      'appSuite',
      'GET',
      '/approvedAppList?caseid=<caseid>&hohcwin=<hohcwin>&language=<locale>',
      t.GET_APPLIST_SUCCESS,
    ],
    ['updateNotifications', 'updateNotifications', 'PUT', '/cases', t.UPDATE_NOTIFICATION, 'none'],
    [
      'getUpdateRatingInfo',
      'getUpdateRatingInfo',
      'GET',
      `/updateRatingInfo?PlatformQuery=${platform}`,
      t.GET_RATING_INFO_SUCCESS,
    ],
    [
      'getAppVersion',
      'getAppVersion',
      'GET',
      '/getAppVersion?appName=VitalenApp',
      t.GET_APP_VERSION,
    ],
    [
      'updateCntInfoData',
      'updateCntInfoData',
      'PUT',
      '/updateCntInfoData',
      t.UPDATE_CONTACT_INFO_SUCCESS,
    ],
    [
      'updateAppRating',
      'updateRatingInfo',
      'PUT',
      '/updateRatingInfo',
      t.UPDATE_RATING_INFO_SUCCESS,
    ],
    ['linkCase', 'linkCase', 'PUT', '/account', t.LINK_CASE_SUCCESS],
    ['getCaseList', 'caseList', 'GET', '/validateuser', t.GET_CASE_LIST],
    ['getRRRDetails', 'rrrDetails', 'GET', '/RRRDetails', t.GET_RRR_DETAILS, 'none'],
    ['getRRRSuggestion', 'verifyAddress', 'PUT', '/verifyAddress', t.RRR_ADDRESS_SUGGESTION],
    ['submitRRR', 'submitRRR', 'PUT', '/RRRDetails', t.SUBMIT_RRR_DETAILS],
    ['getRRRPdf', 'getRRRPdf', 'GET', '/getPDF?trkNum=<trknum>&lang=<locale>', t.GET_PDF],
    [
      'getMemberHandbook',
      'memberHandbook',
      'GET',
      '/MemberHandbook?language=<locale>',
      t.GET_MEMBER_HANDBOOK,
    ],
    // Its answer is the flow's own to read: it must not land on the member handbook's case.
    ['submitEndBenefit', 'endbenefits', 'POST', '/endbenefits', null],
    [
      'getDocumentList',
      'getDocumentList',
      'GET',
      '/documentUpload?username=<username>',
      t.GET_DOCUMENT_LIST,
      'none',
    ],
    [
      'uploadDocument',
      'uploadDocument',
      'POST',
      '/documentUpload?countyCd=<countyCd>&username=<username>&caseNumber=<caseNumber>&proofType=<proofType>&documentType=<documentType>&docName=<docName>&vrfUpdScrnId=<vrfUpdScrnId>&outsVrfId=<outsVrfId>',
      t.UPLOAD_DOCUMENT,
    ],
    [
      'getDocumentListByID',
      'getDocumentListByID',
      'GET',
      '/documentUpload?docId=<docId>',
      t.GET_DOCUMENT_LIST_ID,
      'none',
    ],
    ['getMyLetters', 'getMyLetters', 'GET', lettersPath, t.GET_MY_LETTERS],
    [
      'getMyLettersPDF',
      'myLettersPdf',
      'GET',
      `${lettersPath}&correspondenceType=A`,
      t.GET_MY_LETTERS_PDF,
    ],
    [
      'updateMyLettersFavorite',
      'updateMyLettersFavorite',
      'PUT',
      `${lettersPath}&correspondenceType=A`,
      t.UPDATE_FAVORITE_SUCCESS,
    ],
    ['getRTCounty', 'rtCounty', 'GET', '/RTInfo?tableName=RT_CNTY__c', t.COUNTY_INFO],
    ['submitFeedback', 'feedbackSubmit', 'POST', '/feedback', t.SUBMIT_FEEDBACK],
    [
      'getSavedRRR',
      'getSavedRRR',
      'GET',
      '/RRRSaveApplnForLater?trackingNum=<trackingNum>',
      t.GET_SAVED_RRR,
    ],
    ['saveForLaterRRR', 'saveForLaterRRR', 'PUT', '/RRRSaveApplnForLater', t.SAVE_FOR_LATER_RRR],
    ['applicationstatus', 'applicationstatus', 'GET', '/applicationstatus', t.GET_APPLICATION_LIST],
    ['deleteAccount', 'deleteAccount', 'DELETE', '/accountDeactivate', t.ACCOUNT_DELETE],
  ];
}

// Test data only: used solely while the mock switch of the pipeline is on, which it never is in "prod".
const mockAnswers: Record<string, unknown> = {
  getPayment: { payments: [{ paymentDate: '2026-01-15', amount: 25 }] },
  getPaymentDue: { totalDue: 0, dues: [] },
  getAppVersion: { currentStoreVersion: '2.0', minimumRequiredVersion: '1', isSiteDown: false },
};

/** The refresh grant's form fields, in order; the values are filled (and encoded) per use. */
export const REFRESH_GRANT_FIELDS = [
  'grant_type',
  'client_id',
  'refresh_token',
  'client_secret',
] as const;

export type ServiceTypes = { login: LoginRecord } & Record<string, ServiceTypeRecord>;

export function buildServiceTypes(config: EnvSettings, platform: string): ServiceTypes {
  const api = config.SF_HOST + config.SF_API_PATH;
  const table: Record<string, ServiceTypeRecord | LoginRecord> = {
    // The client id stays a marker here (the sign-in page fills the one in force); the state is
    // a fresh random value per sign-in attempt, so the address ends with an empty one to fill.
    login: Object.freeze({
      uri:
        config.SF_HOST +
        '/services/oauth2/authorize?client_id=SF_CLIENT_ID&redirect_uri=' +
        encodeURIComponent(config.SF_REDIRECT_URI) +
        '&response_type=token&state=',
    }),
    regenerateAccessToken: Object.freeze({
      name: 'regenerateAccessToken',
      uri: config.SF_TOKEN_ENDPOINT,
      type: 'POST',
      data: null,
      reduxType: null,
      header: null,
    }),
  };
  for (const [key, name, type, path, reduxType, header] of rows(platform)) {
    const entry: ServiceTypeRecord = { name, uri: api + path, type, data: null, reduxType };
    if (header !== 'none') entry.header = null;
    if (key in mockAnswers) entry.mockData = mockAnswers[key];
    table[key] = Object.freeze(entry);
  }
  return Object.freeze(table) as ServiceTypes;
}

const builtFrom: EnvSettings = { ...runtimeConfig };

/** Composed once from the build's values; an environment switch later leaves these addresses alone. */
export const serviceTypes: ServiceTypes = buildServiceTypes(builtFrom, getPlatformFlavour());

/** The host the table's addresses were composed on. */
export const serviceHost: string = builtFrom.SF_HOST;

/** Every key a member call can be sent under (all but the sign-in page). */
export function serviceKeys(): string[] {
  return Object.keys(serviceTypes).filter((key) => key !== 'login');
}

/** A copy of an entry with the given changes; the shared entry stays as it is. */
export function copyService(
  key: string,
  changes: Partial<ServiceTypeRecord> = {},
): ServiceTypeRecord {
  const entry = serviceTypes[key] as ServiceTypeRecord | undefined;
  if (!entry || !('name' in entry)) throw new Error(`No service entry ${key}`);
  return { ...entry, ...changes };
}
