/*
 * Draws a text whose look is picked by boolean props, with an optional icon to its left.
 * TextElement splits its props into style flags and ordinary text props, and textElementStyles
 * turns the flags into a list of styles. Later styles override earlier ones, and the caller's own
 * style is put last, so it beats every flag.
 */
import React from 'react';
import { StyleSheet, Text, View, type TextProps, type TextStyle } from 'react-native';
import { textLanguage } from '../../localization';
import { Icon } from '../Icon/Icon';
import { MAX_FONT_SCALE, fontFace, theme } from '../theme/theme';

/**
 * The keys double as prop names: TextElement treats a prop found here as a flag and does not hand
 * it to Text. A new key named like a real Text prop would therefore keep that prop from arriving.
 */
const flagStyles = StyleSheet.create({
  header: { fontSize: 21 },
  h1: { fontSize: 16, lineHeight: 24 },
  h2: { fontSize: 15, lineHeight: 22 },
  h3: { fontSize: 14 },
  h4: { fontSize: 12 },
  h5: { fontSize: 34 },
  h6: { fontSize: 22 },
  textBody: { ...theme.styles.body, letterSpacing: 0, lineHeight: 22 },
  bodyDark: theme.styles.bodyDark,
  inputField: theme.styles.inputField,
  input: theme.styles.input,
  cellTitle: theme.styles.cellTitle,
  cellSubtitle: theme.styles.cellSubtitle,
  sectionTitle: theme.styles.sectionTitle,
  bodySmall: theme.styles.bodySmall,
  button: theme.styles.button,
  error: theme.styles.error,
  bold: { fontWeight: 'bold' },
  disabled: { opacity: 0.3 },
});

export type TextFlag = keyof typeof flagStyles;

// The two forms list the flags in slightly different orders, so a clash resolves differently.
const PLAIN_ORDER: TextFlag[] = [
  'header',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'textBody',
  'bodyDark',
  'inputField',
  'input',
  'cellTitle',
  'cellSubtitle',
  'sectionTitle',
  'button',
  'bodySmall',
  'error',
  'bold',
  'disabled',
];
/**
 * Here button follows bodySmall and error, so it wins over both, while in the plain order it loses
 * to both. There is no disabled entry, so that flag has no effect beside an icon.
 */
const GLYPH_ORDER: TextFlag[] = [
  'header',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'textBody',
  'bodyDark',
  'inputField',
  'input',
  'cellTitle',
  'cellSubtitle',
  'sectionTitle',
  'bodySmall',
  'error',
  'button',
  'bold',
];

const glyphBase: TextStyle = {
  fontFamily: fontFace('AvenirNext-Regular'),
  borderColor: '#F1F3F6',
};

export type TextElementProps = Partial<Record<TextFlag, boolean>> &
  Omit<TextProps, 'style' | 'children'> & {
    style?: TextProps['style'];
    children?: React.ReactNode;
    icon?: string;
    color?: string;
    /**
     * Like color, this goes to the icon alone; the text takes its size from the flags or style.
     */
    size?: number;
  };

/**
 * Props that make a text the title of a section of its page: a heading one level under the
 * page's title.
 */
export const sectionHeading = { role: 'heading', 'aria-level': 2 } as const;

/** The flag styles of a text in the order they apply, the later winning. */
export function textElementStyles(
  flags: Partial<Record<TextFlag, boolean>>,
  withGlyph: boolean,
): TextStyle[] {
  const order = withGlyph ? GLYPH_ORDER : PLAIN_ORDER;
  // The list sets the order, not the order in which the caller wrote the props. Flags that are
  // false or undefined drop out.
  const list = order.filter((flag) => flags[flag]).map((flag) => flagStyles[flag] as TextStyle);
  return withGlyph ? [glyphBase, ...list] : list;
}

export function TextElement(props: TextElementProps) {
  const { style = {}, children = '', icon, color, size, ...rest } = props;
  const flags: Partial<Record<TextFlag, boolean>> = {};
  const textProps: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(rest)) {
    if (key in flagStyles) flags[key as TextFlag] = value as boolean;
    else textProps[key] = value;
  }
  // The text props are spread after the font scale limit and the language, so a caller can
  // override either. The language is worked out only for a plain string; nested elements or a
  // number get none.
  const text = (
    <Text
      maxFontSizeMultiplier={MAX_FONT_SCALE}
      lang={typeof children === 'string' ? textLanguage(children) : undefined}
      {...(textProps as TextProps)}
      style={[...textElementStyles(flags, !!icon), style]}
    >
      {children}
    </Text>
  );
  // An empty icon name counts as no icon, here and in the choice of style order above.
  if (!icon) return text;
  return (
    <View style={styles.row}>
      <Icon name={icon} color={color} size={size} />
      {text}
    </View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', alignItems: 'center' } });

export default TextElement;
