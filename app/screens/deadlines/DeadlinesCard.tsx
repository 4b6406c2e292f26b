/*
 * Shows a household's deadlines as a card: a short list under a heading on the home, or the full
 * list with a link to the mailbox. On first render it reads the user data from the store, has
 * `buildDeadlines` turn it into rows and a count, and keeps that result in state without a setter.
 * Tapping a row logs the deadline's type and opens the detail page with the deadline as JSON. An
 * empty list is replaced by a grey box with a message.
 */
import React, { memo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSelector, useStore } from 'react-redux';
import { Icon, Link, sectionHeading } from '../../components';
import { CustomList } from '../../components/cards/CustomList';
import { MAX_FONT_SCALE, theme } from '../../components/theme/theme';
import { Strings } from '../../localization';
import { sendEvents } from '../../services/analytics';
import type { RootState } from '../../store';
import { openRoute, type RouteOpener } from '../../navigation/openRoute';
import { actionsFor } from './deadlineActions';
import { deadlineLook } from './deadlineLook';
import { buildDeadlines, deadlineDetailsJson, type DeadlineList } from './deadlineRules';
import { UPLOADED_GREEN, type DeadlineItem } from './deadlineTypes';

/**
 * The host hands over its whole props object. `memo` compares it by reference, so a host that
 * redraws with the same object does not redraw the card.
 */
export interface DeadlinesCardProps {
  /** The hosting screen's own props; its navigation opens everything the card leads to. */
  props: { navigation: RouteOpener };
  /**
   * Left out, it counts as false and gives the full list.
   */
  isHome?: boolean;
}

function DeadlineRow({ item, onPress }: { item: DeadlineItem; onPress: () => void }) {
  // The look names theme colors by key, and they are resolved to values here. Without a border
  // color the null entry adds nothing, so the grey border of `styles.row` stays.
  const look = deadlineLook(item.priority);
  const colors = theme.colors;
  return (
    <View
      style={[styles.row, look.borderColor ? { borderColor: colors[look.borderColor] } : null]}
      testID={`deadlines.row.${item.type}`}
    >
      <CustomList
        data={{ title: item.title, subTitle: item.subTitle, additionalInfo: item.additional }}
        handelTap={onPress}
        leftIcon={look.glyph}
        leftIconColor={colors[look.glyphColor]}
        titleStyle={styles.rowTitle}
        subTitleStyle={[
          styles.subTitle,
          { color: colors[look.subTitleColor] },
          look.subTitleBold ? styles.bold : styles.medium,
        ]}
        additionaInfoStyle={styles.additional}
        noBottomLine
      />
    </View>
  );
}

/**
 * The household's deadlines, soonest first: four under a header on the home, all on the list.
 * Its host redraws do not reach it: the list is settled once per showing.
 */
export const DeadlinesCard = memo(function DeadlinesCard({ props, isHome }: DeadlinesCardProps) {
  const navigation = props.navigation as unknown as RouteOpener;
  const store = useStore<RootState>();
  const deviceLanguage = useSelector((s: RootState) => s.appLaunch.deviceLanguage);
  // Built once per showing from the data then in; the hosting page is drawn afresh after each
  // load. Read, not watched: a later answer would not change the list.
  const [{ list, count }] = useState<DeadlineList>(() => {
    // The result lasts as long as the card stays mounted, so showing newer user data takes a
    // remount, for instance through a changed `key`.
    const { userData } = store.getState().userInfo;
    // On the home the count can exceed the rows: five deadlines give a `list` of four and a
    // `count` of 5. The count in the heading must therefore come from `count`, not from the list's
    // length.
    return buildDeadlines(
      {
        rrrAlertVisible: userData.rrrAlertVisible,
        maOnly: userData.maOnly,
        rrrDate: userData.rrrDate,
        caseMembers: userData.caseMembers,
        paymentDueData: userData.paymentDueData,
        deviceLanguage,
      },
      Strings(),
      actionsFor(navigation),
      { isHome: isHome === true },
    );
  });
  const texts = Strings();
  const t = texts.upcomingDeadlines;

  // The type doubles as the name of the analytics event. The detail page parses the string back
  // into an item, so a field added to `DeadlineItem` has to survive JSON: functions and undefined
  // values are lost.
  const openDetail = (item: DeadlineItem) => {
    sendEvents(item.type);
    openRoute(navigation, 'upcomingDeadlineDetail', {
      deadlineDetails: deadlineDetailsJson(item),
    });
  };

  // Several rows can share a type, as when five members each have a form date, so the key adds the
  // index. That is stable because the list does not change while the card is mounted.
  // `list.length` also governs the heading: with nothing due, both the count and "View all" are
  // left out.
  return (
    <View style={styles.card} testID="deadlines">
      {isHome ? (
        <View style={styles.header}>
          <Text
            {...sectionHeading}
            maxFontSizeMultiplier={MAX_FONT_SCALE}
            style={styles.headerTitle}
          >
            {t.title}
            {list.length ? ` (${count})` : ''}
          </Text>
          {list.length ? (
            <Link
              text={t.viewAll}
              onPress={() => openRoute(navigation, 'upcomingDeadlines')}
              testID="deadlines.viewAll"
            />
          ) : null}
        </View>
      ) : null}
      {list.length ? (
        list.map((item, index) => (
          <DeadlineRow key={`${item.type}-${index}`} item={item} onPress={() => openDetail(item)} />
        ))
      ) : (
        <View style={styles.empty} testID="deadlines.empty">
          <Icon name="active_grey" size={24} color={theme.colors.gray2} />
          <Text maxFontSizeMultiplier={MAX_FONT_SCALE} style={styles.emptyText}>
            {t.noDeadline}
          </Text>
        </View>
      )}
      {isHome ? null : (
        <View style={styles.letters}>
          <Link
            text={t.viewLetter}
            onPress={() => openRoute(navigation, 'myLetters', { isDL: true })}
            testID="deadlines.viewLetter"
          />
        </View>
      )}
    </View>
  );
});

/**
 * Where `bodyDark` is spread, the settings after it win, so `headerTitle` keeps its own size,
 * weight and color. `row` has the same border width for each priority; a look changes only the
 * color, so rows do not shift in size.
 */
const styles = StyleSheet.create({
  card: { paddingHorizontal: 16, paddingVertical: 12 },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 8,
  },
  headerTitle: {
    // Wraps before it pushes "View all" out of a narrow window.
    flexShrink: 1,
    ...theme.styles.bodyDark,
    fontSize: 18,
    fontWeight: 'bold',
    color: theme.colors.gray1,
  },
  row: {
    backgroundColor: theme.colors.grayScale_white,
    borderRadius: 8,
    borderWidth: 3,
    borderColor: theme.colors.grayScale_medium2,
    marginBottom: 10,
    paddingVertical: 8,
    overflow: 'hidden',
  },
  rowTitle: { fontWeight: 'bold' },
  subTitle: { fontSize: theme.fontSizes.font17 },
  bold: { fontWeight: 'bold' },
  medium: { fontWeight: '500' },
  additional: { color: UPLOADED_GREEN, fontSize: 18 },
  empty: {
    backgroundColor: theme.colors.grayScale_medium,
    borderRadius: 8,
    padding: 16,
    flexDirection: 'row',
    alignItems: 'center',
  },
  emptyText: { ...theme.styles.bodyDark, marginLeft: 12, flex: 1 },
  letters: { marginTop: 12, alignItems: 'flex-start' },
});

export default DeadlinesCard;
