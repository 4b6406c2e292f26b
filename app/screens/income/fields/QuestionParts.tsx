/** The pieces every income question is drawn from: its label and a Yes/No pair. */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { HTMLView, Radio, RadioGroup, TextElement } from '../../../components';
import { theme } from '../../../components/theme/theme';
import { Strings } from '../../../localization';
import { radioQuestion } from '../incomeForm';
import { memberLabel } from './fieldRules';

const labelStyles = { span: { color: theme.colors.error } };

/** An HTML label whose "<member>" becomes the member's name, escaped. */
export function QuestionLabel({ html, memberName }: { html: string; memberName?: string }) {
  return <HTMLView value={memberLabel(html, memberName)} stylesheet={labelStyles} />;
}

export interface YesNoProps {
  /** The question the pair answers, as plain text: the group's name. */
  question: string;
  value: string | null | undefined;
  onAnswer: (code: 'Y' | 'N') => void;
  disabled?: boolean;
  testID: string;
}

/** Yes then No, answered "Y" or "N". */
export function YesNo({ question, value, onAnswer, disabled = false, testID }: YesNoProps) {
  const t = Strings();
  const choices = [
    [radioQuestion.YES, t.Yes],
    [radioQuestion.NO, t.No],
  ] as const;
  return (
    <RadioGroup style={styles.radios} accessibilityLabel={question} testID={testID}>
      {choices.map(([code, text]) => (
        <View key={code} style={styles.radio}>
          <Radio
            checked={value === code}
            disabled={disabled}
            onPress={() => onAnswer(code)}
            accessibilityLabel={text}
            testID={`${testID}.${code}`}
          />
          <TextElement textBody>{text}</TextElement>
        </View>
      ))}
    </RadioGroup>
  );
}

const styles = StyleSheet.create({
  radios: { flexDirection: 'row', gap: 24, marginVertical: 4 },
  radio: { flexDirection: 'row', alignItems: 'center', gap: 8, minHeight: 32 },
});
