import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Strings, textLanguage } from '../../localization';
import { MAX_FONT_SCALE, theme } from '../theme/theme';
import { HeaderButton } from './HeaderButton';
import {
  secondaryTitle,
  secondaryTitleMargin,
  secondaryTitleSize,
  showsBackButton,
} from './frameRules';
import type { HeaderProps } from './headerTypes';
import { styles as sectionStyles } from './styles';

/** The small header bar of every page that is not a large-title page. */
export function SecondaryHeader({
  extraData,
  config,
  onBack,
  tinted,
  barHeight,
  titleWidth,
  ios,
}: HeaderProps) {
  const texts = Strings();
  const title = secondaryTitle(extraData, config.title);
  // In a zoomed window the margins narrow and a long word makes the title smaller, so words
  // wrap between them; only a word longer than the whole middle is split.
  const margin = secondaryTitleMargin(titleWidth);
  const fontSize = secondaryTitleSize(title, titleWidth - 2 * margin);
  const headerColor = tinted ? theme.colors.primary_default : theme.colors.grayScale_white;
  return (
    <View
      testID="header.secondary"
      style={[
        styles.container,
        { backgroundColor: headerColor, minHeight: barHeight },
        !ios && styles.android,
        sectionStyles.unAuthHeaderShadow,
        config.secondaryHeaderStyle,
      ]}
    >
      <View style={styles.side}>
        {showsBackButton(extraData) ? (
          <HeaderButton
            glyph="back"
            color={tinted ? theme.colors.grayScale_white : theme.colors.grayScale_dark}
            label={texts.accessibleBack}
            onPress={onBack}
            testID="header.back"
          />
        ) : null}
      </View>
      <View style={styles.middle}>
        <Text
          accessibilityRole="header"
          lang={textLanguage(title)}
          maxFontSizeMultiplier={MAX_FONT_SCALE}
          style={[
            styles.title,
            {
              color: tinted ? theme.colors.grayScale_white : theme.colors.gray1,
              marginHorizontal: margin,
              fontSize,
            },
          ]}
        >
          {title}
        </Text>
      </View>
      <View style={styles.side}>
        {config.rightButton ? (
          <HeaderButton
            glyph={config.rightButton}
            color={theme.colors.grayScale_dark}
            label={config.rightAccessibilityText ?? texts.close}
            onPress={config.onRightPress}
            testID="header.right"
          />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flexDirection: 'row', alignItems: 'center' },
  android: { marginTop: 12 },
  side: { width: 40 },
  // The room between the two side buttons, whatever the window's width or zoom.
  middle: { flex: 1, minWidth: 0 },
  title: {
    ...theme.styles.headerSmallDark,
    // The browser's own wrapping: a word wider than the whole line (a zoomed page) is split
    // rather than run past the window.
    textAlign: 'center',
    marginTop: 2,
  },
});

export default SecondaryHeader;
