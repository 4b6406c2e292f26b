/** The lists of the upload hub: pending verifications and uploaded documents, and their paging. */
import { fillText, type TextTable } from '../../localization';
import { getAge } from '../../services/memberUtils';
import type { CaseMember, VerificationDetail } from '../../store/derive/types';
import { deadlineStatus, usDate } from '../deadlines';
import type { MemberLabel, Priority, UploadDetails } from './uploadDetails';

export const PAGE_ROWS = 4;

/** The rows shown: the first `shown`, and whether "Show more" still has some to add. */
export function pageOf<T>(rows: readonly T[], shown: number): { rows: T[]; more: boolean } {
  return { rows: rows.slice(0, shown), more: rows.length > shown };
}

/**
 * The label of a field that cannot be used yet: the design's label at 40 % on the page's
 * #F1F3F6 (#B2B4B6), darkened to the nearest shade that reads at 4.5:1 there.
 */
export const WAITING_LABEL = '#6C6F72';

/** The design's green (#74AA4E) darkened to the nearest shade that reads at 4.5:1 on white. */
export const UPLOADED_GREEN = '#58813B';

export interface PendingVerification extends VerificationDetail {
  dob: string | null;
}

function programsOf(member: CaseMember): { verificationDetail?: VerificationDetail[] }[] {
  const details = member.programDetails as unknown;
  if (!details) return [];
  return (Array.isArray(details) ? details : [details]) as {
    verificationDetail?: VerificationDetail[];
  }[];
}

// No date sorts last: the row still shows, after every dated one.
function dueKey(entry: PendingVerification): string {
  const day = entry.pendVrfDueDate ?? '';
  return /^\d{4}-\d{2}-\d{2}$/.test(day) ? day : '9999-99-99';
}

/** Every member's "MA" verifications, in member order, then by due date, earliest first. */
export function pendingVerifications(
  members: readonly CaseMember[] | null | undefined,
): PendingVerification[] {
  const all = (members ?? []).flatMap((member) =>
    programsOf(member)
      .flatMap((program) => program.verificationDetail ?? [])
      .filter((entry) => entry?.pgmTypeCd === 'MA')
      .map((entry) => ({ ...entry, dob: member.dob ?? null })),
  );
  return all
    .map((entry, order) => ({ entry, order }))
    .sort((a, b) => {
      const byDate = dueKey(a.entry).localeCompare(dueKey(b.entry));
      return byDate !== 0 ? byDate : a.order - b.order;
    })
    .map(({ entry }) => entry);
}

/** "First Last (34 yrs)", or the household text when the person has neither name. */
export function personLine(person: MemberLabel, texts: TextTable): string {
  const first = person.firstName ?? '';
  const last = person.lastName ?? '';
  if (!first && !last) return texts.theHouseHold;
  const age = person.dob ? ` ${getAge(person.dob)}` : '';
  return `${[first, last].filter(Boolean).join(' ')}${age}`;
}

export interface PendingRow {
  title: string;
  subtitle: string;
  due: string;
  priority?: Priority;
  uploaded: boolean;
}

function statusOf(entry: PendingVerification, texts: TextTable, today: Date) {
  const status = deadlineStatus(entry.pendVrfDueDate, texts, today);
  const priority: Priority | undefined = entry.vrfUpldDate ? 'low' : status.priority;
  return { msg: status.msg, priority };
}

export function pendingRow(entry: PendingVerification, texts: TextTable, today: Date): PendingRow {
  const status = statusOf(entry, texts, today);
  return {
    title: entry.pendVrfTypCd ?? '',
    subtitle: personLine(entry, texts),
    due: status.msg,
    priority: status.priority,
    uploaded: Boolean(entry.vrfUpldDate),
  };
}

/** The upload page's parameters for a pending verification. */
export function pendingUploadDetails(
  entry: PendingVerification,
  texts: TextTable,
  language: string,
  today: Date,
): UploadDetails {
  const status = statusOf(entry, texts, today);
  const kind = entry.pendVrfTypCd ?? '';
  const details: UploadDetails = {
    mode: 'EDIT',
    memberName: {
      label: { firstName: entry.firstName, lastName: entry.lastName, dob: entry.dob },
      value: { firstName: entry.firstName, lastName: entry.lastName },
    },
    verificationType: { value: kind, label: kind },
    msg: status.msg,
    helpText: (language === 'es' ? entry.systemNotesSP : entry.systemNotesEN) ?? '',
    vrfUpdScrnId: entry.vrfUpdScrnId,
    outsVrfId: entry.outsVrfId,
  };
  if (status.priority) details.priority = status.priority;
  if (entry.vrfUpldDate) {
    const t = texts.upcomingDeadlines;
    details.documentUploadedTitle = fillText(t.documentUploadedTitle, {
      'mm/dd/yyyy': usDate(entry.vrfUpldDate) || String(entry.vrfUpldDate),
    });
    details.docUploadTitleStyle = { color: UPLOADED_GREEN };
    details.documentUploadedSub = t.documentUploadedSub;
  }
  return details;
}

export interface UploadedDocument {
  docUID?: string;
  proofType?: string;
  firstName?: string | null;
  lastName?: string | null;
  uploadTS?: string;
  uploadTSFmt?: string;
  [field: string]: unknown;
}

/** The member's uploads, newest first; rows that are not records are left out. */
export function sortedUploads(list: unknown): UploadedDocument[] {
  const rows = (Array.isArray(list) ? list : []).filter(
    (row): row is UploadedDocument => typeof row === 'object' && row !== null,
  );
  return [...rows].sort((a, b) => String(b.uploadTS ?? '').localeCompare(String(a.uploadTS ?? '')));
}

export function uploadRow(row: UploadedDocument, texts: TextTable) {
  const first = row.firstName ?? '';
  const last = row.lastName ?? '';
  const date = usDate(String(row.uploadTSFmt ?? '').slice(0, 10));
  return {
    title: row.proofType ?? '',
    subtitle: first || last ? [first, last].filter(Boolean).join(' ') : texts.theHouseHold,
    uploaded: `${texts.uploaded} ${date}`,
  };
}

/**
 * The file types a viewer can draw, by extension, with the type the file is written as: PDFs,
 * and the pictures a browser draws (a TIFF, for one, it does not).
 */
const VIEWABLE: Readonly<Record<string, string>> = {
  pdf: 'application/pdf',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  bmp: 'image/bmp',
};

export interface ViewedFile {
  /** "tempFile", the document's id and the extension. */
  name: string;
  mimeType: string;
  viewer: 'PdfView' | 'ImageView';
}

/**
 * The temporary file an uploaded document is written to for viewing, or null for a kind no
 * viewer draws. Only letters, digits, "_" and "-" of the server's id go into the
 * name; the extension, in any letter case, picks the viewer.
 */
export function viewedFile(docUID: string, docName: string | null | undefined): ViewedFile | null {
  const name = docName ?? '';
  const at = name.lastIndexOf('.');
  const extension = at >= 0 ? name.slice(at + 1).toLowerCase() : '';
  const mimeType = Object.hasOwn(VIEWABLE, extension) ? VIEWABLE[extension] : undefined;
  if (!mimeType) return null;
  return {
    name: `tempFile${docUID.replace(/[^A-Za-z0-9_-]/g, '')}.${extension}`,
    mimeType,
    viewer: extension === 'pdf' ? 'PdfView' : 'ImageView',
  };
}

/** The hub offers the upload tab only to a household with an active member and an open case. */
export function offersUploadTab(membersInactive: unknown, caseStatus: unknown): boolean {
  return membersInactive !== true && caseStatus !== 'CL';
}
