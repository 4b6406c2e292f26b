/**
 * The moment a screen (or a layer over it) shows, kept as a user-timing mark: the touch guard
 * (`touchGuard.ts`), loaded later, still sees marks made before it came.
 */
export const SCREEN_SHOWN_MARK = 'vitalen.screenShown';

export interface Timing {
  now(): number;
  mark?(name: string): unknown;
  clearMarks?(name?: string): void;
  getEntriesByName?(name: string): { startTime: number }[];
}

export const timing = (): Timing | undefined =>
  typeof performance === 'undefined' ? undefined : (performance as Timing);

export function markScreenShown(): void {
  const clock = timing();
  if (!clock?.mark) return;
  clock.clearMarks?.(SCREEN_SHOWN_MARK);
  clock.mark(SCREEN_SHOWN_MARK);
}

/** Starts the touch guard on the page (fetched on its own); returns the undo. */
export function startTouchGuard(): () => void {
  if (typeof window === 'undefined') return () => undefined;
  let stopped = false;
  let undo: (() => void) | null = null;
  import('./touchGuard')
    .then((module) => {
      if (!stopped) undo = module.guardTouches(window);
    })
    .catch(() => console.warn('Touch guard not started'));
  return () => {
    stopped = true;
    undo?.();
  };
}
