// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { buildSandbox } from '../server';
import { issueMemberTokens } from '../tokens';
import { clearFaults } from '../faults';
import { resetAssetChanges } from './assets';

/**
 * One server serves all the tests, so what a test stores would still be there for the next without
 * the resets in afterEach.
 */
let app: FastifyInstance;
const API = '/services/apexrest/api/v4';
const USER = 'maria.lopez@example.org';
const OTHER = 'past.due@example.org';
/**
 * Member numbers used as asset owners. The refusal rows rely on AST-55013 not being MARIA's.
 */
const MARIA = '4100123401';
const DANIEL = '4100123402';

beforeAll(async () => {
  app = await buildSandbox();
});
// Returning the promise makes vitest wait until the server has closed.
afterAll(async () => app.close());
afterEach(() => {
  resetAssetChanges();
  clearFaults();
});

type Row = Record<string, unknown>;

/**
 * Passing undefined for the headers brings in the default, a fresh token for USER, while {} sends
 * no token at all. The refusal table depends on that difference.
 */
async function call(
  method: 'GET' | 'PUT' | 'DELETE' | 'POST',
  payload?: unknown,
  headers: Record<string, string> = {
    authorization: `Bearer ${issueMemberTokens(USER).access}`,
  },
) {
  const answer = await app.inject({
    method,
    url: `${API}/assets_v4`,
    headers,
    payload: payload as never,
  });
  // An empty answer is read as null, since JSON.parse('') would throw.
  return { status: answer.statusCode, body: JSON.parse(answer.body || 'null') as unknown };
}

/**
 * Reads through the API rather than the module's state, so the checks see what a client would see
 * after a refresh.
 */
const list = async () => (await call('GET')).body as Row[];
const stored = async (seqId: string) => (await list()).find((a) => a.seqId === seqId)!;

describe('asset reports', () => {
  it('holds the samples the forms are tried on', async () => {
    const car = await stored('AST-55013');
    expect(car).toMatchObject({ typeOfAsset: 'AU', mainAssetTypeCd: 'VA', owedAmt: 750 });
    const home = await stored('AST-55014');
    expect(home.amount).toBe(0);
    const owners = home.ownersList as Row[];
    expect(owners.filter((o) => o.cwin)).toHaveLength(2);
    expect(owners.filter((o) => !o.cwin)).toHaveLength(1);
    expect(await stored('AST-55015')).toMatchObject({ mainAssetTypeCd: 'BA', resourceName: 'NLL' });
  });

  it('stores an added, a changed and an ended asset, so the refresh shows each', async () => {
    const added = await call('POST', {
      cwin: MARIA,
      typeOfAsset: 'CA',
      mainAssetTypeCd: 'LA',
      amount: 250,
    });
    expect(added.status).toBe(200);
    expect(added.body).toMatchObject({ returnCd: '00', trackingNumber: expect.any(String) });
    // The new asset is found by its type because the request sent no seqId; the server assigns
    // one. This works as long as no sample of type 'CA' comes earlier in the list.
    const cash = (await list()).find((a) => a.typeOfAsset === 'CA')!;
    expect(cash).toMatchObject({ cwin: MARIA, amount: 250, seqId: expect.any(String) });

    const car = await stored('AST-55013');
    // Sends the whole stored record with one field replaced, so its key and owner go along; a
    // change without a key is refused.
    const changed = await call('PUT', { ...car, amount: 9000 });
    expect(changed.status).toBe(200);
    expect((await stored('AST-55013')).amount).toBe(9000);

    // The end carries its record as a JSON body.
    const ended = await call('DELETE', { ...car, amountForGettingRid: '250.00' });
    // `car` was read before the change to 9000, so the end is accepted with an outdated amount.
    expect(ended.status).toBe(200);
    expect((await list()).some((a) => a.seqId === 'AST-55013')).toBe(false);
  });

  it('answers "07" once the account is switched to waiting for review', async () => {
    // Sent without a token: the /__sandbox routes do not pass through the member handler.
    const answer = await app.inject({
      method: 'POST',
      url: '/__sandbox/assets',
      payload: { username: USER, returnCd: '07' },
    });
    expect(answer.statusCode).toBe(204);
    const ended = await call('DELETE', await stored('AST-55013'));
    expect(ended.body).toMatchObject({ returnCd: '07', trackingNumber: expect.any(String) });
    expect((ended.body as Row).eligibilityResults).toEqual([]);
  });

  // Rows with undefined headers use USER's valid token, so their refusals come from the body
  // alone. The array body counts as naming no case, passes the handler's ownership checks and gets
  // its 400 from the asset code.
  it.each([
    ['no token', 'GET', undefined, {}, 401],
    ['an unknown token', 'GET', undefined, { authorization: 'Bearer nope' }, 401],
    ['an owner of another case', 'POST', { cwin: '4999999901', typeOfAsset: 'CA' }, undefined, 403],
    [
      'a stored asset of another member',
      'PUT',
      { seqId: 'AST-55013', cwin: MARIA },
      undefined,
      403,
    ],
    ['an asset that is not stored', 'DELETE', { seqId: 'AST-1', cwin: DANIEL }, undefined, 403],
    ['a change without a key', 'PUT', { cwin: DANIEL }, undefined, 403],
    ['a body that is no object', 'POST', [1, 2], undefined, 400],
  ] as const)('refuses %s and stores nothing', async (_name, method, body, headers, status) => {
    // Read with the valid default token even in the 401 rows, so the list before and after can be
    // compared.
    const before = await list();
    const answer = await call(method, body, headers as Record<string, string> | undefined);
    expect(answer.status).toBe(status);
    expect(await list()).toEqual(before);
  });

  it("refuses another household's token the first household's asset", async () => {
    const other = { authorization: `Bearer ${issueMemberTokens(OTHER).access}` };
    // The owner is DANIEL and not MARIA, whose number is refused for this asset even with the
    // household's own token. That leaves the foreign token as the reason for the 403.
    const answer = await call('PUT', { seqId: 'AST-55013', cwin: DANIEL }, other);
    expect(answer.status).toBe(403);
  });
});
