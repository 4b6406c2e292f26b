import type { ScreenProps } from '../../../navigation/registryTypes';

type Navigate = (name: string, params?: Record<string, unknown>) => void;

/** Opens a route by name; the navigators pass it outward until one holds it. */
export function navigateTo(
  navigation: ScreenProps['navigation'] | { navigate: unknown },
  route: string,
  params?: Record<string, unknown>,
): void {
  const navigate = navigation.navigate as Navigate;
  if (params === undefined) navigate(route);
  else navigate(route, params);
}
