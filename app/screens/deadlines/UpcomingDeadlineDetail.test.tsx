/*
 * Renders the deadline detail page from hand-written deadlines, passed as JSON in the route
 * params, and checks its texts, buttons, opened links and calendar event. Alerts, network, links,
 * calendar and permissions are replaced by in-memory versions before each test and taken out after
 * it. Two fixtures cover the main branches: a low-priority renewal with HTML texts and a
 * high-priority verification with plain ones. Tests vary them by spreading in a changed field.
 */
import React from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { registryEntry } from '../../navigation/screenRegistry';
import { createAlertQueue, setAlertQueue, type AlertQueue } from '../../platform/alert';
import { createMemoryCalendar, setCalendarService } from '../../platform/calendar';
import { createMemoryLinking, setLinking } from '../../platform/linking';
import { createMemoryNetworkState, setNetworkState } from '../../platform/networkState';
import { createMemoryPermissions, setPermissionService } from '../../platform/permissions';
import type { CountyRecord } from '../../store/derive/counties';
import type { DeadlineItem } from './deadlineTypes';
import { memberStore, rootNavigation, screenProps } from '../../../test/screenFakes';
import { UpcomingDeadlineDetail } from './UpcomingDeadlineDetail';
import { Strings } from '../../localization';

const t = Strings().upcomingDeadlines;

/**
 * The stored phone has a '1-' prefix. The tests expect it without the prefix in each use: '(555)
 * 555-0100' on the page, '555-555-0100' in the dialed address and the calendar notes.
 */
const elPaso = {
  cnty_cd: '16',
  cnty_name: 'El Llano',
  contact_phone: '1-555-555-0100',
} as CountyRecord;

/**
 * `isHTML.way1` sends the first way through the HTML view, where its website placeholder is filled
 * in. There is no `btnAction` here, so the test that presses the button adds one.
 */
const renewal: DeadlineItem = {
  type: 'APP_RRR_DEADLINE_DETAIL',
  title: 'Renewal',
  subTitle: 'Due in 9 days (01/15/2027)',
  priority: 'low',
  dueDate: '2027-01-15',
  bullet: true,
  content: t.rrrHelpMsg,
  wayTo: t.waysToCompleteRRR,
  waysText: t.rrrWayText,
  isHTML: { way1: true },
  way1: t.rrrWay1,
  way2: t.rrrWay2,
  btnText: 'Start renewal',
};

/**
 * The 'high' priority turns the subtitle red and removes the reminder button. `ques` switches on
 * the section with the county's contact.
 */
const verification: DeadlineItem = {
  type: 'VCL_DEADLINE_DETAIL',
  title: 'Document verification',
  subTitle: 'due today (12/28/2026)',
  priority: 'high',
  dueDate: '2026-12-28',
  bullet: false,
  content: 'Send <b>pay stubs</b>.',
  wayTo: t.waysToCompleteIEVS_VCL,
  way1: t.docUploadText,
  btnText: 'Upload document(s)',
  memberNames: 'Ana',
  ques: t.ques,
  quesAt: t.quesAt,
  documentUploadedTitle: "We've received your document (12/01/2026)",
  docUploadTitleStyle: { color: '#58813B' },
  documentUploadedSub: t.documentUploadedSub,
};

let alerts: AlertQueue;
let calendar: ReturnType<typeof createMemoryCalendar>;
let linking: ReturnType<typeof createMemoryLinking>;

beforeEach(() => {
  alerts = createAlertQueue();
  setAlertQueue(alerts);
  setNetworkState(createMemoryNetworkState(true));
  linking = createMemoryLinking();
  setLinking(linking);
  calendar = createMemoryCalendar();
  setCalendarService(calendar);
  // Both calendar permissions start as granted, so the reminder test reaches the calendar instead
  // of a refusal.
  setPermissionService(createMemoryPermissions({ READ_CALENDAR: 'granted', CALENDARS: 'granted' }));
});

afterEach(() => {
  setAlertQueue(null);
  setNetworkState(null);
  setCalendarService(null);
  setPermissionService(null);
  setLinking(null);
});

/**
 * The default county 16 matches the single record, while 99 stands for a county missing from the
 * table. The item passes through `JSON.stringify`, so a field set to undefined is gone by the time
 * the page reads it.
 */
async function renderDetail(item: DeadlineItem, county: number | '' = 16) {
  const navigation = rootNavigation();
  // The `!` relies on the screen being registered under 'global'; the screen's props are built
  // from that entry.
  const entry = registryEntry('global', 'upcomingDeadlineDetail')!;
  const props = screenProps(navigation, entry, { deadlineDetails: JSON.stringify(item) });
  await act(async () => {
    render(
      <Provider store={memberStore({ county }, { countyData: [elPaso] })}>
        <UpcomingDeadlineDetail {...props} />
      </Provider>,
    );
  });
  return { navigation };
}

describe('upcomingDeadlineDetail', () => {
  it('shows a renewal with its county filled in, the portal link and both buttons', async () => {
    const { navigation } = await renderDetail({ ...renewal, btnAction: { kind: 'startRenewal' } });
    const page = screen.getByTestId('deadlineDetail').textContent ?? '';
    expect(page).toContain('Renewal');
    expect(page).toContain('El Llano services department.');
    expect(page).toContain('OR');
    expect(page).toContain(t.rrrWay2);
    expect(screen.getByText('Set a reminder')).toBeTruthy();
    fireEvent.click(screen.getByText('Start renewal'));
    // The named action runs against this page's navigation: the renewal opens in the tab.
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    expect(navigation.navigate.mock.calls[0][0]).toBe('TabHome');
    // Finds the portal link by part of its address, which the page has put in place of the
    // placeholder.
    fireEvent.click(screen.getByText(/velt\./));
    // An empty async `act` gives the link's pending promise work time to finish before the opened
    // links are read.
    await act(async () => undefined);
    // `new URL(...).href` puts the address in normalized form, which for a bare host includes a
    // trailing slash.
    expect(linking.opened).toEqual([new URL(Strings().visitVELTWebsite).href]);
  });

  it('keeps the renewal text as it is without a known county', async () => {
    await renderDetail(renewal, 99);
    const page = screen.getByTestId('deadlineDetail').textContent ?? '';
    // The sentence is still shown, only without a county name or phone filled in.
    expect(page).toContain('contact your county ');
    expect(page).not.toMatch(/El Llano|555-0100/);
  });

  it('shows a due-today verification in red, with no reminder, and the county questions', async () => {
    await renderDetail(verification);
    expect(screen.queryByText('Set a reminder')).toBeNull();
    expect(screen.getByText('Upload document(s)')).toBeTruthy();
    const subTitle = screen.getByTestId('deadlineDetail.subTitle');
    // The computed style reports colors as rgb(), in whatever notation the theme writes them.
    expect(getComputedStyle(subTitle).color).toBe('rgb(220, 3, 32)');
    const page = screen.getByTestId('deadlineDetail').textContent ?? '';
    expect(page).toContain("We've received your document (12/01/2026)");
    // The tags appear as text because only the content of renewal types is rendered as HTML.
    expect(page).toContain('Send <b>pay stubs</b>.');
    expect(page).toContain('Questions?');
    expect(page).toContain('(555) 555-0100');
    expect(page).toContain('El llano services department.');
    fireEvent.click(screen.getByText('(555) 555-0100'));
    await act(async () => undefined);
    expect(linking.opened).toEqual(['tel:555-555-0100']);
  });

  it('hands the calendar the event of the deadline', async () => {
    // Without a priority the deadline does not count as high, so the reminder button remains.
    await renderDetail({ ...renewal, priority: undefined });
    await act(async () => {
      fireEvent.click(screen.getByText('Set a reminder'));
    });
    expect(calendar.events).toHaveLength(1);
    // The event's title uses the deadline's title in lower case and writes '2027-01-15' as
    // 01/15/2027.
    expect(calendar.events[0]).toMatchObject({
      title: 'renewal is due on 01/15/2027.',
      notes: `${t.caledarDescCouty} 555-555-0100`,
      allDay: false,
    });
  });

  it('goes back from the close glyph and draws no back button', async () => {
    const { navigation } = await renderDetail(renewal);
    expect(screen.queryByTestId('header.back')).toBeNull();
    // The page puts its close control in the header's right slot, and pressing it must go back
    // exactly once.
    fireEvent.click(screen.getByTestId('header.right'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
