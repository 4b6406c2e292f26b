/** One provider as a row of the results: name, kind, address, distance, and the heart. */
import React from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Icon, TextElement } from '../../components';
import { theme } from '../../components/theme/theme';
import type { providerSearchRow } from '../../database';
import { readsAsOne } from './pinRules';
import { rowAddress, rowDistance, rowKind, rowName } from './providerRowRules';

export interface ProviderProps {
  provider: providerSearchRow;
  /**
   * Without this neither form of the heart is drawn, whatever the provider's favorite value.
   */
  authenticated?: boolean;
  /**
   * Chooses where the heart goes: false puts a small filled one before the name, and only for
   * favourites; true puts a button on the right that shows either state.
   */
  favActionIcon?: boolean;
  /**
   * Adds the disclosure icon at the right edge.
   */
  fromList?: boolean;
  /**
   * Gets the provider's favorite value as it stands before the press, not the new one. The row
   * keeps no state, so the heart changes only when the parent passes an updated provider.
   */
  toggleFavorite?(id: unknown, favorite: unknown): void;
  style?: StyleProp<ViewStyle>;
}

export function Provider({
  provider,
  authenticated = false,
  favActionIcon = false,
  fromList = false,
  toggleFavorite,
  style,
}: ProviderProps) {
  // The stored value goes through readsAsOne, not a truthiness test, because a text such as "0"
  // would count as true.
  const favourite = readsAsOne(provider.favorite);
  return (
    <View style={[styles.row, style]} testID={`provider.row.${String(provider.id)}`}>
      <View style={styles.left}>
        <View style={styles.nameLine}>
          {!favActionIcon && authenticated && favourite ? (
            <Icon name="favorite-filled" size={12} color={theme.colors.primary_default} />
          ) : null}
          <TextElement cellTitle style={styles.name}>
            {rowName(provider)}
          </TextElement>
        </View>
        <TextElement bodySmall>{rowKind(provider)}</TextElement>
        <TextElement bodySmall>{rowAddress(provider)}</TextElement>
        <TextElement bodySmall>{rowDistance(provider)}</TextElement>
      </View>
      <View style={styles.right}>
        {authenticated && favActionIcon ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={favourite ? 'favorite-filled' : 'favorite-stroked'}
            testID="provider.favourite"
            onPress={() => toggleFavorite?.(provider.id, provider.favorite)}
            hitSlop={8}
          >
            <Icon
              name={favourite ? 'favorite-filled' : 'favorite-stroked'}
              size={20}
              color={favourite ? theme.colors.primary_default : theme.colors.grayScale_dark}
            />
          </Pressable>
        ) : null}
        {fromList ? <Icon name="disclosure" size={24} color={theme.colors.grayScale_dark} /> : null}
      </View>
    </View>
  );
}

/**
 * The columns share the width 9 to 1. In a row 320 wide, the padding of 16 on both sides leaves
 * 288, so the right column gets 28.8, enough for the icon of 24.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    paddingVertical: 12,
    paddingHorizontal: 16,
    borderBottomWidth: 1,
    borderBottomColor: theme.colors.grayScale_medium2,
  },
  left: { flex: 9, gap: 2 },
  right: { flex: 1, alignItems: 'flex-end', justifyContent: 'center' },
  nameLine: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  name: { flexShrink: 1 },
});
