/**
 * Signature capture: a drawing pad that reports the first stroke and, when asked to save,
 * writes its drawing as a PNG file into the caches folder and reports the file's path
 * (percent-encoded). In the browser the pad is a <canvas> drawn with pointer events.
 */
import React, {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ComponentType,
  type Ref,
} from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { cachesFolder } from './cachesFolder';

/**
 * Both calls return at once. A save tells its result later through `onSaveEvent`, and a failed
 * save sends no event at all.
 */
export interface SignaturePadHandle {
  saveImage(): void;
  resetImage(): void;
}

export interface SignaturePadProps {
  /** A stroke began on the pad. */
  onDragEvent?: () => void;
  /** The drawing was saved; `pathName` is the file's path, percent-encoded. */
  onSaveEvent?: (event: { pathName: string }) => void;
  style?: StyleProp<ViewStyle>;
  backgroundColor?: string;
  testID?: string;
}

export type SignaturePadComponent = ComponentType<
  SignaturePadProps & { ref?: Ref<SignaturePadHandle> }
>;

const PAD_FOLDER = 'signaturePad';

/** Writes a drawing (base64 PNG) into the pad's own folder and tells its path. */
export async function storePadPicture(base64: string): Promise<string> {
  const folder = cachesFolder();
  const dir = `${folder.path}/${PAD_FOLDER}`;
  // The folder is requested before each write, so no caller has to prepare it first.
  await folder.mkdir(dir);
  // The random part, from 0 to 999999, separates two saves made within the same millisecond.
  const path = `${dir}/signature-${Date.now()}-${Math.floor(Math.random() * 1e6)}.png`;
  await folder.writeBase64(path, base64);
  return path;
}

/**
 * Leaves only the base64 text, which is what `writeBase64` takes: `data:image/png;base64,UE5H`
 * becomes `UE5H`.
 */
function base64OfPng(canvas: HTMLCanvasElement): string {
  return canvas.toDataURL('image/png').replace(/^data:image\/png;base64,/, '');
}

const CanvasSignaturePad = forwardRef<SignaturePadHandle, SignaturePadProps>(
  function CanvasSignaturePad({ onDragEvent, onSaveEvent, style, backgroundColor, testID }, ref) {
    const holder = useRef<HTMLDivElement | null>(null);
    const canvasRef = useRef<HTMLCanvasElement | null>(null);
    // Refreshed on every render, so the pointer listeners, which are attached once, and a save
    // still under way call the newest callbacks and not those of an earlier render.
    const handlers = useRef({ onDragEvent, onSaveEvent });
    handlers.current = { onDragEvent, onSaveEvent };

    // Matches the canvas's pixel buffer to the holder's size times the device pixel ratio: a box
    // of 300 by 150 at ratio 2 gets a buffer of 600 by 300, still shown at 300 by 150. Runs on
    // mount, on layout and when the window is resized.
    const fit = useCallback(() => {
      const canvas = canvasRef.current;
      const box = holder.current;
      if (!canvas || !box) return;
      const ratio = window.devicePixelRatio || 1;
      const { width, height } = box.getBoundingClientRect();
      // Assigning a canvas's width or height erases it, even when the value is the same. Without
      // this return, a layout pass that changes nothing would wipe the signature.
      if (
        canvas.width === Math.round(width * ratio) &&
        canvas.height === Math.round(height * ratio)
      )
        return;
      canvas.width = Math.round(width * ratio);
      canvas.height = Math.round(height * ratio);
      canvas.style.width = `${width}px`;
      canvas.style.height = `${height}px`;
      const ctx = canvas.getContext('2d');
      if (!ctx) return;
      // The new size has also reset the context, so the scale does not pile up over repeated fits,
      // and the pen settings have to be given again. From here on, drawing coordinates are CSS
      // pixels.
      ctx.scale(ratio, ratio);
      ctx.lineWidth = 2.5;
      ctx.lineCap = 'round';
      ctx.lineJoin = 'round';
      ctx.strokeStyle = '#000000';
    }, []);

    useEffect(() => {
      const canvas = canvasRef.current;
      if (!canvas) return undefined;
      fit();
      let drawing = false;
      // Turns window coordinates into canvas ones: with the canvas's left edge at 10, a `clientX`
      // of 40 gives x 30. The rectangle is read for each event, so scrolling between events does
      // no harm.
      const point = (event: PointerEvent) => {
        const rect = canvas.getBoundingClientRect();
        return { x: event.clientX - rect.left, y: event.clientY - rect.top };
      };
      const down = (event: PointerEvent) => {
        const ctx = canvas.getContext('2d');
        if (!ctx) return;
        drawing = true;
        // Capture keeps the moves and the release coming here when the pointer slides off the
        // canvas. The call is optional because a test page may lack the method.
        canvas.setPointerCapture?.(event.pointerId);
        const { x, y } = point(event);
        ctx.beginPath();
        ctx.moveTo(x, y);
        // A path with only a starting point paints nothing, so this tiny line makes a plain tap
        // leave a dot.
        ctx.lineTo(x + 0.1, y + 0.1);
        ctx.stroke();
        handlers.current.onDragEvent?.();
      };
      const move = (event: PointerEvent) => {
        if (!drawing) return;
        const ctx = canvas.getContext('2d');
        if (!ctx) return;
        const { x, y } = point(event);
        // Extends the path begun at the press, so the line runs on from the last point without
        // gaps.
        ctx.lineTo(x, y);
        ctx.stroke();
      };
      const up = () => {
        drawing = false;
      };
      canvas.addEventListener('pointerdown', down);
      canvas.addEventListener('pointermove', move);
      canvas.addEventListener('pointerup', up);
      // A cancelled pointer sends no `pointerup`. Without this, `drawing` would stay true and
      // later moves would go on drawing.
      canvas.addEventListener('pointercancel', up);
      window.addEventListener('resize', fit);
      return () => {
        canvas.removeEventListener('pointerdown', down);
        canvas.removeEventListener('pointermove', move);
        canvas.removeEventListener('pointerup', up);
        canvas.removeEventListener('pointercancel', up);
        window.removeEventListener('resize', fit);
      };
    }, [fit]);

    useImperativeHandle(ref, () => ({
      saveImage() {
        const canvas = canvasRef.current;
        if (!canvas) return;
        // The picture is read from the canvas before anything is awaited, so a reset right after
        // the call does not empty the saved file. Encoding turns the slashes of the path into
        // `%2F`, so the receiver must decode it before use.
        storePadPicture(base64OfPng(canvas))
          .then((path) => handlers.current.onSaveEvent?.({ pathName: encodeURIComponent(path) }))
          .catch(() => console.warn('Signature pad could not save its picture'));
      },
      resetImage() {
        const canvas = canvasRef.current;
        const ctx = canvas?.getContext('2d');
        if (canvas && ctx) {
          ctx.save();
          // The context carries the pixel ratio as its scale, while the canvas's width and height
          // are in buffer pixels. The plain transform makes the two agree for the clearing, and
          // `restore` brings the scale back for the next stroke.
          ctx.setTransform(1, 0, 0, 1, 0, 0);
          ctx.clearRect(0, 0, canvas.width, canvas.height);
          ctx.restore();
        }
      },
    }));

    return (
      <View style={[styles.pad, style]} testID={testID} onLayout={fit}>
        <div ref={holder} style={{ position: 'absolute', inset: 0, background: backgroundColor }}>
          <canvas
            ref={canvasRef}
            data-testid={testID ? `${testID}.canvas` : undefined}
            style={{ touchAction: 'none', display: 'block', cursor: 'crosshair' }}
          />
        </div>
      </View>
    );
  },
);

/** What the tests draw with: a press stands for a stroke, saving writes a fixed picture. */
export const FAKE_SIGNATURE_PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';

/**
 * Saves through the same `storePadPicture` as the canvas pad, so a test gets a file and an encoded
 * path in the usual form. Resetting does nothing, and a failed save is silent.
 */
export const FakeSignaturePad = forwardRef<SignaturePadHandle, SignaturePadProps>(
  function FakeSignaturePad({ onDragEvent, onSaveEvent, style, testID }, ref) {
    useImperativeHandle(ref, () => ({
      saveImage() {
        storePadPicture(FAKE_SIGNATURE_PNG)
          .then((path) => onSaveEvent?.({ pathName: encodeURIComponent(path) }))
          .catch(() => undefined);
      },
      resetImage() {},
    }));
    return (
      <Pressable
        style={[styles.pad, style]}
        testID={testID}
        accessibilityLabel="signature pad"
        onPress={() => onDragEvent?.()}
      />
    );
  },
);

let current: SignaturePadComponent | null = null;

export function signaturePadComponent(): SignaturePadComponent {
  return current ?? CanvasSignaturePad;
}

/**
 * Passing null brings the canvas pad back. Pads already on screen keep the implementation they
 * started with.
 */
export function setSignaturePadComponent(next: SignaturePadComponent | null): void {
  current = next;
}

/** What screens render: the implementation in force, chosen once per showing. */
export const SignaturePad = forwardRef<SignaturePadHandle, SignaturePadProps>(
  function SignaturePad(props, ref) {
    // React calls the function given to `useState` on the first render and keeps its result.
    // Swapping the component later therefore does not remount a visible pad and lose its drawing.
    const [Implementation] = useState(signaturePadComponent);
    return <Implementation {...props} ref={ref} />;
  },
);

const styles = StyleSheet.create({
  pad: { flex: 1, position: 'relative', overflow: 'hidden' },
});
