/*
 * Runs the library's stack router with the overrides of `returnToHeldScreens` and compares the
 * resulting states, without drawing anything. Each test builds a stack from route names, sends it
 * one action and reads back the names, parameters or index. Together they cover returning to a
 * held screen, pushing, and dropping a screen that has sent.
 */
import { describe, expect, it } from 'vitest';
import { CommonActions, StackRouter, type StackNavigationState } from '@react-navigation/native';
import { dropSent, returnToHeldScreens } from './stackOptions';

type State = StackNavigationState<Record<string, object | undefined>>;

const routeNames = ['UnAuthSection', 'feedback', 'confirmProcessSrc', 'Login'];
const original = StackRouter({});
/**
 * The overrides must be spread last so that their `getStateForAction` replaces the library's; the
 * remaining router methods stay as they were.
 */
const router = { ...original, ...returnToHeldScreens(original) };
const options = { routeNames, routeParamList: {}, routeGetIdList: {} };

/**
 * Builds a stack focused on its last screen. Keys join name and position, so `feedback` in second
 * place gets the key `feedback-1`, which the drop cases below rely on.
 */
function stackOf(...names: string[]): State {
  return {
    stale: false,
    type: 'stack',
    key: 'root',
    index: names.length - 1,
    routeNames,
    preloadedRoutes: [],
    routes: names.map((name, i) => ({ key: `${name}-${i}`, name })),
  } as State;
}

const names = (state: unknown) => (state as State).routes.map((route) => route.name);

describe('returnToHeldScreens', () => {
  it.each([
    [
      'returns to a held screen, closing those above it',
      ['UnAuthSection', 'feedback', 'confirmProcessSrc'],
      'UnAuthSection',
      ['UnAuthSection'],
    ],
    [
      'pushes a screen the stack does not hold',
      ['UnAuthSection'],
      'feedback',
      ['UnAuthSection', 'feedback'],
    ],
    [
      'keeps the focused screen when it is asked for again',
      ['UnAuthSection', 'feedback'],
      'feedback',
      ['UnAuthSection', 'feedback'],
    ],
  ])('%s', (_label, start, target, expected) => {
    // The override adds `pop: true` to this navigate action, which makes the router look for the
    // route further down the stack before pushing it.
    const next = router.getStateForAction(
      stackOf(...start),
      CommonActions.navigate(target),
      options,
    );
    expect(names(next)).toEqual(expected);
  });

  it('hands the new parameters to the screen it returns to', () => {
    const next = router.getStateForAction(
      stackOf('UnAuthSection', 'feedback'),
      CommonActions.navigate('UnAuthSection', { screen: 'welcome' }),
      options,
    ) as State;
    expect(next.routes).toHaveLength(1);
    // A screen that is returned to keeps its place but not its old parameters: those of the
    // request reach it.
    expect(next.routes[0]!.params).toEqual({ screen: 'welcome' });
  });

  // Only navigate actions are rewritten, so an explicit push can still stack a second copy of a
  // held route.
  it('leaves a push a push', () => {
    const next = router.getStateForAction(
      stackOf('UnAuthSection', 'feedback'),
      { type: 'PUSH', payload: { name: 'UnAuthSection' } },
      options,
    );
    expect(names(next)).toEqual(['UnAuthSection', 'feedback', 'UnAuthSection']);
  });
});

describe('a screen that has sent, dropped from its stack', () => {
  // The last column is the focused index afterwards. Dropping position 1 of three while 2 is
  // focused moves the focus to 1; dropping the focused position 1 of two clamps it to 0. A sole
  // screen is kept, so the stack never becomes empty.
  it.each([
    [
      'under the confirmation opened over it',
      ['UnAuthSection', 'feedback', 'confirmProcessSrc'],
      'feedback-1',
      ['UnAuthSection', 'confirmProcessSrc'],
      1,
    ],
    [
      'in front, the confirmation being on another stack',
      ['UnAuthSection', 'feedback'],
      'feedback-1',
      ['UnAuthSection'],
      0,
    ],
    ['the only screen stays', ['UnAuthSection'], 'UnAuthSection-0', ['UnAuthSection'], 0],
    [
      'a key of no screen here changes nothing',
      ['UnAuthSection', 'feedback'],
      'gone-7',
      ['UnAuthSection', 'feedback'],
      1,
    ],
  ])('%s', (_label, start, key, expected, index) => {
    // The cast is needed because the router's action type does not include the app's own drop
    // action.
    const drop = dropSent(key) as unknown as Parameters<typeof router.getStateForAction>[1];
    const next = router.getStateForAction(stackOf(...start), drop, options) as State;
    expect(names(next)).toEqual(expected);
    expect(next.index).toBe(index);
  });
});
