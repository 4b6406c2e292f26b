/*
 * Turns a tag name and the caller's style sheet into two style records, one for the text and one
 * for the box around it. The tag's defaults are laid down first, the caller's values go over them,
 * and each remaining key is then sorted by whether it belongs to text. Known font faces are
 * finally passed through the theme's font lookup.
 */
import type { TextStyle, ViewStyle } from 'react-native';
import { faceOf, fontFace, type FaceName } from '../theme/fonts';

/** Tag styles as callers give them: a style record per tag name. */
export type TagStyles = Record<string, (TextStyle & ViewStyle) | undefined>;

/**
 * A key missing from this set goes to the box, so a further text property must be added here or
 * the text will not get it.
 */
const TEXT_KEYS = new Set([
  'color',
  'fontFamily',
  'fontSize',
  'fontStyle',
  'fontWeight',
  'fontVariant',
  'letterSpacing',
  'lineHeight',
  'textAlign',
  'textDecorationLine',
  'textDecorationColor',
  'textDecorationStyle',
  'textTransform',
  'writingDirection',
]);

/** What a browser draws for each tag before the caller's styles, in our units. */
export const DEFAULT_TAG_STYLES: TagStyles = {
  p: { marginVertical: 14 },
  h1: { fontSize: 28, fontWeight: 'bold', marginVertical: 10 },
  h2: { fontSize: 21, fontWeight: 'bold', marginVertical: 10 },
  h3: { fontSize: 16, fontWeight: 'bold', marginVertical: 8 },
  h4: { fontSize: 14, fontWeight: 'bold', marginVertical: 8 },
  h5: { fontSize: 12, fontWeight: 'bold', marginVertical: 6 },
  h6: { fontSize: 10, fontWeight: 'bold', marginVertical: 6 },
  ul: { paddingLeft: 20, marginVertical: 10 },
  ol: { paddingLeft: 20, marginVertical: 10 },
  blockquote: { marginHorizontal: 20, marginVertical: 10 },
  b: { fontWeight: 'bold' },
  strong: { fontWeight: 'bold' },
  i: { fontStyle: 'italic' },
  em: { fontStyle: 'italic' },
  u: { textDecorationLine: 'underline' },
  s: { textDecorationLine: 'line-through' },
  strike: { textDecorationLine: 'line-through' },
  small: { fontSize: 11 },
  a: { color: '#245dc1', textDecorationLine: 'underline' },
  hr: { height: 1, backgroundColor: '#CCCCCC', marginVertical: 8 },
};

export const BASE_TEXT: TextStyle = { fontSize: 14, color: '#000000' };

/**
 * Only these faces are handed to fontFace; another family stays in the text style as the caller
 * wrote it.
 */
const FACES: FaceName[] = [
  'AvenirNext-Italic',
  'AvenirNext-Bold',
  'AvenirNext-Medium',
  'AvenirNext-Regular',
];

/** A tag's style split into what the text takes and what its box takes. */
export function tagStyle(
  tag: string,
  sheet: TagStyles | undefined,
): { text: TextStyle; box: ViewStyle } {
  // The caller wins key by key, not tag by tag: h1 with { fontSize: 20 } gives text { fontSize:
  // 20, fontWeight: 'bold' } and box { marginVertical: 10 }.
  const merged = { ...DEFAULT_TAG_STYLES[tag], ...sheet?.[tag] } as Record<string, unknown>;
  const text: Record<string, unknown> = {};
  const box: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(merged)) {
    // An explicit undefined has already replaced the default in the merge, so skipping it removes
    // that default: a with textDecorationLine undefined loses its underline.
    if (value === undefined) continue;
    (TEXT_KEYS.has(key) ? text : box)[key] = value;
  }
  const face = faceOf(text.fontFamily as string | undefined);
  if (face && (FACES as string[]).includes(face)) text.fontFamily = fontFace(face as FaceName);
  return { text: text as TextStyle, box: box as ViewStyle };
}
