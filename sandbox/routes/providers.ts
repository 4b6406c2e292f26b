/*
 * Serves the provider directory page by page under two API versions that share one handler. A
 * request passes the fault switch, the token check and the sequence check before the directory is
 * looked up by size and a slice is cut from it. The client sends back the sequence number it was
 * given, so the server keeps no download state, only the last generated directory. A download must
 * therefore keep the same size throughout.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { SandboxContext } from '../context';
import { applyFault } from '../faults';
import { bearerOf, isIntegrationAccessToken } from '../tokens';
import {
  DEFAULT_BUILD_DATE,
  DEFAULT_PROVIDER_COUNT,
  generateProviders,
} from '../fixtures/providers';
import { withSamples } from '../fixtures/providerSamples';
import type { providerRecord } from '../../app/database/providerSchema';

const apiPrefixes = ['/services/apexrest/api/v4', '/services/apexrest/api/v5'];
const MAX_PROVIDERS = 200_000;
const DEFAULT_PAGE_SIZE = 1000;

/**
 * Accepts only text made entirely of digits. With a maximum of 200000, "250000" becomes 200000,
 * while "0", "-3", "1.5" or a parameter given twice takes the fallback.
 */
function positiveInt(text: unknown, fallback: number, max: number): number {
  const value = typeof text === 'string' && /^\d+$/.test(text) ? Number(text) : NaN;
  return Number.isSafeInteger(value) && value > 0 ? Math.min(value, max) : fallback;
}

/**
 * Directory size: `providers` in the query, else SANDBOX_PROVIDERS (e.g. 50000 for a large
 * run), else a few thousand. Page size likewise: `pageSize`, SANDBOX_PROVIDER_PAGE, 1000.
 */
export function directorySize(query: Record<string, unknown> = {}): {
  count: number;
  pageSize: number;
} {
  const count = positiveInt(
    query.providers ?? process.env.SANDBOX_PROVIDERS,
    DEFAULT_PROVIDER_COUNT,
    MAX_PROVIDERS,
  );
  const pageSize = positiveInt(
    query.pageSize ?? process.env.SANDBOX_PROVIDER_PAGE,
    DEFAULT_PAGE_SIZE,
    10_000,
  );
  return { count, pageSize };
}

const directories = new Map<number, providerRecord[]>();

function directoryOf(count: number): providerRecord[] {
  let rows = directories.get(count);
  if (!rows) {
    rows = withSamples(count, generateProviders);
    // Only the latest size is kept, so trying several large sizes does not pile them up in memory.
    // Going back to an earlier size generates it again.
    directories.clear();
    directories.set(count, rows);
  }
  return rows;
}

function buildDate(): string {
  return process.env.SANDBOX_PROVIDER_BUILD ?? DEFAULT_BUILD_DATE;
}

/** One page of the directory download; `RecordSeqNum` is the index of the next record. */
export async function registerProviderRoutes(app: FastifyInstance, _ctx: SandboxContext) {
  const handler = async (request: FastifyRequest, reply: FastifyReply) => {
    // Faults come before the token check, so a configured failure is also seen by a caller without
    // a valid token.
    if (await applyFault('providerData', reply)) return reply;
    const token = bearerOf(request);
    if (!token || !isIntegrationAccessToken(token)) {
      return reply
        .code(401)
        .send([{ errorCode: 'INVALID_SESSION_ID', message: 'Session expired or invalid' }]);
    }
    const query = (request.query ?? {}) as Record<string, unknown>;
    const { count, pageSize } = directorySize(query);
    const seqText = typeof query.RecordSeqNum === 'string' ? query.RecordSeqNum : '';
    if (seqText !== '' && !/^\d+$/.test(seqText)) {
      return reply
        .code(400)
        .send({ errorCode: 'BAD_REQUEST', message: 'RecordSeqNum is not a number' });
    }
    const start = seqText === '' ? 0 : Number(seqText);
    const rows = directoryOf(count);
    // A start at or past the end is the normal close of a download, not an error. For 2500
    // records, the page starting at 2000 returns 2500 as its next number, and the request with
    // 2500 lands here.
    if (start >= rows.length) {
      return {
        newdata: false,
        dbCreationDate: buildDate(),
        providerRecords: [],
        totalRecord: String(rows.length),
        recordSeqNum: start,
      };
    }
    const providerRecords = rows.slice(start, start + pageSize);
    return {
      newdata: true,
      dbCreationDate: buildDate(),
      providerRecords,
      totalRecord: String(rows.length),
      recordSeqNum: start + providerRecords.length,
    };
  };
  for (const prefix of apiPrefixes) app.get(`${prefix}/providerData`, handler);
}
