/** The launch: database and cached content, language, biometrics, integration token, content. */
import { actionTypes } from '../store/actionTypes';
import type { AppDispatch, AppThunk } from '../store';
import type { AnyAction } from '../store/types';
import { runtimeConfig } from '../config/envSettings';
import { biometrics } from '../platform/biometrics';
import { getDeviceLanguageTag } from '../platform/deviceLanguage';
import { webServiceFail, webServiceSuccess } from './analytics';
import { answerOf, webServiceClient, type ServiceAnswer } from './webServiceClient';
import { database } from './lazyDatabase';
import { copyService, type ServiceTypeRecord } from './serviceTypes';
import { checkBiometricStatus } from './quickSignInRestore';
import { noteVersionCheck, trackSiteCall } from './siteReadiness';
import {
  applyContent,
  CACHE_ACTIONS,
  cachedValue,
  CONTENT_KEYS,
  contentAddress,
} from './launchContent';

export { applyContent, checkBiometricStatus, CONTENT_KEYS };

/** The launch counters: content keys that got an answer, and those that got none. */
let answered: string[] = [];
let unanswered: string[] = [];
// Keys published from the network in this run; an older cached copy must not overwrite them.
let freshKeys = new Set<string>();

/** D1: the primary subtag decides ("es", "es-419", "es_US" are Spanish), else English. */
export function launchLanguage(tag: string): 'es' | 'en' {
  const primary = tag.trim().replace(/_/g, '-').split('-')[0].toLowerCase();
  return primary === 'es' ? 'es' : 'en';
}

function loading(data: boolean): AnyAction {
  return { type: actionTypes.LOADING_INDICATOR, data };
}

function publishCachedRows(rows: unknown[], dispatch: AppDispatch): void {
  for (const row of rows) {
    const { Key, Content } = (row ?? {}) as { Key?: unknown; Content?: unknown };
    if (typeof Key !== 'string' || !(Key in CACHE_ACTIONS) || freshKeys.has(Key)) continue;
    const parsed = cachedValue(Content);
    if (parsed.ok) dispatch({ type: CACHE_ACTIONS[Key], data: parsed.value });
  }
}

function publish(key: string, body: unknown, dispatch: AppDispatch): void {
  for (const cacheKey of applyContent(key, body, dispatch)) freshKeys.add(cacheKey);
}

function checkBiometricSupport(dispatch: AppDispatch): void {
  biometrics()
    .isSupported({ unifiedErrors: true, passcodeFallback: true })
    .then(
      () => dispatch({ type: actionTypes.SUPPORTED_BIOMETRIC, biometricType: 'TouchID' }),
      (error: unknown) => {
        if (error instanceof Error && error.name === 'TouchIDError') {
          dispatch({ type: actionTypes.SUPPORTED_BIOMETRIC, biometricType: null });
        }
      },
    );
}

export function initiateFetchAppData(): AppThunk<Promise<void>> {
  answered = [];
  unanswered = [];
  freshKeys = new Set();
  earlyVersion = null;
  // Sign-in waits for the launch to tell whether the site is up.
  return (dispatch) => trackSiteCall(fetchAppData(dispatch));
}

async function fetchAppData(dispatch: AppDispatch): Promise<void> {
  // The grant travels while the database code loads and the database opens; the version call
  // its token opens goes once both are in, so a database that fails sends nothing more. Their
  // answers are acted on once it is open, in the launch's order.
  const grant = sendGrant();
  // The database code is not part of the start script: it comes in while the page draws.
  const db = await database();
  await db.init();
  // Before the grant's own turn below, so the update gate's check finds this call.
  void grant.then((sent) => sent.ok && sendVersionEarly(sent.credential.access_token));
  dispatch({ type: actionTypes.INIT_DB, status: true });
  dispatch(db.saveProviderContent()).catch(() => undefined);
  db.getAllItems(db.CONTENT_TABLE_NAME).then(
    (rows) => publishCachedRows(rows, dispatch),
    () => console.warn('Content cache could not be read'),
  );
  dispatch({ type: actionTypes.DEVICE_LANGUAGE, lang: launchLanguage(getDeviceLanguageTag()) });
  checkBiometricSupport(dispatch);
  await dispatch(getIntegrationToken(grant));
}

interface IntegrationToken {
  access_token: string;
  instance_url: string;
}

function isIntegrationToken(value: unknown): value is IntegrationToken {
  const v = value as Partial<IntegrationToken> | null;
  return typeof v?.access_token === 'string' && typeof v.instance_url === 'string';
}

/**
 * The integration login as the form should carry it. Settings may store it percent-encoded
 * ("%40" for the at-sign); it is decoded once here, so the form encodes it exactly once. A text
 * that is not valid percent-encoding is taken as it stands.
 */
export function integrationLogin(stored: string): string {
  try {
    return decodeURIComponent(stored);
  } catch {
    return stored;
  }
}

/** What the grant brought: a usable token, or the status of a refusal (none without an answer). */
type SentGrant = { ok: true; credential: IntegrationToken } | { ok: false; status?: number };

function sendGrant(): Promise<SentGrant> {
  const form = new URLSearchParams();
  form.set('grant_type', 'password');
  form.set('client_id', runtimeConfig.SF_CLIENT_ID);
  form.set('client_secret', runtimeConfig.SF_CLIENT_SECRET);
  form.set('username', integrationLogin(runtimeConfig.SF_INTEGRATION_USERNAME));
  form.set('password', runtimeConfig.SF_INTEGRATION_PASSWORD);
  return webServiceClient(
    'post',
    runtimeConfig.SF_TOKEN_ENDPOINT,
    { Accept: 'application/json', 'Content-Type': 'application/x-www-form-urlencoded' },
    form.toString(),
  ).then(
    (answer): SentGrant =>
      answer.status === 200 && isIntegrationToken(answer.data)
        ? { ok: true, credential: answer.data }
        : { ok: false },
    (error: unknown): SentGrant => ({ ok: false, status: answerOf(error)?.status }),
  );
}

/** `sent`: a grant already on its way, acted on here as if sent now. */
export function getIntegrationToken(
  sent?: Promise<SentGrant>,
): AppThunk<Promise<string | undefined>> {
  return (dispatch) => trackSiteCall(integrationGrant(dispatch, sent));
}

async function integrationGrant(
  dispatch: AppDispatch,
  sending?: Promise<SentGrant>,
): Promise<string | undefined> {
  dispatch(loading(true));
  const sent = await (sending ?? sendGrant());
  if (!sent.ok) {
    console.warn(`Integration grant failed (${sent.status ?? 'no answer'})`);
    if (sent.status === 500 || sent.status === 503) {
      dispatch({ type: actionTypes.SHOW_SITE_DOWN, seen: true });
    }
    dispatch(loading(false));
    return undefined;
  }
  const { credential } = sent;
  dispatch({ type: actionTypes.GET_INTEGRATION_TOKEN, credential });
  await checkBiometricStatus(dispatch, true).catch(() => undefined);
  for (const key of CONTENT_KEYS) {
    dispatch(getContent(credential.instance_url, credential.access_token, key));
  }
  database()
    .then((db) => dispatch(db.initDB(credential.instance_url, credential.access_token)))
    .catch(() => undefined);
  return credential.access_token;
}

function finished(dispatch: AppDispatch): void {
  if (answered.length + unanswered.length === CONTENT_KEYS.length) dispatch(loading(false));
}

export function getContent(
  instanceUrl: string,
  accessToken: string,
  contentKey: string,
): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const language = getState().appLaunch.deviceLanguage || 'en';
    const url = contentAddress(contentKey, instanceUrl, language);
    try {
      const answer = await webServiceClient('get', url, { Authorization: `Bearer ${accessToken}` });
      webServiceSuccess(contentKey);
      answered.push(contentKey);
      finished(dispatch);
      publish(contentKey, answer.data, dispatch);
    } catch (error) {
      webServiceFail(contentKey);
      const answer = answerOf(error);
      if (!answer) {
        unanswered.push(contentKey);
        finished(dispatch);
        return;
      }
      answered.push(contentKey);
      finished(dispatch);
      // An error page is no policy: the cached one stays in force.
      if (contentKey === 'RRR_PDF') return;
      publish(contentKey, answer.data, dispatch);
    }
  };
}

type SentVersion = { ok: true; answer: ServiceAnswer } | { ok: false; error: unknown };

// The version call the launch sent as soon as the grant's token came, for the first check of it.
let earlyVersion: { token: string; uri: string; sent: Promise<SentVersion> } | null = null;

function sendVersion(token: string, record: ServiceTypeRecord): Promise<SentVersion> {
  return webServiceClient(record.type, record.uri, {
    Authorization: `Bearer ${token}`,
    'Content-Type': 'application/json',
  }).then(
    (answer): SentVersion => ({ ok: true, answer }),
    (error: unknown): SentVersion => ({ ok: false, error }),
  );
}

function sendVersionEarly(token: string): void {
  const record = copyService('getAppVersion');
  earlyVersion = { token, uri: record.uri, sent: sendVersion(token, record) };
}

/** The version record, sent with the integration token; nothing on failure. */
export function getAppVersion(
  token: string,
  record: ServiceTypeRecord,
  dispatch: AppDispatch,
): Promise<unknown> {
  noteVersionCheck(token);
  return trackSiteCall(versionCall(token, record, dispatch));
}

async function versionCall(
  token: string,
  record: ServiceTypeRecord,
  dispatch: AppDispatch,
): Promise<unknown> {
  // The call sent early answers the first check of its token; any later check asks again.
  const early = earlyVersion?.token === token && earlyVersion.uri === record.uri;
  const sending = early ? earlyVersion!.sent : sendVersion(token, record);
  if (early) earlyVersion = null;
  const sent = await sending;
  if (!sent.ok) {
    console.warn(`Version call failed (${answerOf(sent.error)?.status ?? 'no answer'})`);
    return undefined;
  }
  dispatch({ type: actionTypes.GET_APP_VERSION, data: sent.answer.data });
  return sent.answer.data;
}

export function showAdvisoryMessage(seen: boolean): AnyAction {
  return { type: actionTypes.SHOW_ADVISORY, seen };
}

export function showSiteDownMessage(seen: boolean): AnyAction {
  return { type: actionTypes.SHOW_SITE_DOWN, seen };
}
