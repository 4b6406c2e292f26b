import type { NavigationAction, NavigationState, Router } from '@react-navigation/native';

/**
 * On the web the stack lets a card grow with its content so that the document scrolls; inside
 * our fixed app frame nothing scrolls then. A card exactly as tall as the window keeps the
 * page frame's own scroll view bounded, so it scrolls by touch and wheel as on a device.
 */
const windowHighCard = { flex: 1, minHeight: 0 } as const;

/** Every screen draws its own header through the page frame. */
export const sectionStackOptions = {
  headerShown: false,
  keyboardHandlingEnabled: true,
  cardStyle: windowHighCard,
} as const;
export const rootStackOptions = {
  headerShown: false,
  keyboardHandlingEnabled: false,
  cardStyle: windowHighCard,
} as const;

/** A navigate request that returns to a screen the stack already holds. */
export function asReturn<Action extends NavigationAction>(action: Action): Action {
  if (action.type !== 'NAVIGATE' || !action.payload) return action;
  const payload = action.payload as { pop?: boolean };
  if (payload.pop) return action;
  return { ...action, payload: { ...payload, pop: true } };
}

/** Takes a screen that has sent out of its stack; it is not a way back and asks nothing. */
export const DROP_SENT = 'DROP_SENT';

export function dropSent(key: string): NavigationAction {
  return { type: DROP_SENT, payload: { key } };
}

export function isDropSent(action: unknown): boolean {
  return (action as { type?: unknown } | null)?.type === DROP_SENT;
}

/** The stack without the screen of `key`, or as it is when that is not one of its screens. */
function withoutRoute<State extends NavigationState>(state: State, key: string): State {
  const at = state.routes.findIndex((route) => route.key === key);
  if (at < 0 || state.routes.length < 2) return state;
  const routes = state.routes.filter((route) => route.key !== key);
  const index = state.index > at ? state.index - 1 : Math.min(state.index, routes.length - 1);
  return { ...state, routes, index } as State;
}

/**
 * Opening a route that the stack already holds returns to that screen (closing those above it)
 * instead of stacking a second copy of it, so a confirmation that leads "home" lands on the one
 * home there is. A route the stack does not hold is pushed as usual. The stack also drops a
 * screen that has sent (`dropSent`), wherever it stands.
 */
export function returnToHeldScreens<State extends NavigationState, Action extends NavigationAction>(
  original: Router<State, Action>,
): Partial<Router<State, Action>> {
  return {
    getStateForAction: (state, action, options) => {
      if (isDropSent(action)) {
        const { key } = (action as { payload: { key: string } }).payload;
        return withoutRoute(state, key);
      }
      return original.getStateForAction(state, asReturn(action), options);
    },
  };
}
