import type { ComponentType } from 'react';

import AccountDeleteSuccessScreen from '../Components/Account/AccountDeleteSuccessScreen';
import LoginPageController from '../Components/Account/LoginPageController';
import OtpVerificationScreen from '../Components/Account/OtpVerificationScreen';
import SignUpScreen from '../Components/Account/SignUpScreen';
import UserProfileScreen from '../Components/Account/UserProfileScreen';
import AskMeScreen from '../Components/AskMe/AskMeScreen';
import ControlsViewController from '../Components/Controls/ControlsViewController';
import IntroductionScreen from '../Components/Onboarding/IntroductionScreen';
import WelcomeScreen from '../Components/Onboarding/WelcomeScreen';
import BuyerRequirementScreen from '../Components/PlotsListingAndDetails/BuyerRequirement/BuyerRequirementScreen';
import ITenvoScreen from '../Components/PlotsListingAndDetails/ITenvo/ITenvoScreen';
import PlotDetailsPage from '../Components/PlotsListingAndDetails/Details/PlotDetailsPage';
import PlotsListingFiltersScreen from '../Components/PlotsListingAndDetails/Filters/PlotsListingFiltersScreen';
import PlotsListingPage from '../Components/PlotsListingAndDetails/Listing/PlotsListingPage';
import PlotsSearchingPage from '../Components/PlotsListingAndDetails/Search/PlotsSearchingPage';
import PlotsSearchingWithVoiceCommand from '../Components/PlotsListingAndDetails/Search/PlotsSearchingWithVoiceCommand';
import SellerHomeScreen from '../Components/Seller/SellerHomeScreen';
import AppVersionUpdateScreen from '../Components/VersionGate/AppVersionUpdateScreen';
import VirtualAssistant from '../Components/VirtualAssistant/VirtualAssistant';
import EnquireScreen from '../Components/VisitsAndEnquiries/EnquireScreen';
import ScheduleVisitScreen from '../Components/VisitsAndEnquiries/ScheduleVisitScreen';
import TabHomeScreenController from '../Components/WebContent/TabHomeScreenController';
import TarlenWebView from '../Components/WebContent/TarlenWebView';
import WebViewController from '../Components/WebContent/WebViewController';
import type { RouteName } from '../config/AppConstants';

// The screen each route shows.

export const SCREENS: Record<RouteName, ComponentType<any>> = {
  AskMe: AskMeScreen,
  TabHomeScreenController,
  ControlsViewController,
  WebViewController,
  LoginPageController,
  Otpverificaion: OtpVerificationScreen,
  UserProfileScreen,
  AccountDeleteSuccessScreen,
  SignUpScreen,
  PlotsListingPage,
  PlotDetailsPage,
  ScheduleVisitScreen,
  EnquireScreen,
  SellerHomeScreen,
  VirtualAssistant,
  TarlenWebView,
  AppVersionUpdateScreen,
  PlotsSearchingPage,
  PlotsSearchingWithVoiceCommand,
  BuyerRequirementScreen,
  PlotsListingFiltersScreen,
  ITenvoScreen,
  IntroductionScreens: IntroductionScreen,
  WelcomeScreen,
};
