import type { RouteName } from '../config/AppConstants';

// Web address path (and deep link) of every route, so the address bar names the
// screen. No route owns the bare "/": opening it starts on the table's first route.
// A details page carries its plot's link in the path (see linking.ts), so a
// reload or a shared address opens the same plot.
export const ROUTE_PATHS: Record<RouteName, string> = {
  WelcomeScreen: 'welcome',
  IntroductionScreens: 'introduction',
  AskMe: 'ask-me',
  AppVersionUpdateScreen: 'update',
  VirtualAssistant: 'assistant',
  TarlenWebView: 'tarlen',
  WebViewController: 'web',
  TabHomeScreenController: 'bot-home',
  ControlsViewController: 'controls',
  LoginPageController: 'login',
  Otpverificaion: 'otp',
  SignUpScreen: 'sign-up',
  UserProfileScreen: 'profile',
  AccountDeleteSuccessScreen: 'account-deleted',
  PlotsListingPage: 'plots',
  PlotDetailsPage: 'plot/:link?',
  PlotsListingFiltersScreen: 'plots/filters',
  PlotsSearchingPage: 'plots/search',
  PlotsSearchingWithVoiceCommand: 'plots/voice-search',
  ITenvoScreen: 'itenvo',
  ScheduleVisitScreen: 'schedule-visit',
  EnquireScreen: 'enquire',
  SellerHomeScreen: 'seller',
  BuyerRequirementScreen: 'requirement',
  ShortlistScreen: 'shortlist',
  RecentlyViewedScreen: 'recent',
  SavedSearchesScreen: 'saved',
  CompareScreen: 'compare',
};

// Routes that hold a tab navigator: each tab's path under its route's, so a
// reload or a shared address opens the same tab (/seller/Upcomming).
export const TAB_PATHS: Partial<Record<RouteName, Record<string, string>>> = {
  SellerHomeScreen: { open: 'open', Upcomming: 'Upcomming', Completed: 'Completed' },
};
