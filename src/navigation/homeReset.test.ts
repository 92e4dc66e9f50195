/*
 * Runs the action built by resetToHome through React Navigation's own StackRouter, so no navigator
 * has to be mounted. The helper catches what the function dispatches and feeds it to the router
 * with a hand-written start stack. The cases then compare the resulting state with a stack that
 * holds the home screen alone.
 */
import { StackRouter, type StackNavigationState } from '@react-navigation/native';

import { resetToHome } from './homeReset';

const routeNames = ['WelcomeScreen', 'IntroductionScreens', 'AskMe'];

function afterReset(state: StackNavigationState<Record<string, undefined>>) {
  let made: unknown;
  // resetToHome dispatches a function of the current state, not a plain action, so the fake
  // dispatch calls it with the state to obtain the reset.
  resetToHome({ dispatch: (action) => void (made = (action as (s: unknown) => unknown)(state)) });
  const router = StackRouter({});
  return router.getStateForAction(state, made as never, {
    routeNames,
    routeParamList: {},
    routeGetIdList: {},
  }) as StackNavigationState<Record<string, undefined>>;
}

describe('the reset that ends the start flow', () => {
  it.each([
    ['the welcome alone', ['WelcomeScreen']],
    ['the welcome under the slides', ['WelcomeScreen', 'IntroductionScreens']],
  ])('leaves only the home screen in place of %s, in the same stack', (_case, names) => {
    const state = {
      stale: false as const,
      type: 'stack' as const,
      key: 'stack-start',
      index: names.length - 1,
      routeNames,
      preloadedRoutes: [{ key: 'AskMe-pre', name: 'AskMe' }],
      routes: names.map((name) => ({ key: `${name}-1`, name })),
    };
    const next = afterReset(state);
    // Its key kept: the browser's history is wound back over the replaced
    // screens' entries instead of keeping them behind the home screen.
    expect(next.key).toBe('stack-start');
    expect(next.index).toBe(0);
    expect(next.routes.map((r) => r.name)).toEqual(['AskMe']);
    // The reset names the route without a key, so the router has to supply one.
    expect(next.routes[0].key).toEqual(expect.any(String));
    expect(next.preloadedRoutes).toEqual([]);
  });
});
