/*
 * Renders the household list, a member's details and the removal form, and follows a removal from
 * the typed date through the warning to the confirmation. The removal tests put up a fake server
 * first, then open the screen, type a date and press Continue; the recorded server calls, alerts
 * and navigation show what happened. When the removal fails, the form must stay open with its
 * date.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { createMemoryNetworkState, setNetworkState } from '../../platform/networkState';
import { fakeServer, settle } from '../../services/testSupport';
import { loadConfirmationPieces, renderScreen } from '../../../test/screenKit';
import { onlineScreenTests, withRoutes } from '../../../test/screenEnv';
import { HouseHold } from './HouseHold';
import { MemberDetails } from './MemberDetails';
import { RemoveMember } from './RemoveMember';
import { REPORT_FAULT_TABLE as FAULT_TABLE } from '../../../test/faultTable';

const alerts = onlineScreenTests();

const ROUTES = ['HouseHold', 'MemberDetails', 'RemoveMember', 'rrrConfirmProcess', 'NewBorn'];
const maria = {
  firstName: 'Maria',
  lastName: 'Lopez',
  dob: '1988-03-14',
  gender: 'F',
  isHoh: true,
  isActive: true,
  stateId: 'Z482913',
  cwinId: '4100123401',
  pregnancy: null,
};
/**
 * Unlike Maria he is neither head of household nor active, so the two fixtures give opposite
 * results for the inactive note and the remove button.
 */
const mateo = {
  firstName: 'Mateo',
  lastName: 'Lopez',
  dob: '2020-11-08',
  gender: 'M',
  isHoh: false,
  isActive: false,
  stateId: 'Z482916',
  cwinId: '4100123404',
};

beforeAll(loadConfirmationPieces);

describe('HouseHold', () => {
  it('lists the members with their status and opens one', async () => {
    const view = withRoutes(
      await renderScreen(HouseHold, 'account', 'HouseHold', {
        params: { data: [maria, mateo], caseNumber: '1000234567', pageType: 'account' },
      }),
      ROUTES,
    );
    const rows = screen.getAllByTestId('household.member').map((row) => row.textContent);
    // textContent joins the pieces without a space, hence ')Active'. The age is matched as digits
    // because it grows with the calendar.
    expect(rows[0]).toMatch(/^Maria Lopez \(\d+ yrs\)Active$/);
    expect(rows[1]).toMatch(/Inactive$/);
    expect(screen.getByTestId('household.addBaby')).toBeTruthy();
    expect(screen.queryByTestId('toast.message')).toBeNull();
    fireEvent.click(screen.getAllByTestId('household.member')[1]);
    expect(view.navigation.navigate).toHaveBeenCalledWith('MemberDetails', {
      itemData: mateo,
      caseNumber: '1000234567',
    });
  });

  it('says why it opened after a removal', async () => {
    // This pageType is the one the removal confirmation's button passes back; with 'account' no
    // message is expected.
    await renderScreen(HouseHold, 'account', 'HouseHold', {
      params: { data: [maria], caseNumber: '1', pageType: 'removeMember' },
    });
    expect(screen.getByText('You successfully updated your information.')).toBeTruthy();
  });
});

describe('MemberDetails', () => {
  it.each([
    ['the head of household', maria, false, false],
    ['an inactive member', mateo, true, true],
  ])('of %s', async (_l, member, note, remove) => {
    await renderScreen(MemberDetails, 'account', 'MemberDetails', {
      params: { itemData: member, caseNumber: '1000234567' },
    });
    expect(screen.getByText(member.stateId)).toBeTruthy();
    expect(screen.getByText('1000234567')).toBeTruthy();
    // Comparing with null turns the query into true or false, so one assertion covers both
    // presence and absence.
    expect(screen.queryByTestId('memberDetails.inactiveNote') !== null).toBe(note);
    expect(screen.queryByTestId('memberDetails.remove') !== null).toBe(remove);
  });
});

/**
 * setup is spread last, so a key given there replaces the whole default value, not parts of it.
 */
async function openRemoval(setup: Record<string, unknown> = {}) {
  return withRoutes(
    await renderScreen(RemoveMember, 'account', 'RemoveMember', {
      params: { removePerson: mateo },
      auth: { token: { access: 'member-access', refresh: 'r' } } as never,
      userData: { caseMembers: [maria, mateo] as never, caseNumber: '1000234567', county: 16 },
      ...setup,
    }),
    ROUTES,
  );
}

function typeDate(text: string) {
  fireEvent.change(screen.getByTestId('removeMember.date.input'), { target: { value: text } });
}

/**
 * Goes through both steps a removal needs, Continue and then the warning. The trailing spaces in
 * the title and the button label belong to the texts and must match. settle() lets pending work
 * finish before the caller asserts.
 */
async function confirmRemoval() {
  await act(async () => fireEvent.click(screen.getByText('Continue')));
  expect(alerts.current()?.title).toBe('Are you sure you want to remove Mateo Lopez? ');
  await act(async () => alerts.press("Yes, I'm Sure "));
  await settle();
}

describe('RemoveMember', () => {
  it('keeps Continue off until a date in range is typed', async () => {
    const server = fakeServer({});
    await openRemoval();
    expect(screen.getByText('Remove Mateo Lopez')).toBeTruthy();
    // A date this far in the future is out of range, so clicking Continue opens no warning and
    // sends nothing.
    typeDate('01/01/2999');
    await act(async () => fireEvent.click(screen.getByText('Continue')));
    expect(alerts.current()).toBeNull();
    expect(server.calls()).toEqual([]);
  });

  it('sends nothing when the warning is answered No, and keeps the date', async () => {
    const server = fakeServer({});
    await openRemoval();
    typeDate('12/01/2025');
    await act(async () => fireEvent.click(screen.getByText('Continue')));
    await act(async () => alerts.press('No'));
    expect(server.calls()).toEqual([]);
    expect((screen.getByTestId('removeMember.date.input') as HTMLInputElement).value).toBe(
      '12/01/2025',
    );
  });

  it('sends the removal and opens the confirmation, whose button lists the reloaded household', async () => {
    // The reload fails here although the removal succeeded. The confirmation must open all the
    // same, and its button then carries the household as it was set up, Mateo included.
    const server = fakeServer({
      'DELETE /dependents': {
        status: 200,
        data: { returnCd: '00', trackingNumber: 'CR9', eligibilityResults: [] },
      },
      'GET /cases': { status: 500, data: [{ errorCode: 'X' }] },
    });
    const { navigation, loading } = await openRemoval();
    typeDate('12/01/2025');
    await confirmRemoval();
    expect(server.calls()).toEqual(['DELETE /dependents', 'GET /cases']);
    // The body may be JSON text or an object, so it is parsed only when it is text. The typed
    // 12/01/2025 goes out as 2025-12-01, month first turned into year first.
    const sent = server.client.requests[0];
    const body = typeof sent.body === 'string' ? JSON.parse(sent.body) : sent.body;
    expect(body).toEqual({
      stateId: 'Z482916',
      cwinId: '4100123404',
      effectiveEndDate: '2025-12-01',
    });
    expect(loading()).toBe(false);
    const [route, params] = navigation.navigate.mock.calls[0];
    expect(route).toBe('rrrConfirmProcess');
    expect(params.naviagteOnCTAClick).toEqual({
      route: 'HouseHold',
      payload: { data: [maria, mateo], caseNumber: '1000234567', pageType: 'removeMember' },
    });
  });

  it.each(FAULT_TABLE)('%s keeps the screen, the date and says why', async (_l, route, text) => {
    // Only the removal route is given, with a different fault for each row; the text column is the
    // message expected for it.
    fakeServer({ 'DELETE /dependents': route });
    const { navigation, loading } = await openRemoval();
    typeDate('12/01/2025');
    await confirmRemoval();
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(loading()).toBe(false);
    expect(screen.getByTestId('toast.error').textContent).toContain(text);
    expect((screen.getByTestId('removeMember.date.input') as HTMLInputElement).value).toBe(
      '12/01/2025',
    );
  });

  it('offline, Continue tells so and sends nothing', async () => {
    // Set before rendering, so the screen opens offline. Continue then shows the error alert in
    // place of the removal warning.
    setNetworkState(createMemoryNetworkState(false));
    const server = fakeServer({});
    await openRemoval();
    typeDate('12/01/2025');
    await act(async () => fireEvent.click(screen.getByText('Continue')));
    expect(alerts.current()?.title).toBe('Error');
    expect(server.calls()).toEqual([]);
  });
});
