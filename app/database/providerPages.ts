/**
 * A directory download page fetched and read where the database runs. In the browser that is
 * the database worker: the page's bytes arrive there, are parsed there and wait there for their
 * table, so the member's screen never handles a thousand records a page while it is in use.
 */
import { parseBody } from '../platform/httpClient';
import { answerOf, webServiceClient } from '../services/webServiceClient';
import type { providerRecord } from './providerSchema';

/** One page of the download as the server sends it. */
export interface providerDataPage {
  newdata?: unknown;
  dbCreationDate?: string;
  providerRecords?: Partial<providerRecord>[];
  totalRecord?: number | string;
  recordSeqNum?: unknown;
}

/** What the download decides on: the page's own fields, and how many records wait to be written. */
export interface ProviderPageHead {
  /** Null when the answer was not a JSON object. */
  page: Omit<providerDataPage, 'providerRecords'> | null;
  records: number;
  /** Names the waiting records for `writeProviderPage`. */
  id: number;
}

/**
 * The request's outcome as plain data, so that it crosses to the page: an answer in 200-299
 * with its head (read only for 200), or a failure with the status when the server answered.
 */
export type PageDownload =
  | { ok: true; status: number; head: ProviderPageHead }
  | { ok: false; status?: number; message: string };

type Insert = (table: string, records: readonly Partial<providerRecord>[]) => Promise<void>;

export function createPageStage(insert: Insert) {
  let reads = 0;
  const waiting = new Map<number, readonly Partial<providerRecord>[]>();

  const read = (text: string): ProviderPageHead => {
    reads += 1;
    const id = reads;
    // A download holds at most its page and the next one; older ones were given up.
    for (const older of waiting.keys()) if (older < id - 1) waiting.delete(older);
    const parsed = parseBody(text);
    if (!parsed || typeof parsed !== 'object') return { page: null, records: 0, id };
    const { providerRecords, newdata, dbCreationDate, totalRecord, recordSeqNum } =
      parsed as providerDataPage;
    const records = Array.isArray(providerRecords) ? providerRecords : [];
    waiting.set(id, records);
    return {
      page: { newdata, dbCreationDate, totalRecord, recordSeqNum },
      records: records.length,
      id,
    };
  };

  return {
    async downloadProviderPage(
      url: string,
      headers: Record<string, string>,
    ): Promise<PageDownload> {
      let answer;
      try {
        answer = await webServiceClient<string>('GET', url, headers, undefined, {
          responseType: 'text',
        });
      } catch (error) {
        const status = answerOf(error)?.status;
        const cause = (error as { cause?: unknown }).cause ?? error;
        const message = cause instanceof Error ? cause.message : String(cause);
        return status === undefined ? { ok: false, message } : { ok: false, status, message };
      }
      // Another success status carries no page: nothing is kept, and id 0 names nothing.
      const head = answer.status === 200 ? read(answer.data) : { page: null, records: 0, id: 0 };
      return { ok: true, status: answer.status, head };
    },

    /** Writes the records of the page `id` names into `table`; they are let go either way. */
    async writeProviderPage(table: string, id: number): Promise<void> {
      const records = waiting.get(id);
      waiting.delete(id);
      if (!records) throw new Error('That directory page is no longer kept');
      await insert(table, records);
    },
  };
}
