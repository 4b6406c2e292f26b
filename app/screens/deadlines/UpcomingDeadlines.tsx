/*
 * Shows the full deadline list under a short introduction, inside the shared page template. The
 * screen's props go to both the template and the card, so both work with the same navigation.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { BasePageTemplate } from '../../components/BasePageTemplate';
import { MAX_FONT_SCALE, theme } from '../../components/theme/theme';
import { Strings } from '../../localization';
import type { ScreenProps } from '../../navigation/registryTypes';
import { DeadlinesCard } from './DeadlinesCard';

/** Every deadline of the household under a short explanation. */
export function UpcomingDeadlines(props: ScreenProps<'upcomingDeadlines'>) {
  return (
    <BasePageTemplate {...props} headerConfig>
      <View style={styles.intro}>
        <Text maxFontSizeMultiplier={MAX_FONT_SCALE} style={styles.text}>
          {Strings().upcomingDeadlines.header}
        </Text>
      </View>
      <DeadlinesCard props={props} />
    </BasePageTemplate>
  );
}

/**
 * Order matters in the text style: colour and line height follow the spread, so they override the
 * same keys in bodyDark.
 */
const styles = StyleSheet.create({
  intro: { paddingHorizontal: 16, paddingTop: 20 },
  text: { ...theme.styles.bodyDark, color: theme.colors.gray1, lineHeight: 22 },
});

export default UpcomingDeadlines;
