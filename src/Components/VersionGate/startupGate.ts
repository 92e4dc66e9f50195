import { Constants_API, ENDPOINTS, ScreenRoutes } from '../../config/AppConstants';
import {
  getAndroidId,
  getApplicationId,
  getApplicationName,
  getInstalledVersion,
} from '../../platform/device';
import { log } from '../../platform/log';
import { PlatformVariant } from '../../platform/variant';
import { httpGet, httpPost } from '../../services/HttpClient';
import {
  baseUrlsFrom,
  needsUpdate,
  startupVersionsFrom,
  type StartupVersions,
} from './versionGate';
import { discovery } from '../../services/discovery';

// The start-up configuration and version gate: discovery of the base address,
// the published versions (with the two web addresses), and the comparison with
// the installed version. The home screen runs it each time it is created; a
// start on any other address runs it once from the root, so every start compares.

/** Whether the installed version agreed with the published one at the last comparison. */
export type Verdict = 'current' | 'outdated';

let begun = false;
let verdict: Verdict | null = null;
const verdictListeners = new Set<(verdict: Verdict) => void>();

/** The discovered base addresses, in order; null when discovery failed (logged). */
export async function fetchBaseUrls(): Promise<string[] | null> {
  begun = true;
  try {
    const reply = await httpPost(Constants_API.GETTING_URL, {});
    const urls = baseUrlsFrom(reply.data);
    if (urls.length === 0) log('error in mGetURL:', 'no base address in the reply');
    return urls;
  } catch (error) {
    log('error in mGetURL:', error);
    return null;
  }
}

/**
 * The running platform's published record from the current base address; its
 * web addresses are learnt at once. Null when the fetch failed (logged).
 */
export async function fetchStartupVersions(): Promise<StartupVersions | null> {
  try {
    const reply = await httpGet(discovery.getBaseUrl() + ENDPOINTS.GetAppVersionName);
    const versions = startupVersionsFrom(reply.data, PlatformVariant);
    if (versions === null) {
      log('error in mGetAppVersion:', 'the reply was not a success');
      return null;
    }
    if (versions.BotURL !== undefined && versions.TarlenWeb_URL !== undefined) {
      discovery.setWebUrls({ BotURL: versions.BotURL, TarlenWeb_URL: versions.TarlenWeb_URL });
    }
    return versions;
  } catch (error) {
    log('error in mGetAppVersion:', error);
    return null;
  }
}

/** Compares the installed version with the published one and tells the listeners. */
export async function compareWithInstalled(versions: StartupVersions): Promise<Verdict> {
  const installed = getInstalledVersion();
  let published: string;
  if (PlatformVariant === 'android') {
    const androidId = await getAndroidId().catch(() => null);
    published = versions.mAndroidAppVersion ?? '';
    log('app details', {
      name: getApplicationName(),
      packageId: getApplicationId(),
      deviceId: androidId,
      installed,
      published,
    });
  } else {
    published = versions.mIOSAppversion ?? '';
  }
  verdict = needsUpdate(installed, published) ? 'outdated' : 'current';
  const found = verdict;
  verdictListeners.forEach((listener) => listener(found));
  return found;
}

/** Hears the comparison of this start: at once if it has been made, else when it is. */
export function onVerdict(listener: (verdict: Verdict) => void): () => void {
  verdictListeners.add(listener);
  if (verdict !== null) listener(verdict);
  return () => {
    verdictListeners.delete(listener);
  };
}

// Routes that run the gate themselves (the home screen) or lead to it (onboarding).
const SELF_CHECKING: readonly string[] = [
  ScreenRoutes.AskMe,
  ScreenRoutes.WelcomeScreen,
  ScreenRoutes.IntroductionScreens,
];

/**
 * Run once when the navigator is ready: a start opened on another address
 * (a deep link, a reload on /plots) compares versions too, and an out-of-date
 * installation is sent to the update screen.
 */
export async function checkVersionsAtStart(
  openingRoutes: string[],
  showUpdateScreen: () => void,
): Promise<void> {
  if (begun || openingRoutes.some((name) => SELF_CHECKING.includes(name))) return;
  log(' mGetURL Api calling');
  const urls = await fetchBaseUrls();
  for (const url of urls ?? []) {
    discovery.setBaseUrl(url);
    const versions = await fetchStartupVersions();
    if (versions !== null && (await compareWithInstalled(versions)) === 'outdated') {
      showUpdateScreen();
    }
  }
}

/** Forgets this start (tests start the app more than once). */
export function resetStartupGate(): void {
  begun = false;
  verdict = null;
  verdictListeners.clear();
}
