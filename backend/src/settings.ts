// Environment settings of the stand-in back end, checked before anything starts
// so a typo fails at once with the variable's name instead of half-starting.
import fs from 'node:fs';
import path from 'node:path';

export const DEFAULT_PORT_BASE = 4100;
export const DEFAULT_PLOT_COUNT = 240;
export const DEFAULT_DATA_DIR = path.resolve(__dirname, '..', 'data');
/** Eight consecutive ports are used: the highest must still be a valid port. */
export const PORTS_USED = 8;
const MAX_PLOT_COUNT = 100000;
/** Bytes of listing replies kept, compressed, for a query asked again. */
export const DEFAULT_REPLY_CACHE_MB = 64;
/** Loopback by default: only this machine reaches the stand-in. */
export const DEFAULT_HOST = '127.0.0.1';

/** The host part of an address: an IPv6 address goes in brackets. */
export function urlHost(host: string): string {
  return host.includes(':') && !host.startsWith('[') ? `[${host}]` : host;
}

/** The origin of a server of the stand-in as handed out: "http://192.168.1.20:4102". */
export function originOf(publicHost: string, port: number): string {
  return `http://${urlHost(publicHost)}:${port}`;
}

export type StandInSettings = {
  portBase: number;
  /** The address the servers listen on (STANDIN_HOST): 127.0.0.1, or 0.0.0.0 for every network. */
  host: string;
  /** The address handed out in replies and pages (STANDIN_PUBLIC_HOST), the one a phone reaches. */
  publicHost: string;
  dataDir: string;
  webDist?: string;
  publishedVersion?: string;
  plotCount: number;
  log: boolean;
  fixedOtp?: string;
  /** Longest random delay of a suggestion reply, so overlapping replies can arrive out of order. */
  suggestionDelayMs?: number;
  /** Megabytes of compressed listing replies kept (STANDIN_REPLY_CACHE_MB); 0 keeps none. */
  replyCacheMb?: number;
  /** Worker threads compressing the listing's replies (STANDIN_COMPRESSION_WORKERS). */
  compressionWorkers?: number;
};

export class SettingsError extends Error {}

function wholeNumber(name: string, raw: string, min: number, max: number): number {
  const text = raw.trim();
  if (!/^\d+$/.test(text)) {
    throw new SettingsError(`${name} must be a whole number, got "${raw}"`);
  }
  const value = Number(text);
  if (value < min || value > max) {
    throw new SettingsError(`${name} must be between ${min} and ${max}, got ${value}`);
  }
  return value;
}

/** A version name as the stores show it: up to 40 printable characters, no spaces. */
export function versionNameProblem(value: unknown): string | null {
  if (typeof value !== 'string') return 'must be a text';
  if (value.length > 40) return 'must be at most 40 characters long';
  if (!/^[\x21-\x7e]*$/.test(value)) return 'may hold only printable characters without spaces';
  return null;
}

/** A host name or an IP address, without scheme, port or path. */
function hostSetting(name: string, raw: string): string {
  const text = raw.trim();
  const ipv6 = /^\[?[0-9a-fA-F:.]+\]?$/.test(text) && (text.match(/:/g) ?? []).length >= 2;
  if (!ipv6 && !/^[A-Za-z0-9]([A-Za-z0-9.-]*[A-Za-z0-9])?$/.test(text)) {
    throw new SettingsError(
      `${name} must be a host name or an IP address (no "http://", port or path), got "${raw}"`,
    );
  }
  return ipv6 ? text.replace(/^\[|\]$/g, '') : text;
}

/** The address to hand out when only the listen address is set. */
export function defaultPublicHost(host: string): string {
  // A server listening everywhere is reached here on loopback; a phone needs the
  // machine's network address, which only its user can name.
  return host === '0.0.0.0' || host === '::' ? DEFAULT_HOST : host;
}

function present(value: string | undefined): value is string {
  return value !== undefined && value !== '';
}

export function readSettings(
  env: Record<string, string | undefined> = process.env,
): StandInSettings {
  const portBase = present(env.STANDIN_PORT_BASE)
    ? wholeNumber('STANDIN_PORT_BASE', env.STANDIN_PORT_BASE, 1024, 65536 - PORTS_USED)
    : DEFAULT_PORT_BASE;
  const host = present(env.STANDIN_HOST)
    ? hostSetting('STANDIN_HOST', env.STANDIN_HOST)
    : DEFAULT_HOST;
  const publicHost = present(env.STANDIN_PUBLIC_HOST)
    ? hostSetting('STANDIN_PUBLIC_HOST', env.STANDIN_PUBLIC_HOST)
    : defaultPublicHost(host);
  const plotCount = present(env.STANDIN_PLOT_COUNT)
    ? wholeNumber('STANDIN_PLOT_COUNT', env.STANDIN_PLOT_COUNT, 1, MAX_PLOT_COUNT)
    : DEFAULT_PLOT_COUNT;
  const dataDir = present(env.STANDIN_DATA_DIR)
    ? path.resolve(env.STANDIN_DATA_DIR)
    : DEFAULT_DATA_DIR;

  let webDist: string | undefined;
  if (present(env.STANDIN_WEB_DIST)) {
    webDist = path.resolve(env.STANDIN_WEB_DIST);
    if (!fs.existsSync(path.join(webDist, 'index.html'))) {
      throw new SettingsError(`STANDIN_WEB_DIST must be a folder holding index.html: ${webDist}`);
    }
  }

  let publishedVersion: string | undefined;
  // An empty value counts as unset, like the other variables: the stored one stays.
  if (present(env.STANDIN_PUBLISHED_VERSION)) {
    const problem = versionNameProblem(env.STANDIN_PUBLISHED_VERSION);
    if (problem) throw new SettingsError(`STANDIN_PUBLISHED_VERSION ${problem}`);
    publishedVersion = env.STANDIN_PUBLISHED_VERSION;
  }

  let fixedOtp: string | undefined;
  if (present(env.STANDIN_FIXED_OTP)) {
    if (!/^\d{5}$/.test(env.STANDIN_FIXED_OTP)) {
      throw new SettingsError(
        `STANDIN_FIXED_OTP must be five digits, got "${env.STANDIN_FIXED_OTP}"`,
      );
    }
    fixedOtp = env.STANDIN_FIXED_OTP;
  }

  const log = env.STANDIN_LOG === '1';
  const suggestionDelayMs = present(env.STANDIN_SUGGESTION_DELAY_MS)
    ? wholeNumber('STANDIN_SUGGESTION_DELAY_MS', env.STANDIN_SUGGESTION_DELAY_MS, 0, 5000)
    : undefined;
  const replyCacheMb = present(env.STANDIN_REPLY_CACHE_MB)
    ? wholeNumber('STANDIN_REPLY_CACHE_MB', env.STANDIN_REPLY_CACHE_MB, 0, 4096)
    : undefined;
  const compressionWorkers = present(env.STANDIN_COMPRESSION_WORKERS)
    ? wholeNumber('STANDIN_COMPRESSION_WORKERS', env.STANDIN_COMPRESSION_WORKERS, 1, 64)
    : undefined;
  return {
    portBase,
    host,
    publicHost,
    dataDir,
    webDist,
    publishedVersion,
    plotCount,
    log,
    suggestionDelayMs,
    fixedOtp,
    replyCacheMb,
    compressionWorkers,
  };
}
