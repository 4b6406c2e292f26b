/**
 * Our own outline drawings of the app's glyphs on a 1024-unit grid. A path is stroked at the
 * glyph's line width unless it is marked `fill`; layer numbers group the paths of multicolour
 * glyphs.
 */
export interface GlyphPath {
  /**
   * SVG path data. One string may hold several separate strokes, each opened by its own M, and
   * they all share one paint: close draws both of its bars this way.
   */
  d: string;
  /**
   * For shapes meant as solid areas, such as dots and stars; left out, only the line along the
   * path is drawn.
   */
  fill?: boolean;
  /**
   * Counted from 0, so test it against undefined: a plain truth test would take the first layer
   * for no layer.
   */
  layer?: number;
}

/**
 * In grid units, not pixels: in a 24-pixel box the line is 80 * 24 / 1024 = 1.875 pixels wide.
 * Half of it, 40 units, lies on each side of the path, so points need that much room to the grid's
 * edge.
 */
export const LINE = 80;

/**
 * Goes from the leftmost point to the rightmost and back in two half turns, because an SVG arc
 * that ends where it starts draws nothing. circle(512, 512, 400) runs from 112 512 to 912 512 and
 * back.
 */
const circle = (cx: number, cy: number, r: number): string =>
  `M${cx - r} ${cy} A${r} ${r} 0 1 0 ${cx + r} ${cy} A${r} ${r} 0 1 0 ${cx - r} ${cy} Z`;

/**
 * A radius of 52 makes the dot 104 units across, a little wider than the 80-unit line, so it holds
 * its own beside the strokes.
 */
const dot = (cx: number, cy: number): GlyphPath => ({ d: circle(cx, cy, 52), fill: true });

/**
 * Walks round the centre in ten steps of 36 degrees, switching between the outer and the inner
 * radius, which gives five tips. star(512, 530, 420, 180) starts at 512 110, then goes to 618 384.
 */
function star(cx: number, cy: number, outer: number, inner: number): string {
  const points: string[] = [];
  for (let i = 0; i < 10; i++) {
    const r = i % 2 === 0 ? outer : inner;
    // In SVG y grows downwards, so starting a quarter turn back puts the first tip straight up.
    const angle = (Math.PI / 5) * i - Math.PI / 2;
    points.push(`${Math.round(cx + r * Math.cos(angle))} ${Math.round(cy + r * Math.sin(angle))}`);
  }
  // Z joins the tenth point to the first; the loop does not repeat the starting point.
  return `M${points.join(' L')} Z`;
}

/**
 * Draws each tooth as a short line pointing away from the centre, evenly spread round the circle;
 * the line width makes the tooth's breadth. The result has to be stroked, since bare lines have no
 * area to fill. A count of 0 gives an empty path.
 */
function gearTeeth(cx: number, cy: number, from: number, to: number, count: number): string {
  const parts: string[] = [];
  for (let i = 0; i < count; i++) {
    // With a count of 8 the teeth stand 45 degrees apart. For settings, the first runs from 802
    // 512 to 932 512 and the second from 717 717 to 809 809; starting at 290, the radius of the
    // outer ring, they touch it.
    const a = ((Math.PI * 2) / count) * i;
    const x1 = Math.round(cx + from * Math.cos(a));
    const y1 = Math.round(cy + from * Math.sin(a));
    const x2 = Math.round(cx + to * Math.cos(a));
    const y2 = Math.round(cy + to * Math.sin(a));
    // Every tooth opens with its own M; without it, lines would also join one tooth to the next.
    parts.push(`M${x1} ${y1} L${x2} ${y2}`);
  }
  return parts.join(' ');
}

/**
 * A stroked path; without a layer argument the field stays undefined, which marks the path as
 * belonging to no layer.
 */
const p = (d: string, layer?: number): GlyphPath => ({ d, layer });
const filled = (d: string, layer?: number): GlyphPath => ({ d, fill: true, layer });

/**
 * Roof and walls, shared by home, household and HomeRRR, so a change here moves all three and the
 * marks placed inside them must still fit.
 */
const house = 'M140 500 L512 170 L884 500 M240 420 V870 H784 V420';
/**
 * A sheet with its top right corner cut off, then the fold as a second stroke. Myletters_icon,
 * myChangeReport and ReviewRRRR draw over it.
 */
const page = 'M230 110 H630 L800 280 V910 H230 Z M630 110 V280 H800';
/**
 * Shared by choose and submittedForms_folder; the step from 240 down to 330 forms the tab.
 */
const folder = 'M120 240 H420 L500 330 H904 V800 H120 Z';
/**
 * Used both filled and stroked, so the two favorite glyphs keep the same outline. The arc ends lie
 * about 414 units apart, more than twice the radius of 180, so SVG scales the radius up to about
 * 207 and each lobe becomes a half circle.
 */
const heart = 'M512 860 L190 530 A180 180 0 0 1 512 270 A180 180 0 0 1 834 530 Z';

/**
 * Paths are listed from back to front, as later ones paint over earlier ones. Names are
 * case-sensitive and listed letter for letter in Icon.test.tsx. The shapes carry no color, which
 * is why blueStar and greyStar are the same drawing. In a layered glyph every path has a number,
 * starting from 0, and the number of layers agrees with the codes expected there: three for
 * myRenewal, two for myChangeReport.
 */
export const glyphShapes: Record<string, GlyphPath[]> = {
  back: [p('M660 180 L330 512 L660 844')],
  close: [p('M264 264 L760 760 M760 264 L264 760')],
  info: [p(circle(512, 512, 400)), p('M512 470 V740'), dot(512, 320)],
  check: [p('M200 540 L420 760 L840 300')],
  alert: [p('M512 130 L900 840 H124 Z'), p('M512 410 V610'), dot(512, 720)],
  disclosure: [p('M380 200 L700 512 L380 824')],
  calendar: [
    p('M160 250 H864 V880 H160 Z M160 420 H864 M352 140 V320 M672 140 V320'),
    dot(340, 580),
    dot(512, 580),
    dot(684, 580),
    dot(340, 740),
    dot(512, 740),
  ],
  clock: [p(circle(512, 512, 400)), p('M512 270 V512 L680 620')],
  cancel: [p(circle(512, 512, 400)), p('M370 370 L654 654 M654 370 L370 654')],
  collapse: [p('M200 660 L512 348 L824 660')],
  expand: [p('M200 364 L512 676 L824 364')],
  'dropdown-indicator': [filled('M300 410 H724 L512 650 Z')],
  add: [p('M512 190 V834 M190 512 H834')],
  attachment: [
    p(
      'M700 300 L410 590 A90 90 0 0 0 538 718 L800 456 A170 170 0 0 0 560 216 L280 496 A250 250 0 0 0 634 850 L840 644',
    ),
  ],
  searchIcon: [p(circle(440, 440, 270)), p('M640 640 L870 870')],
  active_grey: [p(circle(512, 512, 400)), p('M320 520 L460 660 L720 380')],
  'favorite-filled': [filled(heart)],
  'favorite-stroked': [p(heart)],
  blueStar: [filled(star(512, 530, 420, 180))],
  greyStar: [filled(star(512, 530, 420, 180))],
  phone: [
    p(
      'M300 140 H420 L480 320 L400 400 A420 420 0 0 0 624 624 L704 544 L884 604 V724 A160 160 0 0 1 724 884 A600 600 0 0 1 140 300 A160 160 0 0 1 300 140 Z',
    ),
  ],
  email: [p('M140 260 H884 V764 H140 Z M140 260 L512 560 L884 260')],
  devices: [
    p('M120 200 H740 V640 H120 Z M300 820 H560 M430 640 V820'),
    p('M700 430 H904 V860 H700 Z'),
  ],
  'message-android': [
    p('M160 200 H864 V700 H410 L230 860 V700 H160 Z'),
    dot(360, 450),
    dot(512, 450),
    dot(664, 450),
  ],
  location: [p('M512 920 L270 570 A290 290 0 1 1 754 570 Z'), p(circle(512, 400, 100))],
  'current-location': [
    p(circle(512, 512, 290)),
    filled(circle(512, 512, 110)),
    p('M512 80 V222 M512 802 V944 M80 512 H222 M802 512 H944'),
  ],
  camera: [p('M120 320 H320 L380 220 H644 L704 320 H904 V820 H120 Z'), p(circle(512, 560, 160))],
  gallery: [
    p('M120 200 H904 V824 H120 Z M120 720 L380 460 L600 680 L720 560 L904 740'),
    filled(circle(720, 370, 64)),
  ],
  choose: [p(folder), p('M512 430 V700 M380 560 H644')],
  'share-ios': [p('M340 400 H220 V880 H804 V400 H684 M512 100 V620 M340 270 L512 100 L684 270')],
  'share-android': [
    filled(circle(760, 220, 100)),
    filled(circle(260, 512, 100)),
    filled(circle(760, 804, 100)),
    p('M680 264 L340 470 M340 554 L680 760'),
  ],
  home: [p(house), p('M440 870 V640 H584 V870')],
  account: [p(circle(512, 340, 170)), p('M180 890 A332 332 0 0 1 844 890')],
  providers: [p('M420 160 H604 V420 H864 V604 H604 V864 H420 V604 H160 V420 H420 Z')],
  support: [
    p(circle(512, 512, 400)),
    p('M400 410 A112 112 0 1 1 560 510 L512 550 V620'),
    dot(512, 740),
  ],
  household: [p(house), p('M512 770 L420 680 A60 60 0 0 1 512 600 A60 60 0 0 1 604 680 Z')],
  income: [
    p(
      'M680 310 A170 130 0 0 0 512 230 A160 135 0 0 0 512 500 A160 140 0 0 1 512 780 A170 130 0 0 1 340 710',
    ),
    p('M512 120 V900'),
  ],
  Asset: [
    p(
      'M140 380 L512 160 L884 380 Z M240 450 V760 M412 450 V760 M612 450 V760 M784 450 V760 M140 870 H884',
    ),
  ],
  coverage: [
    p('M512 110 L860 240 V500 A400 420 0 0 1 512 910 A400 420 0 0 1 164 500 V240 Z'),
    p('M360 520 L470 630 L680 400'),
  ],
  history: [p('M180 512 A332 332 0 1 0 277 277 M277 110 V277 H110'), p('M512 330 V512 L640 600')],
  metroCancel: [p(circle(512, 512, 400)), p('M230 230 L794 794')],
  Myletters_icon: [p(page), p('M330 480 H700 M330 620 H700 M330 760 H560')],
  submittedForms_folder: [p(folder, 0), p('M380 560 L480 660 L660 470', 1)],
  preferences: [
    p('M160 300 H864 M160 512 H864 M160 724 H864'),
    filled(circle(360, 300, 80)),
    filled(circle(640, 512, 80)),
    filled(circle(440, 724, 80)),
  ],
  uploadicon: [p('M512 700 V180 M320 370 L512 180 L704 370 M180 700 V860 H844 V700')],
  settings: [
    p(circle(512, 512, 290)),
    p(circle(512, 512, 110)),
    p(gearTeeth(512, 512, 290, 420, 8)),
  ],
  myApplication: [
    p('M250 180 H774 V900 H250 Z', 0),
    p('M400 120 H624 V240 H400 Z', 1),
    p('M350 450 H674 M350 600 H674 M350 750 H560', 2),
  ],
  myChangeReport: [p(page, 0), p('M420 780 L470 640 L720 390 L810 480 L560 730 Z', 1)],
  myRenewal: [
    p('M200 512 A312 312 0 0 1 760 320 M760 160 V330 H590', 0),
    p('M824 512 A312 312 0 0 1 264 704 M264 864 V694 H434', 1),
    p('M400 520 L480 600 L640 440', 2),
  ],
  HomeRRR: [p(house), p('M400 660 L480 740 L640 580')],
  IncomeRRR: [
    p(circle(512, 512, 400)),
    p(
      'M620 380 A110 80 0 0 0 512 330 A100 85 0 0 0 512 500 A100 90 0 0 1 512 690 A110 80 0 0 1 400 640 M512 250 V770',
    ),
  ],
  ReviewRRRR: [p(page), p(circle(500, 560, 130)), p('M590 650 L700 760')],
};
