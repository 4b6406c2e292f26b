/*
 * Guards the glyph table and the component that draws from it. The table tests pin the set of
 * names and the code points; the component tests render Icon and read color and size back from the
 * drawn elements. Which colors and sizes apply when a prop is left out, null or empty is part of
 * what they fix.
 */
import React from 'react';
import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { Icon } from './Icon';
import { glyphCode, glyphEntry, glyphNames, vitalenIcon } from './glyphTable';
import { theme } from '../theme/theme';

/**
 * Must match the table's names exactly, so adding, renaming or removing a glyph means changing
 * this list too. Order does not matter, as the two are compared as sets.
 */
const screenGlyphs = [
  'back',
  'close',
  'info',
  'check',
  'alert',
  'disclosure',
  'calendar',
  'clock',
  'cancel',
  'collapse',
  'expand',
  'dropdown-indicator',
  'add',
  'attachment',
  'searchIcon',
  'active_grey',
  'favorite-filled',
  'favorite-stroked',
  'blueStar',
  'greyStar',
  'phone',
  'email',
  'devices',
  'message-android',
  'location',
  'current-location',
  'camera',
  'gallery',
  'choose',
  'share-ios',
  'share-android',
  'home',
  'account',
  'providers',
  'support',
  'household',
  'income',
  'Asset',
  'coverage',
  'history',
  'metroCancel',
  'Myletters_icon',
  'submittedForms_folder',
  'preferences',
  'uploadicon',
  'settings',
  'myApplication',
  'myChangeReport',
  'myRenewal',
  'HomeRRR',
  'IncomeRRR',
  'ReviewRRRR',
];

function paintOf(container: HTMLElement): string | null {
  // Stroke is read first because a stroked path also carries fill="none", which would otherwise be
  // returned as its paint.
  const path = container.querySelector('path');
  return path?.getAttribute('stroke') ?? path?.getAttribute('fill') ?? null;
}

describe('glyph table', () => {
  it('holds every glyph the screens draw, each with its own code point', () => {
    expect(new Set(glyphNames)).toEqual(new Set(screenGlyphs));
    const codes = vitalenIcon.icons.map((entry) => entry.properties.code);
    // Two glyphs sharing a code would make the set smaller than the list.
    expect(new Set(codes).size).toBe(codes.length);
    expect(vitalenIcon.preferences).toMatchObject({
      fontPref: { prefix: 'icon-', metadata: { fontFamily: 'vitalenIcon' } },
    });
  });

  // For a layered glyph, codes holds one number per layer, counting up from its own code: 0xe939
  // is 59705, so three layers take 59705 to 59707 and myChangeReport follows at 0xe93c, which is
  // 59708. Glyphs without layers have no codes.
  it.each([
    ['searchIcon', 0xe944, undefined],
    ['Asset', 0xe943, undefined],
    ['submittedForms_folder', 0xe941, [59713, 59714]],
    ['myApplication', 0xe939, [59705, 59706, 59707]],
    ['myChangeReport', 0xe93c, [59708, 59709]],
    ['myRenewal', 0xe93e, [59710, 59711, 59712]],
  ])('%s keeps its fixed code point', (name, code, codes) => {
    expect(glyphCode(name)).toBe(code);
    expect(glyphEntry(name)?.properties.codes).toEqual(codes);
  });
});

describe('Icon', () => {
  // Only a color left out gets the black default; null and the empty string count as given and end
  // in the theme's grey.
  it.each([
    ['no colour', {}, '#000'],
    ['a null colour', { color: null }, theme.colors.grayScale_dark],
    ['an empty colour', { color: '' }, theme.colors.grayScale_dark],
    ['a given colour', { color: '#123456' }, '#123456'],
  ])('with %s paints in the expected colour', (_label, props, expected) => {
    const { container } = render(<Icon name="check" {...props} />);
    expect(paintOf(container)?.toLowerCase()).toBe(expected.toLowerCase());
  });

  it('draws a multicolour glyph in the one colour', () => {
    const { container } = render(<Icon name="myRenewal" color="#0068AB" />);
    const paints = [...container.querySelectorAll('path')].map((p) => p.getAttribute('stroke'));
    // Without the count, the set check below would also pass if just one of the three layers were
    // drawn.
    expect(paints.length).toBe(3);
    expect(new Set(paints)).toEqual(new Set(['#0068AB']));
  });

  it('draws the picture instead of the glyph when both are given, filling its box', () => {
    const { container, getByTestId } = render(
      <Icon name="check" source={{ uri: '/pic.png' }} testID="pic" />,
    );
    expect(container.querySelector('path')).toBeNull();
    const box = getByTestId('pic');
    // The picture fills its parent by default, unlike a glyph, whose box is set by size.
    expect(box.style.width).toBe('100%');
    expect(box.style.height).toBe('100%');
  });

  it('sizes a glyph by size, 20 by default', () => {
    const { getByTestId, rerender } = render(<Icon name="add" />);
    // With no testID given, the glyph's box is named after the glyph.
    expect(getByTestId('glyph.add').style.width).toBe('20px');
    rerender(<Icon name="add" size={32} />);
    expect(getByTestId('glyph.add').style.width).toBe('32px');
  });
});
