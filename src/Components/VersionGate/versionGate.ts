// Reading the discovery and published-version replies, and the version comparison.
import {
  asRecord as asRec,
  asString,
  isRecord,
  type UnknownRecord as Rec,
} from '../../shared/replyGuards';

const text = (v: unknown): string => asString(v) ?? '';

export const ANDROID_RECORD_ID = 21;
export const IOS_RECORD_ID = 22;

// Every "BaseURL" address of a successful discovery reply, in order.
export function baseUrlsFrom(body: unknown): string[] {
  const reply = asRec(body);
  if (reply?.Status !== 'success' || !Array.isArray(reply.Data)) return [];
  return reply.Data.filter(
    (r): r is Rec & { URL: string } =>
      isRecord(r) && r.URLType === 'BaseURL' && typeof r.URL === 'string',
  ).map((r) => r.URL);
}

// A record id given as a number or as a text of the same digits.
export function idIs(id: unknown, expected: number): boolean {
  if (typeof id === 'number') return id === expected;
  return typeof id === 'string' && /^\d+$/.test(id.trim()) && Number(id.trim()) === expected;
}

function versionRecords(body: unknown): Rec[] | null {
  const reply = asRec(body);
  if (reply?.Status !== 'success') return null;
  const list = asRec(reply.Data)?.AppVersion;
  return Array.isArray(list) ? list.filter(isRecord) : [];
}

export type StartupVersions = {
  mAndroidAppVersion?: string;
  mIOSAppversion?: string;
  BotURL?: string;
  TarlenWeb_URL?: string;
};

// The home screen takes only the running platform's record; the last match wins.
export function startupVersionsFrom(
  body: unknown,
  variant: 'android' | 'ios',
): StartupVersions | null {
  const records = versionRecords(body);
  if (records === null) return null;
  const out: StartupVersions = {};
  for (const record of records) {
    const id = variant === 'android' ? ANDROID_RECORD_ID : IOS_RECORD_ID;
    if (!idIs(record.Id, id)) continue;
    if (variant === 'android') out.mAndroidAppVersion = text(record.LatestVersion);
    else out.mIOSAppversion = text(record.LatestVersion);
    out.BotURL = text(record.TarlenbotURL);
    out.TarlenWeb_URL = text(record.TarlenURL);
  }
  return out;
}

// The update screen takes both platforms' versions, whatever it runs on.
export function publishedVersionsFrom(
  body: unknown,
): { mAndroidAppVersion?: string; mIOSAppversion?: string } | null {
  const records = versionRecords(body);
  if (records === null) return null;
  const out: { mAndroidAppVersion?: string; mIOSAppversion?: string } = {};
  for (const record of records) {
    if (idIs(record.Id, ANDROID_RECORD_ID)) out.mAndroidAppVersion = text(record.LatestVersion);
    if (idIs(record.Id, IOS_RECORD_ID)) out.mIOSAppversion = text(record.LatestVersion);
  }
  return out;
}

// Exact text inequality, not an ordering: newer, older and missing all differ.
export function needsUpdate(installed: string, published: string): boolean {
  return installed !== published;
}
