/*
 * Runs the router override directly, with no navigator mounted. A real stack router builds the
 * starting states and also lies beneath the override, so each case shows what the two decide
 * together. A going-back case expects either the route names left on the stack or null, the
 * router's way of saying it did not handle the action.
 */
import { CommonActions, StackRouter } from '@react-navigation/native';

import { backLeadsToStart, backToStartRouter } from './backToStart';

const routeNames = [
  'WelcomeScreen',
  'AskMe',
  'PlotsListingPage',
  'VirtualAssistant',
  'ITenvoScreen',
  'TabHomeScreenController',
];
const options = { routeNames, routeParamList: {}, routeGetIdList: {} };
const original = StackRouter({});
/**
 * The override holds only getStateForAction, so it must be spread last to replace that method
 * while the rest of the stack router stays.
 */
const router = { ...original, ...backToStartRouter('WelcomeScreen')(original) };

function stack(...names: string[]) {
  return original.getRehydratedState(
    { routes: names.map((name) => ({ name })), index: names.length - 1 } as never,
    options,
  );
}

describe('back from a screen opened on its own', () => {
  it.each<[string[], string[] | null]>([
    [['PlotsListingPage'], ['WelcomeScreen']],
    [['ITenvoScreen'], ['WelcomeScreen']],
    [['VirtualAssistant'], ['WelcomeScreen']],
    [['AskMe', 'PlotsListingPage'], ['AskMe']],
    [['AskMe'], null],
    [['WelcomeScreen'], null],
    [['TabHomeScreenController'], null],
  ])('%j goes back to %j', (names, expected) => {
    const next = router.getStateForAction(stack(...names), CommonActions.goBack(), options);
    if (expected === null) {
      expect(next).toBeNull();
      return;
    }
    // A reset returns a partial state, while a plain pop returns a full one; rehydrating brings
    // both to one shape before the names are read.
    const rehydrated = next && original.getRehydratedState(next as never, options);
    expect(rehydrated?.routes.map((r) => r.name)).toEqual(expected);
  });

  it('leaves every other action to the stack', () => {
    const next = router.getStateForAction(
      stack('PlotsListingPage'),
      CommonActions.navigate('ITenvoScreen'),
      options,
    );
    expect(next?.routes.map((r) => r.name)).toEqual(['PlotsListingPage', 'ITenvoScreen']);
  });

  it.each<[string[] | undefined, boolean]>([
    [['UserProfileScreen'], true],
    [['AppVersionUpdateScreen'], false],
    [['AskMe', 'ControlsViewController'], false],
    [undefined, false],
  ])('%j leads to the start route: %s', (names, expected) => {
    expect(backLeadsToStart(names && { routes: names.map((name) => ({ name })) })).toBe(expected);
  });
});
