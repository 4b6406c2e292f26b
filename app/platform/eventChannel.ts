/** The device's event channel: one part of the app emits a named event, others listen for it. */

export type EventListener = (data: Record<string, unknown>) => void;

export interface EventChannel {
  emit(name: string, data?: Record<string, unknown>): void;
  /** Returns the way to stop listening. */
  addListener(name: string, listener: EventListener): () => void;
}

export function createEventChannel(): EventChannel & { listenerCount(name: string): number } {
  const listeners = new Map<string, Set<EventListener>>();
  return {
    emit(name, data = {}) {
      for (const listener of [...(listeners.get(name) ?? [])]) listener(data);
    },
    addListener(name, listener) {
      const set = listeners.get(name) ?? new Set<EventListener>();
      set.add(listener);
      listeners.set(name, set);
      return () => {
        set.delete(listener);
      };
    },
    listenerCount(name) {
      return listeners.get(name)?.size ?? 0;
    },
  };
}

let current: EventChannel | null = null;

export function eventChannel(): EventChannel {
  current ??= createEventChannel();
  return current;
}

export function setEventChannel(next: EventChannel | null): void {
  current = next;
}
