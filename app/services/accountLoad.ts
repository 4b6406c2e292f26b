/**
 * The account load: the cases first, then a list of further calls in a fixed order. The calls of
 * the list travel together; their answers are acted on in the list's order.
 */
import { loadScreenTexts } from '../localization';
import { actionTypes } from '../store/actionTypes';
import { addMonths, isoDay } from '../store/derive/calendarDays';
import type { AppDispatch, AppThunk } from '../store';
import { pushMessaging } from '../platform/pushMessaging';
import { fillPlaceholders } from './serviceAddress';
import { serviceTypes, type ServiceTypeRecord } from './serviceTypes';
import {
  applyServiceCall,
  isAnswer,
  sendServiceCall,
  updateAccountData,
  type SentCall,
} from './serviceCall';
import { getAsyncStorageItem } from './storage';
import type { ServiceAnswer } from './webServiceClient';

export interface AccountLoadResult {
  response?: ServiceAnswer;
  flag: boolean;
}

type Fields = Record<string, unknown>;

function fields(value: unknown): Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Fields)
    : {};
}

function list(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : value == null ? '' : String(value);
}

/** The first "MA" program of the first member that has one, or null. */
export function findMaProgram(firstCase: Fields): Fields | null {
  for (const member of list(firstCase.caseMembers)) {
    const programs = list(fields(member).programDetails);
    if (programs.length === 0) continue;
    const ma = programs.find((p) => fields(p).typeCode === 'MA');
    if (ma) return fields(ma);
  }
  return null;
}

/** What every entry of the list is filled from, worked out once per load. */
export interface LoadFacts {
  today: string;
  yearAgo: string;
  username: string;
  caseNumber: string;
  hohCwinId: string;
  showRenewal: boolean;
  language: string;
}

export function loadFacts(answer: Fields, language: string, now = new Date()): LoadFacts {
  const firstCase = fields(list(answer.cases)[0]);
  const hoh = list(firstCase.caseMembers)
    .map(fields)
    .find((member) => member.stateId === firstCase.hohStateId);
  return {
    today: isoDay(now),
    yearAgo: isoDay(addMonths(now, -12)),
    username: text(answer.username),
    caseNumber: text(firstCase.caseNumber),
    hohCwinId: hoh ? text(hoh.cwinId) : '',
    showRenewal: firstCase.rrrDate === null ? false : firstCase.displayRRRMessage === true,
    language,
  };
}

/** The entry of the list with its placeholders filled for this load. */
export function fillForLoad(entry: ServiceTypeRecord, facts: LoadFacts): ServiceTypeRecord {
  const values: Record<string, Record<string, string>> = {
    getDocumentList: { username: facts.username },
    getMyLetters: {
      caseNumber: facts.caseNumber,
      fromDate: facts.yearAgo,
      toDate: facts.today,
      corresId: '',
    },
    appSuite: {
      caseid: facts.caseNumber,
      hohcwin: facts.hohCwinId,
      locale: facts.language === '' ? 'EN' : facts.language.toUpperCase(),
    },
    memberHandbook: { locale: facts.language },
  };
  const fill = values[entry.name];
  return fill ? { ...entry, uri: fillPlaceholders(entry.uri, fill) } : { ...entry };
}

const STARTED = new Set(['getDocumentList', 'getMyLetters', 'appSuite']);

/** The preference body: the stored choices, or one week's notice when nothing is stored. */
export function preferenceBody(answer: Fields): { preference: Fields } {
  const stored = fields(list(answer.cases)[0]).preference;
  if (typeof stored !== 'object' || stored === null) {
    return {
      preference: {
        frequency: {
          selectedTwoWeeks: false,
          selectedOneWeek: true,
          selectedOneMonth: false,
          selectedOneDay: false,
        },
      },
    };
  }
  const p = fields(stored);
  const f = fields(p.frequency);
  return {
    preference: {
      frequency: {
        selectedTwoWeeks: f.selectedTwoWeeks,
        selectedOneWeek: f.selectedOneWeek,
        selectedOneMonth: f.selectedOneMonth,
        selectedOneDay: f.selectedOneDay,
      },
      enableTips: p.enableTips,
      enablePaymentAlert: p.enablePaymentAlert,
      enableDueAlert: p.enableDueAlert,
      enableCoverageAlert: p.enableCoverageAlert,
      enableHlthInfo: p.enableHlthInfo,
      enableHlthTips: p.enableHlthTips,
    },
  };
}

/** Re-sends the member's notification choices; nobody waits and a failure is dropped. */
export function sendPreferenceUpdate(
  token: string | undefined,
  dispatch: AppDispatch,
  entry: ServiceTypeRecord,
  answer: Fields,
): void {
  dispatch(updateAccountData(token, { ...entry, data: preferenceBody(answer) })).catch(
    () => undefined,
  );
}

async function pushPreferenceSet(): Promise<unknown> {
  try {
    return await getAsyncStorageItem('isPushPreferenceSet');
  } catch {
    return null;
  }
}

/** Whether the load ends at the preference update instead of sending it. */
function endsAtPreference(stored: unknown): boolean {
  return stored !== null && stored !== false;
}

/**
 * The list's calls that the load may send, sent at once: everything before an end at the
 * preference update, save a renewal call that is skipped. The preference update itself goes out
 * at its turn, since it raises the loading flag. The calls the load waits for leave first: a
 * browser opens only a few connections to one host, and a started call ahead of them would hold
 * a waited one back a whole round trip.
 */
function sendList(
  copies: ServiceTypeRecord[],
  facts: LoadFacts,
  stored: unknown,
  token: string | undefined,
): Map<ServiceTypeRecord, Promise<SentCall>> {
  const sendable: ServiceTypeRecord[] = [];
  for (const copy of copies) {
    if (copy.name === 'updateCases') {
      if (endsAtPreference(stored)) break;
      continue;
    }
    if (copy.name === 'rrrDetails' && !facts.showRenewal) continue;
    sendable.push(copy);
  }
  const waited = sendable.filter((copy) => !STARTED.has(copy.name));
  const started = sendable.filter((copy) => STARTED.has(copy.name));
  const sent = new Map<ServiceTypeRecord, Promise<SentCall>>();
  for (const copy of [...waited, ...started]) sent.set(copy, sendServiceCall(copy, token));
  return sent;
}

export function getAccountData(
  token: string | undefined,
  entries: ServiceTypeRecord[] = [serviceTypes.getCaseList],
): AppThunk<Promise<AccountLoadResult | undefined>> {
  return async (dispatch, getState) => {
    // The account's banners and notes are texts that come with the screens, not the start: they
    // load while the cases call travels, and are in before its answer is acted on.
    const texts = loadScreenTexts().catch(() => undefined);
    // Read while the cases call travels too: with it in hand, the list leaves in the same turn
    // as the cases answer is stored, ahead of the screens it draws again.
    const storedRead = pushPreferenceSet();
    try {
      const language = getState().appLaunch.deviceLanguage;
      const casesSent = sendServiceCall({ ...serviceTypes.getCases }, token);
      await texts;
      const casesCall = await casesSent;
      const stored = await storedRead;
      const cases = dispatch(applyServiceCall({ ...serviceTypes.getCases }, casesCall));
      if (!isAnswer(cases)) return undefined;
      if (cases.status !== 200) return { response: cases, flag: false };
      const answer = fields(cases.data);
      const firstCase = fields(list(answer.cases)[0]);
      if (!findMaProgram(firstCase)) return { response: cases, flag: false };

      // Nothing comes back from the push service, and the load never waits for it.
      Promise.resolve()
        .then(() => pushMessaging().setContactKey(text(firstCase.caseNumber)))
        .catch(() => undefined);

      const facts = loadFacts(answer, language);
      const copies = entries.map((entry) => fillForLoad(entry, facts));
      const sent = sendList(copies, facts, stored, token);

      // Past a failure nothing more is acted on: the answers still to come are dropped unseen.
      for (const copy of copies) {
        const answered = sent.get(copy);
        if (STARTED.has(copy.name)) {
          answered?.then((call) => dispatch(applyServiceCall(copy, call))).catch(() => undefined);
          continue;
        }
        if (copy.name === 'updateCases') {
          if (!endsAtPreference(stored)) {
            sendPreferenceUpdate(token, dispatch, copy, answer);
            continue;
          }
          return { flag: true };
        }
        if (copy.name === 'rrrDetails' && !facts.showRenewal) {
          dispatch({ type: actionTypes.GET_RRR_DETAILS, data: [] });
          continue;
        }
        // Tolerated names resolve with a flag record on failure; any other failure ends the load.
        if (answered) dispatch(applyServiceCall(copy, await answered));
      }
      return { response: cases, flag: true };
    } catch (error) {
      console.warn(`Account load ended early (${error instanceof Error ? error.name : 'error'})`);
      return undefined;
    }
  };
}
