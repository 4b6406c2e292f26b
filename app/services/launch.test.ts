/*
 * Drives the launch and the quick sign-in restore against an in-memory server, store, key store
 * and biometrics, with the database module mocked. A case sets routes or settings, dispatches into
 * a recording store, lets pending promises settle, then compares the requests sent, the actions
 * recorded and the resulting state. The order matters, since doubles and settings must be in place
 * before the dispatch that reads them. Client, biometrics, language and settings are module-wide,
 * so they are put back after each case. The launch's own counters and its early version call also
 * outlive a case and start afresh only when a new launch is created.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { setHttpClient, type HttpRequest } from '../platform/httpClient';
import { createMemoryBiometrics, setBiometrics } from '../platform/biometrics';
import { setDeviceLanguageTag } from '../platform/deviceLanguage';
import { createMemorySecureKeyStore, setSecureKeyStore } from '../platform/secureKeyStore';
import {
  resetRuntimeConfigForTests,
  runtimeConfig,
  updateEnvKeyStore,
} from '../config/envSettings';
import * as database from '../database';
import { getAppVersion, getContent, initiateFetchAppData, launchLanguage } from './launch';
import { checkBiometricStatus } from './quickSignInRestore';
import { copyService } from './serviceTypes';
import { appLaunchInitial, fakeServer, recordingStore, settle, type Route } from './testSupport';

vi.mock('../database', () => ({
  CONTENT_TABLE_NAME: 'contentManagement',
  init: vi.fn(async () => undefined),
  getAllItems: vi.fn(async () => []),
  updateContent: vi.fn(async () => undefined),
  saveProviderContent: vi.fn(() => async (dispatch: (a: unknown) => void) => {
    // This gives the launch its second INIT_DB: the first is dispatched by the launch itself once
    // the database is open.
    dispatch({ type: 'INIT_DB', status: true });
  }),
  initDB: vi.fn(() => async () => undefined),
}));

/**
 * Same functions as the mocked module; only the type changes, so cases can call mockResolvedValue
 * and read mock.calls.
 */
const db = vi.mocked(database);
const TOKEN = {
  access_token: 'int-token',
  instance_url: 'https://instance.example.org',
  token_type: 'Bearer',
};

const VERSION = { currentStoreVersion: '2.0', minimumRequiredVersion: '1', isSiteDown: false };

/**
 * One contentManagement answer carries six sections, and they end up as six separate cache writes;
 * the policy PDF brings the seventh.
 */
const general = {
  contentDetailMap: {
    FAQs: [{ headername: 'Q1' }],
    'Contact us': [{ headername: 'C' }],
    'Benefit Information': [{ headername: 'B' }],
    'Contact Information': [{ headername: 'CI' }],
    ZRT: [{ headername: 'Z' }],
    Emergency: [{ headername: 'E' }],
  },
};

/**
 * Overrides are spread last, so a route with the same key replaces the working default and the
 * other routes still answer. A route may be a function when the answer depends on the request.
 */
function launchServer(overrides: Record<string, Route | ((r: HttpRequest) => Route)> = {}) {
  return fakeServer({
    'POST /services/oauth2/token': { status: 200, data: TOKEN },
    'GET /contentManagement': { status: 200, data: general },
    'GET /Advisory': { status: 200, data: { veltHealth: [{ BannerName: 'Storm' }] } },
    'GET /getContentPDF': { status: 200, data: { blobPDF: 'JVBERi0x' } },
    'GET /RTInfo': { status: 200, data: { records: [{ CNTY_NM_SP__c: 'LARKHAVEN' }] } },
    'GET /getAppVersion': { status: 200, data: VERSION },
    ...overrides,
  });
}

/**
 * Each tick is one full round of settle(), run one after another; 0 adds no round at all.
 */
async function settleFor(ticks: number): Promise<void> {
  for (let i = 0; i < ticks; i += 1) await settle();
}

function launchStore() {
  return recordingStore({ appLaunch: appLaunchInitial() });
}

beforeEach(() => {
  setDeviceLanguageTag('en-US');
  setBiometrics(createMemoryBiometrics({ kind: null }));
  // clearAllMocks forgets recorded calls but keeps implementations, so without this line the rows
  // set by one case would still be served to the next.
  db.getAllItems.mockResolvedValue([]);
});

afterEach(() => {
  setHttpClient(null);
  setBiometrics(null);
  setDeviceLanguageTag(null);
  resetRuntimeConfigForTests();
  vi.clearAllMocks();
});

describe('initiateFetchAppData', () => {
  it('runs the steps in order and fetches the four content sets with the integration token', async () => {
    const { client, calls } = launchServer();
    const { dispatch, actions, store } = launchStore();
    await dispatch(initiateFetchAppData());
    // The launch resolves after starting the content calls without awaiting them, so their answers
    // need this extra round.
    await settle();
    const types = actions.map((a) => a.type).filter((t) => !t.startsWith('@@'));
    // The order holds because all four are dispatched in one synchronous stretch after the
    // database opens. The biometric answer comes through a promise and so cannot slip in between.
    expect(types.slice(0, 4)).toEqual([
      'INIT_DB',
      'INIT_DB',
      'DEVICE_LANGUAGE',
      'LOADING_INDICATOR',
    ]);
    // The version call goes out as soon as the token is in, beside the content calls.
    expect(calls()[0]).toBe('POST /services/oauth2/token');
    // Sorted, because the case fixes which five calls follow the grant and not their order among
    // themselves.
    expect(calls().slice(1).sort()).toEqual([
      'GET /Advisory',
      'GET /RTInfo',
      'GET /contentManagement',
      'GET /getAppVersion',
      'GET /getContentPDF',
    ]);
    expect(
      client.requests.slice(1).every((r) => r.headers?.Authorization === 'Bearer int-token'),
    ).toBe(true);
    const sentTo = (path: string) => client.requests.find((r) => r.url.includes(path))!.url;
    expect(sentTo('/contentManagement')).toBe(
      'https://instance.example.org/services/apexrest/api/v4/contentManagement?appname=VELTHealth&language=en',
    );
    // The policy PDF is fetched from the configured host, unlike contentManagement, which goes to
    // the instance named in the grant's answer.
    expect(sentTo('/getContentPDF').startsWith(runtimeConfig.SF_HOST)).toBe(true);
    expect(db.initDB).toHaveBeenCalledWith('https://instance.example.org', 'int-token');
    expect(store.getState().appLaunch.integrationToken).toEqual(TOKEN);
    // Exactly one true and one false: loading ends when the count of answered and unanswered keys
    // reaches the four content keys, not once per call.
    expect(actions.filter((a) => a.type === 'LOADING_INDICATOR').map((a) => a.data)).toEqual([
      true,
      false,
    ]);
    // The cache writes wait for the database code, which loads on its own.
    await vi.waitFor(() =>
      expect(db.updateContent.mock.calls.map((c) => c[0])).toEqual([
        'Faqs',
        'ContactUs',
        'Benefits',
        'ContactInformation',
        'ZRT',
        'Emergency',
        'WhatShouldIknowPDF',
      ]),
    );
  });

  it('encodes every value of the password grant', async () => {
    // Each of these signs has a meaning in a form body: a bare "&" would end the password at "p",
    // and a bare "+" would read back as a space. Only the username is percent-decoded before
    // sending, so the password's "%" must arrive untouched.
    updateEnvKeyStore({
      SF_INTEGRATION_PASSWORD: 'p&ss=word+1%',
      SF_INTEGRATION_USERNAME: 'int@x.org',
    });
    const { client } = launchServer();
    await launchStore().dispatch(initiateFetchAppData());
    const form = new URLSearchParams(String(client.requests[0]!.body));
    expect(form.get('grant_type')).toBe('password');
    expect(form.get('password')).toBe('p&ss=word+1%');
    expect(form.get('username')).toBe('int@x.org');
    expect([...form.keys()]).toEqual([
      'grant_type',
      'client_id',
      'client_secret',
      'username',
      'password',
    ]);
    expect(client.requests[0]!.headers).toEqual({
      Accept: 'application/json',
      'Content-Type': 'application/x-www-form-urlencoded',
    });
  });

  it.each([
    ['integration%40sandbox.example.org', 'integration@sandbox.example.org'],
    ['integration@sandbox.example.org', 'integration@sandbox.example.org'],
    ['a%2540b.example', 'a%40b.example'],
    ['half%encoded@x.example', 'half%encoded@x.example'],
  ])('sends the stored login %j once encoded, as %j', async (stored, login) => {
    updateEnvKeyStore({ SF_INTEGRATION_USERNAME: stored });
    const { client } = launchServer();
    await launchStore().dispatch(initiateFetchAppData());
    const body = String(client.requests[0]!.body);
    expect(new URLSearchParams(body).get('username')).toBe(login);
    // A form writes a space as "+" where encodeURIComponent writes "%20", hence the replacement.
    // The closing "&" pins the end of the value, since the password follows it.
    expect(body).toContain(`username=${encodeURIComponent(login).replace(/%20/g, '+')}&`);
  });

  it('publishes the cached content before the network answers, then the fresh content', async () => {
    // Only usable rows may reach the store: "Unknown" has no cache action and is skipped, and
    // "{broken" does not parse, which is why benefits stays undefined below.
    db.getAllItems.mockResolvedValue([
      { Key: 'Faqs', Content: JSON.stringify({ contentdetail: [{ headername: 'cached Q' }] }) },
      { Key: 'WhatShouldIknowPDF', Content: JSON.stringify('Y2FjaGVk') },
      { Key: 'Unknown', Content: '[]' },
      { Key: 'Benefits', Content: '{broken' },
    ]);
    let release!: () => void;
    // The executor runs at once, so release is assigned before anything can call it; until then
    // the contentManagement route holds its answer back.
    const gate = new Promise<void>((resolve) => (release = resolve));
    launchServer({
      'GET /contentManagement': async () => {
        await gate;
        return { status: 200, data: general };
      },
    } as never);
    const { dispatch, store } = launchStore();
    await dispatch(initiateFetchAppData());
    await settle();
    expect(store.getState().appLaunch.faqs).toEqual([{ headername: 'cached Q' }]);
    expect(store.getState().appLaunch.benefits).toBeUndefined();
    // The held call keeps the count below four, so loading has not been ended even though the
    // other calls are free to answer.
    expect(store.getState().appLaunch.contentRequesting).toBe(true);
    release();
    await settle();
    expect(store.getState().appLaunch.faqs).toEqual([{ headername: 'Q1' }]);
    expect(store.getState().appLaunch.contentRequesting).toBe(false);
  });

  it('a cached row that arrives after the fresh answer does not replace it', async () => {
    let rows!: (value: unknown[]) => void;
    // The launch does not await the cache read, so it can finish while this promise is still open.
    // By the time the rows come, "Faqs" is among the fresh keys and its cached copy is skipped.
    db.getAllItems.mockReturnValue(new Promise((resolve) => (rows = resolve)) as never);
    launchServer();
    const { dispatch, store } = launchStore();
    await dispatch(initiateFetchAppData());
    await settle();
    rows([{ Key: 'Faqs', Content: JSON.stringify([{ headername: 'stale' }]) }]);
    await settle();
    expect(store.getState().appLaunch.faqs).toEqual([{ headername: 'Q1' }]);
  });

  // Only 500 and 503 count as the site being down. A 200 without both token fields is a failed
  // grant too, but it carries no status and so raises no site-down notice.
  it.each([
    ['500', { status: 500 } as Route, true],
    ['503', { status: 503 } as Route, true],
    ['502', { status: 502 } as Route, false],
    ['401', { status: 401 } as Route, false],
    ['no answer', 'no answer' as Route, false],
    ['200 without a token', { status: 200, data: {} } as Route, false],
  ])(
    'a grant answered %s ends loading, site down %s, fetches nothing',
    async (_l, route, siteDown) => {
      const { calls } = launchServer({ 'POST /services/oauth2/token': route });
      const { dispatch, ofType } = launchStore();
      // A refused grant is turned into a value instead of a rejection, so the launch resolves and
      // its caller needs no catch for it.
      await expect(dispatch(initiateFetchAppData())).resolves.toBeUndefined();
      await settle();
      expect(calls()).toEqual(['POST /services/oauth2/token']);
      expect(ofType('SHOW_SITE_DOWN').length > 0).toBe(siteDown);
      expect(ofType('LOADING_INDICATOR').map((a) => a.data)).toEqual([true, false]);
      expect(ofType('QUICK_SIGNIN')).toEqual([]);
      // A failed grant returns before the quick sign-in check, the content calls and initDB, all
      // of which come after a usable token.
      expect(db.initDB).not.toHaveBeenCalled();
    },
  );

  it.each([
    ['before the grant answers', 0],
    ['after the grant and the version answered', 5],
  ])(
    'rejects when the database cannot be opened %s, and acts on no answer',
    async (_label, ticks) => {
      // With 5 ticks the grant has time to answer before the database fails. The version call is
      // chained to the grant only after init() resolves, so a rejection leaves it unsent in both
      // rows.
      db.init.mockImplementationOnce(async () => {
        await settleFor(ticks);
        throw new Error('no database');
      });
      const { calls } = launchServer();
      const { dispatch, actions } = launchStore();
      await expect(dispatch(initiateFetchAppData())).rejects.toThrow('no database');
      await settle();
      // Only the grant may have travelled, and nothing of it is applied: a launch that failed
      // sends no version call, even when the grant answered before the database failed.
      expect(calls()).toEqual(['POST /services/oauth2/token']);
      expect(actions.filter((a) => !a.type.startsWith('@@'))).toEqual([]);
    },
  );

  it('sends the grant while the database opens, the version once it is open, and acts on them after it', async () => {
    let open!: () => void;
    // Keeps the database closed until open() is called, so what happens before and after that
    // moment can be checked apart.
    db.init.mockImplementationOnce(() => new Promise<void>((resolve) => (open = resolve)));
    const { calls } = launchServer();
    const { dispatch, actions } = launchStore();
    const launch = dispatch(initiateFetchAppData());
    await settleFor(5);
    expect(calls()).toEqual(['POST /services/oauth2/token']);
    expect(actions.filter((a) => !a.type.startsWith('@@'))).toEqual([]);
    open();
    await settle();
    // The version call is chained to the grant before the launch itself awaits it, so it goes out
    // ahead of the content calls.
    expect(calls().slice(0, 2)).toEqual(['POST /services/oauth2/token', 'GET /getAppVersion']);
    await launch;
    const types = actions.map((a) => a.type);
    expect(types.indexOf('INIT_DB')).toBeLessThan(types.indexOf('GET_INTEGRATION_TOKEN'));
    // The update gate's check of that token takes the answer already in; nothing is sent again.
    const version = await getAppVersion('int-token', copyService('getAppVersion'), dispatch);
    expect(version).toEqual(VERSION);
    // types was copied before getAppVersion was called: the early answer is held without being
    // dispatched, and GET_APP_VERSION appears only once a check asks for it.
    expect(types.indexOf('GET_APP_VERSION')).toBe(-1);
    expect(actions.map((a) => a.type).at(-1)).toBe('GET_APP_VERSION');
    await getAppVersion('int-token', copyService('getAppVersion'), dispatch);
    // The first check used up the early call, so the second had to send its own: one early request
    // plus one new one makes two.
    expect(calls().filter((c) => c === 'GET /getAppVersion')).toHaveLength(2);
  });

  it('ends loading when three content calls answer and the fourth gets none', async () => {
    // The missing answer is counted as unanswered, so three and one still make the four that end
    // loading.
    launchServer({ 'GET /RTInfo': 'no answer' });
    const { dispatch, ofType, store } = launchStore();
    await dispatch(initiateFetchAppData());
    await settle();
    expect(ofType('LOADING_INDICATOR').map((a) => a.data)).toEqual([true, false]);
    expect(ofType('COUNTY_INFO')).toEqual([]);
    expect(store.getState().appLaunch.contentRequesting).toBe(false);
  });

  it('applies an error answer like content, except for the policy PDF', async () => {
    // An error that carries a body is published like a normal answer. The PDF is the exception, as
    // publishing it would replace the cached policy with an error page.
    launchServer({
      'GET /Advisory': { status: 500, data: { errorCode: 'DOWN' } },
      'GET /getContentPDF': { status: 500, data: { blobPDF: 'error page' } },
    });
    const { dispatch, ofType } = launchStore();
    await dispatch(initiateFetchAppData());
    await settle();
    expect(ofType('GET_COMMUNICATION_SUCCESS')).toEqual([
      { type: 'GET_COMMUNICATION_SUCCESS', data: { errorCode: 'DOWN', seen: false } },
    ]);
    expect(ofType('GET_RRR_POLICY_PDF')).toEqual([]);
    expect(db.updateContent.mock.calls.map((c) => c[0])).not.toContain('WhatShouldIknowPDF');
  });

  // Any supported kind is reported as "TouchID", so "FaceID" is expected to change. A plain Error
  // lacks the name "TouchIDError" and dispatches nothing, which leaves the support unknown instead
  // of absent.
  it.each([
    [
      'a supported kind',
      { kind: 'FaceID' as const },
      [{ type: 'SUPPORTED_BIOMETRIC', biometricType: 'TouchID' }],
    ],
    ['no support', { kind: null }, [{ type: 'SUPPORTED_BIOMETRIC', biometricType: null }]],
    ['another failure', { kind: null, error: new Error('odd') }, []],
  ])('reports biometric support for %s', async (_label, setup, expected) => {
    const double = createMemoryBiometrics({ kind: setup.kind });
    if ('error' in setup) double.supportError = setup.error;
    setBiometrics(double);
    launchServer();
    const { dispatch, ofType } = launchStore();
    await dispatch(initiateFetchAppData());
    await settle();
    expect(ofType('SUPPORTED_BIOMETRIC')).toEqual(expected);
  });

  it('a second run fetches from the environment in force', async () => {
    // The grant's answer names a different instance for the second endpoint, so the content calls
    // show whether the second run uses its own token answer or the first one's.
    const { client } = launchServer({
      'POST /services/oauth2/token': (req) => ({
        status: 200,
        data: {
          ...TOKEN,
          instance_url: req.url.includes('second') ? 'https://two.example.org' : TOKEN.instance_url,
        },
      }),
    });
    const { dispatch } = launchStore();
    await dispatch(initiateFetchAppData());
    await settle();
    updateEnvKeyStore({
      SF_TOKEN_ENDPOINT: 'https://second.example.org/services/oauth2/token',
      SF_HOST: 'https://host2.example.org',
    });
    // Emptied in place, so the checks below see the second run's requests alone.
    client.requests.length = 0;
    await dispatch(initiateFetchAppData());
    await settle();
    // The version call goes where the update gate's own would go.
    const version = client.requests.filter((r) => r.url.includes('/getAppVersion'));
    expect(version.map((r) => r.url)).toEqual([copyService('getAppVersion').uri]);
    const origins = client.requests
      .filter((r) => !version.includes(r))
      .map((r) => new URL(r.url).origin);
    // Of the four content calls, contentManagement and Advisory go to the instance while the PDF
    // and RTInfo go to the configured host, hence two of each after the grant.
    expect(origins[0]).toBe('https://second.example.org');
    expect(origins.slice(1).sort()).toEqual([
      'https://host2.example.org',
      'https://host2.example.org',
      'https://two.example.org',
      'https://two.example.org',
    ]);
  });
});

describe('launchLanguage', () => {
  // Only the part before the first "-" or "_" decides: "es-419" is Spanish, while in "en-ES" the
  // region does not count. An empty tag falls to English.
  it.each([
    ['es-US', 'es'],
    ['es', 'es'],
    ['es_US', 'es'],
    ['es-419', 'es'],
    ['en-ES', 'en'],
    ['fr-FR', 'en'],
    ['', 'en'],
  ])('%s gives %s', (tag, lang) => {
    expect(launchLanguage(tag)).toBe(lang);
  });
});

describe('getContent', () => {
  it('asks for the content in the device language', async () => {
    const { client } = launchServer();
    // The stored language wins here: the device tag is "en-US" from the setup, yet the address
    // asks for "es".
    const { dispatch } = recordingStore({
      appLaunch: { ...appLaunchInitial(), deviceLanguage: 'es' },
    });
    await dispatch(getContent('https://i.example.org', 't', 'Advisory'));
    expect(client.requests[0]!.url).toBe(
      'https://i.example.org/services/apexrest/api/v4/Advisory?pageid=Advisory&language=es&appname=VELTHealth',
    );
  });
});

describe('checkBiometricStatus', () => {
  const pair = { access: 'a1', refresh: 'r1' };
  // The restore loads the sign-in calls on demand: loaded once here, a busy machine's first
  // transform cannot outlast the few ticks each case waits.
  beforeAll(async () => {
    await import('./signIn');
  });

  // Runs one restore from a prepared key store. The token pair is stored in every case, so a case
  // that restores none does so because of the type, the verification or the server, not because
  // the pair is missing.
  async function restore(
    stored: string | null,
    verify: boolean,
    routes: Record<string, Route> = {},
  ) {
    const keys = createMemorySecureKeyStore();
    // null leaves the type entry out, while an empty text is stored as an entry; the two lead to
    // different results.
    if (stored !== null)
      keys.entries.set('quickSignInType', { value: stored, accessibility: 'whenUnlocked' });
    keys.entries.set('token', { value: JSON.stringify(pair), accessibility: 'whenUnlocked' });
    setSecureKeyStore(keys);
    const server = fakeServer(routes);
    const rec = recordingStore();
    await checkBiometricStatus(rec.dispatch, verify);
    await settle();
    return { ...rec, keys, server };
  }

  // A stored value that names no method, such as "1234", comes back as "PIN". The empty text is
  // published as not set.
  it.each([
    ['PIN', { quickSignInType: 'PIN', isQuickSignInSet: true }],
    ['FaceID', { quickSignInType: 'FaceID', isQuickSignInSet: true }],
    ['TouchID', { quickSignInType: 'TouchID', isQuickSignInSet: true }],
    ['1234', { quickSignInType: 'PIN', isQuickSignInSet: true }],
    ['', { quickSignInType: '', isQuickSignInSet: false }],
  ])('a stored type %j restores %j', async (stored, record) => {
    const { ofType } = await restore(stored, false);
    expect(ofType('QUICK_SIGNIN')).toEqual([{ type: 'QUICK_SIGNIN', quickSignInObject: record }]);
  });

  it('a stored empty type removes the stored token and restores none', async () => {
    const { keys, ofType } = await restore('', true);
    expect(keys.entries.has('token')).toBe(false);
    expect(ofType('SAVE_TOKEN')).toEqual([]);
  });

  it('nothing stored: nothing published', async () => {
    // The token pair is in the store, yet without a type it is neither verified nor restored.
    const { ofType, server } = await restore(null, true);
    expect(ofType('QUICK_SIGNIN')).toEqual([]);
    expect(server.calls()).toEqual([]);
  });

  it('without verification restores the pair as stored', async () => {
    const { ofType, server } = await restore('PIN', false);
    expect(ofType('SAVE_TOKEN')).toEqual([{ type: 'SAVE_TOKEN', urlTokens: pair }]);
    expect(server.calls()).toEqual([]);
  });

  it('a pair the server accepts is restored', async () => {
    const { ofType, server } = await restore('PIN', true, {
      'GET /users': { status: 200, data: { pwdValidFlag: true } },
    });
    expect(server.calls()).toEqual(['GET /users']);
    expect(ofType('SAVE_TOKEN')).toEqual([{ type: 'SAVE_TOKEN', urlTokens: pair }]);
  });

  it('a rejected pair is refreshed and keeps its refresh token', async () => {
    // The refresh answer holds only a new access token, so the pair joins "a2" with the stored
    // "r1"; dropping "r1" would leave nothing to refresh with next time.
    const { ofType, server } = await restore('PIN', true, {
      'GET /users': { status: 401 },
      'POST /services/oauth2/token': { status: 200, data: { access_token: 'a2' } },
    });
    expect(server.calls()).toEqual(['GET /users', 'POST /services/oauth2/token']);
    expect(ofType('SAVE_TOKEN')).toEqual([
      { type: 'SAVE_TOKEN', urlTokens: { access: 'a2', refresh: 'r1' } },
    ]);
  });

  it('a failed refresh leaves the token unset', async () => {
    // A 200 from /users is not enough: pwdValidFlag false rejects the pair just as a 401 does.
    const { ofType } = await restore('PIN', true, {
      'GET /users': { status: 200, data: { pwdValidFlag: false } },
    });
    expect(ofType('SAVE_TOKEN')).toEqual([]);
  });
});

describe('getAppVersion', () => {
  it('stores and returns the version record', async () => {
    const version = {
      currentStoreVersion: '3.4.0',
      minimumRequiredVersion: '3.0',
      isSiteDown: false,
    };
    const { client } = fakeServer({ 'GET /getAppVersion': { status: 200, data: version } });
    const { dispatch, ofType } = recordingStore();
    // The token "int" differs from the launches' "int-token", so an early answer left over from
    // another case cannot be taken and a request is sent.
    await expect(getAppVersion('int', copyService('getAppVersion'), dispatch)).resolves.toEqual(
      version,
    );
    expect(client.requests[0]!.headers).toEqual({
      Authorization: 'Bearer int',
      'Content-Type': 'application/json',
    });
    expect(ofType('GET_APP_VERSION')).toEqual([{ type: 'GET_APP_VERSION', data: version }]);
  });

  it('resolves with nothing on failure and stores nothing', async () => {
    fakeServer({ 'GET /getAppVersion': { status: 500 } });
    const { dispatch, ofType } = recordingStore();
    // The failure is caught inside the call, so callers must check for undefined instead of
    // expecting a rejection.
    await expect(
      getAppVersion('int', copyService('getAppVersion'), dispatch),
    ).resolves.toBeUndefined();
    expect(ofType('GET_APP_VERSION')).toEqual([]);
  });
});
