/**
 * The pieces fetched while the app is idle after the launch: every tab's home, the confirmation
 * and the feedback form, so a member whose network drops can still move between them.
 */
import type { ComponentType } from 'react';
import { componentFor } from './screenComponents';
import { screenRegistry } from './screenRegistry';
import { tabs } from './tabs';

const ALSO_PRELOADED = ['confirmProcess', 'feedback'];

export function preloadedRoutes(): string[] {
  const registry = screenRegistry();
  const homes = tabs.map((tab) => registry[tab.list][0]?.screenName).filter(Boolean) as string[];
  return [...homes, ...ALSO_PRELOADED];
}

type MaybePreloadable = ComponentType<never> & { preload?: () => Promise<void> };

/** Fetches each route's piece once; pieces already there and plain screens cost nothing. */
export async function preloadScreens(routes: string[] = preloadedRoutes()): Promise<void> {
  const pieces = new Set(routes.map((route) => componentFor(route) as MaybePreloadable));
  await Promise.all([...pieces].map((piece) => piece.preload?.()));
}

/** Runs the preload once the browser has a quiet moment (or after a short wait where it cannot tell). */
export function preloadWhenIdle(run: () => void = () => void preloadScreens()): void {
  const idle = (globalThis as { requestIdleCallback?: (cb: () => void, o?: object) => number })
    .requestIdleCallback;
  if (idle) idle(run, { timeout: 5000 });
  else setTimeout(run, 2000);
}
