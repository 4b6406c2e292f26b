/*
 * Turns one shadow description into a CSS string on the web or separate shadow props elsewhere.
 * The CSS form has no opacity of its own, so it is folded into the colour; `elevation` is used
 * only off the web.
 */
import { Platform, type ViewStyle } from 'react-native';

function rgba(color: string, opacity: number): string {
  const hex = /^#([0-9a-f]{6})$/i.exec(color);
  if (hex) {
    const n = parseInt(hex[1], 16);
    // '#11285D' at 0.3 gives rgba(17, 40, 93, 0.3).
    return `rgba(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255}, ${opacity})`;
  }
  const rgb = /^rgba?\((\d+),\s*(\d+),\s*(\d+)/i.exec(color);
  // An alpha already in the colour is dropped in favour of `opacity`.
  if (rgb) return `rgba(${rgb[1]}, ${rgb[2]}, ${rgb[3]}, ${opacity})`;
  return color;
}

/** A drop shadow as the platform draws it: box-shadow in the browser, shadow props on phones. */
export function shadow(
  color: string,
  offset: { width: number; height: number },
  radius: number,
  opacity: number,
  elevation = 0,
): ViewStyle {
  if (Platform.OS === 'web') {
    return {
      boxShadow: `${offset.width}px ${offset.height}px ${radius}px ${rgba(color, opacity)}`,
    };
  }
  return {
    shadowColor: color,
    shadowOffset: offset,
    shadowRadius: radius,
    shadowOpacity: opacity,
    elevation,
  };
}
