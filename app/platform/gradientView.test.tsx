/*
 * Checks the offset stopsOf gives each colour, then renders LinearGradient and reads the resulting
 * SVG back from the DOM.
 */
import React from 'react';
import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { LinearGradient, stopsOf } from './gradientView';

describe('stopsOf', () => {
  it.each([
    ['given positions', ['#007FD2', '#0068AB', '#005185'], [0, 0.4844, 1], [0, 0.4844, 1]],
    ['spread evenly without positions', ['#FFFFFF', '#DFE3EB', '#000000'], undefined, [0, 0.5, 1]],
    ['one colour', ['#C5CBD8'], undefined, [0]],
  ])('%s', (_label, colors, locations, offsets) => {
    expect(stopsOf(colors, locations).map((s) => s.offset)).toEqual(offsets);
  });

  it('draws a vertical gradient behind its children', () => {
    const { container } = render(<LinearGradient colors={['#FFFFFF', '#000000']} />);
    const gradient = container.querySelector('linearGradient');
    // With start and end left out the line runs from (0.5, 0) to (0.5, 1): y2 is 1, and equal x1
    // and x2 keep it vertical.
    expect(gradient?.getAttribute('y2')).toBe('1');
    expect(gradient?.getAttribute('x1')).toBe(gradient?.getAttribute('x2'));
    expect(container.querySelectorAll('stop')).toHaveLength(2);
  });
});
