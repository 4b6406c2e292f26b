/** HTML of an item, wrapped as the detail pages show it; an absent text shows nothing. */
export function wrapHtml(tag: 'div' | 'p' | 'span', html: unknown): string {
  return `<${tag}>${typeof html === 'string' ? html : ''}</${tag}>`;
}
