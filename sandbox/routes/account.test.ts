// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { buildSandbox } from '../server';
import { loadSandboxSettings } from '../context';
import { issueMemberTokens } from '../tokens';
import { resetAccountChanges } from '../fixtures/accountChanges';
import { restoreAccounts } from '../fixtures/accounts';

let app: FastifyInstance;
const API = '/services/apexrest/api/v4';
const USER = 'maria.lopez@example.org';
const OTHER = 'two.cases@example.org';

beforeAll(async () => {
  app = await buildSandbox();
});
afterAll(async () => app.close());
// Both resets are needed: one drops changed fields, mailed codes and contact checks, the other
// brings back an account a test has deleted. The DELETE test route makes the same two calls.
afterEach(() => {
  resetAccountChanges();
  restoreAccounts();
});

function bearer(username = USER) {
  return `Bearer ${issueMemberTokens(username).access}`;
}

/**
 * The default token applies only when the argument is undefined. An empty string is sent as an
 * empty header, which is how the "no token" row below works.
 */
async function call(
  method: 'GET' | 'PUT' | 'DELETE' | 'POST',
  path: string,
  payload?: unknown,
  authorization = bearer(),
) {
  const answer = await app.inject({
    method,
    url: API + path,
    headers: { authorization },
    payload: payload as never,
  });
  // An empty answer body is parsed as null, where `JSON.parse` would otherwise throw.
  return { status: answer.statusCode, body: JSON.parse(answer.body || 'null') };
}

/**
 * Reads the case back through the API, so a test sees what the member's next load would show and
 * not the reply to the change.
 */
async function firstCase(authorization = bearer()) {
  return (await call('GET', '/cases', undefined, authorization)).body.cases[0];
}

/**
 * There is no mailbox, so the code is read from the loopback test route. A code must have been
 * asked for first; with none pending this throws.
 */
async function mailedCode(username = USER): Promise<string> {
  const answer = await app.inject({ url: `/__sandbox/account?username=${username}` });
  return JSON.parse(answer.body).pendingCode.code;
}

describe('e-mail verification', () => {
  it('a mailed code proves the new address once; a wrong one is answered 400 in the body', async () => {
    // `sendVerificationCode: true` makes this a request for a code. With false the same address
    // would be saved at once, unverified.
    const ask = {
      emailCommunicationsAddress: 'ana.new@example.org',
      sendVerificationCode: true,
      emailVerificationIndicator: false,
    };
    expect((await call('PUT', '/cases', ask)).body).toMatchObject({ status: 200 });
    // Asking for a code changes nothing yet; the old address stays until the code is redeemed.
    expect((await firstCase()).emailCommunicationsAddress).toBe(USER);
    const code = await mailedCode();
    expect(code).toMatch(/^\d{6}$/);
    // Makes sure the code is wrong: if the real one happens to be 000000, 111111 is sent.
    const wrong = code === '000000' ? '111111' : '000000';
    // The HTTP status is 200 even for a wrong code; the result is the `status` inside the body, so
    // a client must read both.
    expect(await call('POST', '/verify', { emailCode: wrong })).toMatchObject({
      status: 200,
      body: { status: 400 },
    });
    // The right code still works after a failed attempt, so a wrong guess must not use it up.
    expect((await call('POST', '/verify', { emailCode: code })).body).toMatchObject({
      status: 200,
    });
    expect(await firstCase()).toMatchObject({
      emailCommunicationsAddress: 'ana.new@example.org',
      emailVerificationIndicator: true,
    });
    // A redeemed code is spent, and sending it again is answered like a wrong one.
    expect((await call('POST', '/verify', { emailCode: code })).body).toMatchObject({
      status: 400,
    });
  });

  it("one member's code does not prove another member's address", async () => {
    const ask = {
      emailCommunicationsAddress: 'ana.new@example.org',
      sendVerificationCode: true,
      emailVerificationIndicator: false,
    };
    await call('PUT', '/cases', ask);
    const code = await mailedCode();
    const other = bearer(OTHER);
    // Codes are redeemed under the username of the token, so a code mailed to one member is simply
    // wrong for another.
    expect((await call('POST', '/verify', { emailCode: code }, other)).body).toMatchObject({
      status: 400,
    });
    expect((await firstCase(other)).emailCommunicationsAddress).not.toBe('ana.new@example.org');
  });
});

describe('contact and preference reports', () => {
  it.each([
    [
      'an e-mail saved unverified',
      {
        emailCommunicationsAddress: 'ana.b@example.org',
        sendVerificationCode: false,
        emailVerificationIndicator: false,
      },
      { emailCommunicationsAddress: 'ana.b@example.org', emailVerificationIndicator: false },
    ],
    [
      'a mobile number',
      { textCommunicationsAddress: '5555550188' },
      { textCommunicationsAddress: '5555550188' },
    ],
    [
      'letters by mail',
      {
        emailCommunications: false,
        emailCommunicationsAddress: USER,
        emailVerificationIndicator: true,
        textCommunications: false,
        textCommunicationsAddress: '5555550123',
        mailCommunications: true,
        massCommunications: false,
        informationalTextCommunications: false,
      },
      { mailCommunications: true, emailCommunications: false, massCommunications: false },
    ],
  ])('%s is a report with a tracking number, kept for the next load', async (_l, body, kept) => {
    // The three bodies are told apart by their keys. The mobile body counts as one only while
    // `textCommunicationsAddress` is its single key, and of the letters body only the five
    // switches are stored, not the addresses sent along.
    const answer = await call('PUT', '/cases', body);
    expect(answer.status).toBe(200);
    expect(answer.body.trackingNumber).toMatch(/^CR/);
    expect(answer.body.eligibilityResults.length).toBeGreaterThan(0);
    expect(await firstCase()).toMatchObject(kept);
  });

  it.each([
    [
      'paperless without any alert',
      { mailCommunications: false, emailCommunications: false, textCommunications: false },
      200,
    ],
    ['a nine-digit number', { textCommunicationsAddress: '555555018' }, 400],
  ])('%s is refused', async (_l, body, status) => {
    // The two refusals differ in form. Paperless without an alert is HTTP 200 with `{ status: 400
    // }` in the body, while 555555018 fails the ten-digit pattern and gets a real HTTP 400.
    const answer = await call('PUT', '/cases', body);
    expect(answer.status).toBe(status);
    expect(answer.body.trackingNumber).toBeUndefined();
  });

  it('notification choices and the opt-in are kept; the fields never shown stay', async () => {
    const preference = {
      frequency: {
        selectedTwoWeeks: false,
        selectedOneWeek: false,
        selectedOneMonth: true,
        selectedOneDay: false,
      },
      enableDueAlert: false,
      enableHlthInfo: true,
      enableCoverageAlert: true,
      enableHlthTips: true,
    };
    expect((await call('PUT', '/cases', { preference })).body).toMatchObject({ status: 200 });
    // The e-mail next to the opt-in is checked for its form but not stored; only
    // `massCommunications` changes.
    expect(
      (await call('PUT', '/cases', { massCommunications: true, email: 'ana@example.org' })).status,
    ).toBe(200);
    const theCase = await firstCase();
    // `enableTips` was not in the body sent above, so finding it here shows that preferences are
    // merged into the stored ones and do not replace them.
    expect(theCase.preference).toMatchObject({ ...preference, enableTips: true });
    expect(theCase.massCommunications).toBe(true);
  });

  it('a contact check is recorded and turns its prompt off', async () => {
    // A null date is accepted and means that this part was not confirmed; a value that is neither
    // null, absent nor YYYY-MM-DD gets 400, as `today` does below.
    const body = { mailingInfoValidatedDate: null, contactInfoValidatedDate: '2026-12-28' };
    expect((await call('PUT', '/updateCntInfoData', body)).status).toBe(200);
    expect((await firstCase()).showContactInfoUpdatePopup).toBe(false);
    const seen = await app.inject({ url: `/__sandbox/account?username=${USER}` });
    expect(JSON.parse(seen.body).contactChecks).toEqual([body]);
    expect(
      (await call('PUT', '/updateCntInfoData', { contactInfoValidatedDate: 'today' })).status,
    ).toBe(400);
  });
});

describe('who may change what', () => {
  it.each([
    ['no token', ''],
    ['an unknown token', 'Bearer 00Dmember!nope'],
  ])('%s is refused', async (_l, authorization) => {
    expect((await call('DELETE', '/accountDeactivate', undefined, authorization)).status).toBe(401);
  });

  it("another member's case named in the body is refused", async () => {
    const answer = await call('PUT', '/cases', {
      caseNumber: '1000456789',
      textCommunicationsAddress: '5555550188',
    });
    // The ownership check runs before the account replies. That matters because the added
    // `caseNumber` key means this body no longer counts as a mobile change.
    expect(answer.status).toBe(403);
  });

  it('the test routes answer the loopback only', async () => {
    // `inject` reports a loopback caller unless told otherwise, so the foreign address has to be
    // set explicitly.
    const answer = await app.inject({
      url: `/__sandbox/account?username=${USER}`,
      remoteAddress: '10.1.2.3',
    });
    expect(answer.statusCode).toBe(403);
  });
});

describe('account deletion', () => {
  const settings = loadSandboxSettings();
  const dev = settings.environments.DEV02;

  // Posts the sign-in form as the login page would. A redirect (302) means signed in; a deleted
  // account gets 401.
  function logIn() {
    const query = new URLSearchParams({
      client_id: dev.SF_CLIENT_ID,
      redirect_uri: 'http://127.0.0.1/services/oauth2/success',
      response_type: 'token',
      state: 'q8Zk2f0bT1rXw9Lm4cVy7A',
      username: USER,
      password: 'Vitalen#2026',
    });
    return app.inject({
      method: 'POST',
      url: '/services/oauth2/authorize',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: query.toString(),
    });
  }

  it('ends every token of the account and its sign-in, until the sandbox restores it', async () => {
    const tokens = issueMemberTokens(USER);
    // A second token of the same account, not used for the deletion. It shows that tokens are
    // revoked by username and not just the one that made the call.
    const other = bearer();
    expect((await logIn()).statusCode).toBe(302);
    expect(
      (await call('DELETE', '/accountDeactivate', undefined, `Bearer ${tokens.access}`)).status,
    ).toBe(200);
    expect((await call('GET', '/cases', undefined, other)).status).toBe(401);
    // The refresh token must die too, or the deleted account could fetch itself a new access
    // token.
    const refresh = await app.inject({
      method: 'POST',
      url: '/services/oauth2/token',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: new URLSearchParams({
        grant_type: 'refresh_token',
        client_id: dev.SF_CLIENT_ID,
        client_secret: dev.SF_CLIENT_SECRET,
        refresh_token: tokens.refresh,
      }).toString(),
    });
    expect(refresh.statusCode).toBeGreaterThanOrEqual(400);
    expect((await logIn()).statusCode).toBe(401);
    // The test route restores the account within the test, so the last sign-in shows that the
    // deletion can be undone.
    expect((await app.inject({ method: 'DELETE', url: '/__sandbox/account' })).statusCode).toBe(
      204,
    );
    expect((await logIn()).statusCode).toBe(302);
  });
});
