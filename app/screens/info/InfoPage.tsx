/*
 * Draws a help page from its route params: a header with a close button, then one block per item
 * in array order. Within a block the title comes first, followed by the explanation, the phone
 * line and the bullets, where the item has them. Pressing a phone number turns it into a tel
 * address and hands it to the platform's linking. The page keeps no state, so what it shows
 * follows from the params and the localized texts.
 */
import React from 'react';
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { BasePageTemplate } from '../../components/BasePageTemplate';
import { MAX_FONT_SCALE, theme } from '../../components/theme/theme';
import { Strings } from '../../localization';
import type { ScreenProps } from '../../navigation/registryTypes';
import { linking } from '../../platform/linking';

/**
 * Only the title is required; an absent or empty optional part is left out of the block.
 */
export interface InfoPageItem {
  title: string;
  subContent?: string;
  phoneContent?: string;
  /**
   * Shown inside the phone line, so it appears only when phoneContent is a non-empty text.
   */
  phoneNumber?: string;
  bullets?: string[];
}

export interface InfoPageParams {
  /**
   * When missing, the page opens with an empty body.
   */
  infoData?: InfoPageItem[];
  headerTitle?: string;
  /**
   * Placed after the page's own title style, so its values win where both set the same property.
   */
  titleStyle?: StyleProp<TextStyle>;
  phContentStyle?: StyleProp<TextStyle | ViewStyle>;
}

/** The number to dial: the shown number without its dashes. */
export function dialAddress(phoneNumber: string): string {
  // For example, 1-800-555-0100 splits into four parts and becomes tel:18005550100. Characters
  // other than dashes pass through unchanged.
  return `tel:${phoneNumber.split('-').join('')}`;
}

/**
 * Starts the call without making the press handler wait. A rejected open ends in a console
 * warning, so it does not become an unhandled rejection.
 */
function dial(phoneNumber: string) {
  linking()
    .openURL(dialAddress(phoneNumber))
    .catch(() => console.warn('Phone call could not be started'));
}

/** A help page of titled items with explanations, phone lines and bullet points. */
export function InfoPage(props: ScreenProps<'InfoPage'>) {
  const { navigation, route } = props;
  const params = route.params ?? {};
  const texts = Strings();
  // An empty title becomes undefined, so both cases reach the header as no title given.
  const title = params.headerTitle ? params.headerTitle : undefined;

  return (
    <BasePageTemplate
      {...props}
      headerConfig={{ title, rightButton: texts.close, onRightPress: () => navigation.goBack() }}
    >
      <View style={styles.page} testID="infoPage">
        {(params.infoData ?? []).map((item, index) => (
          <View
            key={`${index}-${item.title}`}
            style={styles.item}
            testID={`infoPage.item.${index}`}
          >
            <Text maxFontSizeMultiplier={MAX_FONT_SCALE} style={[styles.title, params.titleStyle]}>
              {item.title}
            </Text>
            {item.subContent ? (
              <Text maxFontSizeMultiplier={MAX_FONT_SCALE} style={styles.body}>
                {item.subContent}
              </Text>
            ) : null}
            {item.phoneContent ? (
              <Text
                maxFontSizeMultiplier={MAX_FONT_SCALE}
                style={[styles.phoneLine, params.phContentStyle as StyleProp<TextStyle>]}
              >
                {item.phoneContent}
                <Text
                  accessibilityRole="link"
                  style={styles.phone}
                  onPress={() => dial(item.phoneNumber ?? '')}
                >
                  {item.phoneNumber}
                </Text>
              </Text>
            ) : null}
            {(item.bullets ?? []).map((bullet, n) => (
              <Text
                key={`${n}-${bullet}`}
                maxFontSizeMultiplier={MAX_FONT_SCALE}
                style={styles.bullet}
              >
                {`\u2022 ${bullet}`}
              </Text>
            ))}
          </View>
        ))}
      </View>
    </BasePageTemplate>
  );
}

const styles = StyleSheet.create({
  page: { paddingHorizontal: 16, paddingVertical: 12 },
  item: { marginBottom: 16 },
  title: {
    fontSize: theme.fontSizes.font15,
    lineHeight: 22,
    fontWeight: 'bold',
    color: theme.colors.grayScale_dark2,
  },
  body: { ...theme.styles.bodyDark, color: theme.colors.gray1, marginVertical: 8 },
  phoneLine: { ...theme.styles.bodyDark, color: theme.colors.gray1 },
  phone: { color: theme.colors.primary_default },
  bullet: { ...theme.styles.bodyDark, color: theme.colors.gray1, marginTop: 4 },
});

export default InfoPage;
