/*
 * Shared pieces for the screens that choose an income: where the member list is read, how the
 * categories help page is opened, and the category question row with the block styles.
 * CategoryLabel knows nothing of navigation; it calls onInfo, and the host passes a handler that
 * calls openIncomeLearnMore. The rrrFlow flag picks both the member list and the help route.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { Icon } from '../../components';
import { theme } from '../../components/theme/theme';
import { Strings } from '../../localization';
import { openRoute, type RouteOpener } from '../../navigation/openRoute';
import type { RootState } from '../../store';
import { QuestionLabel } from './fields/QuestionParts';
import type { ChoiceMember } from './incomeChoice';

/** The members an income may be for: the renewal's own list in the renewal flow. */
export function useChoiceMembers(rrrFlow: boolean): ChoiceMember[] {
  // In the renewal a missing list reads as empty, so callers can map over it without a null check;
  // the other list is taken as stored.
  return useSelector((s: RootState) =>
    rrrFlow
      ? ((s.userInfo.userData.rrrDetails.caseMembers ?? []) as ChoiceMember[])
      : (s.userInfo.userData.caseMembers as unknown as ChoiceMember[]),
  );
}

export function openIncomeLearnMore(
  navigation: RouteOpener,
  rrrFlow: boolean,
  flow: 'income' | 'editIncome',
  empName: string,
) {
  // The flow flag travels twice, in the route name and in the parameters.
  openRoute(navigation, rrrFlow ? 'learnMoreRRR' : 'learnMore', { rrrFlow, flow, empName });
}

/** The category question with its button to the page that tells the categories apart. */
export function CategoryLabel({ onInfo, testID }: { onInfo: () => void; testID: string }) {
  const t = Strings();
  return (
    <View style={choiceStyles.labelRow}>
      <View style={choiceStyles.labelText}>
        <QuestionLabel html={t.incomeStrings.incomeCategory} />
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t.assetsStrings.learnMore}
        onPress={onInfo}
        hitSlop={10}
        testID={testID}
      >
        <Icon name="info" size={24} color={theme.colors.primary_default} />
      </Pressable>
    </View>
  );
}

export const choiceStyles = StyleSheet.create({
  page: { paddingVertical: 8 },
  block: { marginHorizontal: 16, marginVertical: 8, gap: 6 },
  labelRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  labelText: { flex: 1 },
});
