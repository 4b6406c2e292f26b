/*
 * Draws one tappable card, an icon beside a title and an optional second line, or nothing when the
 * item is switched off. The caller hands over a finished item with its texts and tap action, and
 * the card keeps no state of its own. Both texts stop growing with the system font size at the
 * same cap.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { shadow } from '../../components/theme/shadow';
import { MAX_FONT_SCALE, theme } from '../../components/theme/theme';

/** One quick link of the home; `visiblity` is spelled as the links table spells it. */
export interface QuickLinkItem {
  key: string;
  headername: string;
  icon: ImageSourcePropType;
  visiblity: boolean;
  action: () => void;
  /** Shown under the title (the renewal's date). */
  subText?: string;
}

export function QuickLinkCard({ item, spanish }: { item: QuickLinkItem; spanish: boolean }) {
  // Null leaves no empty box behind, so a hidden link takes no room in the parent's layout.
  if (!item.visiblity) return null;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={item.action}
      style={styles.card}
      testID={`quickLink.${item.key}`}
    >
      <Image
        source={item.icon}
        resizeMode="contain"
        style={styles.icon}
        accessibilityIgnoresInvertColors
      />
      <View style={styles.texts}>
        <Text
          maxFontSizeMultiplier={MAX_FONT_SCALE}
          style={[styles.title, spanish && styles.titleSpanish]}
        >
          {item.headername}
        </Text>
        {item.subText ? (
          <Text maxFontSizeMultiplier={MAX_FONT_SCALE} style={styles.sub}>
            {item.subText}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * Two cards of 47% fill 94% of a row. In the text styles the theme spread comes first, so the
 * sizes after it win; titleSpanish then lowers 14/18 to 12/15 and keeps the colour.
 */
const styles = StyleSheet.create({
  card: {
    width: '47%',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: theme.colors.grayScale_white,
    borderRadius: 8,
    padding: 12,
    marginBottom: 12,
    ...shadow('#000000', { width: 0, height: 1 }, 4, 0.15, 2),
  },
  icon: { width: 27, height: 24 },
  texts: { flex: 1, marginLeft: 10 },
  title: { ...theme.styles.bodyDark, fontSize: 14, lineHeight: 18, color: theme.colors.gray1 },
  titleSpanish: { fontSize: 12, lineHeight: 15 },
  sub: { ...theme.styles.bodyDark, fontSize: 12, color: theme.colors.gray2 },
});
