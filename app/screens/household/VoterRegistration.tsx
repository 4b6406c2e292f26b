/*
 * Draws the localized voter text in up to four pieces, each left out when empty: a paragraph with
 * a link, a plain one, address lines and an italic one. The header's close and the footer button
 * share onDone, which picks the next screen from the route's target.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { BasePageTemplate, closeHeader } from '../../components/BasePageTemplate';
import { theme } from '../../components/theme/theme';
import { Strings } from '../../localization';
import type { ScreenProps } from '../../navigation/registryTypes';
import { linking } from '../../platform/linking';
import { openRoute } from '../../navigation/openRoute';
import { ADDRESS_TYPE } from './addressRules';
import { voterParagraphs } from './homelessRules';

/** How to register to vote; every address report's confirmation leads here. */
export function VoterRegistration(props: ScreenProps<'voterRegistration'>) {
  const { navigation, route } = props;
  const target = route.params?.target;
  const texts = Strings();
  // The initializer function runs at mounting only, so the body text is split once and later
  // renders reuse the pieces.
  const [parts] = useState(() => voterParagraphs(texts.voterRegBody));
  const opener = navigation;

  // Only the homeless target goes to the contact page, taking its confirmation along as a toast
  // message. Mailing, home and a missing target all lead to the address list.
  const onDone = () => {
    if (target === ADDRESS_TYPE.HOMELESS) {
      openRoute(opener, 'myContactInfo', { toastMsg: texts.homelessConfirmation });
    } else openRoute(opener, 'addresses');
  };

  // A separate constant keeps the null check valid inside the onPress closure, where TypeScript
  // would forget a check made on parts.link. The no-break spaces are drawn only around a link that
  // has text.
  const link = parts.link;
  return (
    <BasePageTemplate
      {...props}
      headerConfig={closeHeader(onDone)}
      footerConfig={{ btnText: texts.done, btnHandler: onDone }}
    >
      <View style={styles.page} testID="voterRegistration.page">
        {link ? (
          <Text style={styles.paragraph}>
            {link.before}
            {link.text ? (
              <>
                {'\u00a0'}
                <Text
                  accessibilityRole="link"
                  style={styles.link}
                  onPress={() => void linking().openURL(link.href)}
                  testID="voterRegistration.link"
                >
                  {link.text}
                </Text>
                {'\u00a0'}
              </>
            ) : null}
            {link.after}
          </Text>
        ) : null}
        {parts.plain ? <Text style={styles.paragraph}>{parts.plain}</Text> : null}
        {parts.addressLines.length > 0 ? (
          <View style={styles.block}>
            {parts.addressLines.map((line, index) => (
              <Text key={`${index}-${line}`} style={styles.line}>
                {line}
              </Text>
            ))}
          </View>
        ) : null}
        {parts.italic ? (
          <Text style={[styles.paragraph, styles.italic]}>{parts.italic}</Text>
        ) : null}
      </View>
    </BasePageTemplate>
  );
}

/**
 * The italic style holds only the slant and is laid over paragraph in an array, so the size,
 * colour and spacing come from there.
 */
const styles = StyleSheet.create({
  page: { padding: 16 },
  paragraph: { ...theme.styles.body, color: theme.colors.gray1, lineHeight: 22, marginBottom: 16 },
  link: { color: theme.colors.primary_default, textDecorationLine: 'underline' },
  block: { marginBottom: 16 },
  line: { ...theme.styles.body, color: theme.colors.gray1, lineHeight: 22 },
  italic: { fontStyle: 'italic' },
});

export default VoterRegistration;
