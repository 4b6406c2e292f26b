/**
 * The renewal's calls: its details, the save for later and its reading back, and the submit.
 * They run behind the member API's checks (token, case, member and tracking numbers); the
 * pay-stub uploads that follow a submit are the income routes'.
 */
import type { FastifyInstance } from 'fastify';
import type { SandboxContext } from '../context';
import { findAccount, type SampleAccount } from '../fixtures/accounts';
import { answerFor } from '../fixtures/households';
import { memberCwins, recordTrackingNumber } from '../ownership';
import {
  foreignIn,
  renewalDueDetails,
  renewalRecordOf,
  resetRenewals,
  saveRenewal,
  savedRenewal,
  setRecentCaseUpdate,
  submitRenewal,
  type RenewalReply,
} from '../fixtures/renewal';
import type { ApiRoute, Call } from './api';

/**
 * A 200 result is returned as a bare body for the framework to send; any other status has to be
 * set on the reply first.
 */
function reply(c: Call, result: RenewalReply) {
  return result.status === 200 ? result.body : c.reply.code(result.status).send(result.body);
}

/**
 * Checks the member and case numbers in the body against the account's own before run is called,
 * so a refused request never reaches the stored renewal.
 */
function guarded(c: Call, run: (account: SampleAccount) => RenewalReply) {
  if (foreignIn(c.body, memberCwins(c.account), c.account.caseNumbers)) {
    return c.reply
      .code(403)
      .send([{ errorCode: 'FORBIDDEN', message: 'Member does not belong to this case' }]);
  }
  return reply(c, run(c.account));
}

function details(c: Call) {
  // The general answer is built for every account; only the renewal-due household has it reworked
  // into its special details.
  const answer = answerFor(c.account, 'rrrDetails', c.current);
  return c.account.kind === 'renewalDue' ? renewalDueDetails(answer, c.account) : answer;
}

/**
 * Submit and save both pass a callback that records the new tracking number for the account.
 * Without it, later calls that name the number, such as the pay-stub uploads, would not find it
 * among the account's own.
 */
export const RENEWAL_ROUTES: ApiRoute[] = [
  ['GET', '/RRRDetails', 'rrrDetails', details],
  [
    'PUT',
    '/RRRDetails',
    'submitRRR',
    (c) =>
      guarded(c, (account) =>
        submitRenewal(account.username, c.body, (n) => recordTrackingNumber(account, n)),
      ),
  ],
  [
    'GET',
    '/RRRSaveApplnForLater',
    'getSavedRRR',
    (c) => reply(c, savedRenewal(c.account.username, String(c.query.trackingNum))),
  ],
  [
    'PUT',
    '/RRRSaveApplnForLater',
    'saveForLaterRRR',
    (c) =>
      guarded(c, (account) =>
        saveRenewal(account.username, c.body, (n) => recordTrackingNumber(account, n)),
      ),
  ],
];

/** Loopback switches: the case changed since the save; what the renewals carried; a reset. */
export async function registerRenewalRoutes(app: FastifyInstance, _ctx: SandboxContext) {
  app.post('/__sandbox/renewal', async (request, response) => {
    const { username, recentCaseUpdate } = (request.body ?? {}) as Record<string, unknown>;
    // The types are checked strictly: the text "true" is refused with 400, so a badly typed switch
    // cannot be mistaken for a change.
    if (typeof username !== 'string' || typeof recentCaseUpdate !== 'boolean') {
      return response
        .code(400)
        .send({ errorCode: 'BAD_SWITCH', message: 'username and recentCaseUpdate' });
    }
    // Usernames are lower-cased here and in the reading below, so that any spelling reaches the
    // same record.
    setRecentCaseUpdate(username.toLowerCase(), recentCaseUpdate);
    return response.code(204).send();
  });
  app.get('/__sandbox/renewal', async (request, response) => {
    const username = String((request.query as Record<string, unknown>).username ?? '');
    // An unknown account gets a 404 instead of an empty record, which makes a mistyped username
    // visible.
    if (!findAccount(username.toLowerCase())) {
      return response.code(404).send({ errorCode: 'NOT_FOUND', message: 'No such account' });
    }
    return renewalRecordOf(username.toLowerCase());
  });
  // Takes no username: the reset is not limited to one account.
  app.delete('/__sandbox/renewal', async (_request, response) => {
    resetRenewals();
    return response.code(204).send();
  });
}
