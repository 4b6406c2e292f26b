// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { buildSandbox } from '../server';
import { issueIntegrationToken, issueMemberTokens } from '../tokens';

let app: FastifyInstance;
const API = '/services/apexrest/api/v4';

beforeAll(async () => {
  app = await buildSandbox();
});

afterAll(async () => {
  await app.close();
});

/**
 * Leaving out the token sends a freshly issued integration token. Passing null does not trigger
 * the default, so it sends no authorization header at all.
 */
function get(path: string, token: string | null = issueIntegrationToken()) {
  return app.inject({
    method: 'GET',
    url: `${API}${path}`,
    headers: token ? { authorization: `Bearer ${token}` } : {},
  });
}

describe('public content', () => {
  it.each([
    ['/contentManagement?appname=VELTHealth&language=en'],
    ['/Advisory?pageid=Advisory&language=en&appname=VELTHealth'],
    ['/getContentPDF?lang=en'],
    ['/RTInfo?tableName=RT_CNTY__c'],
    ['/getAppVersion?appName=VitalenApp'],
    ['/providerData?LastUpdDate=&RecordSeqNum=0'],
  ])('%s needs the integration token', async (path) => {
    // The call without a token comes first and the same path then succeeds with one, so the 401
    // cannot come from a mistyped path or query.
    expect((await get(path, null)).statusCode).toBe(401);
    expect((await get(path)).statusCode).toBe(200);
  });

  it('gives the six general sections in the language asked for', async () => {
    const en = (await get('/contentManagement?appname=VELTHealth&language=en')).json();
    const es = (await get('/contentManagement?appname=VELTHealth&language=es')).json();
    // Comparing the key list with toEqual also fixes the order of the sections, not just their
    // names.
    expect(Object.keys(en.contentDetailMap)).toEqual([
      'FAQs',
      'Contact us',
      'Benefit Information',
      'Contact Information',
      'ZRT',
      'Emergency',
    ]);
    expect(en.contentDetailMap.FAQs[0]).toMatchObject({ headername: 'Account', description: null });
    expect(es.contentDetailMap.FAQs[0].headername).toBe('Cuenta');
  });

  it('gives advisory banners and a real PDF', async () => {
    const advisory = (await get('/Advisory?pageid=Advisory&language=en&appname=VELTHealth')).json();
    expect(advisory.veltHealth).toMatchObject({
      isMsgAvailable: true,
      MessageData: [{ BannerName: expect.any(String), priority: false }],
    });
    const pdf = (await get('/getContentPDF?lang=es')).json();
    // Decoding as latin1 gives one character per byte, so the anchors test the very first bytes
    // and the final newline of the file. The Spanish heading in between shows that lang reached
    // the PDF; this route reads lang, where the content and advisory routes read language.
    expect(Buffer.from(pdf.blobPDF, 'base64').toString('latin1')).toMatch(
      /^%PDF-1\.4[\s\S]*Lo que debe saber[\s\S]*%%EOF\n$/,
    );
  });

  it('lists the counties with the rows the app drops', async () => {
    const { records } = (await get('/RTInfo?tableName=RT_CNTY__c')).json();
    expect(records.length).toBeGreaterThan(20);
    expect(records.map((r: { CNTY_NM_SP__c: string }) => r.CNTY_NM_SP__c)).toContain(
      'STATE OF ZANDRIA',
    );
  });

  it('the version call also takes a member token', async () => {
    const { access } = issueMemberTokens('maria.lopez@example.org');
    const version = await get('/getAppVersion?appName=VitalenApp', access);
    // The route falls back to 1.0.0 when the settings hold no APP_VERSION, so 3.4.0 also proves
    // that the sandbox settings were read.
    expect(version.json()).toMatchObject({ currentStoreVersion: '3.4.0', isSiteDown: false });
  });
});
