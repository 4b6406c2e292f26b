/** A provider's details: directions, call, web site and what the directory says about it. */
import React, { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { HR, Icon, TextElement } from '../../components';
import { theme } from '../../components/theme/theme';
import type { providerSearchRow } from '../../database';
import { Strings } from '../../localization';
import { showAlert } from '../../platform/alert';
import { linking } from '../../platform/linking';
import { mapsApp } from '../../platform/mapsApp';
import { getPlatformFlavour } from '../../platform/platformFlavour';
import { sendEvents } from '../../services/analytics';
import { capitalizeEach } from './filterSummary';
import { Provider } from './Provider';
import {
  detailItems,
  dialAddress,
  directionsAddress,
  formatPhone,
  hasCoordinates,
  hasPhone,
  hasWebSite,
} from './providerRowRules';

export interface ProviderDetailsProps {
  /**
   * The row, the actions and the detail items are all computed from this on each render, so a
   * changed provider shows at once.
   */
  provider: providerSearchRow;
  authenticated?: boolean;
  /**
   * Handed on unchanged to the row at the top, which calls it when the heart is pressed.
   */
  toggleFavorite?(id: unknown, favorite: unknown): void;
}

/**
 * Puts the shared row on top with the heart as a button, then adds an action only where its check
 * passes, so a provider without a phone number gets no call row. Item keys double as React keys,
 * so detailItems must not return the same key twice.
 */
export function ProviderDetails({
  provider,
  authenticated = false,
  toggleFavorite,
}: ProviderDetailsProps) {
  const t = Strings();
  // The empty dependency list sends the event once per mount. Showing another provider in the same
  // mounted view sends no second one.
  useEffect(() => {
    sendEvents('PROVIDER_DETAILS');
  }, []);

  const onDirections = () => {
    // The address depends on the platform as well as the provider; both are read at the moment of
    // the press.
    void mapsApp().open(directionsAddress(provider, getPlatformFlavour()));
  };
  // A press only asks. The number is dialled from the call button of the alert, and cancel has no
  // handler, so it leaves things as they are.
  const onCall = () => {
    showAlert(t.callTitle, t.callMessage, [
      { text: t.cancel, style: 'cancel' },
      { text: t.call, onPress: () => void linking().openURL(dialAddress(provider.phoneNumber)) },
    ]);
  };
  // Only web and the other outside schemes open; anything else in the directory is ignored.
  const onWebSite = () => {
    // Opens the same string that the row shows as its text.
    void linking().openURL(String(provider.url));
  };

  return (
    <ScrollView style={styles.scroll} testID="provider.details">
      <Provider
        provider={provider}
        authenticated={authenticated}
        favActionIcon
        toggleFavorite={toggleFavorite}
      />
      {hasCoordinates(provider) ? (
        <Action glyph="location" text={t.directions} onPress={onDirections} rule />
      ) : null}
      {hasPhone(provider) ? (
        <Action glyph="phone" text={formatPhone(provider.phoneNumber)} onPress={onCall} rule />
      ) : null}
      {hasWebSite(provider) ? (
        <Action glyph="devices" text={String(provider.url)} onPress={onWebSite} />
      ) : null}
      <HR />
      <View style={styles.items}>
        {detailItems(provider).map((item) => (
          <View key={item.key} style={styles.item}>
            <TextElement bold>{item.key}</TextElement>
            <TextElement textBody>{capitalizeEach(item.value)}</TextElement>
            {item.note ? <TextElement bodySmall>{item.note}</TextElement> : null}
          </View>
        ))}
        <TextElement bodySmall style={styles.note}>
          {t.incorrectProviderInfo}
        </TextElement>
      </View>
    </ScrollView>
  );
}

/**
 * One pressable line with an icon. The glyph must be a name that Icon knows, since it is passed
 * straight through.
 */
function Action({
  glyph,
  text,
  onPress,
  rule = false,
}: {
  glyph: string;
  text: string;
  onPress(): void;
  /**
   * Draws a line below the action. The web site row leaves it out because the page draws its own
   * line after the actions, and two would meet there.
   */
  rule?: boolean;
}) {
  return (
    <>
      <Pressable accessibilityRole="button" onPress={onPress} style={styles.action}>
        <Icon name={glyph} size={20} color={theme.colors.primary_default} />
        <TextElement textBody style={styles.actionText}>
          {text}
        </TextElement>
      </Pressable>
      {rule ? <HR /> : null}
    </>
  );
}

/**
 * The action text may shrink, so a long web address wraps inside the row and does not push past
 * the edge.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1 },
  action: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 14,
    paddingHorizontal: 16,
  },
  actionText: { color: theme.colors.primary_default, flexShrink: 1 },
  items: { padding: 16, gap: 16 },
  item: { gap: 2 },
  note: { fontStyle: 'italic' },
});
