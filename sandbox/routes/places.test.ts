// @vitest-environment node
import Fastify, { type FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { loadSandboxSettings } from '../context';
import { issueMemberTokens } from '../tokens';
import { registerApiRoutes } from './api';
import { registerPlaceRoutes } from './places';

/**
 * One instance serves both describe blocks, because these tests only read fixtures and send
 * applications that need no reset between them.
 */
let app: FastifyInstance;
const settings = loadSandboxSettings();
/**
 * The key comes from the same settings object that is handed to the routes, so a request with it
 * matches whatever the handlers compare against.
 */
const KEY = settings.build.MAP_KEY;
const API = '/services/apexrest/api/v4';

beforeAll(async () => {
  app = Fastify();
  const ctx = { settings, origin: () => 'http://127.0.0.1' };
  await registerPlaceRoutes(app, ctx);
  await registerApiRoutes(app, ctx);
  await app.ready();
});
afterAll(async () => {
  await app.close();
});

/**
 * Parses the body without looking at the HTTP status, since the place service reports a refusal
 * inside the JSON, as a status text.
 */
const get = async (url: string) => (await app.inject({ url })).json();

describe('place service', () => {
  it('suggests places for a text and gives their details', async () => {
    const found = await get(`/maps/api/place/autocomplete/json?input=fenw&key=${KEY}`);
    expect(found.predictions).toEqual([
      { description: 'Fenwick, ZA, USA', place_id: 'zp-fenwick' },
    ]);
    const details = await get(`/maps/api/place/details/json?placeid=zp-fenwick&key=${KEY}`);
    expect(details.result.geometry.location).toEqual({ lat: 42.1, lng: -99.4 });
  });

  it.each([
    ['/maps/api/place/autocomplete/json?input=fenw&key=wrong'],
    ['/maps/api/place/details/json?placeid=zp-fenwick'],
  ])('refuses a wrong key: %s', async (url) => {
    const answer = await get(url);
    expect(answer.status).toBe('REQUEST_DENIED');
    // A refused details call must not carry a place beside the refusal.
    expect(answer.result).toBeUndefined();
  });

  it('holds a county only, a place without a position and one without an address', async () => {
    const county = await get(`/maps/api/place/details/json?placeid=zp-juniper-county&key=${KEY}`);
    // Only the first type of each address part is compared, so a part listing 'locality' further
    // down its types would not fail this.
    expect(
      county.result.address_components.map((p: { types: string[] }) => p.types[0]),
    ).not.toContain('locality');
    expect(
      (await get(`/maps/api/place/details/json?placeid=zp-no-geometry&key=${KEY}`)).result.geometry,
    ).toBeUndefined();
    expect(
      (await get(`/maps/api/place/details/json?placeid=zp-no-address&key=${KEY}`)).result
        .formatted_address,
    ).toBeUndefined();
  });
});

describe('transit card application', () => {
  // The default token is issued anew on each call, for a member whose case holds the state ID used
  // below. Passing another string replaces the whole bearer.
  const post = (body: unknown, token = issueMemberTokens('maria.lopez@example.org').access) =>
    app.inject({
      method: 'POST',
      url: `${API}/zrtInfoUpdate`,
      headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
      payload: JSON.stringify(body),
    });
  const application = {
    firstName: 'Maria',
    lastName: 'Lopez',
    stateID: 'Z482913',
    ZRTImage: 'iVBORw0KGgo=',
  };

  // Each row changes one field of the valid application, so its status can only come from that
  // field. The empty photo keeps the eligible state ID, which gets it past the 403 check and on to
  // the 400.
  it.each<[string, Record<string, unknown>, number]>([
    ['an eligible member of the case', application, 200],
    ['a member who is not eligible', { ...application, stateID: 'Z482915' }, 403],
    ['someone outside the case', { ...application, stateID: 'Z999999' }, 403],
    ['no photo', { ...application, ZRTImage: '' }, 400],
  ])('%s: %i', async (_label, body, status) => {
    expect((await post(body)).statusCode).toBe(status);
  });

  it('refuses a request without a member token', async () => {
    expect((await post(application, 'not-a-token')).statusCode).toBe(401);
  });
});
