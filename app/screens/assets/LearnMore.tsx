/*
 * Shows the help texts of the asset or income categories as an accordion whose sections open
 * independently. The route parameters decide both the rows, through `helpSections`, and where the
 * back button leads. The indexes of the open sections live in local state, which the accordion
 * reads and replaces through `onChange`, so a fresh mount starts with all sections closed.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { HR, HTMLView } from '../../components';
import { BasePageTemplate } from '../../components/BasePageTemplate';
import { SectionHeader } from '../../components/SectionHeader';
import { theme } from '../../components/theme/theme';
import { fillFirst } from '../../services/formatUtils';
import { openRoute } from '../../navigation/openRoute';
import type { ScreenProps } from '../../navigation/registryTypes';
import { Accordion } from '../../platform/accordion';
import { incomeCodes } from '../income';
import { nameWithoutAge } from './assetHelpers';
import { assetTables } from './assetTables';

/** The route parameters of `learnMore` and `learnMoreRRR`: plain values, so income opens it too. */
export interface LearnMoreParams {
  flow?: 'asset' | 'income' | 'editIncome';
  /**
   * May carry the age of a picker label: `helpSections` strips it, so "Ana Ruiz (30 yrs)" appears
   * in the heading as "Ana Ruiz".
   */
  empName?: string;
  rrrFlow?: boolean;
}

interface Section {
  headername: string;
  description: string;
}

/** The help rows of the flow; the first asset row names the member chosen on the opening screen. */
export function helpSections(params: LearnMoreParams): Section[] {
  // Spreading gives a new array, so a caller that reorders the result leaves the one held by
  // `incomeCodes()` alone.
  if (params.flow !== 'asset') return [...incomeCodes().allFaqDataIncome];
  const name = params.empName ? nameWithoutAge(params.empName) : 'member';
  // The row to fill is found by its `headerId`, not by its position, and only its first "<member>"
  // is replaced.
  return assetTables().allFaqData.map((row) => ({
    headername:
      row.headerId === 'OM' ? fillFirst(row.headername, '<member>', name) : row.headername,
    description: row.description,
  }));
}

/**
 * `as const` keeps the literal type "underline"; without it the property would widen to a plain
 * string.
 */
const textStyles = {
  a: { color: theme.colors.primary_default, textDecorationLine: 'underline' as const },
};

/** Help on the asset or income categories, one accordion section per category. */
export function LearnMore(props: ScreenProps<'learnMore' | 'learnMoreRRR'>) {
  const params: LearnMoreParams = props.route.params ?? {};
  const [open, setOpen] = useState<number[]>([]);
  const sections = helpSections(params);

  const onBack = () => {
    const { navigation } = props;
    // The asset flow pops back to whichever screen opened the help, while the income flows open a
    // named route, picked by `rrrFlow`: "income" with it set leads to "addJobEmployerRRR".
    if (params.flow === 'asset' || params.flow === undefined) navigation.goBack();
    else if (params.flow === 'editIncome')
      openRoute(navigation, params.rrrFlow ? 'editIncomeRRR' : 'editIncome');
    else openRoute(navigation, params.rrrFlow ? 'addJobEmployerRRR' : 'addIncome');
  };

  return (
    <BasePageTemplate {...props} headerConfig={{ onBackPress: onBack }}>
      <View style={styles.page} testID="learnMore.page">
        <Accordion
          sections={sections}
          activeSections={open}
          onChange={setOpen}
          expandMultiple
          duration={100}
          headerLabel={(section) => section.headername}
          renderHeader={(section, index, isOpen) => (
            <View style={[styles.card, isOpen ? styles.cardOpen : styles.cardClosed]}>
              <SectionHeader
                title={section.headername}
                open={isOpen}
                testID={`learnMore.section.${index}`}
              />
            </View>
          )}
          renderContent={(section, index) => (
            <View style={styles.text} testID={`learnMore.text.${index}`}>
              <HR />
              <View style={styles.textInner}>
                <HTMLView value={`<p>${section.description}</p>`} stylesheet={textStyles} />
              </View>
            </View>
          )}
        />
      </View>
    </BasePageTemplate>
  );
}

/**
 * An open card gives up its lower corners and margin so that the text panel below joins it as one
 * block; the panel then carries the rounding and the 12 points of spacing.
 */
const styles = StyleSheet.create({
  page: { padding: 16 },
  card: { backgroundColor: theme.colors.grayScale_white, borderRadius: 8 },
  cardClosed: { marginBottom: 12 },
  cardOpen: { borderBottomLeftRadius: 0, borderBottomRightRadius: 0 },
  text: {
    backgroundColor: theme.colors.grayScale_white,
    borderBottomLeftRadius: 8,
    borderBottomRightRadius: 8,
    marginBottom: 12,
  },
  textInner: { paddingHorizontal: 16, paddingVertical: 12 },
});

export default LearnMore;
