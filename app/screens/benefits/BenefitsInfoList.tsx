/*
 * Renders the benefit topics from the store as pressable rows and opens the page that
 * benefitTarget picks for the pressed one. The signed-in and visitor pages share it and differ
 * only in primaryHeader.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { ItemList, TextElement } from '../../components';
import { theme } from '../../components/theme/theme';
import { Strings } from '../../localization';
import type { ScreenProps } from '../../navigation/registryTypes';
import type { RootState } from '../../store';
import { openRoute } from '../../navigation/openRoute';
import { useEventOnce } from '../../shared/useEventOnce';
import { benefitTarget } from './benefitRules';

export interface BenefitsInfoListProps {
  navigation: ScreenProps['navigation'];
  /**
   * Left out by the visitor page, so undefined is then what reaches benefitTarget.
   */
  primaryHeader?: boolean;
}

/** The benefit topics of the launch content, one row each, between intro and disclaimer. */
export function BenefitsInfoList({ navigation, primaryHeader }: BenefitsInfoListProps) {
  // May be missing; the rows then fall back to an empty list while intro and disclaimer still
  // show. Row keys start with the index, so topics with equal or missing names keep distinct keys.
  const benefits = useSelector((state: RootState) => state.appLaunch.benefits);
  useEventOnce('MEDICAL_ID_CARD');
  const texts = Strings();
  return (
    <View testID="benefitsInfo.list">
      <TextElement h1 style={styles.intro}>
        {texts.benefitsDescription}
      </TextElement>
      {(benefits ?? []).map((item, index) => (
        <ItemList
          key={`${index}-${item.headername ?? ''}`}
          data={{ headername: item.headername ?? '' }}
          rightIcon
          testID={`benefitsInfo.row.${index}`}
          onPress={() => {
            // The final true sets this top-level list apart from the sub-section page, which
            // passes false.
            const target = benefitTarget(item, primaryHeader, true);
            openRoute(navigation, target.route, target.params);
          }}
        />
      ))}
      <View style={styles.space} />
      <TextElement textBody style={styles.disclaimer}>
        {texts.benefitInfoDisclaimer}
      </TextElement>
    </View>
  );
}

const styles = StyleSheet.create({
  intro: { margin: 16, color: theme.colors.gray1 },
  space: { height: 48 },
  disclaimer: { fontStyle: 'italic', marginHorizontal: 16, marginBottom: 24 },
});
