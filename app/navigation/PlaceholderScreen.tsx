import React from 'react';
import { StyleSheet, View } from 'react-native';
import { BasePageTemplate } from '../components/BasePageTemplate';
import type { HeaderConfig } from '../components/BasePageTemplate';
import { TextElement } from '../components/TextElement/TextElement';
import { Strings } from '../localization';
import type { ScreenProps } from './registryTypes';

/** True for a page the stack can leave backwards but whose entry draws no back button. */
export function needsCloseButton(initialScreen: boolean | undefined, canGoBack: boolean): boolean {
  return initialScreen === true && canGoBack;
}

/**
 * Stands in for a screen whose feature is not in the app yet: the frame its registry entry asks
 * for (header kind, title, back button, tab bar) and one line saying the feature is coming.
 */
export function PlaceholderScreen(props: ScreenProps) {
  const { navigation, route } = props;
  const texts = Strings();
  const canGoBack =
    typeof navigation.canGoBack === 'function' && (navigation.canGoBack as () => boolean)();
  // An entry without a back button still needs a way out when something opened it.
  const headerConfig: HeaderConfig | true = needsCloseButton(
    props.extraData.initialScreen,
    canGoBack,
  )
    ? { rightButton: texts.close, onRightPress: () => navigation.goBack() }
    : true;
  return (
    <BasePageTemplate {...props} headerConfig={headerConfig}>
      <View style={styles.body} testID={`screen.${route.name}`}>
        <TextElement h2 bodyDark testID="placeholder.coming">
          {texts.placeholderComing}
        </TextElement>
      </View>
    </BasePageTemplate>
  );
}

const styles = StyleSheet.create({ body: { padding: 24 } });
