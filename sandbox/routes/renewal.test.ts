// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { buildSandbox } from '../server';
import { issueMemberTokens } from '../tokens';
import { resetRenewals } from '../fixtures/renewal';
import { resetIncomeChanges } from '../fixtures/incomeChanges';
import { clearFaults } from '../faults';

// The answers are read as the loose JSON they are.
/* eslint-disable @typescript-eslint/no-explicit-any */

let app: FastifyInstance;
const API = '/services/apexrest/api/v4';
const USER = 'renewal.due@example.org';

// The sandbox is built once, so what tests change in it has to be undone after each of them.
beforeAll(async () => {
  app = await buildSandbox();
});
afterAll(async () => app.close());
// Saved renewals, income changes and faults are kept by the fixture modules, not by the app
// instance; without these resets a tracking number or a log entry would leak into the next test.
afterEach(() => {
  resetRenewals();
  resetIncomeChanges();
  clearFaults();
});

/**
 * Sends one member API request. A null user leaves the authorization header out, and the extra
 * headers come last so that they can replace it.
 */
async function call(
  method: 'GET' | 'PUT' | 'POST',
  path: string,
  payload?: unknown,
  user: string | null = USER,
  headers: Record<string, string> = {},
) {
  const answer = await app.inject({
    method,
    url: API + path,
    headers: {
      ...(user ? { authorization: `Bearer ${issueMemberTokens(user).access}` } : {}),
      ...headers,
    },
    payload: payload as never,
  });
  // A reply without a body is read as null, because parsing empty text would throw.
  return { status: answer.statusCode, body: JSON.parse(answer.body || 'null') };
}

async function details() {
  return (await call('GET', '/RRRDetails')).body.caseDetails;
}

/**
 * Both the save and the submit send the case twice: as it was loaded and as the member has edited
 * it.
 */
function changeSet(loaded: Record<string, any>, working: Record<string, any>) {
  return {
    existingResponse: { caseDetails: loaded },
    modifiedResponse: { caseDetails: working },
  };
}

/** The loaded copy as the app sends it with a submit. */
function signed(caseDetails: Record<string, any>, signature: Record<string, unknown>) {
  // Works on a deep copy, so the caller's details keep their original amounts for later
  // comparison.
  const loaded = structuredClone(caseDetails);
  for (const m of loaded.caseMembers) {
    m.otherIncome = (m.otherIncome ?? []).map((o: Record<string, unknown>) => {
      const { amount, ...rest } = o;
      // Amounts leave as plain number text: 250 becomes "250" and "$1,200.50" becomes "1200.50". A
      // null amount is dropped with its key, not sent as null.
      return amount == null ? rest : { ...rest, amount: String(amount).replace(/[^0-9.-]/g, '') };
    });
  }
  const working = structuredClone(caseDetails);
  for (const m of working.caseMembers) {
    // Only the edited copy loses its self-employment jobs; the loaded copy keeps them. The flag
    // occurs both as 'Y' and as true, so both are filtered out.
    m.jobs = (m.jobs ?? []).filter(
      (j: Record<string, unknown>) => j.isSelfEmployment !== 'Y' && j.isSelfEmployment !== true,
    );
  }
  // The signature is spread last so that it overrides the two nulls; the kind not given stays
  // null.
  return changeSet(loaded, {
    ...working,
    signatureImage: null,
    signatureText: null,
    ...signature,
  });
}

describe('renewal details of the renewal-due household', () => {
  it('lists the head third, with self-employment jobs and other income of three kinds', async () => {
    const caseDetails = await details();
    const head = caseDetails.caseMembers.findIndex(
      (m: { stateId: string }) => m.stateId === caseDetails.hohStateId,
    );
    // Other tests reach the head as caseMembers[2], so this position is a rule of the fixture and
    // not a coincidence.
    expect(head).toBe(2);
    expect(caseDetails.caseMembers[2].firstName).toBe('Rena');
    const flags = caseDetails.caseMembers.flatMap((m: any) =>
      m.jobs.map((j: any) => j.isSelfEmployment),
    );
    expect(flags).toEqual(expect.arrayContaining(['Y', true]));
    const amounts = caseDetails.caseMembers.flatMap((m: any) =>
      m.otherIncome.map((o: any) => o.amount),
    );
    // A number, a formatted text and a null: the three forms that the clean-up in signed has to
    // deal with.
    expect(amounts).toEqual(expect.arrayContaining([250, '$1,200.50', null]));
  });
  it('has assets in its renewal and two representatives', async () => {
    const theCase = (await call('GET', '/cases')).body.cases[0];
    expect(theCase.nonMagiSw).toBe('Y');
    expect(theCase.AuthRepLst).toHaveLength(2);
  });
});

describe('save for later', () => {
  it('keeps one saved renewal per tracking number and reports it on GET /cases', async () => {
    const caseDetails = await details();
    // The first save changes the address and the second sends the unchanged case, so the reading
    // back can show which of the two was kept.
    const working = { ...structuredClone(caseDetails), homeAddress: { address1: '12 Tern Rd' } };
    const first = await call('PUT', '/RRRSaveApplnForLater', changeSet(caseDetails, working));
    expect(first.status).toBe(200);
    const again = await call('PUT', '/RRRSaveApplnForLater', changeSet(caseDetails, caseDetails));
    // Saving again replaces the content but keeps the tracking number, which the app may already
    // hold.
    expect(again.body[0].trackingNum).toBe(first.body[0].trackingNum);
    const cases = (await call('GET', '/cases')).body;
    expect(cases.RRtrkNumber).toBe(first.body[0].trackingNum);
    expect(typeof cases.RRSavedTime).toBe('string');
    expect(cases.recentCaseUpdate).toBe(false);
    const saved = await call('GET', `/RRRSaveApplnForLater?trackingNum=${cases.RRtrkNumber}`);
    // The saved renewal comes back as JSON text inside the JSON answer, hence the second parse.
    // The address is the original one, which shows that the second save won.
    expect(JSON.parse(saved.body.jsonStr).modifiedResponse.caseDetails.homeAddress).toEqual(
      caseDetails.homeAddress,
    );

    // The switch lies outside the member API's path, so it is called on the app directly instead
    // of through call.
    const switched = await app.inject({
      method: 'POST',
      url: '/__sandbox/renewal',
      payload: { username: USER, recentCaseUpdate: true },
    });
    expect(switched.statusCode).toBe(204);
    expect((await call('GET', '/cases')).body.recentCaseUpdate).toBe(true);
  });

  it('refuses another household, a tracking number not its own and no token', async () => {
    const mine = await details();
    await call('PUT', '/RRRSaveApplnForLater', changeSet(mine, mine));
    const theirs = await call('GET', '/RRRSaveApplnForLater?trackingNum=TN000001');
    expect(theirs.status).toBe(403);
    // This tracking number is real and in use, but belongs to the first account. The refusal must
    // come from ownership, not from the number being unknown.
    const other = await call(
      'GET',
      `/RRRSaveApplnForLater?trackingNum=${(await call('GET', '/cases')).body.RRtrkNumber}`,
      undefined,
      'maria.lopez@example.org',
    );
    expect(other.status).toBe(403);
    const foreign = structuredClone(mine);
    // One member number from outside the case is enough to refuse the whole save, even though the
    // loaded copy beside it is valid.
    foreign.caseMembers[0].cwinId = '4100123401';
    expect((await call('PUT', '/RRRSaveApplnForLater', changeSet(mine, foreign))).status).toBe(403);
    expect((await call('PUT', '/RRRSaveApplnForLater', changeSet(mine, mine), null)).status).toBe(
      401,
    );
  });
});

describe('submit', () => {
  // Exactly one kind of signature is accepted: both together and neither are refused, and a name
  // of blanks counts as none.
  it.each([
    ['a typed name', { signatureText: 'Rena Waldo' }, 200],
    ['a picture', { signatureImage: 'iVBORw0KGgo=' }, 200],
    ['both', { signatureText: 'Rena', signatureImage: 'iVBOR' }, 400],
    ['none', {}, 400],
    ['blanks only', { signatureText: '   ' }, 400],
  ])('with %s answers %i', async (_label, signature, status) => {
    const answer = await call('PUT', '/RRRDetails', signed(await details(), signature));
    expect(answer.status).toBe(status);
    if (status === 200) expect(answer.body.returnCd).toBe('00');
  });

  it('refuses self-employment in the sent copy and numbers as other-income amounts', async () => {
    const caseDetails = await details();
    const body = signed(caseDetails, { signatureText: 'Rena' });
    const withJobs = structuredClone(body);
    // Puts the unfiltered members back into the edited copy, so the self-employment jobs are the
    // reason for the 400.
    withJobs.modifiedResponse.caseDetails.caseMembers = caseDetails.caseMembers;
    expect((await call('PUT', '/RRRDetails', withJobs)).status).toBe(400);
    const withNumbers = structuredClone(body);
    // Puts the details back as they were loaded, where an amount is still the number 250 and not
    // the text "250".
    withNumbers.existingResponse.caseDetails = caseDetails;
    expect((await call('PUT', '/RRRDetails', withNumbers)).status).toBe(400);
  });

  it('answers "07" for an edited income, then takes its pay stubs under the tracking number', async () => {
    const caseDetails = await details();
    const body = signed(caseDetails, { signatureImage: 'iVBOR' });
    const head = body.modifiedResponse.caseDetails.caseMembers[2];
    // Index 2 is the head of the household. The income is spread first so that only the edit marks
    // are added to it.
    head.incomes[0] = { ...head.incomes[0], edited: true, srcAppInd: 'RM', paystubID: 4 };
    const answer = await call('PUT', '/RRRDetails', body);
    expect(answer.body).toMatchObject({ returnCd: '07', trackingNumber: expect.any(String) });
    const cwin = head.cwinId;
    const url = `/jobs/${cwin}/paystub/${answer.body.trackingNumber}?docName=temp.2026-01-02-10%3A00%3A00.jpg`;
    // With skip 1 and times 1, the first upload passes, the second fails and the third passes
    // again.
    await app.inject({
      method: 'POST',
      url: '/__sandbox/faults',
      payload: { route: 'uploadPayStub', status: 500, skip: 1, times: 1 },
    });
    const stub = (n: number) =>
      call('POST', url, Buffer.from(`jpeg-${n}`), USER, {
        'content-type': 'application/octet-stream',
      });
    expect((await stub(1)).status).toBe(200);
    expect((await stub(2)).status).toBe(500);
    expect((await stub(3)).status).toBe(200);
    const record = await app.inject({ method: 'GET', url: `/__sandbox/renewal?username=${USER}` });
    // Three uploads leave two stub lines, because the failed one is not recorded. The name is
    // logged decoded, with %3A turned back into a colon.
    expect(JSON.parse(record.body).log).toEqual([
      'submit signatureImage',
      'stub temp.2026-01-02-10:00:00.jpg',
      'stub temp.2026-01-02-10:00:00.jpg',
    ]);
    // The tracking number was given to the first account, so another member's valid token does not
    // open it.
    const theirs = await call('POST', url, Buffer.from('x'), 'maria.lopez@example.org', {
      'content-type': 'application/octet-stream',
    });
    expect(theirs.status).toBe(403);
  });
});
