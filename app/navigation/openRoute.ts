import { registryLists } from './registryLists';
import { dropSent } from './stackOptions';
import type { RegistryListName } from './registryTypes';
import { tabs } from './tabs';

export interface NavigateStep {
  name: string;
  params?: Record<string, unknown>;
}

const TAB_SECTION = 'TabHome';
const UNAUTH_SECTION = 'UnAuthSection';

function listHolds(list: RegistryListName, route: string): boolean {
  return (registryLists[list] as readonly { screenName: string }[]).some(
    (entry) => entry.screenName === route,
  );
}

function nested(screen: string, params?: Record<string, unknown>): Record<string, unknown> {
  return params === undefined ? { screen } : { screen, params };
}

/**
 * How to open `route` from a screen whose navigators (its own first, then outward) hold the
 * given route names. A name on that path opens as asked; otherwise it opens through the tab or
 * section whose stack registers it, so a confirmation on the root stack still reaches a tab's
 * page. Null when nothing on the path can reach it.
 */
export function planNavigation(
  path: readonly (readonly string[])[],
  route: string,
  payload?: Record<string, unknown>,
): NavigateStep | null {
  const held = (name: string) => path.some((names) => names.includes(name));
  if (held(route))
    return payload === undefined ? { name: route } : { name: route, params: payload };

  const tabRoute = tabs.find((tab) => tab.route === route);
  if (tabRoute && held(TAB_SECTION)) {
    return { name: TAB_SECTION, params: nested(route, payload) };
  }

  const tab = tabs.find((candidate) => listHolds(candidate.list, route));
  if (tab) {
    if (held(tab.route)) return { name: tab.route, params: nested(route, payload) };
    if (held(TAB_SECTION)) {
      return { name: TAB_SECTION, params: nested(tab.route, nested(route, payload)) };
    }
  }

  if (listHolds('unAuth', route) && held(UNAUTH_SECTION)) {
    return { name: UNAUTH_SECTION, params: nested(route, payload) };
  }
  return null;
}

interface NavigatorHandle {
  getState?: () => { routeNames?: readonly string[] } | undefined;
  getParent?: () => NavigatorHandle | undefined;
}

/** The route names of the screen's navigator and of every navigator around it, inner first. */
export function navigatorPath(navigation: NavigatorHandle): string[][] {
  const path: string[][] = [];
  let level: NavigatorHandle | undefined = navigation;
  while (level) {
    path.push([...(level.getState?.()?.routeNames ?? [])]);
    level = level.getParent?.();
  }
  return path;
}

export interface RouteOpener extends NavigatorHandle {
  navigate: (...args: never[]) => void;
  dispatch?: (...args: never[]) => void;
  isFocused?: () => boolean;
}

/**
 * The screens a send ends on. Each takes the place of the screen that sent: the sent form is
 * gone from its stack, so no way back shows it again with its button on.
 */
export const AFTER_SEND_ROUTES: ReadonlySet<string> = new Set([
  'rrrConfirmProcess',
  'confirmProcess',
  'confirmProcessSrc',
  'zrtConfirmProcess',
]);

/** The key of the screen `navigation` belongs to, while it is the one in front of its stack. */
function ownKey(navigation: RouteOpener): string | undefined {
  if (navigation.isFocused && !navigation.isFocused()) return undefined;
  const state = navigation.getState?.() as
    { index?: number; routes?: readonly { key?: string }[] } | undefined;
  return state?.routes?.[state.index ?? 0]?.key;
}

/**
 * Opens `route` (a name from data or a fixed one) with `payload`; true when some navigator on the
 * path could take it. A handle that cannot show its navigators hands the name on as asked.
 */
export function openRoute(
  navigation: RouteOpener,
  route: string,
  payload?: Record<string, unknown>,
): boolean {
  const step = navigation.getState
    ? planNavigation(navigatorPath(navigation), route, payload)
    : { name: route, params: payload };
  if (!step) return false;
  const sender = AFTER_SEND_ROUTES.has(route) ? ownKey(navigation) : undefined;
  const navigate = navigation.navigate as (name: string, params?: object) => void;
  if (step.params === undefined) navigate(step.name);
  else navigate(step.name, step.params);
  if (sender && navigation.dispatch) {
    (navigation.dispatch as (action: object) => void)(dropSent(sender));
  }
  return true;
}
