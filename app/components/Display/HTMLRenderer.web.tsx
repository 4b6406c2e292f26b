/**
 * The browser's HTML renderer: the text is read by the browser's parser into an inert tree
 * and drawn with the kit's own text and view elements, so nothing of the text runs.
 */
import React, { useMemo } from 'react';
import { StyleSheet, Text, View, type GestureResponderEvent, type TextStyle } from 'react-native';
import { linking } from '../../platform/linking';
import { MAX_FONT_SCALE } from '../theme/theme';
import { linkTarget } from './htmlLinks';
import { BASE_TEXT, tagStyle, type TagStyles } from './htmlStyles';
import { isBlock, parseHtml, type HtmlNode } from './htmlTree';

export type LinkPress = (event: GestureResponderEvent | undefined, href: string) => void;

export interface HTMLRendererProps {
  value: string;
  stylesheet?: TagStyles;
  renderersProps?: { a?: { onPress?: LinkPress } } & Record<string, unknown>;
  contentWidth: number;
  /** The text's language where it differs from the page's. */
  lang?: string;
}

/**
 * Handed down unchanged through the whole walk, so each level can reach the tag styles and the
 * link handler.
 */
interface Context {
  sheet?: TagStyles;
  onLink?: LinkPress;
}

/**
 * The target is worked out once, while drawing. A null target leaves the link drawn but its press
 * without effect; otherwise the caller's handler replaces the default opening, whose failure is
 * swallowed.
 */
function pressFor(href: string | undefined, onLink: LinkPress | undefined) {
  const target = linkTarget(href);
  return (event: GestureResponderEvent) => {
    if (target === null) return;
    if (onLink) onLink(event, target);
    else
      linking()
        .openURL(target)
        .catch(() => undefined);
  };
}

/**
 * Text nodes return bare strings, which take their style from the text element around them. Only
 * the tag's text style is used here, not its box style.
 */
function renderInline(node: HtmlNode, key: string, ctx: Context): React.ReactNode {
  if (node.kind === 'text') return node.text;
  if (node.tag === 'br') return '\n';
  const { text } = tagStyle(node.tag, ctx.sheet);
  const children = node.children.map((child, i) => renderInline(child, `${key}.${i}`, ctx));
  if (node.tag === 'a') {
    return (
      <Text
        key={key}
        style={text}
        accessibilityRole="link"
        onPress={pressFor(node.href, ctx.onLink)}
      >
        {children}
      </Text>
    );
  }
  return (
    <Text key={key} style={text}>
      {children}
    </Text>
  );
}

/**
 * A line break counts as text, so a run holding only a break is still drawn, while whitespace
 * between blocks is not.
 */
function hasText(nodes: HtmlNode[]): boolean {
  return nodes.some((node) =>
    node.kind === 'text' ? node.text.trim() !== '' : node.tag === 'br' || hasText(node.children),
  );
}

/**
 * Gathers neighbouring inline nodes into one text element so they wrap together as a paragraph,
 * and ends that run at each block. For two inline nodes, a block and a last inline node under key
 * "h", the output is h.t0, h.2 and h.t2.
 */
function renderFlow(
  nodes: HtmlNode[],
  inherited: TextStyle,
  key: string,
  ctx: Context,
): React.ReactNode[] {
  const out: React.ReactNode[] = [];
  let run: HtmlNode[] = [];
  const flush = () => {
    if (hasText(run)) {
      const id = `${key}.t${out.length}`;
      out.push(
        <Text key={id} style={inherited} maxFontSizeMultiplier={MAX_FONT_SCALE}>
          {run.map((node, i) => renderInline(node, `${id}.${i}`, ctx))}
        </Text>,
      );
    }
    run = [];
  };
  nodes.forEach((node, i) => {
    if (isBlock(node)) {
      // The pending run must go out before the block, or the text would land after it.
      flush();
      out.push(renderBlock(node, inherited, `${key}.${i}`, ctx));
    } else run.push(node);
  });
  // Without this last call, inline nodes after the final block would be lost.
  flush();
  return out;
}

function renderBlock(
  node: HtmlNode,
  inherited: TextStyle,
  key: string,
  ctx: Context,
): React.ReactNode {
  if (node.kind !== 'element') return null;
  const { text, box } = tagStyle(node.tag, ctx.sheet);
  // Views do not pass text styles to their children, so the merged style is carried down by hand;
  // the tag's own values win over inherited ones.
  const own = { ...inherited, ...text };
  if (node.tag === 'li') {
    // The bullet sits beside the content in a row, so wrapped lines stay clear of it.
    return (
      <View key={key} style={[styles.item, box]}>
        <Text style={own}>{'\u2022 '}</Text>
        <View style={styles.itemBody}>{renderFlow(node.children, own, key, ctx)}</View>
      </View>
    );
  }
  return (
    <View key={key} style={box}>
      {renderFlow(node.children, own, key, ctx)}
    </View>
  );
}

export default function HTMLRenderer({
  value,
  stylesheet,
  renderersProps,
  contentWidth,
  lang,
}: HTMLRendererProps) {
  // Parsed again only when the text changes, not on each drawing.
  const tree = useMemo(() => parseHtml(value ?? ''), [value]);
  const ctx: Context = { sheet: stylesheet, onLink: renderersProps?.a?.onPress };
  // The sheet's body style overrides the base text and becomes the starting style for the whole
  // tree.
  const base = { ...BASE_TEXT, ...tagStyle('body', stylesheet).text };
  return (
    <View lang={lang} style={{ maxWidth: contentWidth }}>
      {renderFlow(tree, base, 'h', ctx)}
    </View>
  );
}

const styles = StyleSheet.create({
  item: { flexDirection: 'row' },
  itemBody: { flex: 1 },
});
