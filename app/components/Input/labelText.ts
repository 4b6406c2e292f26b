const entities: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: ' ',
};

/** What a label written in HTML reads as plain text: a field's accessible name. */
export function labelText(html: string): string {
  return (
    html
      // A line or block break parts words; an inline tag (<b>) does not.
      .replace(/<\/?(br|p|div|li|h[1-6])\b[^>]*>/gi, ' ')
      .replace(/<[^>]*>/g, '')
      .replace(/&(#\d+|#x[0-9a-f]+|[a-z]+);/gi, (whole, code: string) => {
        if (code[0] !== '#') return entities[code.toLowerCase()] ?? whole;
        const point =
          code[1] === 'x' || code[1] === 'X' ? parseInt(code.slice(2), 16) : Number(code.slice(1));
        return Number.isFinite(point) ? String.fromCodePoint(point) : whole;
      })
      .replace(/\s+/g, ' ')
      .trim()
  );
}
