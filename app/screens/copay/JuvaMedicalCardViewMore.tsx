/*
 * Shows a heading, an explanatory text and an accordion of health plans, each with a phone row and
 * a web row. The plans are read from the localized texts by a fixed list of keys, and
 * CardAccordion draws a header and a body for each. A press on either row builds a full address
 * and passes it to open, which leaves the rest to the platform.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { HR, HTMLView, Icon, TextElement } from '../../components';
import { BasePageTemplate } from '../../components/BasePageTemplate';
import { theme } from '../../components/theme/theme';
import { Strings } from '../../localization';
import type { ScreenProps } from '../../navigation/registryTypes';
import { CardAccordion } from '../../components/CardAccordion';
import { linking } from '../../platform/linking';
import { wrapHtml } from '../../components/Display/wrapHtml';
import { SectionHeader } from '../../components/SectionHeader';

/**
 * The order here is the order on the page, and it also sets the index in each header's testID. A
 * further plan needs a text entry under the same key, because the component looks each one up by
 * name.
 */
const PLAN_KEYS = [
  'zandriaAccess',
  'brennickMedicalHealthPlan',
  'halvern',
  'tallridgeHealthPlan',
] as const;

interface Plan {
  headerTitle: string;
  /**
   * Shown as written and also placed after "tel:", so one text has to serve both the reader and
   * the dialler.
   */
  telephone: string;
  link: string;
}

/**
 * Returns at once, without waiting for the platform. A rejected address is swallowed, so a press
 * that cannot be carried out, such as a call on a device without a dialler, shows the user
 * nothing.
 */
function open(address: string) {
  linking()
    .openURL(address)
    .catch(() => undefined);
}

/** Where a children's plan member finds the medical ID card, with each health plan's contacts. */
export function JuvaMedicalCardViewMore(props: ScreenProps<'juvaMedicalCardViewMore'>) {
  const texts = Strings().juvaMedicalCard;
  // The Plan[] type makes the compiler check that each listed text entry has a title, a telephone
  // and a link.
  const plans: Plan[] = PLAN_KEYS.map((key) => texts[key]);
  return (
    <BasePageTemplate {...props} headerConfig={{ title: texts.juvaMedicalIdPageTitle }}>
      <TextElement bold style={styles.heading}>
        {texts.sectionTitle}
      </TextElement>
      <View style={styles.text}>
        <HTMLView value={wrapHtml('div', texts.juvaNoMedicalCardsViewMoreText)} />
      </View>
      <CardAccordion
        sections={plans}
        testID="juvaCard.plans"
        renderHeader={(plan, index, isOpen) => (
          <SectionHeader title={plan.headerTitle} open={isOpen} testID={`juvaCard.plan.${index}`} />
        )}
        renderContent={(plan) => (
          <View>
            <HR />
            <Pressable
              accessibilityRole="link"
              onPress={() => open(`tel:${plan.telephone}`)}
              style={styles.row}
              testID="juvaCard.phone"
            >
              <Icon name="phone" size={18} color={theme.colors.grayScale_dark} />
              <TextElement cellTitle style={styles.rowText}>
                {plan.telephone}
              </TextElement>
            </Pressable>
            <HR />
            <Pressable
              accessibilityRole="link"
              onPress={() => open(`https://${plan.link}`)}
              style={styles.row}
              testID="juvaCard.web"
            >
              <Icon name="devices" size={18} color={theme.colors.grayScale_dark} />
              <TextElement style={styles.link}>{` ${plan.link}`}</TextElement>
            </Pressable>
          </View>
        )}
      />
    </BasePageTemplate>
  );
}

const styles = StyleSheet.create({
  heading: { fontSize: 17, margin: 16, color: theme.colors.gray1 },
  text: { paddingHorizontal: 16, paddingBottom: 16 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  rowText: { marginLeft: 8, color: theme.colors.gray1 },
  link: {
    fontSize: 17,
    color: theme.colors.primary_default,
    textDecorationLine: 'underline',
  },
});
