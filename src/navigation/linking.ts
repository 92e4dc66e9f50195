import {
  getPathFromState,
  getStateFromPath,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import type { RouteName } from '../config/AppConstants';
import type { RootStackParamList } from './params';
import { appLinkPrefix } from '../platform/linkPrefix';
import { fromAddressQuery, toAddressQuery } from './addressParams';
import {
  detailsFromAddress,
  detailsToAddress,
  handOverFromAddress,
  handOverToAddress,
} from '../shared/routeRecords';
import { listingFromAddress, listingToAddress } from '../shared/listingAddress';
import { ROUTE_PATHS, TAB_PATHS } from './routePaths';
import { compareIdsText, readCompareIds } from '../shared/compareIds';

type AnyState = NavigationState | PartialState<NavigationState>;
type Params = Record<string, unknown> | undefined;

// The few routes whose address carries what they need to open again; each turns
// its route record into address values and back. Every other record (listings)
// stays out of the address.
type AddressCodec = {
  toAddress(params: Params): Record<string, string> | undefined;
  fromAddress(values: Params): Params;
};

// The web views keep their page address and title (see addressParams).
const webViewCodec = (route: RouteName): AddressCodec => ({
  toAddress: (params) => toAddressQuery(route, params),
  fromAddress: (values) => fromAddressQuery(route, values) as Params,
});

// The visit and enquiry forms keep the property they are about.
const handOverCodec: AddressCodec = {
  toAddress: handOverToAddress,
  fromAddress: (values) => handOverFromAddress(values),
};

const ADDRESS_CODECS: Partial<Record<RouteName, AddressCodec>> = {
  // /web?url=<page address>&title=<title>, /tarlen?url=<page address>
  WebViewController: webViewCodec('WebViewController'),
  TarlenWebView: webViewCodec('TarlenWebView'),
  // /plot/<link>?id=<property id>&name=<title>
  PlotDetailsPage: {
    toAddress: detailsToAddress,
    fromAddress: (values) => detailsFromAddress(values),
  },
  // /schedule-visit?link=<plot link>&name=<name>&place=<location>&picture=<address>, /enquire?…
  ScheduleVisitScreen: handOverCodec,
  EnquireScreen: handOverCodec,
  // /plots?sale=2&price=5-1005&sort=LowToHigh&place=<place>: the filters and sort shown
  PlotsListingPage: {
    toAddress: listingToAddress,
    fromAddress: (values) => listingFromAddress(values) as Params,
  },
  // /compare?ids=<link>,<link>: the plots compared
  CompareScreen: {
    toAddress: (params) => {
      const ids = compareIdsText(readCompareIds(params?.ids));
      return ids ? { ids } : undefined;
    },
    fromAddress: (values) => {
      const ids = compareIdsText(readCompareIds(values?.ids));
      return ids ? { ids } : undefined;
    },
  },
};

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

const toAddress = (state: AnyState) =>
  mapRoutes(state, (name, p) => ADDRESS_CODECS[name as RouteName]?.toAddress(p));

const fromAddress = (state: AnyState) =>
  mapRoutes(state, (name, p) => {
    const codec = ADDRESS_CODECS[name as RouteName];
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
