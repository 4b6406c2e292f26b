/** Small pieces the dependents screens share: answer rows, labels, the leave alert, toasts. */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { HR, HTMLView, Radio, RadioGroup, TextElement } from '../../components';
import type { ToastConfig } from '../../components/BasePageTemplate';
import { theme } from '../../components/theme/theme';
import { Strings } from '../../localization';
import { showAlert } from '../../platform/alert';

/** One answer of a question: its label and a radio on the right; the whole row answers. */
export function ChoiceRow({
  label,
  checked,
  onPress,
  testID,
}: {
  label: string;
  checked: boolean;
  /**
   * Given to both the row and the radio inside it, so a tap on either one answers. The row keeps
   * no state of its own: the mark moves only when the caller passes a new `checked`.
   */
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityState={{ checked }}
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.row}
      testID={testID}
    >
      <TextElement textBody style={styles.rowText}>
        {label}
      </TextElement>
      <Radio checked={checked} onPress={onPress} inRow />
    </Pressable>
  );
}

/** A question with its answers, each on a row between rules. */
export function Question<V extends string>({
  title,
  html,
  choices,
  value,
  onChange,
  inline,
  testID,
}: {
  title: string;
  /**
   * Sends the title through `HtmlLabel`. Without this flag a title is plain text, and its tags
   * would show as typed.
   */
  html?: boolean;
  /** Answers side by side, radio first, for short Yes/No pairs. */
  inline?: boolean;
  /**
   * Each `value` is the React key and the end of the answer's testID, so values must be unique
   * within one question.
   */
  choices: ReadonlyArray<{ value: V; label: string }>;
  /**
   * Null and undefined match no choice, so nothing is checked before the first answer.
   */
  value: V | null | undefined;
  onChange: (value: V) => void;
  testID: string;
}) {
  // Ties the title to its radio group: the title carries this id as `nativeID` and the group names
  // it in `labelledBy`. As it is built from `testID`, two questions on one screen need different
  // ones. A testID of "q1" gives "q1.question" here and "q1.Y" for a Yes answer.
  const titleId = `${testID}.question`;
  // The second list gets an empty array when `inline` is set, so the answers are drawn once.
  // Stacked answers have a rule above each and one after the last, so two answers show three
  // rules.
  return (
    <View style={styles.question} testID={testID}>
      {html ? (
        <HtmlLabel html={title} nativeID={titleId} />
      ) : (
        <TextElement textBody bold style={styles.title} nativeID={titleId}>
          {title}
        </TextElement>
      )}
      <RadioGroup labelledBy={titleId}>
        {inline ? (
          <View style={styles.inline}>
            {choices.map((choice) => (
              <Pressable
                key={choice.value}
                accessibilityRole="radio"
                accessibilityState={{ checked: value === choice.value }}
                accessibilityLabel={choice.label}
                onPress={() => onChange(choice.value)}
                style={styles.inlineChoice}
                testID={`${testID}.${choice.value}`}
              >
                <Radio
                  checked={value === choice.value}
                  onPress={() => onChange(choice.value)}
                  inRow
                />
                <TextElement textBody style={styles.inlineText}>
                  {choice.label}
                </TextElement>
              </Pressable>
            ))}
          </View>
        ) : null}
        {(inline ? [] : choices).map((choice) => (
          <View key={choice.value}>
            <HR />
            <ChoiceRow
              label={choice.label}
              checked={value === choice.value}
              onPress={() => onChange(choice.value)}
              testID={`${testID}.${choice.value}`}
            />
          </View>
        ))}
      </RadioGroup>
      {inline ? null : <HR />}
    </View>
  );
}

/**
 * The labels are read on each call, so they follow the text table as it stands then; a module
 * constant would fix them at load time. The values are those of `YesNo`, so an answer can be
 * stored unchanged.
 */
export function yesNo(): ReadonlyArray<{ value: 'Y' | 'N'; label: string }> {
  const t = Strings();
  return [
    { value: 'Y', label: t.Yes },
    { value: 'N', label: t.No },
  ];
}

/** A label of the text tables written in HTML: bold parts, the red asterisk of a must. */
export function HtmlLabel({ html, nativeID }: { html: string; nativeID?: string }) {
  // The id sits on the wrapping View, which lets `Question` point its radio group at an HTML title
  // just as it does at a plain one.
  return (
    <View style={styles.htmlLabel} nativeID={nativeID}>
      <HTMLView value={html} stylesheet={labelStyles} />
    </View>
  );
}

export function FieldLabel({ text }: { text: string }) {
  return (
    <TextElement bodySmall style={styles.label}>
      {text}
    </TextElement>
  );
}

/** Asks before a report's answers are dropped; only Yes leaves. */
export function confirmLeave(onYes: () => void): void {
  const t = Strings();
  // No has no handler, so choosing it runs nothing here. `cancelable: false` asks that the alert
  // not close on a tap outside it, which makes the user pick one of the two answers.
  showAlert(
    t.leaveNewbornMessage,
    undefined,
    [
      { text: t.Yes, onPress: onYes },
      { text: t.No, style: 'cancel' },
    ],
    { cancelable: false },
  );
}

/**
 * Only builds the config, with `showToast` already true; showing it is up to whoever receives it.
 * `onEnd` is passed on as `onToastEnd`.
 */
export function alertToast(message: string, onEnd: () => void): ToastConfig {
  return { showToast: true, message, onToastEnd: onEnd, style: { icon: 'alert' } };
}

/**
 * The keys are HTML tag names, not style names of this module. The error colour applies to every
 * span, so text put in a span for another reason turns red too. `as const` keeps 'bold' a literal
 * type, where a plain string would be too wide for a font weight.
 */
const labelStyles = {
  body: { ...theme.styles.body, color: theme.colors.gray1, lineHeight: 22 },
  p: { ...theme.styles.body, color: theme.colors.gray1, lineHeight: 22, marginVertical: 0 },
  span: { color: theme.colors.error },
  b: { fontWeight: 'bold' as const },
};

/**
 * Exported for forms outside this module, so a change here reaches each screen that uses it;
 * `styles` below stays private.
 */
export const formStyles = StyleSheet.create({
  page: { padding: 16 },
  dark: { color: theme.colors.gray1 },
  grey: { color: theme.colors.gray2 },
  heading: { color: theme.colors.gray1, marginTop: 18, marginBottom: 6 },
  field: { marginTop: 14 },
  error: { color: theme.colors.error, marginTop: 4 },
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 12,
  },
  rowText: { flex: 1, marginRight: 12, color: theme.colors.gray1 },
  question: { marginTop: 18 },
  title: { color: theme.colors.gray1, marginBottom: 8 },
  htmlLabel: { marginBottom: 8 },
  inline: { flexDirection: 'row', gap: 36, paddingVertical: 6 },
  inlineChoice: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  inlineText: { marginLeft: 10, color: theme.colors.gray1 },
  label: { color: theme.colors.gray2, marginBottom: 6 },
});
