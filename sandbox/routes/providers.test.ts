// @vitest-environment node
import Fastify, { type FastifyInstance } from 'fastify';
import { loadSandboxSettings } from '../context';
import { clearFaults, setFault } from '../faults';
import { issueIntegrationToken } from '../tokens';
import { registerProviderRoutes } from './providers';
import { COUNTIES, generateProviders, STATE_BOX } from '../fixtures/providers';
import { createFakeHttpClient, setHttpClient } from '../../app/platform/httpClient';
import { createMemoryKeyValueStore, setKeyValueStore } from '../../app/platform/keyValueStore';
import { runtimeConfig } from '../../app/config/envSettings';
import { initDB, providerDatabase } from '../../app/database';
import { discardConnection } from '../../app/database/connection';
import { freshDevice } from '../../app/database/testSupport';
import type { RootState } from '../../app/store';

let app: FastifyInstance;
let token: string;

// A new app and token for each test; the environment is read on every request, so a test may stub
// its sizes after this has run.
beforeEach(async () => {
  app = Fastify();
  await registerProviderRoutes(app, {
    settings: loadSandboxSettings(),
    origin: () => 'http://127.0.0.1',
  });
  token = issueIntegrationToken();
});

// Faults and stubbed variables outlive the app instance, so they are cleared here or the next test
// would inherit them.
afterEach(async () => {
  clearFaults();
  vi.unstubAllEnvs();
  await app.close();
});

/**
 * A null bearer leaves the header out altogether, which is a different case from a bearer the
 * server does not know. The default is read at call time, so it is the token of the current test.
 */
const get = (url: string, bearer: string | null = token) =>
  app.inject({
    method: 'GET',
    url,
    headers: bearer === null ? {} : { authorization: `Bearer ${bearer}` },
  });
/**
 * An empty sequence asks for the first page. The extra text is appended as it stands and has to
 * begin with an ampersand.
 */
const pageUrl = (seq = '', extra = '', version = 'v4') =>
  `/services/apexrest/api/${version}/providerData?LastUpdDate=&RecordSeqNum=${seq}${extra}`;

describe('sample directory', () => {
  it('is the same for the same size and seed, and differs for another seed', () => {
    // Generating twice proves that rows depend on size and seed alone; the sandbox relies on this
    // when it rebuilds a directory between two pages of a download.
    expect(generateProviders(200)).toEqual(generateProviders(200));
    expect(generateProviders(200, 1)).not.toEqual(generateProviders(200));
  });

  it('spreads unique providers with all 32 fields over every county inside the state box', () => {
    const rows = generateProviders(3000);
    // Fewer distinct ids than rows would mean a duplicate, since a Set drops repeats.
    expect(new Set(rows.map((r) => r.pgmID)).size).toBe(rows.length);
    expect(new Set(rows.map((r) => r.county))).toEqual(new Set(COUNTIES));
    for (const row of rows) {
      expect(Object.keys(row)).toHaveLength(32);
      const lat = Number(row.latitude);
      const lng = Number(row.longitude);
      expect(lat).toBeGreaterThanOrEqual(STATE_BOX.south);
      expect(lat).toBeLessThanOrEqual(STATE_BOX.north);
      expect(lng).toBeGreaterThanOrEqual(STATE_BOX.west);
      expect(lng).toBeLessThanOrEqual(STATE_BOX.east);
    }
    const hcbs = rows.filter((r) => r.providerType === 'Home & Community (HCBS)');
    expect(hcbs.length).toBeGreaterThan(0);
    expect(hcbs.every((r) => r.waiverSearch !== '' && r.specialtySearch === '')).toBe(true);
    // Names with an apostrophe and rows with a null network must occur, so that whatever stores
    // the directory meets both cases.
    expect(rows.some((r) => String(r.legalName).includes("'"))).toBe(true);
    expect(rows.some((r) => r.network === null)).toBe(true);
  });
});

describe('providerData route', () => {
  it.each([
    ['no bearer', null],
    ['an unknown bearer', 'not-a-token'],
  ])('refuses %s with 401', async (_label, bearer) => {
    const res = await get(pageUrl(), bearer);
    expect(res.statusCode).toBe(401);
  });

  it.each(['v4', 'v5'])('pages through the whole directory under %s', async (version) => {
    vi.stubEnv('SANDBOX_PROVIDERS', '2500');
    const seen: string[] = [];
    let seq = '';
    // Follows the sequence number of each answer until the server says there is nothing new. With
    // 2500 records and the default page of 1000, the pages start at 0, 1000 and 2000, and a fourth
    // request at 2500 ends the loop.
    for (;;) {
      const body = (await get(pageUrl(seq, '', version))).json();
      if (body.newdata === false) break;
      expect(body.totalRecord).toBe('2500');
      expect(body.dbCreationDate).toMatch(/^\d{2}\/\d{2}\/\d{4} /);
      seen.push(...body.providerRecords.map((r: { pgmID: string }) => r.pgmID));
      seq = String(body.recordSeqNum);
    }
    expect(seen).toHaveLength(2500);
    // The length alone would also fit a page served twice in place of another, so the ids must be
    // distinct too.
    expect(new Set(seen).size).toBe(2500);
  });

  // In the second row neither 'lots' nor '-3' is all digits, so both take the built-in defaults. A
  // value present in the query, even a bad one, keeps the environment variable from being
  // consulted.
  it.each([
    ['query', '&providers=50000&pageSize=5000', 50000, 5000],
    ['garbage query falls back', '&providers=lots&pageSize=-3', 3000, 1000],
  ])('sizes from the %s', async (_label, extra, total, pageSize) => {
    const body = (await get(pageUrl('', extra))).json();
    expect(body.totalRecord).toBe(String(total));
    expect(body.providerRecords).toHaveLength(pageSize);
  });

  it('refuses a sequence that is not a number', async () => {
    // The sequence decodes to "1;2", which is not all digits and so is refused before it is turned
    // into a number.
    expect((await get(pageUrl('1%3B2'))).statusCode).toBe(400);
  });

  it('answers with the fault set for providerData', async () => {
    // The fault is used up by the first request, so the second one shows the route recovering by
    // itself.
    setFault('providerData', { status: 503, times: 1 });
    expect((await get(pageUrl())).statusCode).toBe(503);
    expect((await get(pageUrl())).statusCode).toBe(200);
  });
});

describe('the app refresh against the sandbox', () => {
  // The client, the key-value store and the database connection are module-wide in the app, so
  // they are put back for later tests.
  afterEach(() => {
    setHttpClient(null);
    setKeyValueStore(null);
    discardConnection();
  });

  it('downloads every page into the build table and makes it current', async () => {
    // 2300 records in pages of 500 make four full pages and one of 300, so the refresh has to
    // handle a short last page.
    vi.stubEnv('SANDBOX_PROVIDERS', '2300');
    vi.stubEnv('SANDBOX_PROVIDER_PAGE', '500');
    const kv = createMemoryKeyValueStore();
    setKeyValueStore(kv);
    await freshDevice();
    const host = runtimeConfig.SF_HOST;
    // Joins the app's HTTP client to the sandbox without a network: the host is cut off the URL,
    // and the remaining path goes to the route together with the app's own headers.
    setHttpClient(
      createFakeHttpClient(async (req) => {
        const res = await app.inject({
          method: 'GET',
          url: req.url.slice(host.length),
          headers: req.headers ?? {},
        });
        return { status: res.statusCode, data: res.json() as unknown, headers: {} };
      }),
    );
    const state = { appLaunch: { initDB: false } } as unknown as RootState;
    // Stands in for the store's dispatch: functions are run with this same dispatch and the fixed
    // state, while plain actions are returned without reaching a reducer. The state therefore
    // stays as written above.
    const dispatch = (action: unknown): unknown =>
      typeof action === 'function' ? action(dispatch, () => state, undefined) : action;

    await initDB(host, token)(dispatch as never, () => state, undefined);

    // The store holds the name as JSON text, so it is parsed before it is compared.
    expect(JSON.parse(kv.entries.get('providerTableName') ?? '')).toBe('table_01152025');
    const tables = (await providerDatabase.getProviderTableName()).map((t) => t.name);
    // Exactly one table may remain; a leftover build table would show up here as a second name.
    expect(tables).toEqual(['table_01152025']);
    expect(await providerDatabase.getAllItems('table_01152025')).toHaveLength(2300);
  });
});
