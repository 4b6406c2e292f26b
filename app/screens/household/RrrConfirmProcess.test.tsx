/*
 * Tests the confirmation screen through a rendered page with a fake server, network, store review
 * and navigation. The first group covers the member lines, the two ways to leave and the PDF
 * download; the second covers the rating prompt and what each answer triggers. Both run the shared
 * fault table, so a failed call must end with a toast and no loading view. The fakes are
 * module-wide, which is why they are reset after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { runtimeConfig } from '../../config/envSettings';
import { setHttpClient } from '../../platform/httpClient';
import { createMemoryNetworkState, setNetworkState } from '../../platform/networkState';
import { backKey } from '../../platform/backKey';
import { createMemoryStoreReview, setStoreReview } from '../../platform/storeReview';
import { fakeServer, settle } from '../../services/testSupport';
import { renderScreen, type ScreenSetup } from '../../../test/screenKit';
import { buildConfirmParams } from './changeReport';
import { RrrConfirmProcess } from './RrrConfirmProcess';
import { FAULT_TABLE } from '../../../test/faultTable';

// Each test starts online. The setters replace shared services, so without the null resets a fake
// server or review from one test would still answer in the next.
beforeEach(() => setNetworkState(createMemoryNetworkState(true)));
afterEach(() => {
  setNetworkState(null);
  setHttpClient(null);
  setStoreReview(null);
});

/**
 * The names the fake navigation reports as known routes: this screen and the ones it can lead to.
 */
const ROUTES = ['rrrConfirmProcess', 'PdfViewRRR', 'feedback', 'UploadDocumentType', 'HouseHold'];

/**
 * Two results of one program with different status codes, which the first test expects as Active
 * for AP and Inactive for DN. The second has no dob, so his age has to come from the stored
 * caseMembers.
 */
const answer = {
  returnCd: '00',
  trackingNumber: 'T-42',
  eligibilityResults: [
    { pgmType: 'MA', statusCode: 'AP', firstName: 'Maria', lastName: 'Lopez', dob: '1988-03-14' },
    { pgmType: 'MA', statusCode: 'DN', firstName: 'Mateo', lastName: 'Lopez' },
  ],
};

/**
 * Renders the screen with parameters made by the real buildConfirmParams, so the tests also cover
 * the hand-over from the change report. The extra setup is spread last and replaces whole
 * top-level keys: passing userData, for instance, would drop the rating and caseMembers given
 * here.
 */
async function open(extra: ScreenSetup = {}, showRating = false) {
  const params = buildConfirmParams(answer, undefined, {
    route: 'HouseHold',
    payload: { pageType: 'removeMember' },
  });
  const view = await renderScreen(RrrConfirmProcess, 'benefits', 'rrrConfirmProcess', {
    params,
    auth: { token: { access: 'member-access', refresh: 'r' } } as never,
    appLaunch: {
      integrationToken: { access_token: 'i', instance_url: runtimeConfig.SF_HOST },
      deviceLanguage: 'es',
    } as never,
    userData: {
      rating: { showRating },
      caseMembers: [{ firstName: 'Mateo', lastName: 'Lopez', dob: '2020-11-08' }] as never,
    },
    ...extra,
  });
  // Added after the first render, so it is there for presses but not while the page is first
  // drawn.
  Object.assign(view.navigation, { getState: () => ({ routeNames: ROUTES }) });
  return view;
}

describe('the confirmation', () => {
  it('lists each member with age and status, and the button goes back, then on', async () => {
    // Only Date is faked, so timers and promises keep working while the page renders. Month 11 is
    // December: on 28 December 2026 a birth date of 1988-03-14 gives 38 years and 2020-11-08 gives
    // 6, both birthdays having passed.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 11, 28, 9));
    const { navigation } = await open();
    vi.useRealTimers();
    const lines = screen.getAllByTestId('rrrConfirm.member').map((n) => n.textContent);
    expect(lines).toEqual(['• Maria Lopez (38 yrs): Active', '• Mateo Lopez (6 yrs): Inactive']);
    expect(screen.getByTestId('rrrConfirm.tracking').textContent).toBe(
      'Tracking Number: T-42 \nChange status: Completed',
    );
    fireEvent.click(screen.getByText('Return to home'));
    // Leaving takes two calls: the confirmation is taken off the stack, and the target from the
    // parameters is opened with its payload.
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).toHaveBeenCalledWith('HouseHold', { pageType: 'removeMember' });
  });

  it('takes the back key as its button: back off the confirmation, then on', async () => {
    const { navigation } = await open();
    // Pressed inside act, so state changes it causes are applied before the checks.
    act(() => void backKey().press());
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).toHaveBeenCalledWith('HouseHold', { pageType: 'removeMember' });
  });

  it('fetches the PDF in the device language and opens it in the viewer', async () => {
    const server = fakeServer({ 'GET /getPDF': { status: 200, data: { blobPDF: 'JVBERi0x' } } });
    const { navigation } = await open();
    await act(async () => fireEvent.click(screen.getByText('Download a copy')));
    await settle();
    // The tracking number comes from the answer, and the device language 'es' has to appear in
    // upper case in the query.
    expect(server.client.requests[0].url).toBe(
      `${runtimeConfig.SF_HOST}${runtimeConfig.SF_API_PATH}/getPDF?trkNum=T-42&lang=ES`,
    );
    expect(navigation.navigate).toHaveBeenCalledWith(
      'PdfViewRRR',
      expect.objectContaining({ uri: 'uri', pdfData: 'JVBERi0x', enableShare: true, scale: 1 }),
    );
  });

  // Each row gives a label, the server's reply and the text the toast must contain. The loading
  // check matters as much as the toast: a view left on true would block the page after the error.
  it.each(FAULT_TABLE)('a PDF answer of %s is told, nothing opens', async (_l, route, text) => {
    fakeServer({ 'GET /getPDF': route });
    const { navigation, loading } = await open();
    await act(async () => fireEvent.click(screen.getByText('Download a copy')));
    await settle();
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(loading()).toBe(false);
    expect(screen.getByTestId('toast.error').textContent).toContain(text);
  });
});

describe('the rating prompt', () => {
  // Columns are the label, the button's test id, the expected calls in order and the number of
  // store review requests. Only "Love it!" asks for a review, and "Needs work" calls no server but
  // opens the feedback screen.
  it.each([
    ['Not now', 'appRating.negative', ['PUT /updateRatingInfo', 'GET /cases'], 0],
    ['Love it!', 'appRating.positive', ['PUT /updateRatingInfo', 'GET /cases'], 1],
    ['Needs work', 'appRating.neutral', [], 0],
  ])(
    '"%s" closes it; two clicks in one instant answer once',
    async (_label, id, calls, reviews) => {
      // The review fake answers 'declined' but still records the request, so the count shows that
      // it was asked for, whatever the user did with it.
      const review = createMemoryStoreReview('declined');
      setStoreReview(review);
      const server = fakeServer({
        'PUT /updateRatingInfo': { status: 200, data: [{ returnCode: '00' }] },
        'GET /cases': { status: 200, data: { cases: [] } },
      });
      const { navigation, loading } = await open({}, true);
      expect(screen.getByText('How are we doing?')).toBeTruthy();
      const choice = screen.getByTestId(id);
      // Nothing is awaited between the clicks, so the second one meets the once-only guard and not
      // a modal that has already closed.
      await act(async () => {
        choice.click();
        choice.click();
      });
      await settle();
      // Compares the whole list, so a repeated update would fail here, and so would reloading the
      // cases before the update.
      expect(server.calls()).toEqual(calls);
      expect(review.requests).toHaveLength(reviews);
      // Weaker than toBe(false) because the neutral answer makes no request and may leave the
      // loading flag unset.
      expect(loading()).not.toBe(true);
      if (id === 'appRating.neutral') expect(navigation.navigate).toHaveBeenCalledTimes(1);
      if (id === 'appRating.neutral') expect(navigation.navigate).toHaveBeenCalledWith('feedback');
    },
  );

  it('shows nothing while the record does not ask', async () => {
    await open({}, false);
    // queryByText returns null when nothing matches, where getByText would throw before the check.
    expect(screen.queryByText('How are we doing?')).toBeNull();
  });

  // Uses the negative answer, which sends the update without involving a store review. Here a
  // request is certain, so loading must be exactly false again.
  it.each(FAULT_TABLE)('a rating update answered by %s is told', async (_l, route, text) => {
    fakeServer({ 'PUT /updateRatingInfo': route });
    const { loading } = await open({}, true);
    await act(async () => fireEvent.click(screen.getByTestId('appRating.negative')));
    await settle();
    expect(loading()).toBe(false);
    expect(screen.getByTestId('toast.error').textContent).toContain(text);
  });
});
