/*
 * Renders the dependents screens with a fake server, network state and alert queue, then drives
 * them as a member would: picking rows, typing, pressing buttons. The checks look at what is
 * displayed, what was sent and the params of the navigation calls. Those platform pieces and the
 * number hold are shared by the whole module, so they are set up before each test and the platform
 * ones are cleared after it. The helpers at the top hide how pickers, menus and pending promises
 * have to be handled.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { createAlertQueue, setAlertQueue, type AlertQueue } from '../../platform/alert';
import { setHttpClient } from '../../platform/httpClient';
import { createMemoryNetworkState, setNetworkState } from '../../platform/networkState';
import { fakeServer, settle } from '../../services/testSupport';
import { renderScreen, loadConfirmationPieces } from '../../../test/screenKit';
import { REPORT_FAULT_TABLE, STATUS400 } from '../../../test/faultTable';
import { AddNewBorn } from './AddNewBorn';
import { MemberPregnancy } from './MemberPregnancy';
import { NewBorn } from './NewBorn';
import { OutOfStateFosterCare } from './OutOfStateFosterCare';
import { ReportPregnancy } from './ReportPregnancy';
import { WIC } from './WIC';
import { WICConfirmation } from './WICConfirmation';
import { newbornEntry } from './newbornRules';
import { releaseAllSsns } from './ssnHold';
import type { DependentRecord } from './records';

let alerts: AlertQueue;
// Each test starts online, with an empty alert queue and no held numbers, so a test that goes
// offline or leaves an alert open cannot affect the next one.
beforeEach(() => {
  setNetworkState(createMemoryNetworkState(true));
  alerts = createAlertQueue();
  setAlertQueue(alerts);
  releaseAllSsns();
});
afterEach(() => {
  setNetworkState(null);
  setHttpClient(null);
  setAlertQueue(null);
});

/**
 * The route names that the mocked navigation reports from getState, standing for the screens
 * registered around the one under test.
 */
const ROUTES = [
  'HouseHold',
  'NewBorn',
  'AddNewBorn',
  'WIC',
  'WICConfirmation',
  'rrrConfirmProcess',
];
/**
 * The extra fields are spread last, so they override the defaults, as with isActive or pregnancy.
 */
const woman = (cwinId: string, firstName: string, extra: Record<string, unknown> = {}) => ({
  cwinId,
  firstName,
  lastName: 'Vidal',
  gender: 'F',
  dob: '1992-01-19',
  isActive: true,
  pregnancy: null,
  ...extra,
});
const county = { cnty_cd: '16', cnty_name: 'Pellham', contact_phone: '15555550115' };
const taken = { returnCd: '00', trackingNumber: 'CR77', eligibilityResults: [] };
const token = { auth: { token: { access: 'member-access', refresh: 'r' } } as never };

/**
 * The members fill the store's userData, while params are what the screen receives from its route;
 * several screens need both. The last argument is spread after the defaults, so it can replace the
 * county or case number as well as add fields.
 */
async function open(
  Component: Parameters<typeof renderScreen>[0],
  name: string,
  params: Record<string, unknown>,
  members: unknown[],
  extra: Record<string, unknown> = {},
) {
  const view = await renderScreen(Component, 'account', name, {
    params,
    ...token,
    appLaunch: { countyData: [county] as never },
    userData: { caseMembers: members as never, caseNumber: '1001012345', county: 16, ...extra },
  });
  // getState is added to the navigation mock after rendering, so code that asks for route names
  // during the first render would not find it yet.
  Object.assign(view.navigation, { getState: () => ({ routeNames: ROUTES }) });
  return view;
}

/**
 * The click runs inside act so that React applies its updates, and settle then lets the promises
 * started by the handler finish. Checks made straight after a press can therefore rely on the
 * answer having arrived.
 */
async function press(text: string) {
  await act(async () => fireEvent.click(screen.getByRole('button', { name: text })));
  await settle();
}

/**
 * The test id may sit on the opening button itself or on a wrapper around it, so both layouts are
 * handled; in a wrapper the first button is taken as the opener.
 */
function pickMenu(testID: string, name: string) {
  const field = screen.getByTestId(testID);
  const opener = field.matches('[role="button"]') ? field : within(field).getAllByRole('button')[0];
  fireEvent.click(opener);
  fireEvent.click(screen.getByRole('menuitem', { name }));
}

/**
 * The sheet's member rows are told from its other buttons by the bracket in their text, as in 'Ana
 * Vidal (34 yrs)'. The index counts from zero among those rows only.
 */
function pickRow(testID: string, index: number) {
  fireEvent.click(screen.getByTestId(testID));
  const rows = within(screen.getByTestId(`${testID}.sheet`)).getAllByRole('button');
  fireEvent.click(rows.filter((row) => row.textContent?.includes('('))[index]);
}

const type = (testID: string, value: string) =>
  fireEvent.change(screen.getByTestId(testID), { target: { value } });

/**
 * Uses the local calendar and the form's MM/DD/YYYY pattern. Day zero rolls back to the month
 * before, so on 03/01/2026 the result is 02/28/2026.
 */
function yesterday(): string {
  const day = new Date();
  day.setDate(day.getDate() - 1);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(day.getMonth() + 1)}/${pad(day.getDate())}/${day.getFullYear()}`;
}

beforeAll(loadConfirmationPieces);

describe('NewBorn', () => {
  it('one eligible woman is the mother without a picker; the COVID-19 block needs the notice', async () => {
    // The second member is a man and so is not eligible, which leaves Ana as the sole choice and
    // makes the picker needless.
    await open(NewBorn, 'NewBorn', { data: [] }, [
      woman('C1', 'Ana'),
      { ...woman('C2', 'Leo'), gender: 'M' },
    ]);
    expect(screen.queryByTestId('newBorn.motherPicker')).toBeNull();
    // The age is matched as any number of digits because it grows with the date on which the test
    // runs.
    expect(screen.getByTestId('newBorn.mother').textContent).toMatch(/^Ana Vidal \(\d+ yrs\)$/);
    expect(screen.queryByTestId('newBorn.covid')).toBeNull();
  });

  it('Continue lists the newborn with a handle for the number, never the number', async () => {
    // Two women share a name and the second is inactive, yet both are expected in the picker. The
    // payment data raises the COVID-19 notice that the previous test lacks.
    const view = await open(
      NewBorn,
      'NewBorn',
      { data: [] },
      [woman('C1', 'Ana'), woman('C2', 'Ana', { isActive: false })],
      { paymentData: { showCovidPaymentBanner: true } as never },
    );
    expect(screen.getByTestId('newBorn.covid')).toBeTruthy();
    pickRow('newBorn.motherPicker', 1);
    // The typed 'Lia-2' is expected as 'Lia' in the entry below, so characters outside the name
    // rules are dropped on the way.
    type('newBorn.firstName', 'Lia-2');
    type('newBorn.lastName', 'Ruiz');
    pickMenu('newBorn.sex', 'Female');
    // A birth date of yesterday is in the past on whatever day the test runs.
    type('newBorn.dob.input', yesterday());
    // Every other field is filled by now, so five digits of the number are what keeps Continue
    // disabled; the full nine then enable it.
    type('newBorn.ssn', '12345');
    expect(screen.getByRole('button', { name: 'Continue' }).getAttribute('aria-disabled')).toBe(
      'true',
    );
    type('newBorn.ssn', '123456789');
    await press('Continue');
    const [, params] = view.navigation.navigate.mock.calls.at(-1) as [
      string,
      { data: DependentRecord[] },
    ];
    // Row 1 is the second Ana, so C2 shows that the mother is taken from the picked row and not
    // found by name.
    expect(params.data[0]).toMatchObject({
      motherCwinId: 'C2',
      firstName: 'Lia',
      sex: 'F',
      showCovid: false,
    });
    // The whole list is searched as text, since navigation params should carry the handle and not
    // the digits.
    expect(JSON.stringify(params)).not.toContain('123456789');
  });
});

/**
 * Building the entry puts its number into the hold, so this has to be called inside a test, after
 * the release in beforeEach.
 */
function listed(): DependentRecord[] {
  const form = {
    motherCwinId: 'C1',
    firstName: 'Lia',
    lastName: 'Vidal',
    sex: 'F' as const,
    dob: '03/02/2026',
    dateError: null,
    ssnText: '123-45-6789',
    covid: { exposed: null, insured: null, care: null },
  };
  return [newbornEntry(form, woman('C1', 'Ana'), false)];
}

describe('AddNewBorn', () => {
  it('shows the number in its pattern and the county note filled', async () => {
    // County 16 matches the '16' in the county list. Its phone, 15555550115, appears in the note
    // without the leading 1, as (555) 555-0115.
    await open(AddNewBorn, 'AddNewBorn', { data: listed(), county: 16 }, [woman('C1', 'Ana')]);
    expect(screen.getByText('123-45-6789')).toBeTruthy();
    expect(screen.getByTestId('addNewBorn.page').textContent).toContain('(555) 555-0115');
  });

  it.each(REPORT_FAULT_TABLE)(
    '%s: the member is told and the list stays',
    async (_label, route, text) => {
      const server = fakeServer({ 'POST /dependents': route });
      const view = await open(AddNewBorn, 'AddNewBorn', { data: listed(), county: 16 }, [
        woman('C1', 'Ana'),
      ]);
      await press('Submit');
      expect(screen.getByText(text)).toBeTruthy();
      // The card is still listed after the failure, so the member can submit again without typing
      // the newborn anew.
      expect(screen.getAllByTestId('addNewBorn.card')).toHaveLength(1);
      expect(server.calls()).toEqual(['POST /dependents']);
      expect(view.navigation.navigate).not.toHaveBeenCalled();
    },
  );

  // Walks one screen through both cases. Answering No to the question keeps the member on the
  // page, and removing the only newborn then leaves nothing to lose, so the second close goes
  // straight to the household.
  it('close asks first with newborns listed, not with none', async () => {
    const view = await open(AddNewBorn, 'AddNewBorn', { data: listed() }, [woman('C1', 'Ana')]);
    fireEvent.click(screen.getByLabelText('close'));
    expect(alerts.current()?.title).toBe(
      'Are you sure you want to leave? Your changes will not be saved.',
    );
    await act(async () => alerts.press('No'));
    expect(view.navigation.navigate).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('addNewBorn.remove'));
    expect(screen.queryByText("Review your baby's information")).toBeNull();
    expect(screen.getByTestId('addNewBorn.add').textContent).toBe('Add a baby');
    expect(screen.getByRole('button', { name: 'Submit' }).getAttribute('aria-disabled')).toBe(
      'true',
    );
    fireEvent.click(screen.getByLabelText('close'));
    // The first question was answered above, so an empty queue here means that the second close
    // asked nothing.
    expect(alerts.current()).toBeNull();
    expect(view.navigation.navigate).toHaveBeenCalledWith(
      'HouseHold',
      expect.objectContaining({ pageType: 'cancel' }),
    );
  });

  it('offline, Submit sends nothing', async () => {
    // Replaces the online state from beforeEach. The server below would accept the report, so an
    // empty call list shows that the request was stopped before it was sent.
    setNetworkState(createMemoryNetworkState(false));
    const server = fakeServer({ 'POST /dependents': { status: 200, data: taken } });
    await open(AddNewBorn, 'AddNewBorn', { data: listed() }, [woman('C1', 'Ana')]);
    await press('Submit');
    expect(server.calls()).toEqual([]);
  });
});

describe('WIC and its confirmation', () => {
  it('Submit opens the message with the stamped body', async () => {
    // The incoming serviceClone wraps the list in data, while the params checked below carry the
    // stamped list itself.
    const view = await open(
      WIC,
      'WIC',
      { serviceClone: { data: listed() }, pageType: 'newborn', length: 1, trkNumber: 'CR77' },
      [woman('C1', 'Ana')],
    );
    expect(screen.getByText('Newborn update has been successfully processed.')).toBeTruthy();
    // A Yes to this first question is enough to enable Submit, so neither follow-up question is
    // answered here.
    fireEvent.click(screen.getByTestId('wic.enrolled.Y'));
    await press('Submit');
    const [route, params] = view.navigation.navigate.mock.calls.at(-1) as [
      string,
      Record<string, unknown>,
    ];
    expect(route).toBe('WICConfirmation');
    expect(params.message).toMatch(/^That's great!/);
    // The Y answer becomes true on the record, and the tracking number from the route is stamped
    // beside it.
    expect((params.serviceClone as DependentRecord[])[0]).toMatchObject({
      enrolledInWIC: true,
      trkNumber: 'CR77',
    });
  });

  it('a refused second sending stays with the message; Ok tries again and goes home', async () => {
    let calls = 0;
    // The counter is raised before it is compared, so the first request gets the 409 and each
    // later one is taken.
    fakeServer({
      'POST /dependents': () =>
        ++calls === 1
          ? { status: 409, data: [{ errorCode: 'CONFLICT' }] }
          : { status: 200, data: taken },
      'GET /cases': { status: 200, data: { cases: [] } },
    });
    const view = await open(
      WICConfirmation,
      'WICConfirmation',
      {
        message: 'Thanks',
        pageType: 'newborn',
        length: 1,
        serviceClone: listed(),
        data: [],
        caseNumber: '1',
      },
      [woman('C1', 'Ana')],
    );
    // The refusal must show its text and leave the screen open. Had the held numbers been released
    // here, the second press could no longer fill them in.
    await press('Ok');
    expect(screen.getByText(STATUS400)).toBeTruthy();
    expect(view.navigation.navigate).not.toHaveBeenCalled();
    await press('Ok');
    // Leaving for the household happens after the second answer is taken and the account has been
    // reloaded.
    expect(view.navigation.navigate).toHaveBeenCalledWith(
      'HouseHold',
      expect.objectContaining({ pageType: 'newborn', length: 1 }),
    );
  });
});

describe('ReportPregnancy', () => {
  // Both women are called Ana Vidal with the same birth date, so nothing on the row tells them
  // apart. Expecting C2 in the body proves that the row's own id is used.
  it('two women of one name: the picked row is reported', async () => {
    let sent = '';
    fakeServer({
      'POST /dependents': (req) => {
        sent = String(req.body);
        return { status: 200, data: taken };
      },
    });
    await open(ReportPregnancy, 'ReportPregnancy', {}, [woman('C1', 'Ana'), woman('C2', 'Ana')]);
    pickRow('reportPregnancy.motherPicker', 1);
    pickMenu('reportPregnancy.count', '2');
    const due = new Date();
    // Adding 30 may pass the end of the month, and Date carries it over: January 15 becomes day 45
    // of January, which is February 14. The due date thus lies ahead on any day the test runs.
    due.setDate(due.getDate() + 30);
    const pad = (n: number) => String(n).padStart(2, '0');
    type(
      'reportPregnancy.dueDate.input',
      `${pad(due.getMonth() + 1)}/${pad(due.getDate())}/${due.getFullYear()}`,
    );
    await press('Continue');
    expect(JSON.parse(sent)[0].motherCwinId).toBe('C2');
  });
});

describe('MemberPregnancy', () => {
  // Two routes lead to the sympathy text, and they print the same county phone differently:
  // formatted after a birth with option3, and as the bare digits after a miscarriage.
  it.each([
    ['option3 after a birth', 'Y', '(555) 555-0115'],
    ['a miscarriage', 'N', '15555550115'],
  ])('the sympathy text for %s', async (_label, birth, phone) => {
    // The member starts with a recorded pregnancy, as this screen updates an existing one.
    const member = woman('C1', 'Ana', {
      pregnancy: { numExpected: 1, dueDate: '2027-01-10', seqId: 'S1' },
    });
    await open(MemberPregnancy, 'MemberPregnancy', { itemData: member, pregnantData: [member] }, [
      member,
    ]);
    fireEvent.click(screen.getByTestId('memberPregnancy.isPregnant.N'));
    fireEvent.click(screen.getByTestId(`memberPregnancy.givenBirth.${birth}`));
    if (birth === 'Y') fireEvent.click(screen.getByTestId('memberPregnancy.addMember.option3'));
    else pickMenu('memberPregnancy.reason', 'Miscarriage');
    expect(screen.getByTestId('memberPregnancy.condolence').textContent).toContain(phone);
  });
});

describe('OutOfStateFosterCare', () => {
  // Theo alone carries the flag, so the sheet must offer one row although two members are passed
  // in. The server has no routes because answering No must not send anything.
  it('offers only flagged members; No leads back to the household without a report', async () => {
    const server = fakeServer({});
    const members = [woman('C1', 'Ana'), woman('C2', 'Theo', { isOutOfStateFosterCare: true })];
    const view = await open(
      OutOfStateFosterCare,
      'addOutOfStateFosterCare',
      { data: members, caseNumber: '1' },
      members,
    );
    fireEvent.click(screen.getByTestId('fosterCare.member'));
    // Rows are recognised by the bracket before the age, the same way as in pickRow, so the
    // sheet's other buttons are not counted.
    const rows = within(screen.getByTestId('fosterCare.member.sheet'))
      .getAllByRole('button')
      .map((row) => row.textContent ?? '')
      .filter((text) => text.includes('('));
    expect(rows).toHaveLength(1);
    expect(rows[0]).toMatch(/^Theo Vidal/);
    pickRow('fosterCare.member', 0);
    expect(screen.getByTestId('fosterCare.page').textContent).toContain('Did Theo receive');
    fireEvent.click(screen.getByTestId('fosterCare.question1.N'));
    await press('Next');
    expect(server.calls()).toEqual([]);
    // The params are compared in full here, unlike the partial matches above, so any additional
    // param would fail the test.
    expect(view.navigation.navigate).toHaveBeenCalledWith('HouseHold', {
      data: members,
      caseNumber: '1',
      pageType: 'account',
    });
  });

  // If the name were read as HTML, the b tags would vanish from textContent. Finding them there
  // literally shows that the name was escaped before it was put into the question.
  it('a name with markup is shown as text in the questions', async () => {
    const members = [woman('C2', '<b>Theo</b>', { isOutOfStateFosterCare: true })];
    await open(OutOfStateFosterCare, 'addOutOfStateFosterCare', { data: members }, members);
    pickRow('fosterCare.member', 0);
    expect(screen.getByTestId('fosterCare.page').textContent).toContain('Did <b>Theo</b> receive');
  });
});
