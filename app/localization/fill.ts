/** Values to put in place of the marks of a text, keyed by the mark as written in the text. */
export type FillValues = Readonly<Record<string, string | number>>;

const HTML_ESCAPES: Readonly<Record<string, string>> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

export function escapeHtml(value: string): string {
  return value.replace(/[&<>"']/g, (ch) => HTML_ESCAPES[ch]);
}

// Split at one mark, fill the remaining marks inside each piece, then join with the value:
// a value is never searched for marks, and "$" patterns in it stay as typed.
function fillPieces(text: string, marks: readonly string[], values: readonly string[]): string {
  if (marks.length === 0) return text;
  const [mark, ...restMarks] = marks;
  const [value, ...restValues] = values;
  if (mark === '') return fillPieces(text, restMarks, restValues);
  return text
    .split(mark)
    .map((piece) => fillPieces(piece, restMarks, restValues))
    .join(value);
}

function fillWith(text: string, values: FillValues, encode: (value: string) => string): string {
  // Longer marks first: "mm/dd/yyyy" must not break up "<mm/dd/yyyy>" before it is filled.
  const marks = Object.keys(values).sort((a, b) => b.length - a.length);
  return fillPieces(
    text,
    marks,
    marks.map((mark) => encode(String(values[mark]))),
  );
}

/** Replaces every occurrence of each mark ("<county name>", "telnum", ...) with its value. */
export function fillText(text: string, values: FillValues): string {
  return fillWith(text, values, (value) => value);
}

/** Like `fillText` for HTML texts: the values are escaped before they go in. */
export function fillHtml(html: string, values: FillValues): string {
  return fillWith(html, values, escapeHtml);
}
