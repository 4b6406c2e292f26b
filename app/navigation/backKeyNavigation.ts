import type { NavigationState, PartialState } from '@react-navigation/native';
import { backKey, pressHeaderBack } from '../platform/backKey';
import { markScreenShown } from '../platform/screenShown';
import { navigationRef } from './navigationRef';

type AnyState = NavigationState | PartialState<NavigationState>;

/**
 * How many screens the back key can go back through: the open screens above the first of each
 * stack on the way to the one shown. The tab bar adds none: at a tab's first screen the key
 * does nothing, as on the other tabs' first screens.
 */
export function backDepth(state: AnyState | undefined): number {
  let depth = 0;
  let level: AnyState | undefined = state;
  while (level?.routes?.length) {
    const at = Math.min(level.index ?? 0, level.routes.length - 1);
    if (level.type === 'stack') depth += at;
    level = level.routes[at]?.state as AnyState | undefined;
  }
  return depth;
}

function currentDepth(): number {
  return navigationRef.isReady() ? backDepth(navigationRef.getRootState()) : 0;
}

/**
 * Hands the back key the navigation: a press no layer took goes back one screen. Where there is
 * no screen to go back to, it does what the screen's header back does (a screen opened alone in
 * its stack), and nothing at a first screen (the key never leaves the app). Returns the undo.
 */
export function connectBackKey(): () => void {
  const key = backKey();
  key.setFallback(() => {
    if (currentDepth() > 0) navigationRef.goBack();
    else pressHeaderBack();
    return true;
  });
  key.track(currentDepth);
  return () => {
    key.setFallback(null);
    key.track(null);
  };
}

let shownKey: string | undefined;

/** The screens changed (opened, closed, another tab, another section). */
export function screensChanged(): void {
  backKey().refresh();
  // Only another screen in front counts as shown (not new parameters of the same one).
  const route = navigationRef.isReady()
    ? (navigationRef.getCurrentRoute() as { key?: string } | undefined)
    : undefined;
  const key = route?.key;
  if (key !== shownKey) markScreenShown();
  shownKey = key;
}
