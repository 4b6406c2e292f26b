/*
 * Draws a two-answer radio question that its parent controls, keeping no choice of its own. A
 * press on a row or on its radio hands that row's option to the parent, and the mark moves only
 * when a new selectedVal comes back through the props.
 */
import React, { useId } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { HR, Radio, RadioGroup, TextElement } from '../../../components';
import { theme } from '../../../components/theme/theme';
import { Strings } from '../../../localization';

export interface RRRSelectionProps {
  label1: string;
  /**
   * Each option is also its row's React key and the end of its testID, so the two must differ.
   */
  option1: string;
  label2: string;
  option2: string;
  /**
   * Null, or a value equal to neither option, leaves both radios unchecked.
   */
  selectedVal: string | null;
  handelChange: (option: string) => void;
}

/** Two answers under "Select one", each with its radio on the right. */
export function RRRSelection(props: RRRSelectionProps) {
  const rows = [
    { label: props.label1, option: props.option1 },
    { label: props.label2, option: props.option2 },
  ];
  // Ties the heading to the radio group by an id unique to this instance, so two selections on one
  // screen keep separate labels.
  const headingId = useId();
  return (
    <View style={styles.block} testID="rrr.selection">
      <HR />
      <TextElement h1 bold style={styles.heading} nativeID={headingId}>
        {Strings().selectOne}
      </TextElement>
      <RadioGroup labelledBy={headingId}>
        {rows.map((row) => (
          <Pressable
            key={row.option}
            style={styles.row}
            onPress={() => props.handelChange(row.option)}
            accessibilityRole="radio"
            accessibilityState={{ checked: props.selectedVal === row.option }}
            accessibilityLabel={row.label}
          >
            <TextElement textBody style={styles.label}>
              {row.label}
            </TextElement>
            <Radio
              checked={props.selectedVal === row.option}
              onPress={() => props.handelChange(row.option)}
              inRow
              testID={`rrr.selection.${row.option}`}
            />
          </Pressable>
        ))}
      </RadioGroup>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: 16 },
  heading: { marginTop: 16, marginBottom: 8, color: theme.colors.gray1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  label: { flex: 1, marginRight: 12, color: theme.colors.gray1 },
});
