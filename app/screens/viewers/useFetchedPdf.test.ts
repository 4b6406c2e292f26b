import { describe, expect, it } from 'vitest';
import { ServiceError } from '../../services/serviceCall';
import { fetchFailureText, pdfOfAnswer } from './useFetchedPdf';

describe('pdfOfAnswer', () => {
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
  it('tells the pipeline text of a service error, else the connection text', () => {
    expect(fetchFailureText(new ServiceError('Changes not saved. Please try again.'))).toBe(
      'Changes not saved. Please try again.',
    );
    expect(fetchFailureText(new TypeError('offline'))).toBe(
      'Oops! We have a connection problem. Please try again later.',
    );
  });
});
