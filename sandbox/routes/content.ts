/*
 * Serves the sandbox's public content as GET routes, each under both API version prefixes. A table
 * pairs a path with a fault name and a function that builds the answer from the query and the
 * context; one shared wrapper turns such a row into a handler. The wrapper applies a switched
 * fault first, then checks the token, and runs the answer function last.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { SandboxContext } from '../context';
import { applyFault } from '../faults';
import { accountForAccessToken, bearerOf, isIntegrationAccessToken } from '../tokens';
import {
  advisoryAnswer,
  countyRecords,
  generalContent,
  policyPdf,
} from '../fixtures/publicContent';

const apiPrefixes = ['/services/apexrest/api/v4', '/services/apexrest/api/v5'];

type Query = Record<string, unknown>;

function invalidSession(reply: FastifyReply) {
  return reply
    .code(401)
    .send([{ errorCode: 'INVALID_SESSION_ID', message: 'Session expired or invalid' }]);
}

// The one reference table the sandbox holds; any other name is refused, not answered with it.
const COUNTY_TABLE = 'RT_CNTY__c';
/**
 * A symbol equals nothing but itself, so no real answer can be mistaken for this marker, and
 * answer functions can signal a refusal without handling the reply.
 */
const unknownTable = Symbol('unknown table');

/** Public calls carry the integration token; the county and version calls also take a member's. */
function publicRoute(
  name: string,
  answer: (query: Query, ctx: SandboxContext) => unknown,
  ctx: SandboxContext,
  memberToo = false,
) {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    // Faults come before the token check, so a switched fault also answers a call that has no
    // valid token.
    if (await applyFault(name, reply)) return reply;
    const token = bearerOf(request);
    const allowed =
      token !== null &&
      (isIntegrationAccessToken(token) || (memberToo && accountForAccessToken(token) !== null));
    if (!allowed) return invalidSession(reply);
    const answered = answer((request.query ?? {}) as Query, ctx);
    if (answered === unknownTable) {
      return reply.code(400).send([{ errorCode: 'INVALID_TYPE', message: 'No such table' }]);
    }
    return answered;
  };
}

/** Public content, advisory banners, policy PDF, counties and the version record. */
export async function registerContentRoutes(app: FastifyInstance, ctx: SandboxContext) {
  // Rows that leave out memberToo pass undefined, which publicRoute's default turns into false.
  const routes: Array<
    [
      path: string,
      name: string,
      answer: (q: Query, c: SandboxContext) => unknown,
      memberToo?: boolean,
    ]
  > = [
    ['/contentManagement', 'contentManagement', (q) => generalContent(q.language)],
    ['/Advisory', 'Advisory', (q) => advisoryAnswer(q.language)],
    ['/getContentPDF', 'getContentPDF', (q) => ({ blobPDF: policyPdf(q.lang).toString('base64') })],
    [
      '/RTInfo',
      'RTInfo',
      (q) =>
        q.tableName === COUNTY_TABLE
          ? { totalSize: countyRecords().length, done: true, records: countyRecords() }
          : unknownTable,
      true,
    ],
    [
      '/getAppVersion',
      'getAppVersion',
      (_q, c) => ({
        currentStoreVersion: c.settings.app.APP_VERSION ?? '1.0.0',
        minimumRequiredVersion: '1.0',
        isSiteDown: false,
      }),
      true,
    ],
  ];
  for (const prefix of apiPrefixes) {
    for (const [path, name, answer, memberToo] of routes) {
      app.get(`${prefix}${path}`, publicRoute(name, answer, ctx, memberToo));
    }
  }
}
