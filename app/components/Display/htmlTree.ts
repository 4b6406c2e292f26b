/**
 * HTML text to a small inert tree: only the tags we draw, only the `href` of links, nothing
 * that runs. The browser's own parser reads the text into a document that never executes or
 * loads anything; we copy out what we need and never put that document on the page.
 */
import { IGNORED_TAGS } from './htmlLinks';

export type HtmlNode =
  | { kind: 'text'; text: string }
  | { kind: 'element'; tag: string; href?: string; children: HtmlNode[] };

export const BLOCK_TAGS = new Set([
  'p',
  'div',
  'ul',
  'ol',
  'li',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'blockquote',
  'section',
  'article',
  'header',
  'footer',
  'table',
  'tbody',
  'thead',
  'tr',
  'td',
  'th',
  'hr',
]);

export const INLINE_TAGS = new Set([
  'span',
  'b',
  'strong',
  'i',
  'em',
  'u',
  'a',
  'br',
  'small',
  'sup',
  'sub',
  'mark',
  's',
  'strike',
]);

const IGNORED = new Set(IGNORED_TAGS);

function convert(node: Node): HtmlNode[] {
  if (node.nodeType === 3) {
    const text = (node.nodeValue ?? '').replace(/\s+/g, ' ');
    return text ? [{ kind: 'text', text }] : [];
  }
  if (node.nodeType !== 1) return [];
  const element = node as Element;
  const tag = element.tagName.toLowerCase();
  if (IGNORED.has(tag)) return [];
  const children = [...element.childNodes].flatMap(convert);
  if (!BLOCK_TAGS.has(tag) && !INLINE_TAGS.has(tag)) return children;
  const out: HtmlNode = { kind: 'element', tag, children };
  if (tag === 'a') {
    const href = element.getAttribute('href');
    if (href !== null) out.href = href;
  }
  return [out];
}

export function parseHtml(html: string): HtmlNode[] {
  if (!html) return [];
  // A template's content is inert: nothing in it loads, and no handler in it can be reached.
  // Handler attributes are renamed first all the same, so the browser does not even report
  // them to the page's security policy while parsing.
  const template = document.createElement('template');
  template.innerHTML = html.replace(/(<[^>]*?[\s/])on(?=[a-z]+\s*=)/gi, '$1data-dropped-on');
  return [...template.content.childNodes].flatMap(convert);
}

export function isBlock(node: HtmlNode): boolean {
  return node.kind === 'element' && BLOCK_TAGS.has(node.tag);
}
