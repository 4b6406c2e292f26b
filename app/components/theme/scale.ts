import { Dimensions } from 'react-native';

/** The window the designs are drawn for. */
export const DESIGN_WIDTH = 375;
export const DESIGN_HEIGHT = 812;

// Read once: a later rotation or split screen must not resize text already laid out.
const initialWindow = Dimensions.get('window');

export interface ScaleWindow {
  width: number;
  height: number;
}

/** The three scale functions for one window; the app uses the window at load. */
export function createScale(window: ScaleWindow) {
  const horizontalScale = (size: number): number => (size * window.width) / DESIGN_WIDTH;
  const verticalScale = (size: number): number => (size * window.height) / DESIGN_HEIGHT;
  const moderateScale = (size: number, factor = 0.5): number =>
    size + (horizontalScale(size) - size) * factor;
  return { horizontalScale, verticalScale, moderateScale };
}

const scale = createScale({ width: initialWindow.width, height: initialWindow.height });

export const horizontalScale = scale.horizontalScale;
export const verticalScale = scale.verticalScale;
export const moderateScale = scale.moderateScale;
