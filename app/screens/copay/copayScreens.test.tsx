/*
 * Renders the co-pay screen with an in-memory network state and link opener, and checks what it
 * shows and which address it opens. The route params choose the chart, while the launch data and
 * user data supply the county for the closing sentence. Both fakes are set anew before each test
 * and removed afterwards, so opened links do not carry over.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { createMemoryLinking, setLinking } from '../../platform/linking';
import { createMemoryNetworkState, setNetworkState } from '../../platform/networkState';
import type { CountyRecord } from '../../store/reducers/appLaunchReducer';
import { renderScreen } from '../../../test/screenKit';
import { Copay } from './Copay';

let links: ReturnType<typeof createMemoryLinking>;
beforeEach(() => {
  setNetworkState(createMemoryNetworkState(true));
  links = createMemoryLinking();
  setLinking(links);
});
afterEach(() => {
  setNetworkState(null);
  setLinking(null);
});

/**
 * The string code '16' has to match the numeric county 16 of the user data.
 */
const counties = [
  { cnty_cd: '16', cnty_name: 'Larkhaven', contact_phone: '1555-555-0199' } as CountyRecord,
];

describe('co-pay chart', () => {
  it('opens one section at a time and lists the fixed values of the fourth plan', async () => {
    await renderScreen(Copay, 'benefits', 'copay', {
      params: { copayType: 'juva' },
      appLaunch: { countyData: counties },
      userData: { county: 16 },
    });
    fireEvent.click(screen.getByText('Zandria Access'));
    // This section has an empty row list, so opening it adds no value rows.
    expect(screen.queryAllByTestId('copay.valueRow')).toHaveLength(0);
    fireEvent.click(screen.getByText('Tallridge Health Plans'));
    const rows = screen.getAllByTestId('copay.valueRow').map((row) => row.textContent);
    expect(rows).toHaveLength(8);
    // `textContent` joins label and amount without a gap. Index 2 is the transport row, '$15' in
    // the fourth plan.
    expect(rows[2]).toBe('Ambulance/ER transport$15');
  });

  it('names the county office and dials it without dashes', async () => {
    await renderScreen(Copay, 'benefits', 'copay', {
      params: { copayType: 'juva' },
      appLaunch: { countyData: counties },
      userData: { county: 16 },
    });
    expect(screen.getByTestId('copay.moreInfo').textContent).toBe(
      'For more information, please call Larkhaven Human Services at (555) 555-0199',
    );
    // The async `act` lets work started by the click settle before the opened links are read.
    await act(async () => {
      fireEvent.click(screen.getByText('(555) 555-0199'));
    });
    // The dialed address keeps the leading 1 that the shown number leaves out.
    expect(links.opened).toEqual(['tel:15555550199']);
  });

  it.each(['vtz', 'tallridge'])('%s has no county sentence', async (copayType) => {
    await renderScreen(Copay, 'benefits', 'copay', { params: { copayType } });
    expect(screen.queryByTestId('copay.moreInfo')).toBeNull();
  });
});
