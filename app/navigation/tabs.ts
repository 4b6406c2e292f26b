/*
 * Ties each bottom tab to the registry list its stack is built from, and works out the unread
 * count for the Account badge.
 */
import type { RegistryListName } from './registryTypes';

export interface TabSpec {
  route: 'Benefits' | 'Account' | 'Providers' | 'Help';
  list: RegistryListName;
  icon: string;
  nameKey: string;
}

export const tabs: TabSpec[] = [
  { route: 'Benefits', list: 'benefits', icon: 'home', nameKey: 'home' },
  { route: 'Account', list: 'account', icon: 'account', nameKey: 'accountIcon' },
  { route: 'Providers', list: 'providers', icon: 'providers', nameKey: 'providersIcon' },
  { route: 'Help', list: 'support', icon: 'support', nameKey: 'supportIcon' },
];

/** The Account badge: the unread letter count when it is a number above 0. */
export function accountBadge(unread: unknown): number | undefined {
  // The type check comes first, so a string such as '3' gives no badge instead of being converted;
  // NaN fails the comparison.
  return typeof unread === 'number' && unread > 0 ? unread : undefined;
}
