/*
 * Shows the nurse line as one card, with its HTML text above a phone card. A rule extracts both
 * from the contact content in the store, and this page only lays out what it returns.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { Card, HTMLView } from '../../components';
import { BasePageTemplate } from '../../components/BasePageTemplate';
import { ContactInfoCard } from '../../components/cards';
import type { ScreenProps } from '../../navigation/registryTypes';
import type { RootState } from '../../store';
import { wrapHtml } from '../../components/Display/wrapHtml';
import { useEventOnce } from '../../shared/useEventOnce';
import { nurseLine } from './contactRules';

/** The nurse advice line from the member's contact content. */
export function NurseAdvice(props: ScreenProps<'nurseAdvice'>) {
  const contactUs = useSelector((state: RootState) => state.appLaunch.contactUs);
  // Hooks must run on each render in the same order, so this call stands before the result is
  // examined and does not depend on a line being found.
  useEventOnce('NURSE_ADVICE');
  // Two things can be absent: without a line the page has only its header, and a line without a
  // contact shows its text but no phone card.
  const line = nurseLine(contactUs);
  return (
    <BasePageTemplate {...props} headerConfig>
      {line ? (
        <Card style={styles.card} testID="nurseAdvice.card">
          <View style={styles.html}>
            <HTMLView value={wrapHtml('div', line.html)} />
          </View>
          {line.contact ? (
            <ContactInfoCard
              rcpVisible
              title={line.contact.title}
              phoneText={line.contact.phoneText}
              phoneNumber={line.contact.phoneNumber}
            />
          ) : null}
        </Card>
      ) : null}
    </BasePageTemplate>
  );
}

const styles = StyleSheet.create({
  card: { margin: 16, paddingVertical: 8 },
  html: { padding: 16 },
});
