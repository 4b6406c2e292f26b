/*
 * Draws one page of server-supplied content, a bold heading above an HTML body, for two routes.
 * Both exported screens hand their props to the same DetailPage and differ only in the event name
 * they add, so a change to the layout reaches both routes at once.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { HR, HTMLView, TextElement } from '../../components';
import { BasePageTemplate } from '../../components/BasePageTemplate';
import { theme } from '../../components/theme/theme';
import type { ScreenProps } from '../../navigation/registryTypes';
import { useEventOnce } from '../../shared/useEventOnce';
import { wrapHtml } from './benefitRules';

function DetailPage(
  props: ScreenProps<'commonBenfitsDetail' | 'commonHeathDetail'> & { event: string },
) {
  // The event name is taken out first, so that the spread into BasePageTemplate carries only the
  // screen's own props.
  const { event, ...screen } = props;
  // Either route may be opened without parameters. The empty object then gives an empty heading
  // and an undefined description instead of a failed read.
  const params = screen.route.params ?? {};
  useEventOnce(event);
  return (
    <BasePageTemplate {...screen} headerConfig>
      <View style={styles.body} testID="contentDetail">
        <TextElement h1 bold style={styles.heading}>
          {typeof params.headername === 'string' ? params.headername : ''}
        </TextElement>
        <HR />
        <View style={styles.html}>
          <HTMLView value={wrapHtml('div', params.description)} />
        </View>
      </View>
    </BasePageTemplate>
  );
}

/** One benefit topic: its heading and its server text. */
export function CommonBenefitsDetail(props: ScreenProps<'commonBenfitsDetail'>) {
  return <DetailPage {...props} event="ID_CARD_BENEFIT_DETAIL" />;
}

/** One health topic, drawn like a benefit topic. */
export function CommonHealthDetail(props: ScreenProps<'commonHeathDetail'>) {
  return <DetailPage {...props} event="HEALTH_TIP_DETAIL" />;
}

const styles = StyleSheet.create({
  body: { paddingBottom: 24 },
  heading: { margin: 16, color: theme.colors.gray1 },
  html: { paddingHorizontal: 16, paddingTop: 12 },
});
