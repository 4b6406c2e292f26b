/*
 * Checks the two pure helpers behind the PDF fetch: finding a document in an answer and choosing
 * the text for a failure.
 */
import { describe, expect, it } from 'vitest';
import { ServiceError } from '../../services/serviceCall';
import { ServiceFailure } from '../../services/webServiceClient';
import { fetchFailureText, pdfOfAnswer } from './useFetchedPdf';

describe('pdfOfAnswer', () => {
  // Only a non-blank string directly under the field counts. A document nested under data, or
  // inside an array, is not searched for, and a bare string is no answer object.
  it.each([
    [{ blobPDF: 'JVBERi0=' }, 'JVBERi0='],
    [{ blobPDF: '' }, null],
    [{ blobPDF: '  ' }, null],
    [{ blobPDF: 12 }, null],
    [{ errorCode: '-12' }, null],
    [{ status: 406, data: { blobPDF: 'x' } }, null],
    [[{ blobPDF: 'x' }], null],
    [null, null],
    ['JVBERi0=', null],
  ])('%j carries %s', (answer, document) => {
    expect(pdfOfAnswer(answer, 'blobPDF')).toBe(document);
  });
});

describe('fetchFailureText', () => {
  const STATUS400 = 'Changes not saved. Please try again.';
  const STATUS500 = 'Oops! We have a connection problem. Please try again later.';
  // The message of a ServiceError is kept unless it is empty or its cause shows that no answer
  // came: the 403 keeps its text, while the wrapped TypeError turns into the connection text.
  it.each<[string, unknown, string]>([
    ['a service error', new ServiceError(STATUS400), STATUS400],
    [
      'a refused answer',
      new ServiceError(STATUS400, new ServiceFailure({ status: 403, data: [], headers: {} })),
      STATUS400,
    ],
    [
      'a fetch that got no answer',
      new ServiceError(STATUS400, new TypeError('offline')),
      STATUS500,
    ],
    ['a service error without text', new ServiceError(''), STATUS500],
    ['anything else', new TypeError('offline'), STATUS500],
  ])('tells %s as %j', (_label, error, text) => {
    expect(fetchFailureText(error)).toBe(text);
  });
});
