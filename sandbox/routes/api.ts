/*
 * Serves the member REST API of a sandbox from one route table, registered under two version
 * prefixes. A request first meets the fault switch, then the bearer token check, then the tests
 * that the cases, username, members and tracking numbers it names belong to the account; only
 * after these does the table's function run, with a Call bundling what the handler found out.
 * Those functions leave the data to fixture and sibling route modules, and either return a body,
 * sent with 200, or answer through the reply themselves. The /__sandbox routes sit outside the
 * prefixed scope and reset or switch the state those modules keep.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { SandboxContext } from '../context';
import { applyFault } from '../faults';
import type { SampleAccount } from '../fixtures/accounts';
import {
  makePayment,
  paymentDue,
  paymentHistory,
  resetPayments,
  setAnswerStatus,
  stopAutopay,
  updatePayment,
} from './payments';
import { zrtAnswer } from './rides';
import { DOCUMENT_ROUTES } from './documents';
import { resetDocumentChanges } from '../fixtures/documentChanges';
import { accountForAccessToken, bearerOf, isIntegrationAccessToken } from '../tokens';
import { memberCwins, trackingNumbers } from '../ownership';
import { noteStubUpload } from '../fixtures/renewal';
import { RENEWAL_ROUTES } from './renewal';
import {
  answerFor,
  casesAnswer,
  currentCase,
  linkCase,
  type AnswerName,
} from '../fixtures/households';
import {
  addressReport,
  isAddressReport,
  ratingFor,
  removeMember,
  resetHouseholdChanges,
  setShowRating,
  verifyAddress,
} from '../fixtures/householdChanges';
import { countyRecords } from '../fixtures/publicContent';
import { resetDependentsChanges } from '../fixtures/dependentsCase';
import {
  dependentsReport,
  fosterCareReport,
  isFosterCareReport,
  isNewbornReport,
} from './dependents';
import {
  assetReport,
  getAssets,
  resetAssetChanges,
  setAssetReturnCode,
  type AssetCall,
} from './assets';
import {
  accountBodyKind,
  accountCasesReply,
  contactCheckReply,
  deactivateReply,
  verifyReply,
  type AccountCall,
} from './account';
import {
  incomeReport,
  incomesOf,
  PAYSTUB_LIMIT,
  resetIncomeChanges,
  setHoldForReview,
  storePayStub,
} from '../fixtures/incomeChanges';

const apiPrefixes = ['/services/apexrest/api/v4', '/services/apexrest/api/v5'];
/**
 * 10,485,760 bytes, in place of Fastify's default of 1 MiB. It has to stay above PAYSTUB_LIMIT: a
 * stub between the two limits must still reach payStubReply to get its own 413 body.
 */
const UPLOAD_LIMIT = 10 * 1024 * 1024;

type Json = Record<string, unknown>;
type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

/**
 * Built once per request, after the ownership checks have passed. `query` and `params` went
 * through fields(), so they are objects even when nothing was sent; `body` is raw and may be
 * undefined, a Buffer or any JSON value, so each answer has to test its shape.
 */
export interface Call {
  account: SampleAccount;
  current: string | null;
  query: Json;
  body: unknown;
  params: Json;
  reply: FastifyReply;
}

/**
 * Shared by several answers, so it must not be changed in place; linking a case spreads the first
 * entry into a new object before adding its number.
 */
const done = [{ returnCode: '00', status: 'Success' }];

/**
 * Null, arrays and primitives become {}, so reading a property of an odd body gives undefined
 * instead of throwing: fields([1, 2]).caseNumber is undefined.
 */
function fields(value: unknown): Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Json)
    : {};
}

/** Case numbers a request names, in its query or its body. */
function casesAsked(query: Json, body: unknown): string[] {
  // Names from both places add up: a query for one case with a body for another gives two entries,
  // and the handler wants both owned. Naming no case gives an empty list, which passes.
  const named = [query.caseNumber, query.caseid, fields(body).caseNumber];
  return named.filter((v): v is string => typeof v === 'string' && v !== '');
}

/**
 * The table is built at load time, before there is an account, so this returns a function that
 * looks the answer up per request.
 */
const answer = (name: AnswerName) => (c: Call) => answerFor(c.account, name, c.current);

/**
 * The third entry is more than a label: handlerFor passes it to applyFault, and refusalOf picks
 * its checks by it. Renaming 'uploadPayStub' or 'getRRRPdf' here alone would switch off their
 * ownership checks.
 */
export type ApiRoute = [Method, string, string, (c: Call) => unknown];

/** method, path, call name (for faults), answer. GET /users is the identity routes' own. */
const ROUTES: ApiRoute[] = [
  ...RENEWAL_ROUTES,
  ['GET', '/cases', 'getCases', answer('cases')],
  [
    'PUT',
    '/cases',
    'updateCases',
    (c) => {
      // The body decides which report this is, and the first match wins. The cases are read first
      // because address and foster care reports need the linked case; a body of no known kind gets
      // these cases back as they are.
      const cases = casesAnswer(c.account, c.current);
      if (isAddressReport(c.body))
        return householdReply(c, addressReport(c.account.username, caseOf(cases), c.body));
      if (isFosterCareReport(c.body))
        return householdReply(c, fosterCareReport(c.account, caseOf(cases), c.body));
      if (accountBodyKind(c.body)) return accountCasesReply(accountCall(c));
      return cases;
    },
  ],
  ['POST', '/verify', 'verifyEmail', (c) => verifyReply(accountCall(c))],
  ['GET', '/income_v4', 'getIncome', (c) => incomesOf(c.account.username, incomeFixture(c))],
  ['POST', '/income_v4', 'addJob', (c) => incomeReply(c, 'POST')],
  ['PUT', '/income_v4', 'editJob', (c) => incomeReply(c, 'PUT')],
  ['DELETE', '/income_v4', 'endJob', (c) => incomeReply(c, 'DELETE')],
  ['GET', '/assets_v4', 'getAsset', (c) => getAssets(assetCall(c))],
  ['POST', '/assets_v4', 'addAsset', (c) => assetReport(assetCall(c), 'POST')],
  ['PUT', '/assets_v4', 'editAsset', (c) => assetReport(assetCall(c), 'PUT')],
  ['DELETE', '/assets_v4', 'deleteAsset', (c) => assetReport(assetCall(c), 'DELETE')],
  ['POST', '/jobs/:cwinId/paystub/:appNum', 'uploadPayStub', (c) => payStubReply(c)],
  ['POST', '/zrtInfoUpdate', 'submitZRT', (c) => zrtAnswer(c.account, c.current, c.body, c.reply)],
  ['GET', '/payments', 'getPayment', paymentHistory],
  ['GET', '/payments/due', 'getPaymentDue', paymentDue],
  ['POST', '/payments', 'makePayment', makePayment],
  ['PUT', '/payments', 'updatePayment', updatePayment],
  ['DELETE', '/payments', 'stopAutoPay', stopAutopay],
  [
    'DELETE',
    '/dependents',
    'removeMember',
    (c) => {
      const theCase = caseOf(casesAnswer(c.account, c.current));
      const result = removeMember(c.account.username, theCase, c.body);
      // Null or undefined from removeMember means refusal; anything else it returns is sent as the
      // body with 200.
      return result ?? refuse(c.reply, 403, 'FORBIDDEN', 'Member does not belong to this case');
    },
  ],
  [
    'POST',
    '/dependents',
    'pregnancy',
    async (c) => {
      // The route answers both calls of the table; a newborn report also heeds `newBorn`.
      if (isNewbornReport(c.body) && (await applyFault('newBorn', c.reply))) return c.reply;
      // The handler has already applied the 'pregnancy' fault under the route's own name. A
      // 'newBorn' fault returns before this point, so the report is not processed.
      const theCase = caseOf(casesAnswer(c.account, c.current));
      return householdReply(c, dependentsReport(c.account, theCase, c.body));
    },
  ],
  ['GET', '/approvedAppList', 'appSuite', answer('appSuite')],
  ['PUT', '/updateCntInfoData', 'updateCntInfoData', (c) => contactCheckReply(accountCall(c))],
  [
    'GET',
    '/updateRatingInfo',
    'getUpdateRatingInfo',
    (c) => ratingFor(c.account.username, answerFor(c.account, 'rating', c.current)),
  ],
  [
    'PUT',
    '/updateRatingInfo',
    'updateRatingInfo',
    (c) => {
      // Acts on a literal false only. True, a missing field or the text 'false' leaves the setting
      // alone and is still answered with success.
      if (fields(c.body).showRating === false) setShowRating(c.account.username, false);
      return done;
    },
  ],
  [
    'PUT',
    '/account',
    'linkCase',
    (c) => {
      // A missing number becomes '' and a numeric 123 becomes '123'. casesAsked looks at strings
      // only, so for other types the result of linkCase alone decides between success and 403.
      const wanted = String(fields(c.body).caseNumber ?? '');
      return linkCase(c.account, wanted)
        ? [{ ...done[0], caseNumber: wanted }]
        : c.reply
            .code(403)
            .send([{ errorCode: 'FORBIDDEN', message: 'Case does not belong to this member' }]);
    },
  ],
  ['GET', '/validateuser', 'caseList', answer('caseList')],
  [
    'PUT',
    '/verifyAddress',
    'verifyAddress',
    (c) => {
      const county = countyName(caseOf(casesAnswer(c.account, c.current)).county);
      return householdReply(c, verifyAddress(c.account.username, c.body, county));
    },
  ],
  ['GET', '/MemberHandbook', 'memberHandbook', answer('memberHandbook')],
  ['POST', '/feedback', 'feedbackSubmit', () => done],
  ['DELETE', '/accountDeactivate', 'deleteAccount', (c) => deactivateReply(accountCall(c))],
  // The ID card query of /getPDF is the home routes'.
  ...DOCUMENT_ROUTES,
];

/**
 * Returns the reply so that an async handler can return it in turn, which tells Fastify the answer
 * is already sent. The body is an array holding one error, unlike the plain object the /__sandbox
 * routes send.
 */
function refuse(reply: FastifyReply, code: number, errorCode: string, message: string) {
  return reply.code(code).send([{ errorCode, message }]);
}

/**
 * Why a request naming a member or a tracking number is refused, or null: every member number
 * must be one of the linked case's members, every tracking number one of the account's.
 */
function refusalOf(name: string, account: SampleAccount, query: Json, params: Json) {
  // Only the calls named here carry a member number; for others the list is empty and the check
  // passes. An absent hohcwin is dropped as well, so it is not refused.
  const cwins = [
    name === 'appSuite' ? query.hohcwin : undefined,
    name === 'uploadPayStub' ? params.cwinId : undefined,
  ].filter((value) => value !== undefined);
  const tracking = [
    name === 'getRRRPdf' ? query.trkNum : undefined,
    name === 'getSavedRRR' ? query.trackingNum : undefined,
    name === 'uploadPayStub' ? params.appNum : undefined,
  ].filter((value) => value !== undefined);
  // Must come before the ownership tests, since an empty list would pass them. getSavedRRR has no
  // such rule: without trackingNum it goes on to its answer.
  if (name === 'getRRRPdf' && tracking.length === 0) {
    return { code: 400, errorCode: 'INVALID_QUERY', message: 'A PDF query names what it is for' };
  }
  // Members are tested before tracking numbers, so a pay stub upload with both wrong gets the
  // member message. A query value given twice arrives as an array and fails the string test.
  const members = memberCwins(account);
  if (cwins.some((cwin) => typeof cwin !== 'string' || !members.has(cwin))) {
    return { code: 403, errorCode: 'FORBIDDEN', message: 'Member does not belong to this case' };
  }
  const numbers = trackingNumbers(account);
  if (tracking.some((number) => typeof number !== 'string' || !numbers.has(number))) {
    return { code: 403, errorCode: 'FORBIDDEN', message: 'Tracking number is not this member' };
  }
  return null;
}

/**
 * Takes the first case of the answer. A missing or empty list gives {}, so callers read undefined
 * fields rather than fail.
 */
function caseOf(cases: Json): Json {
  return fields(((cases.cases as unknown[]) ?? [])[0]);
}

function countyName(code: unknown): string {
  // Both codes are compared as numbers, so '007' finds 7. An undefined code turns into NaN, which
  // equals nothing, and the name comes out as ''.
  const row = countyRecords().find((r) => Number(r.INT_CNTY_CD__c) === Number(code));
  return row ? row.CNTY_ADR_CTY__c : '';
}

/**
 * Members are passed as a function, so the case is read only if the callee asks; assetCall reads
 * them at once.
 */
function accountCall(c: Call): AccountCall {
  return { account: c.account, body: c.body, reply: c.reply, members: () => membersOf(c) };
}

function membersOf(c: Call): Json[] {
  const members = caseOf(casesAnswer(c.account, c.current)).caseMembers;
  return Array.isArray(members) ? (members as Json[]) : [];
}

/**
 * Gives back a function, not the fixture: the income code receives something it can call when it
 * needs the starting data.
 */
const incomeFixture = (c: Call) => () => answerFor(c.account, 'income', c.current);

const assetCall = (c: Call): AssetCall => ({
  account: c.account,
  body: c.body,
  reply: c.reply,
  members: membersOf(c),
  fixture: () => answerFor(c.account, 'assets', c.current),
});

function incomeReply(c: Call, method: 'POST' | 'PUT' | 'DELETE') {
  const result = incomeReport(c.account.username, method, membersOf(c), c.body, incomeFixture(c));
  return result.status === 200 ? result.body : c.reply.code(result.status).send(result.body);
}

function payStubReply(c: Call) {
  // Whatever arrived is kept as it came; a body sent as JSON is kept as its JSON text.
  const bytes = Buffer.isBuffer(c.body)
    ? c.body
    : Buffer.from(c.body === undefined || c.body === null ? '' : JSON.stringify(c.body));
  // Exactly PAYSTUB_LIMIT bytes is still accepted.
  if (bytes.length > PAYSTUB_LIMIT) {
    return refuse(c.reply, 413, 'FILE_TOO_LARGE', 'A pay stub is at most 3 MB');
  }
  const docName = typeof c.query.docName === 'string' ? c.query.docName : '';
  // The name comes from the query because the body is the file itself. An absent body has become
  // zero bytes and ends here, while a JSON body of {} is the two bytes '{}' and passes.
  if (bytes.length === 0 || docName === '') {
    return refuse(c.reply, 400, 'INVALID_UPLOAD', 'A pay stub has bytes and a name');
  }
  const stub = storePayStub(
    c.account.username,
    String(c.params.cwinId),
    String(c.params.appNum),
    docName,
    bytes,
    incomeFixture(c),
  );
  // Noted only after the stub is stored, so a refused upload leaves no trace here.
  noteStubUpload(c.account.username, docName);
  // The answer is JSON text in a string, which Fastify sends as text/plain unless a content type
  // is set.
  return JSON.stringify({ docId: stub.docUID, size: bytes.length });
}

/**
 * Returning the result directly would send a refusal with 200, so any other status is set on the
 * reply first.
 */
function householdReply(c: Call, result: { status: number; body: unknown }) {
  return result.status === 200 ? result.body : c.reply.code(result.status).send(result.body);
}

function handlerFor(name: string, answerOf: (c: Call) => unknown) {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    // Runs before the token check, so a fault also answers signed-out requests. A truthy result
    // means the reply is taken care of, and nothing more may be sent.
    if (await applyFault(name, reply)) return reply;
    const token = bearerOf(request);
    const account = token ? accountForAccessToken(token) : null;
    if (!account) {
      // A signed-out visitor may send feedback with the integration token.
      if (name === 'feedbackSubmit' && token && isIntegrationAccessToken(token)) return done;
      return refuse(reply, 401, 'INVALID_SESSION_ID', 'Session expired or invalid');
    }
    const query = fields(request.query);
    const foreign = casesAsked(query, request.body).some((n) => !account.caseNumbers.includes(n));
    // Only the query side is lowered, so account usernames have to be lower case already. A
    // request without a username passes.
    const otherUser =
      typeof query.username === 'string' && query.username.toLowerCase() !== account.username;
    if (foreign || otherUser) {
      return refuse(reply, 403, 'FORBIDDEN', 'Case does not belong to this member');
    }
    const refusal = refusalOf(name, account, query, fields(request.params));
    if (refusal) return refuse(reply, refusal.code, refusal.errorCode, refusal.message);
    const call: Call = {
      account,
      current: currentCase(account),
      query,
      body: request.body,
      params: fields(request.params),
      reply,
    };
    return answerOf(call);
  };
}

/** The member REST API of the server call table. */
export async function registerApiRoutes(app: FastifyInstance, _ctx: SandboxContext) {
  // Loopback only, like every /__sandbox address: household changes back to the fixtures, and
  // the rating prompt switched on for one member.
  app.delete('/__sandbox/household', async (_request, reply) => {
    // Payments are not part of this reset; they have their own DELETE route below.
    resetHouseholdChanges();
    resetIncomeChanges();
    resetDependentsChanges();
    resetAssetChanges();
    resetDocumentChanges();
    return reply.code(204).send();
  });
  // Asset reports of one member answered as decided ("00") or waiting for review ("07").
  app.post('/__sandbox/assets', async (request, reply) => {
    const { username, returnCd } = fields(request.body);
    if (typeof username !== 'string' || (returnCd !== '00' && returnCd !== '07')) {
      return reply.code(400).send({ errorCode: 'BAD_SWITCH', message: 'username and returnCd' });
    }
    // Lowered to match account.username, which the member routes use as their key. Without it a
    // switch set with capitals would not reach the account.
    setAssetReturnCode(username.toLowerCase(), returnCd);
    return reply.code(204).send();
  });
  // New jobs of one member answered as waiting for review.
  app.post('/__sandbox/income', async (request, reply) => {
    const { username, holdForReview } = fields(request.body);
    if (typeof username !== 'string' || typeof holdForReview !== 'boolean') {
      return reply
        .code(400)
        .send({ errorCode: 'BAD_SWITCH', message: 'username and holdForReview' });
    }
    setHoldForReview(username.toLowerCase(), holdForReview);
    return reply.code(204).send();
  });
  // Payments back to the samples; and one account's sends answered with a status of its own.
  app.delete('/__sandbox/payments', async (_request, reply) => {
    resetPayments();
    return reply.code(204).send();
  });
  // answerStatus must be present: null and numbers are passed on, a missing field is refused.
  app.post('/__sandbox/payments', async (request, reply) => {
    const { username, answerStatus } = fields(request.body);
    if (
      typeof username !== 'string' ||
      (answerStatus !== null && typeof answerStatus !== 'number')
    ) {
      return reply
        .code(400)
        .send({ errorCode: 'BAD_SWITCH', message: 'username and answerStatus' });
    }
    setAnswerStatus(username.toLowerCase(), answerStatus);
    return reply.code(204).send();
  });
  app.post('/__sandbox/rating', async (request, reply) => {
    const { username, showRating } = fields(request.body);
    if (typeof username !== 'string' || typeof showRating !== 'boolean') {
      return reply.code(400).send({ errorCode: 'BAD_RATING', message: 'username and showRating' });
    }
    setShowRating(username.toLowerCase(), showRating);
    return reply.code(204).send();
  });
  // Fastify keeps parsers within the scope that adds them, so the /__sandbox routes above keep the
  // default JSON parser.
  await app.register(async (scope) => {
    // A call without a body (the account deletion, the autopay stop) still names JSON, as the
    // app's pipeline does.
    scope.removeContentTypeParser('application/json');
    // The default parser has to be removed first, as Fastify refuses a second one for the same
    // type. `done` here is the parser's callback and hides the success body of that name.
    scope.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, text, done) => {
      // JSON.parse('') would throw and turn a bodiless DELETE into a 400; undefined lets it
      // through, and fields() reads it as {}.
      if (text === '') return done(null, undefined);
      try {
        done(null, JSON.parse(String(text)));
      } catch {
        // Without statusCode Fastify would answer 500. Parsing comes before the handler, so broken
        // JSON gets its 400 even without a token.
        done(Object.assign(new Error('Body is not JSON'), { statusCode: 400 }), undefined);
      }
    });
    // Uploads arrive as raw bytes of any type.
    scope.addContentTypeParser(
      '*',
      { parseAs: 'buffer', bodyLimit: UPLOAD_LIMIT },
      (_req, body, done) => done(null, body),
    );
    for (const prefix of apiPrefixes) {
      // Each row is registered once per prefix. Fastify throws on a repeated method and path, so
      // the spread-in renewal and document rows must not clash with the ones listed here.
      for (const [method, path, name, answerOf] of ROUTES) {
        scope.route({
          method,
          url: `${prefix}${path}`,
          handler: handlerFor(name, answerOf),
          bodyLimit: UPLOAD_LIMIT,
        });
      }
    }
  });
}
