/**
 * Text pattern formatter: fits the letters and digits of a value into a mask such as
 * "(999) 999-9999". In a mask "9" takes a digit or letter, "A" a letter, "S" either; every other
 * character is put in as it stands. The result stops where the value runs out and never grows
 * past the mask.
 */
const SLOT = /[9AS]/;
const ALNUM = /[0-9A-Za-z]/;
const LETTER = /[A-Za-z]/;

function fits(slot: string, char: string): boolean {
  return slot === 'A' ? LETTER.test(char) : ALNUM.test(char);
}

export function formatWithMask(value: string | null | undefined, mask: string): string {
  const chars = [...String(value ?? '')].filter((char) => ALNUM.test(char));
  let out = '';
  let pending = '';
  let next = 0;
  for (const slot of mask) {
    if (next >= chars.length) break;
    if (!SLOT.test(slot)) {
      pending += slot;
      continue;
    }
    while (next < chars.length && !fits(slot, chars[next])) next++;
    if (next >= chars.length) break;
    out += pending + chars[next++];
    pending = '';
  }
  return out.slice(0, mask.length);
}
