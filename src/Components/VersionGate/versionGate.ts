// Reading the discovery and published-version replies, and the version comparison.
import {
  asRecord as asRec,
  asString,
  isRecord,
  type UnknownRecord as Rec,
} from '@/shared/replyGuards';

const text = (v: unknown): string => asString(v) ?? '';

const ANDROID_RECORD_ID = 21;
const IOS_RECORD_ID = 22;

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

// An id that is neither a number nor a text of digits names no platform.
const readableId = (id: unknown): boolean =>
  typeof id === 'number' || (typeof id === 'string' && /^\d+$/.test(id.trim()));

// The version decides: a text, or absent (an empty text); anything else is unreadable.
const readableVersion = (v: unknown): boolean => v === undefined || typeof v === 'string';

/**
 * The records of a successful version reply. null: not a success, no list of
 * versions, records that are all unreadable (none with a readable id), or a
 * record of the platform wanted here whose version is not a text; such a reply
 * says nothing about the published version, so it is not taken as "outdated".
 * The two web addresses decide nothing: one that is null, absent or not a text
 * is an empty address. A readable list without the platform's record still
 * means its version is not published.
 */
function versionRecords(body: unknown, wanted: number): Rec[] | null {
  const reply = asRec(body);
  if (reply?.Status !== 'success') return null;
  const list = asRec(reply.Data)?.AppVersion;
  if (!Array.isArray(list)) return null;
  const records = list.filter((r): r is Rec => isRecord(r) && readableId(r.Id));
  if (list.length > 0 && records.length === 0) return null;
  const broken = records.some((r) => idIs(r.Id, wanted) && !readableVersion(r.LatestVersion));
  return broken ? null : records;
}

export type Platform = 'android' | 'ios';

const recordIdOf = (variant: Platform) =>
  variant === 'android' ? ANDROID_RECORD_ID : IOS_RECORD_ID;

export type StartupVersions = {
  mAndroidAppVersion?: string;
  mIOSAppversion?: string;
  BotURL?: string;
  TarlenWeb_URL?: string;
};

// The home screen takes only the running platform's record; the last match wins.
export function startupVersionsFrom(body: unknown, variant: Platform): StartupVersions | null {
  const id = recordIdOf(variant);
  const records = versionRecords(body, id);
  if (records === null) return null;
  const out: StartupVersions = {};
  for (const record of records) {
    if (!idIs(record.Id, id)) continue;
    if (variant === 'android') out.mAndroidAppVersion = text(record.LatestVersion);
    else out.mIOSAppversion = text(record.LatestVersion);
    out.BotURL = text(record.TarlenbotURL);
    out.TarlenWeb_URL = text(record.TarlenURL);
  }
  return out;
}

export type PublishedVersions = Pick<StartupVersions, 'mAndroidAppVersion' | 'mIOSAppversion'>;

/**
 * What the update screen takes of a record: the running platform's published
 * version only (the other platform's record, however it reads, never keeps
 * anyone there).
 */
export function publishedVersionsOf(versions: StartupVersions): PublishedVersions {
  const out: PublishedVersions = {};
  if (versions.mAndroidAppVersion !== undefined)
    out.mAndroidAppVersion = versions.mAndroidAppVersion;
  if (versions.mIOSAppversion !== undefined) out.mIOSAppversion = versions.mIOSAppversion;
  return out;
}

// Exact text inequality, not an ordering: newer, older and missing all differ.
export function needsUpdate(installed: string, published: string): boolean {
  return installed !== published;
}
