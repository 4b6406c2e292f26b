// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildSandbox } from './server';
import { loadSandboxSettings } from './context';
import { issueIntegrationToken, issueMemberTokens } from './tokens';
import { clearFaults, setFault, type Fault } from './faults';

/**
 * The settings load with the module, not in beforeAll, because the it.each tables below read DEV02
 * fields while the tests are still being collected.
 */
const settings = loadSandboxSettings();
const dev = settings.environments.DEV02;
const int = settings.environments.INT02;
/**
 * Expected as instance_url in the token answers. It carries no port, so the same host with :9999
 * counts as another address further down.
 */
const origin = 'http://127.0.0.1';
/**
 * Must equal a registered SF_REDIRECT_URI once '{origin}' is filled in. The whole text is
 * compared, so even a trailing slash would make it unknown.
 */
const redirectUri = `${origin}/services/oauth2/success`;
/**
 * A portal member, not the integration user: the sign-in form accepts this login, while the
 * password grant has to refuse it.
 */
const member = { username: 'maria.lopez@example.org', password: 'Vitalen#2026' };

let app: FastifyInstance;
// One app serves all the tests, so state such as a switched-on fault outlives the test that made
// it unless that test clears it.
beforeAll(async () => {
  app = await buildSandbox();
  await app.ready();
});
afterAll(() => app.close());

/**
 * URLSearchParams does the form encoding, so callers pass plain values: an at-sign goes out as %40
 * and arrives as an at-sign again.
 */
function postToken(fields: Record<string, string>) {
  return app.inject({
    method: 'POST',
    url: '/services/oauth2/token',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    payload: new URLSearchParams(fields).toString(),
  });
}

/**
 * A valid DEV02 grant by default. The overrides are spread last, so a test replaces just the field
 * it is about. The default login is percent-decoded, while a username given as an override is sent
 * exactly as passed.
 */
function passwordGrant(overrides: Record<string, string> = {}) {
  return postToken({
    grant_type: 'password',
    client_id: dev.SF_CLIENT_ID,
    client_secret: dev.SF_CLIENT_SECRET,
    username: decodeURIComponent(dev.SF_INTEGRATION_USERNAME),
    password: dev.SF_INTEGRATION_PASSWORD,
    ...overrides,
  });
}

/**
 * Returns encoded text that serves both as the query of a GET and as the first part of a posted
 * form body.
 */
function authorizeQuery(overrides: Record<string, string> = {}) {
  return new URLSearchParams({
    client_id: dev.SF_CLIENT_ID,
    redirect_uri: redirectUri,
    response_type: 'token',
    state: 'q8Zk2f0bT1rXw9Lm4cVy7A',
    ...overrides,
  }).toString();
}

/**
 * Posts what the rendered form would: the authorize fields it carries as hidden inputs, then the
 * typed ones. The authorize part is always the valid default, so tests that change the state or
 * the redirect build their own request.
 */
function logIn(fields: Record<string, string>, path = '/services/oauth2/authorize') {
  return app.inject({
    method: 'POST',
    url: path,
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    payload: `${authorizeQuery()}&${new URLSearchParams(fields).toString()}`,
  });
}

/**
 * Takes the text after the first '#' and decodes it as form fields: '...success#state=a%26b' gives
 * the state 'a&b'. Without a '#', indexOf gives -1 and the whole address would be parsed.
 */
function fragmentOf(location: string): URLSearchParams {
  return new URLSearchParams(location.slice(location.indexOf('#') + 1));
}

describe('password grant of the integration user', () => {
  it('answers a token for the plain login', async () => {
    const response = await passwordGrant({
      username: decodeURIComponent(dev.SF_INTEGRATION_USERNAME),
    });
    expect(response.statusCode).toBe(200);
    const body = response.json();
    expect(body).toMatchObject({ instance_url: origin, token_type: 'Bearer' });
    expect(body.access_token).toMatch(/\S{40,}/);
    expect(body.id).toMatch(/^http:\/\/127\.0\.0\.1\/id\//);
    // Number() accepts the time as text or as a number; text that is no number becomes NaN, which
    // fails the comparison.
    expect(Number(body.issued_at)).toBeGreaterThan(0);
    expect(body.signature).toBeTruthy();
    // The answer holds a bearer token, so no cache may keep a copy of it.
    expect(response.headers['cache-control']).toBe('no-store');
  });

  // Only the login changes; the client id and secret stay those of DEV02. isIntegrationUser wants
  // client, login and password from one record, so the case needs a record that pairs this login
  // with the DEV02 client id.
  it('accepts the integration user of another environment', async () => {
    const response = await passwordGrant({
      username: int.SF_INTEGRATION_USERNAME,
      password: int.SF_INTEGRATION_PASSWORD,
    });
    expect(response.statusCode).toBe(200);
  });

  it('gives a new token on each grant', async () => {
    // Both grants are in flight together, so a token built from just the user and the time could
    // come out the same twice.
    const [first, second] = await Promise.all([passwordGrant(), passwordGrant()]);
    expect(first.json().access_token).not.toBe(second.json().access_token);
  });

  // Each row spoils one part of a grant that otherwise succeeds, which ties the error code to that
  // part: client faults give invalid_client, login faults invalid_grant. The row with the login
  // encoded twice sends the stored text as it is, so it holds only while DEV02 stores its login
  // percent-encoded.
  it.each([
    ['a wrong client secret', { client_secret: '0'.repeat(64) }, 'invalid_client'],
    ['an unknown client', { client_id: 'someone.else' }, 'invalid_client'],
    ['no client secret', { client_secret: '' }, 'invalid_client'],
    ['a wrong password', { password: 'SandboxPass1!' }, 'invalid_grant'],
    ['the login encoded twice', { username: dev.SF_INTEGRATION_USERNAME }, 'invalid_grant'],
    ['a member instead of the integration user', member, 'invalid_grant'],
    ['an unknown grant type', { grant_type: 'client_credentials' }, 'unsupported_grant_type'],
  ])('refuses %s', async (_label, overrides, error) => {
    const response = await passwordGrant(overrides);
    expect(response.statusCode).toBe(400);
    // toEqual allows no further fields in the error, while expect.any leaves the wording of the
    // description free.
    expect(response.json()).toEqual({ error, error_description: expect.any(String) });
    expect(response.body).not.toContain(dev.SF_INTEGRATION_PASSWORD);
  });
});

describe('refresh-token grant', () => {
  function refreshGrant(refreshToken: string, overrides: Record<string, string> = {}) {
    return postToken({
      grant_type: 'refresh_token',
      client_id: dev.SF_CLIENT_ID,
      refresh_token: refreshToken,
      client_secret: dev.SF_CLIENT_SECRET,
      ...overrides,
    });
  }

  it('answers a new access token that signs the same member in', async () => {
    // Issues the pair directly, so this test does not depend on the sign-in form.
    const pair = issueMemberTokens(member.username);
    const response = await refreshGrant(pair.refresh);
    expect(response.statusCode).toBe(200);
    const body = response.json();
    expect(body).toMatchObject({ instance_url: origin, token_type: 'Bearer' });
    expect(body.access_token).not.toBe(pair.access);
    // The client goes on using the refresh token it already has, which the next test relies on.
    expect(body).not.toHaveProperty('refresh_token');

    // The token text does not tell whose it is, so the users route is asked to name the member.
    const users = await app.inject({
      url: '/services/apexrest/api/v4/users',
      headers: { authorization: `Bearer ${body.access_token}` },
    });
    expect(users.json().username).toBe(member.username);
  });

  // Uses the same refresh token twice. If a grant used the token up, the second call would be
  // refused and a client holding just that token would be signed out.
  it('keeps the refresh token usable after a refresh', async () => {
    const pair = issueMemberTokens(member.username);
    expect((await refreshGrant(pair.refresh)).statusCode).toBe(200);
    expect((await refreshGrant(pair.refresh)).statusCode).toBe(200);
  });

  type Pair = { access: string; refresh: string };
  // The second column is a function because the tokens exist only once the test runs, not when the
  // table is built. It picks which text of the fresh pair is sent as the refresh token.
  it.each<[string, (pair: Pair) => string, Record<string, string>, string]>([
    ['an unknown refresh token', () => 'made-up-token', {}, 'invalid_grant'],
    ['an access token in its place', (pair) => pair.access, {}, 'invalid_grant'],
    [
      'a wrong client secret',
      (pair) => pair.refresh,
      { client_secret: 'F'.repeat(64) },
      'invalid_client',
    ],
  ])('refuses %s', async (_label, tokenOf, overrides, error) => {
    // A pair is issued for every row, even for the one that ignores it.
    const response = await refreshGrant(tokenOf(issueMemberTokens(member.username)), overrides);
    expect(response.statusCode).toBe(400);
    expect(response.json().error).toBe(error);
  });
});

describe('authorize page errors', () => {
  const page = (query = authorizeQuery()) => `/services/oauth2/authorize?${query}`;
  // The columns are label, fault, method, address and expected status. The rows with a null fault
  // cover errors raised without a fault: an address with no route (404) and a body type with no
  // parser (415).
  it.each<[string, Fault | null, string, string, number]>([
    ['a 500 fault', { status: 500 }, 'GET', page(), 500],
    ['a 503 fault with a JSON body', { status: 503, body: { error: 'down' } }, 'GET', page(), 503],
    ['a 401 fault', { status: 401, body: [{ errorCode: 'X' }] }, 'GET', page(), 401],
    [
      'a 200 fault with an error record',
      { status: 200, body: { errorCode: '-12' } },
      'GET',
      page(),
      200,
    ],
    ['a fault with a text body', { status: 500, body: '{broken' }, 'POST', page(), 500],
    ['an unknown address under the page', null, 'GET', '/services/oauth2/authorize/nope', 404],
    ['a form Fastify cannot read', null, 'POST', '/services/oauth2/authorize', 415],
  ])('%s shows as a page, not as JSON', async (_label, fault, method, url, status) => {
    // The name must match the one the authorize route passes to applyFault. No row sets times, so
    // the fault stays on until it is cleared.
    if (fault) setFault('authorize', fault);
    try {
      // A POST with a fault sends a readable form, so that it gets as far as the handler where the
      // fault is applied. Without a fault the unknown content type has to fail earlier, when the
      // body is parsed, to give the 415.
      const response = await app.inject({
        method: method as 'GET' | 'POST',
        url,
        headers:
          method === 'POST'
            ? {
                'content-type': fault
                  ? 'application/x-www-form-urlencoded'
                  : 'application/x-unknown',
              }
            : {},
        payload: method === 'POST' ? (fault ? authorizeQuery() : 'x') : undefined,
      });
      expect(response.statusCode).toBe(status);
      expect(response.headers['content-type']).toMatch(/^text\/html/);
      expect(String(response.headers['content-security-policy'])).toContain("default-src 'none'");
      expect(response.body).toContain('<h1>');
      // None of the fault bodies may show through, whether they were set as an object, an array or
      // broken text.
      expect(response.body).not.toMatch(/errorCode|"error"|\{broken/);
      // The wording follows the status: 500 and 503 say sign-in is not available, while 200, 401,
      // 404 and 415 say it could not be completed.
      expect(response.body).toContain(
        status >= 500 ? 'Sign-in is not available right now.' : 'could not be completed',
      );
    } finally {
      // Runs even when an expectation fails; a fault left on 'authorize' would make the sign-in
      // tests below fail too.
      clearFaults();
    }
  });
});

describe('authorize page', () => {
  // A language without q counts as 1. So 'en-US,es;q=0.5' stays English (1 against 0.5), and
  // 'en;q=0.3, es-419' turns Spanish although English is named first.
  it.each([
    ['es-US,es;q=0.9,en;q=0.8', 'es', 'Nombre de usuario', 'Iniciar sesión'],
    ['en-US,es;q=0.5', 'en', 'Username', 'Log In'],
    ['en;q=0.3, es-419', 'es', 'Nombre de usuario', 'Iniciar sesión'],
    [undefined, 'en', 'Username', 'Log In'],
  ])('follows the browser language %j', async (acceptLanguage, lang, label, button) => {
    const response = await app.inject({
      url: `/services/oauth2/authorize?${authorizeQuery()}`,
      headers: acceptLanguage ? { 'accept-language': acceptLanguage } : {},
    });
    expect(response.body).toContain(`<html lang="${lang}">`);
    expect(response.body).toContain(`<label for="username">${label}</label>`);
    expect(response.body).toContain(`<button type="submit">${button}</button>`);
  });

  // logIn sends no language header, so the request is written out here. es-MX has to count as
  // Spanish.
  it('tells a wrong password in the browser language', async () => {
    const response = await app.inject({
      method: 'POST',
      url: '/services/oauth2/authorize',
      headers: {
        'content-type': 'application/x-www-form-urlencoded',
        'accept-language': 'es-MX',
      },
      payload: `${authorizeQuery()}&${new URLSearchParams({ username: member.username, password: 'nope' }).toString()}`,
    });
    expect(response.statusCode).toBe(401);
    expect(response.body).toContain('no son correctos');
  });

  it('shows the sign-in form with a strict policy and no account listed', async () => {
    const response = await app.inject({ url: `/services/oauth2/authorize?${authorizeQuery()}` });
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-type']).toMatch(/^text\/html/);
    const csp = String(response.headers['content-security-policy']);
    expect(csp).toContain("default-src 'none'");
    // The page has an inline style block, so it must be let through by its nonce and not by a
    // blanket permission.
    expect(csp).not.toContain('unsafe-inline');
    expect(response.body).toContain('VELT');
    expect(response.body).toMatch(/<label for="username">Username<\/label>/);
    expect(response.body).toMatch(/<label for="password">Password<\/label>/);
    expect(response.body).toContain('autocomplete="current-password"');
    expect(response.body).toMatch(/<button type="submit">Log In<\/button>/);
    // Neither an account name nor a password may be offered on a page that anyone can open.
    expect(response.body).not.toMatch(/example\.org|Vitalen#2026/);
    expect(response.body).not.toMatch(/<script|src=|href=/);
  });

  // With a doubtful client or redirect, the error must stay on this page: a redirect would send
  // the browser to an address nobody registered. The port row shows that the same host and path
  // are not enough.
  it.each([
    ['an unknown client', { client_id: 'someone.else' }],
    ['an unregistered redirect', { redirect_uri: 'https://attacker.example/steal' }],
    [
      'a redirect on another port',
      { redirect_uri: 'http://127.0.0.1:9999/services/oauth2/success' },
    ],
    ['another response type', { response_type: 'code' }],
  ])('refuses %s without redirecting', async (_label, overrides) => {
    const response = await app.inject({
      url: `/services/oauth2/authorize?${authorizeQuery(overrides)}`,
    });
    expect(response.statusCode).toBe(400);
    expect(response.headers.location).toBeUndefined();
    expect(response.body).not.toContain('name="password"');
  });

  // The state comes from the address and is written into a hidden input. Its opening '">' would
  // close the value and the tag if it were not escaped to '&quot;&gt;'.
  it('escapes the state it carries in the form', async () => {
    const state = '"><script>alert(1)</script>';
    const response = await app.inject({
      url: `/services/oauth2/authorize?${authorizeQuery({ state })}`,
    });
    expect(response.statusCode).toBe(200);
    expect(response.body).not.toContain('<script>');
    expect(response.body).toContain('value="&quot;&gt;&lt;script&gt;alert(1)&lt;/script&gt;"');
  });

  // The first password differs from the right one only in the case of its first letter. The last
  // row leaves the field out altogether.
  it.each([
    ['a wrong password', { username: member.username, password: 'vitalen#2026' }],
    ['an unknown user', { username: 'nobody@example.org', password: member.password }],
    ['no password', { username: member.username }],
  ])('refuses %s with the form again', async (_label, fields) => {
    const response = await logIn(fields);
    expect(response.statusCode).toBe(401);
    expect(response.headers.location).toBeUndefined();
    expect(response.body).toContain('role="alert"');
    expect(response.body).toContain('name="password"');
    // The row with the unknown user posts this very password, so the check proves that the form
    // does not send back what was typed.
    expect(response.body).not.toContain(member.password);
  });

  it('keeps the typed username, escaped, after a refusal', async () => {
    const response = await logIn({ username: '<b>maria</b>', password: 'x' });
    expect(response.body).toContain('value="&lt;b&gt;maria&lt;/b&gt;"');
  });

  it.each(['/services/oauth2/authorize', '/services/oauth2/authorize/login'])(
    'redirects with the tokens and the state in the fragment (POST %s)',
    async (path) => {
      // The spaces and capitals are deliberate: the login must still find the member, and the
      // users route below must answer the stored lower-case name.
      const response = await logIn(
        { username: ' Maria.Lopez@example.org ', password: member.password },
        path,
      );
      expect(response.statusCode).toBe(302);
      const location = String(response.headers.location);
      // The tokens belong after the '#', since browsers do not send that part to the server of the
      // redirect address.
      expect(location.startsWith(`${redirectUri}#`)).toBe(true);
      const fragment = fragmentOf(location);
      expect(fragment.get('state')).toBe('q8Zk2f0bT1rXw9Lm4cVy7A');
      expect(fragment.get('instance_url')).toBe(origin);
      expect(fragment.get('scope')).toBe('api');
      expect(fragment.get('token_type')).toBe('Bearer');
      // These values differ from one login to the next, so only their presence is checked.
      for (const name of ['access_token', 'refresh_token', 'id', 'issued_at', 'signature']) {
        expect(fragment.get(name)).toBeTruthy();
      }
      const users = await app.inject({
        url: '/services/apexrest/api/v5/users',
        headers: { authorization: `Bearer ${fragment.get('access_token')}` },
      });
      expect(users.json()).toMatchObject({ username: member.username, firstName: 'Maria' });
    },
  );

  // Unencoded, the '&' would end the state at 'a' and the '+' would be read as a space. The scope
  // check shows that the other fields survive as well.
  it('encodes a state that holds address characters so it comes back unchanged', async () => {
    const state = 'a&b=c#d e+f';
    const response = await app.inject({
      method: 'POST',
      url: '/services/oauth2/authorize',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: `${authorizeQuery({ state })}&${new URLSearchParams(member).toString()}`,
    });
    const fragment = fragmentOf(String(response.headers.location));
    expect(fragment.get('state')).toBe(state);
    expect(fragment.get('scope')).toBe('api');
  });

  // The hidden fields come back from the browser, so the POST must check them again. With the
  // right password, the changed redirect is the only thing left to refuse.
  it('refuses a form post whose redirect was changed, even with the right password', async () => {
    const response = await app.inject({
      method: 'POST',
      url: '/services/oauth2/authorize',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: `${authorizeQuery({ redirect_uri: 'https://attacker.example/' })}&${new URLSearchParams(member).toString()}`,
    });
    expect(response.statusCode).toBe(400);
    expect(response.headers.location).toBeUndefined();
  });
});

describe('success page', () => {
  // A token put in the query must not be echoed into the page.
  it('shows a plain waiting text and nothing of the address', async () => {
    const response = await app.inject({ url: '/services/oauth2/success?access_token=leak' });
    expect(response.statusCode).toBe(200);
    expect(response.body).toContain('Signing you in...');
    expect(response.body).not.toContain('leak');
    expect(response.body).not.toContain('<script');
  });
});

describe('GET /users', () => {
  it.each(['v4', 'v5'])('answers the signed-in member under %s', async (version) => {
    const pair = issueMemberTokens('two.cases@example.org');
    const response = await app.inject({
      url: `/services/apexrest/api/${version}/users`,
      headers: { authorization: `Bearer ${pair.access}` },
    });
    expect(response.statusCode).toBe(200);
    // toEqual fails on any additional field, so nothing more about the member can slip into the
    // answer unnoticed.
    expect(response.json()).toEqual({
      username: 'two.cases@example.org',
      firstName: 'Tomas',
      lastName: 'Duarte',
      pwdValidFlag: true,
    });
  });

  // The refresh token and the integration token are genuine but of the wrong kind: this route
  // accepts only a member's access token, sent with the Bearer word.
  it.each<[string, (pair: { access: string; refresh: string }) => string | undefined]>([
    ['no token', () => undefined],
    ['an unknown token', () => 'Bearer made-up'],
    ['a refresh token', (pair) => `Bearer ${pair.refresh}`],
    ['the integration token', () => `Bearer ${issueIntegrationToken()}`],
    ['a token without the Bearer word', (pair) => pair.access],
  ])('refuses %s', async (_label, headerOf) => {
    const header = headerOf(issueMemberTokens(member.username));
    // An undefined header is left out, so the first row sends no authorization at all.
    const response = await app.inject({
      url: '/services/apexrest/api/v4/users',
      headers: header ? { authorization: header } : {},
    });
    expect(response.statusCode).toBe(401);
    // The error is a list with one record here, unlike the single object the token route answers.
    expect(response.json()).toEqual([
      { errorCode: 'INVALID_SESSION_ID', message: 'Session expired or invalid' },
    ]);
  });
});
