/*
 * Draws one pressable row for the document lists, with a bold title and caller-supplied content
 * beside a disclosure icon. DocumentRow places the lines as they come, and RowLine gives each of
 * them the small grey look, so callers normally nest one inside the other.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Icon, TextElement } from '../../components';
import { theme } from '../../components/theme/theme';

/**
 * The lines are ready-made nodes, not strings, so the caller sets their number, keys and styling.
 */
export interface DocumentRowProps {
  title: string;
  lines: React.ReactNode;
  onPress: () => void;
  testID?: string;
}

/** A row of the document lists: a title, lines under it and a disclosure mark. */
export function DocumentRow({ title, lines, onPress, testID }: DocumentRowProps) {
  // The whole row is one button, and its background changes only while it is pressed.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      testID={testID}
    >
      <View style={styles.text}>
        <TextElement bold style={styles.title}>
          {title}
        </TextElement>
        {lines}
      </View>
      <Icon name="disclosure" size={24} color={theme.colors.grayScale_dark} />
    </Pressable>
  );
}

/** The small grey line of a row. */
export function RowLine({ children, style }: { children: React.ReactNode; style?: object }) {
  return <TextElement style={[styles.line, style]}>{children}</TextElement>;
}

/**
 * The text column has flex 1, which takes the free width and keeps the icon at the right edge.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 14,
    paddingHorizontal: 16,
    borderBottomWidth: 1,
    borderBottomColor: theme.colors.grayScale_medium,
    backgroundColor: theme.colors.grayScale_white,
  },
  pressed: { backgroundColor: theme.colors.grayScale_light },
  text: { flex: 1, gap: 4, paddingRight: 8 },
  title: { ...theme.styles.cellTitle, fontWeight: 'bold' },
  line: { ...theme.styles.bodySmall, color: theme.colors.gray2 },
});
