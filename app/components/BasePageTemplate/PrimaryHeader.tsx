import React, { useState } from 'react';
import {
  Animated,
  Pressable,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type TextStyle,
} from 'react-native';
import { Strings, textLanguage } from '../../localization';
import { MAX_FONT_SCALE, theme } from '../theme/theme';
import { HeaderButton } from './HeaderButton';
import {
  COLLAPSE_DISTANCE,
  barTitleSize,
  collapsedHeight,
  INITIAL_EXPANDED_HEIGHT,
  largeTitleRoom,
  largeTitleSize,
  expandedHeightAfter,
  showsBackButton,
} from './frameRules';
import type { HeaderProps } from './headerTypes';

export interface PrimaryHeaderProps extends HeaderProps {
  /** The page's scroll offset, already slowed to the header's pace. */
  scrollY: Animated.Value;
}

const range = (from: number, to: number, scrollY: Animated.Value) =>
  scrollY.interpolate({
    inputRange: [0, COLLAPSE_DISTANCE],
    outputRange: [from, to],
    extrapolate: 'clamp',
  });

/** The large title header that shrinks to a bar as the page scrolls. */
export function PrimaryHeader({
  extraData,
  config,
  onBack,
  barHeight,
  titleWidth,
  ios,
  scrollY,
}: PrimaryHeaderProps) {
  const texts = Strings();
  const [expandedHeight, setExpandedHeight] = useState(INITIAL_EXPANDED_HEIGHT);

  // The tallest the title has been laid out: a title that wraps later never grows over the
  // back button.
  const onTitleLayout = (event: LayoutChangeEvent) => {
    const next = expandedHeightAfter(expandedHeight, event.nativeEvent.layout.height, barHeight);
    if (next !== expandedHeight) setExpandedHeight(next);
  };

  // The title wraps within its room and a long word makes it smaller, so no part of it is
  // ever pushed outside the window. Expanded, the spacer takes all the room the title leaves
  // (the title sits at the left); collapsed, none (the title is centred).
  const title = extraData.title ?? '';
  const room = largeTitleRoom(titleWidth);
  const height = range(expandedHeight, collapsedHeight(title, room, barHeight), scrollY);
  const fontSize = range(largeTitleSize(title, room), barTitleSize(title, room), scrollY);
  const left = range(-45, 0, scrollY);
  const spacerGrow = range(1, 0, scrollY);

  return (
    <View testID="header.primary" style={[styles.row, !ios && styles.android]}>
      <View style={styles.side}>
        {showsBackButton(extraData) ? (
          <HeaderButton
            glyph="back"
            color={theme.colors.grayScale_white}
            label={texts.accessibleBack}
            onPress={onBack}
            testID="header.back"
          />
        ) : null}
      </View>
      <Animated.View
        style={[styles.middle, { width: titleWidth, paddingHorizontal: titleWidth * 0.05, height }]}
      >
        <Animated.Text
          accessibilityRole="header"
          lang={textLanguage(title)}
          maxFontSizeMultiplier={MAX_FONT_SCALE}
          onLayout={onTitleLayout}
          style={[styles.title, { fontSize, left }]}
        >
          {title}
        </Animated.Text>
        <Animated.View style={{ flexGrow: spacerGrow, flexBasis: 0 }} />
      </Animated.View>
      <View style={[styles.side, config.rightButtonText ? styles.sideText : null]}>
        {config.rightButton ? (
          <HeaderButton
            glyph={config.rightButton}
            color={theme.colors.grayScale_white}
            label={config.rightAccessibilityText ?? ''}
            onPress={config.onRightPress}
            testID="header.right"
          />
        ) : null}
        {config.rightButtonText ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={config.rightAccssibilityText ?? ''}
            onPress={config.onRightPress}
            testID="header.rightText"
          >
            <Text maxFontSizeMultiplier={MAX_FONT_SCALE} style={styles.rightText}>
              {config.rightButtonText}
            </Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  android: { paddingTop: 12 },
  side: { width: 40 },
  // A text button takes the room its word needs.
  sideText: { width: 'auto', minWidth: 40, paddingRight: 12 },
  // Its width is the title's room, less what a side's text button takes beyond its own room,
  // so the bar never grows past the window.
  middle: {
    flexShrink: 1,
    minWidth: 0,
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'center',
    paddingBottom: 12,
  },
  title: {
    ...theme.styles.headerLarge,
    fontWeight: '700',
    color: theme.colors.grayScale_white,
    flexShrink: 1,
    // The last resort for a word longer than the whole room.
    overflowWrap: 'anywhere',
    // Sliding left over the back button's column, it never takes the touch meant for it.
    pointerEvents: 'none',
  } as TextStyle,
  rightText: {
    ...theme.styles.inputField,
    color: theme.colors.grayScale_light,
    marginLeft: -10,
    paddingTop: 4,
  },
});

export default PrimaryHeader;
