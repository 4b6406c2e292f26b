/** Kept apart from the idle preload, so it loads with the screens that send, not at start. */
import { preloadScreens } from './preloadScreens';

// How long a send waits for its confirmation's piece; a stalled fetch does not hold the send.
const BEFORE_SEND_WAIT_MS = 5000;

/**
 * Fetches the confirmation's piece before a report or payment goes out, so one the server took
 * is told even when the network drops right after. Waits at most a few seconds.
 */
export function preloadBeforeSend(route: string): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const waited = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, BEFORE_SEND_WAIT_MS);
  });
  return Promise.race([preloadScreens([route]), waited]).finally(() => clearTimeout(timer));
}
