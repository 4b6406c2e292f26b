/** Test helpers for the services: a store that records every action, and a routed fake server. */
import { configureStore as createReduxStore } from '@reduxjs/toolkit';
import { rootReducer, type RootState } from '../store';
import type { AnyAction } from '../store/types';
import { initialState } from '../store/reducers/appLaunchReducer';
import { createFakeHttpClient, setHttpClient, type HttpRequest } from '../platform/httpClient';

export function recordingStore(preloaded?: Partial<RootState>) {
  const actions: AnyAction[] = [];
  const store = createReduxStore({
    reducer: (state: RootState | undefined, action: AnyAction) => {
      actions.push(action);
      return rootReducer(state, action);
    },
    preloadedState: preloaded as RootState | undefined,
    middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }),
    devTools: false,
  });
  const ofType = (type: string) => actions.filter((a) => a.type === type);
  /** The loading flag as the last ACCOUNT_REQUESTING left it. */
  const loading = () => ofType('ACCOUNT_REQUESTING').at(-1)?.data;
  return { store, dispatch: store.dispatch, actions, ofType, loading };
}

export type Route = { status: number; data?: unknown } | 'no answer';

/**
 * A fake back end: answers by "METHOD /path" (path without the API prefix and query), 404 for
 * anything unknown. Returns the request log, newest last.
 */
export function fakeServer(routes: Record<string, Route | ((req: HttpRequest) => Route)>) {
  const client = createFakeHttpClient((req) => {
    const url = new URL(req.url);
    const path = url.pathname.replace(/^\/services\/apexrest\/api\/v\d/, '');
    const route = routes[`${req.method} ${path}`];
    const answer = typeof route === 'function' ? route(req) : route;
    if (answer === 'no answer') throw new TypeError('offline');
    return answer ?? { status: 404, data: { errorCode: 'NOT_FOUND' } };
  });
  setHttpClient(client);
  const calls = () =>
    client.requests.map(
      (r) =>
        `${r.method} ${new URL(r.url).pathname.replace(/^\/services\/apexrest\/api\/v\d/, '')}`,
    );
  return { client, calls };
}

export async function settle(): Promise<void> {
  for (let i = 0; i < 10; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
}

/** A fresh launch slice for preloading test stores. */
export function appLaunchInitial(): RootState['appLaunch'] {
  return { ...initialState };
}
