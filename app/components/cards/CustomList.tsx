/*
 * Draws one list row from a data item plus a wide set of optional props: left elements, a column
 * of texts, right elements, and below them a note, a bottom component and a closing rule. Each
 * press handler decides whether its part becomes a button or stays a plain view, through Touch or
 * the same choice made inline for the right element. The note goes through noteForm, which needs
 * the device language from the Redux store and the localized county link, and comes back either as
 * HTML or as plain text. HTML parts share listTagStyles, while plain texts take the style props.
 */
import React from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { useSelector } from 'react-redux';
import { Strings, textLanguage } from '../../localization';
import type { RootState } from '../../store';
import { HR } from '../Display/HR';
import { HTMLView } from '../Display/HTMLView';
import { Icon } from '../Icon/Icon';
import { MAX_FONT_SCALE, fontFace, theme } from '../theme/theme';
import { noteForm } from './cardRules';

export interface CustomListItem {
  /**
   * In plain mode an undefined title draws no text element, while an empty string still draws an
   * empty one. In HTML mode the title is placed inside a span as markup, so characters such as "<"
   * and "&" are read as HTML there.
   */
  title?: string;
  subTitle?: string;
  additionalInfo?: string;
  verificationInfo?: string;
  /**
   * Drawn below the row and outside its touch area, so pressing the note does not run handelTap.
   * An empty string counts as no note.
   */
  note?: string;
  bottomComponent?: React.ReactNode;
}

export interface CustomListProps {
  data: CustomListItem;
  /**
   * Turns the whole row into one button; the content, left and right touch areas are nested inside
   * it.
   */
  handelTap?: () => void;
  handelContentTap?: () => void;
  /**
   * Also steers the text column: without this icon the column gets a left padding of 16, even when
   * leftImage or leftComponent fills the left side.
   */
  leftIcon?: string;
  leftIconColor?: string;
  leftIconSize?: number;
  /**
   * Applies to the holders of both leftIcon and leftImage; leftComponent takes leftComponentStyle
   * instead.
   */
  leftStyle?: StyleProp<ViewStyle>;
  leftImage?: ImageSourcePropType;
  leftComponent?: React.ReactNode;
  leftComponentStyle?: StyleProp<ViewStyle>;
  /**
   * Has an effect only together with leftComponent, because an icon or image on the left gets no
   * touch area of its own.
   */
  hadelLeftTap?: () => void;
  rightComponent?: React.ReactNode;
  rightComponentStyle?: StyleProp<ViewStyle>;
  hadelRightTap?: () => void;
  /** The right element's name when it is pressed alone: its visible word and what it acts on. */
  rightAccessibilityLabel?: string;
  rightIcon?: string;
  rightIconSize?: number;
  rightStyle?: StyleProp<ViewStyle>;
  /**
   * Switches the title alone to HTML. The title then follows listTagStyles, so titleStyle is not
   * applied; the subtitle and the lines below it stay plain text.
   */
  isHtmlView?: boolean;
  titleStyle?: StyleProp<TextStyle>;
  subTitleStyle?: StyleProp<TextStyle>;
  /**
   * Merged after the error style, so a color given here replaces the error color.
   */
  additionaInfoStyle?: StyleProp<TextStyle>;
  verificationInfoStyle?: StyleProp<TextStyle>;
  noteStyle?: StyleProp<TextStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  /**
   * Leaves out the closing rule, and hrStyle then has nothing to act on.
   */
  noBottomLine?: boolean;
  hrStyle?: StyleProp<ViewStyle>;
  /**
   * Also the base for the pressable right element: "row" gives it "row.right". Without a testID
   * neither element gets one.
   */
  testID?: string;
}

/**
 * The line height comes after the spread so that 25 wins over any value in the shared body style.
 */
const bodyLine = { ...theme.styles.bodyDark, lineHeight: 25 };

/**
 * Keys are HTML tag names. The title uses span as its wrapper, and a linked note uses div as its
 * wrapper, so renaming either key would leave that markup without its style.
 */
export const listTagStyles = {
  span: {
    fontFamily: fontFace('AvenirNext-Medium'),
    fontSize: theme.fontSizes.font17,
    color: theme.colors.gray1,
  },
  b: {
    fontFamily: fontFace('AvenirNext-Bold'),
    fontSize: theme.fontSizes.font17,
    fontWeight: 'bold' as const,
  },
  div: { ...bodyLine, color: theme.colors.gray2, paddingHorizontal: 16, paddingBottom: 8 },
  a: { ...bodyLine, color: theme.colors.primary_default, textDecorationLine: 'underline' as const },
};

/** Wraps content in a touch area only when there is something to do on a press. */
function Touch({
  onPress,
  style,
  children,
  label,
}: {
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  children: React.ReactNode;
  label?: string;
}) {
  // The plain view takes the same style as the button, so the layout holds whether or not a
  // handler is given, and no button role is announced for something that does nothing.
  if (!onPress) return <View style={style}>{children}</View>;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={style}
    >
      {children}
    </Pressable>
  );
}

/** The generic list row. */
export function CustomList(props: CustomListProps) {
  const { data } = props;
  // Chooses which phrase noteForm looks for: "es" selects the Spanish one, any other value the
  // English one.
  const deviceLanguage = useSelector((state: RootState) => state.appLaunch.deviceLanguage);

  let note: React.ReactNode = null;
  if (data.note) {
    // With "en", "Call your county human services department." has the phrase at index 5, so the
    // result is a link form holding "Call " and the county link. A note that begins with the
    // phrase, or lacks it, stays plain. Only the plain form receives noteStyle.
    const form = noteForm(data.note, deviceLanguage, Strings().contactCountyHyperLink);
    note =
      form.kind === 'link' ? (
        <HTMLView value={form.html} stylesheet={listTagStyles} />
      ) : (
        <Text maxFontSizeMultiplier={MAX_FONT_SCALE} style={[styles.note, props.noteStyle]}>
          {form.text}
        </Text>
      );
  }

  return (
    <View testID={props.testID}>
      <Touch onPress={props.handelTap} style={[styles.row, props.contentStyle]}>
        {props.leftIcon ? (
          <View style={[styles.leftHolder, props.leftStyle]}>
            <Icon
              name={props.leftIcon}
              size={props.leftIconSize ?? 24}
              color={props.leftIconColor ?? theme.colors.grayScale_dark}
            />
          </View>
        ) : null}
        {props.leftImage ? (
          <View style={[styles.leftHolder, props.leftStyle]}>
            <Image
              source={props.leftImage}
              style={styles.leftImage}
              accessibilityIgnoresInvertColors
            />
          </View>
        ) : null}
        {props.leftComponent ? (
          <Touch onPress={props.hadelLeftTap} style={[styles.leftHolder, props.leftComponentStyle]}>
            {props.leftComponent}
          </Touch>
        ) : null}
        <Touch
          onPress={props.handelContentTap}
          style={[styles.text, !props.leftIcon && styles.textPadded]}
        >
          {props.isHtmlView ? (
            <HTMLView value={`<span>${data.title ?? ''}</span>`} stylesheet={listTagStyles} />
          ) : data.title !== undefined ? (
            <Text
              maxFontSizeMultiplier={MAX_FONT_SCALE}
              lang={textLanguage(data.title)}
              style={[styles.title, props.titleStyle]}
            >
              {data.title}
            </Text>
          ) : null}
          {data.subTitle ? (
            <Text
              maxFontSizeMultiplier={MAX_FONT_SCALE}
              lang={textLanguage(data.subTitle)}
              style={[styles.subTitle, props.subTitleStyle]}
            >
              {data.subTitle}
            </Text>
          ) : null}
          {data.additionalInfo ? (
            <Text
              maxFontSizeMultiplier={MAX_FONT_SCALE}
              style={[styles.errorLine, props.additionaInfoStyle]}
            >
              {data.additionalInfo}
            </Text>
          ) : null}
          {data.verificationInfo ? (
            <Text
              maxFontSizeMultiplier={MAX_FONT_SCALE}
              style={[styles.errorLine, props.verificationInfoStyle]}
            >
              {data.verificationInfo}
            </Text>
          ) : null}
        </Touch>
        {props.rightComponent ? (
          props.hadelRightTap ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={props.rightAccessibilityLabel}
              onPress={props.hadelRightTap}
              style={[styles.rightHolder, props.rightComponentStyle]}
              testID={props.testID ? `${props.testID}.right` : undefined}
            >
              {props.rightComponent}
            </Pressable>
          ) : (
            <View style={[styles.rightHolder, props.rightComponentStyle]}>
              {props.rightComponent}
            </View>
          )
        ) : null}
        {props.rightIcon ? (
          <View style={[styles.rightIcon, props.rightStyle]}>
            <Icon
              name={props.rightIcon}
              size={props.rightIconSize ?? 24}
              color={theme.colors.grayScale_dark}
            />
          </View>
        ) : null}
      </Touch>
      {note}
      {data.bottomComponent ? <View style={styles.bottom}>{data.bottomComponent}</View> : null}
      {props.noBottomLine ? null : <HR style={props.hrStyle} />}
    </View>
  );
}

/**
 * Theme text styles are spread first and the color follows, so the color set here wins. The text
 * column has flex 1 and takes the width that the left and right holders leave.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  leftHolder: { justifyContent: 'center', paddingHorizontal: 16 },
  leftImage: { width: 18, height: 18 },
  text: { flex: 1, paddingVertical: 12 },
  textPadded: { paddingLeft: 16 },
  title: { ...theme.styles.cellTitle, color: theme.colors.gray1 },
  subTitle: { ...theme.styles.cellSubtitle, color: theme.colors.gray2 },
  errorLine: { ...theme.styles.cellSubtitle, color: theme.colors.error },
  rightHolder: { justifyContent: 'center', paddingHorizontal: 16 },
  rightIcon: { justifyContent: 'center', paddingHorizontal: 8 },
  note: {
    ...theme.styles.cellSubtitle,
    color: theme.colors.gray2,
    paddingHorizontal: 16,
    paddingBottom: 8,
  },
  bottom: { marginBottom: 16 },
});

export default CustomList;
