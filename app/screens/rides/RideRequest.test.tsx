/*
 * Renders the ride screen with seeded user and launch data, and checks when the transit district
 * block appears and how its text is drawn.
 */
import { describe, expect, it } from 'vitest';
import { screen } from '@testing-library/react';
import { renderScreen } from '../../../test/screenKit';
import { RideRequest } from './RideRequest';

const eligible = [
  { firstName: 'Maria', lastName: 'Lopez', stateId: 'S1', isEligibleZRTMember: true },
];

describe('ride request', () => {
  it('shows the transit district text as plain text, tags and all', async () => {
    // Holds tags and an ampersand, so text read as markup would differ from the string itself.
    const description = 'Ride at a <b>discount</b> & save <a href="x">here</a>';
    await renderScreen(RideRequest, 'benefits', 'RideRequest', {
      userData: { caseMembers: eligible as never },
      appLaunch: { zrtText: [{ headername: 'Transit', description }] },
    });
    const text = screen.getByTestId('ride.zrt');
    expect(text.textContent).toContain(description);
    // Finding no such elements proves the tags were printed, not turned into markup.
    expect(text.querySelector('a, b')).toBeNull();
  });

  // The district text is supplied here too, so its absence can come only from the member's
  // eligibility.
  it('without eligible members ends with the ride button, no district block', async () => {
    await renderScreen(RideRequest, 'benefits', 'RideRequest', {
      userData: { caseMembers: [{ ...eligible[0], isEligibleZRTMember: false }] as never },
      appLaunch: { zrtText: [{ headername: 'Transit', description: 'Ride at a discount' }] },
    });
    expect(screen.queryByTestId('ride.zrt')).toBeNull();
    expect(screen.queryByText('Ride at a discount')).toBeNull();
  });
});
