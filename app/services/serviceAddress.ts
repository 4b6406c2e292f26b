/** Filling the angle-bracket placeholders of a call's address, and refusing a half-filled one. */

export class UnfilledAddressError extends Error {
  readonly placeholders: string[];
  constructor(placeholders: string[]) {
    super(`Address still holds ${placeholders.join(', ')}`);
    this.name = 'UnfilledAddressError';
    this.placeholders = placeholders;
  }
}

const PLACEHOLDER = /<[^<>\s]*>/g;

/** The placeholders an address still holds, such as "<caseNumber>". */
export function unfilledPlaceholders(uri: string): string[] {
  return uri.match(PLACEHOLDER) ?? [];
}

/**
 * Replaces every occurrence of each "<key>" with its value, percent-encoded so that a value can
 * never add a path segment or a query parameter of its own.
 */
export function fillPlaceholders(
  uri: string,
  values: Record<string, string | number | null | undefined>,
): string {
  let out = uri;
  for (const [key, value] of Object.entries(values)) {
    out = out.split(`<${key}>`).join(encodeURIComponent(value == null ? '' : String(value)));
  }
  return out;
}

/** Throws when anything is left unfilled; a call must never go out with "<...>" in it. */
export function assertAddressFilled(uri: string): void {
  const left = unfilledPlaceholders(uri);
  if (left.length > 0) throw new UnfilledAddressError(left);
}
