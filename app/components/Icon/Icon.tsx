/*
 * Chooses between two ways of drawing: a picture source becomes an Image, otherwise the name is
 * looked up in the glyph table and its paths become an SVG. A source wins over a name. Pictures
 * are measured by width and height, glyphs by size alone, and the caller's style is laid over
 * either.
 */
import React from 'react';
import {
  Image,
  View,
  type DimensionValue,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { theme } from '../theme/theme';
import { glyphEntry } from './glyphTable';

export interface IconProps {
  name?: string;
  /**
   * Side of the square glyph box; a picture ignores it.
   */
  size?: number;
  /** Empty or null draws in the theme's dark grey; left out draws black. */
  color?: string | null;
  style?: StyleProp<ViewStyle | ImageStyle>;
  source?: ImageSourcePropType;
  /**
   * Used for pictures only, as is height; a glyph ignores both.
   */
  width?: DimensionValue;
  height?: DimensionValue;
  testID?: string;
}

/** Draws a picture of the picture table when given one, else the named glyph. */
export function Icon({
  name,
  size = 20,
  color = '#000',
  style = {},
  source,
  width = '100%',
  height = '100%',
  testID,
}: IconProps) {
  if (source) {
    return (
      <Image
        source={source}
        resizeMode="contain"
        style={[{ width, height }, style as StyleProp<ImageStyle>]}
        testID={testID}
        accessibilityIgnoresInvertColors
      />
    );
  }
  // A name without an entry draws nothing but still takes up its square, so the layout around it
  // does not shift.
  const entry = name ? glyphEntry(name) : undefined;
  // The parameter default replaces only undefined, so null and the empty string get this far and
  // are caught here.
  const tint = color ? color : theme.colors.grayScale_dark;
  return (
    <View
      style={[{ width: size, height: size }, style as StyleProp<ViewStyle>]}
      testID={testID ?? (name ? `glyph.${name}` : undefined)}
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden
      aria-hidden
    >
      {entry ? (
        <Svg width={size} height={size} viewBox="0 0 1024 1024" color={tint}>
          {entry.icon.paths.map((d, index) => {
            // attrs runs parallel to paths, so the index ties each line width to its path. A
            // missing or zero width means the path is filled instead.
            const stroke = entry.icon.attrs[index]?.strokeWidth;
            return stroke ? (
              <Path
                key={index}
                d={d}
                fill="none"
                stroke={tint}
                strokeWidth={stroke}
                strokeLinecap="round"
                strokeLinejoin="round"
              />
            ) : (
              <Path key={index} d={d} fill={tint} />
            );
          })}
        </Svg>
      ) : null}
    </View>
  );
}

export default Icon;
