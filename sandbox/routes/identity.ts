/*
 * Plays the identity provider for the sandbox: it signs members in, issues and renews tokens, and
 * tells the app who a token belongs to. A member's sign-in starts at the authorize page, whose
 * form posts back to be checked again and ends in a redirect with the tokens in the address
 * fragment. The token endpoint serves the integration user's password grant and the renewal of
 * member tokens. Both ways build their answer with the same signed token record. Each of these
 * routes, apart from the success page, first lets a switched-on fault answer in its place.
 */
import { createHmac, randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { SandboxContext } from '../context';
import { applyFault } from '../faults';
import { findAccount, sampleAccounts } from '../fixtures/accounts';
import {
  accountForAccessToken,
  bearerOf,
  issueIntegrationToken,
  issueMemberTokens,
  refreshMemberToken,
} from '../tokens';
import {
  isIntegrationUser,
  isKnownClient,
  isKnownClientId,
  isRegisteredRedirect,
  sameText,
} from '../identity/clients';
import {
  renderMessagePage,
  renderSignInPage,
  portalLanguage,
  wrongPasswordMessageIn,
  type AuthorizeRequest,
  type PortalLanguage,
} from '../identity/signInPage';

/**
 * Spread into the sign-in page after a failed attempt, so the page and its error message come in
 * the same language.
 */
const inLanguage = (language: PortalLanguage) => ({
  language,
  error: wrongPasswordMessageIn(language),
});

const apiPrefixes = ['/services/apexrest/api/v4', '/services/apexrest/api/v5'];
/**
 * Shared by the routes, the form's action and isAuthorizePath, so the form posts back to a route
 * that exists and the error page hook covers the same addresses.
 */
const authorizePath = '/services/oauth2/authorize';
const orgId = '00D000000000SBXEAA';
const integrationUserId = '005000000000INTAAA';

// Signs the token answers; a new key each run, like every token of the sandbox.
const signingKey = randomBytes(32);

type Fields = Record<string, unknown>;

function fieldsOf(value: unknown): Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Fields)
    : {};
}

/**
 * A parameter sent twice may arrive as an array and then counts as missing. An empty string stays
 * a value, distinct from undefined.
 */
function text(fields: Fields, name: string): string | undefined {
  const value = fields[name];
  return typeof value === 'string' ? value : undefined;
}

/**
 * Derived from the place in the sample list, so reordering the accounts changes the ids. The first
 * account gets 005000000000001AAA; an unknown name has index -1 and gets 000 in that place.
 */
function memberUserId(username: string): string {
  const index = sampleAccounts.findIndex((account) => account.username === username);
  return `005000000000${String(index + 1).padStart(3, '0')}AAA`;
}

function tokenAnswer(ctx: SandboxContext, accessToken: string, userId: string) {
  const origin = ctx.origin();
  const id = `${origin}/id/${orgId}/${userId}`;
  const issuedAt = String(Date.now());
  // Signs the id followed directly by the issue time, so both must go out exactly as signed; that
  // is why the time is read once and kept as a string.
  const signature = createHmac('sha256', signingKey)
    .update(id + issuedAt)
    .digest('base64');
  return {
    access_token: accessToken,
    instance_url: origin,
    id,
    token_type: 'Bearer',
    issued_at: issuedAt,
    signature,
  };
}

function oauthError(reply: FastifyReply, error: string, description: string) {
  return reply.code(400).send({ error, error_description: description });
}

/**
 * The policy blocks everything by default, scripts included, and allows only styles with this
 * nonce and forms to the same origin. A page rendered with another nonce would lose its styling.
 */
function htmlHeaders(reply: FastifyReply, nonce: string) {
  reply
    .type('text/html; charset=utf-8')
    .header(
      'content-security-policy',
      `default-src 'none'; style-src 'nonce-${nonce}'; form-action 'self'; ` +
        "frame-ancestors 'self'; base-uri 'none'",
    )
    .header('x-content-type-options', 'nosniff')
    .header('referrer-policy', 'no-referrer')
    .header('cache-control', 'no-store');
}

function sendPage(reply: FastifyReply, status: number, render: (nonce: string) => string) {
  // One nonce per answer goes into both the header and the markup, which is why the page comes in
  // as a function.
  const nonce = randomBytes(16).toString('base64');
  htmlHeaders(reply, nonce);
  return reply.code(status).send(render(nonce));
}

/** The authorize request from the query and, on the form's POST, its hidden fields. */
function authorizeRequestOf(request: FastifyRequest): Partial<AuthorizeRequest> {
  // The body is spread last, so a form field wins over a query parameter of the same name.
  const fields = { ...fieldsOf(request.query), ...fieldsOf(request.body) };
  return {
    clientId: text(fields, 'client_id'),
    redirectUri: text(fields, 'redirect_uri'),
    responseType: text(fields, 'response_type'),
    state: text(fields, 'state') ?? '',
  };
}

/**
 * Returns the request once it passes, or the sentence to show the user. Callers tell the two apart
 * by type and show a refusal as a page, so the browser is not sent to an address that failed the
 * check.
 */
function checkAuthorizeRequest(
  ctx: SandboxContext,
  candidate: Partial<AuthorizeRequest>,
): AuthorizeRequest | string {
  if (!isKnownClientId(ctx.settings, candidate.clientId)) return 'The client is not known.';
  if (!isRegisteredRedirect(ctx.settings, candidate.redirectUri, ctx.origin())) {
    return 'The redirect address is not registered for this client.';
  }
  if (candidate.responseType !== 'token') return 'The response type is not supported.';
  return candidate as AuthorizeRequest;
}

/**
 * The tokens go behind the '#', a part of the address that browsers do not send to the server.
 * Unlike the token endpoint's answer, this one includes the refresh token and the caller's state.
 */
function redirectWithTokens(ctx: SandboxContext, request: AuthorizeRequest, username: string) {
  const tokens = issueMemberTokens(username);
  const answer = tokenAnswer(ctx, tokens.access, memberUserId(username));
  const items: [string, string][] = [
    ['access_token', answer.access_token],
    ['refresh_token', tokens.refresh],
    ['instance_url', answer.instance_url],
    ['id', answer.id],
    ['issued_at', answer.issued_at],
    ['signature', answer.signature],
    ['state', request.state],
    ['scope', 'api'],
    ['token_type', 'Bearer'],
  ];
  // Values need encoding because a base64 signature can contain '+', '/' and '=', and the instance
  // address has ':' and '/'.
  const fragment = items.map(([name, value]) => `${name}=${encodeURIComponent(value)}`).join('&');
  return `${request.redirectUri}#${fragment}`;
}

function isAuthorizePath(url: string): boolean {
  const path = url.split('?')[0];
  // The added slash keeps out addresses that merely begin with the same letters, while the login
  // address below it still counts.
  return path === authorizePath || path.startsWith(`${authorizePath}/`);
}

/** What the sign-in frame shows for an error answer of the authorize page, by its status. */
export function authorizeErrorMessage(status: number): string {
  return status >= 500
    ? 'Sign-in is not available right now. Please try again later.'
    : 'This sign-in request could not be completed. Please close this page and try again.';
}

/** Identity provider: token endpoint, authorize page, the signed-in user. */
export async function registerIdentityRoutes(app: FastifyInstance, ctx: SandboxContext) {
  // The authorize page is a page in the sign-in frame: any answer that is not one (a switched-on
  // fault, a refused form, an unknown address under it) is shown as an error page, never as JSON.
  app.addHook('onSend', async (request, reply, payload) => {
    if (!isAuthorizePath(request.url)) return payload;
    const type = String(reply.getHeader('content-type') ?? '');
    const redirect = reply.statusCode >= 300 && reply.statusCode < 400;
    // Pages made by sendPage and the redirect after sign-in pass through unchanged; replacing the
    // redirect would end the sign-in.
    if (type.startsWith('text/html') || redirect) return payload;
    const nonce = randomBytes(16).toString('base64');
    htmlHeaders(reply, nonce);
    // A length set for the old payload would not fit the page that takes its place. The status
    // code is kept as it was.
    reply.removeHeader('content-length');
    return renderMessagePage('Error', authorizeErrorMessage(reply.statusCode), nonce);
  });

  app.post('/services/oauth2/token', async (request, reply) => {
    if (await applyFault('token', reply)) return reply;
    reply.header('cache-control', 'no-store');
    const fields = fieldsOf(request.body);
    const grantType = text(fields, 'grant_type');
    const clientId = text(fields, 'client_id');

    if (grantType !== 'password' && grantType !== 'refresh_token') {
      return oauthError(reply, 'unsupported_grant_type', 'grant type not supported');
    }
    if (!isKnownClient(ctx.settings, clientId, text(fields, 'client_secret'))) {
      return oauthError(reply, 'invalid_client', 'invalid client credentials');
    }

    if (grantType === 'password') {
      const username = text(fields, 'username');
      const password = text(fields, 'password');
      // This grant is for the integration user alone; members get their first tokens from the
      // authorize page.
      if (!isIntegrationUser(ctx.settings, clientId, username, password)) {
        return oauthError(reply, 'invalid_grant', 'authentication failure');
      }
      return tokenAnswer(ctx, issueIntegrationToken(), integrationUserId);
    }

    const refreshToken = text(fields, 'refresh_token') ?? '';
    const renewed = refreshMemberToken(refreshToken);
    // The new access token is resolved back to its account, because the answer needs the username
    // for the user id. A refresh token that cannot be renewed and one without an account get the
    // same error.
    const account = renewed ? accountForAccessToken(renewed.access) : null;
    if (!renewed || !account) {
      return oauthError(reply, 'invalid_grant', 'expired access/refresh token');
    }
    return tokenAnswer(ctx, renewed.access, memberUserId(account.username));
  });

  app.get(authorizePath, async (request, reply) => {
    if (await applyFault('authorize', reply)) return reply;
    const checked = checkAuthorizeRequest(ctx, authorizeRequestOf(request));
    if (typeof checked === 'string') {
      return sendPage(reply, 400, (nonce) => renderMessagePage('Error', checked, nonce));
    }
    const language = portalLanguage(request.headers['accept-language']);
    return sendPage(reply, 200, (nonce) =>
      renderSignInPage({ request: checked, action: authorizePath, nonce, language }),
    );
  });

  // Serves both form addresses. The authorize request is checked again, since its values come back
  // from the browser in the form and may differ from those the page was made for.
  const logIn = async (request: FastifyRequest, reply: FastifyReply) => {
    if (await applyFault('authorize', reply)) return reply;
    const checked = checkAuthorizeRequest(ctx, authorizeRequestOf(request));
    if (typeof checked === 'string') {
      return sendPage(reply, 400, (nonce) => renderMessagePage('Error', checked, nonce));
    }
    const fields = fieldsOf(request.body);
    const username = text(fields, 'username') ?? '';
    const account = findAccount(username);
    // An unknown name and a wrong password lead to the same 401 page, which keeps the typed
    // username and the checked request for another try.
    if (!account || !sameText(text(fields, 'password'), account.password)) {
      return sendPage(reply, 401, (nonce) =>
        renderSignInPage({
          request: checked,
          action: authorizePath,
          nonce,
          username,
          ...inLanguage(portalLanguage(request.headers['accept-language'])),
        }),
      );
    }
    reply.header('cache-control', 'no-store').header('referrer-policy', 'no-referrer');
    // Uses the account's own spelling of the username, not the typed one. With 302 the browser
    // follows by GET, so the posted password is not sent on.
    return reply.redirect(redirectWithTokens(ctx, checked, account.username), 302);
  };
  app.post(authorizePath, logIn);
  app.post(`${authorizePath}/login`, logIn);

  // The app's sign-in view reads the tokens from this page's address; the page itself shows
  // nothing of it.
  app.get('/services/oauth2/success', async (_request, reply) =>
    sendPage(reply, 200, (nonce) =>
      renderMessagePage('Signing you in...', 'Signing you in...', nonce),
    ),
  );

  // Registers the same handler under both API versions, with one fault name covering the two.
  for (const prefix of apiPrefixes) {
    app.get(`${prefix}/users`, async (request, reply) => {
      if (await applyFault('verifyUser', reply)) return reply;
      const token = bearerOf(request);
      const account = token ? accountForAccessToken(token) : null;
      // A missing token and one that resolves to no member, such as an expired one, get the same
      // answer.
      if (!account) {
        return reply
          .code(401)
          .send([{ errorCode: 'INVALID_SESSION_ID', message: 'Session expired or invalid' }]);
      }
      return {
        username: account.username,
        firstName: account.firstName,
        lastName: account.lastName,
        // The app restores a stored sign-in only while the portal says the password holds.
        pwdValidFlag: true,
      };
    });
  }
}
