/*
 * Builds the app's look once, while the module loads: font sizes are scaled to the window, and
 * text styles are put together from those sizes and the platform's font family. `face` makes each
 * style, so the rules for weight, italics and optional spacing live in one place. Colours stay
 * apart from the styles, and a component combines the two itself. The scale functions are passed
 * on from here, so a screen can size its own boxes by the same window as the text.
 */
import type { TextStyle } from 'react-native';
import { fontFace, type FaceName } from './fonts';
import { horizontalScale, moderateScale, verticalScale } from './scale';

/**
 * A re-export with `from` would give this module no local names, and `fontSizes` calls
 * `moderateScale`, so the functions are imported first and exported here.
 */
export { horizontalScale, moderateScale, verticalScale };
export { fontFace } from './fonts';

/**
 * Computed once at load, so the numbers in the key names are design sizes, not results. On a
 * 414-wide window font17 is 17.884 and font32 is 33.664; on the 375-wide design window they are 17
 * and 32.
 */
const fontSizes = {
  font32: moderateScale(32),
  font27: moderateScale(27),
  font24: moderateScale(24),
  font20: moderateScale(20),
  font18: moderateScale(18),
  font17: moderateScale(17),
  font15: moderateScale(15),
  font13: moderateScale(13),
  font10: moderateScale(10),
} as const;

/**
 * The contrast tests measure the text colours here on white, and several on the page grey too, so
 * a lighter shade can fall under 4.5:1. `grayScale_medium` and `disabled` also serve there as the
 * design hues that darker colours are compared with. Translucent entries take on part of whatever
 * lies behind them, so their contrast depends on the background.
 */
const colors = {
  primary_default: '#0068AB',
  secondary_default: '#78266F',
  // The nearest shade of the design's #717783 that reads at 4.5:1 on white.
  grayScale_dark: '#717782',
  grayScale_dark2: '#343434',
  grayScale_light: '#F1F3F6',
  grayScale_medium: '#C5CBD8',
  grayScale_medium2: '#D7DCE8',
  grayScale_medium3: '#C1C1C2',
  grayScale_white: '#FFFFFF',
  status_active: '#6CA643',
  status_alert: '#F5AA00',
  black: '#000000',
  black1: 'rgba(0, 0, 0, 0.1)',
  black2: 'rgba(0, 0, 0, 0.3)',
  gray1: 'rgba(0, 0, 0, 0.8)',
  gray2: 'rgba(0, 0, 0, 0.65)',
  gray3: 'rgb(17, 40, 93)',
  gray4: 'rgba(0, 0, 0, 0.25)',
  gray5: 'rgba(0, 0, 0, 0.3)',
  gray6: 'rgba(0, 0, 0, 0.5)',
  gray7: 'rgba(250, 250, 250, 0.9)',
  gray8: 'rgba(242, 242, 242, 0.8)',
  gray9: 'rgba(60, 60, 67, 0.29)',
  disabled: '#CCCDD3',
  dotColor: '#848A96',
  btn_area: '#2980b6',
  inner_shadow: '#B7C1D8',
  inner_shadow_top: '#A8B4D0',
  error: '#DC0320',
  enabledBtn: '#1980FA',
  member: '#333333',
  radio_shadow: 'rgb(17, 40, 93)',
  radio_gradient: '#E5E8EF',
  headerBorder: 'rgba(146, 158, 182, 0.5)',
  emptyIcon: '#d8d8d8',
} as const;

type Weight = 'bold' | 'semi-bold' | 'regular' | '500';
/**
 * React Native takes no 'semi-bold', so the names are turned into numeric strings. The `Record`
 * type makes a new `Weight` without an entry here a compile error.
 */
const weights: Record<Weight, TextStyle['fontWeight']> = {
  bold: '700',
  'semi-bold': '600',
  regular: '400',
  '500': '500',
};

/**
 * Options that aren't given leave their key out of the result altogether, so in a style array an
 * earlier style's value for that key still stands.
 */
function face(
  name: FaceName,
  fontSize: number,
  extra: { weight?: Weight; italic?: boolean; letterSpacing?: number; lineHeight?: number } = {},
): TextStyle {
  const style: TextStyle = { fontFamily: fontFace(name), fontSize };
  if (extra.weight) style.fontWeight = weights[extra.weight];
  // Without the face's own file the browser needs the style word to draw the italic cut.
  if (extra.italic || name.includes('Italic')) style.fontStyle = 'italic';
  // Compared with undefined, not tested for truth, so that an explicit 0 is kept.
  if (extra.letterSpacing !== undefined) style.letterSpacing = extra.letterSpacing;
  if (extra.lineHeight !== undefined) style.lineHeight = extra.lineHeight;
  return style;
}

const f = fontSizes;

/**
 * Letter spacing and line heights are used as given and don't grow with the window: on a 414-wide
 * window `input` has 17.884 text in a line of 24. `headerItalics` is italic through its face name
 * alone, without the flag. `satisfies` checks the entries but keeps their exact keys, which
 * `ThemeTextStyle` is made from.
 */
const styles = {
  headerLarge: face('AvenirNext-Bold', f.font32, { weight: 'bold', letterSpacing: 0.39 }),
  headerSmallDark: face('AvenirNext-Bold', f.font17, { weight: 'bold' }),
  headerItalics: face('AvenirNext-Italic', f.font17, { weight: '500' }),
  bodyDark: face('AvenirNext-Medium', f.font15, { weight: '500' }),
  bodySmall: face('AvenirNext-Medium', f.font13, { weight: '500' }),
  bodylegalese: face('AvenirNext-Italic', f.font15, { weight: 'semi-bold', italic: true }),
  body: face('AvenirNext-Regular', f.font15, { weight: '500' }),
  button: face('AvenirNext-Medium', f.font15, { weight: '500', letterSpacing: 0.25 }),
  navActive: face('AvenirNext-Bold', f.font10, { letterSpacing: 0.12 }),
  navInActive: face('AvenirNext-Medium', f.font10, { letterSpacing: 0.12 }),
  navButtonLeft: face('AvenirNext-Medium', f.font15, { weight: '500', letterSpacing: 0.1 }),
  navButtonRight: face('AvenirNext-Medium', f.font15, { weight: '500', letterSpacing: 0.1 }),
  cellTitleDisabled: face('AvenirNext-Medium', f.font17, { weight: '500' }),
  cellTitle: face('AvenirNext-Medium', f.font17, { weight: '500' }),
  cellSubtitle: face('AvenirNext-Medium', f.font13, { weight: '500' }),
  dropdownDisabled: face('AvenirNext-Regular', f.font17, { weight: 'regular', letterSpacing: 0.2 }),
  hintText: face('AvenirNext-Regular', f.font17, { weight: 'regular' }),
  input: face('AvenirNext-Regular', f.font17, { lineHeight: 24 }),
  inputField: face('AvenirNext-Medium', f.font15, { weight: '500' }),
  inputFieldDisabled: face('AvenirNext-Medium', f.font15, { weight: '500' }),
  dropdown: face('Avenir Next Medium', f.font17, {
    weight: '500',
    letterSpacing: 0.2,
    lineHeight: 24,
  }),
  error: face('AvenirNext-Medium', f.font13, { weight: '500', letterSpacing: 0.2, lineHeight: 20 }),
  sectionTitle: face('AvenirNext-Bold', f.font15, { weight: 'bold', letterSpacing: 0.12 }),
  cellTitleBold: face('AvenirNext-Bold', f.font17, { weight: 'bold' }),
} satisfies Record<string, TextStyle>;

/** Colours, font sizes and text styles of the app; text styles carry no colour. */
export const theme = { fontSizes, colors, styles } as const;

/**
 * Both unions follow the tables, so renaming or removing an entry shows up as a type error
 * wherever the old name is used.
 */
export type ThemeColor = keyof typeof colors;
export type ThemeTextStyle = keyof typeof styles;

/** Kit text follows the device text size up to this many times. */
export const MAX_FONT_SCALE = 2;

export default theme;

/**
 * Lines break between words only: a word wider than its box runs into the box's margin
 * instead of being split (the browser build breaks long words by default).
 */
export const keepWords = { wordWrap: 'normal', overflowWrap: 'normal' } as object;
