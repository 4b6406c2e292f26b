import type { PlatformFlavour } from '../../platform/platformFlavour';

/** One recommended app as the app list gives it. */
export interface ApprovedApp {
  appName?: string;
  appDetails?: {
    icon?: string | null;
    description?: string;
    ios?: { urlScheme?: string | null; storeLink?: string };
    android?: { urlScheme?: string | null; storeLink?: string };
  };
}

export type AppOpening =
  | { kind: 'app'; url: string; appStoreLink: string; playStoreLink: string }
  | { kind: 'store'; appStoreLink: string; playStoreLink: string };

/** Open the installed app when the platform has an address for it, else its store page. */
export function appOpening(app: ApprovedApp, platform: PlatformFlavour): AppOpening {
  const details = app.appDetails ?? {};
  const appStoreLink = details.ios?.storeLink ?? '';
  const playStoreLink = details.android?.storeLink ?? '';
  const scheme = details[platform]?.urlScheme;
  if (scheme != null) return { kind: 'app', url: scheme, appStoreLink, playStoreLink };
  return { kind: 'store', appStoreLink, playStoreLink };
}

/** A picture address for the icon; only base64 picture data is taken. */
export function iconSource(icon: string | null | undefined): { uri: string } | null {
  if (typeof icon !== 'string' || icon === '') return null;
  if (!/^[A-Za-z0-9+/=\s]+$/.test(icon)) return null;
  return { uri: `data:image/png;base64,${icon.replace(/\s/g, '')}` };
}
