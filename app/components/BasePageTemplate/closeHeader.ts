import { Strings } from '../../localization';
import type { HeaderConfig } from './headerTypes';

/** The header part of a page left by a Close button at the right rather than by going back. */
export function closeHeader(onClose: () => void): HeaderConfig {
  const close = Strings().close;
  return { rightButton: close, rightAccessibilityText: close, onRightPress: onClose };
}
