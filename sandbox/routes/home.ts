import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { SandboxContext } from '../context';
import { applyFault } from '../faults';
import { idCardPdf, memberCardLines } from '../fixtures/idCard';
import { accountForAccessToken, bearerOf } from '../tokens';

const API_PATH = /^\/services\/apexrest\/api\/v[45]\/(getPDF|cases)(\?|$)/;

type Json = Record<string, unknown>;

function memberOf(request: FastifyRequest) {
  const token = bearerOf(request);
  return token ? accountForAccessToken(token) : null;
}

/** Every medical assistance program of the answer's members offers the full ID card. */
export function withCardLinks(answer: unknown): unknown {
  const cases = (answer as { cases?: Json[] } | null)?.cases;
  if (!Array.isArray(cases)) return answer;
  for (const entry of cases) {
    for (const member of (entry.caseMembers as Json[] | undefined) ?? []) {
      const programs = member.programDetails;
      for (const program of Array.isArray(programs) ? (programs as Json[]) : []) {
        if (program.typeCode === 'MA' && program.allowMedicalCardPDF === undefined) {
          program.allowMedicalCardPDF = true;
        }
      }
    }
  }
  return answer;
}

/**
 * What the Benefits home reads beyond the member API: the medical ID card as the card call
 * answers it (`{ blobPDF }` for a `cwin` query; other PDF queries go on to the API routes), and
 * the card link flag on the members of the cases answer.
 */
export async function registerHomeRoutes(app: FastifyInstance, _ctx: SandboxContext) {
  app.addHook('onRequest', async (request, reply) => {
    const match = API_PATH.exec(request.url);
    if (request.method !== 'GET' || match?.[1] !== 'getPDF') return;
    const cwin = (request.query as Json | undefined)?.cwin;
    if (typeof cwin !== 'string') return;
    if (await applyFault('getPdf', reply)) return reply;
    const account = memberOf(request);
    if (!account) return reply.code(401).send({ errorCode: 'INVALID_SESSION_ID' });
    const lines = memberCardLines(account, cwin);
    if (!lines) {
      return reply
        .code(403)
        .send([{ errorCode: 'FORBIDDEN', message: 'Member does not belong to this case' }]);
    }
    const pdf = idCardPdf(lines);
    return reply.send({ blobPDF: pdf.toString('base64') });
  });

  app.addHook('preSerialization', async (request, _reply, payload) => {
    const match = API_PATH.exec(request.url);
    // PUT answers in the same form and replaces the member data the app holds.
    if (match?.[1] !== 'cases' || !['GET', 'PUT'].includes(request.method)) return payload;
    return withCardLinks(structuredClone(payload));
  });
}
