import { useRef, useState } from 'react';

/**
 * A press handler; one that sends hands back its promise so the control waits for it. Any
 * other value it returns (navigation's boolean, say) is ignored.
 */
export type PressHandler = () => unknown;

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
    let sending: unknown;
    try {
      sending = handler();
    } finally {
      // A handler that threw or sent nothing leaves the control on.
      running.current = typeof (sending as PromiseLike<unknown> | undefined)?.then === 'function';
    }
    if (!running.current) return;
    setBusy(true);
    // A rejection stays the caller's to see; the control comes back on either way.
    void Promise.resolve(sending).finally(() => {
      running.current = false;
      setBusy(false);
    });
  };
  return { busy, press };
}
