import { useEffect } from 'react';
import type { FrameNavigation } from './useScreenFocus';

const RETRY_MS = 50;
const TRIES = 20;

/** Focus has nowhere to be: nothing, the page itself, or a control that is gone. */
function focusLost(doc: Document): boolean {
  const active = doc.activeElement;
  return !active || active === doc.body || !active.isConnected;
}

/**
 * When a screen opened over this one closes (a sign-in frame, a step, a viewer), focus goes
 * back to the control that opened it, so a keyboard or screen reader user carries on from there
 * and not from the top of the page. Focus that something else took on purpose is left alone.
 */
export function useFocusReturn(navigation: FrameNavigation): void {
  useEffect(() => {
    if (!navigation.addListener || typeof document === 'undefined') return undefined;
    let opener: HTMLElement | null = null;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const stopBlur = navigation.addListener('blur', () => {
      const active = document.activeElement;
      opener = active instanceof HTMLElement && active !== document.body ? active : null;
    });
    const stopFocus = navigation.addListener('focus', () => {
      const target = opener;
      opener = null;
      if (!target) return;
      let tries = 0;
      // The screen may still be on its way in (hidden until its transition ends): try again a
      // few times until the control can take focus.
      const attempt = () => {
        if (!target.isConnected || !focusLost(document)) return;
        target.focus({ preventScroll: true });
        if (document.activeElement !== target && ++tries < TRIES) {
          timer = setTimeout(attempt, RETRY_MS);
        }
      };
      attempt();
    });
    return () => {
      stopBlur();
      stopFocus();
      clearTimeout(timer);
    };
  }, [navigation]);
}
