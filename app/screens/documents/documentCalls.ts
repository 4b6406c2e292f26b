/** The server calls of the document screens, each through the one request pipeline. */
import { fillPlaceholders } from '../../services/serviceAddress';
import { copyService, type ServiceTypeRecord } from '../../services/serviceTypes';
import {
  getAccountData,
  isRefusedAnswer,
  ServiceError,
  updateAccountData,
} from '../../services/pipeline';
import { preloadBeforeSend } from '../../navigation/preloadBeforeSend';
import { getPDFBlob, uploadPaystub, uploadTaken } from '../../services/fileCalls';
import { serviceErrorText } from '../../services/serviceTexts';
import { answerOf } from '../../services/webServiceClient';
import type { AppThunk } from '../../store';
import { letterAddress, type LetterRecord, favoriteRequest } from './letterRules';

export interface UploadedFile {
  file?: string;
  docUID?: string;
  docName?: string;
}

/** One uploaded document's file, or nothing when the answer holds none. */
export function fetchUploadedDocument(
  token: string | undefined,
  docId: string,
): AppThunk<Promise<UploadedFile | null>> {
  return async (dispatch) => {
    const record = copyService('getDocumentListByID');
    const uri = fillPlaceholders(record.uri, { docId });
    const answer = await dispatch(updateAccountData(token, { ...record, uri }));
    if (isRefusedAnswer(answer)) throw new ServiceError(serviceErrorText('status400'));
    const body = typeof answer === 'object' && answer !== null ? (answer as UploadedFile) : null;
    return body && typeof body.file === 'string' && body.file !== '' ? body : null;
  };
}

/** Sends an upload with the loading view kept up, then re-reads the case and the list. */
export function sendUpload(
  token: string | undefined,
  record: ServiceTypeRecord,
): AppThunk<Promise<void>> {
  return async (dispatch) => {
    await preloadBeforeSend('confirmProcessSrc');
    const answer = await dispatch(uploadPaystub(token, record, true));
    // The body is not needed, but an error record or an empty or unreadable body is no upload.
    if (!uploadTaken(answer)) throw new ServiceError(serviceErrorText('status400'));
    // A failed refresh does not undo an upload that went through.
    await dispatch(getAccountData(token, [copyService('getDocumentList')]));
  };
}

export function sendStar(
  token: string | undefined,
  letter: LetterRecord,
  caseNumber: string | null | undefined,
): AppThunk<Promise<unknown>> {
  return async (dispatch) => {
    const answer = await dispatch(updateAccountData(token, favoriteRequest(letter, caseNumber)));
    // A refusal is not a star kept.
    if (isRefusedAnswer(answer)) throw new ServiceError(serviceErrorText('status400'));
    return answer;
  };
}

export function downloadLetter(
  token: string | undefined,
  caseNumber: string | null | undefined,
  correspondenceId: string,
): AppThunk<Promise<string>> {
  return async (dispatch) => {
    const record = copyService('getMyLettersPDF', {
      uri: letterAddress('getMyLettersPDF', caseNumber, correspondenceId),
    });
    const result = await dispatch(getPDFBlob(token, record));
    return result.path;
  };
}

/** A submitted form's PDF as base64, or null when the answer holds none. */
export function fetchFormPdf(
  token: string | undefined,
  uri: string,
): AppThunk<Promise<string | null>> {
  return async (dispatch) => {
    const answer = await dispatch(updateAccountData(token, copyService('getRRRPdf', { uri })));
    if (isRefusedAnswer(answer)) throw new ServiceError(serviceErrorText('status400'));
    const pdf = (answer as { blobPDF?: unknown } | null | undefined)?.blobPDF;
    return typeof pdf === 'string' && pdf !== '' ? pdf : null;
  };
}

/** What the member reads when a file did not come: a server refusal, or a connection problem. */
export function downloadFailureText(error: unknown): string {
  if (error instanceof ServiceError) return error.msg;
  const answer = answerOf(error);
  return serviceErrorText(answer && answer.status < 500 ? 'status400' : 'status500');
}
