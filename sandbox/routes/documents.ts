/**
 * Documents, letters, submitted forms and ending benefits of the member REST API. Every request
 * answers for the member of the token: a document, letter, form or member of another household
 * is refused with 403.
 */
import type { FastifyReply } from 'fastify';
import type { SampleAccount } from '../fixtures/accounts';
import { answerFor, casesAnswer } from '../fixtures/households';
import { withPayStubs, payStubsOf } from '../fixtures/incomeChanges';
import {
  ALLOWED_EXTENSIONS,
  DOCUMENT_CODES,
  DOCUMENT_LIMIT,
  PROOF_CODES,
  sampleFile,
  setStar,
  starredLetters,
  storeUpload,
  uploadedFile,
  verificationsOf,
  withUploads,
} from '../fixtures/documentChanges';
import { makePdf } from '../fixtures/pdfMaker';
import { recordTrackingNumber } from '../ownership';

type Json = Record<string, unknown>;
type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** What a handler gets: the member of the token, the linked case and the request's parts. */
export interface DocumentCall {
  account: SampleAccount;
  /**
   * May be null; it is handed on as it stands to casesAnswer and answerFor, which pick the case to
   * answer for.
   */
  current: string | null;
  query: Json;
  body: unknown;
  reply: FastifyReply;
}

/**
 * Null, arrays and plain values become an empty object, so a caller can read a property of
 * whatever a request sent without throwing and simply gets undefined.
 */
function fields(value: unknown): Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Json)
    : {};
}

function list(value: unknown): Json[] {
  return Array.isArray(value) ? (value as Json[]) : [];
}

/**
 * Nothing is converted: the number 12 gives '' just as a missing value does, so an identifier sent
 * as a JSON number does not match its string form.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * Sends the answer at once and returns the reply, so a handler has to return this result and do no
 * more work after it.
 */
function refuse(reply: FastifyReply, code: number, errorCode: string, message: string) {
  return reply.code(code).send([{ errorCode, message }]);
}

/**
 * Only the first case of the answer counts. With no case the result is an empty object, whose case
 * number then reads as ''.
 */
function caseOf(c: DocumentCall): Json {
  return fields(list(casesAnswer(c.account, c.current).cases)[0]);
}

/**
 * Sample rows come first, then the pay stubs are worked in, and the uploads are laid over that
 * result. The case members are needed for the pay stub step only.
 */
function documentRows(c: DocumentCall): Json[] {
  const members = list(caseOf(c).caseMembers);
  const stored = withPayStubs(
    c.account.username,
    members,
    answerFor(c.account, 'documents', c.current),
  );
  return withUploads(c.account.username, stored);
}

/**
 * Looks through the member's uploads, then the pay stubs, then the sample rows. The first two have
 * stored bytes, while a sample row has none and gets its file made from the row. Null means that
 * none of the three knows the id, which getDocuments turns into a 403.
 */
function documentById(c: DocumentCall, docId: string) {
  const upload = uploadedFile(c.account.username, docId);
  if (upload) return { file: upload.bytes, docName: upload.docName };
  const stub = payStubsOf(c.account.username).find((s) => s.docUID === docId);
  if (stub) return { file: stub.bytes, docName: stub.docName };
  const row = list(answerFor(c.account, 'documents', c.current)).find((d) => d.docUID === docId);
  return row ? { file: sampleFile(row), docName: text(row.docName) } : null;
}

function getDocuments(c: DocumentCall) {
  // Only a missing docId asks for the list. An empty or repeated one still counts as a request for
  // a single document and is looked up as text.
  if (c.query.docId === undefined) return documentRows(c);
  const docId = text(c.query.docId);
  const found = documentById(c, docId);
  if (!found) return refuse(c.reply, 403, 'FORBIDDEN', 'Document does not belong to this member');
  return { file: found.file.toString('base64'), docUID: docId, docName: found.docName };
}

/**
 * The part after the last dot, in lower case: 'Scan.PDF' gives 'pdf' and 'a.tar.gz' gives 'gz'. A
 * name without a dot, or ending in one, gives '', which postDocument checks against the allowed
 * list like any other extension.
 */
function extensionOf(name: string): string {
  const at = name.lastIndexOf('.');
  return at < 0 ? '' : name.slice(at + 1).toLowerCase();
}

function postDocument(c: DocumentCall) {
  const q = c.query;
  // Whatever arrived is kept as it came; a body sent as JSON is kept as its JSON text.
  const bytes = Buffer.isBuffer(c.body)
    ? c.body
    : Buffer.from(c.body === undefined || c.body === null ? '' : JSON.stringify(c.body));
  // Size is judged before the name and codes, so a file that is too large gets 413 even if its
  // codes are wrong too. A file of exactly the limit passes.
  if (bytes.length > DOCUMENT_LIMIT) {
    return refuse(c.reply, 413, 'FILE_TOO_LARGE', 'A document is at most 3 MB');
  }
  const docName = text(q.docName);
  const proofType = text(q.proofType);
  const documentType = text(q.documentType);
  // An absent or null body became zero bytes above and is refused here, whereas an empty JSON
  // object counts as two bytes and passes the length test.
  if (
    bytes.length === 0 ||
    !ALLOWED_EXTENSIONS.includes(extensionOf(docName)) ||
    !PROOF_CODES.includes(proofType) ||
    !DOCUMENT_CODES.includes(documentType)
  ) {
    return refuse(c.reply, 400, 'INVALID_UPLOAD', 'A document has bytes, a name and its codes');
  }
  const theCase = caseOf(c);
  if (text(q.caseNumber) !== text(theCase.caseNumber)) {
    return refuse(c.reply, 403, 'FORBIDDEN', 'Case does not belong to this member');
  }
  const screenId = text(q.vrfUpdScrnId);
  const outstanding = text(q.outsVrfId);
  // Giving either id asks for a verification, and then both must match. If only one is sent, the
  // other is '' and matches only a verification that has no text there either. With neither, the
  // upload is stored without a verification.
  const verification =
    screenId || outstanding
      ? verificationsOf(theCase).find(
          (v) => text(v.vrfUpdScrnId) === screenId && text(v.outsVrfId) === outstanding,
        )
      : undefined;
  if ((screenId || outstanding) && !verification) {
    return refuse(c.reply, 403, 'FORBIDDEN', 'Verification does not belong to this case');
  }
  // The name keys are left out when neither was sent. If just one was, the other is stored as ''.
  const names =
    q.firstName === undefined && q.lastName === undefined
      ? {}
      : { firstName: text(q.firstName), lastName: text(q.lastName) };
  // Comes after every check, so a refused upload leaves nothing stored.
  const upload = storeUpload(
    c.account.username,
    { proofType, documentType, docName, vrfUpdScrnId: screenId, outsVrfId: outstanding, ...names },
    verification,
    bytes,
  );
  return JSON.stringify({ docUID: upload.docUID, size: bytes.length });
}

/**
 * Checks the shape only. Days written this way sort as strings in calendar order, which
 * inAskedDates relies on.
 */
const ISO_DAY = /^\d{4}-\d{2}-\d{2}$/;
/** The day the sample letters were dated for. */
const SAMPLE_DAY = Date.UTC(2026, 11, 28);

/** A sample date moved by as many days as today lies after the sample day. */
function movedDay(value: unknown): unknown {
  // Anything that is not such a day is handed back untouched, so a letter without a viewed date
  // stays without one.
  if (typeof value !== 'string' || !ISO_DAY.test(value)) return value;
  const now = new Date();
  // Both ends are UTC midnights, so the difference is a whole number of days. On 2027-01-07 the
  // shift is 10 days, and a letter printed on 2026-12-20 shows 2026-12-30.
  const shift = Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate()) - SAMPLE_DAY;
  return new Date(Date.parse(`${value}T00:00:00Z`) + shift).toISOString().slice(0, 10);
}

/** The case's letters, dated as if today were the samples' day, so they keep their ages. */
function lettersOf(c: DocumentCall): Json[] {
  // Each letter is copied before its dates move, so the sample rows keep their own dates and the
  // shift does not add up over calls.
  const letters = list(answerFor(c.account, 'letters', c.current)).map((letter) => ({
    ...letter,
    printDate: movedDay(letter.printDate),
    viewedDate: movedDay(letter.viewedDate),
  }));
  return starredLetters(c.account.username, letters);
}

/** Whether the letter was printed inside the asked dates; a bound not given is open. */
function inAskedDates(c: DocumentCall, letter: Json): boolean {
  const printed = text(letter.printDate);
  const from = text(c.query.fromDate);
  const to = text(c.query.toDate);
  // Both bounds are inclusive: from 2026-12-01 to 2026-12-31 keeps a letter of the 31st and drops
  // one of 30 November. A bound in another format is ignored. A letter without a print date reads
  // as '' and so falls before any from date.
  return !(ISO_DAY.test(from) && printed < from) && !(ISO_DAY.test(to) && printed > to);
}

function letterAsked(c: DocumentCall): Json | undefined {
  const id = text(c.query.correspondenceId);
  return lettersOf(c).find((letter) => text(letter.correspondenceId) === id);
}

/** The asked letter, or the refusal: another case's letter, or one outside the asked dates. */
function letterOrRefusal(c: DocumentCall): { letter: Json } | { refused: unknown } {
  // The search covers only the letters of the member's own case, so ownership is settled before
  // the dates: a foreign id gives 403 whatever dates were asked.
  const letter = letterAsked(c);
  if (!letter) {
    return { refused: refuse(c.reply, 403, 'FORBIDDEN', 'Letter does not belong to this case') };
  }
  if (!inAskedDates(c, letter)) {
    return { refused: refuse(c.reply, 404, 'NOT_FOUND', 'No such letter between the asked dates') };
  }
  return { letter };
}

function getLetters(c: DocumentCall) {
  // Type 'A' asks for one letter as a PDF; any other value, or none, lists the letters inside the
  // dates.
  if (c.query.correspondenceType !== 'A') {
    return lettersOf(c).filter((letter) => inAskedDates(c, letter));
  }
  const asked = letterOrRefusal(c);
  if (!('letter' in asked)) return asked.refused;
  const { letter } = asked;
  const pdf = makePdf(text(letter.correspondenceName), [
    `Case number ${text(c.query.caseNumber)}`,
    `Printed ${text(letter.printDate)}`,
    'Vitalen Zandria, Department of Health Care Services',
  ]);
  return c.reply.type('application/pdf').send(pdf);
}

function putLetter(c: DocumentCall) {
  const asked = letterOrRefusal(c);
  if (!('letter' in asked)) return asked.refused;
  const { letter } = asked;
  const body = fields(c.body);
  // The query picks the letter and the body must name the same one. The star has to be a real
  // boolean, so the string 'true' is refused.
  if (
    text(body.correspondenceId) !== text(letter.correspondenceId) ||
    typeof body.favorite !== 'boolean'
  ) {
    return refuse(c.reply, 400, 'INVALID_LETTER', 'The letter record with its star');
  }
  // Kept by username and letter id, apart from the letter record itself; lettersOf works the stars
  // in on its next read.
  setStar(c.account.username, text(letter.correspondenceId), body.favorite);
  return [{ returnCode: '00', status: 'Success' }];
}

/** A submitted form's PDF, as base64 in a record; the tracking number was checked as the member's. */
function formPdf(c: DocumentCall) {
  const number = text(c.query.trkNum);
  // Only the exact value 'ES' gives the Spanish title; 'en', 'EN' and a missing language all give
  // the English one.
  const language = text(c.query.lang) === 'ES' ? 'Formulario enviado' : 'Submitted form';
  const pdf = makePdf(`${language} ${number}`, [`Case number ${text(caseOf(c).caseNumber)}`]);
  return { blobPDF: pdf.toString('base64') };
}

/**
 * Month first, then day, then year; inWindow subtracts 1 from the month because Date.UTC counts
 * months from 0.
 */
const US_DATE = /^(\d{2})\/(\d{2})\/(\d{4})$/;

/**
 * With today at 2026-12-01, dates from 11/30/2026 to 01/01/2027 are accepted, both ends included.
 * Days are compared as UTC midnights, so the hour of the request plays no part.
 */
function inWindow(value: unknown): boolean {
  const match = US_DATE.exec(text(value));
  if (!match) return false;
  const day = Date.UTC(Number(match[3]), Number(match[1]) - 1, Number(match[2]));
  const now = new Date();
  const today = Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate());
  // A day of slack each side: the member's device may be a time zone away.
  return day >= today - 86_400_000 && day <= today + 31 * 86_400_000;
}

function endBenefits(c: DocumentCall) {
  const body = fields(c.body);
  const theCase = caseOf(c);
  if (text(body.caseID) !== text(theCase.caseNumber)) {
    return refuse(c.reply, 403, 'FORBIDDEN', 'Case does not belong to this member');
  }
  const members = list(theCase.caseMembers);
  const asked = list(body.Individuals);
  const cwins = new Set(members.map((m) => text(m.cwinId)));
  // One person outside the case refuses the whole request, before any date is looked at.
  if (asked.some((entry) => !cwins.has(text(entry.clientID)))) {
    return refuse(c.reply, 403, 'FORBIDDEN', 'Member does not belong to this case');
  }
  const dates = asked.flatMap((entry) => list(entry.EndBenefitDetails));
  // The empty list needs its own test: with no entries, both the membership check above and the
  // date check below would pass.
  if (
    asked.length === 0 ||
    dates.length !== asked.length ||
    !dates.every((d) => inWindow(d.benefitEndDate))
  ) {
    return refuse(c.reply, 400, 'INVALID_END_DATE', 'One end date per member, today to 30 days on');
  }
  // The answer covers every member of the case, not just those asked for: with four members and
  // one ending, it has one 'DN' and three 'AP'. The case itself is not changed here.
  const ending = new Set(asked.map((entry) => text(entry.clientID)));
  return {
    returnCd: '00',
    returnDesc: 'Success',
    trackingNumber: recordTrackingNumber(c.account, `T${Date.now()}`),
    eligibilityResults: members.map((m) => ({
      pgmType: 'MA',
      statusCode: ending.has(text(m.cwinId)) ? 'DN' : 'AP',
      firstName: m.firstName,
      lastName: m.lastName,
      dob: m.dob,
    })),
  };
}

/** method, path, call name (for faults), answer. */
export const DOCUMENT_ROUTES: Array<[Method, string, string, (c: DocumentCall) => unknown]> = [
  ['GET', '/documentUpload', 'getDocumentList', getDocuments],
  ['POST', '/documentUpload', 'uploadDocument', postDocument],
  ['GET', '/apiNotices', 'getMyLetters', getLetters],
  ['PUT', '/apiNotices', 'updateMyLettersFavorite', putLetter],
  [
    'GET',
    '/applicationstatus',
    'applicationstatus',
    (c) => answerFor(c.account, 'applications', c.current),
  ],
  ['GET', '/getPDF', 'getRRRPdf', formPdf],
  ['POST', '/endbenefits', 'endbenefits', endBenefits],
];
