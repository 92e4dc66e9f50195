import type { FilterSelection, FiltersScreenData } from '../shared/plotTypes';

// Route parameters, one line per route; each screen's owner tightens its own line.
// As a rule the record sits under the single key `data`.
export type RouteData = { data?: unknown } | undefined;

export type RootStackParamList = {
  AskMe: undefined;
  TabHomeScreenController: RouteData;
  ControlsViewController: RouteData;
  WebViewController: RouteData;
  LoginPageController: RouteData;
  Otpverificaion: RouteData;
  UserProfileScreen: RouteData;
  AccountDeleteSuccessScreen: RouteData;
  SignUpScreen: RouteData;
  PlotsListingPage: FilterSelection | undefined;
  PlotDetailsPage: RouteData;
  ScheduleVisitScreen: RouteData;
  EnquireScreen: RouteData;
  SellerHomeScreen: { data?: { mCustomerID?: string } } | undefined;
  VirtualAssistant: undefined;
  TarlenWebView: { url?: string } | undefined;
  AppVersionUpdateScreen: undefined;
  PlotsSearchingPage: RouteData;
  PlotsSearchingWithVoiceCommand: RouteData;
  BuyerRequirementScreen: RouteData;
  PlotsListingFiltersScreen: { data: FiltersScreenData } | undefined;
  ITenvoScreen: undefined;
  IntroductionScreens: undefined;
  WelcomeScreen: undefined;
};
