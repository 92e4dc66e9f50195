import { ScreenRoutes, type RouteName } from '../config/AppConstants';
import { Colors } from '../config/Colors';

export type RouteOptions = {
  headerShown: boolean;
  title?: string;
  headerTintColor?: string;
  presentation?: 'transparentModal';
  /** false: the header draws no back control at all. */
  headerBackVisible?: false;
};

export type RouteRow = { name: RouteName; options: RouteOptions };

const shown = (title: string): RouteOptions => ({ headerShown: true, title });
const hidden: RouteOptions = { headerShown: false };

// Header options of every route, shared by both tables.
const OPTIONS: Record<RouteName, RouteOptions> = {
  AskMe: hidden,
  TabHomeScreenController: shown(''),
  ControlsViewController: shown('Controls'),
  WebViewController: shown('Velmor'),
  LoginPageController: shown(''),
  Otpverificaion: shown(''),
  UserProfileScreen: shown('My Profile'),
  AccountDeleteSuccessScreen: shown(''),
  SignUpScreen: shown(''),
  PlotsListingPage: shown('Plots'),
  PlotDetailsPage: shown('Plots'),
  ScheduleVisitScreen: shown('ScheduleVisit'),
  EnquireScreen: shown('Enquiry'),
  SellerHomeScreen: shown('iTenvo'),
  VirtualAssistant: shown(''),
  TarlenWebView: shown('Tarlen'),
  AppVersionUpdateScreen: hidden,
  PlotsSearchingPage: shown('Property Search'),
  PlotsSearchingWithVoiceCommand: shown('Property Search'),
  BuyerRequirementScreen: hidden,
  PlotsListingFiltersScreen: hidden,
  ITenvoScreen: { headerShown: false, presentation: 'transparentModal' },
  // The slides offer no way back: the welcome screen behind them only moves on again.
  IntroductionScreens: {
    headerShown: true,
    title: '',
    headerTintColor: 'white',
    headerBackVisible: false,
  },
  WelcomeScreen: hidden,
  ShortlistScreen: shown('Shortlist'),
  RecentlyViewedScreen: shown('Recently viewed'),
  SavedSearchesScreen: shown('Saved searches'),
  CompareScreen: shown('Compare'),
};

const rows = (names: RouteName[]): RouteRow[] =>
  names.map((name) => ({ name, options: OPTIONS[name] }));

const R = ScreenRoutes;

export const RETURNING_USER_ROUTES: RouteRow[] = rows([
  R.AskMe,
  R.TabHomeScreenController,
  R.ControlsViewController,
  R.WebViewController,
  R.LoginPageController,
  R.Otpverificaion,
  R.UserProfileScreen,
  R.AccountDeleteSuccessScreen,
  R.SignUpScreen,
  R.PlotsListingPage,
  R.PlotDetailsPage,
  R.ScheduleVisitScreen,
  R.EnquireScreen,
  R.SellerHomeScreen,
  R.VirtualAssistant,
  R.TarlenWebView,
  R.AppVersionUpdateScreen,
  R.PlotsSearchingPage,
  R.PlotsSearchingWithVoiceCommand,
  R.BuyerRequirementScreen,
  R.PlotsListingFiltersScreen,
  R.ITenvoScreen,
  R.ShortlistScreen,
  R.RecentlyViewedScreen,
  R.SavedSearchesScreen,
  R.CompareScreen,
]);

export const FIRST_LAUNCH_ROUTES: RouteRow[] = rows([
  R.WelcomeScreen,
  R.TabHomeScreenController,
  R.IntroductionScreens,
  R.ControlsViewController,
  R.WebViewController,
  R.LoginPageController,
  R.Otpverificaion,
  R.UserProfileScreen,
  R.AccountDeleteSuccessScreen,
  R.SignUpScreen,
  R.PlotsListingPage,
  R.PlotDetailsPage,
  R.ScheduleVisitScreen,
  R.EnquireScreen,
  R.SellerHomeScreen,
  R.VirtualAssistant,
  R.AskMe,
  R.TarlenWebView,
  R.AppVersionUpdateScreen,
  R.PlotsSearchingPage,
  R.PlotsSearchingWithVoiceCommand,
  R.BuyerRequirementScreen,
  R.PlotsListingFiltersScreen,
  R.ITenvoScreen,
  R.ShortlistScreen,
  R.RecentlyViewedScreen,
  R.SavedSearchesScreen,
  R.CompareScreen,
]);

// Only the exact stored text "true" marks a returning user.
export function chooseRouteTable(storedFlag: string): RouteRow[] {
  return storedFlag === 'true' ? RETURNING_USER_ROUTES : FIRST_LAUNCH_ROUTES;
}

export const sharedHeaderStyle = {
  headerStyle: { backgroundColor: '#FFFFFF' },
  headerShadowVisible: false,
  headerBackButtonDisplayMode: 'minimal' as const,
  headerTitleStyle: { fontWeight: 'bold' as const },
  headerTintColor: Colors.accent,
};
