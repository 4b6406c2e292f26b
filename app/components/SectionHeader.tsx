import React from 'react';
import { StyleSheet, View } from 'react-native';
import { HR } from './Display/HR';
import { HTMLView } from './Display/HTMLView';
import { Icon } from './Icon/Icon';
import { TextElement } from './TextElement/TextElement';
import { theme } from './theme/theme';

export interface SectionHeaderProps {
  title: string;
  open: boolean;
  /** The glyph pair of the chart pages is the reverse of the questions and contact pages. */
  closedGlyph?: 'expand' | 'disclosure';
  isHtml?: boolean;
  left?: React.ReactNode;
  testID?: string;
}

const listTagStyles = {
  span: { fontSize: 17, color: theme.colors.gray1 },
  b: { fontWeight: 'bold' as const },
};

/** The header row of one accordion section: title, and the open or closed glyph on the right. */
export function SectionHeader({
  title,
  open,
  closedGlyph = 'expand',
  isHtml,
  left,
  testID,
}: SectionHeaderProps) {
  // "disclosure" is drawn turned by -90 degrees, pointing up.
  const glyph = open ? (closedGlyph === 'expand' ? 'disclosure' : 'expand') : closedGlyph;
  const turned = glyph === 'disclosure';
  return (
    <View testID={testID}>
      <View style={styles.row}>
        {left ? <View style={styles.left}>{left}</View> : null}
        <View style={[styles.text, left ? null : styles.padLeft]}>
          {isHtml ? (
            <HTMLView value={`<span>${title}</span>`} stylesheet={listTagStyles} />
          ) : (
            <TextElement cellTitle style={styles.title}>
              {title}
            </TextElement>
          )}
        </View>
        <View style={[styles.right, turned ? styles.turned : null]}>
          <Icon
            name={glyph}
            size={24}
            color={theme.colors.grayScale_dark}
            testID={testID ? `${testID}.${glyph}` : undefined}
          />
        </View>
      </View>
      <HR />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  left: { justifyContent: 'center', paddingHorizontal: 16 },
  text: { flex: 1, paddingVertical: 12 },
  padLeft: { paddingLeft: 16 },
  title: { color: theme.colors.gray1 },
  right: { justifyContent: 'center', paddingHorizontal: 8 },
  turned: { transform: [{ rotate: '-90deg' }] },
});
