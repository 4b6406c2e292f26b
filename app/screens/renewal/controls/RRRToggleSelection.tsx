/*
 * Draws one labelled switch whose value the parent holds: a flip goes out through onChange, and
 * the parent's new value comes back as a prop.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { HR, Switcher, TextElement } from '../../../components';
import { theme } from '../../../components/theme/theme';
import { Strings } from '../../../localization';

/** "This is correct. Nothing has changed." with its switch, between two thin rules. */
export function RRRToggleSelection({
  value,
  onChange,
}: {
  /**
   * Also serves as the switch's key, so a changed value mounts a fresh switch that starts from the
   * new defaultValue.
   */
  value: boolean;
  onChange: (on: boolean) => void;
}) {
  // Used twice, as the visible text and as the switch's spoken label.
  const label = Strings().correct;
  return (
    <View style={styles.block}>
      <HR />
      <View style={styles.row}>
        <TextElement textBody style={styles.label}>
          {label}
        </TextElement>
        <Switcher
          key={String(value)}
          defaultValue={value}
          onChange={onChange}
          accessibilityLabel={label}
          testID="rrr.noChanges"
        />
      </View>
      <HR />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginHorizontal: 16, marginTop: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  label: { flex: 1, marginRight: 12, color: theme.colors.gray1 },
});
