import type { AppThunk } from '../store';
import { actionTypes } from '../store/actionTypes';
import { runtimeConfig } from '../config/envSettings';
import { webServiceFail, webServiceSuccess } from '../services/serviceEvents';
import { engine, providerDatabase } from './engine';
import type { PageDownload, providerDataPage } from './providerPages';
import { encodeLastUpdDate, formatAttemptTime, isDownloadDue } from './refreshDates';
import {
  getTableName,
  getTableUpdateDate,
  storeTableName,
  storeTableUpdateDate,
} from './tableBookkeeping';
import { buildDatePart, PROVIDER_INIT_TABLE_NAME, tableNameForBuildDate } from './tableNames';
import { logDatabaseError } from './log';

export const PROVIDER_CALL_LABEL = 'PROVIDER_GET_CONTENT';

export type { providerDataPage };

export interface ProviderPageStep {
  instanceUrl: string;
  accessToken: string;
  /** The table that was current when this refresh began. */
  current: string;
  last: string;
  sequence: string;
  count: number;
  previousBuildDate?: string;
  /** The table this download made current, once it has; it is never dropped by this download. */
  swappedIn?: string;
  /** This page's answer, asked while the previous page was being written. */
  prefetched?: Promise<PageDownload>;
}

/**
 * Stores the attempt time, then asks for the page. The pages come from the instance that the
 * integration grant named; only the member token is kept to the environment's own hosts.
 */
async function requestPage(step: ProviderPageStep, sequence: string): Promise<PageDownload> {
  await storeTableUpdateDate(formatAttemptTime(new Date()));
  const url = pageUrl(step.instanceUrl, step.last, sequence);
  return providerDatabase.downloadProviderPage(url, {
    Authorization: `Bearer ${step.accessToken}`,
  });
}

const noop = () => undefined;

// Where the runtime has it (Node), setImmediate takes that turn without a timer's delay.
const nextTurn = (): Promise<void> =>
  new Promise((resolve) => {
    const immediate = (globalThis as { setImmediate?: (run: () => void) => unknown }).setImmediate;
    if (immediate) immediate(resolve);
    else setTimeout(resolve, 0);
  });

export function saveProviderContent(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    providerDatabase.createFavoriteTable().catch(noop);
    providerDatabase.createContentTable().catch(noop);
    dispatch({ type: actionTypes.INIT_DB, status: true });
  };
}

/**
 * The database open, with the tables the launch makes: a search asks for it first, so that a
 * database the launch could not open (offline at the start) is opened when next needed.
 */
export async function openDirectory(): Promise<void> {
  await providerDatabase.init();
  await Promise.all([
    providerDatabase.createFavoriteTable(),
    providerDatabase.createContentTable(),
  ]);
}

/** The pair (current table, last attempt) after stray tables are gone. */
export async function resolveProviderTable(): Promise<{ current: string; last: string }> {
  providerDatabase.createFavoriteTable().catch(noop);
  providerDatabase.createContentTable().catch(noop);
  const current = await getTableName();
  const last = await getTableUpdateDate();
  const listing = await providerDatabase.getProviderTableName();
  // When the stored name could not be read, the first provider table is the one in use.
  const keep = current || (listing[0]?.name ?? PROVIDER_INIT_TABLE_NAME);
  await providerDatabase.dropNonReferenceTable(keep);
  if (listing.length > 0 && listing[0].name !== current) {
    await storeTableName(PROVIDER_INIT_TABLE_NAME);
    await storeTableUpdateDate('');
    return { current: PROVIDER_INIT_TABLE_NAME, last: '' };
  }
  return { current, last };
}

function pageUrl(instanceUrl: string, last: string, sequence: string): string {
  return (
    `${instanceUrl}${runtimeConfig.SF_API_PATH}/providerData?LastUpdDate=${encodeLastUpdDate(last)}` +
    `&RecordSeqNum=${encodeURIComponent(sequence)}`
  );
}

function wholeNumber(value: unknown): number | null {
  const text =
    typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  return /^\d+$/.test(text) ? Number(text) : null;
}

/** `status` when the server answered outside 200-299; else what kept the answer away. */
function failPage(status: number | undefined, cause?: unknown): void {
  logDatabaseError(
    `${PROVIDER_CALL_LABEL} failed${status === undefined ? '' : ` with status ${status}`}`,
    status === undefined ? cause : undefined,
  );
  webServiceFail(PROVIDER_CALL_LABEL);
}

/** One page of the download: store the attempt, fetch, write, maybe swap, then the next page. */
export function fetchProviderPage(step: ProviderPageStep): AppThunk<Promise<void>> {
  return async (dispatch) => {
    let next: ProviderPageStep;
    try {
      const answer = await (step.prefetched ?? requestPage(step, step.sequence));
      if (!answer.ok) {
        failPage(answer.status, answer.message);
        return;
      }
      webServiceSuccess(PROVIDER_CALL_LABEL);
      if (answer.status !== 200) return;
      const read = answer.head;
      const page = read.page;
      if (!page || page.newdata === false) return;
      const buildDate = String(page.dbCreationDate ?? '');
      if (
        step.previousBuildDate !== undefined &&
        buildDatePart(step.previousBuildDate) !== buildDatePart(buildDate)
      ) {
        const filling = tableNameForBuildDate(step.previousBuildDate);
        // A table this download already made current is in use and stays.
        if (filling !== step.swappedIn) await providerDatabase.dropTable(filling);
        return;
      }
      const target = tableNameForBuildDate(buildDate);
      const count = step.count + read.records;
      const sequence =
        page.recordSeqNum === undefined || page.recordSeqNum === null
          ? ''
          : String(page.recordSeqNum);
      // The next page travels while this one is written; a failed write drops its answer.
      const prefetched = requestPage(step, sequence);
      prefetched.catch(noop);
      // One turn of the event loop lets the request go out before an in-process write holds it.
      await nextTurn();
      await providerDatabase.writeProviderPage(target, read.id);
      let swappedIn = step.swappedIn;
      if (swappedIn === undefined && wholeNumber(page.totalRecord) === count) {
        if (step.current && step.current !== target) {
          providerDatabase.dropTable(step.current).catch(noop);
        }
        await storeTableName(target);
        swappedIn = target;
        // The search's index, made here so that the member's first search does not wait for it.
        await providerDatabase.ensureSearchIndex(target).catch(noop);
      }
      next = { ...step, sequence, count, previousBuildDate: buildDate, swappedIn, prefetched };
    } catch (error) {
      failPage(undefined, error);
      return;
    }
    await dispatch(fetchProviderPage(next));
  };
}

/**
 * The directory refresh: opens the database when needed and downloads when 13 whole days have
 * passed since the last attempt. Never rejects; its promise settles when the download ends.
 */
export function initDB(instanceUrl: string, accessToken: string): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const now = new Date();
    if (!getState().appLaunch.initDB) {
      try {
        await providerDatabase.init();
      } catch (error) {
        logDatabaseError('opening the database failed', error);
        return;
      }
      dispatch({ type: actionTypes.INIT_DB, status: true });
    }
    let start: { current: string; last: string };
    try {
      start = await resolveProviderTable();
    } catch (error) {
      logDatabaseError('preparing the directory refresh failed', error);
      return;
    }
    if (!isDownloadDue(start.last, now)) return;
    const release = engine.holdSaves();
    try {
      await dispatch(
        fetchProviderPage({
          instanceUrl,
          accessToken,
          current: start.current,
          last: start.last,
          sequence: '',
          count: 0,
        }),
      );
    } finally {
      release();
    }
  };
}
