/** The submitted-form lists: which entries each shows, their labels, and a form's PDF address. */
import type { TextTable } from '../../localization';
import { usDate } from '../deadlines';

/**
 * Nothing here is guaranteed by the type: `formsOf` checks just that a row is an object with the
 * right flag set, so the readers below supply a fallback for each missing field.
 */
export interface ApplicationRecord {
  appNum?: string;
  appStatus?: string;
  appSubmitDatetm?: string;
  srcAppInd?: string;
  programLst?: { programDesc?: string }[] | null;
  afbApplication?: boolean;
  rrrApplication?: boolean;
  rmcApplication?: boolean;
  [field: string]: unknown;
}

export type FormKind = 'myApplication' | 'myRenewals' | 'myChangeReports';

export const FORM_PAGE_ROWS = 20;

/**
 * One record with two of these flags set appears in both lists.
 */
const FLAG: Record<FormKind, 'afbApplication' | 'rrrApplication' | 'rmcApplication'> = {
  myApplication: 'afbApplication',
  myRenewals: 'rrrApplication',
  myChangeReports: 'rmcApplication',
};

const STATUS: Record<string, string> = {
  IP: 'In Progress',
  IV: 'Invalid',
  MA: 'Manual',
  PR: 'Processed',
  SB: 'Submitted',
  UP: 'Uploaded',
};

/** The status label; a code outside the table is shown as the agency sent it. */
export function statusLabel(code: string | null | undefined): string {
  // A missing code looks up '', finds no entry and ends as ''. So 'PR' gives "Processed", 'XX'
  // stays 'XX' and null gives an empty label.
  return STATUS[code ?? ''] ?? code ?? '';
}

export function sourceLabel(code: string | null | undefined): string {
  if (code === 'VJ') return 'VELT';
  if (code === 'MB') return 'Vitalen Zandria';
  return 'MyZA Benefits';
}

export function programsLine(list: ApplicationRecord['programLst']): string {
  // Null or a non-array counts as an empty list and reads "None"; two programs A and B read "A,
  // B".
  const names = (Array.isArray(list) ? list : []).map((p) => p?.programDesc ?? '');
  return names.length === 0 ? 'None' : names.join(', ');
}

/** The kind's entries, newest first by submission time, compared as text. */
export function formsOf(list: unknown, kind: FormKind): ApplicationRecord[] {
  // The flag must be exactly true: a 1 or the text "true" keeps the row out.
  const rows = (Array.isArray(list) ? list : []).filter(
    (row): row is ApplicationRecord =>
      typeof row === 'object' && row !== null && (row as ApplicationRecord)[FLAG[kind]] === true,
  );
  // Putting `b` before `a` makes the order descending, and a missing time becomes '' and sorts
  // last. Text order equals time order just for year-first timestamps of one format.
  return [...rows].sort((a, b) =>
    String(b.appSubmitDatetm ?? '').localeCompare(String(a.appSubmitDatetm ?? '')),
  );
}

export interface FormTexts {
  empty: string;
  header: string;
  rowTitle: string;
  showsPrograms: boolean;
}

export function formTexts(kind: FormKind, texts: TextTable): FormTexts {
  const d = texts.myDocuments;
  if (kind === 'myApplication') {
    return {
      empty: d.noApplications,
      header: d.appHeader,
      rowTitle: d.application,
      showsPrograms: true,
    };
  }
  if (kind === 'myRenewals') {
    return {
      empty: d.noRenewals,
      header: d.renewalHeader,
      rowTitle: d.renewal,
      showsPrograms: true,
    };
  }
  // Change reports have no test of their own, so a kind added to `FormKind` would land here unless
  // it gets its own branch.
  return {
    empty: d.noChangeReports,
    header: d.changeReportHeader,
    rowTitle: d.changeReport,
    showsPrograms: false,
  };
}

/** One line per item under a form's title. */
export function formLines(row: ApplicationRecord, kind: FormKind, texts: TextTable): string[] {
  const d = texts.myDocuments;
  const lines = [
    `${d.status} ${statusLabel(row.appStatus)}`,
    `${d.reportedOn} ${sourceLabel(row.srcAppInd)}`,
  ];
  // Change reports therefore give three lines, the other kinds four.
  if (formTexts(kind, texts).showsPrograms)
    lines.push(`${d.program} ${programsLine(row.programLst)}`);
  // Ten characters keep just the day: "2024-03-05T10:15:00" passes "2024-03-05" to `usDate`.
  lines.push(`${d.dateSubmitted} ${usDate(String(row.appSubmitDatetm ?? '').slice(0, 10))}`);
  return lines;
}
