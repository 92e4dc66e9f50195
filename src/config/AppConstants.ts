import { Settings } from './settings';
import { DISCOVERY_PATH, RETURNING_USER_KEY, VERSIONS_PATH } from './startupPaths';

export const Constants_API = {
  GETTING_URL: Settings.CrmApiHost + DISCOVERY_PATH,
};
// The base address and the two page addresses learnt at every start live in
// services/discovery.

export const ENDPOINTS = {
  SellerItenvoURL: '/api/iTenvo/GetSchedules?_userid=',
  SecheduleMeet_URL: '/api/iTenvo/UpdateScheduleMeet',
  GetAppVersionName: VERSIONS_PATH,
} as const;

export const VALUES = {
  SellerID: '4',
  SellerWhatsAppNumber: Settings.SellerWhatsAppNumber,
  SellerWhatsAppContent: 'Hi, I want to list my property',
} as const;

export const AsyncStorageKeys = {
  IsNotFirstTime: RETURNING_USER_KEY,
  IsLogedIn: 'IsLogedIn',
  CustomerName: 'CustomerName',
  CustomerMobileNumber: 'CustomerMobileNumber',
  CustomerID: 'CustomerID',
  CustomerMailID: 'CustomerMailID',
  CustomerPhoto: 'CustomerPhoto',
} as const;

export const ScreenRoutes = {
  AskMe: 'AskMe',
  TabHomeScreenController: 'TabHomeScreenController',
  ControlsViewController: 'ControlsViewController',
  WebViewController: 'WebViewController',
  LoginPageController: 'LoginPageController',
  Otpverificaion: 'Otpverificaion',
  UserProfileScreen: 'UserProfileScreen',
  AccountDeleteSuccessScreen: 'AccountDeleteSuccessScreen',
  SignUpScreen: 'SignUpScreen',
  PlotsListingPage: 'PlotsListingPage',
  PlotDetailsPage: 'PlotDetailsPage',
  ScheduleVisitScreen: 'ScheduleVisitScreen',
  EnquireScreen: 'EnquireScreen',
  SellerHomeScreen: 'SellerHomeScreen',
  VirtualAssistant: 'VirtualAssistant',
  TarlenWebView: 'TarlenWebView',
  AppVersionUpdateScreen: 'AppVersionUpdateScreen',
  PlotsSearchingPage: 'PlotsSearchingPage',
  PlotsSearchingWithVoiceCommand: 'PlotsSearchingWithVoiceCommand',
  BuyerRequirementScreen: 'BuyerRequirementScreen',
  PlotsListingFiltersScreen: 'PlotsListingFiltersScreen',
  ITenvoScreen: 'ITenvoScreen',
  IntroductionScreens: 'IntroductionScreens',
  WelcomeScreen: 'WelcomeScreen',
  ShortlistScreen: 'ShortlistScreen',
  RecentlyViewedScreen: 'RecentlyViewedScreen',
  SavedSearchesScreen: 'SavedSearchesScreen',
  CompareScreen: 'CompareScreen',
} as const;

/**
 * The union is built from the keys, not the values, so each entry must keep its key and value
 * identical for a `RouteName` to work as a route.
 */
export type RouteName = keyof typeof ScreenRoutes;

export const CustomColours = {
  headerTintColor: '#f8049c',
} as const;
