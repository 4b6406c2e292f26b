/*
 * Runs the renewal's entry screen as a small state machine held in `stage`: null shows the
 * questions, 'Y' shows the two options outside this flow, and 'N' shows the introduction to the
 * in-app renewal. The footer button moves null to the stage worked out from the answers, closes
 * the screen on 'Y' and begins the renewal on 'N'. Loading runs beside this: on first show either
 * the current details or the saved renewal is requested. A saved renewal that did not arrive is
 * asked for again when the member begins.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { HR, HTMLView, Radio, RadioGroup, TextElement, sectionHeading } from '../../components';
import { BasePageTemplate, type ToastConfig } from '../../components/BasePageTemplate';
import { CustomAlert } from '../../components/CustomAlert/CustomAlert';
import { theme } from '../../components/theme/theme';
import { Strings } from '../../localization';
import type { ScreenProps } from '../../navigation/registryTypes';
import { sendEvents } from '../../services/analytics';
import { memberToken } from '../../shared/tokens';
import type { AppDispatch, RootState } from '../../store';
import { beginRenewal, loadRenewalDetails, loadSavedRenewal } from './renewalCalls';
import {
  intoButton,
  noAnswers,
  QUESTIONS,
  stageAfterReview,
  type Answer,
  type Answers,
  type Stage,
} from './stepRules';

const bullet = (text: string) => `• ${text}`;

/** The renewal's start: three screening questions, then the portal or the in-app renewal. */
export function RrrInto(props: ScreenProps<'rrrInto'>) {
  const { navigation } = props;
  const dispatch = useDispatch<AppDispatch>();
  // The store itself is needed besides the selectors, so that `token` can read the state at the
  // moment of a call.
  const store = useStore<RootState>();
  const savedTime = useSelector((s: RootState) => s.userInfo.userData.RRSavedTime);
  const trackingNum = useSelector((s: RootState) => s.userInfo.userData.RRtrkNumber);
  const recentCaseUpdate = useSelector((s: RootState) => s.userInfo.userData.recentCaseUpdate);
  const [answers, setAnswers] = useState<Answers>(noAnswers);
  // A saved time skips the questions: the screen opens straight on the in-app introduction.
  // Without one it starts at null, the question stage.
  const [stage, setStage] = useState<Stage>(savedTime ? 'N' : null);
  // A local copy that only controls the alert. Closing the alert leaves the store's
  // `recentCaseUpdate` as it was, so `begin` still treats the details as fresh. The strict
  // comparison keeps an undefined flag from opening the alert.
  const [newRenewal, setNewRenewal] = useState(recentCaseUpdate === true);
  // Both values are needed: the time alone opens the 'N' stage, but the fetch has to have a
  // tracking number.
  const resumable = Boolean(savedTime && trackingNum);
  // The saved renewal must be in the store before it is resumed.
  const [savedLoaded, setSavedLoaded] = useState(false);
  const [failure, setFailure] = useState<string | null>(null);
  const texts = Strings();
  const into = texts.intoText;
  // Read at call time and not at render, because `begin` and the alert can run long after the
  // render that created them.
  const token = () => memberToken(store.getState());

  useEffect(() => {
    sendEvents('RRR_Flow_Started');
  });

  // Resolves to whether the saved renewal arrived, so a caller can act at once without waiting for
  // the `savedLoaded` state of the next render. A failed load puts its message in `failure`, which
  // raises the toast.
  const fetchSaved = () =>
    dispatch(loadSavedRenewal(token(), String(trackingNum))).then((outcome) => {
      if (outcome.kind === 'loaded') setSavedLoaded(true);
      else setFailure(outcome.message);
      return outcome.kind === 'loaded';
    });

  useEffect(() => {
    // The case update wins over a saved renewal: with both present, the current details are
    // requested and the saved ones are not.
    if (recentCaseUpdate === true) void dispatch(loadRenewalDetails(token()));
    else if (resumable) void fetchSaved();
    // Loaded once, when the screen first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const begin = async () => {
    // Details reloaded after a case change stand in for the saved renewal.
    const fresh = recentCaseUpdate === true;
    // Stops here when the saved renewal is needed and can't be had. For example, if the first load
    // failed, `savedLoaded` is false, so the fetch runs again; a second failure returns early,
    // leaving the member on this screen with the toast. After a success the awaited result is
    // used, since `savedLoaded` in this closure is still false.
    if (resumable && !fresh && !savedLoaded && !(await fetchSaved())) return;
    // Dispatched before navigating, so the renewal is begun before the first section is asked for.
    // The flag tells whether a saved time exists.
    dispatch(beginRenewal(Boolean(savedTime)));
    navigation.navigate('householdSummary');
  };

  // Worked out on each render from the stage, the answers and whether a renewal can be resumed; it
  // gives both the text key and whether the button is enabled.
  const button = intoButton(stage, answers, resumable);
  // The null check comes first because that stage has no answer of its own yet; whatever is
  // neither null nor 'Y' begins the renewal.
  const onButton = () => {
    if (stage === null) setStage(stageAfterReview(answers));
    else if (stage === 'Y') navigation.goBack();
    else void begin();
  };

  // Builds on the latest answers and not on those of the render, so two quick choices on different
  // questions both survive. Choosing again for the same question replaces its earlier answer.
  const choose = (type: keyof Answers, answer: Answer) =>
    setAnswers((now) => ({ ...now, [type]: answer }));

  const toast: ToastConfig | undefined = failure
    ? {
        showToast: true,
        message: failure,
        style: { icon: 'alert' },
        // Clearing the message removes the toast and lets the same message show again: setting an
        // unchanged string would not cause a new render.
        onToastEnd: () => setFailure(null),
      }
    : undefined;

  return (
    <BasePageTemplate
      {...props}
      headerConfig={{
        rightButton: texts.close,
        rightAccessibilityText: texts.close,
        onRightPress: () => navigation.goBack(),
      }}
      toastConfig={toast}
      footerConfig={{
        btnText: texts[button.text],
        btnDisabled: !button.enabled,
        btnHandler: onButton,
      }}
    >
      <View style={styles.page} testID="rrrInto.page">
        {stage === null ? (
          <>
            <TextElement h6 bold style={styles.title} {...sectionHeading}>
              {into.title1}
            </TextElement>
            <HTMLView value={into.content1} stylesheet={html} />
            {QUESTIONS.map((q) => (
              <View key={q.type} style={styles.question} testID={`rrrInto.${q.type}`}>
                <TextElement
                  h1
                  bold
                  style={styles.questionText}
                  nativeID={`rrrInto.${q.type}.question`}
                >
                  {texts.rrrQuestion[q.question as keyof typeof texts.rrrQuestion]}
                </TextElement>
                <HR />
                <RadioGroup labelledBy={`rrrInto.${q.type}.question`}>
                  {(['Y', 'N', 'M'] as const).map((answer) => {
                    // The question holds text keys per answer, so 'Y', 'N' and 'M' are looked up
                    // here. The row and its radio button both call `choose` with the same value,
                    // which makes a press on either one equivalent.
                    const label =
                      texts.rrrQuestion[q.answers[answer] as keyof typeof texts.rrrQuestion];
                    return (
                      <Pressable
                        key={answer}
                        style={styles.answer}
                        onPress={() => choose(q.type, answer)}
                        accessibilityRole="radio"
                        accessibilityState={{ checked: answers[q.type] === answer }}
                        accessibilityLabel={label}
                      >
                        <TextElement textBody style={styles.answerText}>
                          {label}
                        </TextElement>
                        <Radio
                          checked={answers[q.type] === answer}
                          onPress={() => choose(q.type, answer)}
                          inRow
                          testID={`rrrInto.${q.type}.${answer}`}
                        />
                      </Pressable>
                    );
                  })}
                </RadioGroup>
              </View>
            ))}
          </>
        ) : null}
        {stage === 'Y' ? (
          <>
            <TextElement h6 bold style={styles.title}>
              {into.title2}
            </TextElement>
            <HTMLView value={into.content2} stylesheet={html} />
            <TextElement h1 bold style={styles.title}>
              {into.title3}
            </TextElement>
            <TextElement h2 bold style={styles.option}>
              {texts.Option1}
            </TextElement>
            <HTMLView value={into.content5} stylesheet={html} />
            <TextElement h2 bold style={styles.option}>
              {texts.Option2}
            </TextElement>
            <TextElement textBody style={styles.plain}>
              {into.content6}
            </TextElement>
          </>
        ) : null}
        {stage === 'N' ? (
          <>
            <HTMLView value={into.content4.subcontent1} stylesheet={html} />
            {[
              into.content4.point1,
              into.content4.point2,
              into.content4.point3,
              into.content4.point4,
            ].map((point) => (
              <TextElement key={point} textBody style={styles.bullet}>
                {bullet(point)}
              </TextElement>
            ))}
            <HTMLView value={into.content4.subcontent2} stylesheet={html} />
            {[into.content4.point5, into.content4.point6].map((point) => (
              <TextElement key={point} textBody style={styles.bullet}>
                {bullet(point)}
              </TextElement>
            ))}
          </>
        ) : null}
      </View>
      {newRenewal ? (
        <CustomAlert
          heading={texts.saveForLaterRRR.newRenewal}
          subHeading={texts.saveForLaterRRR.newRenewalDesc}
          positiveBtn={texts.saveForLaterRRR.startNewRenewal}
          positiveFunc={() => {
            // Closes the alert first, without waiting for the reload, which is requested in
            // addition to the one made when the screen first showed.
            setNewRenewal(false);
            void dispatch(loadRenewalDetails(token()));
          }}
          testID="rrrInto.newRenewal"
        />
      ) : null}
    </BasePageTemplate>
  );
}

/**
 * A plain object keyed by tag name, as the HTML view takes it, and not a `StyleSheet`. The `as
 * const` keeps the underline value a literal type where a plain string would be too wide.
 */
const html = {
  body: { ...theme.styles.body, color: theme.colors.gray1, lineHeight: 22 },
  a: { color: theme.colors.primary_default, textDecorationLine: 'underline' as const },
};

const styles = StyleSheet.create({
  page: { padding: 16 },
  title: { marginTop: 16, marginBottom: 12, color: theme.colors.gray1 },
  question: { marginTop: 24 },
  questionText: { marginBottom: 10, color: theme.colors.gray1 },
  answer: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  answerText: { flex: 1, marginRight: 12, color: theme.colors.gray1 },
  option: { marginTop: 16, marginBottom: 6, color: theme.colors.gray1 },
  plain: { color: theme.colors.gray1 },
  bullet: { marginTop: 8, marginLeft: 8, color: theme.colors.gray1 },
});

export default RrrInto;
