/**
 * Push messaging registration: the device tells the push service which case it belongs to.
 * The browser has no push service; its implementation only remembers the last key it was given.
 */
export interface PushContact {
  setContactKeyForPush(contactKey: string): void;
}

export function createRecordingPushContact(): PushContact & { keys: string[] } {
  const keys: string[] = [];
  return {
    keys,
    setContactKeyForPush(contactKey) {
      keys.push(contactKey);
    },
  };
}

let current: PushContact | null = null;

export function pushContact(): PushContact {
  current ??= createRecordingPushContact();
  return current;
}

export function setPushContact(next: PushContact | null): void {
  current = next;
}
