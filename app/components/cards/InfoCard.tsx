/*
 * Draws a notice card with plain text, HTML or both, and a footer that appears once a dismiss or
 * footer handler is given. The dismiss button hands over to the owner's handler when there is one;
 * otherwise it records the alert type as hidden in the key-value store. The card keeps no state
 * and does not read that record back, so hiding it is up to whoever renders it.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { Strings } from '../../localization';
import { keyValueStore } from '../../platform/keyValueStore';
import { Card } from '../Display/Card';
import { HR } from '../Display/HR';
import { HTMLView } from '../Display/HTMLView';
import { Icon } from '../Icon/Icon';
import { MAX_FONT_SCALE, theme } from '../theme/theme';

export interface InfoCardProps {
  content?: string;
  htmlContent?: string;
  /**
   * Names the alert in the storage key and in the testID, so changing a type's text detaches it
   * from dismissals already stored.
   */
  type?: string;
  /**
   * Drawn only when onFooterTap is given, and the same holds for the icon beside it.
   */
  footer?: string;
  icon?: string;
  iconSize?: number;
  iconColor?: string;
  onFooterTap?: () => void;
  onDismissTap?: () => void;
  style?: StyleProp<ViewStyle>;
}

/** The key under which the default dismissal remembers a hidden alert type. */
export function hiddenAlertKey(type: string | undefined): string {
  return `@hideAlert:${type ?? ''}`;
}

/**
 * Keys are the HTML tags that get a style within htmlContent; span is the bold one.
 */
const tagStyles = {
  p: { ...theme.styles.cellTitle, color: theme.colors.gray1 },
  span: { ...theme.styles.cellTitle, color: theme.colors.gray1, fontWeight: 'bold' as const },
};

/** The amber notice card of the member's banners. */
export function InfoCard({
  content,
  htmlContent,
  type,
  footer,
  icon,
  iconSize = 24,
  iconColor = theme.colors.gray1,
  onFooterTap,
  onDismissTap,
  style,
}: InfoCardProps) {
  const texts = Strings();
  // Either handler is enough. With onFooterTap alone the dismiss button still appears and uses the
  // default dismissal.
  const hasFooter = Boolean(onDismissTap || onFooterTap);
  // The default write is not awaited, and a rejected write is swallowed: the press shows no error
  // and the type is simply not remembered.
  const dismiss = () => {
    if (onDismissTap) {
      onDismissTap();
      return;
    }
    // The card stays: its owner decides what shows.
    keyValueStore()
      .setItem(hiddenAlertKey(type), JSON.stringify(true))
      .catch(() => undefined);
  };
  return (
    <Card style={[styles.card, style]} testID={type ? `infoCard.${type}` : 'infoCard'}>
      <View style={styles.content}>
        {content ? (
          <Text maxFontSizeMultiplier={MAX_FONT_SCALE} style={styles.text}>
            {content}
          </Text>
        ) : null}
        {htmlContent ? <HTMLView value={htmlContent} stylesheet={tagStyles} /> : null}
      </View>
      {hasFooter ? (
        <>
          <HR style={styles.rule} />
          <View style={styles.footer}>
            <Pressable
              accessibilityRole="button"
              onPress={dismiss}
              style={onFooterTap ? styles.half : styles.alone}
            >
              <Text maxFontSizeMultiplier={MAX_FONT_SCALE} style={styles.footerText}>
                {texts.dismissNow}
              </Text>
            </Pressable>
            {onFooterTap ? (
              <>
                <View style={styles.divider} />
                <Pressable
                  accessibilityRole="button"
                  onPress={onFooterTap}
                  style={[styles.half, styles.action]}
                >
                  <Text maxFontSizeMultiplier={MAX_FONT_SCALE} style={styles.footerText}>
                    {footer}
                  </Text>
                  {icon ? (
                    <Icon name={icon} size={iconSize} color={iconColor} style={styles.icon} />
                  ) : null}
                </Pressable>
              </>
            ) : null}
          </View>
        </>
      ) : null}
    </Card>
  );
}

/**
 * With two buttons each takes half of the row through flex 1, with the one-pixel divider between
 * them; a lone dismiss button uses its own width and is centered by the footer.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: theme.colors.status_alert, borderWidth: 0, margin: 16 },
  content: { margin: 16 },
  text: { ...theme.styles.inputField, lineHeight: 22, color: theme.colors.gray1 },
  rule: { backgroundColor: theme.colors.gray5 },
  footer: { flexDirection: 'row', justifyContent: 'center' },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 12 },
  alone: { alignItems: 'center', paddingVertical: 12, marginHorizontal: 12 },
  action: { flexDirection: 'row' },
  divider: { width: 1, backgroundColor: theme.colors.gray5 },
  footerText: { ...theme.styles.cellTitle, color: theme.colors.gray1, lineHeight: 24 },
  icon: { paddingLeft: 8 },
});

export default InfoCard;
