import {
  choosePin,
  clusterMarkerId,
  getPinHeight,
  getPinWidth,
  getTopMargin,
  pinDrawing,
  pinMarkerId,
  type PinChoiceInput,
} from './pinRules';

describe('cluster pin sizes', () => {
  it.each([
    [2, 22, 32, 4],
    [99, 22, 32, 4],
    [100, 30, 42, 7],
    [999, 30, 42, 7],
    [1000, 38, 52, 10],
  ])('%i providers: %i x %i, label %i down', (count, width, height, margin) => {
    expect([getPinWidth(count), getPinHeight(count), getTopMargin(count, false, false)]).toEqual([
      width,
      height,
      margin,
    ]);
  });

  it('adds 4 to the label margin when highlighted and 1 when a favourite', () => {
    expect(getTopMargin(100, true, true)).toBe(12);
  });
});

describe('pin choice', () => {
  const cluster99 = { width: getPinWidth(99), height: getPinHeight(99) };
  const cluster100 = { width: getPinWidth(100), height: getPinHeight(100) };
  const base: PinChoiceInput = {
    markerId: pinMarkerId('P1'),
    activePin: null,
    favourite: false,
    authenticated: true,
  };
  const cid = clusterMarkerId(7);
  it.each<[string, Partial<PinChoiceInput>, string, { width: number; height: number }]>([
    [
      '1 highlighted favourite cluster',
      { markerId: cid, activePin: cid, favourite: true, clusterSize: cluster99 },
      'favoriteSelected',
      { width: 34, height: 46 },
    ],
    [
      '2 highlighted favourite pin',
      { activePin: 'pin-P1', favourite: true },
      'favoriteSelected',
      { width: 28, height: 40 },
    ],
    [
      '3 highlighted cluster of 99',
      { markerId: cid, activePin: cid, clusterSize: cluster99 },
      'multiSelected',
      { width: 28, height: 40 },
    ],
    [
      '3 highlighted cluster of 100',
      { markerId: cid, activePin: cid, clusterSize: cluster100 },
      'multiSelected',
      { width: 36, height: 50 },
    ],
    ['4 highlighted pin', { activePin: 'pin-P1' }, 'singleSelected', { width: 28, height: 40 }],
    [
      '5 favourite cluster',
      { markerId: cid, favourite: true, clusterSize: cluster100 },
      'multiFavorite',
      { width: 30, height: 42 },
    ],
    ['6 favourite pin', { favourite: true }, 'singleFavorite', { width: 24, height: 32 }],
    [
      '7 cluster of 99',
      { markerId: cid, clusterSize: cluster99 },
      'multi',
      { width: 22, height: 32 },
    ],
    ['8 plain pin', {}, 'single', { width: 24, height: 32 }],
    [
      'signed out: no heart on a highlighted favourite',
      { activePin: 'pin-P1', favourite: true, authenticated: false },
      'singleSelected',
      { width: 28, height: 40 },
    ],
    [
      'signed out: no heart on a cluster',
      { markerId: cid, favourite: true, authenticated: false, clusterSize: cluster99 },
      'multi',
      { width: 22, height: 32 },
    ],
  ])('rule %s', (_label, over, kind, size) => {
    const choice = choosePin({ ...base, ...over });
    expect(choice.kind).toBe(kind);
    expect(pinDrawing(choice.kind, choice.size?.width, choice.size?.height)).toEqual({
      kind,
      ...size,
    });
  });

  it('draws an unknown kind as a plain pin, and single pins at their own size', () => {
    expect(pinDrawing('other', 50, 50)).toEqual({ kind: 'single', width: 24, height: 32 });
    expect(pinDrawing('singleSelected', 50, 50)).toEqual({
      kind: 'singleSelected',
      width: 28,
      height: 40,
    });
    expect(pinDrawing('multi')).toEqual({ kind: 'multi', width: 26, height: 32 });
  });
});
