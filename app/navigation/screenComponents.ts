import type { ComponentType } from 'react';
import type { ScreenProps } from './registryTypes';
import { PlaceholderScreen } from './PlaceholderScreen';
import { ConfirmProcess } from '../screens/confirmation/ConfirmProcess';

/**
 * The component of each route. Several routes share one component (the confirmation screen,
 * the questions page, the renewal twins of the account forms); a route not listed here opens the
 * placeholder until its feature is built.
 */
export const screenComponents: Record<string, ComponentType<ScreenProps>> = {};

screenComponents.confirmProcess = ConfirmProcess;
screenComponents.confirmProcessSrc = ConfirmProcess;
screenComponents.zrtConfirmProcess = ConfirmProcess;

export function componentFor(screenName: string): ComponentType<ScreenProps> {
  return screenComponents[screenName] ?? PlaceholderScreen;
}
