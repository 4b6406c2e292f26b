import { describe, expect, it } from 'vitest';
import { deadlineLook } from './deadlineLook';

describe('deadlineLook', () => {
  it.each([
    ['high', 'alert', 'error', 'error', 'error', true],
    ['medium', 'clock', 'status_alert', 'status_alert', 'gray2', false],
    ['low', 'calendar', 'gray2', null, 'gray2', false],
    // One day away: the clock in the alert colour, but the card keeps its plain border.
    [undefined, 'clock', 'status_alert', null, 'gray2', false],
  ] as const)('%s: %s glyph', (priority, glyph, glyphColor, borderColor, subTitleColor, bold) => {
    expect(deadlineLook(priority)).toEqual({
      glyph,
      glyphColor,
      borderColor,
      subTitleColor,
      subTitleBold: bold,
    });
  });
});
