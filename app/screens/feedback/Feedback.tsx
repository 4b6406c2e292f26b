/*
 * Shows the feedback form and sends it. Rating, categories and comment live in local state, and
 * canSend over the three decides whether Send is enabled. On the press, onSend adds the user data
 * from the store, dispatches the request and judges the answer: a body that counts as sent opens
 * the shared confirmation page, anything else shows a toast. The form state is not cleared on a
 * failure, so the member can press Send again.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useDispatch, useStore } from 'react-redux';
import { imageAssets } from '../../assets/images';
import {
  CheckBox,
  HR,
  Icon,
  Input,
  RadioGroup,
  TextElement,
  sectionHeading,
} from '../../components';
import { BasePageTemplate, type ToastConfig } from '../../components/BasePageTemplate';
import { theme } from '../../components/theme/theme';
import { Strings } from '../../localization';
import { openRoute } from '../../navigation/openRoute';
import type { ScreenProps } from '../../navigation/registryTypes';
import type { AppDispatch, RootState } from '../../store';
import { isSentBody, sendFailureText } from '../../services/serviceCall';
import { serviceErrorText } from '../../services/serviceTexts';
import type { ConfirmProcessParams } from '../confirmation';
import { markAppRated, sendFeedback } from './feedbackCalls';
import {
  buildFeedbackRequest,
  canSend,
  CATEGORY_KEYS,
  categoryRows,
  COMMENT_LIMIT,
  noCategories,
  RATINGS,
  toggleAll,
  toggleCategory,
  type Rating,
} from './feedbackRules';

/**
 * The spelling "postive" is a value of Rating and goes out in the request as it stands. Changing
 * it here alone would break the type, the test ids and the follow-up block that reads the same
 * value.
 */
const FACE_PICTURES: Record<Rating, { on: unknown; off: unknown }> = {
  negative: { on: imageAssets.icons.negativeActive, off: imageAssets.icons.negativeInactive },
  neutral: { on: imageAssets.icons.neutralActive, off: imageAssets.icons.neutralInactive },
  postive: { on: imageAssets.icons.postiveActive, off: imageAssets.icons.postiveInactive },
};

// A ticked box is filled with the primary colour and carries a white tick.
const TICKED_LOOK = {
  checkBoxStyle: { backgroundColor: theme.colors.primary_default },
  tickStyle: theme.colors.grayScale_white,
};

/** Members and visitors rate the app, say what the feedback is about and write a comment. */
export function Feedback(props: ScreenProps<'feedback'>) {
  const dispatch = useDispatch<AppDispatch>();
  // The store itself is taken instead of a selector: user data and sign-in are read at the moment
  // of the press, and their changes do not redraw the form.
  const store = useStore<RootState>();
  const [rating, setRating] = useState<Rating | null>(null);
  const [categories, setCategories] = useState(noCategories);
  // Holds at most COMMENT_LIMIT characters. The change handler slices the text even though the
  // input has a maxLength, so 1001 characters arriving at once are stored as 1000 and the counter
  // reads 1000/1000.
  const [comment, setComment] = useState('');
  const [toast, setToast] = useState<ToastConfig | undefined>(undefined);
  const texts = Strings();
  // Each row carries its own index, and the tick state and CATEGORY_KEYS are both looked up by it,
  // so those two must keep the same order.
  const rows = categoryRows(texts);

  // Builds the request from one snapshot of the store and returns the promise to the button. The
  // catch stands after the then, so an error thrown while opening the confirmation also ends in
  // the toast instead of a rejected promise.
  const onSend = () => {
    // The button is already off without a rating; this check also narrows the type, so the request
    // and the follow-up get a rating that is not null.
    if (!rating) return;
    const state = store.getState();
    const userData = state.userInfo.userData;
    const request = buildFeedbackRequest({
      userName: userData?.userName,
      caseNumber: userData?.caseNumber,
      hohStateId: userData?.hohStateId,
      texts,
      categories,
      comment,
      rating,
      now: new Date(),
    });
    // Read before the request goes out. The rating update, the home route and the follow-up block
    // all use this one value, so they agree even if the sign-in state changes while the answer is
    // awaited.
    const wasSignedIn = state.auth.authenticated;
    // What was typed stays; the member is told the send did not go through.
    const showFailure = (message: string) =>
      setToast({
        showToast: true,
        message,
        // Removing the config when the toast ends returns the page to its state without one, and
        // the next failure sets a new object.
        onToastEnd: () => setToast(undefined),
        style: { icon: 'alert' },
      });
    return dispatch(sendFeedback(request))
      .then((result) => {
        // A refusal (406, 409, "-12") or an answer without a body is no thank-you.
        if (!isSentBody(result)) {
          showFailure(serviceErrorText('status400'));
          return;
        }
        // Only members have their rating recorded. It is not awaited, so the thank-you page does
        // not wait for it.
        if (wasSignedIn) void dispatch(markAppRated());
        const home = wasSignedIn ? 'benefitTabHome' : 'welcome';
        // Route parameters are kept to plain data: the follow-up is named by its block and given
        // values, not passed as a component or a callback.
        const params: ConfirmProcessParams = {
          headerTitle: texts.thankYou,
          msgTitle: texts.yourFeedbackHelps,
          CTAText: texts.close,
          naviagteOnCTAClick: { route: home, payload: { screen: home } },
          followUp: { block: 'feedback', rating, signedIn: wasSignedIn, county: userData?.county },
        };
        openRoute(props.navigation, 'confirmProcessSrc', { ...params });
      })
      .catch((error: unknown) => {
        // No answer at all (offline, the time-out) is told as a connection problem.
        showFailure(sendFailureText(error));
      });
  };

  // The category handlers give setCategories a function, so two quick presses before a redraw both
  // count. The faces are single choice: pressing one replaces the rating, and pressing it again
  // does not clear it.
  return (
    <BasePageTemplate
      {...props}
      headerConfig
      toastConfig={toast}
      footerConfig={{
        btnText: texts.send,
        btnDisabled: !canSend(comment, categories, rating),
        btnHandler: onSend,
      }}
    >
      <View style={styles.body}>
        <TextElement
          sectionTitle
          style={styles.heading}
          nativeID="feedback.rating"
          {...sectionHeading}
        >
          {texts.howCanDoBetter}
        </TextElement>
        <RadioGroup style={styles.faces} labelledBy="feedback.rating">
          {RATINGS.map((face) => (
            <Pressable
              key={face}
              accessibilityRole="radio"
              accessibilityLabel={face}
              accessibilityState={{ checked: rating === face }}
              onPress={() => setRating(face)}
              testID={`feedback.face.${face}`}
            >
              <Icon
                source={
                  (rating === face ? FACE_PICTURES[face].on : FACE_PICTURES[face].off) as number
                }
                width={64}
                height={64}
              />
            </Pressable>
          ))}
        </RadioGroup>
        <TextElement sectionTitle style={styles.heading} {...sectionHeading}>
          {texts.selectCanImprove}
        </TextElement>
        <HR />
        {rows.map((row) => (
          <View key={row.index} style={styles.row}>
            <TextElement textBody style={styles.rowText}>
              {row.text}
            </TextElement>
            <CheckBox
              checked={categories.ticks[row.index]}
              onPress={() => setCategories((state) => toggleCategory(state, row.index))}
              {...TICKED_LOOK}
              accessibilityLabel={row.text}
              testID={`feedback.category.${CATEGORY_KEYS[row.index]}`}
            />
          </View>
        ))}
        <View style={styles.row}>
          <TextElement textBody style={styles.rowText}>
            {`${texts.selectAll} (${CATEGORY_KEYS.length})`}
          </TextElement>
          <CheckBox
            checked={categories.selectAll}
            onPress={() => setCategories(toggleAll)}
            {...TICKED_LOOK}
            accessibilityLabel={texts.selectAll}
            testID="feedback.selectAll"
          />
        </View>
        <TextElement sectionTitle style={styles.heading} {...sectionHeading}>
          {texts.tellUsMore}
        </TextElement>
        <Input
          editable
          multiline
          placeholder={texts.feedbackTexts}
          maxLength={COMMENT_LIMIT}
          returnKeyType="done"
          value={comment}
          onChangeText={(text) => setComment(text.slice(0, COMMENT_LIMIT))}
          containerStyle={styles.comment}
          style={styles.commentText}
          accessibilityLabel={texts.tellUsMore}
          testID="feedback.comment"
        />
        <TextElement bodySmall style={styles.counter} testID="feedback.counter">
          {`${comment.length}/${COMMENT_LIMIT}`}
        </TextElement>
      </View>
    </BasePageTemplate>
  );
}

/**
 * rowText takes the free width, so a long category wraps and leaves the box in place. The
 * comment's container and field share the height 115 and must change together; textAlignVertical
 * keeps the text at the top on Android, where a multiline field would centre it.
 */
const styles = StyleSheet.create({
  body: { padding: 16 },
  heading: { marginTop: 16, marginBottom: 12, color: theme.colors.gray1 },
  faces: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-around',
    rowGap: 8,
    marginBottom: 8,
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  rowText: { flex: 1, paddingRight: 12 },
  comment: { height: 115 },
  commentText: { height: 115, textAlignVertical: 'top' },
  counter: { alignSelf: 'flex-end', marginTop: 4 },
});
