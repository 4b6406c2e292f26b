import React, { useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { Strings } from '../../localization';
import { MAX_FONT_SCALE, theme } from '../theme/theme';
import { HeaderButton } from './HeaderButton';
import { COLLAPSE_DISTANCE, INITIAL_EXPANDED_HEIGHT, showsBackButton } from './frameRules';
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
  // Measured once, at the full title size, and kept while the screen lives.
  const [measuredWidth, setMeasuredWidth] = useState(0);
  const [expandedHeight, setExpandedHeight] = useState(INITIAL_EXPANDED_HEIGHT);

  const onTitleLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (measuredWidth === 0) setMeasuredWidth(width);
    if (expandedHeight === INITIAL_EXPANDED_HEIGHT) setExpandedHeight(height + barHeight);
  };

  const height = range(expandedHeight, barHeight, scrollY);
  const fontSize = range(32, 20, scrollY);
  const left = range(-45, 0, scrollY);
  const spacer = range(0.9 * titleWidth - measuredWidth, 0, scrollY);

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
          maxFontSizeMultiplier={MAX_FONT_SCALE}
          onLayout={onTitleLayout}
          style={[styles.title, { fontSize, left }]}
        >
          {extraData.title ?? ''}
        </Animated.Text>
        <Animated.View style={{ width: spacer }} />
      </Animated.View>
      <View style={styles.side}>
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
  middle: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'center',
    paddingBottom: 12,
  },
  title: { ...theme.styles.headerLarge, fontWeight: '700', color: theme.colors.grayScale_white },
  rightText: {
    ...theme.styles.inputField,
    color: theme.colors.grayScale_light,
    marginLeft: -10,
    paddingTop: 4,
  },
});

export default PrimaryHeader;
