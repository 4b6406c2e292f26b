/*
 * Mounts the PDF page over in-memory platform services and a scripted server, then checks what is
 * shown and which requests went out. The page decides its source and may fetch as soon as it
 * mounts, so every test scripts the server before calling renderPdf. That helper builds a store
 * with an integration token, renders the page with its registry entry and lets pending work
 * settle, so the assertions see a finished page. The platform services are module-wide, which is
 * why they are set before and cleared after each test.
 */
import React from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { runtimeConfig } from '../../config/envSettings';
import { registryEntry } from '../../navigation/screenRegistry';
import { setHttpClient } from '../../platform/httpClient';
import { createMemoryNetworkState, setNetworkState } from '../../platform/networkState';
import { MemoryPdfViewer, setPdfViewer } from '../../platform/pdfViewer';
import { setPlatformFlavour } from '../../platform/platformFlavour';
import { createMemoryShare, setShareService } from '../../platform/share';
import { fakeServer, settle } from '../../services/testSupport';
import { analyticsRecords, clearAnalyticsRecords } from '../../platform/analytics';
import { memberStore, rootNavigation, screenProps } from '../../../test/screenFakes';
import { PdfView } from './PdfView';
import type { PdfViewParams } from './viewerRules';

let share: ReturnType<typeof createMemoryShare>;

beforeEach(() => {
  setPdfViewer(MemoryPdfViewer);
  setNetworkState(createMemoryNetworkState(true));
  share = createMemoryShare();
  setShareService(share);
  setPlatformFlavour('android');
  clearAnalyticsRecords();
});

afterEach(() => {
  setPdfViewer(null);
  setNetworkState(null);
  setShareService(null);
  setHttpClient(null);
  setPlatformFlavour(null);
});

/**
 * The instance address defaults to the configured host; the error table passes a foreign one to
 * prove that no request leaves.
 */
async function renderPdf(params: PdfViewParams, instanceUrl = runtimeConfig.SF_HOST) {
  const navigation = rootNavigation();
  const store = memberStore(
    {},
    { integrationToken: { access_token: 'i', instance_url: instanceUrl } },
  );
  // The entry reaches the page as extraData, whose title stands in when the parameters carry no
  // headerTitle.
  const entry = registryEntry('global', 'PdfView')!;
  await act(async () => {
    render(
      <Provider store={store}>
        <PdfView {...screenProps(navigation, entry, params as Record<string, unknown>)} />
      </Provider>,
    );
  });
  // Mounting only starts the fetch; this second wait lets its answer reach the state. Without it
  // the card would still be loading when the assertions run.
  await act(settle);
  return navigation;
}

/**
 * Attributes come back as strings, so a zoom of 2 is compared with '2'.
 */
const documentUri = () => screen.getByTestId('pdfView.document').getAttribute('data-uri');
const documentScale = () => screen.getByTestId('pdfView.document').getAttribute('data-scale');

describe('PdfView', () => {
  it('fetches the medical ID card: its registry title, back and share, the footer, zoom 2', async () => {
    const server = fakeServer({ 'GET /getPDF': { status: 200, data: { blobPDF: 'JVBERi0=' } } });
    await renderPdf({ cwinId: '41 00/1', enableShare: true });
    // The member number is encoded as a query value: the space in '41 00/1' becomes %20 and the
    // slash %2F.
    expect(server.client.requests[0].url).toBe(
      `${runtimeConfig.SF_HOST}${runtimeConfig.SF_API_PATH}/getPDF?cwin=41%2000%2F1`,
    );
    expect(documentUri()).toBe('data:application/pdf;base64,JVBERi0=');
    // No scale was passed, so pdfZoom falls back to 2.
    expect(documentScale()).toBe('2');
    expect(screen.getByRole('heading').textContent).toBe('Medical Card');
    expect(screen.getByTestId('header.back')).toBeTruthy();
    expect(screen.getByTestId('pdfView.footer').textContent).toBe(
      'This card does not guarantee eligibility or payment for services.',
    );
    // Records are cleared before each test, so an empty list means that showing the card logged no
    // screen record.
    expect(analyticsRecords().filter((r) => r.kind === 'screen')).toEqual([]);
    fireEvent.click(screen.getByLabelText('share'));
    await act(settle);
    // The shared title is the caller's headerTitle, undefined here, although the heading shows the
    // registry's title.
    expect(share.requests).toEqual([
      { title: undefined, url: 'data:application/pdf;base64,JVBERi0=' },
    ]);
  });

  // An empty uri counts as no address, and pdfData is only looked at beside an address, so 'WFla'
  // must not appear.
  it('ignores data handed over without an address and fetches the card', async () => {
    const server = fakeServer({ 'GET /getPDF': { status: 200, data: { blobPDF: 'QUJD' } } });
    await renderPdf({ uri: '', pdfData: 'WFla', cwinId: '7' });
    expect(server.calls()).toEqual(['GET /getPDF']);
    expect(documentUri()).toBe('data:application/pdf;base64,QUJD');
  });

  // Columns: case name, server answer, instance host, requests expected, and a part of the
  // message. The foreign host expects 0 requests, although its scripted answer holds a document.
  it.each([
    ['a failed call', { status: 500, data: {} }, runtimeConfig.SF_HOST, 1, 'Oops! We have a'],
    ['a refused call', { status: 403, data: {} }, runtimeConfig.SF_HOST, 1, 'Changes not saved'],
    ['an answer without the card', { status: 200, data: {} }, runtimeConfig.SF_HOST, 1, 'Oops!'],
    [
      'an instance host that is not ours',
      { status: 200, data: { blobPDF: 'QUJD' } },
      'https://elsewhere.example.net',
      0,
      'Please try again',
    ],
  ])('shows the error with a retry after %s', async (_name, answer, host, sent, message) => {
    const server = fakeServer({ 'GET /getPDF': answer });
    const navigation = await renderPdf({ cwinId: '7', enableShare: true }, host);
    expect(server.client.requests).toHaveLength(sent);
    expect(screen.queryByTestId('pdfView.document')).toBeNull();
    expect(screen.getByTestId('pdfView.failed').textContent).toContain(message);
    // A failure leaves the page open, so the member can still press retry.
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('fetches the card again on a retry and shows it', async () => {
    let answer = { status: 503, data: {} } as { status: number; data: unknown };
    // The answer is given as a function, so it is read per request: 503 for the first, 200 once
    // the variable is reassigned.
    const server = fakeServer({ 'GET /getPDF': () => answer });
    await renderPdf({ cwinId: '7', enableShare: true });
    answer = { status: 200, data: { blobPDF: 'QUJD' } };
    fireEvent.click(screen.getByText('Try again'));
    await act(settle);
    expect(server.calls()).toEqual(['GET /getPDF', 'GET /getPDF']);
    expect(screen.queryByTestId('pdfView.failed')).toBeNull();
    expect(documentUri()).toBe('data:application/pdf;base64,QUJD');
  });

  // In the first row 'uri' only has to be non-empty, as the data replaces it. In the second, scale
  // 0 is not positive and becomes 2.
  it.each([
    [
      'data handed over',
      { uri: 'uri', pdfData: 'QUJD', scale: 1 },
      'data:application/pdf;base64,QUJD',
      '1',
    ],
    ['a file address', { uri: 'blob:http://x/1', scale: 0 }, 'blob:http://x/1', '2'],
  ])('shows %s without a call', async (_name, params, uri, scale) => {
    // No route is scripted, as an address needs no request.
    const server = fakeServer({});
    await renderPdf({ ...params, hideFooter: true, headerTitle: 'Renewal' });
    expect(server.client.requests).toHaveLength(0);
    expect(documentUri()).toBe(uri);
    expect(documentScale()).toBe(scale);
    expect(screen.getByRole('heading').textContent).toBe('Renewal');
    expect(screen.queryByTestId('pdfView.footer')).toBeNull();
  });

  // Without enableShare the right button closes the page through goBack.
  it('closes with the close glyph and has no back button without sharing', async () => {
    fakeServer({});
    const navigation = await renderPdf({ uri: 'https://x.test/a.pdf' });
    expect(screen.queryByTestId('header.back')).toBeNull();
    fireEvent.click(screen.getByTestId('header.right'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
