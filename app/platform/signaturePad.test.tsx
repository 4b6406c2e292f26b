/*
 * Takes the canvas pad through one stroke, a save and a reset, with a faked drawing context and a
 * caches folder held in memory. The fake context logs path starts, lines and clears as words in
 * `strokes`, and the fixed data address lets the saved content be compared with a known string.
 * The folder is installed before each test because a save looks it up at that moment.
 */
import React, { createRef } from 'react';
import { act, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryCachesFolder, setCachesFolder } from './cachesFolder';
import { signaturePadComponent, type SignaturePadHandle } from './signaturePad';

let fs: ReturnType<typeof createMemoryCachesFolder>;
const strokes: string[] = [];

beforeEach(() => {
  fs = createMemoryCachesFolder();
  setCachesFolder(fs);
  strokes.length = 0;
  const ctx = {
    scale: vi.fn(),
    beginPath: () => strokes.push('begin'),
    moveTo: vi.fn(),
    lineTo: () => strokes.push('line'),
    stroke: vi.fn(),
    save: vi.fn(),
    restore: vi.fn(),
    setTransform: vi.fn(),
    clearRect: () => strokes.push('clear'),
  };
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(ctx as never);
  vi.spyOn(HTMLCanvasElement.prototype, 'toDataURL').mockReturnValue('data:image/png;base64,UE5H');
});
afterEach(() => {
  vi.restoreAllMocks();
  setCachesFolder(null);
});

describe('the canvas signature pad', () => {
  it('reports a stroke, draws it, and saves a PNG file whose path it hands over encoded', async () => {
    const Pad = signaturePadComponent();
    const onDrag = vi.fn();
    const onSave = vi.fn();
    const ref = createRef<SignaturePadHandle>();
    const view = render(<Pad ref={ref} onDragEvent={onDrag} onSaveEvent={onSave} testID="pad" />);
    const canvas = view.getByTestId('pad.canvas');
    fireEvent.pointerDown(canvas, { clientX: 10, clientY: 10, pointerId: 1 });
    fireEvent.pointerMove(canvas, { clientX: 40, clientY: 20, pointerId: 1 });
    fireEvent.pointerUp(canvas, { pointerId: 1 });
    // The pointer is already up, so this move must draw nothing. The two lines counted below are
    // the dot made by the press and the one move before the release.
    fireEvent.pointerMove(canvas, { clientX: 90, clientY: 90, pointerId: 1 });
    expect(onDrag).toHaveBeenCalledTimes(1);
    expect(strokes.filter((s) => s === 'line')).toHaveLength(2);

    await act(async () => {
      // `saveImage` returns nothing to wait on, so the zero timeout gives its promise chain time
      // to reach `onSave`.
      ref.current?.saveImage();
      await new Promise((r) => setTimeout(r, 0));
    });
    const path = decodeURIComponent(onSave.mock.calls[0][0].pathName as string);
    expect(path.startsWith(`${fs.path}/`)).toBe(true);
    expect(await fs.readBase64(path)).toBe('UE5H');

    act(() => ref.current?.resetImage());
    expect(strokes.at(-1)).toBe('clear');
  });
});
