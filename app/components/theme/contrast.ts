/** WCAG contrast of text colours, as the theme's tests and colour choices measure it. */

type Rgb = [number, number, number];

/** Reads "#rrggbb", "rgb(r, g, b)" or "rgba(r, g, b, a)"; a translucent colour is laid on `under`. */
export function parseColour(colour: string, under: Rgb = [255, 255, 255]): Rgb {
  const hex = /^#([0-9a-f]{6})$/i.exec(colour.trim());
  if (hex) {
    const value = hex[1]!;
    return [0, 2, 4].map((at) => parseInt(value.slice(at, at + 2), 16)) as Rgb;
  }
  const fn = /^rgba?\(([^)]+)\)$/i.exec(colour.trim());
  if (!fn) throw new Error(`Not a colour: ${colour}`);
  const [r, g, b, a = 1] = fn[1]!.split(',').map((part) => Number(part.trim()));
  // An alpha above 1 is clamped, as browsers do.
  const alpha = Math.min(1, Math.max(0, a));
  return [r!, g!, b!].map((channel, i) => channel * alpha + under[i]! * (1 - alpha)) as Rgb;
}

function luminance([r, g, b]: Rgb): number {
  const lin = (channel: number) => {
    const c = channel / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
}

/** The contrast ratio of a text colour on a background (1 to 21). */
export function contrastRatio(text: string, background: string): number {
  const under = parseColour(background);
  const a = luminance(parseColour(text, under));
  const b = luminance(under);
  return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
}

/** Hue in degrees of an opaque colour (NaN for a grey). */
export function hueOf(colour: string): number {
  const [r, g, b] = parseColour(colour).map((c) => c / 255) as Rgb;
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const d = max - min;
  if (d === 0) return NaN;
  const h = max === r ? ((g - b) / d) % 6 : max === g ? (b - r) / d + 2 : (r - g) / d + 4;
  return (h * 60 + 360) % 360;
}
