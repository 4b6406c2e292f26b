/** The pin pictures of the provider map: a teardrop, blue or purple, with a dot or a heart. */
import React, { useId } from 'react';
import Svg, { Circle, Defs, LinearGradient, Path, Stop } from 'react-native-svg';
import { PIN_TYPE, pinDrawing, type PinType } from './pinRules';

/**
 * Drawn in a box 22 wide and 32 high, with the tip at (11, 32); the viewBox below must match these
 * bounds.
 */
const TEARDROP =
  'M11 0C4.925 0 0 4.925 0 11c0 8.25 11 21 11 21s11-12.75 11-21C22 4.925 17.075 0 11 0z';
const RIM = 'M3.2 6.2C4.8 3.2 7.7 1.3 11 1.3s6.2 1.9 7.8 4.9';
const HEART =
  'M11 15.2l-0.8-0.7C7.4 12 5.6 10.4 5.6 8.4c0-1.6 1.2-2.8 2.8-2.8 0.9 0 1.8 0.4 2.6 1.1 0.8-0.7 1.7-1.1 2.6-1.1 1.6 0 2.8 1.2 2.8 2.8 0 2-1.8 3.6-4.6 6.1L11 15.2z';

/**
 * These kinds get the purple body, and a dot of radius 5 instead of 4.
 */
const SELECTED: ReadonlySet<PinType> = new Set([
  PIN_TYPE.SINGLE_SELECTED,
  PIN_TYPE.FAVORITE_SELECTED,
  PIN_TYPE.MULTI_SELECTED,
]);
/**
 * A kind may be here and in SELECTED: FAVORITE_SELECTED gives a heart on purple. MULTI_SELECTED is
 * in neither mark set, so its teardrop stays bare.
 */
const HEARTS: ReadonlySet<PinType> = new Set([
  PIN_TYPE.SINGLE_FAVORITE,
  PIN_TYPE.FAVORITE_SELECTED,
  PIN_TYPE.MULTI_FAVORITE,
]);
const DOTS: ReadonlySet<PinType> = new Set([PIN_TYPE.SINGLE, PIN_TYPE.SINGLE_SELECTED]);

function PinPicture({ kind, width, height }: { kind: PinType; width: number; height: number }) {
  // The id goes into url(#...) references, so characters such as colons are dropped: ":r1:"
  // becomes "r1". It keeps the gradients of several pins on one page apart.
  const id = useId().replace(/[^a-zA-Z0-9_-]/g, '');
  const selected = SELECTED.has(kind);
  // With preserveAspectRatio set to none the picture fills the size given: at 44 by 32 it is
  // stretched to double width only. Later shapes cover earlier ones, so each dark shadow comes
  // before its mark, one unit lower.
  return (
    <Svg width={width} height={height} viewBox="0 0 22 32" preserveAspectRatio="none">
      <Defs>
        <LinearGradient id={`body${id}`} x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#007FD2" />
          <Stop offset="0.4844" stopColor="#0068AB" />
          <Stop offset="1" stopColor="#005185" />
        </LinearGradient>
        <LinearGradient id={`mark${id}`} x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#FFFFFF" />
          <Stop offset="1" stopColor="#DFE3EB" />
        </LinearGradient>
      </Defs>
      <Path d={TEARDROP} fill={selected ? '#78266F' : `url(#body${id})`} />
      <Path d={RIM} stroke="#FFFFFF" strokeOpacity={0.2} strokeWidth={1} fill="none" />
      {DOTS.has(kind) ? (
        <>
          <Circle cx={11} cy={12} r={selected ? 5 : 4} fill="#000000" fillOpacity={0.4} />
          <Circle cx={11} cy={11} r={selected ? 5 : 4} fill={`url(#mark${id})`} />
        </>
      ) : null}
      {HEARTS.has(kind) ? (
        <>
          <Path d={HEART} fill="#000000" fillOpacity={0.4} translateY={1} />
          <Path d={HEART} fill={`url(#mark${id})`} />
        </>
      ) : null}
    </Svg>
  );
}

/** The drawing of a kind at the size asked, or at the kind's own size. */
export function renderPinByType(kind: string, width?: number, height?: number) {
  // The kind is a plain string here; the picture uses the kind and size that pinDrawing returns,
  // not the raw arguments.
  const drawing = pinDrawing(kind, width, height);
  return <PinPicture kind={drawing.kind} width={drawing.width} height={drawing.height} />;
}
