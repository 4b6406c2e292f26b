/*
 * Renders TextElement and checks the computed style or the accessible element it yields. The cases
 * pin which of two clashing flags wins, with and without a glyph, and that props which are not
 * flags still reach the text.
 */
import React from 'react';
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { TextElement, sectionHeading } from './TextElement';
import { theme } from '../theme/theme';

function styleOf(text: string) {
  return getComputedStyle(screen.getByText(text));
}

describe('TextElement', () => {
  it('lets h2 win over h1', () => {
    render(
      <TextElement h1 h2>
        Title
      </TextElement>,
    );
    expect(styleOf('Title').fontSize).toBe('15px');
  });

  it.each([
    ['plain form takes bodySmall', undefined, theme.fontSizes.font13],
    ['glyph form takes button', 'info', theme.fontSizes.font15],
  ])('with button and bodySmall, the %s', (_label, icon, size) => {
    // Both flags are set in both rows, so only the order of the style list decides. Without a
    // glyph bodySmall comes after button and gives font13; with one, button comes later and gives
    // font15.
    render(
      <TextElement button bodySmall icon={icon}>
        Label
      </TextElement>,
    );
    expect(parseFloat(styleOf('Label').fontSize)).toBeCloseTo(size, 3);
  });

  it.each([
    ['without a glyph it is faded', undefined, '0.3'],
    ['with a glyph the flag does nothing', 'info', '1'],
  ])('disabled: %s', (_label, icon, opacity) => {
    render(
      <TextElement disabled icon={icon}>
        Muted
      </TextElement>,
    );
    // The glyph order has no disabled entry, so no opacity is set there; an empty computed value
    // counts as '1'.
    expect(styleOf('Muted').opacity || '1').toBe(opacity);
  });

  it('passes other props to the text', () => {
    render(
      <TextElement accessibilityLabel="Spoken" numberOfLines={1}>
        Shown
      </TextElement>,
    );
    expect(screen.getByLabelText('Spoken').textContent).toBe('Shown');
  });
});

describe('section headings', () => {
  it('draws a section title as a second-level heading under the page title', () => {
    render(<TextElement {...sectionHeading}>Quick access</TextElement>);
    const heading = screen.getByRole('heading', { level: 2, name: 'Quick access' });
    expect(heading.tagName).toBe('H2');
  });
});
