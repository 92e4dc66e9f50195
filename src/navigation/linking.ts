import {
  getPathFromState,
  getStateFromPath,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import * as Linking from 'expo-linking';

import type { RouteName } from '../config/AppConstants';
import { fromAddressQuery, toAddressQuery } from './addressParams';
import type { RootStackParamList } from './params';
import { ROUTE_PATHS } from './routePaths';

type AnyState = NavigationState | PartialState<NavigationState>;

function mapParams(state: AnyState, map: (route: string, params: unknown) => unknown): AnyState {
  return {
    ...state,
    routes: state.routes.map((route) => ({
      ...route,
      params: map(route.name, route.params),
      state: route.state ? mapParams(route.state, map) : undefined,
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
    getPathFromState: (state, options) =>
      getPathFromState(mapParams(state, toAddressQuery) as typeof state, options),
    getStateFromPath: (path, options) => {
      const state = getStateFromPath(path, options);
      return state && (mapParams(state, fromAddressQuery) as typeof state);
    },
  };
}
