import React from 'react';
import { StyleSheet, View } from 'react-native';
import { TextElement } from '../../../components';
import { theme } from '../../../components/theme/theme';
import { Strings } from '../../../localization';

function isEmpty(value: unknown): boolean {
  if (value === undefined || value === null) return true;
  if (typeof value === 'string' || Array.isArray(value)) return value.length === 0;
  if (typeof value === 'object') return Object.keys(value as object).length === 0;
  // Numbers and truth values are not shown as facts.
  return true;
}

/** What a summary line shows for a value: Yes/No for 'Y'/'N', the placeholder when empty. */
export function memberValueText(value: unknown, placeholder?: string): string {
  const texts = Strings();
  if (isEmpty(value)) return placeholder ?? texts.notProvided;
  if (value === 'Y') return texts.Yes;
  if (value === 'N') return texts.No;
  return typeof value === 'string' ? value : (placeholder ?? texts.notProvided);
}

/** A labelled value of the read-only summaries. */
export function renderMemberText(
  label: string | null | undefined,
  value: unknown,
  labelStyle?: object,
  placeholder?: string,
) {
  return (
    <View style={styles.line} key={label ?? undefined}>
      {label ? (
        <TextElement sectionTitle style={[styles.label, labelStyle]}>
          {label}
        </TextElement>
      ) : null}
      <TextElement input style={styles.value}>
        {memberValueText(value, placeholder)}
      </TextElement>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { marginTop: 12 },
  label: { color: theme.colors.grayScale_dark },
  value: { marginTop: 2, color: theme.colors.gray1 },
});
