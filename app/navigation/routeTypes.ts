import type { ComponentType } from 'react';
import type { NavigatorScreenParams, RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import type { registryLists } from './registryLists';
import type { RegistryListName, ScreenRegistryEntry } from './registryTypes';
import type { RouteParams } from './routeParams';

/** The route names of one registry list, as the list spells them. */
export type RouteNameIn<L extends RegistryListName> =
  (typeof registryLists)[L][number]['screenName'];

/** Every registered route name. */
export type RegisteredRouteName = RouteNameIn<RegistryListName>;

/**
 * A feature's table of route parameters: every key must be a registered route name, each value
 * plain JSON (undefined for a route that takes none).
 */
export type RouteParamTable<
  T extends { [K in keyof T]: K extends RegisteredRouteName ? unknown : never },
> = T;

type ParamsOf<N> = N extends keyof RouteParams ? RouteParams[N] : undefined;

/** The parameter list of the stack built from one registry list. */
export type ParamListOf<L extends RegistryListName> = { [N in RouteNameIn<L>]: ParamsOf<N> };

export type UnAuthParamList = ParamListOf<'unAuth'>;
export type BenefitsParamList = ParamListOf<'benefits'>;
export type AccountParamList = ParamListOf<'account'>;
export type ProvidersParamList = ParamListOf<'providers'>;
export type SupportParamList = ParamListOf<'support'>;

/** The bottom tabs, each opening its stack (optionally at a nested screen). */
export type TabParamList = {
  Benefits: NavigatorScreenParams<BenefitsParamList> | undefined;
  Account: NavigatorScreenParams<AccountParamList> | undefined;
  Providers: NavigatorScreenParams<ProvidersParamList> | undefined;
  Help: NavigatorScreenParams<SupportParamList> | undefined;
};

/** The root stack: one section screen, then the `global` list. */
export type RootParamList = ParamListOf<'global'> & {
  TabHome: NavigatorScreenParams<TabParamList> | undefined;
  UnAuthSection: NavigatorScreenParams<UnAuthParamList> | undefined;
};

/**
 * Every name a screen can open: a navigate call is taken by the nearest navigator that holds the
 * name, from the screen's own stack outward, so a screen reaches its stack, the tabs and the root.
 */
export type AppParamList = RootParamList &
  TabParamList &
  UnAuthParamList &
  BenefitsParamList &
  AccountParamList &
  ProvidersParamList &
  SupportParamList;

export type AppRouteName = keyof AppParamList & string;

export type AppNavigation = StackNavigationProp<AppParamList>;

/** The props a screen of the named routes gets: its navigator's inputs plus its registry entry. */
export interface ScreenProps<N extends AppRouteName = AppRouteName> {
  navigation: AppNavigation;
  route: RouteProp<AppParamList, N>;
  extraData: ScreenRegistryEntry;
}

/**
 * A screen component of any route, as the registry holds it: each is drawn only for its own
 * routes, but the registry keeps screens of every route side by side and forgets which.
 */
export interface AnyScreenProps {
  navigation: AppNavigation;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  route: any;
  extraData: ScreenRegistryEntry;
}
export type AnyScreen = ComponentType<AnyScreenProps>;

/** A feature's screens by route name; a name the registry lacks does not type-check. */
export type ScreenMap = {
  readonly [N in RegisteredRouteName]?: ComponentType<ScreenProps<N>>;
};
