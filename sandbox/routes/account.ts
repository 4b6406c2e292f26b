/**
 * The member's own account: contact details, preferences, the e-mail verification, the contact
 * check and the account deletion. The API routes find the member from the token and refuse a
 * foreign case or user before these replies run; what they change is the caller's own.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import {
  deactivateAccount,
  findAccount,
  restoreAccounts,
  type SampleAccount,
} from '../fixtures/accounts';
import {
  changeFields,
  changePreference,
  contactChecksOf,
  issueEmailCode,
  pendingEmailCode,
  recordContactCheck,
  resetAccountChanges,
  redeemEmailCode,
} from '../fixtures/accountChanges';
import { reportAnswer } from '../fixtures/householdChanges';
import { revokeMemberTokens } from '../tokens';

type Json = Record<string, unknown>;

export interface AccountCall {
  account: SampleAccount;
  body: unknown;
  reply: FastifyReply;
  /** The members of the linked case, for the report's result rows. */
  members: () => Json[];
}

function fields(value: unknown): Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Json)
    : {};
}

const done = { returnCode: '00', status: 200 };
const EMAIL = /^[^\s@]+@[^\s@]+\.[A-Za-z]{2,}$/;
const TEN_DIGITS = /^[0-9]{10}$/;

type Kind = 'emailCode' | 'email' | 'mobile' | 'communication' | 'notification' | 'optIn';

/** Which of the account's changes a cases body is, or null for another feature's body. */
export function accountBodyKind(body: unknown): Kind | null {
  const b = fields(body);
  if ('sendVerificationCode' in b) return b.sendVerificationCode === true ? 'emailCode' : 'email';
  if ('mailCommunications' in b) return 'communication';
  if ('preference' in b) return 'notification';
  if ('massCommunications' in b && 'email' in b) return 'optIn';
  if ('textCommunicationsAddress' in b && Object.keys(b).length === 1) return 'mobile';
  return null;
}

function badRequest(reply: FastifyReply, message: string) {
  return reply.code(400).send([{ errorCode: 'INVALID_INPUT', message }]);
}

function report(c: AccountCall, extra: Json = {}) {
  return { ...reportAnswer(c.account.username, c.members(), true), ...extra };
}

const bool = (value: unknown) => value === true;

/** PUT /cases with one of the account's bodies. */
export function accountCasesReply(c: AccountCall): unknown {
  const b = fields(c.body);
  const user = c.account.username;
  switch (accountBodyKind(c.body)) {
    case 'emailCode': {
      const email = String(b.emailCommunicationsAddress ?? '').trim();
      if (!EMAIL.test(email)) return { status: 400 };
      issueEmailCode(user, email);
      return done;
    }
    case 'email': {
      const email = String(b.emailCommunicationsAddress ?? '').trim();
      if (!EMAIL.test(email)) return badRequest(c.reply, 'Not an e-mail address');
      changeFields(user, { emailCommunicationsAddress: email, emailVerificationIndicator: false });
      return report(c, { rteStatus: 'Success' });
    }
    case 'mobile': {
      const digits = String(b.textCommunicationsAddress ?? '');
      if (!TEN_DIGITS.test(digits)) return badRequest(c.reply, 'A mobile number has ten digits');
      changeFields(user, { textCommunicationsAddress: digits });
      return report(c);
    }
    case 'communication': {
      const paperless = b.mailCommunications === false;
      const alert = bool(b.emailCommunications) || bool(b.textCommunications);
      // Letters go online only to a member who is told of them.
      if (paperless && !alert) return { status: 400 };
      changeFields(user, {
        mailCommunications: bool(b.mailCommunications),
        emailCommunications: bool(b.emailCommunications),
        textCommunications: bool(b.textCommunications),
        massCommunications: bool(b.massCommunications),
        informationalTextCommunications: bool(b.informationalTextCommunications),
      });
      return report(c);
    }
    case 'notification':
      changePreference(user, fields(b.preference));
      return done;
    case 'optIn': {
      const email = String(b.email ?? '').trim();
      if (!EMAIL.test(email)) return badRequest(c.reply, 'Not an e-mail address');
      changeFields(user, { massCommunications: true });
      return done;
    }
    default:
      return undefined;
  }
}

/** POST /verify: the body's `status` tells a right code (200) from a wrong one (400). */
export function verifyReply(c: AccountCall): unknown {
  const code = String(fields(c.body).emailCode ?? '');
  const email = redeemEmailCode(c.account.username, code);
  if (!email) return { status: 400, message: 'Invalid code' };
  changeFields(c.account.username, {
    emailCommunicationsAddress: email,
    emailVerificationIndicator: true,
  });
  return done;
}

const ISO_DAY = /^\d{4}-\d{2}-\d{2}$/;

/** PUT /updateCntInfoData: the member confirmed the contact details on a day. */
export function contactCheckReply(c: AccountCall): unknown {
  const b = fields(c.body);
  const dates = [b.mailingInfoValidatedDate, b.contactInfoValidatedDate];
  if (
    dates.some((d) => d !== null && d !== undefined && !(typeof d === 'string' && ISO_DAY.test(d)))
  ) {
    return badRequest(c.reply, 'Dates are YYYY-MM-DD or null');
  }
  recordContactCheck(c.account.username, {
    mailingInfoValidatedDate: b.mailingInfoValidatedDate ?? null,
    contactInfoValidatedDate: b.contactInfoValidatedDate ?? null,
  });
  return [{ returnCode: '00', status: 'Success' }];
}

/** DELETE /accountDeactivate: the account is gone, every token with it. */
export function deactivateReply(c: AccountCall): unknown {
  deactivateAccount(c.account.username);
  revokeMemberTokens(c.account.username);
  return [{ returnCode: '00', status: 'Success' }];
}

/** Loopback test routes: the code last mailed to a member, the checks sent, and a reset. */
export async function registerAccountRoutes(app: FastifyInstance) {
  app.get('/__sandbox/account', async (request, reply) => {
    const username = String(fields(request.query).username ?? '').toLowerCase();
    const account = findAccount(username);
    if (!account)
      return reply.code(404).send({ errorCode: 'NOT_FOUND', message: 'No such member' });
    return {
      pendingCode: pendingEmailCode(account.username),
      contactChecks: contactChecksOf(account.username),
    };
  });
  // Turns the contact check prompts on for a member, for trying the check.
  app.post('/__sandbox/account', async (request, reply) => {
    const { username, showContactInfoUpdatePopup, showMailingUpdatePopup } = fields(request.body);
    const account = findAccount(String(username ?? ''));
    const flags = [showContactInfoUpdatePopup, showMailingUpdatePopup];
    if (!account || flags.some((flag) => flag !== undefined && typeof flag !== 'boolean')) {
      return reply.code(400).send({ errorCode: 'BAD_SWITCH', message: 'username and flags' });
    }
    const changed: Json = {};
    if (typeof showContactInfoUpdatePopup === 'boolean') {
      changed.showContactInfoUpdatePopup = showContactInfoUpdatePopup;
    }
    if (typeof showMailingUpdatePopup === 'boolean') {
      changed.showMailingUpdatePopup = showMailingUpdatePopup;
    }
    changeFields(account.username, changed);
    return reply.code(204).send();
  });
  app.delete('/__sandbox/account', async (_request, reply) => {
    resetAccountChanges();
    restoreAccounts();
    return reply.code(204).send();
  });
}
