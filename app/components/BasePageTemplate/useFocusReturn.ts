import { useEffect, useRef, type RefObject } from 'react';
import { domNode, focusLost, focusWhenShown, titleOrSelf } from '../../platform/focusPlacement';
import type { FrameNavigation } from './useScreenFocus';

interface Frame {
  navigation: FrameNavigation;
  page?: RefObject<unknown>;
}

/** The frames on the page now, to tell whose page the focused element is in. */
const frames = new Set<Frame>();

/**
 * Focus still on a screen that is no longer in front: it stays on the screen under the new one
 * until that goes inert, and then falls to the document. Not focus taken on purpose.
 */
function focusLeftBehind(): boolean {
  const active = document.activeElement;
  if (!active) return false;
  for (const frame of frames) {
    const node = domNode(frame.page?.current);
    if (node?.contains(active) && frame.navigation.isFocused?.() === false) return true;
  }
  return false;
}

/** Nowhere for the member to go on from: focus lost, or left on a screen behind. */
function focusAdrift(): boolean {
  return focusLost() || focusLeftBehind();
}

/**
 * Focus follows the member from screen to screen. A screen that comes to the front puts focus
 * on its title, so the next Tab starts in it and a screen reader reads where the member is.
 * When a screen opened over this one closes (a sign-in frame, a step, a viewer), focus goes back
 * to the control that opened it. A page hidden while a call runs gets its control back when it
 * shows again. Focus that something else took on purpose (a tab of the tab bar, a field a screen
 * focuses itself) is left alone.
 *
 * `page` is the frame's page; `drawn` says whether it is on screen (not behind a loading view).
 */
export function useFocusReturn(
  navigation: FrameNavigation,
  page?: RefObject<unknown>,
  drawn = true,
): void {
  // The last control that had focus on this page, should the page lose it before `blur`.
  const lastInside = useRef<HTMLElement | null>(null);
  const stopPending = useRef<() => void>(() => undefined);

  useEffect(() => {
    if (!navigation.addListener || typeof document === 'undefined') return undefined;
    let opener: HTMLElement | null = null;
    const frame: Frame = { navigation, page };
    frames.add(frame);
    const onFocusIn = (event: FocusEvent) => {
      const node = domNode(page?.current);
      if (event.target instanceof HTMLElement && node?.contains(event.target)) {
        lastInside.current = event.target;
      }
    };
    document.addEventListener('focusin', onFocusIn);
    const stopBlur = navigation.addListener('blur', () => {
      const active = document.activeElement;
      opener =
        active instanceof HTMLElement && active !== document.body && !focusLost()
          ? active
          : lastInside.current;
    });
    const stopFocus = navigation.addListener('focus', () => {
      const target = opener;
      opener = null;
      stopPending.current();
      // The screen may still be on its way in (hidden until its transition ends): the target is
      // tried again a few times until it can take focus.
      stopPending.current = focusWhenShown(
        () => (target?.isConnected ? target : titleOrSelf(domNode(page?.current))),
        focusAdrift,
      );
    });
    return () => {
      frames.delete(frame);
      document.removeEventListener('focusin', onFocusIn);
      stopBlur();
      stopFocus();
      stopPending.current();
    };
  }, [navigation, page]);

  // Drawn for the first time, or again after a call: focus goes to the title, or back to the
  // control the member was on before the page was hidden.
  useEffect(() => {
    if (!drawn || typeof document === 'undefined') return;
    if (navigation.isFocused && !navigation.isFocused()) return;
    const node = domNode(page?.current);
    if (!node) return;
    const back = lastInside.current;
    stopPending.current();
    stopPending.current = focusWhenShown(
      () => (back?.isConnected && node.contains(back) ? back : titleOrSelf(node)),
      focusAdrift,
    );
  }, [drawn, navigation, page]);
}
