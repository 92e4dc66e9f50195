import {
  CommonActions,
  type NavigationAction,
  type NavigationState,
  type Router,
} from '@react-navigation/native';

import { ScreenRoutes, type RouteName } from '@/config/AppConstants';

// A screen opened on its own (a shared link, a reload on /plots or /assistant)
// has nothing below it to go back to. Its back and close controls then lead to
// the start route of the table in use rather than doing nothing. The start
// routes and the screens reached only by a reset keep the usual rule: back on
// them, alone, leaves the app.
const STANDS_ALONE: readonly string[] = [
  ScreenRoutes.AskMe,
  ScreenRoutes.WelcomeScreen,
  ScreenRoutes.TabHomeScreenController,
  ScreenRoutes.AppVersionUpdateScreen,
];

type StackLike = { routes: readonly { name: string }[] };

/** Whether going back from this stack should lead to the start route. */
export function backLeadsToStart(state: StackLike | undefined): boolean {
  return state?.routes.length === 1 && !STANDS_ALONE.includes(state.routes[0].name);
}

/** The stack's router, with "go back" from a lone screen turned into a reset to the start route. */
export function backToStartRouter(startRoute: RouteName) {
  return <State extends NavigationState, Action extends NavigationAction>(
    original: Router<State, Action>,
  ): Partial<Router<State, Action>> => ({
    getStateForAction(state, action, options) {
      if (action.type === 'GO_BACK' && backLeadsToStart(state)) {
        const reset = CommonActions.reset({ index: 0, routes: [{ name: startRoute }] });
        return original.getStateForAction(state, reset as Action, options);
      }
      return original.getStateForAction(state, action, options);
    },
  });
}
