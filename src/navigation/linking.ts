/*
 * Turns navigation state into web addresses and back for the app's linking config. On the way out,
 * each route's params pass through its record's address codec before the library builds the path;
 * on the way in, the library parses the path first and the codec then reads the values. Both
 * directions share one recursive walk over the state, and a single route's address reuses the
 * outgoing half.
 */
import {
  getPathFromState,
  getStateFromPath,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import type { RouteName } from '@/config/AppConstants';
import { appLinkPrefix } from '@/platform/linkPrefix';

import type { RootStackParamList } from './params';
import { routeRecord } from './appRoutes';
import { ROUTE_PATHS, TAB_PATHS } from './routePaths';

type AnyState = NavigationState | PartialState<NavigationState>;
type Params = Record<string, unknown> | undefined;

// The few routes whose address carries what they need to open again have an
// address codec in their record; every other record (a hand-over from a
// screen) stays out of the address.
const codecOf = (name: string) =>
  name in ROUTE_PATHS ? routeRecord(name as RouteName).address : undefined;

/**
 * Builds new objects instead of writing to the given state, which may be the navigator's own.
 * Nested states go through the same mapping, so routes inside a tab navigator are covered too.
 */
function mapRoutes(state: AnyState, params: (name: string, p: Params) => Params): AnyState {
  return {
    ...state,
    routes: state.routes.map((route) => ({
      ...route,
      params: params(route.name, route.params as Params),
      state: route.state ? mapRoutes(route.state, params) : undefined,
    })),
  } as AnyState;
}

/**
 * A route with no codec ends up with undefined params here, which is what keeps them out of the
 * address.
 */
const toAddress = (state: AnyState) => mapRoutes(state, (name, p) => codecOf(name)?.toAddress(p));

const fromAddress = (state: AnyState) =>
  mapRoutes(state, (name, p) => {
    // Without a codec the parsed values stay as they are, unlike on the way out, where they are
    // dropped.
    const codec = codecOf(name);
    return codec ? codec.fromAddress(p) : p;
  });

export function buildLinking(
  routes: RouteName[],
  initialRouteName?: RouteName,
): LinkingOptions<RootStackParamList> {
  const screens = Object.fromEntries(
    routes.map((name) => {
      const tabs = TAB_PATHS[name];
      return [name, tabs ? { path: ROUTE_PATHS[name], screens: tabs } : ROUTE_PATHS[name]];
    }),
  );
  return {
    prefixes: [appLinkPrefix()],
    config: { initialRouteName, screens } as LinkingOptions<RootStackParamList>['config'],
    getPathFromState: (state, options) => getPathFromState(toAddress(state), options),
    getStateFromPath: (path, options) => {
      const state = getStateFromPath(path, options);
      // A path that yields no state is handed back untouched, since there are no routes to map.
      return state ? (fromAddress(state) as ReturnType<typeof getStateFromPath>) : state;
    },
  };
}

/** The address of a route with its record, as the address bar shows it ("/plot/green-park-1?id=17"). */
export function addressOf(name: RouteName, params: Params): string {
  const screens = Object.fromEntries(
    (Object.keys(ROUTE_PATHS) as RouteName[]).map((route) => [route, ROUTE_PATHS[route]]),
  );
  return getPathFromState(
    toAddress({ routes: [{ name, params }] } as AnyState) as never,
    {
      screens,
    } as never,
  );
}
