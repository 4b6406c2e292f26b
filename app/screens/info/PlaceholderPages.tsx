import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { BasePageTemplate } from '../../components/BasePageTemplate';
import { MAX_FONT_SCALE, theme } from '../../components/theme/theme';
import type { ScreenProps } from '../../navigation/registryTypes';

/** A registered page kept for layout checks; nothing in the app opens it. */
export function Sample(props: ScreenProps<'Sample'>) {
  return (
    <BasePageTemplate {...props} headerConfig>
      <Text maxFontSizeMultiplier={MAX_FONT_SCALE} style={styles.sample}>
        Welcome
      </Text>
    </BasePageTemplate>
  );
}

/** The payment information page, still to be written; nothing in the app opens it. */
export function PaymentInfo(props: ScreenProps<'PaymentInfo'>) {
  return (
    <BasePageTemplate {...props} headerConfig>
      <Text maxFontSizeMultiplier={MAX_FONT_SCALE} style={styles.text}>
        {' Content will be added later '}
      </Text>
    </BasePageTemplate>
  );
}

const styles = StyleSheet.create({
  sample: { margin: 20, ...theme.styles.bodyDark },
  text: { ...theme.styles.bodyDark, padding: 16 },
});
