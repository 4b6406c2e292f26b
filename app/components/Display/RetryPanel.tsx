/*
 * Fills the space of the missing content with an alert glyph, the message and a full-width button.
 * It holds no loading state: a press only calls onRetry, and the parent decides when the panel
 * goes away.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button } from '../Button/Button';
import { Icon } from '../Icon/Icon';
import { MAX_FONT_SCALE, theme } from '../theme/theme';

export interface RetryPanelProps {
  message: string;
  retryText: string;
  onRetry: () => void;
  /**
   * Also names the button: "list" gives "list.retry", and no id gives none.
   */
  testID?: string;
}

/** A failed load in place of the content it should have shown, with a way to ask again. */
export function RetryPanel({ message, retryText, onRetry, testID }: RetryPanelProps) {
  // The alert role presents the panel to screen readers as an urgent message, not as plain
  // content.
  return (
    <View style={styles.panel} testID={testID} accessibilityRole="alert">
      <Icon name="alert" size={40} color={theme.colors.error} width={40} height={40} />
      <Text maxFontSizeMultiplier={MAX_FONT_SCALE} style={styles.message}>
        {message}
      </Text>
      <Button
        primary
        text={retryText}
        onPress={onRetry}
        containerStyle={styles.button}
        testID={testID ? `${testID}.retry` : undefined}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 32,
    paddingVertical: 48,
    gap: 20,
    backgroundColor: theme.colors.grayScale_light,
  },
  message: { ...theme.styles.bodyDark, textAlign: 'center', color: theme.colors.gray1 },
  button: { alignSelf: 'stretch' },
});
