/*
 * Measures the app's text colours with the contrast functions and holds them between two limits.
 * The functions are first checked against known ratios, since the later tests rest on them. Text
 * colours must then reach 4.5:1 on the background they are paired with, and the colours that were
 * darkened to get there must stay near the design's hue and below 4.7:1. Colours are imported from
 * the screens and controls that use them, so a change there is measured here.
 */
import { describe, expect, it } from 'vitest';
import { UPLOADED_GREEN as DEADLINE_GREEN } from '../../screens/deadlines/deadlineTypes';
import { UPLOADED_GREEN, WAITING_LABEL } from '../../screens/documents/listRules';
import { PENDING_LABEL } from '../../screens/renewal/controls/RRRProgressHeader';
import { PLACEHOLDER_GREY } from '../Choice/ModalPicker';
import { OTHER_MONTH_DAY, WEEKDAY_GREY } from '../../platform/datePicker';
import { READ_ONLY_GREY } from '../Input/Input';
import { contrastRatio, hueOf, parseColour } from './contrast';
import { theme } from './theme';

const { colors } = theme;
const white = colors.grayScale_white;
/** The page frame's background. */
const page = '#F1F3F6';

describe('contrast', () => {
  it.each([
    ['black on white', '#000000', '#FFFFFF', 21],
    ['white on white', '#FFFFFF', '#FFFFFF', 1],
    ['the design grey the walk found short', '#717783', '#FFFFFF', 4.498],
    ['30 % black laid on white', 'rgba(0, 0, 0, 0.3)', '#FFFFFF', 2.108],
    ['an alpha above 1 counts as opaque', 'rgba(116,170,78,255)', '#FFFFFF', 2.762],
  ])('%s', (_name, text, background, expected) => {
    // Three digits means within 0.0005, fine enough to tell 4.498 from the 4.5 limit. In the 30 %
    // row black on white becomes 178.5 per channel, a luminance of about 0.448, and 1.05 / 0.498
    // gives 2.108.
    expect(contrastRatio(text, background)).toBeCloseTo(expected, 3);
  });

  it('refuses what is not a colour', () => {
    // A colour word matches neither the hex nor the rgb pattern. `toThrow` with a string looks for
    // a part of the message, so the colour named at its end doesn't matter.
    expect(() => parseColour('grey')).toThrow('Not a colour');
  });
});

describe("the theme's text colours on their backgrounds", () => {
  // [where, text colour, background]
  const pairs: Array<[string, string, string]> = [
    ['body text', colors.gray1, white],
    ['body text on the page', colors.gray1, page],
    ['secondary text', colors.gray2, white],
    ['secondary text on the page', colors.gray2, page],
    ['dark grey labels and tab names', colors.grayScale_dark, white],
    ['links and titles', colors.primary_default, white],
    ['links on the page', colors.primary_default, page],
    ['errors', colors.error, white],
    ['errors on the page', colors.error, page],
    ['member names', colors.member, white],
    ['buttons', white, colors.primary_default],
    ['picker placeholder', PLACEHOLDER_GREY, white],
    ['read-only field values', READ_ONLY_GREY, white],
    ['renewal step not reached', PENDING_LABEL, white],
    ['upload label of a field not open yet', WAITING_LABEL, page],
    ['upload status', UPLOADED_GREEN, white],
    ['deadline upload status', DEADLINE_GREEN, white],
    ['calendar days of the months beside', OTHER_MONTH_DAY, white],
    ['calendar weekdays', WEEKDAY_GREY, white],
  ];

  it.each(pairs)('%s reads at 4.5:1 or more', (_where, text, background) => {
    // Translucent text is laid on its own background first: 80 % black is 51 per channel on white
    // but a little darker on the page. That is why one colour can need a row for each background.
    expect(contrastRatio(text, background)).toBeGreaterThanOrEqual(4.5);
  });

  // Each mended colour stays the design's hue, darkened only as far as AA needs.
  it.each([
    ['dark grey', '#717783', colors.grayScale_dark, white],
    ['renewal step not reached', colors.grayScale_medium, PENDING_LABEL, white],
    ['upload label of a field not open yet', '#B2B4B6', WAITING_LABEL, page],
    ['upload status', '#74AA4E', UPLOADED_GREEN, white],
    ['calendar days of the months beside', colors.grayScale_medium, OTHER_MONTH_DAY, white],
    ['read-only field values', colors.disabled, READ_ONLY_GREY, white],
  ])('%s keeps its hue', (_where, design, mended, background) => {
    // For the dark grey, #717783 has hue 220 and #717782 about 218.8, well inside the 3 degrees. A
    // mended colour that lost its hue would give NaN, which fails this comparison.
    expect(Math.abs(hueOf(mended) - hueOf(design))).toBeLessThan(3);
    // Together with the 4.5 floor above, this leaves a narrow band: a colour darker than it needs
    // to be fails too.
    expect(contrastRatio(mended, background)).toBeLessThan(4.7);
  });

  it('the placeholder stays a neutral grey', () => {
    // NaN means the three channels are equal, so this colour can't go through the hue comparison
    // above.
    expect(hueOf(PLACEHOLDER_GREY)).toBeNaN();
    expect(contrastRatio(PLACEHOLDER_GREY, white)).toBeLessThan(4.7);
  });
});
