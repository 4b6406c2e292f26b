/**
 * Linear-gradient view: colour stops along a line (top to bottom unless told), drawn under the
 * children. In the browser the gradient is an SVG filling the view, so it follows rounded
 * corners with the view's own clipping.
 */
import React, { useId } from 'react';
import { StyleSheet, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';
import Svg, { Defs, LinearGradient as SvgGradient, Rect, Stop } from 'react-native-svg';

export interface GradientPoint {
  x: number;
  y: number;
}

export interface LinearGradientProps extends ViewProps {
  colors: readonly string[];
  /** Stop positions from 0 to 1; evenly spread when left out. */
  locations?: readonly number[];
  start?: GradientPoint;
  end?: GradientPoint;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

export function stopsOf(colors: readonly string[], locations?: readonly number[]) {
  return colors.map((color, index) => ({
    color,
    offset: locations?.[index] ?? (colors.length > 1 ? index / (colors.length - 1) : 0),
  }));
}

export function LinearGradient({
  colors,
  locations,
  start = { x: 0.5, y: 0 },
  end = { x: 0.5, y: 1 },
  style,
  children,
  ...rest
}: LinearGradientProps) {
  const id = `grad-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  return (
    <View style={[styles.clip, style]} {...rest}>
      <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" pointerEvents="none">
        <Defs>
          <SvgGradient id={id} x1={start.x} y1={start.y} x2={end.x} y2={end.y}>
            {stopsOf(colors, locations).map((stop, index) => (
              <Stop key={index} offset={stop.offset} stopColor={stop.color} />
            ))}
          </SvgGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
      </Svg>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ clip: { overflow: 'hidden' } });

export default LinearGradient;
