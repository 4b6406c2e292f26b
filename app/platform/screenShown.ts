/**
 * The moment a screen (or a layer over it) shows, kept as a user-timing mark: the touch guard
 * (`touchGuard.ts`), loaded later, still sees marks made before it came.
 */
export const SCREEN_SHOWN_MARK = 'vitalen.screenShown';

export interface Timing {
  now(): number;
  mark?(name: string, options?: { startTime?: number }): unknown;
  clearMarks?(name?: string): void;
  getEntriesByName?(name: string): { startTime: number }[];
}

// Taken once: the marks and the guard keep to the one page clock, even where a test later puts
// a clock of its own in its place.
const pageTiming = typeof performance === 'undefined' ? undefined : (performance as Timing);

export const timing = (): Timing | undefined => pageTiming;

export function markScreenShown(): void {
  const clock = timing();
  if (!clock?.mark) return;
  clock.clearMarks?.(SCREEN_SHOWN_MARK);
  // Stamped by the clock the guard reads, also where a test replaces it.
  clock.mark(SCREEN_SHOWN_MARK, { startTime: clock.now() });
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
