/*
 * Shows a fixed page, a bold title and three lines of localised text, in the shared page template;
 * it keeps no state, and its one action is the header's right button, which goes back.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { TextElement } from '../../components';
import { BasePageTemplate } from '../../components/BasePageTemplate';
import { theme } from '../../components/theme/theme';
import { Strings } from '../../localization';
import type { ScreenProps } from '../../navigation/registryTypes';

/** What a caller needs at hand for the member contact centre. */
export function RequiredInfo(props: ScreenProps<'requiredInfo'>) {
  // The three description texts also serve as their list keys, so they must differ from one
  // another in every language.
  const texts = Strings();
  return (
    <BasePageTemplate
      {...props}
      headerConfig={{
        rightButton: texts.close,
        // Returns to the screen that opened the page, so no caller has to be named here.
        onRightPress: () => props.navigation.goBack(),
      }}
    >
      <View style={styles.body} testID="requiredInfo">
        <TextElement textBody bold style={styles.title}>
          {texts.requiredInfoTitle}
        </TextElement>
        {[texts.requiredInfoDesc1, texts.requiredInfoDesc2, texts.requiredInfoDesc3].map((line) => (
          <TextElement key={line} textBody style={styles.line}>
            {line}
          </TextElement>
        ))}
      </View>
    </BasePageTemplate>
  );
}

const styles = StyleSheet.create({
  body: { padding: 16 },
  title: { color: theme.colors.gray1, marginBottom: 12 },
  line: { marginBottom: 8 },
});
