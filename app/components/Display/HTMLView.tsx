import React from 'react';
import { useWindowDimensions, type GestureResponderEvent } from 'react-native';
// The bundler picks the renderer of the platform: our own in the browser, the library on phones.
import HTMLRenderer from './HTMLRenderer';
import { textLanguage } from '../../localization';
import type { TagStyles } from './htmlStyles';

export type { TagStyles } from './htmlStyles';

export interface HTMLViewProps {
  value: string;
  /** Styles by tag name. */
  stylesheet?: TagStyles;
  renderersProps?: {
    a?: { onPress?: (event: GestureResponderEvent | undefined, href: string) => void };
  } & Record<string, unknown>;
  /** The text's language where the caller knows it differs from the page's. */
  lang?: string;
}

/** The text inside the elements that only wrap it (`<span>…</span>`, `<p><b>…</b></p>`). */
export function unwrapped(value: string): string {
  let text = value.trim();
  for (;;) {
    const match = /^<([a-z][a-z0-9]*)\b[^>]*>([\s\S]*)<\/\1>$/i.exec(text);
    if (!match || match[2].includes(`</${match[1]}>`)) return text;
    text = match[2].trim();
  }
}

/**
 * Every HTML text of the app is shown through here: no script, event handler or inline style
 * of the text ever runs, and link taps reach the caller's handler (or the link opener) only for
 * addresses that may be acted on.
 */
export function HTMLView({ value, stylesheet, renderersProps = {}, lang }: HTMLViewProps) {
  const { width } = useWindowDimensions();
  return (
    <HTMLRenderer
      value={value}
      lang={lang ?? textLanguage(unwrapped(value ?? ''))}
      stylesheet={stylesheet}
      renderersProps={renderersProps}
      contentWidth={width}
    />
  );
}

export default HTMLView;
