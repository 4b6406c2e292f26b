import type { ComponentType } from 'react';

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

/** The props every screen gets: the navigator's inputs plus its own registry entry. */
export interface ScreenProps {
  // The navigation and route objects differ per navigator; screens narrow them where they use them.
  navigation: {
    navigate: (...args: never[]) => void;
    goBack: () => void;
    [member: string]: unknown;
  };
  route: { key: string; name: string; params?: Record<string, unknown> };
  extraData: ScreenRegistryEntry;
}

export interface ScreenRegistryEntry {
  component: ComponentType<ScreenProps>;
  screenName: string;
  title?: string;
  initialScreen?: boolean;
  primaryHeader?: boolean;
  secondaryHeader?: boolean;
  msgHeader?: boolean;
  options?: StackOptions;
}

export type ScreenRegistry = Record<RegistryListName, ScreenRegistryEntry[]>;
