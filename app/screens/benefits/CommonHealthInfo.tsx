/*
 * Shows the introduction and topic rows of the first content set in the store, and opens the
 * detail page for a pressed topic. The introduction is wrapped as HTML here, while a topic's
 * description travels to the detail page as it is, together with its name.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { HTMLView, ItemList } from '../../components';
import { BasePageTemplate } from '../../components/BasePageTemplate';
import type { ScreenProps } from '../../navigation/registryTypes';
import type { RootState } from '../../store';
import { openRoute } from '../../navigation/openRoute';
import { useEventOnce } from '../../shared/useEventOnce';
import { wrapHtml } from './benefitRules';

/** The health topics: the first content set's introduction and its topics. */
export function CommonHealthInfo(props: ScreenProps<'commonHealthInfo'>) {
  // A missing or empty list gives undefined, and the page then shows its template without intro or
  // rows.
  const first = useSelector((state: RootState) => state.appLaunch.emergency?.[0]);
  // Called before the check on content, as hooks must run on every render in the same order.
  useEventOnce('HEALTH_TIP_TOPIC');
  return (
    <BasePageTemplate {...props} headerConfig>
      {first ? (
        <View testID="healthInfo.topics">
          <View style={styles.intro}>
            <HTMLView value={wrapHtml('div', first.description)} />
          </View>
          {(first.contentdetail ?? []).map((topic, index) => (
            <ItemList
              key={`${index}-${topic.headername ?? ''}`}
              data={{ headername: topic.headername ?? '' }}
              rightIcon
              testID={`healthInfo.row.${index}`}
              onPress={() =>
                openRoute(props.navigation, 'commonHeathDetail', {
                  description: topic.description,
                  headername: topic.headername,
                })
              }
            />
          ))}
          <View style={styles.space} />
        </View>
      ) : null}
    </BasePageTemplate>
  );
}

const styles = StyleSheet.create({
  intro: { padding: 16 },
  space: { height: 48 },
});
