/*
 * Renders one list row inside a test store and checks what it shows and which handler a press
 * reaches. Handler props are given one at a time or in pairs, to show that the row, its text block
 * and its side elements answer separately. Other cases cover the county phrase that becomes a link
 * in the device's language and the number of controls the row exposes to assistive technology.
 */
import React from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { setDeviceLanguageTag } from '../../platform/deviceLanguage';
import { storeWith, withStore } from '../BasePageTemplate/testSupport';
import { CustomList, type CustomListProps } from './CustomList';

// The language cases set a module-level tag, so it is cleared after every test to keep it from
// carrying over into the next.
afterEach(() => setDeviceLanguageTag(null));

/**
 * The language in the store is separate from the device tag; the language cases set both to the
 * same value so the two cannot disagree. Props are spread after testID, so a test could replace
 * it.
 */
async function renderRow(props: CustomListProps, deviceLanguage = 'en') {
  await act(async () => {
    render(<CustomList testID="row" {...props} />, {
      wrapper: withStore(storeWith({ deviceLanguage })),
    });
  });
}

describe('CustomList', () => {
  it('shows the title, subtitle and both error lines', async () => {
    await renderRow({
      data: {
        title: 'Household',
        subTitle: '4 members',
        additionalInfo: 'Missing proof',
        verificationInfo: 'Verify income',
      },
    });
    // getByText throws when a text is absent or occurs more than once, so each line must appear
    // exactly once.
    for (const text of ['Household', '4 members', 'Missing proof', 'Verify income']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  it('ignores presses on the row without handelTap while its right element still answers', async () => {
    const hadelRightTap = vi.fn();
    await renderRow({
      data: { title: 'Notifications' },
      rightComponent: <Text>toggle</Text>,
      hadelRightTap,
    });
    // Only the right element is a control.
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual(['toggle']);
    // This press comes first on purpose: if it reached the right element's handler, the count
    // below would be 2 instead of 1.
    fireEvent.click(screen.getByText('Notifications'));
    fireEvent.click(screen.getByText('toggle'));
    expect(hadelRightTap).toHaveBeenCalledTimes(1);
  });

  // The as const keeps the prop names as literal types, so the computed key below is checked as a
  // real prop. Each case passes a single handler, and pressing the title must reach it either way.
  it.each([
    ['the whole row', 'handelTap'],
    ['the text block', 'handelContentTap'],
  ] as const)('answers a press on %s', async (_label, prop) => {
    const handler = vi.fn();
    await renderRow({ data: { title: 'Letters' }, [prop]: handler });
    fireEvent.click(screen.getByText('Letters'));
    expect(handler).toHaveBeenCalledTimes(1);
  });

  // No row handler is given, so the left element must be pressable in its own right.
  it('answers a press on its left element', async () => {
    const hadelLeftTap = vi.fn();
    await renderRow({ data: { title: 'x' }, leftComponent: <Text>left</Text>, hadelLeftTap });
    fireEvent.click(screen.getByText('left'));
    expect(hadelLeftTap).toHaveBeenCalledTimes(1);
  });

  it('renders an HTML title', async () => {
    await renderRow({ data: { title: 'Due <b>soon</b>' }, isHtmlView: true });
    // The search waits because the HTML may be rendered after the first pass. Finding "soon" alone
    // shows that the tags split the text, and the next check that they are not printed literally.
    expect(await screen.findByText('soon')).toBeTruthy();
    expect(screen.queryByText('Due <b>soon</b>')).toBeNull();
  });

  // The expected phrase includes its full stop, and the English note has a further sentence after
  // it to show that text beyond the phrase is dropped.
  it.each([
    [
      'en',
      'Call your county human services department. Today.',
      'your county human services department.',
    ],
    [
      'es',
      'Llame a el departamento de servicios humanos de su condado.',
      'el departamento de servicios humanos de su condado.',
    ],
  ])('on a %s device turns the county phrase of %j into a link', async (lang, note, phrase) => {
    setDeviceLanguageTag(lang);
    await renderRow({ data: { title: 't', note } }, lang);
    const link = await screen.findByText(phrase);
    // The link's parent holds the lead-in together with the link, so its text is the whole note as
    // displayed. It has to end with the phrase, which leaves no room for "Today."
    const noteText = link.parentElement?.textContent ?? '';
    expect(noteText.endsWith(phrase)).toBe(true);
    expect(noteText).not.toContain('Today');
  });

  // The first case gives an English phrase to a Spanish device, where it must not be recognised;
  // the complete sentence is found only if it stays in one element. In the second the phrase opens
  // the note, with no words before it.
  it.each([
    ['es', 'Call your county human services department.'],
    ['en', 'your county human services department.'],
  ])('on a %s device keeps %j plain', async (lang, note) => {
    setDeviceLanguageTag(lang);
    await renderRow({ data: { title: 't', note } }, lang);
    expect(screen.getByText(note)).toBeTruthy();
  });

  // The element travels inside data rather than as a prop of its own, and it must still appear
  // when the bottom line is switched off.
  it('shows the element given to sit under the row', async () => {
    await renderRow({
      data: { title: 'x', bottomComponent: <Text>below</Text> },
      noBottomLine: true,
    });
    expect(screen.getByText('below')).toBeTruthy();
  });
});

describe('CustomList nested touch areas', () => {
  // The right element lies inside the pressable row, and a DOM click bubbles upwards, so without
  // something stopping it one press would run both handlers.
  it('gives a press on the right element to that element alone', async () => {
    const handelTap = vi.fn();
    const hadelRightTap = vi.fn();
    await renderRow({
      data: { title: 'Autopay' },
      handelTap,
      rightComponent: <Text>switch</Text>,
      hadelRightTap,
    });
    fireEvent.click(screen.getByText('switch'));
    expect(hadelRightTap).toHaveBeenCalledTimes(1);
    expect(handelTap).not.toHaveBeenCalled();
  });
});

describe('CustomList controls', () => {
  it('makes a right element pressed alone a button named by its word and its row', async () => {
    await renderRow({
      data: { title: 'Home address' },
      rightComponent: <Text>Edit</Text>,
      hadelRightTap: vi.fn(),
      rightAccessibilityLabel: 'Edit Home address',
    });
    // The lookup uses the accessible name, which comes from the label, while the visible text
    // stays "Edit". This lets a screen reader tell apart several rows that show the same word.
    const edit = screen.getByRole('button', { name: 'Edit Home address' });
    expect(edit.textContent).toBe('Edit');
    // Without handelTap the row itself must not be exposed as a button, leaving the right element
    // as the sole control.
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });

  it('keeps a row pressed as a whole one control, its right element inside it', async () => {
    const handelTap = vi.fn();
    await renderRow({ data: { title: 'Wages' }, handelTap, rightComponent: <Text>Edit</Text> });
    const row = screen.getByRole('button');
    expect(row.textContent).toBe('WagesEdit');
    // querySelector looks only at descendants, so the row's own tabindex is not counted. Nothing
    // inside it may take focus, which keeps the row a single stop for keyboard users.
    expect(row.querySelector('[tabindex]')).toBeNull();
    // The right element has no handler here, so a press on it must count as a press on the row.
    fireEvent.click(screen.getByText('Edit'));
    expect(handelTap).toHaveBeenCalledTimes(1);
  });
});
