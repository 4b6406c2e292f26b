import type { FastifyReply } from 'fastify';
import type { SampleAccount } from '../fixtures/accounts';
import { casesAnswer } from '../fixtures/households';

type Json = Record<string, unknown>;

/**
 * The transit card application: the card holder must be an eligible member of the member's
 * own case, and the photo must be Base64 text.
 */
export function zrtAnswer(
  account: SampleAccount,
  current: string | null,
  body: unknown,
  reply: FastifyReply,
): unknown {
  const fields = (typeof body === 'object' && body ? body : {}) as Json;
  const theCase = ((casesAnswer(account, current).cases as Json[] | undefined) ?? [])[0];
  const eligible = ((theCase?.caseMembers as Json[] | undefined) ?? []).filter(
    (m) => m.isEligibleZRTMember === true,
  );
  if (!eligible.some((m) => m.stateId === fields.stateID)) {
    return reply
      .code(403)
      .send([{ errorCode: 'FORBIDDEN', message: 'Not an eligible member of the case' }]);
  }
  const image = typeof fields.ZRTImage === 'string' ? fields.ZRTImage : '';
  if (!image || !/^[A-Za-z0-9+/]+={0,2}$/.test(image)) {
    return reply.code(400).send([{ errorCode: 'BAD_REQUEST', message: 'No photo' }]);
  }
  return [{ returnCode: '00', status: 'Success' }];
}
