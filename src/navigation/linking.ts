import {
  getPathFromState,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import * as Linking from 'expo-linking';

import type { RouteName } from '../config/AppConstants';
import type { RootStackParamList } from './params';
import { ROUTE_PATHS } from './routePaths';

type AnyState = NavigationState | PartialState<NavigationState>;

// Route records (listings, hand-over records) stay out of the address.
function withoutParams(state: AnyState): AnyState {
  return {
    ...state,
    routes: state.routes.map((route) => ({
      ...route,
      params: undefined,
      state: route.state ? withoutParams(route.state) : undefined,
    })),
  } as AnyState;
}

export function buildLinking(
  routes: RouteName[],
  initialRouteName?: RouteName,
): LinkingOptions<RootStackParamList> {
  const screens = Object.fromEntries(routes.map((name) => [name, ROUTE_PATHS[name]]));
  return {
    prefixes: [Linking.createURL('/')],
    config: { initialRouteName, screens } as LinkingOptions<RootStackParamList>['config'],
    getPathFromState: (state, options) => getPathFromState(withoutParams(state), options),
  };
}
