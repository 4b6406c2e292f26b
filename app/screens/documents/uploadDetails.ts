/** What every opener hands the upload page, and the one request an upload leaves the app as. */
import { Strings } from '../../localization';
import { fillPlaceholders } from '../../services/serviceAddress';
import { copyService, type ServiceTypeRecord } from '../../services/serviceTypes';
import { incomeDefaults, type CodePair } from './uploadCodes';

export interface MemberLabel {
  firstName?: string | null;
  lastName?: string | null;
  dob?: string | null;
}

export type Priority = 'high' | 'medium' | 'low';

/** The route parameter of the upload page. */
export interface UploadDetails {
  mode?: 'EDIT';
  /** `label` is the household text or one member. */
  memberName: { label: string | MemberLabel; value?: unknown };
  verificationType: CodePair;
  documentType?: CodePair;
  msg?: string;
  priority?: Priority;
  helpText?: string;
  showDefault?: boolean;
  documentUploadedTitle?: string;
  docUploadTitleStyle?: { color: string };
  documentUploadedSub?: string;
  vrfUpdScrnId?: string;
  outsVrfId?: string;
  fromDashboardTrue?: boolean;
}

export interface UploadParams {
  uploadDetails?: UploadDetails;
}

/** A household upload names the household text of the language in force. */
export function isHouseholdUpload(details: UploadDetails): boolean {
  return details.memberName.label === Strings().theHouseHold;
}

export function memberOf(details: UploadDetails): MemberLabel | null {
  const label = details.memberName.label;
  return typeof label === 'object' && label !== null ? label : null;
}

/** The codes an upload sends: chosen on the page in "EDIT" mode, else from the opener. */
export function uploadCodesOf(
  details: UploadDetails,
  chosen: { proof: CodePair | null; document: CodePair | null },
): { proofType: string; documentType: string } {
  if (details.mode === 'EDIT') {
    if (details.showDefault) {
      const preset = incomeDefaults();
      return { proofType: preset.proof.value, documentType: preset.document.value };
    }
    return { proofType: chosen.proof?.value ?? '', documentType: chosen.document?.value ?? '' };
  }
  return {
    proofType: details.verificationType.value,
    documentType: details.documentType?.value ?? '',
  };
}

const two = (value: number) => String(value).padStart(2, '0');

/** The text after the last dot, letter case kept; the whole text when it has no dot. */
export function extensionOf(name: string): string {
  const at = name.lastIndexOf('.');
  return at < 0 ? name : name.slice(at + 1);
}

/** "temp." + local "YYYY-MM-DD-HH:mm:ss" + "." + the file's extension. */
export function uploadDocName(fileName: string, now: Date): string {
  const day = `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
  const time = `${two(now.getHours())}:${two(now.getMinutes())}:${two(now.getSeconds())}`;
  return `temp.${day}-${time}.${extensionOf(fileName)}`;
}

export interface UploadCase {
  county: number | string | null | undefined;
  userName: string | null | undefined;
  caseNumber: string | null | undefined;
}

export interface AttachedUpload {
  uri: string;
  name?: string | null;
  type: 'image' | 'pdf';
}

/** The file's name, or for a photo without one the last part of its local address. */
function nameForExtension(file: AttachedUpload): string {
  if (file.name) return file.name;
  return file.uri.split('/').pop() ?? file.uri;
}

function countyText(county: UploadCase['county']): string {
  const number = parseInt(String(county ?? ''), 10);
  return Number.isFinite(number) ? String(number) : '';
}

/**
 * The filled `uploadDocument` record: every field in the query, each value encoded, and the
 * attached file's local address as the body.
 */
export function buildUploadRequest(
  details: UploadDetails,
  chosen: { proof: CodePair | null; document: CodePair | null },
  theCase: UploadCase,
  file: AttachedUpload,
  now: Date = new Date(),
): ServiceTypeRecord {
  const codes = uploadCodesOf(details, chosen);
  let uri = fillPlaceholders(copyService('uploadDocument').uri, {
    countyCd: countyText(theCase.county),
    username: theCase.userName,
    caseNumber: theCase.caseNumber,
    proofType: codes.proofType,
    documentType: codes.documentType,
    docName: uploadDocName(nameForExtension(file), now),
    vrfUpdScrnId: details.vrfUpdScrnId,
    outsVrfId: details.outsVrfId,
  });
  const member = memberOf(details);
  if (!isHouseholdUpload(details) && member) {
    uri += `&firstName=${encodeURIComponent(member.firstName ?? '')}`;
    uri += `&lastName=${encodeURIComponent(member.lastName ?? '')}`;
  }
  return copyService('uploadDocument', { uri, data: file.uri.replace(/^file:\/\//, '') });
}
