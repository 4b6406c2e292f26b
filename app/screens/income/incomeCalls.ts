/**
 * The income report's server calls: the report itself (POST, PUT or DELETE /income_v4) and
 * the upload of its proof file under the tracking number the report was given.
 */
import type { AppThunk } from '../../store';
import { isRefusedAnswer, updateAccountData } from '../../services/pipeline';
import { uploadPaystub, uploadTaken } from '../../services/fileCalls';
import { fillPlaceholders } from '../../services/serviceAddress';
import { serviceErrorText } from '../../services/serviceTexts';
import { copyService, serviceTypes, type ServiceTypeRecord } from '../../services/serviceTypes';
import { reportFailureText, type ChangeReportResult } from '../household';
import { attachedFilePath, MODES, type AttachedFile, type IncomeReqObj } from './incomeForm';

export type ReportOutcome =
  { kind: 'taken'; answer: ChangeReportResult } | { kind: 'failed'; message: string };

function hasTrackingNumber(answer: unknown): answer is ChangeReportResult {
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) return false;
  const tracking = (answer as ChangeReportResult).trackingNumber;
  return typeof tracking === 'string' ? tracking.trim() !== '' : typeof tracking === 'number';
}

export function reportService(mode: IncomeReqObj['mode']): string {
  if (mode === MODES.ADD) return 'addJob';
  return mode === MODES.UPDATE ? 'editJob' : 'endJob';
}

/**
 * Sends the normalised report with the loading view kept up. Only an answer with a tracking
 * number was taken; a refusal, an answer without one or a failure is a report not sent.
 */
export function sendIncomeReport(
  token: string | undefined,
  body: IncomeReqObj,
): AppThunk<Promise<ReportOutcome>> {
  return async (dispatch) => {
    const record = copyService(reportService(body.mode), { data: body });
    let answer: unknown;
    try {
      answer = await dispatch(updateAccountData(token, record, true));
    } catch (error) {
      return { kind: 'failed', message: reportFailureText(error) };
    }
    if (isRefusedAnswer(answer) || !hasTrackingNumber(answer)) {
      return { kind: 'failed', message: serviceErrorText('status400') };
    }
    return { kind: 'taken', answer };
  };
}

/** The upload address, each value encoded on its own so none can change the path or query. */
export function payStubRecord(
  cwin: string,
  appNum: string,
  docName: string,
  file: AttachedFile,
): ServiceTypeRecord {
  const template = serviceTypes.uploadPayStub as ServiceTypeRecord;
  return copyService('uploadPayStub', {
    uri: fillPlaceholders(template.uri, { cwinId: cwin, appNum, docName }),
    data: attachedFilePath(file),
  });
}

/** Uploads one proof file, loading kept up; true when the server took it. */
export function uploadProof(
  token: string | undefined,
  record: ServiceTypeRecord,
): AppThunk<Promise<boolean>> {
  return async (dispatch) => {
    try {
      return uploadTaken(await dispatch(uploadPaystub(token, record, true)));
    } catch {
      return false;
    }
  };
}
