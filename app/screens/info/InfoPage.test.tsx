/*
 * Renders the info screens inside a store provider with a fake navigation object, then checks the
 * resulting text, the dialled address and the calls to go back. A fresh in-memory linking object
 * is installed before each test and removed after it, so an opened address can be read from that
 * object and cannot leak into the next case. The placeholder pages are rendered through the same
 * registry entries and helpers, but without the shared render function.
 */
import React from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { registryEntry } from '../../navigation/screenRegistry';
import type { AnyScreen } from '../../navigation/routeTypes';
import { createMemoryLinking, setLinking } from '../../platform/linking';
import { settle } from '../../services/testSupport';
import { memberStore, rootNavigation, screenProps } from '../../../test/screenFakes';
import { InfoPage, type InfoPageParams } from './InfoPage';
import { PaymentInfo, Sample } from './PlaceholderPages';

/**
 * Reassigned before each test; the dialling cases read the opened addresses from it.
 */
let linking: ReturnType<typeof createMemoryLinking>;
beforeEach(() => {
  linking = createMemoryLinking();
  setLinking(linking);
});
afterEach(() => setLinking(null));

/**
 * Renders the page with the given params under its own registry entry. The async act lets work
 * started by rendering finish before a test looks at the screen. The fake navigation is returned
 * so that a test can inspect its calls.
 */
async function renderInfo(params?: InfoPageParams) {
  const navigation = rootNavigation();
  const entry = registryEntry('global', 'InfoPage')!;
  await act(async () => {
    render(
      <Provider store={memberStore()}>
        <InfoPage {...screenProps(navigation, entry, params as Record<string, unknown>)} />
      </Provider>,
    );
  });
  return navigation;
}

describe('InfoPage', () => {
  it('shows each item: title, explanation, phone line and bullets in order', async () => {
    await renderInfo({
      headerTitle: 'Upload tips',
      infoData: [
        {
          title: 'Need technical help?',
          phoneContent: 'Call us at ',
          phoneNumber: '1-800-555-0100',
        },
        { title: 'Photos', bullets: ['Use good light', 'Show all four corners'] },
        { title: 'Types', subContent: 'Doctors and clinics.' },
      ],
    });
    expect(screen.getByRole('heading').textContent).toBe('Upload tips');
    // textContent joins nested texts with no separator, so the title runs straight into the phone
    // line.
    expect(screen.getByTestId('infoPage.item.0').textContent).toBe(
      'Need technical help?Call us at 1-800-555-0100',
    );
    expect(screen.getByTestId('infoPage.item.1').textContent).toBe(
      'Photos• Use good light• Show all four corners',
    );
    expect(screen.getByTestId('infoPage.item.2').textContent).toBe('TypesDoctors and clinics.');
  });

  // One number with dashes and one without, which must both end up as an address of bare digits.
  it.each([
    ['1-800-555-0100', 'tel:18005550100'],
    ['8005550100', 'tel:8005550100'],
  ])('dials %s as %s', async (number, address) => {
    await renderInfo({ infoData: [{ title: 'Help', phoneContent: 'Call ', phoneNumber: number }] });
    fireEvent.click(screen.getByText(number));
    // Opening the address is asynchronous, so pending work is settled before the list is read.
    await act(settle);
    expect(linking.opened).toEqual([address]);
  });

  // A missing title and an empty one must both fall back to the same default heading.
  it.each([undefined, ''])(
    'reads "Info page" with title %j and closes from the glyph',
    async (headerTitle) => {
      const navigation = await renderInfo({ headerTitle });
      expect(screen.getByRole('heading').textContent).toBe('Info page');
      // No infoData was passed, so the page body is present but holds no text.
      expect(screen.getByTestId('infoPage').textContent).toBe('');
      expect(screen.queryByTestId('header.back')).toBeNull();
      fireEvent.click(screen.getByTestId('header.right'));
      expect(navigation.goBack).toHaveBeenCalledTimes(1);
    },
  );
});

describe('placeholder pages', () => {
  it.each([
    ['Sample', Sample, 'Sample Page', 'Welcome'],
    ['PaymentInfo', PaymentInfo, 'Payment info', ' Content will be added later '],
  ] as const)(
    '%s shows its title, a back button and its one text',
    async (name, Page, title, text) => {
      const entry = registryEntry('global', name)!;
      await act(async () => {
        render(
          <Provider store={memberStore()}>
            {React.createElement(Page as AnyScreen, screenProps(rootNavigation(), entry))}
          </Provider>,
        );
      });
      expect(screen.getByRole('heading').textContent).toBe(title);
      expect(screen.getByTestId('header.back')).toBeTruthy();
      // The default normalizer trims and collapses white space, so the PaymentInfo text with its
      // outer spaces would not match. The identity function compares the text as rendered.
      expect(screen.getByText(text, { normalizer: (s) => s })).toBeTruthy();
    },
  );
});
