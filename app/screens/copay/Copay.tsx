/*
 * Shows a plan's co-pay chart: an introduction, a title and an accordion built from the result of
 * copaySections. The chart type is settled from the route at the first render and then decides the
 * texts, the sections and whether the contact text is drawn at the end. CardAccordion calls back
 * for each header and body, and SectionContent chooses the body's layout by the section's kind.
 */
import React, { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { HR, HTMLView, TextElement, sectionHeading } from '../../components';
import { BasePageTemplate } from '../../components/BasePageTemplate';
import { theme } from '../../components/theme/theme';
import { Strings } from '../../localization';
import type { ScreenProps } from '../../navigation/registryTypes';
import { CardAccordion } from '../../components/CardAccordion';
import { linking } from '../../platform/linking';
import type { RootState } from '../../store';
import { wrapHtml } from '../../components/Display/wrapHtml';
import { SectionHeader } from '../../components/SectionHeader';
import { useEventOnce } from '../../shared/useEventOnce';
import {
  chartIntro,
  chartTitle,
  copaySections,
  dialAddress,
  isCopayType,
  memberCounty,
  moreInfoHtml,
  type CopaySection,
} from './copayRules';

/**
 * The checks on kind also narrow the type. Once 'vtz' and 'juva' have returned, what remains is a
 * section whose services are a list, not the single text that 'vtz' has. A new kind would fall
 * into that last branch unless it gets a check of its own.
 */
function SectionContent({ section }: { section: CopaySection }) {
  const texts = Strings().copayStrings;
  if (section.kind === 'vtz') {
    return (
      <View style={styles.content}>
        <TextElement sectionTitle style={styles.subheading} {...sectionHeading}>
          {texts.services}
        </TextElement>
        <HTMLView value={wrapHtml('div', section.services)} />
        <HR style={styles.rule} />
        <TextElement sectionTitle style={styles.subheading} {...sectionHeading}>
          {texts.copay}
        </TextElement>
        <HTMLView value={wrapHtml('div', section.copay)} />
      </View>
    );
  }
  // The second rule is drawn only when value rows follow, so a section without rows does not end
  // in a line. Row labels serve as React keys and therefore have to differ within a section.
  if (section.kind === 'juva') {
    return (
      <View style={styles.content}>
        <HR style={styles.rule} />
        <HTMLView value={wrapHtml('div', section.description)} />
        {section.rows.length > 0 ? <HR style={styles.rule} /> : null}
        {section.rows.map((row) => (
          <View key={row.label} style={styles.valueRow} testID="copay.valueRow">
            <TextElement textBody style={styles.label}>
              {row.label}
            </TextElement>
            <View style={styles.value}>
              <HTMLView value={row.value} />
            </View>
          </View>
        ))}
      </View>
    );
  }
  // Rules stand between services, never before the first: three services give two rules.
  return (
    <View style={styles.content}>
      {section.services.map((service, index) => (
        <View key={index}>
          {index > 0 ? <HR style={styles.rule} /> : null}
          <HTMLView value={service} />
        </View>
      ))}
    </View>
  );
}

/** The co-pay chart of one plan, as an accordion of its services. */
export function Copay(props: ScreenProps<'copay'>) {
  // A value that isCopayType rejects is replaced by 'vtz', so the rest of the page works with a
  // known type.
  const requested = (props.route.params ?? {}).copayType;
  // The chart is fixed for this showing of the page.
  const [type] = useState(() => (isCopayType(requested) ? requested : 'vtz'));
  const countyData = useSelector((state: RootState) => state.appLaunch.countyData);
  // userData may be absent; memberCounty then receives an undefined county.
  const county = useSelector((state: RootState) => state.userInfo.userData?.county);
  const language = useSelector((state: RootState) => state.appLaunch.deviceLanguage);
  useEventOnce('CoPay');
  const strings = Strings();
  const texts = strings.copayStrings;
  // The type stays the same while the page is mounted, so the sections are normally built once and
  // the accordion gets the same array on every render.
  const sections = useMemo(() => copaySections(type, Strings().copayStrings), [type]);
  // Worked out for every chart but drawn only for 'juva', where it feeds the contact text and the
  // number to dial.
  const countyLine = memberCounty(countyData, county, language, strings.countyNameHeader);

  return (
    <BasePageTemplate {...props} headerConfig>
      <View style={styles.intro}>
        <HTMLView value={wrapHtml('span', chartIntro(type, texts))} />
      </View>
      <TextElement sectionTitle style={styles.chartTitle} {...sectionHeading}>
        {chartTitle(type, texts)}
      </TextElement>
      <CardAccordion
        sections={sections}
        testID="copay.chart"
        renderHeader={(section, index, open) => (
          <SectionHeader title={section.title} open={open} testID={`copay.section.${index}`} />
        )}
        renderContent={(section) => <SectionContent section={section} />}
      />
      {type === 'juva' ? (
        <View style={styles.moreInfo} testID="copay.moreInfo">
          <HTMLView
            value={wrapHtml('span', moreInfoHtml(texts.moreInfo, countyLine))}
            renderersProps={{
              a: {
                // The handler takes no notice of the pressed link's own address: every link in
                // this text dials the county's phone. If the device cannot open the address the
                // promise rejects, and the catch keeps that from becoming an unhandled rejection.
                onPress: () => {
                  linking()
                    .openURL(dialAddress(countyLine.phone))
                    .catch(() => undefined);
                },
              },
            }}
          />
        </View>
      ) : null}
      <View style={styles.space} />
    </BasePageTemplate>
  );
}

const styles = StyleSheet.create({
  intro: { padding: 16 },
  chartTitle: { marginHorizontal: 16, marginBottom: 12, color: theme.colors.gray1 },
  content: { paddingHorizontal: 16, paddingBottom: 12 },
  subheading: { marginTop: 12, marginBottom: 4, color: theme.colors.gray1 },
  rule: { marginVertical: 8 },
  valueRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  label: { flex: 1, paddingRight: 12 },
  value: { alignItems: 'flex-end' },
  moreInfo: { paddingHorizontal: 16, paddingTop: 12 },
  space: { height: 16 },
});
