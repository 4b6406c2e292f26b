/*
 * Displays the tracking number and one sentence for each ticked entry, all taken from the route
 * parameters; it sends no request and reads no store. The header button and the footer button both
 * lead to the account home.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { HTMLView } from '../../components';
import { BasePageTemplate, type ToastConfig } from '../../components/BasePageTemplate';
import { escapeHtml, fillText, Strings } from '../../localization';
import { openRoute } from '../../navigation/openRoute';
import type { ScreenProps } from '../../navigation/registryTypes';
import { EndBenefitsInfo } from './EndBenefitsInfo';

/** What was asked, with its tracking number (registered; no screen of the flow opens it). */
export function EndBenefitSummary(props: ScreenProps<'endBenefitSummary'>) {
  const { navigation, route } = props;
  const params = route.params ?? {};
  const texts = Strings();
  const t = texts.caseClosure;
  // Parameters are consulted for this flag on the first render only. A missing or empty message
  // starts it false, and once the toast has ended it stays hidden across re-renders.
  const [toastShown, setToastShown] = useState(Boolean(params.toastMsg));
  const toast: ToastConfig | undefined = toastShown
    ? { showToast: true, message: params.toastMsg, onToastEnd: () => setToastShown(false) }
    : undefined;
  // Opens the home route instead of going back one screen.
  const home = () => openRoute(navigation, 'accountTabHome');
  // The list may still hold unticked members, who must not be named as part of the request.
  const ticked = (params.caseMembers ?? []).filter((entry) => entry.ticked);

  // Without a tracking number the sentence is still shown, with nothing in the number's place.
  return (
    <BasePageTemplate
      {...props}
      headerConfig={{
        rightButton: texts.close,
        rightAccessibilityText: texts.close,
        onRightPress: home,
      }}
      toastConfig={toast}
      footerConfig={{ btnText: texts.done, btnHandler: home }}
    >
      <ScrollView>
        <View style={styles.page}>
          <HTMLView
            value={fillText(t.trackingText, { Number: escapeHtml(params.trkNumber ?? '') })}
          />
          {ticked.map((entry) => (
            <HTMLView
              key={entry.cwinId}
              value={fillText(t.requesstEndBenefit, {
                Member: escapeHtml(`${entry.firstName} ${entry.lastName}`),
                'MM/DD/YYYY': escapeHtml(entry.benefitEndDate ?? ''),
              })}
            />
          ))}
        </View>
        <EndBenefitsInfo />
      </ScrollView>
    </BasePageTemplate>
  );
}

const styles = StyleSheet.create({ page: { padding: 16, gap: 12 } });

export default EndBenefitSummary;
