import type { ComponentType } from 'react';

import AskMeScreen from '../Components/AskMe/AskMeScreen';
import WelcomeScreen from '../Components/Onboarding/WelcomeScreen';
import type { RouteName } from '../config/AppConstants';
import { ensureFirstTapChunk } from '../platform/sharedChunk';
import { lazyScreen } from './lazyScreen';

// The screen each route shows. The two screens a start opens on, the home
// screen and a first launch's welcome screen (small, and drawn from what the
// start carries anyway), are in the start bundle; every other screen loads
// when it is first shown, or earlier in the background. The screens one tap
// from a start (the assistant, the web view, the introduction) need only the
// small part of the later screens' shared code (scripts/web-export.ts names
// their chunks).

export const SCREENS: Record<RouteName, ComponentType<any>> = {
  AskMe: AskMeScreen,
  TabHomeScreenController: lazyScreen(
    () => import('../Components/WebContent/TabHomeScreenController'),
  ),
  ControlsViewController: lazyScreen(() => import('../Components/Controls/ControlsViewController')),
  WebViewController: lazyScreen(() => import('../Components/WebContent/WebViewController')),
  LoginPageController: lazyScreen(() => import('../Components/Account/LoginPageController')),
  Otpverificaion: lazyScreen(() => import('../Components/Account/OtpVerificationScreen')),
  UserProfileScreen: lazyScreen(() => import('../Components/Account/UserProfileScreen')),
  AccountDeleteSuccessScreen: lazyScreen(
    () => import('../Components/Account/AccountDeleteSuccessScreen'),
  ),
  SignUpScreen: lazyScreen(() => import('../Components/Account/SignUpScreen')),
  PlotsListingPage: lazyScreen(
    () => import('../Components/PlotsListingAndDetails/Listing/PlotsListingPage'),
  ),
  PlotDetailsPage: lazyScreen(
    () => import('../Components/PlotsListingAndDetails/Details/PlotDetailsPage'),
  ),
  ScheduleVisitScreen: lazyScreen(
    () => import('../Components/VisitsAndEnquiries/ScheduleVisitScreen'),
  ),
  EnquireScreen: lazyScreen(() => import('../Components/VisitsAndEnquiries/EnquireScreen')),
  SellerHomeScreen: lazyScreen(() => import('../Components/Seller/SellerHomeScreen')),
  VirtualAssistant: lazyScreen(
    () => import('../Components/VirtualAssistant/VirtualAssistant'),
    ensureFirstTapChunk,
  ),
  TarlenWebView: lazyScreen(
    () => import('../Components/WebContent/TarlenWebView'),
    ensureFirstTapChunk,
  ),
  AppVersionUpdateScreen: lazyScreen(
    () => import('../Components/VersionGate/AppVersionUpdateScreen'),
  ),
  PlotsSearchingPage: lazyScreen(
    () => import('../Components/PlotsListingAndDetails/Search/PlotsSearchingPage'),
  ),
  PlotsSearchingWithVoiceCommand: lazyScreen(
    () => import('../Components/PlotsListingAndDetails/Search/PlotsSearchingWithVoiceCommand'),
  ),
  BuyerRequirementScreen: lazyScreen(
    () => import('../Components/PlotsListingAndDetails/BuyerRequirement/BuyerRequirementScreen'),
  ),
  PlotsListingFiltersScreen: lazyScreen(
    () => import('../Components/PlotsListingAndDetails/Filters/PlotsListingFiltersScreen'),
  ),
  ITenvoScreen: lazyScreen(
    () => import('../Components/PlotsListingAndDetails/ITenvo/ITenvoScreen'),
  ),
  IntroductionScreens: lazyScreen(
    () => import('../Components/Onboarding/IntroductionScreen'),
    ensureFirstTapChunk,
  ),
  WelcomeScreen,
  ShortlistScreen: lazyScreen(() => import('../Components/Shortlist/ShortlistScreen')),
  RecentlyViewedScreen: lazyScreen(
    () => import('../Components/RecentlyViewed/RecentlyViewedScreen'),
  ),
  SavedSearchesScreen: lazyScreen(() => import('../Components/SavedSearches/SavedSearchesScreen')),
  CompareScreen: lazyScreen(() => import('../Components/Compare/CompareScreen')),
};
