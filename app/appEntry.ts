/*
 * Runs the crash reporting and warning overlay set-up first, then registers App with React Native
 * under the name in appRegistration.
 */
import { AppRegistry } from 'react-native';
import { startCrashReporting } from './platform/crashReporting';
import { disableWarningOverlays } from './platform/devWarnings';
import { App } from './App';

export const appRegistration = { name: 'VELTHealth', displayName: 'Vitalen' } as const;

export function appEntry(): void {
  startCrashReporting();
  disableWarningOverlays();
  AppRegistry.registerComponent(appRegistration.name, () => App);
}
