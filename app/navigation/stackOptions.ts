import type { NavigationAction, NavigationState, Router } from '@react-navigation/native';

/** Every screen draws its own header through the page frame. */
export const sectionStackOptions = { headerShown: false, keyboardHandlingEnabled: true } as const;
export const rootStackOptions = { headerShown: false, keyboardHandlingEnabled: false } as const;

/** A navigate request that returns to a screen the stack already holds. */
export function asReturn<Action extends NavigationAction>(action: Action): Action {
  if (action.type !== 'NAVIGATE' || !action.payload) return action;
  const payload = action.payload as { pop?: boolean };
  if (payload.pop) return action;
  return { ...action, payload: { ...payload, pop: true } };
}

/**
 * Opening a route that the stack already holds returns to that screen (closing those above it)
 * instead of stacking a second copy of it, so a confirmation that leads "home" lands on the one
 * home there is. A route the stack does not hold is pushed as usual.
 */
export function returnToHeldScreens<State extends NavigationState, Action extends NavigationAction>(
  original: Router<State, Action>,
): Partial<Router<State, Action>> {
  return {
    getStateForAction: (state, action, options) =>
      original.getStateForAction(state, asReturn(action), options),
  };
}
