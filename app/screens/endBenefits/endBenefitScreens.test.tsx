/*
 * Drives the first and the last input screen of ending benefits through the rendered page, with a
 * fake server in place of the network. The selection tests check what CaseClosure passes to the
 * date step. The sending tests go through submit, which renders the review with two dated entries
 * and presses its button, and then look at the request, the toast and the navigation call.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { setHttpClient } from '../../platform/httpClient';
import { createMemoryNetworkState, setNetworkState } from '../../platform/networkState';
import { fakeServer, settle } from '../../services/testSupport';
import { renderScreen, loadConfirmationPieces } from '../../../test/screenKit';
import { REPORT_FAULT_TABLE, STATUS400 } from '../../../test/faultTable';
import { CaseClosure } from './CaseClosure';
import { EndBenefitSubmit } from './EndBenefitSubmit';

beforeEach(() => setNetworkState(createMemoryNetworkState(true)));
// The network state and the HTTP client are set through module functions, outside React, so
// unmounting a screen would not undo them.
afterEach(() => {
  setNetworkState(null);
  setHttpClient(null);
});

const member = (cwinId: string, firstName: string, isActive = true) => ({
  cwinId,
  firstName,
  lastName: 'Lopez',
  dob: '1990-01-01',
  isActive,
});

const entries = [
  { ...member('1', 'Ana'), ticked: true, benefitEndDate: '01/05/2027' },
  { ...member('2', 'Luis'), ticked: true, benefitEndDate: '01/06/2027' },
];

/**
 * Gives the fake navigation a state that lists rrrConfirmProcess among its routes. The view is
 * changed in place and handed back, so it can wrap the render call.
 */
const withRoutes = <T extends { navigation: object }>(view: T): T => {
  Object.assign(view.navigation, { getState: () => ({ routeNames: ['rrrConfirmProcess'] }) });
  return view;
};

/**
 * Answers the one report route with the given reply, presses the button and waits inside act until
 * the pending work has settled, so a caller can assert at once on the toast, the loading view and
 * the navigation.
 */
async function submit(answer: Parameters<typeof fakeServer>[0][string]) {
  const server = fakeServer({ 'POST /endbenefits': answer });
  const view = withRoutes(
    await renderScreen(EndBenefitSubmit, 'account', 'endBenefitSubmit', {
      params: { caseMembers: entries },
      userData: { caseNumber: '1000234567', county: 16 },
    }),
  );
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name: 'End benefits' }));
    await settle();
  });
  return { server, view };
}

const toastText = () => screen.queryByTestId('toast.error')?.textContent ?? null;

// Loaded once, before the first test, so the confirmation pieces are ready when an accepted answer
// needs them.
beforeAll(loadConfirmationPieces);

describe('ending benefits', () => {
  it('select all ticks every listed member, again none; Continue needs one', async () => {
    const view = await renderScreen(CaseClosure, 'account', 'caseClosure', {
      userData: {
        caseMembers: [member('1', 'Ana'), member('2', 'Luis', false), member('3', 'Eva')] as never,
      },
    });
    const all = screen.getByTestId('caseClosure.all');
    // Three members go in but the count is 2: Luis is inactive and selectionOf leaves him out.
    expect(all.textContent).toBe('Select all (2)');
    const next = () => screen.getByRole('button', { name: 'Continue' });
    expect(next().getAttribute('aria-disabled')).toBe('true');
    // Ana is ticked alone first, so select all starts from a mixed list. It must end with both 1
    // and 3 ticked; flipping each row would have cleared Ana.
    fireEvent.click(screen.getAllByTestId('caseClosure.member')[0]!);
    fireEvent.click(all);
    fireEvent.click(next());
    expect(view.navigation.navigate).toHaveBeenCalledWith('endBenefits', {
      caseMembers: [
        expect.objectContaining({ cwinId: '1', ticked: true }),
        expect.objectContaining({ cwinId: '3', ticked: true }),
      ],
    });
    // Now both are ticked, so the same press clears them and Continue goes off again.
    fireEvent.click(all);
    expect(next().getAttribute('aria-disabled')).toBe('true');
  });

  it('each row is one check box, named by its text and saying whether it is ticked', async () => {
    await renderScreen(CaseClosure, 'account', 'caseClosure', {
      userData: { caseMembers: [member('1', 'Ana'), member('3', 'Eva')] as never },
    });
    const boxes = screen.getAllByRole('checkbox');
    expect(boxes.map((box) => box.textContent)).toEqual([
      'Select all (2)',
      expect.stringMatching(/^Ana /),
      expect.stringMatching(/^Eva /),
    ]);
    // Nothing focusable inside a row: the row is the one Tab stop.
    for (const box of boxes) expect(box.querySelector('[tabindex]')).toBeNull();
    // Index 0 is the select-all row, so index 1 is Ana. With Eva still unticked, the select-all
    // row must stay false.
    fireEvent.click(boxes[1]!);
    expect(screen.getAllByRole('checkbox').map((box) => box.getAttribute('aria-checked'))).toEqual([
      'false',
      'true',
      'false',
    ]);
  });

  it.each([
    ...REPORT_FAULT_TABLE,
    ['a 200 without a tracking number', { status: 200, data: { returnCd: '00' } }, STATUS400],
  ] as typeof REPORT_FAULT_TABLE)(
    '%s: the review stays and says so',
    async (_label, answer, text) => {
      // The added row shows that status 200 with returnCd "00" is not enough. Without a tracking
      // number sendEndBenefits ends in a failure with the status400 text, and no page is opened.
      const { view } = await submit(answer);
      expect(toastText()).toBe(text);
      expect(view.navigation.navigate).not.toHaveBeenCalled();
      expect(view.loading()).toBe(false);
    },
  );

  it('an answer decided at once opens the confirmation with the member list', async () => {
    const { server, view } = await submit({
      status: 200,
      data: {
        returnCd: '00',
        trackingNumber: 'T77',
        eligibilityResults: [
          { pgmType: 'MA', statusCode: 'DN', firstName: 'Ana', lastName: 'Lopez' },
          { pgmType: 'MA', statusCode: 'DN', firstName: 'Luis', lastName: 'Lopez' },
        ],
      },
    });
    // The whole body is compared: the case number comes from the user data, ids and dates from the
    // entries, while names, birth dates and ticks must not be sent.
    expect(JSON.parse(String(server.client.requests[0]!.body))).toEqual({
      caseID: '1000234567',
      Individuals: [
        { clientID: '1', EndBenefitDetails: [{ pgmTypeCd: 'MA', benefitEndDate: '01/05/2027' }] },
        { clientID: '2', EndBenefitDetails: [{ pgmTypeCd: 'MA', benefitEndDate: '01/06/2027' }] },
      ],
    });
    // A single call, because sendEndBenefits passes refresh "none"; a reading of the account after
    // the report would show up here.
    expect(server.calls()).toEqual(['POST /endbenefits']);
    const [route, params] = view.navigation.navigate.mock.calls[0]!;
    expect(route).toBe('rrrConfirmProcess');
    expect(params).toMatchObject({
      headerTitle: 'Change report sent',
      memberTitle: expect.stringMatching(/no members of your household qualify/),
      naviagteOnCTAClick: { route: 'benefitTabHome' },
      CTAText: 'Return to home',
    });
    // This text is the one sendEndBenefits puts in place of the first message; the messages after
    // it are kept.
    expect(params.msgArray[0]).toMatch(/^Lost your health coverage\?/);
    expect(params.memberList).toHaveLength(2);
  });
});
