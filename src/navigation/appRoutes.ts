import type { NavigatorScreenParams } from '@react-navigation/native';

import type { RouteName } from '@/config/AppConstants';
import { compareIdsText, readCompareIds } from '@/shared/compareIds';
import { listingFromAddress, listingToAddress } from '@/shared/listingAddress';
import type { FiltersScreenData, ListingRouteParams } from '@/shared/plotTypes';
import {
  detailsFromAddress,
  detailsToAddress,
  handOverFromAddress,
  handOverToAddress,
  type DetailsRecord,
  type HandOverRecord,
  type OtpRecord,
  type SignUpRecord,
  type WebViewRecord,
} from '@/shared/routeRecords';

import { fromAddressQuery, toAddressQuery } from './addressParams';
import { hidden, shown, type AddressCodec, type ParamsOf, type RouteRecord } from './routeRecord';

// Every route of the app, one record each: its screen, header options, web
// path, the heading read when it opens, what its address keeps and the params
// it is opened with. A new route is a name in ScreenRoutes and its record here.
//
// Params: as a rule the record sits under the single key `data`; each record has
// one builder and one reader in shared/routeRecords. A screen opened from a web
// address or a deep link may get none, or only what its address carries, so
// every receiver reads through the reader.
//
// The order is a first launch's table; a returning user's starts on AskMe and
// holds no onboarding. No route owns the bare "/": opening it starts on the
// table's first route. This module stays free of screens' code (each is
// loaded through its record), so the end-to-end tests read the paths from it.

// The web views keep their page address and title (see addressParams).
const webViewCodec = (route: RouteName): AddressCodec => ({
  toAddress: (params) => toAddressQuery(route, params),
  fromAddress: (values) => fromAddressQuery(route, values) as Record<string, unknown> | undefined,
});

// The visit and enquiry forms keep the property they are about.
const handOverCodec: AddressCodec = {
  toAddress: handOverToAddress,
  fromAddress: (values) => handOverFromAddress(values),
};

// The seller home's tabs, each with its path under /seller (/seller/Upcomming).
const SELLER_TABS = { open: 'open', Upcomming: 'Upcomming', Completed: 'Completed' } as const;
export type SellerTabParamList = { [Tab in keyof typeof SELLER_TABS]: undefined };
type SellerHomeData = { data?: { mCustomerID?: string } };
type SellerHomeParams =
  SellerHomeData | (SellerHomeData & NavigatorScreenParams<SellerTabParamList>) | undefined;

const APP_ROUTES = {
  WelcomeScreen: {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- in the start bundle, read when the navigator is built
    screen: { start: () => require('@/Components/Onboarding/WelcomeScreen').default },
    options: hidden,
    path: 'welcome',
    heading: 'Welcome',
    firstLaunchOnly: true,
  } as RouteRecord,
  TabHomeScreenController: {
    screen: { load: () => import('@/Components/WebContent/TabHomeScreenController') },
    options: shown(''),
    path: 'bot-home',
    heading: 'Kivabot',
  } as RouteRecord,
  IntroductionScreens: {
    screen: { load: () => import('@/Components/Onboarding/IntroductionScreen'), firstTap: true },
    // The slides offer no way back: the welcome screen behind them only moves on again.
    options: { headerShown: true, title: '', headerTintColor: 'white', headerBackVisible: false },
    path: 'introduction',
    heading: 'Introduction',
    firstLaunchOnly: true,
  } as RouteRecord,
  ControlsViewController: {
    screen: { load: () => import('@/Components/Controls/ControlsViewController') },
    options: shown('Controls'),
    path: 'controls',
    heading: 'Controls',
  } as RouteRecord,
  // /web?url=<page address>&title=<title>
  WebViewController: {
    screen: { load: () => import('@/Components/WebContent/WebViewController') },
    options: shown('Velmor'),
    path: 'web',
    heading: 'Web page',
    address: webViewCodec('WebViewController'),
  } as RouteRecord<WebViewRecord | undefined>,
  LoginPageController: {
    screen: { load: () => import('@/Components/Account/LoginPageController') },
    options: shown(''),
    path: 'login',
    heading: 'Login',
  } as RouteRecord,
  Otpverificaion: {
    screen: { load: () => import('@/Components/Account/OtpVerificationScreen') },
    options: shown(''),
    path: 'otp',
    heading: 'OTP verification',
  } as RouteRecord<OtpRecord | undefined>,
  UserProfileScreen: {
    screen: { load: () => import('@/Components/Account/UserProfileScreen') },
    options: shown('My Profile'),
    path: 'profile',
    heading: 'My Profile',
  } as RouteRecord,
  // Set by the deletion itself; an address opened directly has none.
  AccountDeleteSuccessScreen: {
    screen: { load: () => import('@/Components/Account/AccountDeleteSuccessScreen') },
    options: shown(''),
    path: 'account-deleted',
    heading: 'Account deleted',
  } as RouteRecord<{ data?: { deleted?: boolean } } | undefined>,
  SignUpScreen: {
    screen: { load: () => import('@/Components/Account/SignUpScreen') },
    options: shown(''),
    path: 'sign-up',
    heading: 'Sign up',
  } as RouteRecord<SignUpRecord | undefined>,
  // /plots?sale=2&price=5-1005&sort=LowToHigh&place=<place>: the filters and sort shown
  PlotsListingPage: {
    screen: { load: () => import('@/Components/PlotsListingAndDetails/Listing/PlotsListingPage') },
    options: shown('Plots'),
    path: 'plots',
    heading: 'Plots',
    address: {
      toAddress: listingToAddress,
      fromAddress: (values) => listingFromAddress(values) as Record<string, unknown> | undefined,
    },
  } as RouteRecord<ListingRouteParams | undefined>,
  // /plot/<link>?id=<property id>&name=<title>: a reload or a shared address opens the same plot
  PlotDetailsPage: {
    screen: { load: () => import('@/Components/PlotsListingAndDetails/Details/PlotDetailsPage') },
    options: shown('Plots'),
    path: 'plot/:link?',
    heading: 'Plot details',
    address: { toAddress: detailsToAddress, fromAddress: (values) => detailsFromAddress(values) },
  } as RouteRecord<DetailsRecord | undefined>,
  // /schedule-visit?link=<plot link>&name=<name>&place=<location>&picture=<address>
  ScheduleVisitScreen: {
    screen: { load: () => import('@/Components/VisitsAndEnquiries/ScheduleVisitScreen') },
    options: shown('ScheduleVisit'),
    path: 'schedule-visit',
    heading: 'Schedule a visit',
    address: handOverCodec,
  } as RouteRecord<HandOverRecord | undefined>,
  // /enquire?link=…&name=…&place=…&picture=…
  EnquireScreen: {
    screen: { load: () => import('@/Components/VisitsAndEnquiries/EnquireScreen') },
    options: shown('Enquiry'),
    path: 'enquire',
    heading: 'Enquiry',
    address: handOverCodec,
  } as RouteRecord<HandOverRecord | undefined>,
  // Opened on a tab with { screen: 'Completed' }.
  SellerHomeScreen: {
    screen: { load: () => import('@/Components/Seller/SellerHomeScreen') },
    options: shown('iTenvo'),
    path: 'seller',
    heading: 'iTenvo',
    tabs: SELLER_TABS,
  } as RouteRecord<SellerHomeParams>,
  VirtualAssistant: {
    screen: {
      load: () => import('@/Components/VirtualAssistant/VirtualAssistant'),
      firstTap: true,
    },
    options: shown(''),
    path: 'assistant',
    heading: 'Kivabot assistant',
  } as RouteRecord,
  AskMe: {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- in the start bundle, read when the navigator is built
    screen: { start: () => require('@/Components/AskMe/AskMeScreen').default },
    options: hidden,
    path: 'ask-me',
    heading: 'Ask Me',
  } as RouteRecord,
  // /tarlen?url=<page address>
  TarlenWebView: {
    screen: { load: () => import('@/Components/WebContent/TarlenWebView'), firstTap: true },
    options: shown('Tarlen'),
    path: 'tarlen',
    heading: 'Tarlen',
    address: webViewCodec('TarlenWebView'),
  } as RouteRecord<{ url?: string } | undefined>,
  AppVersionUpdateScreen: {
    screen: { load: () => import('@/Components/VersionGate/AppVersionUpdateScreen') },
    options: hidden,
    path: 'update',
    heading: 'Update the app',
  } as RouteRecord,
  PlotsSearchingPage: {
    screen: {
      load: () => import('@/Components/PlotsListingAndDetails/Search/PlotsSearchingPage'),
    },
    options: shown('Property Search'),
    path: 'plots/search',
    heading: 'Property Search',
  } as RouteRecord,
  PlotsSearchingWithVoiceCommand: {
    screen: {
      load: () =>
        import('@/Components/PlotsListingAndDetails/Search/PlotsSearchingWithVoiceCommand'),
    },
    options: shown('Property Search'),
    path: 'plots/voice-search',
    heading: 'Property Search',
  } as RouteRecord,
  BuyerRequirementScreen: {
    screen: {
      load: () =>
        import('@/Components/PlotsListingAndDetails/BuyerRequirement/BuyerRequirementScreen'),
    },
    options: hidden,
    path: 'requirement',
    heading: 'Your requirement',
  } as RouteRecord,
  PlotsListingFiltersScreen: {
    screen: {
      load: () => import('@/Components/PlotsListingAndDetails/Filters/PlotsListingFiltersScreen'),
    },
    options: hidden,
    path: 'plots/filters',
    heading: 'Filters',
  } as RouteRecord<{ data: FiltersScreenData; section?: number } | undefined>,
  ITenvoScreen: {
    screen: { load: () => import('@/Components/PlotsListingAndDetails/ITenvo/ITenvoScreen') },
    options: { headerShown: false, presentation: 'transparentModal' },
    path: 'itenvo',
    heading: 'Live meeting',
  } as RouteRecord,
  ShortlistScreen: {
    screen: { load: () => import('@/Components/Shortlist/ShortlistScreen') },
    options: shown('Shortlist'),
    path: 'shortlist',
    heading: 'Shortlist',
  } as RouteRecord,
  RecentlyViewedScreen: {
    screen: { load: () => import('@/Components/RecentlyViewed/RecentlyViewedScreen') },
    options: shown('Recently viewed'),
    path: 'recent',
    heading: 'Recently viewed',
  } as RouteRecord,
  SavedSearchesScreen: {
    screen: { load: () => import('@/Components/SavedSearches/SavedSearchesScreen') },
    options: shown('Saved searches'),
    path: 'saved',
    heading: 'Saved searches',
  } as RouteRecord,
  // /compare?ids=<link>,<link>: the plots compared, their details links
  CompareScreen: {
    screen: { load: () => import('@/Components/Compare/CompareScreen') },
    options: shown('Compare'),
    path: 'compare',
    heading: 'Compare',
    address: {
      toAddress: (params) => {
        const ids = compareIdsText(readCompareIds(params?.ids));
        return ids ? { ids } : undefined;
      },
      fromAddress: (values) => {
        const ids = compareIdsText(readCompareIds(values?.ids));
        return ids ? { ids } : undefined;
      },
    },
  } as RouteRecord<{ ids?: string } | undefined>,
} satisfies Record<RouteName, unknown>;

export type RootStackParamList = {
  [Name in RouteName]: ParamsOf<(typeof APP_ROUTES)[Name]>;
};

/** Every route, in a first launch's order. */
export const ROUTE_NAMES = Object.keys(APP_ROUTES) as RouteName[];

/** A route's record, whatever its params. */
export const routeRecord = (name: RouteName): RouteRecord<unknown> => APP_ROUTES[name];
