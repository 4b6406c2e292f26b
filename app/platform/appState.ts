/**
 * Application state: whether the app is in the foreground. In the browser a visible page is
 * "active" and a hidden one (another tab, a minimised window, a locked phone) is "background",
 * from `document.visibilityState` and its "visibilitychange" event. The browser has no
 * "inactive" moment of its own; the type keeps it because the callers' rules name it.
 */

export type AppStateStatus = 'active' | 'background' | 'inactive';

export type AppStateListener = (state: AppStateStatus) => void;

export interface AppStateService {
  current(): AppStateStatus;
  /** Called at every change of state; the returned function stops the calls. */
  subscribe(listener: AppStateListener): () => void;
}

export function stateOfVisibility(visibility: DocumentVisibilityState | string): AppStateStatus {
  return visibility === 'hidden' ? 'background' : 'active';
}

export function createBrowserAppState(doc: Document = document): AppStateService {
  return {
    current: () => stateOfVisibility(doc.visibilityState),
    subscribe(listener) {
      let last = stateOfVisibility(doc.visibilityState);
      const onChange = () => {
        const next = stateOfVisibility(doc.visibilityState);
        if (next === last) return;
        last = next;
        listener(next);
      };
      doc.addEventListener('visibilitychange', onChange);
      return () => doc.removeEventListener('visibilitychange', onChange);
    },
  };
}

/** A test double: `emit` moves the app to a state and tells every listener of a change. */
export function createMemoryAppState(initial: AppStateStatus = 'active'): AppStateService & {
  emit(state: AppStateStatus): void;
  listenerCount(): number;
} {
  let state = initial;
  const listeners = new Set<AppStateListener>();
  return {
    current: () => state,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    emit(next) {
      if (next === state) return;
      state = next;
      for (const listener of [...listeners]) listener(next);
    },
    listenerCount: () => listeners.size,
  };
}

let current: AppStateService | null = null;

export function appState(): AppStateService {
  current ??= createBrowserAppState();
  return current;
}

export function setAppState(next: AppStateService | null): void {
  current = next;
}
