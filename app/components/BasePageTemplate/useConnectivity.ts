import { useEffect, useRef, useState } from 'react';
import { networkState } from '../../platform/networkState';

/**
 * The connected state for the footer guard: null until the first reading, then refreshed after
 * every redraw and on every change the network state reports.
 */
export function useConnectivity(): boolean | null {
  const [connected, setConnected] = useState<boolean | null>(null);
  const live = useRef(true);

  useEffect(() => {
    live.current = true;
    const stop = networkState().subscribe((status) => {
      if (live.current) setConnected(status.isConnected);
    });
    return () => {
      live.current = false;
      stop();
    };
  }, []);

  useEffect(() => {
    networkState()
      .fetch()
      .then(
        (status) => {
          if (live.current) setConnected(status.isConnected);
        },
        () => undefined,
      );
  });

  return connected;
}
