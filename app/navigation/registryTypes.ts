/*
 * Describes a screen twice: as a list spells it, and as the registry holds it with component and
 * title resolved. The two shapes otherwise share their flags, which pass from one to the other
 * unchanged.
 */
import type { AnyScreen } from './routeTypes';

export type RegistryListName =
  'global' | 'unAuth' | 'benefits' | 'account' | 'providers' | 'support';

export interface StackOptions {
  animationTypeForReplace?: 'push' | 'pop';
}

/** How a list names a screen, before the registry resolves its component and title. */
export interface RegistryEntrySpec {
  screenName: string;
  titleKey?: string;
  titleText?: string;
  initialScreen?: boolean;
  primaryHeader?: boolean;
  secondaryHeader?: boolean;
  msgHeader?: boolean;
  options?: StackOptions;
}

export type { ScreenProps } from './routeTypes';

export interface ScreenRegistryEntry {
  component: AnyScreen;
  screenName: string;
  /**
   * Absent when the entry's list gives neither a fixed text nor a key.
   */
  title?: string;
  initialScreen?: boolean;
  primaryHeader?: boolean;
  secondaryHeader?: boolean;
  msgHeader?: boolean;
  options?: StackOptions;
}

export type ScreenRegistry = Record<RegistryListName, ScreenRegistryEntry[]>;
