/*
 * Shows the children of the benefit group handed over in the route params and opens the target of
 * the pressed one. Nothing is read from the store, so the page depends entirely on what the
 * previous page passed along.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { ItemList, TextElement } from '../../components';
import { BasePageTemplate } from '../../components/BasePageTemplate';
import { theme } from '../../components/theme/theme';
import type { ScreenProps } from '../../navigation/registryTypes';
import { openRoute } from '../../navigation/openRoute';
import { useEventOnce } from '../../shared/useEventOnce';
import { benefitTarget } from './benefitRules';

/** The children of one benefit group; every child opens the detail page, never a deeper list. */
export function CommonBenefitSubSection(props: ScreenProps<'commonBenefitSubSection'>) {
  // Opened without params, the page still renders, with an empty heading and no rows.
  const params = props.route.params ?? {};
  useEventOnce('ID_CARD_BENEFITS');
  const group = params.benefitItem ?? {};
  return (
    <BasePageTemplate {...props} headerConfig>
      <TextElement h1 style={styles.heading}>
        {group.headername ?? ''}
      </TextElement>
      {(group.contentdetail ?? []).map((child, index) => (
        <ItemList
          key={`${index}-${child.headername ?? ''}`}
          data={{ headername: child.headername ?? '' }}
          rightIcon
          testID={`benefitSubSection.row.${index}`}
          onPress={() => {
            // False is what keeps a child from opening another list; primaryHeader is handed on
            // unchanged so the next page receives the same header choice.
            const target = benefitTarget(child, params.primaryHeader, false);
            openRoute(props.navigation, target.route, target.params);
          }}
        />
      ))}
      <View style={styles.space} />
    </BasePageTemplate>
  );
}

const styles = StyleSheet.create({
  heading: { margin: 16, color: theme.colors.gray1 },
  space: { height: 48 },
});
