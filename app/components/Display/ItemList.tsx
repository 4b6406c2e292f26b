/*
 * Draws one pressable row: an optional box on the left, the header text filling the middle, and an
 * optional mark on the right. The two flags decide whether the side parts appear, while the data
 * decides what the left box holds. The row keeps no state of its own; a press goes straight to the
 * caller's handler, if there is one.
 */
import React from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
} from 'react-native';
import { Icon } from '../Icon/Icon';
import { MAX_FONT_SCALE, fontFace, theme } from '../theme/theme';

export interface GlyphRecord {
  name: string;
  size?: number;
  color?: string;
}

export interface ItemListData {
  headername: string;
  icon?: GlyphRecord | ImageSourcePropType;
  /**
   * Tells how to read icon, whose type is cast and not checked at run time: true means a picture
   * source, otherwise a glyph record.
   */
  image?: boolean;
  /**
   * Reaches only the picture; a glyph takes its size and color from its record instead.
   */
  style?: StyleProp<ImageStyle>;
  /**
   * Callers may pass records with further fields; the row reads none of them.
   */
  [key: string]: unknown;
}

export interface ItemListProps {
  data: ItemListData;
  onPress?: () => void;
  leftIcon?: boolean;
  rightIcon?: boolean;
  /**
   * Also names the left box: "menu" gives "menu.leftIcon". Left out, both go without an id.
   */
  testID?: string;
}

/** A touchable menu row with an optional leading picture or glyph and a disclosure mark. */
export function ItemList({
  data,
  onPress,
  leftIcon = false,
  rightIcon = false,
  testID,
}: ItemListProps) {
  // Null when icon is a picture or absent. With leftIcon set and nothing to draw, the 24 by 24 box
  // is still laid out, so the text lines up with that of other rows.
  const glyph = !data.image && data.icon ? (data.icon as GlyphRecord) : null;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={data.headername}
      onPress={() => onPress?.()}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      testID={testID}
    >
      {leftIcon ? (
        <View style={styles.leftBox} testID={testID ? `${testID}.leftIcon` : undefined}>
          {data.icon && data.image ? (
            <Icon source={data.icon as ImageSourcePropType} style={data.style} />
          ) : glyph ? (
            <Icon name={glyph.name} size={glyph.size} color={glyph.color || undefined} />
          ) : null}
        </View>
      ) : null}
      <Text style={styles.text} maxFontSizeMultiplier={MAX_FONT_SCALE}>
        {data.headername}
      </Text>
      {rightIcon ? <Icon name="disclosure" size={24} color={theme.colors.grayScale_dark} /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    paddingVertical: 20,
    paddingHorizontal: 16,
    borderBottomWidth: 1,
    borderBottomColor: theme.colors.grayScale_medium,
  },
  pressed: { backgroundColor: theme.colors.grayScale_light },
  leftBox: {
    width: 24,
    height: 24,
    marginRight: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: {
    flex: 1,
    fontSize: 17,
    fontFamily: fontFace('AvenirNext-Medium'),
    lineHeight: 24,
    color: theme.colors.gray1,
    marginLeft: 5,
    marginRight: 10,
  },
});

export default ItemList;
