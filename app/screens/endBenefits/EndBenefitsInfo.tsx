/*
 * Fills the website placeholder in one translated note and draws the result as HTML. Pressing a
 * link in it opens the address from the texts through the linking layer, whatever target the link
 * itself names.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { HTMLView } from '../../components';
import { fillHtml, Strings } from '../../localization';
import { linking } from '../../platform/linking';

/** The note under the end-benefits screens: the portal stops every other benefit. */
export function EndBenefitsInfo() {
  const texts = Strings();
  const html = fillHtml(texts.caseClosure.noteText, { '<VeltWebsite>': texts.visitVELTWebsite });
  return (
    <View style={styles.note} testID="endBenefits.note">
      <HTMLView
        value={html}
        renderersProps={{ a: { onPress: () => void linking().openURL(texts.visitVELTWebsite) } }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ note: { padding: 16 } });
