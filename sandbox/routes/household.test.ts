// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { buildSandbox } from '../server';
import { issueMemberTokens } from '../tokens';
import { resetHouseholdChanges } from '../fixtures/householdChanges';

let app: FastifyInstance;
const API = '/services/apexrest/api/v4';
const USER = 'maria.lopez@example.org';

beforeAll(async () => {
  // Builds the whole sandbox, as the tests cross several route groups: a report made on cases is
  // followed up on getPDF, and the rating is switched on at a sandbox address.
  app = await buildSandbox();
});
afterAll(async () => app.close());
// Address reports and removals outlive a request, so without the reset a later test would start
// from a changed household.
afterEach(() => resetHouseholdChanges());

function member() {
  return { authorization: `Bearer ${issueMemberTokens(USER).access}` };
}

/**
 * Signs in anew for each call and parses the answer as JSON. An empty body becomes null instead of
 * making JSON.parse throw.
 */
async function call(method: 'GET' | 'PUT' | 'DELETE' | 'POST', path: string, payload?: unknown) {
  const answer = await app.inject({
    method,
    url: API + path,
    headers: member(),
    payload: payload as never,
  });
  return { status: answer.statusCode, body: JSON.parse(answer.body || 'null') };
}

/**
 * Reads the case back from the server, so a check on it covers what was stored and not merely what
 * the update answered.
 */
async function firstCase() {
  return (await call('GET', '/cases')).body.cases[0];
}

/**
 * A street that brings up suggestions instead of being accepted. Other tests spread it and replace
 * the street or add a county.
 */
const entered = {
  address1: '88 Wren Lane',
  address2: '',
  city: 'Oakvale',
  state: 'ZA',
  zip: '00115',
};

describe('address reports', () => {
  it('a street the service does not know gets three suggestions; a chosen one is taken', async () => {
    const near = await call('PUT', '/cases', {
      mailAddOverrideSw: false,
      isHomeless: false,
      mailingAddress: entered,
    });
    expect(near.status).toBe(409);
    expect(near.body.mailingAddresses).toHaveLength(3);
    // Taking the second suggestion shows that the key decides, which the first could not tell
    // apart from a default choice.
    const second = near.body.mailingAddresses[1];
    // Only the match key goes back, without the address, so the server has to remember what it
    // suggested in the 409 answer.
    const taken = await call('PUT', '/cases', {
      mailAddOverrideSw: false,
      isHomeless: false,
      mailingMatchKey: second.matchKey,
    });
    expect(taken.status).toBe(200);
    expect(taken.body).toMatchObject({ returnCd: '00', trackingNumber: expect.any(String) });
    // The comparison is by position: four results, with 'DN' in the last place.
    expect(taken.body.eligibilityResults.map((r: { statusCode: string }) => r.statusCode)).toEqual([
      'AP',
      'AP',
      'AP',
      'DN',
    ]);
    expect((await firstCase()).mailingAddress.address1).toBe(second.address.address1);
    // The tracking number of an address report must also open its form PDF, so the report has to
    // record it for this member. Base64 of a file starting with %PDF begins with 'JVBER'.
    const pdf = await call('GET', `/getPDF?trkNum=${taken.body.trackingNumber}&lang=EN`);
    expect(pdf.status).toBe(200);
    expect(pdf.body.blobPDF).toMatch(/^JVBER/);
  });

  it.each([
    [
      'an unverifiable street',
      { mailingAddress: { ...entered, address1: '1 Unverifiable Rd' } },
      406,
    ],
    ['an override without county', { mailAddOverrideSw: true, mailingAddress: entered }, 400],
    ['an unknown match key', { mailingMatchKey: 'MK0-9' }, 400],
  ])('%s is refused', async (_l, body, status) => {
    // The row's fields are spread over a report that is otherwise not homeless, so each row holds
    // only what makes it fail.
    expect((await call('PUT', '/cases', { isHomeless: false, ...body })).status).toBe(status);
  });

  it('an override with its county is taken for review', async () => {
    const answer = await call('PUT', '/cases', {
      mailAddOverrideSw: true,
      isHomeless: false,
      mailingAddress: { ...entered, cntyCd: '15' },
    });
    // The code differs from the '00' of an accepted suggestion, yet the address is already stored
    // when the case is read next.
    expect(answer.body).toMatchObject({ returnCd: '89' });
    expect((await firstCase()).mailingAddress).toMatchObject({
      address1: '88 Wren Lane',
      cntyCd: '15',
    });
  });

  it('a homeless report stores the county office as the mailing address', async () => {
    const office = {
      address1: '115 Main St',
      address2: '',
      city: 'Pellham',
      state: 'ZA',
      zip: '00115',
      cntyCd: '16',
    };
    const answer = await call('PUT', '/cases', {
      isHomeless: true,
      homeAddress: null,
      mailingAddressSameAsHome: null,
      mailAddOverrideSw: true,
      homelessCounty: '16',
      mailingAddress: office,
    });
    expect(answer.status).toBe(200);
    const theCase = await firstCase();
    expect(theCase).toMatchObject({ homeAddress: null, mailingAddress: office });
    // The report sends isHomeless at the top level, but it is kept on the member whose state id
    // matches the case's hohStateId.
    const head = theCase.caseMembers.find(
      (m: { stateId: string }) => m.stateId === theCase.hohStateId,
    );
    expect(head.isHomeless).toBe(true);
    // Tests for the key itself, so even an undefined isHomeless left on the case would fail.
    expect('isHomeless' in theCase).toBe(false);
  });

  it('the renewal verification writes the county as a name and stores nothing', async () => {
    const answer = await call('PUT', '/verifyAddress', {
      mailingAddress: { ...entered, address1: '120 Main St' },
    });
    // The pattern wants a capital followed by a small letter, so a numeric code such as '15' does
    // not pass as a county name.
    expect(answer.body.mailingAddresses[0].address).toMatchObject({
      address1: '120 Main St',
      cntyCd: expect.stringMatching(/^[A-Z][a-z]/),
    });
    // The verified street must not show up in the case, unlike one sent to the cases address.
    expect((await firstCase()).mailingAddress.address1).not.toBe('120 Main St');
  });
});

describe('removing a member', () => {
  it('takes a member of the case and lists the case without them', async () => {
    const answer = await call('DELETE', '/dependents', {
      stateId: 'Z482916',
      cwinId: '4100123404',
      effectiveEndDate: '2026-12-01',
    });
    expect(answer.status).toBe(200);
    // The results list only those who stay: three of the four members.
    expect(answer.body.eligibilityResults).toHaveLength(3);
    const names = (await firstCase()).caseMembers.map((m: { firstName: string }) => m.firstName);
    expect(names).not.toContain('Mateo');
  });

  it.each([
    [
      'a member of another case',
      { stateId: 'Z999999', cwinId: '4100999999', effectiveEndDate: '2026-12-01' },
    ],
    [
      'a date that is no date',
      { stateId: 'Z482916', cwinId: '4100123404', effectiveEndDate: '12/01/2026' },
    ],
  ])('refuses %s', async (_l, body) => {
    // Both rows expect 403. The second names a real member of the case, so its date format alone
    // causes the refusal.
    expect((await call('DELETE', '/dependents', body)).status).toBe(403);
  });
});

describe('the rating switch', () => {
  it('asks once switched on and stops after the rating-done update', async () => {
    await app.inject({
      method: 'POST',
      url: '/__sandbox/rating',
      payload: { username: USER, showRating: true },
    });
    expect((await call('GET', '/updateRatingInfo?PlatformQuery=ios')).body.showRating).toBe(true);
    await call('PUT', '/updateRatingInfo', { ratingUpdated: true, showRating: false });
    // Reads the switch again through the member API, as the update must last beyond its own
    // answer.
    expect((await call('GET', '/updateRatingInfo?PlatformQuery=ios')).body.showRating).toBe(false);
  });
});
