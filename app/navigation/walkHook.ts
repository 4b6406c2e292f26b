import { navigationRef } from './navigationRef';
import type { RegistryListName } from './registryTypes';
import { LazyPlaceholder } from './screenComponents';
import { screenRegistry } from './screenRegistry';
import { tabs } from './tabs';

/** What the screen walk of the browser tests can ask of the app. */
export interface WalkHook {
  /** Every registered screen by list, and whether it has a component of its own yet. */
  screens(): Array<{ list: RegistryListName; screenName: string; built: boolean }>;
  /** Opens the screen above its section's first screen, as a member or visitor reaches it. */
  open(list: RegistryListName, screenName: string, params?: Record<string, unknown>): void;
  /** The name of the route in front. */
  current(): string | undefined;
}

type Route = { name: string; params?: object; state?: { index: number; routes: Route[] } };

function stackOf(list: RegistryListName, screenName: string, params?: object) {
  const first = screenRegistry()[list][0]?.screenName;
  const routes: Route[] = first && first !== screenName ? [{ name: first }] : [];
  routes.push({ name: screenName, params });
  return { index: routes.length - 1, routes };
}

function rootFor(list: RegistryListName, screenName: string, params?: object): Route[] {
  if (list === 'unAuth')
    return [{ name: 'UnAuthSection', state: stackOf(list, screenName, params) }];
  const tab = tabs.find((candidate) => candidate.list === list);
  if (tab) {
    const tabState = {
      index: 0,
      routes: [{ name: tab.route, state: stackOf(list, screenName, params) }],
    };
    return [{ name: 'TabHome', state: tabState }];
  }
  // A global screen opens above whichever section is up.
  const section = navigationRef.getRootState()?.routes[0]?.name ?? 'UnAuthSection';
  return [{ name: section }, { name: screenName, params }];
}

const hook: WalkHook = {
  screens() {
    const registry = screenRegistry();
    return (Object.keys(registry) as RegistryListName[]).flatMap((list) =>
      registry[list].map((entry) => ({
        list,
        screenName: entry.screenName,
        built: entry.component !== LazyPlaceholder,
      })),
    );
  },
  open(list, screenName, params) {
    const routes = rootFor(list, screenName, params);
    navigationRef.reset({ index: routes.length - 1, routes } as never);
  },
  current() {
    return (navigationRef.getCurrentRoute() as { name?: string } | undefined)?.name;
  },
};

/** Puts the hook where the screen walk of the browser tests finds it. */
export function exposeWalkHook(): void {
  (window as { __vitalenWalk?: WalkHook }).__vitalenWalk = hook;
}
