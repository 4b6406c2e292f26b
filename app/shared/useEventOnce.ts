import { useEffect } from 'react';
import { sendEvents } from '../services/analytics';

/** Logs the page's own analytics event once, when the page is first shown. */
export function useEventOnce(name: string): void {
  useEffect(() => {
    sendEvents(name);
    // The event belongs to this showing of the page only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
