/*
 * Shows a searchable list of questions whose HTML answers unfold in an accordion, and reports
 * reading and searching as analytics events. The full list is built from the store's content, and
 * typing replaces the shown list with the matches. Open answers are kept as positions in the shown
 * list, so those two states have to change together. Leaving through the header reports the search
 * text if there is one.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { HR, HTMLView, Input, TextElement, sectionHeading } from '../../components';
import { BasePageTemplate } from '../../components/BasePageTemplate';
import { theme } from '../../components/theme/theme';
import { Strings } from '../../localization';
import type { ScreenProps } from '../../navigation/registryTypes';
import { Accordion } from '../../platform/accordion';
import { linking } from '../../platform/linking';
import type { RootState } from '../../store';
import { sendEvents } from '../../services/analytics';
import { wrapHtml } from '../../components/Display/wrapHtml';
import { SectionHeader } from '../../components/SectionHeader';
import { useEventOnce } from '../../shared/useEventOnce';
import {
  answerLinkAddress,
  buildQuestionList,
  eventStamp,
  leaveEventName,
  questionEventName,
  resultLine,
  searchQuestions,
  type QuestionEntry,
} from './faqRules';

/**
 * Kept outside the component so that the HTML view gets the same style object on each render.
 */
const answerStyles = {
  a: { color: theme.colors.primary_default, textDecorationLine: 'underline' as const },
};

/**
 * A null address means the link is not to be opened, so the press does nothing. A failed opening
 * is swallowed and the reader stays on the answer.
 */
function openAnswerLink(href: string) {
  const address = answerLinkAddress(href);
  if (address === null) return;
  linking()
    .openURL(address)
    .catch(() => undefined);
}

/** The questions and answers of the public content, searchable, one answer open at a time. */
export function Faq(props: ScreenProps<'faq' | 'unAuthFaq' | 'FAQ'>) {
  const faqs = useSelector((state: RootState) => state.appLaunch.faqs);
  // Searches run over this full list, not over the last result, so deleting letters can bring
  // questions back.
  const list = buildQuestionList(faqs);
  const [search, setSearch] = useState('');
  const [shown, setShown] = useState<QuestionEntry[]>(list);
  // These are positions in `shown`, not in the full list.
  const [active, setActive] = useState<number[]>([]);
  useEventOnce('FAQS');
  const texts = Strings();

  // Open answers are closed along with the change of results. If position 2 stayed active,
  // whichever question landed third in the new result would appear open.
  const onSearch = (text: string) => {
    setActive([]);
    setSearch(text);
    setShown(searchQuestions(list, text));
  };

  // Opening a question gives one position and sends an event with its key, the time and the
  // current search text. Closing it gives an empty array, which updates the state but sends
  // nothing.
  const onChange = (next: number[]) => {
    setActive(next);
    if (next.length === 1) {
      // The position must be looked up in the shown list: after a search, position 0 is the first
      // match, not the first question overall.
      const question = shown[next[0]];
      sendEvents(questionEventName(question?.analyticskey, eventStamp(new Date()), search));
    }
  };

  // Navigation goes first, so the event does not hold up the way back. With an empty search box no
  // leave event is sent.
  const onBack = () => {
    props.navigation.goBack();
    if (search !== '') sendEvents(leaveEventName(eventStamp(new Date()), search));
  };

  // The header's back button is given its own handler because the leave event hangs on it. The
  // result line below depends on the search text, not on the number of matches, so a search that
  // finds nothing still gets a line.
  return (
    <BasePageTemplate {...props} headerConfig={{ onBackPress: onBack }}>
      <View style={styles.search}>
        <Input
          editable
          placeholder={texts.search}
          rightIcon="searchIcon"
          returnKeyType="done"
          value={search}
          onChangeText={onSearch}
          accessibilityLabel={texts.search}
          testID="faq.search"
        />
      </View>
      {search !== '' ? (
        <TextElement textBody style={styles.results} testID="faq.results">
          {resultLine(shown.length, texts.resultFound, texts.resultsFound)}
        </TextElement>
      ) : null}
      <Accordion
        sections={shown}
        activeSections={active}
        onChange={onChange}
        duration={100}
        testID="faq.questions"
        headerLabel={(question) => question.headername ?? ''}
        renderSectionTitle={(question) =>
          question.sectionTitle ? (
            <TextElement sectionTitle style={styles.category} {...sectionHeading}>
              {question.sectionTitle}
            </TextElement>
          ) : null
        }
        renderHeader={(question, index, open) => (
          <View style={styles.questionCard}>
            <SectionHeader
              title={question.headername ?? ''}
              open={open}
              testID={`faq.question.${index}`}
            />
          </View>
        )}
        renderContent={(question, index) => (
          <View style={styles.answer} testID={`faq.answer.${index}`}>
            <HR />
            <HTMLView
              value={wrapHtml('p', question.description)}
              stylesheet={answerStyles}
              renderersProps={{ a: { onPress: (_event, href) => openAnswerLink(href) } }}
            />
          </View>
        )}
      />
    </BasePageTemplate>
  );
}

const styles = StyleSheet.create({
  search: { padding: 16 },
  results: { marginHorizontal: 16, marginBottom: 8 },
  category: { marginHorizontal: 16, marginTop: 16, marginBottom: 8, color: theme.colors.gray1 },
  questionCard: { backgroundColor: theme.colors.grayScale_white },
  answer: {
    backgroundColor: theme.colors.grayScale_white,
    paddingHorizontal: 16,
    paddingBottom: 12,
  },
});
