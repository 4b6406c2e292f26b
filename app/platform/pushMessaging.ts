/**
 * Push messaging: the device tells the push service which member it belongs to by a contact key
 * (the case number). The browser has no push service, so its implementation only keeps the
 * last key in memory for this run (never in storage) where tests and the browser tests read it.
 */

export interface PushMessaging {
  setContactKey(contactKey: string): Promise<void>;
  getContactKey(): Promise<string | null>;
}

export function createMemoryPushMessaging(): PushMessaging & {
  /** Every key set, in order. */
  keys: string[];
} {
  const keys: string[] = [];
  return {
    keys,
    async setContactKey(contactKey) {
      keys.push(contactKey);
    },
    async getContactKey() {
      return keys.length ? keys[keys.length - 1] : null;
    },
  };
}

export const createBrowserPushMessaging = createMemoryPushMessaging;

let current: PushMessaging | null = null;

export function pushMessaging(): PushMessaging {
  current ??= createBrowserPushMessaging();
  return current;
}

export function setPushMessaging(next: PushMessaging | null): void {
  current = next;
}

export function setContactKey(contactKey: string): Promise<void> {
  return pushMessaging().setContactKey(contactKey);
}

export function getContactKey(): Promise<string | null> {
  return pushMessaging().getContactKey();
}
