import { LogBox } from 'react-native';

/** Development warning overlays never cover the app. */
export function disableWarningOverlays(): void {
  // react-native-web has no LogBox; a device build has.
  (LogBox as { ignoreAllLogs?: (value?: boolean) => void } | undefined)?.ignoreAllLogs?.(true);
}
