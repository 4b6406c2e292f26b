import { Linking } from 'react-native';

/** Opens a web address outside the app; an address written without a scheme gets "https://". */
export function openAddress(address: string | null | undefined): void {
  if (!address) return;
  const url = /^[a-z][a-z0-9+.-]*:/i.test(address) ? address : `https://${address}`;
  Linking.openURL(url).catch(() => {
    // A refused address leaves the member where they are.
  });
}
