/*
 * Draws a frame around its children with up to four bars placed just outside its edges, whose
 * shadows fall inward. The border is chosen first, with an error taking precedence, then the sides
 * that are on are listed and each gets its bar style. Clipping by the frame and the inward
 * direction of the shadow offsets have to go together, or the bars themselves would show or their
 * shadows would be lost.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { shadow } from '../theme/shadow';
import { theme } from '../theme/theme';

export interface InsetShadowProps {
  children: React.ReactNode;
  left?: boolean;
  top?: boolean;
  right?: boolean;
  bottom?: boolean;
  shadowColor?: string;
  shadowRadius?: number;
  shadowOffset?: number;
  shadowOpacity?: number;
  elevation?: number;
  /**
   * Top and bottom settings left out fall back to the shared ones above; the left and right bars
   * use the shared ones directly.
   */
  topShadowColor?: string;
  topOffSet?: number;
  topShadowRadius?: number;
  topElevation?: number;
  bottomShadowColor?: string;
  bottomOffSet?: number;
  bottomShadowRadius?: number;
  bottomElevation?: number;
  borderWidth?: number;
  borderColor?: string;
  borderRadius?: number;
  /**
   * Only its truthiness counts: a message, true or any other truthy value turns the frame red.
   */
  error?: unknown;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Used both as the bar's thickness and as its negative offset, so a bar ends exactly where the
 * frame begins.
 */
const BAR = 10;

/**
 * A frame whose inner edges look pressed in: white bars just outside each edge are clipped
 * away, and only their shadows fall into the frame.
 */
export function InsetShadow({
  children,
  left = true,
  top = true,
  right = true,
  bottom = true,
  shadowColor = 'black',
  shadowRadius = 3,
  shadowOffset = 5,
  shadowOpacity = 0.5,
  elevation = 5,
  topShadowColor = shadowColor,
  topOffSet = shadowOffset,
  topShadowRadius = shadowRadius,
  topElevation = elevation,
  bottomShadowColor = shadowColor,
  bottomOffSet = shadowOffset,
  bottomShadowRadius = shadowRadius,
  bottomElevation = elevation,
  borderWidth,
  borderColor,
  borderRadius,
  error,
  containerStyle,
  testID,
}: InsetShadowProps) {
  // An error replaces the caller's border width and colour. Without an error, a border is drawn
  // only if borderRadius is given; a width or colour alone has no effect.
  const border: ViewStyle | null = error
    ? { borderWidth: 2, borderColor: theme.colors.error, borderStyle: 'solid', borderRadius }
    : borderRadius !== undefined
      ? { borderWidth, borderColor, borderRadius }
      : null;
  const bar = (side: 'left' | 'top' | 'right' | 'bottom'): ViewStyle => {
    switch (side) {
      case 'left':
        return {
          left: -BAR,
          top: 0,
          bottom: 0,
          width: BAR,
          ...shadow(
            shadowColor,
            { width: shadowOffset, height: 0 },
            shadowRadius,
            shadowOpacity,
            elevation,
          ),
        };
      case 'right':
        // The offset is negated so that the shadow points back into the frame: with shadowOffset 5
        // the left bar casts by +5 and the right one by -5.
        return {
          right: -BAR,
          top: 0,
          bottom: 0,
          width: BAR,
          ...shadow(
            shadowColor,
            { width: -shadowOffset, height: 0 },
            shadowRadius,
            shadowOpacity,
            elevation,
          ),
        };
      case 'top':
        // Colour, offset, radius and elevation are the top's own, but the opacity is shared by the
        // four sides.
        return {
          top: -BAR,
          left: 0,
          right: 0,
          height: BAR,
          ...shadow(
            topShadowColor,
            { width: 0, height: topOffSet },
            topShadowRadius,
            shadowOpacity,
            topElevation,
          ),
        };
      case 'bottom':
        return {
          bottom: -BAR,
          left: 0,
          right: 0,
          height: BAR,
          ...shadow(
            bottomShadowColor,
            { width: 0, height: -bottomOffSet },
            bottomShadowRadius,
            shadowOpacity,
            bottomElevation,
          ),
        };
    }
  };
  const sides = (['left', 'top', 'right', 'bottom'] as const).filter(
    (side) => ({ left, top, right, bottom })[side],
  );
  // The bars come after the children, so their shadows lie over the content, and pointerEvents
  // "none" lets touches through to it. containerStyle is last in the list and can override the
  // border.
  return (
    <View style={[styles.frame, border, containerStyle]} testID={testID}>
      {children}
      {sides.map((side) => (
        <View
          key={side}
          pointerEvents="none"
          testID={`inset.${side}`}
          style={[styles.bar, bar(side)]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', height: '100%', backgroundColor: 'transparent' },
  bar: { position: 'absolute', backgroundColor: theme.colors.grayScale_white },
});

export default InsetShadow;
