/*
 * Lists the stored letters with filters, stars and a way into each letter, and invites eligible
 * members to sign up for communication preferences. It requests no letters itself: it waits for
 * the store to say they have come, then derives the filtered and shortened list anew at each
 * render. Stars go to the server first and change in the store only on success. Filter, expansion
 * and the open sheet are local state, so they start afresh when the screen is mounted again.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import {
  Button,
  HR,
  HTMLView,
  Icon,
  Link,
  ModalPicker,
  TextElement,
  useOnePress,
  type PressHandler,
} from '../../components';
import { BasePageTemplate, LoadingView } from '../../components/BasePageTemplate';
import { theme } from '../../components/theme/theme';
import { Strings } from '../../localization';
import { openRoute } from '../../navigation/openRoute';
import type { ScreenProps } from '../../navigation/registryTypes';
import { sendEvents } from '../../services/analytics';
import type { AppDispatch, RootState } from '../../store';
import { actionTypes } from '../../store/actionTypes';
import { sendStar } from './documentCalls';
import {
  FILTER_ALL,
  FILTER_STARRED,
  FILTER_UNREAD,
  filteredLetters,
  isUnread,
  letterCounts,
  lettersOf,
  withFlippedStar,
  type LetterFilter,
  type LetterRecord,
} from './letterRules';
import { PAGE_ROWS } from './listRules';
import { usDate } from '../deadlines';
import { reportFailureText } from '../household';
import { useToast } from './useToast';

/**
 * Set to true when the back button should lead to benefitTabHome instead of following the usual
 * path.
 */
export interface MyLettersParams {
  isDL?: boolean;
}

/** The mailbox: the agency's letters newest first, with stars, filters and the unread mark. */
export function MyLetters(props: ScreenProps<'myLetters'>) {
  const { navigation, route } = props;
  // A strict comparison, so a flag that was never set counts as not ready.
  const ready = useSelector((s: RootState) => s.userInfo.userData.isLetterResponse === true);
  const letters = useSelector((s: RootState) => s.userInfo.userData.myLetters);
  // This and caseStatus decide only the invitation at the end of the list. It shows unless
  // membersInactive is exactly true or the status is CL, so missing values leave it visible.
  const membersInactive = useSelector((s: RootState) => s.userInfo.userData.membersInactive);
  const caseStatus = useSelector((s: RootState) => s.userInfo.userData.caseStatus);
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const [filter, setFilter] = useState<LetterFilter>(FILTER_ALL);
  const [expanded, setExpanded] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [toast, showToast] = useToast();
  const texts = Strings();
  const t = texts.myLetter;

  // Must stay below the hooks above: returning before one of them would change the hook order
  // between renders, which React does not allow.
  if (!ready) return <LoadingView type="normal" />;

  // The unfiltered list decides whether the mailbox counts as empty. A filter that passes nothing
  // therefore still shows the filter bar and its link back to all letters, not the no-letters
  // page.
  const all = lettersOf(letters);
  const passing = filteredLetters(letters, filter);
  // Cuts after filtering, so the first page holds up to PAGE_ROWS matching letters. With one more
  // than that, the last is held back and the Show more link appears; a shorter list passes through
  // whole.
  const shown = expanded ? passing : passing.slice(0, PAGE_ROWS);
  // Counted from the full list, so the numbers in the filter sheet stay the same whichever filter
  // is on. A starred count of 0 disables that choice.
  const counts = letterCounts(letters);

  // Returns a promise that ends with the sending, and the row passes it on to StarToggle as its
  // press handler.
  const toggleStar = async (letter: LetterRecord) => {
    const state = store.getState();
    try {
      await dispatch(
        sendStar(state.auth.token?.access, letter, state.userInfo.userData.caseNumber),
      );
    } catch (error) {
      // Nothing has been changed locally at this point, so a failed call needs no rollback: the
      // star keeps its old look.
      showToast(reportFailureText(error));
      return;
    }
    // Taken from the store again after the wait, because the letters seen at render may be out of
    // date by now. Flipping the star in that older list could undo another star changed in the
    // meantime.
    const now = store.getState().userInfo.userData.myLetters;
    dispatch({
      type: actionTypes.GET_MY_LETTERS,
      data: withFlippedStar(now, letter.correspondenceId),
    });
  };

  // Only the name and id travel to the detail screen, which downloads the letter by that id;
  // missing values become empty strings.
  const open = (letter: LetterRecord) => {
    sendEvents('MY_LETTER_DETAIL');
    navigation.navigate('myLetterDetails', {
      headerTitle: letter.correspondenceName ?? '',
      correspondenceId: letter.correspondenceId ?? '',
    });
  };

  // Used by the sheet and by the Show all link. Collapsing the list again makes each newly chosen
  // filter start from its first page.
  const choose = (next: LetterFilter) => {
    setSheetOpen(false);
    setFilter(next);
    setExpanded(false);
  };

  // Tests for forms first, so an address containing both words opens the documents hub; one with
  // neither is ignored.
  const onLink = (href: string) => {
    if (href.includes('forms')) openRoute(navigation, 'myDocuments');
    else if (href.includes('uploads')) openRoute(navigation, 'uploadDocument');
  };

  // Optional keys are spread in only when they apply. Without isDL no back handler is passed at
  // all, and the filter button is left out when there are no letters to filter.
  const headerConfig = {
    ...(route.params?.isDL ? { onBackPress: () => openRoute(navigation, 'benefitTabHome') } : {}),
    ...(all.length > 0
      ? {
          rightButtonText: texts.filter,
          rightAccssibilityText: texts.filter,
          // A second press on the button closes the sheet, as a tap outside it does.
          onRightPress: () => setSheetOpen(!sheetOpen),
        }
      : {}),
  };

  return (
    <BasePageTemplate {...props} headerConfig={headerConfig} toastConfig={toast} disablePageScroll>
      {all.length === 0 ? (
        <View style={styles.page}>
          <TextElement h1 bold testID="myLetters.none">
            {t.noLetters}
          </TextElement>
        </View>
      ) : (
        <ScrollView style={styles.scroll} testID="myLetters.list">
          <View style={styles.page}>
            <TextElement textBody>{t.header}</TextElement>
            <HTMLView
              value={t.subtitle}
              renderersProps={{ a: { onPress: (_event, href) => onLink(href) } }}
            />
          </View>
          {filter !== FILTER_ALL ? (
            <View style={styles.filterBar} testID="myLetters.filterBar">
              <TextElement bold>
                {filter === FILTER_STARRED ? texts.starred : texts.unread}
              </TextElement>
              <Link
                text={texts.showAll}
                onPress={() => choose(FILTER_ALL)}
                testID="myLetters.showAll"
              />
            </View>
          ) : null}
          {shown.map((letter) => {
            // Drives the dot and the bold text together. A read letter keeps an uncoloured dot of
            // the same size, so the titles stay aligned.
            const unread = isUnread(letter);
            // Only an exact true counts; a letter without the field shows the grey star.
            const starred = letter.favorite === true;
            // The star sits beside the pressable text, not inside it, so pressing it does not open
            // the letter. The print date is cut to its first ten characters before formatting:
            // 2026-03-02T09:15 becomes 2026-03-02, and a missing date becomes an empty string.
            return (
              <View key={String(letter.correspondenceId)} style={styles.row} testID="myLetters.row">
                <View
                  style={[styles.dot, unread && styles.dotUnread]}
                  testID={unread ? 'myLetters.unread' : undefined}
                />
                <Pressable
                  accessibilityRole="button"
                  onPress={() => open(letter)}
                  style={styles.rowText}
                  testID="myLetters.open"
                >
                  <TextElement style={[styles.title, unread && styles.unread]}>
                    {letter.correspondenceName ?? ''}
                  </TextElement>
                  <TextElement style={[styles.sub, unread && styles.unread]}>
                    {letter.correspondenceType ?? ''}
                  </TextElement>
                  <TextElement style={[styles.date, unread && styles.unread]}>
                    {usDate(String(letter.printDate ?? '').slice(0, 10))}
                  </TextElement>
                </Pressable>
                <StarToggle
                  starred={starred}
                  label={starred ? texts.starred : (letter.correspondenceName ?? '')}
                  onPress={() => toggleStar(letter)}
                />
              </View>
            );
          })}
          {!expanded && passing.length > PAGE_ROWS ? (
            <Link
              text={texts.showMore}
              onPress={() => setExpanded(true)}
              style={styles.more}
              testID="myLetters.showMore"
            />
          ) : null}
          <HR />
          {membersInactive !== true && caseStatus !== 'CL' ? (
            <View style={styles.invite} testID="myLetters.invite">
              <TextElement h1 bold>
                {t.text1}
              </TextElement>
              <TextElement textBody>{t.text2}</TextElement>
              <Button
                text={t.button}
                onPress={() => openRoute(navigation, 'communicationPreferences')}
                testID="myLetters.signUp"
              />
            </View>
          ) : null}
        </ScrollView>
      )}
      {sheetOpen ? (
        <ModalPicker<LetterFilter>
          accessibilityLabel={texts.filter}
          showLabel={false}
          showDropdown
          header={texts.filter}
          onOutboundTap={() => setSheetOpen(false)}
          onValueChange={(value) => choose(value)}
          data={(
            [
              { value: FILTER_ALL, label: texts.all },
              {
                value: FILTER_STARRED,
                label: `${texts.starred} (${counts.starred})`,
                disabled: counts.starred === 0,
              },
              { value: FILTER_UNREAD, label: `${texts.unread}  (${counts.unread})` },
            ] as { value: LetterFilter; label: string; disabled?: boolean }[]
          ).map((row) =>
            row.value === filter
              ? { ...row, rightIcon: 'check', rightIconColor: theme.colors.primary_default }
              : row,
          )}
          testID="myLetters.filter"
        />
      ) : null}
    </BasePageTemplate>
  );
}

/**
 * Width and height of the unread mark; half of it, 5, is the corner radius that makes the square a
 * circle.
 */
const DOT = 10;

/** A letter's star; it stays off while its change is being sent. */
function StarToggle(props: { starred: boolean; label: string; onPress: PressHandler }) {
  // A component of its own because the hook keeps state per star: it could not be called inside
  // the row loop, and one shared busy flag would block the stars of all rows.
  const { busy, press } = useOnePress(props.onPress);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.label}
      aria-pressed={props.starred}
      accessibilityState={{ disabled: busy }}
      disabled={busy}
      onPress={press}
      testID="myLetters.star"
    >
      <Icon
        name={props.starred ? 'blueStar' : 'greyStar'}
        size={24}
        color={props.starred ? theme.colors.primary_default : theme.colors.grayScale_medium}
      />
    </Pressable>
  );
}

/**
 * The unread style comes after title, sub and date in the style arrays, so its bold weight wins
 * over theirs.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1 },
  page: { padding: 16, gap: 8 },
  filterBar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
    backgroundColor: theme.colors.grayScale_light,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingVertical: 12,
    paddingHorizontal: 16,
    borderBottomWidth: 1,
    borderBottomColor: theme.colors.grayScale_medium,
  },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2 },
  dotUnread: { backgroundColor: theme.colors.primary_default },
  rowText: { flex: 1, gap: 2 },
  title: { ...theme.styles.cellTitle },
  sub: { ...theme.styles.bodySmall, color: theme.colors.gray1 },
  date: { ...theme.styles.bodySmall, color: theme.colors.gray2 },
  unread: { fontWeight: 'bold' },
  more: { margin: 16 },
  invite: { padding: 16, gap: 10 },
});

export default MyLetters;
