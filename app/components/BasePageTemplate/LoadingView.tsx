/*
 * Fills the page with a white view and centres in it what the loading type calls for: a logo, a
 * sign-in message above an animation, or the animation alone. It keeps no state and sets no timer,
 * so it shows for as long as the caller renders it.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { imageAssets, loadingAnimation } from '../../assets/images';
import { Strings } from '../../localization';
import { MAX_FONT_SCALE, theme } from '../theme/theme';

export interface LoadingViewProps {
  type?: string;
}

/** What shows in place of a page while the store reports work in progress. */
export function LoadingView({ type }: LoadingViewProps) {
  // Stays null for a missing or unmatched type, which leaves a blank white page rather than an
  // error.
  let content: React.ReactNode = null;
  if (type === 'initial') {
    content = (
      <Image
        source={imageAssets.header.vitalen}
        resizeMode="contain"
        style={styles.logo}
        testID="loading.logo"
        accessibilityIgnoresInvertColors
      />
    );
  } else if (type === 'login') {
    content = (
      <>
        <Text maxFontSizeMultiplier={MAX_FONT_SCALE} style={styles.message}>
          {Strings().signInMessage}
        </Text>
        <Animation />
      </>
    );
  } else if (type === 'normal') {
    content = <Animation />;
  }
  // The test id carries the type, so 'login' gives loading.login and no type gives loading.none.
  return (
    <View style={styles.page} testID={`loading.${type ?? 'none'}`}>
      {content}
    </View>
  );
}

function Animation() {
  return (
    <Image
      source={loadingAnimation}
      resizeMode="contain"
      style={styles.animation}
      testID="loading.animation"
      accessibilityIgnoresInvertColors
    />
  );
}

/**
 * The logo's height comes from its ratio: 300 / (1200 / 360) = 90.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.colors.grayScale_white,
  },
  // The logo picture is 1200 by 360.
  logo: { width: 300, aspectRatio: 1200 / 360 },
  animation: { width: 150, height: 150 },
  message: { ...theme.styles.headerSmallDark, color: theme.colors.gray1 },
});

export default LoadingView;
