// @vitest-environment node
import Fastify, { type FastifyInstance } from 'fastify';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { loadSandboxSettings } from '../context';
import { clearFaults, setFault } from '../faults';
import { issueMemberTokens } from '../tokens';
import { registerApiRoutes } from './api';
import { registerHomeRoutes } from './home';

/**
 * One server serves all the tests of this file, so whatever a test switches on stays until it is
 * cleared.
 */
let app: FastifyInstance;
const API = '/services/apexrest/api/v4';
/**
 * A function rather than a constant, so each request carries a newly issued token.
 */
const member = () => ({
  authorization: `Bearer ${issueMemberTokens('maria.lopez@example.org').access}`,
});

beforeAll(async () => {
  app = Fastify();
  const ctx = { settings: loadSandboxSettings(), origin: () => 'http://127.0.0.1' };
  // Both calls get the same instance, which lets the home hooks act on requests for the API
  // routes. They must come before ready, since Fastify takes no more hooks or routes once started.
  await registerApiRoutes(app, ctx);
  await registerHomeRoutes(app, ctx);
  await app.ready();
});

afterAll(async () => {
  await app.close();
});

// Without this, the 503 set for the card call could reach the card requests of a later test.
afterEach(() => clearFaults());

/**
 * Latin-1 turns each byte into one character, so a byte offset written in the PDF can be used as a
 * string index.
 */
const pdfTextOf = (body: string) =>
  Buffer.from(JSON.parse(body).blobPDF as string, 'base64').toString('latin1');

describe('medical ID card', () => {
  it.each(['v4', 'v5'])('answers a card query on %s with a base64 PDF', async (version) => {
    const answer = await app.inject({
      url: `/services/apexrest/api/${version}/getPDF?cwin=4100123401`,
      headers: member(),
    });
    expect(answer.statusCode).toBe(200);
    const pdf = pdfTextOf(answer.body);
    expect(pdf.startsWith('%PDF-1.4')).toBe(true);
    // A PDF states after startxref the byte offset of its cross-reference table, so the four
    // characters found there must be 'xref'. If the number is missing, the slice is empty and the
    // test fails.
    const xref = Number(/startxref\n(\d+)/.exec(pdf)?.[1]);
    expect(pdf.slice(xref, xref + 4)).toBe('xref');
  });

  it.each([
    ['maria.lopez@example.org', '4100123401', 'Maria Lopez', 'Z482913'],
    ['maria.lopez@example.org', '4100123402', 'Daniel Lopez JR', 'Z482914'],
    ['two.cases@example.org', '4045678901', 'Tomas Duarte', 'Z45678913'],
  ])('makes %s member %s their own card', async (username, cwin, name, memberId) => {
    const answer = await app.inject({
      url: `${API}/getPDF?cwin=${cwin}`,
      headers: { authorization: `Bearer ${issueMemberTokens(username).access}` },
    });
    const pdf = pdfTextOf(answer.body);
    // The parentheses are the PDF's string delimiters, so the name must be the whole string and
    // not just part of a longer one.
    expect(pdf).toContain(`(${name})`);
    expect(pdf).toContain(`(Member ID ${memberId})`);
  });

  it('refuses a card of someone outside the linked case', async () => {
    const answer = await app.inject({ url: `${API}/getPDF?cwin=4100999999`, headers: member() });
    expect(answer.statusCode).toBe(403);
  });

  it('refuses a card query without a member token', async () => {
    const answer = await app.inject({ url: `${API}/getPDF?cwin=4100123401` });
    expect(answer.statusCode).toBe(401);
  });

  it('answers with the fault set for the card call', async () => {
    // The hook applies the fault before it looks at the token or the member. The name 'getPdf'
    // belongs to the card query; the form query on the same address is called 'getRRRPdf'.
    setFault('getPdf', { status: 503 });
    const answer = await app.inject({ url: `${API}/getPDF?cwin=4100123401`, headers: member() });
    expect(answer.statusCode).toBe(503);
  });

  it('leaves a submitted form query to the member API, which answers base64', async () => {
    // Without a cwin the home hook steps aside, and the request reaches the form handler.
    const answer = await app.inject({
      url: `${API}/getPDF?trkNum=T26071840&lang=en`,
      headers: member(),
    });
    expect(answer.statusCode).toBe(200);
    expect(pdfTextOf(answer.body)).toMatch(/^%PDF-/);
  });

  it("refuses a tracking number that is not the member's", async () => {
    const answer = await app.inject({ url: `${API}/getPDF?trkNum=T2&lang=en`, headers: member() });
    expect(answer.statusCode).toBe(403);
  });
});

describe('cases answer', () => {
  it.each(['GET', 'PUT'] as const)(
    'marks the medical assistance programs of a %s answer as offering the full card',
    async (method) => {
      const answer = await app.inject({
        method,
        url: `${API}/cases`,
        headers: member(),
        payload: method === 'PUT' ? {} : undefined,
      });
      const members = answer.json<{
        cases: { caseMembers: { programDetails: Record<string, unknown>[] }[] }[];
      }>().cases[0].caseMembers;
      const flags = members.flatMap((m) =>
        m.programDetails.filter((p) => p.typeCode === 'MA').map((p) => p.allowMedicalCardPDF),
      );
      // Needed because every is true for an empty list, so an answer without any 'MA' program
      // would otherwise pass.
      expect(flags.length).toBeGreaterThan(0);
      expect(flags.every((flag) => flag === true)).toBe(true);
    },
  );
});
