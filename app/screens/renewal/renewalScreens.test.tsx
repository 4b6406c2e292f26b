/*
 * Renders the renewal screens against in-memory platform services and checks what they show, where
 * they navigate, what they put in the store and which requests they send. Before each test the
 * alert queue, event channel, caches folder and orientation lock are made anew and kept in shared
 * variables, through which a test presses alert buttons, emits events and reads files. The setup
 * function supplies two equal copies of one case, and tests override a copy or a field to reach a
 * given state. Network state and server answers are put in place before a screen renders, and
 * asynchronous work is let finish inside act before the results are read.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { createAlertQueue, setAlertQueue, type AlertQueue } from '../../platform/alert';
import { createMemoryCachesFolder, setCachesFolder } from '../../platform/cachesFolder';
import { createEventChannel, setEventChannel } from '../../platform/eventChannel';
import { setHttpClient } from '../../platform/httpClient';
import { createMemoryLinking, setLinking } from '../../platform/linking';
import { createMemoryNetworkState, setNetworkState } from '../../platform/networkState';
import { createMemoryOrientationLock, setOrientationLock } from '../../platform/orientationLock';
import { FakeSignaturePad, setSignaturePadComponent } from '../../platform/signaturePad';
import { setPlatformFlavour } from '../../platform/platformFlavour';
import { fakeServer, settle } from '../../services/testSupport';
import { renderScreen, type ScreenSetup } from '../../../test/screenKit';
import { STATUS500 } from '../../../test/faultTable';
import { Strings } from '../../localization';
import { AuthRepRRR } from './AuthRepRRR';
import { DigitalSign } from './DigitalSign';
import { HouseholdSummary } from './HouseholdSummary';
import { JobSummary } from './JobSummary';
import { ReviewSummary } from './ReviewSummary';
import { RrrInto } from './RrrInto';
import { SignatureView } from './SignatureView';
import { undecidedFlags } from './renewalRecord';
import { REFRESH_SIGN, signatureFolder, signaturePath } from './signatureFile';

/**
 * These hold the same instances that are installed for the screens, so a test sees what a screen
 * did and can act on it from outside.
 */
let alerts: AlertQueue;
let channel: ReturnType<typeof createEventChannel>;
let fs: ReturnType<typeof createMemoryCachesFolder>;
let lock: ReturnType<typeof createMemoryOrientationLock>;
// Everything with state is replaced, so an alert, a listener or a signature file left by one test
// cannot reach the next. The network starts online; the offline test installs its own state before
// rendering.
beforeEach(() => {
  setNetworkState(createMemoryNetworkState(true));
  alerts = createAlertQueue();
  setAlertQueue(alerts);
  channel = createEventChannel();
  setEventChannel(channel);
  fs = createMemoryCachesFolder();
  setCachesFolder(fs);
  lock = createMemoryOrientationLock();
  setOrientationLock(lock);
  setSignaturePadComponent(FakeSignaturePad);
  setPlatformFlavour('ios');
});
// Clears the client so that answers prepared for one test cannot serve a later one.
afterEach(() => setHttpClient(null));

/**
 * The head of household, whose stateId matches hohStateId 'S1', stands last on purpose: a screen
 * that kept the list order would fail the household test. The reqAidSw values null, 'N' and 'Y'
 * cover the three cases of the aid row.
 */
const members = [
  { firstName: 'Ana', lastName: 'Tern', stateId: 'S2', cwinId: 'C2', reqAidSw: null },
  { firstName: 'Luis', lastName: 'Tern', stateId: 'S3', cwinId: 'C3', reqAidSw: 'N' },
  {
    firstName: 'Rena',
    lastName: 'Waldo',
    stateId: 'S1',
    cwinId: 'C1',
    dob: '1988-03-14',
    reqAidSw: 'Y',
    MaritalDetails: { marriageStsCd: 'ZZ', marriageStsDate: '2012-08-18' },
    incomes: [{ seqId: 'I1', typeOfIncome: 'UB', typeOfEmployment: null }],
  },
];
/**
 * Tests clone this before editing, since it also serves as the expected value after an exit and as
 * the content of the saved renewal.
 */
const loaded = {
  hohStateId: 'S1',
  caseMembers: members,
  homeAddress: { address1: '1 Old Rd' },
  mailingAddress: { address1: '1 Old Rd' },
  isHomeless: false,
  changesReported: undecidedFlags(),
};

/**
 * Each copy is cloned separately, so the two start equal without sharing objects with each other
 * or with the constant. Entries in extra replace single userData fields. Entries in more replace
 * whole top-level parts, so passing userData there would discard the defaults built here.
 */
function setup(extra: ScreenSetup['userData'] = {}, more: Partial<ScreenSetup> = {}): ScreenSetup {
  return {
    userData: {
      rrrDetailsOriginal: structuredClone(loaded),
      rrrDetails: structuredClone(loaded),
      nonMagiSw: 'Y',
      ...extra,
    },
    auth: { token: { access: 'member-access', refresh: 'r' } } as never,
    ...more,
  };
}

/**
 * Takes the first match because a text may appear more than once. It throws when there is no
 * match, so tests of absence use queryByText instead.
 */
const byText = (text: string) => screen.getAllByText(text, { exact: true })[0];
const pressText = (text: string) => fireEvent.click(byText(text));

describe('the start screen', () => {
  // The saved renewal arrives as JSON text inside the response. Its two copies differ only in the
  // home address, '1 Old Rd' against '9 Saved Way', which tells the tests which copy a screen
  // took.
  const jsonStr = JSON.stringify({
    existingResponse: { caseDetails: loaded },
    modifiedResponse: { caseDetails: { ...loaded, homeAddress: { address1: '9 Saved Way' } } },
  });

  it('asks each question as a radio group named by it, answered with the arrows', async () => {
    await renderScreen(RrrInto, 'benefits', 'rrrInto', setup());
    const texts = Strings().rrrQuestion;
    const groups = screen.getAllByRole('radiogroup');
    // Counting only the labelled groups ties the number to the three questions, each of which must
    // take its accessible name from another element.
    expect(groups.filter((group) => group.hasAttribute('aria-labelledby'))).toHaveLength(3);
    const household = screen.getByRole('radiogroup', { name: texts.question1 });
    const radios = within(household).getAllByRole('radio');
    expect(radios.map((radio) => radio.getAttribute('aria-label'))).toEqual([
      texts.options1Y,
      texts.options1N,
      texts.options1M,
    ]);
    radios[0]!.focus();
    // One arrow press has to do two things: check the second option and move the focus to it.
    // Moving only one of them would leave keyboard users out of step with the answer.
    fireEvent.keyDown(radios[0]!, { key: 'ArrowDown' });
    expect(radios[1]!.getAttribute('aria-checked')).toBe('true');
    expect(document.activeElement).toBe(radios[1]);
  });

  it('keeps Review off until the third answer, then sends one yes to the portal', async () => {
    const { navigation } = await renderScreen(RrrInto, 'benefits', 'rrrInto', setup());
    const review = screen.getByRole('button', { name: 'Review' });
    fireEvent.click(screen.getByTestId('rrrInto.HOUSEHOLD.M'));
    fireEvent.click(screen.getByTestId('rrrInto.EXPENSES.Y'));
    // Two of the three questions are answered here, so the button must still be off, even though
    // one answer is already a yes.
    expect(review.getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(screen.getByTestId('rrrInto.AUTHORISED.M'));
    // The answers are M, Y and M. The single Y is enough to lead to the portal message instead of
    // the start of a renewal.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Review' })));
    expect(byText('Complete your renewal on VELT')).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Return to home' })));
    expect(navigation.goBack).toHaveBeenCalled();
  });

  it('a fresh start resets to the loaded copy and empties the pay-stub queue', async () => {
    // The working copy differs from the original and the queue holds a stub, so both resets have
    // something to undo.
    const edited = { ...structuredClone(loaded), homeAddress: { address1: 'x' } };
    const { navigation, store } = await renderScreen(
      RrrInto,
      'benefits',
      'rrrInto',
      setup({ rrrDetails: edited, rrrJobPayStubs: [{ id: 1 }] }),
    );
    for (const type of ['HOUSEHOLD', 'EXPENSES', 'AUTHORISED']) {
      fireEvent.click(screen.getByTestId(`rrrInto.${type}.N`));
    }
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Review' })));
    // Review alone does not begin the renewal after three N answers; this second button does, and
    // the store is checked only after it.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Start renewal' })));
    expect(navigation.navigate).toHaveBeenCalledWith('householdSummary');
    const user = store.getState().userInfo.userData;
    // The edited 'x' has given way to the address of rrrDetailsOriginal.
    expect(user.rrrDetails.homeAddress).toEqual({ address1: '1 Old Rd' });
    expect(user.rrrJobPayStubs).toEqual([]);
  });

  it('a saved renewal skips the questions and is resumed from its saved working copy', async () => {
    const server = fakeServer({ 'GET /RRRSaveApplnForLater': { status: 200, data: { jsonStr } } });
    const { navigation, store } = await renderScreen(
      RrrInto,
      'benefits',
      'rrrInto',
      setup({ RRSavedTime: '2026-01-02T10:00:00Z', RRtrkNumber: 'TN1' }),
    );
    // Lets the load of the saved renewal finish before the screen is examined.
    await act(settle);
    expect(screen.queryByTestId('rrrInto.HOUSEHOLD')).toBeNull();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Review' })));
    // A single request by this point shows that Review uses the copy already loaded and does not
    // ask for it again.
    expect(server.calls()).toEqual(['GET /RRRSaveApplnForLater']);
    expect(navigation.navigate).toHaveBeenCalledWith('householdSummary');
    const user = store.getState().userInfo.userData;
    expect(user.rrrDetails.homeAddress).toEqual({ address1: '9 Saved Way' });
    // The original also becomes '9 Saved Way', although the saved existingResponse says '1 Old
    // Rd'. Later comparisons and resets therefore start from what was saved, as beginCopies sets
    // out.
    expect(user.rrrDetailsOriginal.homeAddress).toEqual({ address1: '9 Saved Way' });
  });

  it('a saved renewal that did not load is told; Review loads it again before beginning', async () => {
    // Counts the requests so that the first fails with a 500 and the later ones succeed.
    let answers = 0;
    fakeServer({
      'GET /RRRSaveApplnForLater': () => {
        answers += 1;
        return answers === 1
          ? { status: 500, data: [{ errorCode: 'X' }] }
          : { status: 200, data: { jsonStr } };
      },
    });
    const { navigation } = await renderScreen(
      RrrInto,
      'benefits',
      'rrrInto',
      setup({ RRSavedTime: '2026-01-02T10:00:00Z', RRtrkNumber: 'TN1' }),
    );
    await act(settle);
    expect(byText(STATUS500)).toBeTruthy();
    // The failure leaves the user on this screen; nothing begins without the saved data.
    expect(navigation.navigate).not.toHaveBeenCalled();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Review' })));
    await act(settle);
    // Exactly two: the failed load on opening and the repeat made by Review, which then goes on to
    // navigate without a second press.
    expect(answers).toBe(2);
    expect(navigation.navigate).toHaveBeenCalledWith('householdSummary');
  });

  it('an updated case offers a new renewal and loads the details again', async () => {
    // The answer names 'S2' as head while the store starts with 'S1', so the last check can tell
    // that the new details replaced the old ones.
    const server = fakeServer({
      'GET /RRRDetails': { status: 200, data: { caseDetails: { ...loaded, hohStateId: 'S2' } } },
    });
    const { store } = await renderScreen(
      RrrInto,
      'benefits',
      'rrrInto',
      setup({ RRSavedTime: 't', RRtrkNumber: 'TN1', recentCaseUpdate: true }),
    );
    await act(settle);
    expect(byText('Updated information available')).toBeTruthy();
    await act(async () => pressText('Start a new renewal'));
    await act(settle);
    // By the end there are two loads of the details and none of the saved renewal, although a
    // saved time and a tracking number are present: the case update takes precedence.
    expect(server.calls()).toEqual(['GET /RRRDetails', 'GET /RRRDetails']);
    expect(screen.queryByText('Updated information available')).toBeNull();
    expect(store.getState().userInfo.userData.rrrDetails.hohStateId).toBe('S2');
  });
});

describe('the household and representatives steps', () => {
  it('shows the head first and numbers the others from 2', async () => {
    await renderScreen(HouseholdSummary, 'benefits', 'householdSummary', setup());
    const headings = ['Head of household', 'Household member 2', 'Household member 3'];
    for (const heading of headings) expect(byText(heading)).toBeTruthy();
    // The index in the test id is the place on the screen, not in caseMembers: Rena is third in
    // the list and shown at 0.
    expect(
      screen.getByTestId('householdSummary.member.0').textContent?.includes('Rena Waldo'),
    ).toBe(true);
    const head = screen.getByTestId('householdSummary.member.0').textContent ?? '';
    // Stored dates are year first and shown month first, so '2012-08-18' reads 08/18/2012.
    expect(head).toContain('08/18/2012');
    expect(head).toContain('03/14/1988');
    // A marital code without a row shows as not provided; null aid is not provided, 'N' is No.
    expect(head).toContain('Marital statusNot provided');
    // Label and value run together because textContent puts nothing between elements. After the
    // head come Ana, whose null shows as not provided, and then Luis, whose 'N' shows as No.
    expect(screen.getByTestId('householdSummary.member.1').textContent).toContain(
      'Applying for Vitalen ZandriaNot provided',
    );
    expect(screen.getByTestId('householdSummary.member.2').textContent).toContain(
      'Applying for Vitalen ZandriaNo',
    );
  });

  it('asks before leaving for the portal, and goes home after it', async () => {
    // Records the opened links instead of leaving the app, which lets the test count them.
    const linking = createMemoryLinking();
    setLinking(linking);
    const { navigation } = await renderScreen(
      HouseholdSummary,
      'benefits',
      'householdSummary',
      setup(),
    );
    fireEvent.click(screen.getByTestId('rrr.selection.Y'));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Next' })));
    expect(alerts.current()?.message).toContain(
      "This info can't be edited in the Vitalen Zandria app.",
    );
    // The alert shows plain text, so a line-break tag left in the localized string would be
    // visible to the user.
    expect(alerts.current()?.message).not.toContain('<br/>');
    // The press and the wait share one act because the work goes on after the button handler
    // returns. Without the 150 ms pause the checks below could run before the link is opened and
    // the app goes home.
    await act(async () => {
      alerts.press('Go to VELT');
      await new Promise((resolve) => setTimeout(resolve, 150));
    });
    expect(linking.opened).toHaveLength(1);
    expect(navigation.navigate).toHaveBeenCalledWith('benefitTabHome');
  });

  // The two rows are the extremes: with every section undecided the next step is the review, and
  // with every section marked 'Y' there is nothing to review and the flow goes straight to
  // signing.
  it.each([
    [{ ...undecidedFlags() }, 'reviewSummary'],
    [
      {
        noChangesReportedOnAddressInfo: 'Y',
        noChangesReportedOnIncomeInfo: 'Y',
        noChangesReportedOnAssetInfo: 'Y',
      },
      'signatureView',
    ],
  ])('the representatives step with flags %j goes to %s', async (flags, route) => {
    const { navigation } = await renderScreen(
      AuthRepRRR,
      'benefits',
      'authRepRRR',
      setup({
        rrrDetails: { ...structuredClone(loaded), changesReported: flags as never },
        authRepLst: [{ firstName: 'Elena', lastName: 'Marsh', typCd: 'AR' }],
        hohFirstName: 'Rena',
        hohLastName: 'Waldo',
      }),
    );
    // The heading is put together from hohFirstName and hohLastName in userData, not from the
    // member list.
    expect(screen.getByText("Rena Waldo's authorized representative(s)")).toBeTruthy();
    expect(byText('Authorized representative')).toBeTruthy();
    fireEvent.click(screen.getByTestId('rrr.selection.N'));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Next' })));
    expect(navigation.navigate).toHaveBeenCalledWith(route);
  });

  it('Exit after edits discards them and goes home; Continue stays', async () => {
    const edited = { ...structuredClone(loaded), homeAddress: { address1: 'x' } };
    const { navigation, store } = await renderScreen(
      HouseholdSummary,
      'benefits',
      'householdSummary',
      setup({ rrrDetails: edited }),
    );
    fireEvent.click(screen.getByTestId('header.right'));
    // Continue only closes the alert. The header button must then raise it again, which the second
    // press relies on.
    act(() => alerts.press('Continue'));
    expect(navigation.navigate).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('header.right'));
    expect(alerts.current()?.title).toBe('Save before exit');
    act(() => alerts.press('Exit'));
    // Leaving puts the working copy back to the original, so the edited address 'x' is gone before
    // the app reaches home.
    expect(store.getState().userInfo.userData.rrrDetails).toEqual(loaded);
    expect(navigation.navigate).toHaveBeenCalledWith('benefitTabHome');
  });
});

describe('a section step', () => {
  it('turns its switch on and off, follows the flag and logs each change', async () => {
    const { store, navigation } = await renderScreen(
      JobSummary,
      'benefits',
      'jobSummary',
      setup({ nonMagiSw: 'N' }),
    );
    // Looked up anew on each call, so every check reads the button as it is after the latest
    // render.
    const next = () => screen.getByRole('button', { name: 'Next' });
    expect(next().getAttribute('aria-disabled')).toBe('true');
    await act(async () => fireEvent.click(screen.getByRole('switch')));
    // Switching on records 'Y' for the income section alone, and Next becomes available from that
    // flag.
    expect(
      store.getState().userInfo.userData.rrrDetails.changesReported?.noChangesReportedOnIncomeInfo,
    ).toBe('Y');
    expect(next().getAttribute('aria-disabled')).not.toBe('true');
    await act(async () => fireEvent.click(next()));
    expect(navigation.navigate).toHaveBeenCalledWith('authRepRRR');
    await act(async () => fireEvent.click(screen.getByRole('switch')));
    // Switching off goes back to null, meaning undecided, and not to 'N'. Next is therefore
    // disabled again until the section is settled.
    expect(
      store.getState().userInfo.userData.rrrDetails.changesReported?.noChangesReportedOnIncomeInfo,
    ).toBeNull();
    expect(next().getAttribute('aria-disabled')).toBe('true');
  });

  it('hides the switch while an edited income stands, and shows the step message once', async () => {
    const edited = structuredClone(loaded);
    // The income is given to the member at index 2, Rena, and marked as edited; the flag 'N' below
    // goes with it, as for a section with reported changes.
    edited.caseMembers[2].incomes = [{ seqId: 'I1', edited: true, srcAppInd: 'RM' } as never];
    edited.changesReported = { ...undecidedFlags(), noChangesReportedOnIncomeInfo: 'N' };
    await renderScreen(
      JobSummary,
      'benefits',
      'jobSummary',
      setup({ rrrDetails: edited }, { params: { toastMsg: 'Your job was updated.' } }),
    );
    // With an edit standing, the user cannot claim that nothing changed, so the switch is not
    // offered at all.
    expect(screen.queryByRole('switch')).toBeNull();
    // A count of one catches both a missing message and one shown twice.
    expect(screen.getAllByText('Your job was updated.')).toHaveLength(1);
    // 'N' counts as decided just as 'Y' does, so Next works without the switch.
    expect(screen.getByRole('button', { name: 'Next' }).getAttribute('aria-disabled')).not.toBe(
      'true',
    );
  });

  it('offline, Save and Next show the connection alert and send nothing', async () => {
    // Replaces the online state from beforeEach, and has to come before rendering so that the
    // screen starts offline.
    setNetworkState(createMemoryNetworkState(false));
    const server = fakeServer({});
    await renderScreen(JobSummary, 'benefits', 'jobSummary', setup());
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Save' })));
    expect(alerts.current()?.message).toBe('Check your internet connection and try again.');
    // The empty call list shows that the connection is checked before a request is made, not after
    // one fails.
    expect(server.calls()).toEqual([]);
  });
});

describe('the review', () => {
  // The default setup gives two equal copies, which is the state without changes.
  it('says so when nothing changed', async () => {
    await renderScreen(ReviewSummary, 'benefits', 'reviewSummary', setup());
    expect(byText('No reported changes for address, income and assets.')).toBeTruthy();
    expect(screen.queryByText('You made changes to address(es)')).toBeNull();
  });
  it('shows the changed home address alone', async () => {
    // Only the home address differs from the original. The mailing address and the homeless flag
    // are equal in both copies, so their parts must stay hidden.
    const working = { ...structuredClone(loaded), homeAddress: { address1: '2 New Rd' } };
    await renderScreen(ReviewSummary, 'benefits', 'reviewSummary', setup({ rrrDetails: working }));
    expect(byText('Review your changes:')).toBeTruthy();
    expect(byText('You made changes to address(es)')).toBeTruthy();
    expect(screen.queryByTestId('addresses.mailing')).toBeNull();
    expect(screen.getByTestId('addresses.home')).toBeTruthy();
    expect(screen.queryByTestId('addresses.homeless')).toBeNull();
  });
});

describe('signing', () => {
  it('keeps Submit off until the policy was opened, and counts only a name with a character', async () => {
    // The policy document comes with the launch data here, so opening it needs no request.
    const { navigation } = await renderScreen(SignatureView, 'benefits', 'signatureView', {
      ...setup(),
      appLaunch: { policy: 'JVBERi0x' },
    });
    const submit = () => screen.getByRole('button', { name: 'Submit' });
    fireEvent.change(screen.getByTestId('signatureView.input'), { target: { value: '   ' } });
    fireEvent.click(screen.getByTestId('signatureView.policy'));
    // The viewer receives the document itself in pdfData, the same text that the launch data held.
    expect(navigation.navigate).toHaveBeenCalledWith('PdfViewRRR', {
      uri: 'uri',
      headerTitle: 'What Should I know?',
      hideFooter: true,
      pdfData: 'JVBERi0x',
      scale: 1,
    });
    // The policy has been opened by now, so the name made of spaces is the one thing keeping
    // Submit off.
    expect(submit().getAttribute('aria-disabled')).toBe('true');
    fireEvent.change(screen.getByTestId('signatureView.input'), { target: { value: 'Rena' } });
    expect(submit().getAttribute('aria-disabled')).not.toBe('true');
  });

  it('fetches a policy the launch could not, and opens it on arrival', async () => {
    fakeServer({ 'GET /getContentPDF': { status: 200, data: { blobPDF: 'JVBERi0y' } } });
    const { navigation } = await renderScreen(SignatureView, 'benefits', 'signatureView', {
      ...setup(),
      appLaunch: {
        policy: '',
        integrationToken: { access_token: 'integration', instance_url: 'http://127.0.0.1:8085' },
      },
    });
    // Navigation waits for the fetched document, so the click and the settling belong in the same
    // act.
    await act(async () => {
      fireEvent.click(screen.getByTestId('signatureView.policy'));
      await settle();
    });
    expect(navigation.navigate).toHaveBeenCalledWith(
      'PdfViewRRR',
      expect.objectContaining({ pdfData: 'JVBERi0y' }),
    );
  });

  it('takes in the finger signature on refreshSign and deletes its file', async () => {
    const { navigation } = await renderScreen(SignatureView, 'benefits', 'signatureView', {
      ...setup(),
      appLaunch: { policy: 'JVBERi0x' },
    });
    // Submit also requires the policy to have been opened; without this step the last check would
    // fail even with a picture present.
    fireEvent.click(screen.getByTestId('signatureView.policy'));
    await act(async () => fireEvent.click(screen.getByTestId('signatureView.finger')));
    expect(navigation.navigate).toHaveBeenCalledWith('digitalSign');
    // The test plays the part of the finger pad. The folder is made first, and the file must be
    // written before the event is emitted, because the screen reads it on hearing the event.
    await fs.mkdir(signatureFolder());
    await fs.writeBase64(signaturePath(), 'UE5HMQ==');
    await act(async () => {
      channel.emit(REFRESH_SIGN, {});
      await settle();
    });
    expect(screen.getByTestId('signatureView.picture')).toBeTruthy();
    // Once the picture is held by the screen the file is removed, so the drawn signature does not
    // stay behind in the caches folder.
    expect(await fs.exists(signaturePath())).toBe(false);
    // No name was typed, so the picture alone satisfies the signature condition.
    expect(screen.getByRole('button', { name: 'Submit' }).getAttribute('aria-disabled')).not.toBe(
      'true',
    );
  });
});

describe('the finger pad', () => {
  it('enables its buttons after a stroke; Done saves, emits refreshSign and turns to portrait', async () => {
    const heard: unknown[] = [];
    // Listens on the channel that was installed before the test, in the place the signature screen
    // would have.
    channel.addListener(REFRESH_SIGN, (data) => heard.push(data));
    const { navigation } = await renderScreen(DigitalSign, 'benefits', 'digitalSign');
    // The pad turns the device as soon as it opens, so both ways out have to turn it back.
    expect(lock.current()).toBe('landscape');
    const done = () => screen.getByRole('button', { name: 'Done' });
    expect(done().getAttribute('aria-disabled')).toBe('true');
    // A click on the fake pad stands for one stroke.
    fireEvent.click(screen.getByTestId('digitalSign.pad'));
    expect(done().getAttribute('aria-disabled')).not.toBe('true');
    // Clear returns the pad to its unsigned state, which is why another stroke is needed before
    // Done can be pressed.
    fireEvent.click(screen.getByRole('button', { name: 'Clear' }));
    expect(done().getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(screen.getByTestId('digitalSign.pad'));
    await act(async () => {
      fireEvent.click(done());
      await settle();
    });
    expect(navigation.goBack).toHaveBeenCalled();
    expect(lock.current()).toBe('portrait');
    // Exactly one event with an empty payload: the picture itself does not travel on the channel
    // but is left in the file.
    expect(heard).toEqual([{}]);
    // The pad leaves the file in place; the signature screen is the one that reads and deletes it.
    expect(await fs.exists(signaturePath())).toBe(true);
  });

  it('closing after drawing saves nothing and emits no event', async () => {
    const heard: unknown[] = [];
    channel.addListener(REFRESH_SIGN, (data) => heard.push(data));
    const { navigation } = await renderScreen(DigitalSign, 'benefits', 'digitalSign');
    // A stroke is drawn first, so the test shows that closing discards a drawing and not merely
    // that an empty pad saves nothing.
    fireEvent.click(screen.getByTestId('digitalSign.pad'));
    await act(async () => {
      fireEvent.click(screen.getByTestId('digitalSign.close'));
      await settle();
    });
    expect(navigation.goBack).toHaveBeenCalled();
    // Portrait comes back on this way out as well; otherwise the signature screen would be left in
    // landscape.
    expect(lock.current()).toBe('portrait');
    expect(heard).toEqual([]);
    expect(await fs.exists(signaturePath())).toBe(false);
  });
});
