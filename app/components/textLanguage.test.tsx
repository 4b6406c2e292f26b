/*
 * Draws pieces of the kit under a chosen device language and looks for a `lang` mark around the
 * text they show. Each table row pairs a function that renders with one that finds the element, so
 * the same rows serve the Spanish page, where the mark must read "en", and the English page, where
 * there must be none. The device language has to be set before the row is drawn.
 */
import React from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { en } from '../localization';
import { setDeviceLanguageTag } from '../platform/deviceLanguage';
import { HeaderButton } from './BasePageTemplate/HeaderButton';
import { Button } from './Button/Button';
import { DatePicker } from './DatePicker/DatePicker';
import { HTMLView } from './Display/HTMLView';
import { TextElement } from './TextElement/TextElement';
import { CustomList } from './cards/CustomList';
import { storeWith, withStore } from './BasePageTemplate/testSupport';

// The tag is set outside the rendered tree, so it is put back here or the next test would start
// with this one's language.
afterEach(() => setDeviceLanguageTag(null));

/** Each kit piece, drawn with a text the tables keep in English, and the element that shows it. */
const pieces: Array<[string, () => void, () => HTMLElement]> = [
  [
    'a header button named "Back"',
    () => render(<HeaderButton glyph="back" color="#000" label={en.accessibleBack} />),
    () => screen.getByRole('button', { name: 'Back' }),
  ],
  [
    'the date field\'s "Calendar" button',
    () => render(<DatePicker accessibilityLabel="Fecha" onChange={() => undefined} />),
    () => screen.getByRole('button', { name: 'Calendar' }),
  ],
  [
    'a button',
    () => render(<Button text={en.shareHandbook} onPress={() => undefined} />),
    () => screen.getByRole('button', { name: 'Share' }),
  ],
  [
    'a text',
    () => render(<TextElement>{en.incomeStrings.ExpensesTypes.transportaion}</TextElement>),
    () => screen.getByText('Transportation'),
  ],
  [
    'a list row title',
    () =>
      render(<CustomList data={{ title: en.autopayHeader }} />, {
        wrapper: withStore(storeWith({ deviceLanguage: 'es' })),
      }),
    () => screen.getByText('Autopay'),
  ],
  [
    'an HTML text',
    () => render(<HTMLView value={`<p>${en.wic.addedNewBorn}</p>`} />),
    () => screen.getByText(en.wic.addedNewBorn),
  ],
];

describe('texts the tables keep in English', () => {
  it.each(pieces)('%s says it is English on a Spanish page', (_name, draw, element) => {
    setDeviceLanguageTag('es-US');
    draw();
    // `closest` starts at the element itself and climbs, so the mark may sit on the text or on a
    // wrapper. The `body` in the selector leaves out a `lang` on the html or body element, which
    // speaks for the page and not for the piece.
    expect(element().closest('body [lang]')?.getAttribute('lang')).toBe('en');
  });

  it.each(pieces)('%s says nothing on an English page', (_name, draw, element) => {
    setDeviceLanguageTag('en-US');
    draw();
    expect(element().closest('body [lang]')).toBeNull();
  });

  it('leaves Spanish texts of a Spanish page unmarked', () => {
    setDeviceLanguageTag('es-US');
    render(<TextElement>Transporte</TextElement>);
    expect(screen.getByText('Transporte').closest('body [lang]')).toBeNull();
  });
});
