/** Link rules of the HTML view: which addresses a tap may act on at all. */

const ALLOWED_SCHEMES = new Set(['https', 'http', 'tel', 'sms', 'mailto']);

/**
 * The address as written when a tap may act on it, else null. Addresses without a scheme
 * ("#", short in-app keys, bare host names) are the showing screen's to route; a scheme must be
 * one that leaves the app safely. Browsers ignore tabs and line breaks inside a scheme, so the
 * check does too.
 */
export function linkTarget(href: unknown): string | null {
  if (typeof href !== 'string' || href.length === 0) return null;
  // eslint-disable-next-line no-control-regex
  const squeezed = href.replace(/[\u0000-\u0020\u007f]/g, '');
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(squeezed);
  if (scheme && !ALLOWED_SCHEMES.has(scheme[1].toLowerCase())) return null;
  return href;
}

/** Tags whose content never shows: scripts, styles, embedded documents and form controls. */
export const IGNORED_TAGS = [
  'script',
  'style',
  'iframe',
  'object',
  'embed',
  'frame',
  'frameset',
  'form',
  'input',
  'button',
  'select',
  'textarea',
  'link',
  'meta',
  'base',
  'template',
  'noscript',
  'svg',
  'math',
];
