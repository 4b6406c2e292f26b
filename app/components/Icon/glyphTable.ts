/*
 * Builds a glyph table in the icon-font selection format from glyphShapes, once, when the module
 * loads. buildTable turns each shape into an entry with its paths, paint attributes and code
 * points. The lookup map and the name list are derived from that table, so glyphEntry hands out
 * the very objects the table holds, and a change made to one shows in both.
 */
import { glyphShapes, LINE, type GlyphPath } from './glyphShapes';

/** One glyph of the glyph font's selection record. */
export interface GlyphEntry {
  icon: {
    paths: string[];
    attrs: Array<{ fill?: string; strokeWidth?: number }>;
    isMulticolor: boolean;
    isMulticolor2: boolean;
    grid: number;
    tags: string[];
    colorPermutations?: Record<string, unknown>;
  };
  attrs: Array<{ fill?: string; strokeWidth?: number }>;
  properties: {
    order: number;
    id: number;
    name: string;
    prevSize: number;
    code: number;
    codes?: number[];
  };
  setIdx: number;
  setId: number;
  iconIdx: number;
}

export interface GlyphTable {
  IcoMoonType: 'selection';
  icons: GlyphEntry[];
  height: number;
  metadata: { name: string };
  preferences: Record<string, unknown>;
}

// Code points the screens' glyph records depend on; the rest are assigned from the private area.
const FIXED_CODES: Record<string, number[]> = {
  searchIcon: [59716],
  Asset: [59715],
  submittedForms_folder: [59713, 59714],
  myApplication: [59705, 59706, 59707],
  myChangeReport: [59708, 59709],
  myRenewal: [59710, 59711, 59712],
};

/**
 * Chosen by a path's layer modulo three: layer 4 takes index 1, the second fill, and a path
 * without a layer counts as layer 0.
 */
const LAYER_FILLS = ['rgb(0, 104, 171)', 'rgb(108, 166, 67)', 'rgb(113, 119, 131)'];

function buildTable(): GlyphTable {
  // Gathered before any code is handed out, so a shape listed ahead of a fixed one cannot take its
  // code.
  const reserved = new Set(Object.values(FIXED_CODES).flat());
  let next = 0xe900;
  // Counts up from 0xe900 (59648): after 57 free codes it meets 59705, skips the reserved run to
  // 59716 and goes on at 59717. Codes follow the order of glyphShapes, so a shape inserted early
  // shifts the later ones that are not fixed.
  const takeCode = (): number => {
    while (reserved.has(next)) next++;
    return next++;
  };
  const icons = Object.entries(glyphShapes).map(([name, paths], index): GlyphEntry => {
    const codes = FIXED_CODES[name] ?? [takeCode()];
    // The number of fixed codes alone decides this: Asset has one and stays single-coloured,
    // myRenewal has three.
    const multicolor = codes.length > 1;
    const attrs = paths.map((path: GlyphPath) => ({
      ...(multicolor ? { fill: LAYER_FILLS[(path.layer ?? 0) % LAYER_FILLS.length] } : {}),
      ...(path.fill ? {} : { strokeWidth: LINE }),
    }));
    return {
      icon: {
        paths: paths.map((path) => path.d),
        attrs,
        isMulticolor: multicolor,
        isMulticolor2: false,
        grid: 16,
        tags: [name],
        ...(multicolor ? { colorPermutations: {} } : {}),
      },
      attrs,
      properties: {
        order: index + 1,
        id: index,
        name,
        prevSize: 32,
        code: codes[0],
        ...(multicolor ? { codes } : {}),
      },
      setIdx: 0,
      setId: 1,
      iconIdx: index,
    };
  });
  return {
    IcoMoonType: 'selection',
    icons,
    height: 1024,
    metadata: { name: 'vitalenIcon' },
    preferences: {
      showGlyphs: true,
      showQuickUse: true,
      showQuickUse2: true,
      showSVGs: true,
      fontPref: {
        prefix: 'icon-',
        metadata: { fontFamily: 'vitalenIcon', majorVersion: 1, minorVersion: 0 },
        metrics: { emSize: 1024, baseline: 6.25, whitespace: 50 },
      },
      imagePref: { prefix: 'icon-', classSelector: '.icon' },
      historySize: 50,
      showCodes: true,
      gridSize: 16,
      showGrid: true,
    },
  };
}

/** The glyph table of the app's glyph font, in the icon-font tool's selection format. */
export const vitalenIcon: GlyphTable = buildTable();

const byName = new Map(vitalenIcon.icons.map((entry) => [entry.properties.name, entry]));

export type GlyphName = keyof typeof glyphShapes;

/**
 * A name that is not in the table gives undefined, so callers must handle a missing glyph.
 */
export function glyphEntry(name: string): GlyphEntry | undefined {
  return byName.get(name);
}

/** The code point drawn for a glyph name (a multicolour glyph's first layer). */
export function glyphCode(name: string): number | undefined {
  return byName.get(name)?.properties.code;
}

export const glyphNames: readonly string[] = [...byName.keys()];
