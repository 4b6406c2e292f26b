/*
 * Collects an end date for each member ticked on the step before. The chosen members come in
 * through the route parameters and are copied into local state once; from then on each picker
 * writes its text and error flag into that copy through setDate. datesComplete reads the copy on
 * every render to switch Continue on or off, and the press passes the same entries, dates
 * included, to endBenefitSubmit.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { DatePicker, HTMLView, TextElement } from '../../components';
import { BasePageTemplate } from '../../components/BasePageTemplate';
import { theme } from '../../components/theme/theme';
import { escapeHtml, Strings } from '../../localization';
import type { ScreenProps } from '../../navigation/registryTypes';
import { fillFirst } from '../../services/formatUtils';
import {
  datesComplete,
  endDateValid,
  endDateWindow,
  type EndBenefitEntry,
} from './endBenefitRules';
import { EndBenefitsInfo } from './EndBenefitsInfo';

/** Ending coverage, step two: an end date for each chosen member. */
export function EndBenefits(props: ScreenProps<'endBenefits'>) {
  const { navigation, route } = props;
  // The initializer runs once per mount, so later changes of the route parameters do not reach the
  // list. Dates and error flags carried in are dropped. Without parameters the list is empty and
  // Continue stays off, since datesComplete wants at least one entry.
  const [entries, setEntries] = useState<EndBenefitEntry[]>(() =>
    (route.params?.caseMembers ?? [])
      .filter((entry) => entry.ticked)
      .map((entry) => ({ ...entry, benefitEndDate: undefined, hasError: false })),
  );
  // Kept in state so the pickers get the same two Date objects on every render. Opened on
  // 12/28/2026, they offer 12/28/2026 to 01/27/2027.
  const [window] = useState(() => endDateWindow());
  const texts = Strings();
  const t = texts.caseClosure;

  // A text that fails the check is still stored, but its hasError flag keeps datesComplete false
  // and makes the picker's default value null. An empty text changes nothing.
  const setDate = (cwinId: string, text: string, invalid?: true) => {
    if (text === '') return;
    setEntries((list) =>
      list.map((entry) =>
        entry.cwinId === cwinId
          ? { ...entry, benefitEndDate: text, hasError: invalid === true || !endDateValid(text) }
          : entry,
      ),
    );
  };

  return (
    <BasePageTemplate
      {...props}
      headerConfig={{
        rightButton: texts.close,
        rightAccessibilityText: texts.close,
        onRightPress: () => navigation.goBack(),
      }}
      footerConfig={{
        btnText: texts.continue,
        btnDisabled: !datesComplete(entries),
        btnHandler: () => navigation.navigate('endBenefitSubmit', { caseMembers: entries }),
      }}
    >
      <ScrollView>
        {entries.map((entry) => (
          <View key={entry.cwinId} style={styles.entry} testID="endBenefits.entry">
            <HTMLView value={fillFirst(t.stopMA, 'Member', escapeHtml(entry.firstName))} />
            <TextElement bodySmall style={styles.label}>
              {t.benefitEndDate}
            </TextElement>
            <DatePicker
              accessibilityLabel={t.benefitEndDate}
              defaultValue={entry.benefitEndDate && !entry.hasError ? entry.benefitEndDate : null}
              minDate={window.minDate}
              maxDate={window.maxDate}
              placeholder=""
              errorMsg={t.EndBenefitsError}
              onChange={(text, invalid) => setDate(entry.cwinId, text, invalid)}
              testID={`endBenefits.date.${entry.cwinId}`}
            />
          </View>
        ))}
        <EndBenefitsInfo />
      </ScrollView>
    </BasePageTemplate>
  );
}

const styles = StyleSheet.create({
  entry: { padding: 16, gap: 6 },
  label: { color: theme.colors.gray2, marginTop: 8 },
  text: { ...theme.styles.body },
});

export default EndBenefits;
