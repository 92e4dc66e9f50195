// The returning start's two start-up requests, sent by a small script of their
// own that the web page runs before the app's code (scripts/web-export.ts
// builds it): discovery at once, and each base address's versions the moment
// discovery answers, while the app's code is still arriving and being read. The
// app then takes the replies over (startupGate) instead of sending the requests
// again. No React or platform code here: the script carries only this module.
import { RETURNING_USER_KEY, VERSIONS_PATH } from '@/config/startupPaths';

import { baseUrlsFrom } from './versionGate';

/** A request already on its way: its reply, and the way to give up on it. */
export type SentRequest = { url: string; reply: Promise<Response>; abort: () => void };

/** The start-up requests sent before the app ran: discovery, then every address's versions. */
export type EarlyStart = { discovery: SentRequest; versions: Promise<SentRequest[]> };

/** Where the page leaves them for the app. */
export const EARLY_START_KEY = '__tarlenEarlyStart';

// The same requests the app's HTTP client makes (services/HttpClient).
const JSON_POST = {
  method: 'POST',
  headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
  body: JSON.stringify({}),
};
const JSON_GET = { method: 'GET', headers: { Accept: 'application/json' } };

function sendRequest(fetcher: typeof fetch, url: string, init: RequestInit): SentRequest {
  const controller = new AbortController();
  const reply = fetcher(url, { ...init, signal: controller.signal });
  // The app may never take it (a start that turns out not to need it).
  reply.catch(() => undefined);
  return { url, reply, abort: () => controller.abort() };
}

export function sendStartupRequests(
  discoveryUrl: string,
  versionsPath: string,
  fetcher: typeof fetch = fetch,
): EarlyStart {
  const discovery = sendRequest(fetcher, discoveryUrl, JSON_POST);
  const versions = discovery.reply
    .then((response) => (response.ok ? response.clone().json() : null))
    .then(
      (body: unknown) =>
        baseUrlsFrom(body).map((base) => sendRequest(fetcher, base + versionsPath, JSON_GET)),
      () => [],
    );
  return { discovery, versions };
}

type Holder = { [EARLY_START_KEY]?: EarlyStart | null };

/**
 * What the early script runs: a returning user's start-up requests, sent and
 * left for the app (same rule as the app's: the flag's exact text "true").
 */
export function startEarlyInPage(
  discoveryUrl: string,
  storage: () => Pick<Storage, 'getItem'>,
): void {
  const holder = globalThis as Holder;
  // The app's code ran first (a page without the script's turn): it sends them itself.
  if (EARLY_START_KEY in holder) return;
  let returning = false;
  try {
    returning = storage().getItem(RETURNING_USER_KEY) === 'true';
  } catch {
    return;
  }
  if (returning) holder[EARLY_START_KEY] = sendStartupRequests(discoveryUrl, VERSIONS_PATH);
}

/**
 * What the app's entry runs where the page's script did not (a phone, a page
 * without it): a returning user's start-up requests sent the same way, before
 * the rest of the app's code is read, and left for the app's start-up gate.
 */
export function startEarlyInApp(discoveryUrl: string, returning: boolean): void {
  const holder = globalThis as Holder;
  if (holder[EARLY_START_KEY]) return;
  holder[EARLY_START_KEY] = returning ? sendStartupRequests(discoveryUrl, VERSIONS_PATH) : null;
}

/** The requests sent early, once: the first to ask takes them. */
export function takeEarlyStart(): EarlyStart | undefined {
  const holder = globalThis as Holder;
  const early = holder[EARLY_START_KEY] ?? undefined;
  holder[EARLY_START_KEY] = null;
  return early;
}
