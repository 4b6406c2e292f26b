import { describe, expect, it } from 'vitest';
import { CommonActions, StackRouter, type StackNavigationState } from '@react-navigation/native';
import { returnToHeldScreens } from './stackOptions';

type State = StackNavigationState<Record<string, object | undefined>>;

const routeNames = ['UnAuthSection', 'feedback', 'confirmProcessSrc', 'Login'];
const original = StackRouter({});
const router = { ...original, ...returnToHeldScreens(original) };
const options = { routeNames, routeParamList: {}, routeGetIdList: {} };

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
    expect(next.routes[0]!.params).toEqual({ screen: 'welcome' });
  });

  it('leaves a push a push', () => {
    const next = router.getStateForAction(
      stackOf('UnAuthSection', 'feedback'),
      { type: 'PUSH', payload: { name: 'UnAuthSection' } },
      options,
    );
    expect(names(next)).toEqual(['UnAuthSection', 'feedback', 'UnAuthSection']);
  });
});
