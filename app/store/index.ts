import {
  combineReducers,
  configureStore as createReduxStore,
  type ThunkAction,
  type ThunkDispatch,
} from '@reduxjs/toolkit';
import { appLaunchReducer } from './reducers/appLaunchReducer';
import { authReducer } from './reducers/authReducer';
import { caseReducer } from './reducers/caseReducer';
import type { AnyAction } from './types';

export const rootReducer = combineReducers({
  appLaunch: appLaunchReducer,
  auth: authReducer,
  userInfo: caseReducer,
});

export type RootState = ReturnType<typeof rootReducer>;

export function configureStore(preloadedState?: Partial<RootState>) {
  return createReduxStore({
    reducer: rootReducer,
    preloadedState,
    // The state holds plain data only: banners name their action, route parameters stay out.
    // Both checks run in development and tests only; the launch content is large, so warn late.
    middleware: (getDefault) =>
      getDefault({ serializableCheck: { warnAfter: 128 }, immutableCheck: { warnAfter: 128 } }),
    devTools: false,
  });
}

export type AppStore = ReturnType<typeof configureStore>;
export type AppDispatch = ThunkDispatch<RootState, unknown, AnyAction>;
export type AppThunk<R = Promise<unknown>> = ThunkAction<R, RootState, unknown, AnyAction>;
