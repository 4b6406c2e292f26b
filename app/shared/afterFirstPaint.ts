import { useEffect, useState } from 'react';

/**
 * False while a component's first frame is drawn, true right after it. What is off the screen
 * at first (pages beside the one shown, rows below the fold) waits for it, so that frame comes
 * sooner. A frame's callback runs before the frame is painted; the task it queues runs after.
 */
export function useAfterFirstPaint(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | null = null;
    const after = () => {
      timer = setTimeout(() => setPainted(true), 0);
    };
    const frames = typeof requestAnimationFrame === 'function';
    const frame = frames ? requestAnimationFrame(after) : null;
    if (!frames) after();
    return () => {
      if (frame !== null) cancelAnimationFrame(frame);
      if (timer !== null) clearTimeout(timer);
    };
  }, []);
  return painted;
}
