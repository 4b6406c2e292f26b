/**
 * The file transfers of the pipeline: pay stubs and documents up, PDFs down. A module of its own
 * so the transfer layer loads with the screens that send files, not with the start script.
 */
import type { AppThunk } from '../store';
import { fileTransfer, type DownloadResult } from '../platform/fileTransfer';
import type { HttpMethod } from '../platform/httpClient';
import {
  bearerHeaders,
  checkBeforeSending,
  requesting,
  ServiceError,
  SUCCESS_STATUSES,
} from './serviceCall';
import { serviceErrorText } from './serviceTexts';
import type { ServiceTypeRecord } from './serviceTypes';
import { ServiceFailure } from './webServiceClient';

/**
 * Only an answer record without an error code confirms an upload; an empty or unreadable body
 * does not, so the member is asked to send the file again rather than told it went.
 */
export function uploadTaken(data: unknown): boolean {
  let body: unknown = data;
  if (typeof data === 'string') {
    try {
      body = JSON.parse(data);
    } catch {
      return false;
    }
  }
  const first: unknown = Array.isArray(body) ? body[0] : body;
  return typeof first === 'object' && first !== null && !('errorCode' in first);
}

/** Sends the local file at `record.data` as the raw body (pay stubs and documents). */
export function uploadPaystub(
  token: string | undefined,
  record: ServiceTypeRecord,
  keepLoading = false,
): AppThunk<Promise<string>> {
  return async (dispatch) => {
    dispatch(requesting(true));
    try {
      const headers = record.header ?? bearerHeaders(token, 'application/octet-stream');
      checkBeforeSending(record.uri, record.header == null);
      const answer = await fileTransfer().upload({
        method: record.type as HttpMethod,
        url: record.uri,
        headers,
        path: String(record.data ?? ''),
      });
      if (!keepLoading) dispatch(requesting(false));
      if (!SUCCESS_STATUSES.has(answer.status))
        throw new ServiceError(serviceErrorText('status400'));
      return answer.data;
    } catch (error) {
      dispatch(requesting(false));
      throw error;
    }
  };
}

/**
 * Downloads `record.uri` into a cached PDF file. An answer outside 2xx is an error page, not a
 * PDF: its file is removed and the call rejects with the answer's status.
 */
export function getPDFBlob(
  token: string | undefined,
  record: ServiceTypeRecord,
  keepLoading = false,
  showLoading = true,
): AppThunk<Promise<DownloadResult>> {
  return async (dispatch) => {
    dispatch(requesting(showLoading));
    let result: DownloadResult;
    try {
      checkBeforeSending(record.uri, true);
      result = await fileTransfer().download({
        url: record.uri,
        headers: { Authorization: `Bearer ${token ?? ''}` },
        extension: 'pdf',
      });
    } catch (error) {
      dispatch(requesting(false));
      throw error;
    }
    if (result.status < 200 || result.status > 299) {
      await fileTransfer().remove(result.path);
      dispatch(requesting(false));
      throw new ServiceFailure({ status: result.status, data: '', headers: {} });
    }
    if (!keepLoading) dispatch(requesting(false));
    return result;
  };
}
