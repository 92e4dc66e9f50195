import Constants from 'expo-constants';

// The deployment settings, fixed when the app is built (see app.config.ts).
export type DeploymentSettings = {
  CrmApiHost: string;
  WebHost: string;
  QaWebHost: string;
  CompanyWebHost: string;
  DefaultBotPageUrl: string;
  BotServiceHomeUrl: string;
  AnalyticsCollectorUrl: string;
  SellerWhatsAppNumber: string;
  BuyerWhatsAppNumber: string;
  SalesPhoneNumber: string;
  FacebookPageId: string;
  FacebookPageWebUrl: string;
  LinkedInCompanyWebUrl: string;
  OrvikWebUrl: string;
  VelmorAppAndroidPackageId: string;
  AppAndroidPackageId: string;
  AppIosStoreLink: string;
  WhatsAppAndroidPackageId: string;
  WhatsAppIosStoreUrl: string;
  WebPlatformVariant: 'android' | 'ios';
  RequestTimeoutMs: number;
  StartupTimeoutMs: number;
  /** The EMI calculator's first rate, per cent a year. */
  EmiRatePercent: number;
  /** The map's raster tiles, a {z}/{x}/{y} template; empty when none can be shown. */
  MapTilesUrl: string;
  /** Who the tiles come from, shown on every map. */
  MapTilesAttribution: string;
  AppName: string;
  AppVersion: string;
};

const expoConfig = Constants.expoConfig;
/**
 * The cast checks nothing: without a config or its settings this is an empty object, and the
 * readers below test the values at run time.
 */
const extra = (expoConfig?.extra?.settings ?? {}) as Partial<DeploymentSettings>;

// A time limit: a positive whole number of milliseconds, else the default.
function milliseconds(key: 'RequestTimeoutMs' | 'StartupTimeoutMs', fallback: number): number {
  // Numeric text is accepted, so "5000" gives 5000; a missing key gives NaN and null gives 0, and
  // both end in the fallback, as do 1.5 and -1.
  const value = Number((extra as Record<string, unknown>)[key]);
  return Number.isInteger(value) && value > 0 ? value : fallback;
}

/** A rate in per cent a year as the config holds it (a number or a text of one), 0 to 50; else the default. */
export function readRatePercent(raw: unknown, fallback: number): number {
  let value = Number.NaN;
  if (typeof raw === 'number') value = raw;
  else if (typeof raw === 'string' && raw.trim() !== '') value = Number(raw);
  return Number.isFinite(value) && value >= 0 && value <= 50 ? value : fallback;
}

/**
 * A raster tile address template: http(s), naming {z}, {x} and {y} once each
 * (a {s} sub-domain or {r} retina part is not filled in); else empty, and the
 * map says it cannot be shown rather than asking a wrong address.
 */
export function readTilesTemplate(raw: unknown): string {
  if (typeof raw !== 'string') return '';
  const template = raw.trim();
  if (!/^https?:\/\/[^/\s{}]+\/\S*$/.test(template)) return '';
  const once = (part: string) => template.split(part).length === 2;
  if (!['{z}', '{x}', '{y}'].every(once)) return '';
  return /\{(?![zxy]\})/.test(template) ? '' : template;
}

function required(key: keyof DeploymentSettings): string {
  const value = extra[key];
  // A value of another type counts as missing too, so a phone number written as a number in the
  // config throws here.
  if (typeof value !== 'string') {
    throw new Error(`Deployment setting ${key} is missing from the app config`);
  }
  return value;
}

export const Settings: DeploymentSettings = {
  CrmApiHost: required('CrmApiHost'),
  WebHost: required('WebHost'),
  QaWebHost: required('QaWebHost'),
  CompanyWebHost: required('CompanyWebHost'),
  DefaultBotPageUrl: required('DefaultBotPageUrl'),
  BotServiceHomeUrl: required('BotServiceHomeUrl'),
  AnalyticsCollectorUrl: required('AnalyticsCollectorUrl'),
  SellerWhatsAppNumber: required('SellerWhatsAppNumber'),
  BuyerWhatsAppNumber: required('BuyerWhatsAppNumber'),
  SalesPhoneNumber: required('SalesPhoneNumber'),
  FacebookPageId: required('FacebookPageId'),
  FacebookPageWebUrl: required('FacebookPageWebUrl'),
  LinkedInCompanyWebUrl: required('LinkedInCompanyWebUrl'),
  OrvikWebUrl: required('OrvikWebUrl'),
  VelmorAppAndroidPackageId: required('VelmorAppAndroidPackageId'),
  AppAndroidPackageId: required('AppAndroidPackageId'),
  AppIosStoreLink: required('AppIosStoreLink'),
  WhatsAppAndroidPackageId: required('WhatsAppAndroidPackageId'),
  WhatsAppIosStoreUrl: required('WhatsAppIosStoreUrl'),
  WebPlatformVariant: extra.WebPlatformVariant === 'ios' ? 'ios' : 'android',
  RequestTimeoutMs: milliseconds('RequestTimeoutMs', 15000),
  StartupTimeoutMs: milliseconds('StartupTimeoutMs', 10000),
  EmiRatePercent: readRatePercent((extra as Record<string, unknown>).EmiRatePercent, 8.5),
  MapTilesUrl: readTilesTemplate((extra as Record<string, unknown>).MapTilesUrl),
  MapTilesAttribution:
    typeof extra.MapTilesAttribution === 'string' ? extra.MapTilesAttribution : '',
  AppName: expoConfig?.name ?? 'Tarlen',
  AppVersion: expoConfig?.version ?? '',
};

/**
 * The hosts the marketplace serves its pictures from (the listing's and the
 * details' pictures, the card icons, the place marker): a picture address
 * that comes from outside the app is shown only from these.
 */
export function marketplacePictureHosts(): string[] {
  return [Settings.WebHost, Settings.CompanyWebHost];
}
