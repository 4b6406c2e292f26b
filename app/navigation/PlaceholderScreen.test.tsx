/*
 * Checks the placeholder page with entries taken from the app's screen registry, and its
 * close-button rule as a plain function. Most page tests go through renderScreen with a list and a
 * screen name; the last one builds its props by hand to control canGoBack.
 */
import { describe, expect, it } from 'vitest';
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { fakeNavigation, storeWith, withStore } from '../components/BasePageTemplate/testSupport';
import type { ScreenProps } from './registryTypes';
import { registryEntry } from './screenRegistry';
import { renderScreen } from '../../test/screenKit';
import { PlaceholderScreen, needsCloseButton } from './PlaceholderScreen';

describe('needsCloseButton', () => {
  // Only true with true asks for the close button. An undefined first value counts as false,
  // because the rule compares strictly with true.
  it.each([
    [true, true, true],
    [true, false, false],
    [false, true, false],
    [undefined, true, false],
  ])('initial %s, can go back %s: %s', (initial, canGoBack, expected) => {
    expect(needsCloseButton(initial, canGoBack)).toBe(expected);
  });
});

describe('PlaceholderScreen', () => {
  // The columns are the case's label, registry list, screen name, expected title and the testID of
  // the expected header. The const assertion keeps the list names as literal types.
  it.each([
    [
      'the visitor providers page',
      'unAuth',
      'unAuthProvider',
      'Find providers',
      'header.secondary',
    ],
    ['the mailbox', 'global', 'myLetters', 'My mailbox', 'header.primary'],
    ['the submitted forms', 'global', 'myDocuments', 'Submitted forms', 'header.primary'],
    ['the upload page', 'global', 'UploadSelection', 'Upload document(s)', 'header.secondary'],
  ] as const)(
    'draws %s with its header, title and back button',
    async (_l, list, name, title, kind) => {
      const { navigation } = await renderScreen(PlaceholderScreen, list, name);
      expect(screen.getByTestId(kind)).toBeTruthy();
      expect(screen.getAllByRole('heading').map((h) => h.textContent)).toContain(title);
      expect(screen.getByTestId('placeholder.coming').textContent).toBe(
        'This part of the app is coming soon.',
      );
      fireEvent.click(screen.getByTestId('header.back'));
      expect(navigation.goBack).toHaveBeenCalledTimes(1);
    },
  );

  it('follows the tab-bar rule of its entry', async () => {
    // The two entries differ in the rule: addIncome hides the tab bar and providerTabHome keeps
    // it.
    const { navigation } = await renderScreen(PlaceholderScreen, 'account', 'addIncome');
    expect(navigation.parent.tabBarShown()).toBe(false);
    const home = await renderScreen(PlaceholderScreen, 'providers', 'providerTabHome');
    expect(home.navigation.parent.tabBarShown()).toBe(true);
  });

  it('offers a close glyph on a page opened without a back button', async () => {
    // The override comes after the spread so that it replaces any canGoBack of the fake.
    const navigation = { ...fakeNavigation(), canGoBack: () => true };
    // The case rests on this entry existing and having initialScreen set to true; otherwise no
    // close button would be drawn.
    const props = {
      navigation,
      route: { key: 'k', name: 'UploadDocumentType' },
      extraData: registryEntry('global', 'UploadDocumentType')!,
    } as unknown as ScreenProps;
    // The async act lets effects and settled promises finish before the queries below.
    await act(async () => {
      render(<PlaceholderScreen {...props} />, { wrapper: withStore(storeWith()) });
    });
    expect(screen.queryByTestId('header.back')).toBeNull();
    fireEvent.click(screen.getByTestId('header.right'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
