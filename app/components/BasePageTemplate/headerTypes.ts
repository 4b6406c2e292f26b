/*
 * Types the header settings a screen supplies and the props a header draws from: the screen's own
 * config travels beside the page's entry, with measurements and platform passed in as plain
 * values.
 */
import type { StyleProp, ViewStyle } from 'react-native';
import type { FrameEntry } from './frameRules';

/** Header settings a screen hands the frame. */
export interface HeaderConfig {
  title?: string;
  onBackPress?: () => void;
  rightButton?: string;
  onRightPress?: () => void;
  rightAccessibilityText?: string;
  rightButtonText?: string;
  rightAccssibilityText?: string;
  secondaryHeaderStyle?: StyleProp<ViewStyle>;
}

export interface HeaderProps {
  extraData: FrameEntry;
  config: HeaderConfig;
  onBack: () => void;
  tinted: boolean;
  barHeight: number;
  titleWidth: number;
  ios: boolean;
}
