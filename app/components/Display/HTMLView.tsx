import React, { Suspense, lazy } from 'react';
import { useWindowDimensions, type GestureResponderEvent } from 'react-native';
import type { MixedStyleRecord } from 'react-native-render-html';

const HTMLRenderer = lazy(() => import('./HTMLRenderer'));

export interface HTMLViewProps {
  value: string;
  /** Styles by tag name. */
  stylesheet?: MixedStyleRecord;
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
    <Suspense fallback={null}>
      <HTMLRenderer
        value={value}
        stylesheet={stylesheet}
        renderersProps={renderersProps}
        contentWidth={width}
      />
    </Suspense>
  );
}

export default HTMLView;
