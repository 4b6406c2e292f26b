/**
 * Opening another app by its address, with that app's store page as the way out. The
 * addresses come from the content that lists the apps; the opener decides what may leave the app.
 */
import { linking, LinkingError } from '../platform/linking';
import { isIOS } from '../platform/platformFlavour';

export interface StoreLinks {
  appStoreLink: string;
  playStoreLink: string;
}

const NO_APP = 'EUNSPECIFIED';

function storePage(links: StoreLinks): string {
  return isIOS() ? links.appStoreLink : links.playStoreLink;
}

function failureCode(error: unknown): string | undefined {
  if (error instanceof LinkingError) return error.code;
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' ? code : undefined;
}

/** Opens the address; when no app takes it, the store page of the running platform instead. */
export async function maybeOpenURL(url: string, links: StoreLinks): Promise<void> {
  let opened: boolean;
  try {
    opened = await linking().openURL(url);
  } catch (error) {
    if (failureCode(error) !== NO_APP) {
      const text = error instanceof Error ? error.message : String(error);
      throw new Error(`Could not open - ${text}`);
    }
    opened = false;
  }
  // A refused address is one no installed app takes here, as with an app scheme in the browser.
  if (!opened) await openInStore(links.appStoreLink, links.playStoreLink);
}

export async function openInStore(appStoreLink: string, playStoreLink: string): Promise<void> {
  try {
    await linking().openURL(storePage({ appStoreLink, playStoreLink }));
  } catch {
    // A store page that fails to open is not reported.
  }
}

export async function isAppInstalled(url: string): Promise<boolean> {
  try {
    return await linking().canOpenURL(url);
  } catch (error) {
    console.warn('isAppInstalled failed', error instanceof Error ? error.name : 'unknown');
    return false;
  }
}

const appLinks = { maybeOpenURL, openInStore, isAppInstalled };
export default appLinks;
