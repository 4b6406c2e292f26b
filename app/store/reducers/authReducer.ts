import type { AnyAction } from '../types';

export interface AuthState {
  authenticated: boolean;
  token: { access: string; refresh: string } | Record<string, never>;
  quickSignIn: Record<string, unknown>;
  maxRetryAttempt: number;
}

export const authInitialState: AuthState = {
  authenticated: false,
  token: {},
  quickSignIn: {},
  maxRetryAttempt: 3,
};

export function authReducer(state: AuthState = authInitialState, action: AnyAction): AuthState {
  switch (action.type) {
    default:
      return state;
  }
}
