import type { ExpoConfig } from 'expo/config';

// Deployment settings are fixed at build time: each one can be overridden by an
// environment variable of the same name in upper snake case, prefixed TARLEN_
// (for example TARLEN_CRM_API_HOST). Defaults point at the stand-in back end.
const env = process.env;
const portBase = Number(env.STANDIN_PORT_BASE || 4100);
// The address the stand-in hands out (STANDIN_PUBLIC_HOST; a phone needs the
// machine's network address), else its listen address, else loopback.
const listenHost = env.STANDIN_HOST || '127.0.0.1';
const standInHost =
  env.STANDIN_PUBLIC_HOST ||
  (listenHost === '0.0.0.0' || listenHost === '::' ? '127.0.0.1' : listenHost);
const urlHost = standInHost.includes(':') ? `[${standInHost}]` : standInHost;
const standIn = (offset: number) => `http://${urlHost}:${portBase + offset}`;
// The chatbot service's home page is refused by the general web view by address text,
// so it goes by an address no assistant address contains: on loopback the host name
// localhost, elsewhere the page with a fragment (the stand-in hands out the same).
const botServiceHome =
  standInHost === '127.0.0.1' ? `http://localhost:${portBase + 6}/` : `${standIn(6)}/#home`;

const settings = {
  CrmApiHost: env.TARLEN_CRM_API_HOST ?? standIn(1),
  WebHost: env.TARLEN_WEB_HOST ?? standIn(2),
  QaWebHost: env.TARLEN_QA_WEB_HOST ?? standIn(3),
  CompanyWebHost: env.TARLEN_COMPANY_WEB_HOST ?? standIn(4),
  DefaultBotPageUrl:
    env.TARLEN_DEFAULT_BOT_PAGE_URL ??
    `${standIn(6)}/?botType=tlnb7f3a91c2&attachment=false&sosButton=false&contactUs=false`,
  BotServiceHomeUrl: env.TARLEN_BOT_SERVICE_HOME_URL ?? botServiceHome,
  // Where the web build posts analytics; empty (nothing is posted) unless a run
  // of the stand-in names its collector.
  AnalyticsCollectorUrl: env.TARLEN_ANALYTICS_COLLECTOR_URL ?? '',
  SellerWhatsAppNumber: env.TARLEN_SELLER_WHATSAPP_NUMBER ?? '9845012345',
  BuyerWhatsAppNumber: env.TARLEN_BUYER_WHATSAPP_NUMBER ?? '9845067890',
  SalesPhoneNumber: env.TARLEN_SALES_PHONE_NUMBER ?? '8040001234',
  FacebookPageId: env.TARLEN_FACEBOOK_PAGE_ID ?? '104512345678901',
  FacebookPageWebUrl:
    env.TARLEN_FACEBOOK_PAGE_WEB_URL ?? 'https://www.facebook.com/tarlen.app/about',
  LinkedInCompanyWebUrl:
    env.TARLEN_LINKEDIN_COMPANY_WEB_URL ?? 'https://www.linkedin.com/company/tarlen-app',
  OrvikWebUrl: env.TARLEN_ORVIK_WEB_URL ?? 'https://www.orvik.in/',
  VelmorAppAndroidPackageId: env.TARLEN_VELMOR_APP_ANDROID_PACKAGE_ID ?? 'com.velmor.customerapp',
  AppAndroidPackageId: env.TARLEN_APP_ANDROID_PACKAGE_ID ?? 'com.tarlen.app',
  AppIosStoreLink: env.TARLEN_APP_IOS_STORE_LINK ?? 'itms-apps://itunes.apple.com/app/id1590123456',
  WhatsAppAndroidPackageId: env.TARLEN_WHATSAPP_ANDROID_PACKAGE_ID ?? 'com.whatsapp',
  WhatsAppIosStoreUrl:
    env.TARLEN_WHATSAPP_IOS_STORE_URL ??
    'https://apps.apple.com/in/app/whatsapp-messenger/id310633997',
  // How long a request may take before it is given up (milliseconds): every
  // request, and the two start-up requests, which a user waits on before anything.
  RequestTimeoutMs: env.TARLEN_REQUEST_TIMEOUT_MS ?? '15000',
  StartupTimeoutMs: env.TARLEN_STARTUP_TIMEOUT_MS ?? '10000',
  // The EMI calculator's first interest rate, per cent a year (0 to 50).
  EmiRatePercent: env.TARLEN_EMI_RATE ?? '8.5',
  // The map's raster tiles: a {z}/{x}/{y} address template and the words its
  // provider asks to be shown with them. The stand-in draws plain tiles itself.
  MapTilesUrl: env.TARLEN_MAP_TILES_URL ?? `${standIn(2)}/tiles/{z}/{x}/{y}.png`,
  MapTilesAttribution:
    env.TARLEN_MAP_TILES_ATTRIBUTION ??
    (env.TARLEN_MAP_TILES_URL ? '' : 'Map drawn by the Tarlen stand-in'),
  // Which platform's rules the web build follows: "android" (default) or "ios".
  WebPlatformVariant: env.TARLEN_WEB_PLATFORM_VARIANT === 'ios' ? 'ios' : 'android',
};

const name = env.TARLEN_APP_NAME ?? 'Tarlen';
const version = env.TARLEN_APP_VERSION ?? '1.0.4';

// What the phone says when the app first asks for each permission.
const microphonePermission = `${name} listens when you tap the microphone to search by voice.`;
const permissionTexts = {
  imagePicker: {
    photosPermission: `${name} uses your photos so you can choose a profile picture.`,
    cameraPermission: `${name} uses the camera so you can take a profile picture.`,
    microphonePermission,
  },
  speechRecognition: {
    microphonePermission,
    speechRecognitionPermission: `${name} turns the locality you speak into search text.`,
  },
};

const config: ExpoConfig = {
  name,
  slug: 'tarlen',
  scheme: 'tarlen',
  version,
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  android: { package: env.TARLEN_ANDROID_PACKAGE ?? settings.AppAndroidPackageId },
  ios: { bundleIdentifier: env.TARLEN_IOS_BUNDLE_ID ?? 'com.tarlen.app' },
  web: { bundler: 'metro', output: 'single', favicon: './assets/images/tarlen_app_logo.png' },
  plugins: [
    ['expo-image-picker', permissionTexts.imagePicker],
    ['expo-speech-recognition', permissionTexts.speechRecognition],
    // The phones' map: MapLibre Native's Gradle and CocoaPods settings.
    '@maplibre/maplibre-react-native',
  ],
  extra: { settings },
};

export default config;
