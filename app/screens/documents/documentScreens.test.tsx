/*
 * Renders the document pages against a fake server and in-memory platform parts, then checks what
 * the member reads, where navigation goes and what is left in the store. A test first sets the
 * answers and any files it needs, then renders, clicks inside act and lets pending work settle
 * before it asserts. One shared table of faulty answers runs through uploading, opening, starring,
 * form PDFs and the hub refresh, so each of them meets the same failures. The platform parts are
 * set globally, so they must be in place before the code that uses them runs.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { createAlertQueue, setAlertQueue } from '../../platform/alert';
import { createMemoryFilePicker, setFilePicker } from '../../platform/filePicker';
import { createCachedFileTransfer, setFileTransfer } from '../../platform/fileTransfer';
import { setHttpClient } from '../../platform/httpClient';
import { createMemoryNetworkState, setNetworkState } from '../../platform/networkState';
import { createMemoryPdfProbe, setPdfProbe } from '../../platform/pdfProbe';
import { fakeServer, settle, type Route } from '../../services/testSupport';
import { loadConfirmationPieces, renderScreen } from '../../../test/screenKit';
import { REPORT_FAULT_TABLE, STATUS400, STATUS500 } from '../../../test/faultTable';
import { UploadSelection } from './UploadSelection';
import { UploadDocument } from './UploadDocument';
import { MyLetters } from './MyLetters';
import { MyLetterDetails } from './MyLetterDetails';
import { MyApplication } from './FormList';
import { MyDocuments } from './MyDocuments';
import type { UploadDetails } from './uploadDetails';

/**
 * The route names that the fake navigation reports as known to it.
 */
const ROUTES = ['UploadSelection', 'confirmProcessSrc', 'PdfView', 'ImageView', 'PdfViewRRR'];

/**
 * Adds getState to the navigation object in place and returns the same view, so it can wrap a
 * render call. It runs after rendering, so getState is there for clicks but not for the first
 * render.
 */
function withRoutes<T extends { navigation: object }>(view: T): T {
  Object.assign(view.navigation, { getState: () => ({ routeNames: ROUTES }) });
  return view;
}

// Every test starts online with an empty alert queue, so an alert raised in one test cannot be
// read in the next.
beforeEach(() => {
  setNetworkState(createMemoryNetworkState(true));
  setAlertQueue(createAlertQueue());
});
afterEach(() => {
  setNetworkState(null);
  setHttpClient(null);
  setAlertQueue(null);
});

/**
 * Gives null when no error is shown, so the result can be compared directly with the table's text
 * column.
 */
const toastText = () => screen.queryByTestId('toast.error')?.textContent ?? null;
/**
 * Answers the case refresh that follows an upload with a readable body and no cases in it.
 */
const cases = { status: 200, data: { username: 'maria.lopez@example.org', cases: [] } } as Route;

const household: UploadDetails = {
  memberName: { label: 'The household', value: 'The household' },
  verificationType: { value: 'VE', label: 'Other Proof' },
  documentType: { value: 'EX', label: 'Expense' },
};

/**
 * Puts a file in the cache first and has the picker return that same path, so the page works on a
 * file that exists. The size of 8 is the length of "%PDF-1.4". The path is returned so that a test
 * can mark this very file as locked or unreadable.
 */
async function attach(name = 'bill.pdf') {
  const transfer = createCachedFileTransfer();
  setFileTransfer(transfer);
  const path = await transfer.putFile(new Blob(['%PDF-1.4']), name);
  setFilePicker(
    createMemoryFilePicker([
      { kind: 'picked', file: { uri: path, name, size: 8, mimeType: 'application/pdf' } },
    ]),
  );
  return path;
}

async function addPdf() {
  fireEvent.click(screen.getByTestId('uploadSelection.add'));
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name: 'Choose PDF' }));
    // Waits 150 ms of real time and then settles, all inside act, so that the picked file has
    // reached the page before a test looks for it.
    await new Promise((resolve) => setTimeout(resolve, 150));
    await settle();
  });
}

/**
 * Renders the page for a signed-in member with a case. Calls to attach and fakeServer belong
 * before the clicks that need them.
 */
async function renderUpload(details: UploadDetails) {
  return withRoutes(
    await renderScreen(UploadSelection, 'account', 'UploadSelection', {
      params: { uploadDetails: details },
      userData: { county: 16, userName: 'maria.lopez@example.org', caseNumber: '1000234567' },
      auth: { token: { access: 'tok', refresh: 'r' } } as never,
    }),
  );
}

// A 2xx upload counts only with a readable record that names no error: an empty or malformed
// body reads "not saved" like any refused status; no answer at all is a connection problem.
const UPLOAD_TABLE: Array<[string, Route, string | null]> = REPORT_FAULT_TABLE.map(
  ([label, route, text]) => [label, route, route === 'no answer' ? text : STATUS400],
);

// sendUpload awaits a preload of the confirmation page before it sends. Loading the pieces once
// beforehand keeps that time out of the waits inside the tests.
beforeAll(loadConfirmationPieces);

describe('the upload page', () => {
  it.each(UPLOAD_TABLE)('%s keeps the file and tells the member', async (_label, answer, text) => {
    await attach();
    const server = fakeServer({ 'POST /documentUpload': answer, 'GET /cases': cases });
    const view = await renderUpload(household);
    await addPdf();
    // Makes sure that the file was attached before the upload, so finding it again after the
    // failure proves that it was kept.
    expect(screen.getByTestId('uploadSelection.file').textContent).toBe('bill.pdf');
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Upload' }));
      await settle();
    });
    // Searches all navigation calls for the confirmation route, so a call to some other route
    // would not affect the result.
    const confirmed = view.navigation.navigate.mock.calls.some((c) => c[0] === 'confirmProcessSrc');
    if (text === null) {
      expect(confirmed).toBe(true);
      return;
    }
    expect(toastText()).toBe(text);
    expect(confirmed).toBe(false);
    expect(screen.getByTestId('uploadSelection.file').textContent).toBe('bill.pdf');
    // The loading view must come down after a failure too, or the member could not try again.
    expect(view.loading()).toBe(false);
    // The case is not read again: sendUpload throws on an answer that is no upload before it
    // reaches the refresh.
    expect(server.calls()).toEqual(['POST /documentUpload']);
  });

  it('an upload that goes through re-reads the case and opens the confirmation', async () => {
    await attach('Scan.Final.PDF');
    // The upload answer is JSON as text, not a parsed object, and must still count as a readable
    // record.
    const server = fakeServer({
      'POST /documentUpload': { status: 200, data: '{"docUID":"D1"}' },
      'GET /cases': cases,
    });
    const view = await renderUpload(household);
    await addPdf();
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Upload' }));
      await settle();
    });
    // The first request is the upload and the second the refresh; the checks below rely on that
    // order.
    const sent = new URL(server.client.requests[0]!.url);
    // The page stamps the name with the real current time, so just the shape can be matched.
    // "Scan.Final" is gone and the ending keeps its capitals.
    expect(sent.searchParams.get('docName')).toMatch(
      /^temp\.\d{4}-\d{2}-\d{2}-\d{2}:\d{2}:\d{2}\.PDF$/,
    );
    expect(server.client.requests[0]!.headers?.['Content-Type']).toBe('application/octet-stream');
    expect(server.calls()[1]).toBe('GET /cases');
    // objectContaining ignores other parameters but compares the listed keys letter for letter,
    // including "naviagteOnCTAClick".
    expect(view.navigation.navigate).toHaveBeenCalledWith(
      'confirmProcessSrc',
      expect.objectContaining({
        msgTitle: 'Your document was uploaded!',
        naviagteOnCTAClick: { route: 'Account', payload: { screen: 'uploadDocument' } },
      }),
    );
    expect(view.loading()).toBe(false);
  });

  it('a PDF name with a blank is attached but cannot be sent; removing it clears the page', async () => {
    // The blank in the name is the one difference from the default file, so it alone must cause
    // the error.
    await attach('my bill.pdf');
    await renderUpload(household);
    await addPdf();
    expect(screen.getByTestId('uploadSelection.nameError').getAttribute('role')).toBe('alert');
    // The button is marked through aria-disabled, so the test reads that attribute.
    expect(screen.getByRole('button', { name: 'Upload' }).getAttribute('aria-disabled')).toBe(
      'true',
    );
    fireEvent.click(screen.getByTestId('uploadSelection.remove'));
    // Removing the file must clear its error as well and bring the add button back, so another
    // file can be chosen.
    expect(screen.queryByTestId('uploadSelection.nameError')).toBeNull();
    expect(screen.getByTestId('uploadSelection.add')).toBeTruthy();
  });

  it.each([
    ['a locked PDF', 'locked', 'PDF is password protected'],
    ['a file the viewer cannot open as a PDF', 'unreadable', 'This document cannot be shown.'],
  ] as const)('%s is taken off again with its alert', async (_label, kind, message) => {
    const path = await attach();
    // The first list names locked files and the second unreadable ones. Both use the path returned
    // by attach, so the probe recognises the picked file.
    setPdfProbe(
      kind === 'locked' ? createMemoryPdfProbe([path]) : createMemoryPdfProbe([], [path]),
    );
    // Replaces the queue made before each test with one the test holds on to, so it can read the
    // current alert.
    const alerts = createAlertQueue();
    setAlertQueue(alerts);
    await renderUpload(household);
    await addPdf();
    expect(screen.queryByTestId('uploadSelection.file')).toBeNull();
    expect(alerts.current()?.message).toBe(message);
  });

  it('"EDIT" with the income preset hides the pickers and offers Add document at once', async () => {
    await renderUpload({
      ...household,
      mode: 'EDIT',
      showDefault: true,
      memberName: { label: { firstName: 'Maria', lastName: 'Lopez', dob: '1988-03-14' } },
    });
    expect(screen.queryByTestId('uploadSelection.proof')).toBeNull();
    // The attribute may be missing or "false" when the button can be used, so the test just rules
    // out "true".
    expect(screen.getByTestId('uploadSelection.add').getAttribute('aria-disabled')).not.toBe(
      'true',
    );
  });
});

/**
 * The listed upload has no docName. The name that decides the viewer comes from the server's
 * answer when the row is opened.
 */
const upload = {
  docUID: 'DOC-1',
  proofType: 'Proof of Income',
  uploadTS: '2026-11-02T16:41:09Z',
  uploadTSFmt: '2026-11-02',
};

describe('my uploads', () => {
  it.each(REPORT_FAULT_TABLE.filter(([label]) => label !== 'no answer'))(
    'opening a document: %s shows a message and opens nothing',
    async (_label, answer) => {
      fakeServer({ 'GET /documentUpload': answer });
      const view = withRoutes(
        await renderScreen(UploadDocument, 'account', 'uploadDocument', {
          userData: { isDocumentResponse: true, documentList: [upload], caseStatus: 'CL' },
        }),
      );
      // No tab has to be chosen first: with the case status "CL" the page opens on the uploads, so
      // the row is already there.
      await act(async () => {
        fireEvent.click(screen.getByTestId('myUploads.row'));
        await settle();
      });
      // Either message passes, as the point here is that the member is told something and that no
      // viewer opens.
      expect([STATUS400, STATUS500]).toContain(toastText());
      expect(view.navigation.navigate).not.toHaveBeenCalled();
    },
  );

  it('a document of a kind the upload does not take shows the viewer\u2019s error', async () => {
    setFileTransfer(createCachedFileTransfer());
    // The answer itself is good, with status 200 and a file in it, so the error can only come from
    // choosing a viewer: "html" is not an ending that viewedFile accepts.
    fakeServer({
      'GET /documentUpload': {
        status: 200,
        data: { file: 'PGh0bWw+', docUID: '../DOC-1', docName: 'page.html' },
      },
    });
    const view = withRoutes(
      await renderScreen(UploadDocument, 'account', 'uploadDocument', {
        userData: { isDocumentResponse: true, documentList: [upload], caseStatus: 'CL' },
      }),
    );
    await act(async () => {
      fireEvent.click(screen.getByTestId('myUploads.row'));
      await settle();
    });
    expect(toastText()).toBe('This document cannot be shown.');
    expect(view.navigation.navigate).not.toHaveBeenCalled();
  });

  it('a closed case opens on My uploads, and a PDF opens with the share glyph', async () => {
    setFileTransfer(createCachedFileTransfer());
    fakeServer({
      'GET /documentUpload': {
        status: 200,
        data: { file: 'JVBERi0=', docUID: 'DOC-1', docName: 'temp.x.PDF' },
      },
    });
    const view = withRoutes(
      await renderScreen(UploadDocument, 'account', 'uploadDocument', {
        userData: { isDocumentResponse: true, documentList: [upload], caseStatus: 'CL' },
      }),
    );
    // The first tab is missing for this case, not just unselected.
    expect(screen.queryByTestId('uploadHub.tab.0')).toBeNull();
    await act(async () => {
      fireEvent.click(screen.getByTestId('myUploads.row'));
      await settle();
    });
    // The name "temp.x.PDF" leads to the PDF viewer although its ending is in capitals.
    expect(view.navigation.navigate).toHaveBeenCalledWith(
      'PdfView',
      expect.objectContaining({ headerTitle: 'Attachment preview', enableShare: true }),
    );
  });
});

/**
 * Letter "a" is unread and without a star, "b" is read and starred. With one unread letter in the
 * list, reading "a" must bring the count to zero.
 */
const letters = [
  {
    correspondenceId: 'a',
    correspondenceName: 'First',
    printDate: '2026-12-20',
    viewedDate: '',
    favorite: false,
  },
  {
    correspondenceId: 'b',
    correspondenceName: 'Second',
    printDate: '2026-12-01',
    viewedDate: '2026-12-02',
    favorite: true,
  },
];

describe('letters', () => {
  it.each(REPORT_FAULT_TABLE)(
    'a star answered by %s stays as it was',
    async (_label, answer, text) => {
      fakeServer({ 'PUT /apiNotices': answer });
      const view = await renderScreen(MyLetters, 'global', 'myLetters', {
        userData: { isLetterResponse: true, myLetters: letters, caseNumber: '1' },
      });
      await act(async () => {
        // The first star belongs to "a", the newest letter and the one without a star.
        fireEvent.click(screen.getAllByTestId('myLetters.star')[0]!);
        await settle();
      });
      expect(toastText()).toBe(text);
      // No new letter list may be dispatched, so the stored star is unchanged after the failure.
      expect(view.ofType('GET_MY_LETTERS')).toHaveLength(0);
    },
  );

  // A status below 500 gives one text; a 500 and a missing answer share the other, the same split
  // that downloadFailureText makes.
  it.each([
    ['a 403', { status: 403, data: '' }, STATUS400],
    ['a 500', { status: 500, data: '' }, STATUS500],
    ['no answer', 'no answer', STATUS500],
  ] as Array<[string, Route, string]>)(
    'a download answered by %s leaves the letter unread',
    async (_l, answer, text) => {
      setFileTransfer(createCachedFileTransfer());
      fakeServer({ 'GET /apiNotices': answer });
      const view = await renderScreen(MyLetterDetails, 'global', 'myLetterDetails', {
        params: { headerTitle: 'First', correspondenceId: 'a' },
        userData: { myLetters: letters, caseNumber: '1' },
      });
      // Nothing is clicked: the page starts the download by itself once rendered, so settling is
      // enough.
      await act(settle);
      expect(toastText()).toBe(text);
      // A letter may be marked as read only after its file has arrived, so a failed download must
      // not dispatch a list.
      expect(view.ofType('GET_MY_LETTERS')).toHaveLength(0);
      expect(view.loading()).toBe(false);
    },
  );

  it('a downloaded letter counts as read', async () => {
    setFileTransfer(createCachedFileTransfer());
    fakeServer({ 'GET /apiNotices': { status: 200, data: '%PDF-1.4' } });
    const view = await renderScreen(MyLetterDetails, 'global', 'myLetterDetails', {
      params: { headerTitle: 'First', correspondenceId: 'a' },
      userData: { myLetters: letters, caseNumber: '1' },
    });
    await act(settle);
    const stored = view.store.getState().userInfo.userData;
    // Letter "a" was the one unread letter, so the stored count goes from 1 to 0 once its PDF is
    // there.
    expect(stored.myLetterUnreadCount).toBe(0);
  });
});

/**
 * The afbApplication flag puts this form on the applications page, which therefore has exactly one
 * row to click.
 */
const forms = [
  { appNum: 'T26071840', appStatus: 'PR', afbApplication: true, appSubmitDatetm: '2026-07-18' },
];

describe('submitted forms', () => {
  it.each(REPORT_FAULT_TABLE)(
    'a form PDF answered by %s opens nothing and says so',
    async (_label, answer) => {
      fakeServer({ 'GET /getPDF': answer });
      const view = withRoutes(
        await renderScreen(MyApplication, 'global', 'myApplication', {
          userData: { applicationList: forms },
          appLaunch: {
            integrationToken: { access_token: 'i', instance_url: 'http://127.0.0.1' },
          } as never,
        }),
      );
      await act(async () => {
        fireEvent.click(screen.getByTestId('formList.row'));
        await settle();
      });
      // The two texts are both accepted, because the table mixes refusals with other kinds of
      // failure.
      expect([STATUS400, STATUS500]).toContain(toastText());
      expect(view.navigation.navigate).not.toHaveBeenCalled();
    },
  );

  it.each(REPORT_FAULT_TABLE)(
    'the hub refresh answered by %s keeps the stored list',
    async (_label, answer) => {
      // The case request succeeds in each run, so whatever goes wrong comes from the form list
      // request alone.
      fakeServer({
        'GET /cases': {
          status: 200,
          data: {
            username: 'u',
            cases: [{ caseNumber: '1', caseMembers: [{ programDetails: [{ typeCode: 'MA' }] }] }],
          },
        },
        'GET /applicationstatus': answer,
      });
      const view = await renderScreen(MyDocuments, 'global', 'myDocuments', {
        userData: { applicationList: forms },
      });
      // The hub refreshes on its own after rendering, without a click.
      await act(settle);
      // The stored forms must be neither emptied nor replaced by a faulty answer, so the member
      // still sees the last good list.
      expect(view.store.getState().userInfo.userData.applicationList).toEqual(forms);
    },
  );
});
