/*
 * Renders BenefitsCard over a store holding one county and checks what a member sees and where
 * each press leads. The cases vary the aid code, status, co-pay, COVID flags and card entries,
 * starting from one shared member. Presses end either in the mocked navigation, in the in-memory
 * opener or in the analytics records, and the tests read the result there.
 */
import React from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { analyticsRecords, clearAnalyticsRecords } from '../../platform/analytics';
import { createMemoryLinking, setLinking } from '../../platform/linking';
import type { CountyRecord } from '../../store/reducers/appLaunchReducer';
import { storeWith, withStore } from '../BasePageTemplate/testSupport';
import { BenefitsCard, type BenefitsCardMember, type BenefitsCardProps } from './BenefitsCard';

let links: ReturnType<typeof createMemoryLinking>;

// Opened links and analytics records pile up as tests run. Without a fresh opener and a cleared
// log, a check could pass on what an earlier test left behind.
beforeEach(() => {
  links = createMemoryLinking();
  setLinking(links);
  clearAnalyticsRecords();
});

afterEach(() => setLinking(null));

/**
 * The code matches the default cntyCd of renderCard. The name holds an ampersand to show that
 * escaping does not reach the screen, and the two phones differ so a test can tell which one was
 * used.
 */
const county = {
  cnty_cd: '27',
  cnty_name: 'Lake & River',
  contact_phone: '15555550100',
  noPCPPhone: '1-8005550199',
} as unknown as CountyRecord;

/**
 * cwinId is a number while the default card entry carries the same id as a string, so the clinic
 * shows only if the two are matched across types.
 */
const member: BenefitsCardMember = {
  firstName: 'Ana',
  lastName: 'Lopez',
  dob: '2014-03-02',
  cwinId: 111,
  stateId: 'S-555',
  coPay: 'Y',
  covidInd: false,
  programDetails: { aidCode: 'MA1', statusCode: 'AP' },
};

/**
 * Renders with defaults that a test replaces one prop at a time. An override of cardInfo replaces
 * the whole member, which is why tests spread the shared one into it. The async act lets work
 * started by the first render settle before the test goes on, and the returned navigation holds
 * the mock to check.
 */
async function renderCard(overrides: Partial<BenefitsCardProps> = {}) {
  const navigation = { navigate: vi.fn() };
  await act(async () => {
    render(
      <BenefitsCard
        cardInfo={member}
        medicaidCardLst={[{ cwin: '111', pcpNm: 'North Clinic', pcpTelNum: '5555550134' }]}
        caseNumber="1000234567"
        cntyCd="27"
        isCovid={false}
        showMedCardLink={false}
        locale="en"
        navigation={navigation}
        {...overrides}
      />,
      { wrapper: withStore(storeWith({ countyData: [county] })) },
    );
  });
  return navigation;
}

describe('BenefitsCard', () => {
  it('shows an active member on the children plan with its logo, numbers and co-pay link', async () => {
    // Aid code N2 brings up the children plan logo, and status AP reads as active.
    const navigation = await renderCard({
      cardInfo: { ...member, programDetails: { aidCode: 'N2', statusCode: 'AP' } },
    });
    expect(screen.getByText('ACTIVE')).toBeTruthy();
    expect(screen.getByTestId('benefitsCard.logo.juva')).toBeTruthy();
    expect(screen.getByRole('img', { name: 'Juvacare (JUVA+)' })).toBeTruthy();
    expect(screen.getByText('S-555')).toBeTruthy();
    expect(screen.getByText('1000234567')).toBeTruthy();
    expect(screen.getByText('North Clinic')).toBeTruthy();
    expect(screen.getByText('(555) 555-0134')).toBeTruthy();
    expect(screen.queryByTestId('benefitsCard.enrol')).toBeNull();
    fireEvent.click(await screen.findByText('JUVA+ co-pays.'));
    expect(navigation.navigate).toHaveBeenCalledWith('copay', { copayType: 'juva' });
  });

  it('opens the children plan card help from the "View more" link without a full card', async () => {
    // showMedCardLink stays at its default of false, so the full card link must be missing while
    // "View more" is still offered.
    const navigation = await renderCard({
      cardInfo: { ...member, programDetails: { aidCode: 'N1', statusCode: 'AP' } },
    });
    expect(screen.queryByText('View full card')).toBeNull();
    fireEvent.click(await screen.findByText('View more'));
    expect(navigation.navigate).toHaveBeenCalledWith('juvaMedicalCardViewMore');
  });

  it('names the member in the no co-pay text, escaped, with no link', async () => {
    await renderCard({ cardInfo: { ...member, firstName: 'Ana <b>', coPay: 'N' } });
    // The first name contains a tag on purpose. The exact match on the text shows that the tag is
    // printed as typed rather than turned into markup, and that no co-pay link text follows.
    const text = await screen.findByText(/has \$0 co-pays for all services\./);
    expect(text.textContent).toBe('Ana <b> has $0 co-pays for all services.');
  });

  it('gives a COVID member the note and neither the PCP block nor the full card', async () => {
    // Status CL reads as inactive for a member without the COVID flags, yet here the card must say
    // active. showMedCardLink is true as well, so the missing full card link comes from the COVID
    // case and not from the prop.
    await renderCard({
      isCovid: true,
      showMedCardLink: true,
      cardInfo: { ...member, covidInd: true, programDetails: { aidCode: 'MA1', statusCode: 'CL' } },
    });
    expect(screen.getByText('ACTIVE')).toBeTruthy();
    expect(screen.getByTestId('benefitsCard.logo.vitalen')).toBeTruthy();
    expect(screen.getByRole('img', { name: 'Vitalen Zandria' })).toBeTruthy();
    expect(screen.getByTestId('benefitsCard.covid').textContent).toMatch(/^Note: This is not/);
    expect(screen.queryByTestId('benefitsCard.pcp')).toBeNull();
    expect(screen.queryByText('View full card')).toBeNull();
  });

  it('without a card entry shows the choose-a-PCP text, the county phone and the enrolment row', async () => {
    // With an empty list there is no entry for the member at all, and that is the case in which
    // the enrolment row appears.
    await renderCard({ medicaidCardLst: [] });
    expect(
      screen.getByText('Please call or go online to choose a PCP or health plan.'),
    ).toBeTruthy();
    expect(screen.getByText('(800) 555-0199')).toBeTruthy();
    fireEvent.click(screen.getByTestId('benefitsCard.phone'));
    fireEvent.click(screen.getByTestId('benefitsCard.enrol'));
    // The empty act lets the promises started by the two presses finish before the opened links
    // are read.
    await act(async () => undefined);
    expect(links.opened).toEqual(['tel:8005550199', 'https://enroll.vitalen.example.org/']);
  });

  it('with an entry whose name is empty keeps the same texts but no enrolment row', async () => {
    // The entry exists, here with a numeric id, but has no clinic name or phone. The card falls
    // back to the county phone as if there were no entry, while the enrolment row stays hidden:
    // the row depends on the entry being there, not on its name.
    await renderCard({ medicaidCardLst: [{ cwin: 111, pcpNm: '', pcpTelNum: '' }] });
    expect(
      screen.getByText('Please call or go online to choose a PCP or health plan.'),
    ).toBeTruthy();
    expect(screen.getByText('(800) 555-0199')).toBeTruthy();
    expect(screen.queryByTestId('benefitsCard.enrol')).toBeNull();
  });

  it('logs the card event and opens the full card with sharing on', async () => {
    const navigation = await renderCard({ showMedCardLink: true });
    fireEvent.click(screen.getByText('View full card'));
    expect(navigation.navigate).toHaveBeenCalledWith('PdfView', { cwinId: 111, enableShare: true });
    // Asks only that ID_CARD is among the names, so other events may be logged beside it.
    expect(analyticsRecords().map((record) => record.name)).toContain('ID_CARD');
  });

  it('tells an inactive member whom to call, with the county filled in and escaped', async () => {
    // The same CL status as in the COVID case, but without its flags, so the card turns inactive.
    await renderCard({
      showMedCardLink: true,
      cardInfo: { ...member, programDetails: { aidCode: 'MA1', statusCode: 'CL' } },
    });
    expect(screen.getByText('INACTIVE')).toBeTruthy();
    expect(screen.queryByTestId('benefitsCard.logo.vitalen')).toBeNull();
    expect(await screen.findByText('Lake & River services department')).toBeTruthy();
    fireEvent.click(await screen.findByText('(555) 555-0100'));
    await act(async () => undefined);
    // The text shows the county number without its leading 1, while the dialled number keeps it.
    expect(links.opened).toEqual(['tel:15555550100']);
    // Being inactive does not take the full card away; showMedCardLink still decides.
    expect(screen.getByText('View full card')).toBeTruthy();
  });

  it('shows the inactive message as the table has it when no county matches', async () => {
    // The store holds only county 27, so 99 finds nothing and the message must come without a
    // county name.
    await renderCard({
      cntyCd: '99',
      cardInfo: { ...member, programDetails: { aidCode: 'MA1', statusCode: 'CL' } },
    });
    const message = await screen.findByText(/to reactivate your coverage/);
    expect(message.textContent).not.toContain('Lake');
    expect(screen.queryByText('View full card')).toBeNull();
  });
});
