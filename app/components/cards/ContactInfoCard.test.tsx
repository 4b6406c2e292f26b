/*
 * Renders the contact card with chosen props, presses its rows and checks the visible text, the
 * recorded analytics events and the addresses opened. An in-memory linking object stands in for
 * the device, so a press leaves its address in a list the tests can read. The platform flavour and
 * the clock are fixed too, which keeps the message address and the office hours independent of the
 * machine running the tests.
 */
import React from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { analyticsRecords, clearAnalyticsRecords } from '../../platform/analytics';
import { createMemoryLinking, setLinking } from '../../platform/linking';
import { setPlatformFlavour } from '../../platform/platformFlavour';
import { ContactInfoCard, type ContactInfoCardProps } from './ContactInfoCard';

/**
 * Replaced before each test, so the opened list starts empty and holds only that test's presses.
 */
let links: ReturnType<typeof createMemoryLinking>;

beforeEach(() => {
  links = createMemoryLinking();
  setLinking(links);
  clearAnalyticsRecords();
  // The message address depends on the platform, and the sms test below expects the form used for
  // this flavour.
  setPlatformFlavour('android');
});

// Both overrides are set at module level, so they are withdrawn here to keep them from reaching
// later tests.
afterEach(() => {
  setLinking(null);
  setPlatformFlavour(null);
});

/**
 * A date and time written without a zone is read as local time, so these are noon on a weekday and
 * noon on a Saturday wherever the tests run.
 */
const wednesdayNoon = () => new Date('2026-07-01T12:00:00');
const saturdayNoon = () => new Date('2026-07-04T12:00:00');

/**
 * The given props are spread last and so can override both defaults, visibility and the weekday
 * clock. The async act lets pending updates settle before the assertions.
 */
async function renderCard(props: Partial<ContactInfoCardProps>) {
  await act(async () => {
    render(<ContactInfoCard rcpVisible now={wednesdayNoon} {...props} />);
  });
}

const eventNames = () => analyticsRecords().map((record) => record.name);

describe('ContactInfoCard', () => {
  // A title is supplied, so the absence of the card can only come from the visibility flag and not
  // from a lack of content.
  it('draws nothing unless visible', async () => {
    await renderCard({ rcpVisible: false, title: 'Member line' });
    expect(screen.queryByTestId('contactInfoCard')).toBeNull();
  });

  it('shows title and texts, hiding the "null" the content rows carry', async () => {
    await renderCard({
      title: 'Member line',
      subDescription: 'null',
      description: 'For members',
      time: 'null',
      timeCategory: 'Weekdays',
    });
    // textContent joins the pieces without separators, so this single string checks the order of
    // the three texts and that neither "null" left a trace.
    expect(screen.getByTestId('contactInfoCard').textContent).toBe(
      'Member lineFor membersWeekdays',
    );
  });

  // An empty or missing key silences only the event; the call itself must still go out. The first
  // row also shows the space in the key becoming an underscore.
  it.each([
    ['Member Help', ['Contact_Info_Helpline_Member_Help']],
    ['', []],
    [undefined, []],
  ])('calls with analytics key %j logging %j', async (analyticsKey, events) => {
    await renderCard({ phoneText: 'Call us', phoneNumber: '18005550100', analyticsKey });
    await act(async () => fireEvent.click(screen.getByText('Call us')));
    expect(eventNames()).toEqual(events);
    expect(links.opened).toEqual(['tel:18005550100']);
  });

  // Separators are dropped and a leading plus is kept, while a sentence containing digits, a
  // number with words after it, a ready-made tel: address and a two-digit value are all refused.
  it.each([
    ['1-800-555-0100', 'tel:18005550100'],
    ['+1 (555) 555-0142', 'tel:+15555550142'],
    ['Monday to Saturday, 7 a.m. to 6 p.m.', null],
    ['18005550100 (toll free)', null],
    ['tel:18005550100', null],
    ['12', null],
  ])('dials only a number: %j', async (phoneNumber, dialled) => {
    await renderCard({ phoneText: 'Call us', phoneNumber });
    const row = screen.queryByText('Call us');
    // A refused number must remove the whole row, not merely make the press do nothing.
    expect(row !== null).toBe(dialled !== null);
    if (row) await act(async () => fireEvent.click(row));
    expect(links.opened).toEqual(dialled ? [dialled] : []);
  });

  it('sends a text message with the encoded body, logging its event', async () => {
    await renderCard({
      smsText: 'Text us',
      smsNumber: '55555',
      smsBody: 'Hi & bye',
      analyticsKey: 'Member Help',
    });
    await act(async () => fireEvent.click(screen.getByText('Text us')));
    expect(eventNames()).toEqual(['Contact_Info_Text_Sent_Member_Help']);
    // The ampersand has to arrive as %26; left bare, it would end the body parameter after "Hi ".
    expect(links.opened).toEqual(['sms:55555?body=Hi%20%26%20bye']);
  });

  // The label is present, so it is the short number alone that hides the row.
  it('hides the text-message row for a one-character number', async () => {
    await renderCard({ smsText: 'Text us', smsNumber: '5' });
    expect(screen.queryByText('Text us')).toBeNull();
  });

  // Only the clock differs between the cases. The line with the hours is expected in both, since
  // it does not depend on the open state.
  it.each([
    [wednesdayNoon, 'Open', true],
    [saturdayNoon, 'Closed Now', false],
  ])('shows the office hours state (%#): %s', async (now, state, picture) => {
    await renderCard({ TTL: 'hours', now });
    expect(screen.getByText(state)).toBeTruthy();
    expect(screen.queryByTestId('contactInfoCard.openPicture') !== null).toBe(picture);
    expect(screen.getByText('M-F 8:00am - 4:30pm')).toBeTruthy();
  });

  it('opens the required information page through the given navigation', async () => {
    const navigation = { navigate: vi.fn() };
    await renderCard({ TTL: 'hours', navigation });
    fireEvent.click(screen.getByTestId('contactInfoCard.requiredInfo'));
    expect(navigation.navigate).toHaveBeenCalledWith('requiredInfo');
  });

  // The address is the same in both cases; TTL changes only the icon. The bare host must gain its
  // https prefix when opened, while the label stays as given.
  it.each([
    ['hours', 'glyph.email'],
    [undefined, 'glyph.devices'],
  ])('opens the web row with https (office hours %j, %s)', async (TTL, glyph) => {
    await renderCard({ url: 'help.example.org/members', TTL });
    expect(screen.getByTestId(glyph)).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByText('help.example.org/members')));
    expect(links.opened).toEqual(['https://help.example.org/members']);
  });

  // The last case matters because timeCategory is drawn below the rows as plain text, yet it still
  // counts as something following the call row.
  it.each([
    [{}, true],
    [{ url: 'help.example.org' }, false],
    [{ smsNumber: '55555', smsText: 'Text' }, false],
    [{ timeCategory: 'Weekdays' }, false],
  ])('closes the call row with a rule only when nothing follows it (%j)', async (extra, rule) => {
    await renderCard({ phoneText: 'Call us', phoneNumber: '18005550100', ...extra });
    expect(screen.queryByTestId('contactInfoCard.callRule') !== null).toBe(rule);
  });
});
