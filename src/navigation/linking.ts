import {
  getPathFromState,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import * as Linking from 'expo-linking';

import type { RouteName } from '../config/AppConstants';
import type { RootStackParamList } from './params';

// Web address path (and deep link) of every route, so the address bar names the
// screen. No route owns the bare "/": opening it starts on the table's first route.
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
  PlotDetailsPage: 'plot',
  PlotsListingFiltersScreen: 'plots/filters',
  PlotsSearchingPage: 'plots/search',
  PlotsSearchingWithVoiceCommand: 'plots/voice-search',
  ITenvoScreen: 'itenvo',
  ScheduleVisitScreen: 'schedule-visit',
  EnquireScreen: 'enquire',
  SellerHomeScreen: 'seller',
  BuyerRequirementScreen: 'requirement',
};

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
