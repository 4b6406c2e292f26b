/*
 * Shows one deadline in full: its texts, the ways to complete it, the county to ask, and buttons
 * for its action and a calendar reminder. The deadline arrives as a JSON string in the route
 * params and is parsed on each render, while the county comes from the store and is filled into
 * the texts. A string that does not hold an object leaves only the page frame with its close
 * button. The action is plain data too, and is tied to this page's navigation when the button is
 * pressed.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { BasePageTemplate } from '../../components/BasePageTemplate';
import { Button, HTMLView, Icon } from '../../components';
import { MAX_FONT_SCALE, theme } from '../../components/theme/theme';
import { Strings, escapeHtml } from '../../localization';
import type { ScreenProps } from '../../navigation/registryTypes';
import { replaceCountyDetails } from '../../services/memberUtils';
import type { RootState } from '../../store';
import { calendarEventFor, countyLines, fillQuestionsText } from './calendarEvent';
import { actionsFor } from './deadlineActions';
import { runDeadlineAction, type DeadlineAction, type DeadlineItem } from './deadlineTypes';
import { setReminder } from './reminderFlow';

/**
 * A missing param becomes '', which `JSON.parse` rejects, so it ends in the catch like malformed
 * text. 'null' or '5' parse without error but fail the object check. The fields themselves are not
 * checked, so the page has to cope with one that is absent.
 */
function parseDeadline(json: string | undefined): DeadlineItem | null {
  try {
    const parsed: unknown = JSON.parse(json ?? '');
    return typeof parsed === 'object' && parsed !== null ? (parsed as DeadlineItem) : null;
  } catch {
    return null;
  }
}

/**
 * The content of these types is rendered as HTML with county details filled in; that of other
 * types is shown as plain text. A new type with markup in its content belongs in this set, or its
 * tags would appear on the page.
 */
const RENEWAL_TYPES = new Set(['APP_RRR_DEADLINE_DETAIL', 'VELT_RRR_DEADLINE_DETAIL']);

/**
 * Only the bullet is optional. The children sit in a flexible box beside it, so long text wraps
 * next to the bullet and not beneath it.
 */
function Bulleted({ show, children }: { show: boolean; children: React.ReactNode }) {
  return (
    <View style={styles.bulletRow}>
      {show ? <Text style={styles.body}>{'\u2022 '}</Text> : null}
      <View style={styles.flex}>{children}</View>
    </View>
  );
}

/** One deadline in full: what it is, the ways to complete it, whom to ask, and its actions. */
export function UpcomingDeadlineDetail(props: ScreenProps<'upcomingDeadlineDetail'>) {
  const { navigation, route } = props;
  const params = route.params ?? {};
  const county = useSelector((s: RootState) => s.userInfo.userData.county);
  const countyData = useSelector((s: RootState) => s.appLaunch.countyData);
  const texts = Strings();
  const t = texts.upcomingDeadlines;
  const item = parseDeadline(params.deadlineDetails);
  // This one lookup serves the renewal content, the questions section and the calendar event, so
  // all three refer to the same county.
  const lines = countyLines(countyData, county);

  // Functions cannot travel in JSON, so the handlers are built here from this page's navigation
  // and picked by the action's data. An item without an action makes the button do nothing.
  const runAction = (action: DeadlineAction | undefined) => {
    if (action) runDeadlineAction(actionsFor(navigation), action);
  };

  const headerConfig = { rightButton: texts.close, onRightPress: () => navigation.goBack() };
  // Has to stay below the `useSelector` calls, because React needs the same hooks in the same
  // order on each render.
  if (!item) return <BasePageTemplate {...props} headerConfig={headerConfig} />;

  // Only the exact value 'high' counts. A missing or other priority keeps the normal subtitle and
  // the reminder button.
  const high = item.priority === 'high';
  const portal = texts.visitVELTWebsite;
  // There are three outcomes: a renewal with a known county gets its details filled in, a renewal
  // without one keeps its text unchanged, and another type gives null, which selects plain text
  // below. Null is used because '' is a valid renewal content and still goes to the HTML view.
  // Name and phone are escaped since they become part of that HTML.
  const content = RENEWAL_TYPES.has(item.type)
    ? lines.record
      ? replaceCountyDetails(item.content ?? '', {
          cnty_name: escapeHtml(lines.record.cnty_name ?? ''),
          contact_phone: escapeHtml(lines.record.contact_phone ?? ''),
        })
      : (item.content ?? '')
    : null;
  // Decides where the first way appears: as HTML it follows `waysText`, as plain text it precedes
  // it. The two conditions exclude each other, so it is never drawn twice.
  const firstWayHtml = item.isHTML?.way1 === true;

  // The event is built at the press, not on each render. `void` discards the promise, so the
  // handler returns nothing.
  const onReminder = () => void setReminder(calendarEventFor(item, lines, texts));

  // `way2` and `way3` each bring their own "OR" line, so a missing one leaves no stray separator,
  // and their bullets do not depend on `item.bullet`. `split` and `join` replace each
  // `<VeltWebsite>` in the first way, not just the first one found. A high-priority item without
  // `btnText` would have no button at all, so the footer with its border is left out.
  return (
    <BasePageTemplate {...props} headerConfig={headerConfig} disablePageScroll>
      <ScrollView style={styles.flex} contentContainerStyle={styles.page} testID="deadlineDetail">
        <Text maxFontSizeMultiplier={MAX_FONT_SCALE} style={styles.title}>
          {item.title}
        </Text>
        <Text
          maxFontSizeMultiplier={MAX_FONT_SCALE}
          style={[styles.subTitle, high ? styles.subTitleHigh : null]}
          testID="deadlineDetail.subTitle"
        >
          {item.subTitle}
        </Text>
        {item.documentUploadedTitle ? (
          <View style={styles.uploadedRow}>
            <Icon name="active_grey" size={20} color="rgb(108,164,68)" />
            <Text style={[styles.uploadedTitle, item.docUploadTitleStyle]}>
              {item.documentUploadedTitle}
            </Text>
          </View>
        ) : null}
        {item.documentUploadedSub ? (
          <Text style={styles.body}>{item.documentUploadedSub}</Text>
        ) : null}
        {content !== null ? (
          <HTMLView value={content} />
        ) : (
          <Text style={styles.body}>{item.content}</Text>
        )}
        <Text style={styles.heading}>{item.wayTo}</Text>
        {!firstWayHtml && item.way1 ? (
          <Bulleted show={item.bullet === true}>
            <Text style={styles.body}>{item.way1}</Text>
          </Bulleted>
        ) : null}
        {item.waysText ? <HTMLView value={item.waysText} /> : null}
        {firstWayHtml ? (
          <Bulleted show={item.bullet === true}>
            <HTMLView value={(item.way1 ?? '').split('<VeltWebsite>').join(escapeHtml(portal))} />
          </Bulleted>
        ) : null}
        {[item.way2, item.way3].map((way, index) =>
          way ? (
            <View key={index}>
              <Text style={styles.or}>{t.OR}</Text>
              <Bulleted show>
                <Text style={styles.body}>{way}</Text>
              </Bulleted>
            </View>
          ) : null,
        )}
        {item.ques ? (
          <>
            <Text style={styles.heading}>{item.ques}</Text>
            <HTMLView value={fillQuestionsText(item.quesAt ?? '', lines)} />
          </>
        ) : null}
      </ScrollView>
      {/* Stays under the page while the page scrolls. */}
      {item.btnText || !high ? (
        <View style={styles.footer} testID="deadlineDetail.footer">
          {item.btnText ? (
            <Button primary text={item.btnText} onPress={() => runAction(item.btnAction)} />
          ) : null}
          {high ? null : (
            <Button
              text={t.setReminder}
              onPress={onReminder}
              containerStyle={item.btnText ? styles.second : undefined}
            />
          )}
        </View>
      ) : null}
    </BasePageTemplate>
  );
}

/**
 * In a style array the later entry wins: `subTitleHigh` replaces the color of `subTitle` but keeps
 * its spacing, and an item's `docUploadTitleStyle` can override `uploadedTitle`. `second` adds the
 * gap above the reminder button and is used only when an action button stands over it.
 */
const styles = StyleSheet.create({
  page: { paddingHorizontal: 16, paddingVertical: 20 },
  flex: { flex: 1 },
  title: { fontSize: 24, fontWeight: 'bold', color: theme.colors.gray1, marginBottom: 8 },
  subTitle: { ...theme.styles.bodyDark, color: theme.colors.gray2, marginBottom: 16 },
  subTitleHigh: { color: theme.colors.error, fontWeight: 'bold' },
  uploadedRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  uploadedTitle: { ...theme.styles.bodyDark, fontWeight: 'bold', marginLeft: 8, flex: 1 },
  body: { ...theme.styles.bodyDark, color: theme.colors.gray1, lineHeight: 22 },
  heading: { ...theme.styles.bodyDark, fontWeight: 'bold', marginTop: 20, marginBottom: 8 },
  bulletRow: { flexDirection: 'row', marginBottom: 4 },
  or: { ...theme.styles.bodyDark, fontWeight: 'bold', textAlign: 'center', marginVertical: 12 },
  footer: {
    paddingHorizontal: 48,
    paddingVertical: 12,
    borderTopWidth: 1,
    borderTopColor: theme.colors.grayScale_medium2,
    backgroundColor: theme.colors.grayScale_white,
  },
  second: { marginTop: 10 },
});

export default UpcomingDeadlineDetail;
