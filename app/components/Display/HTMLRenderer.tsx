/** The HTML renderer of device builds, on the HTML rendering library. */
import React from 'react';
import type { GestureResponderEvent } from 'react-native';
import RenderHtml, {
  defaultSystemFonts,
  type CustomMixedRenderer,
  type MixedStyleRecord,
} from 'react-native-render-html';
import { linking } from '../../platform/linking';
import { fontFace } from '../theme/fonts';
import { IGNORED_TAGS, linkTarget } from './htmlLinks';
import type { TagStyles } from './htmlStyles';

export type LinkPress = (event: GestureResponderEvent | undefined, href: string) => void;

export interface HTMLRendererProps {
  value: string;
  stylesheet?: TagStyles;
  /** Only the link press handler under `a` is read. */
  renderersProps?: { a?: { onPress?: LinkPress } } & Record<string, unknown>;
  contentWidth: number;
  /** The language of the text where it differs from the page's (read by the browser build). */
  lang?: string;
}

const FACES = [
  'AvenirNext-Italic',
  'AvenirNext-Bold',
  'AvenirNext-Medium',
  'AvenirNext-Regular',
] as const;
const systemFonts = [...defaultSystemFonts, ...FACES];
// The face names reach the browser with a system stack behind them, as in the rest of the kit.
const faceStacks = Object.fromEntries(FACES.map((face) => [face, fontFace(face)]));

function makeLinkRenderer(onPress: LinkPress | undefined): CustomMixedRenderer {
  return function LinkRenderer({ TDefaultRenderer, tnode, ...props }) {
    const href = linkTarget(tnode.attributes.href);
    const press = (event: GestureResponderEvent) => {
      if (href === null) return;
      if (onPress) onPress(event, href);
      else
        linking()
          .openURL(href)
          .catch(() => undefined);
    };
    return <TDefaultRenderer tnode={tnode} {...props} onPress={press} />;
  };
}

export default function HTMLRenderer({
  value,
  stylesheet,
  renderersProps,
  contentWidth,
}: HTMLRendererProps) {
  const onPress = renderersProps?.a?.onPress;
  const renderers = React.useMemo(() => ({ a: makeLinkRenderer(onPress) }), [onPress]);
  const source = React.useMemo(() => ({ html: value ?? '' }), [value]);
  return (
    <RenderHtml
      source={source}
      contentWidth={contentWidth}
      tagsStyles={stylesheet as MixedStyleRecord | undefined}
      renderers={renderers}
      systemFonts={systemFonts}
      fallbackFonts={faceStacks as never}
      ignoredDomTags={IGNORED_TAGS}
      enableCSSInlineProcessing={false}
      defaultTextProps={{ maxFontSizeMultiplier: 2 }}
    />
  );
}
