import type { FiltersScreenData, ListingRouteParams } from '../shared/plotTypes';
import type {
  DetailsRecord,
  HandOverRecord,
  OtpRecord,
  SignUpRecord,
  WebViewRecord,
} from '../shared/routeRecords';

// Route parameters, one line per route. As a rule the record sits under the
// single key `data`; each record has one builder and one reader in
// shared/routeRecords. A screen opened from a web address or a deep link may get
// none, or only what its address carries, so every receiver reads through the reader.
export type RootStackParamList = {
  AskMe: undefined;
  TabHomeScreenController: undefined;
  ControlsViewController: undefined;
  WebViewController: WebViewRecord | undefined;
  LoginPageController: undefined;
  Otpverificaion: OtpRecord | undefined;
  UserProfileScreen: undefined;
  // Set by the deletion itself; an address opened directly has none.
  AccountDeleteSuccessScreen: { data?: { deleted?: boolean } } | undefined;
  SignUpScreen: SignUpRecord | undefined;
  PlotsListingPage: ListingRouteParams | undefined;
  PlotDetailsPage: DetailsRecord | undefined;
  ScheduleVisitScreen: HandOverRecord | undefined;
  EnquireScreen: HandOverRecord | undefined;
  SellerHomeScreen: { data?: { mCustomerID?: string } } | undefined;
  VirtualAssistant: undefined;
  TarlenWebView: { url?: string } | undefined;
  AppVersionUpdateScreen: undefined;
  PlotsSearchingPage: undefined;
  PlotsSearchingWithVoiceCommand: undefined;
  BuyerRequirementScreen: undefined;
  PlotsListingFiltersScreen: { data: FiltersScreenData; section?: number } | undefined;
  ITenvoScreen: undefined;
  IntroductionScreens: undefined;
  WelcomeScreen: undefined;
  ShortlistScreen: undefined;
  RecentlyViewedScreen: undefined;
  SavedSearchesScreen: undefined;
  // The plots compared, their details links: /compare?ids=<link>,<link>
  CompareScreen: { ids?: string } | undefined;
};
