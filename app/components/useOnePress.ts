import { useRef, useState } from 'react';

/**
 * A press handler; one that sends hands back its promise so the control waits for it. Any
 * other value it returns (navigation's boolean, say) is ignored.
 */
export type PressHandler = () => unknown;

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return typeof (value as PromiseLike<unknown> | null)?.then === 'function';
}

/**
 * One press at a time: the guard is a ref, set before the handler runs, so a second click in
 * the same instant (before any redraw) finds it taken. A handler that hands back a promise keeps
 * the control off (`busy`) until that promise settles, failed or not.
 */
export function useOnePress(
  handler: PressHandler | undefined,
  disabled?: boolean,
): { busy: boolean; press: () => void } {
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const press = () => {
    if (disabled || running.current || !handler) return;
    running.current = true;
    let result: unknown;
    try {
      result = handler();
    } catch (error) {
      running.current = false;
      throw error;
    }
    if (!isThenable(result)) {
      running.current = false;
      return;
    }
    setBusy(true);
    const release = () => {
      running.current = false;
      setBusy(false);
    };
    // A rejection stays the caller's to see; the control comes back on either way.
    void Promise.resolve(result).finally(release);
  };
  return { busy, press };
}
