/**
 * The assets members report, kept per account until the sandbox is reset: GET, POST, PUT and
 * DELETE /assets_v4. A report names an owner of the token's case; a change or an end names one
 * of that owner's stored assets. Reports are answered decided at once ("00") or, once a test
 * switched the account, waiting for review ("07").
 */
import type { FastifyReply } from 'fastify';
import type { SampleAccount } from '../fixtures/accounts';
import { reportAnswer } from '../fixtures/householdChanges';

type Json = Record<string, unknown>;

/** What an asset route reads of a request that the hub has already signed in. */
export interface AssetCall {
  account: SampleAccount;
  body: unknown;
  reply: FastifyReply;
  /** The members of the token's linked case. */
  members: Json[];
  /** The account's assets as the fixtures hold them, read on first use. */
  fixture: () => unknown;
}

export type AssetReturnCode = '00' | '07';

const stored = new Map<string, Json[]>();
const returnCodes = new Map<string, AssetReturnCode>();
let counter = 0;

export function resetAssetChanges(): void {
  stored.clear();
  returnCodes.clear();
}

/** Later reports of this account are answered with this code. */
export function setAssetReturnCode(username: string, code: AssetReturnCode): void {
  returnCodes.set(username, code);
}

function fields(value: unknown): Json | null {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Json)
    : null;
}

const text = (value: unknown) => (value == null ? '' : String(value));

function assetsOf(username: string, fixture: () => unknown): Json[] {
  let list = stored.get(username);
  if (!list) {
    const rows = fixture();
    list = Array.isArray(rows) ? structuredClone(rows as Json[]) : [];
    stored.set(username, list);
  }
  return list;
}

function refuse(reply: FastifyReply, code: number, errorCode: string, message: string) {
  return reply.code(code).send([{ errorCode, message }]);
}

export function getAssets(c: AssetCall): Json[] {
  return structuredClone(assetsOf(c.account.username, c.fixture));
}

function answerFor(c: AssetCall): Json {
  const code = returnCodes.get(c.account.username) ?? '00';
  const answer = reportAnswer(c.account.username, c.members, code === '00');
  if (code === '00') return answer;
  return { ...answer, returnCd: '07', returnDesc: 'Pending review' };
}

/**
 * One asset report. The owner must be a member of the case, and a changed or ended asset must
 * be that owner's; anything else is refused before it touches the stored list.
 */
export function assetReport(c: AssetCall, method: 'POST' | 'PUT' | 'DELETE') {
  const body = fields(c.body);
  if (!body) return refuse(c.reply, 400, 'INVALID_BODY', 'An asset report is a JSON object');
  const owner = text(body.cwin);
  if (!c.members.some((member) => text(member.cwinId) === owner)) {
    return refuse(c.reply, 403, 'FORBIDDEN', 'Member does not belong to this case');
  }
  const list = assetsOf(c.account.username, c.fixture);
  if (method === 'POST') {
    counter += 1;
    const assetId = String(70000 + counter);
    list.push({ ...structuredClone(body), seqId: `AST-${assetId}`, assetId });
    return answerFor(c);
  }
  const seqId = text(body.seqId);
  const at = list.findIndex((asset) => seqId !== '' && text(asset.seqId) === seqId);
  if (at < 0 || text(list[at].cwin) !== owner) {
    return refuse(c.reply, 403, 'FORBIDDEN', 'Asset does not belong to this member');
  }
  if (method === 'PUT') list[at] = structuredClone(body);
  else list.splice(at, 1);
  return answerFor(c);
}
