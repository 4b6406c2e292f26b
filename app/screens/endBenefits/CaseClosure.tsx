/*
 * Lets the user tick the members whose coverage is to end, then passes the list on to the
 * `endBenefits` route. The members come from the store once, as entries with a `ticked` flag;
 * after that the ticks live in this component's state and are not written back to the store. The
 * toggle functions take the current entries and return the list that replaces them.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { CheckBox, HR, TextElement } from '../../components';
import { BasePageTemplate } from '../../components/BasePageTemplate';
import { theme } from '../../components/theme/theme';
import { Strings } from '../../localization';
import type { ScreenProps } from '../../navigation/registryTypes';
import { getAge } from '../../services/memberUtils';
import type { RootState } from '../../store';
import type { CaseMember } from '../../store/derive/types';
import { allTicked, selectionOf, toggledAll, toggledOne } from './endBenefitRules';
import { EndBenefitsInfo } from './EndBenefitsInfo';

/** Ending coverage, step one: whose coverage ends. */
export function CaseClosure(props: ScreenProps<'caseClosure'>) {
  const { navigation } = props;
  const members = useSelector((s: RootState) => s.userInfo.userData.caseMembers as CaseMember[]);
  // The initializer runs on the first render alone, so ticks survive re-renders, and a later
  // change of the store's members does not rebuild the entries.
  const [entries, setEntries] = useState(() => selectionOf(members));
  const texts = Strings();
  const t = texts.caseClosure;
  // Derived from the entries on each render instead of stored, so the "select all" box follows the
  // single ticks.
  const every = allTicked(entries);

  // A row and its box get the same handler, so a tap on the text or on the box asks for the same
  // new list. `cwinId` is both the React key and what `toggledOne` is given to find the entry, so
  // it has to be unique.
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
        btnDisabled: !entries.some((entry) => entry.ticked),
        // The whole list travels, unticked entries included: with one of three members ticked,
        // three entries are passed and `ticked` tells them apart.
        btnHandler: () => navigation.navigate('endBenefits', { caseMembers: entries }),
      }}
    >
      <ScrollView>
        <View style={styles.page}>
          <TextElement textBody>{t.headerText}</TextElement>
        </View>
        <HR />
        <Pressable
          style={styles.row}
          accessibilityRole="checkbox"
          accessibilityState={{ checked: every }}
          onPress={() => setEntries(toggledAll(entries))}
          testID="caseClosure.all"
        >
          <CheckBox checked={every} onPress={() => setEntries(toggledAll(entries))} inRow />
          <TextElement bold style={styles.name}>
            {`${t.selectAll} (${entries.length})`}
          </TextElement>
        </Pressable>
        <HR />
        {entries.map((entry) => (
          <View key={entry.cwinId}>
            <Pressable
              style={styles.row}
              accessibilityRole="checkbox"
              accessibilityState={{ checked: entry.ticked }}
              onPress={() => setEntries(toggledOne(entries, entry.cwinId))}
              testID="caseClosure.member"
            >
              <CheckBox
                checked={entry.ticked}
                onPress={() => setEntries(toggledOne(entries, entry.cwinId))}
                inRow
              />
              <TextElement style={styles.name}>
                {`${entry.firstName} ${entry.lastName} ${getAge(entry.dob)}`}
              </TextElement>
            </Pressable>
            <HR />
          </View>
        ))}
        <EndBenefitsInfo />
      </ScrollView>
    </BasePageTemplate>
  );
}

/**
 * `flex: 1` gives the name the width left beside the box, so a long one wraps inside the row.
 */
const styles = StyleSheet.create({
  page: { padding: 16 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 16 },
  name: { ...theme.styles.body, flex: 1 },
});

export default CaseClosure;
