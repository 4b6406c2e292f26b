/**
 * Network state: whether the device is connected. In the browser it is `navigator.onLine`, and
 * changes arrive through the window's "online" and "offline" events. The browser can only tell
 * that no network is there at all; a connected answer does not promise that a server answers.
 */
import { useEffect, useState } from 'react';

export interface NetworkStatus {
  isConnected: boolean;
}

export type NetworkListener = (status: NetworkStatus) => void;

export interface NetworkState {
  fetch(): Promise<NetworkStatus>;
  /** Called at every change; the returned function stops the calls. */
  subscribe(listener: NetworkListener): () => void;
}

type OnlineSource = Pick<Window, 'addEventListener' | 'removeEventListener'> & {
  navigator: Pick<Navigator, 'onLine'>;
};

export function createBrowserNetworkState(source: OnlineSource = window): NetworkState {
  // Browsers without the flag are taken as connected: the calls themselves report failures.
  const read = (): NetworkStatus => ({ isConnected: source.navigator.onLine !== false });
  return {
    async fetch() {
      return read();
    },
    subscribe(listener) {
      const onChange = () => listener(read());
      source.addEventListener('online', onChange);
      source.addEventListener('offline', onChange);
      return () => {
        source.removeEventListener('online', onChange);
        source.removeEventListener('offline', onChange);
      };
    },
  };
}

/** A test double: connected or not as the test sets it; listeners hear only real changes. */
export function createMemoryNetworkState(connected = true): NetworkState & {
  setConnected(value: boolean): void;
  listenerCount(): number;
} {
  let isConnected = connected;
  const listeners = new Set<NetworkListener>();
  return {
    async fetch() {
      return { isConnected };
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    setConnected(value) {
      if (value === isConnected) return;
      isConnected = value;
      for (const listener of [...listeners]) listener({ isConnected });
    },
    listenerCount: () => listeners.size,
  };
}

let current: NetworkState | null = null;

export function networkState(): NetworkState {
  current ??= createBrowserNetworkState();
  return current;
}

export function setNetworkState(next: NetworkState | null): void {
  current = next;
}

/**
 * Connected or not, for a component: true until the first reading arrives, then every change.
 * A reading that comes after a change was heard is dropped, so it cannot undo the newer one.
 */
export function useIsConnected(): boolean {
  const [connected, setConnected] = useState(true);
  useEffect(() => {
    const service = networkState();
    let heardChange = false;
    let live = true;
    const stop = service.subscribe((status) => {
      heardChange = true;
      setConnected(status.isConnected);
    });
    service.fetch().then(
      (status) => {
        if (live && !heardChange) setConnected(status.isConnected);
      },
      () => undefined,
    );
    return () => {
      live = false;
      stop();
    };
  }, []);
  return connected;
}
