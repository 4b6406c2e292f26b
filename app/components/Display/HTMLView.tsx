import React from 'react';
import { useWindowDimensions, type GestureResponderEvent } from 'react-native';
// The bundler picks the renderer of the platform: our own in the browser, the library on phones.
import HTMLRenderer from './HTMLRenderer';
import type { TagStyles } from './htmlStyles';

export type { TagStyles } from './htmlStyles';

export interface HTMLViewProps {
  value: string;
  /** Styles by tag name. */
  stylesheet?: TagStyles;
  renderersProps?: {
    a?: { onPress?: (event: GestureResponderEvent | undefined, href: string) => void };
  } & Record<string, unknown>;
}

/**
 * Every HTML text of the app is shown through here: no script, event handler or inline style
 * of the text ever runs, and link taps reach the caller's handler (or the link opener) only for
 * addresses that may be acted on.
 */
export function HTMLView({ value, stylesheet, renderersProps = {} }: HTMLViewProps) {
  const { width } = useWindowDimensions();
  return (
    <HTMLRenderer
      value={value}
      stylesheet={stylesheet}
      renderersProps={renderersProps}
      contentWidth={width}
    />
  );
}

export default HTMLView;
