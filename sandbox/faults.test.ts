// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { buildSandbox } from './server';
import { clearFaults, setFault } from './faults';
import { isLoopbackAddress, parseFault } from './routes/faults';
import { issueMemberTokens } from './tokens';

/**
 * One sandbox serves all the tests, and inject passes requests to it without opening a port.
 */
let app: FastifyInstance;
beforeAll(async () => {
  app = await buildSandbox();
  await app.ready();
});
// Faults outlive the request that sets them, and one without a count would carry over into the
// next test.
afterEach(() => clearFaults());
afterAll(() => app.close());

const usersUrl = '/services/apexrest/api/v4/users';

/**
 * Takes its token straight from the issuer instead of calling the token route, so a fault set on
 * that route cannot disturb this call. Without a fault on verifyUser the answer is 200, which the
 * tests use as proof that nothing is in the way.
 */
function callUsers() {
  const { access } = issueMemberTokens('maria.lopez@example.org');
  return app.inject({ url: usersUrl, headers: { authorization: `Bearer ${access}` } });
}

function switchOn(fault: Record<string, unknown>, remoteAddress?: string) {
  return app.inject({ method: 'POST', url: '/__sandbox/faults', payload: fault, remoteAddress });
}

describe('fault switch over HTTP', () => {
  it('answers a set status and body in place of the route', async () => {
    const set = await switchOn({ route: 'verifyUser', status: 503, body: { down: true } });
    expect(set.statusCode).toBe(200);
    const response = await callUsers();
    expect(response.statusCode).toBe(503);
    expect(response.json()).toEqual({ down: true });
  });

  it('answers a text body as text, for pages that are not JSON', async () => {
    await switchOn({ route: 'verifyUser', status: 500, body: '<h1>Down</h1>' });
    const response = await callUsers();
    expect(response.statusCode).toBe(500);
    expect(response.headers['content-type']).toMatch(/^text\/plain/);
    expect(response.body).toBe('<h1>Down</h1>');
  });

  // The token request carries no credentials or form; the fault answers in place of the route, so
  // none are needed.
  it('gives a status without a body an error body of its own', async () => {
    await switchOn({ route: 'token', status: 500 });
    const response = await app.inject({ method: 'POST', url: '/services/oauth2/token' });
    expect(response.statusCode).toBe(500);
    expect(response.json().errorCode).toBe('SANDBOX_FAULT');
  });

  it('lasts the given number of calls, then the route answers as usual', async () => {
    await switchOn({ route: 'verifyUser', status: 502, times: 2 });
    const statuses = [];
    // The calls run one after another, so the count is used up in order: two answers of 502, then
    // the route's own 200.
    for (let call = 0; call < 3; call += 1) statuses.push((await callUsers()).statusCode);
    expect(statuses).toEqual([502, 502, 200]);
  });

  it('lasts until cleared when no count is given', async () => {
    await switchOn({ route: 'verifyUser', status: 500 });
    for (let call = 0; call < 4; call += 1) expect((await callUsers()).statusCode).toBe(500);
    const cleared = await app.inject({ method: 'DELETE', url: '/__sandbox/faults' });
    expect(cleared.statusCode).toBe(204);
    expect((await callUsers()).statusCode).toBe(200);
  });

  it('clears one route by name and keeps the others', async () => {
    await switchOn({ route: 'verifyUser', status: 500 });
    await switchOn({ route: 'token', status: 503 });
    await app.inject({ method: 'DELETE', url: '/__sandbox/faults?route=verifyUser' });
    expect((await callUsers()).statusCode).toBe(200);
    const listed = await app.inject({ url: '/__sandbox/faults' });
    // The list is keyed by route name, and the exact match also proves that verifyUser is gone.
    expect(listed.json()).toEqual({ token: { status: 503 } });
  });

  // The second row sets no status: a delay is a fault in its own right, and the route then gives
  // its own 200.
  it.each([
    ['a delay with a status', { status: 504 }, 504],
    ['a delay alone, then the usual answer', {}, 200],
  ])('holds the answer back for %s', async (_label, extra, status) => {
    await switchOn({ route: 'verifyUser', delayMs: 150, ...extra });
    const started = Date.now();
    const response = await callUsers();
    // The bound sits 10 ms under the 150 ms delay, because timers and the clock can disagree by a
    // little.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    expect(response.statusCode).toBe(status);
  });

  it('leaves other routes alone', async () => {
    await switchOn({ route: 'getCases', status: 500 });
    expect((await callUsers()).statusCode).toBe(200);
  });

  // Calling setFault directly skips the parsing and address check of the HTTP switch, yet reaches
  // the same faults the routes consult.
  it('applies a fault set in-process too', async () => {
    setFault('verifyUser', { status: 401, body: [] });
    expect((await callUsers()).statusCode).toBe(401);
  });
});

describe('loopback only', () => {
  // The guard has to cover the whole prefix, not just the faults path, so an arbitrary address
  // below it is refused too. In the last row %5F is an encoded underscore, so the path decodes to
  // the same switch and must get the same 403.
  it.each([
    ['POST', '/__sandbox/faults'],
    ['DELETE', '/__sandbox/faults'],
    ['GET', '/__sandbox/faults'],
    ['GET', '/__sandbox/anything-else'],
    ['POST', '/%5F%5Fsandbox/faults'],
  ] as const)('refuses %s %s from another machine', async (method, url) => {
    const response = await app.inject({
      method,
      url,
      payload: method === 'POST' ? { route: 'verifyUser', status: 500 } : undefined,
      remoteAddress: '192.168.1.20',
    });
    expect(response.statusCode).toBe(403);
    // This call comes from the default local address; a 200 shows that the refused POST left no
    // fault behind.
    expect((await callUsers()).statusCode).toBe(200);
  });

  it('keeps a fault set from loopback when another machine tries to clear it', async () => {
    await switchOn({ route: 'verifyUser', status: 500 });
    await app.inject({ method: 'DELETE', url: '/__sandbox/faults', remoteAddress: '10.0.0.5' });
    expect((await callUsers()).statusCode).toBe(500);
  });

  it.each([
    ['127.0.0.1', true],
    ['127.8.9.10', true],
    ['::1', true],
    ['::ffff:127.0.0.1', true],
    ['10.0.0.1', false],
    ['::ffff:192.168.0.1', false],
    ['128.0.0.1', false],
    ['fe80::1', false],
    ['127.0.0.1.evil', false],
    [undefined, false],
  ])('counts %s as loopback: %s', (address, expected) => {
    expect(isLoopbackAddress(address)).toBe(expected);
  });
});

// parseFault returns the route and its fault as separate parts when the input is good, and a
// string when it is not, so callers tell the two apart by type.
describe('parseFault', () => {
  it('takes every field it knows', () => {
    expect(
      parseFault({ route: 'getCases', status: 503, body: { a: 1 }, delayMs: 10, times: 3 }),
    ).toEqual({ route: 'getCases', fault: { status: 503, body: { a: 1 }, delayMs: 10, times: 3 } });
  });

  // Each row breaks one rule: the route must be non-blank, there must be something to do, the
  // status must be a number in range, the delay neither negative nor as long as a day (86,400,000
  // ms), and times a whole number of at least one.
  it.each([
    ['no object', 'verifyUser'],
    ['no route', { status: 500 }],
    ['an empty route', { route: ' ', status: 500 }],
    ['nothing to do', { route: 'token' }],
    ['a status out of range', { route: 'token', status: 999 }],
    ['a status as text', { route: 'token', status: '500' }],
    ['a negative delay', { route: 'token', delayMs: -1 }],
    ['an endless delay', { route: 'token', delayMs: 24 * 3600 * 1000 }],
    ['zero times', { route: 'token', status: 500, times: 0 }],
    ['a fraction of times', { route: 'token', status: 500, times: 1.5 }],
  ])('refuses %s', (_label, body) => {
    expect(typeof parseFault(body)).toBe('string');
  });

  // The follow-up call matters as much as the 400: it shows that a rejected fault is not stored.
  it('refuses a bad fault over HTTP with 400 and sets nothing', async () => {
    const response = await switchOn({ route: 'verifyUser', status: 42 });
    expect(response.statusCode).toBe(400);
    expect((await callUsers()).statusCode).toBe(200);
  });
});
