import { createContext, createElement, useContext, type ReactNode } from 'react';

import { ScreenRoutes } from '@/config/AppConstants';
import {
  getAndroidId,
  getApplicationId,
  getApplicationName,
  getInstalledVersion,
} from '@/platform/device';
import { log } from '@/platform/log';
import { PlatformVariant } from '@/platform/variant';
import type { Discovery } from '@/services/discovery';
import type { Outcome } from '@/services/request';

import { fetchDiscovery, fetchVersions } from './api';
import { needsUpdate, type StartupVersions } from './versionGate';
import type { EarlyStart, SentRequest } from './earlyStart';

// The start-up configuration and version gate: discovery of the base address,
// the published versions (with the two web addresses), and the comparison with
// the installed version. One gate per run of the app (made by the root) serves
// the home screen, which runs it each time it is created, and a start on any
// other address, which runs it once from the root, so every start compares.
//
// A run decides once: every base address's versions are fetched (all at once,
// in the order discovery gave them), and only when all have answered is the
// installation compared, with the later address's reply winning. So two
// addresses that disagree give one verdict whatever order their replies come
// in, and the app never swings between the update screen and the home screen.

/** Whether the installed version agreed with the published one at the last comparison. */
type Verdict = 'current' | 'outdated';

/** What a run of the start-up came to: the published versions and the verdict on them. */
export type StartupDecision = { versions: StartupVersions; verdict: Verdict };

export type StartupGate = {
  /**
   * Discovers, fetches every address's versions and compares, once. A caller
   * that asks while a run is on its way shares it; it never rejects.
   */
  runStartupGate(): Promise<Outcome<StartupDecision>>;
  /**
   * Starts this start's run before the home screen is there to ask for it (a
   * returning user's start, whose home screen runs it first thing), taking over
   * the requests already `sent` before the app's code ran; the first caller of
   * runStartupGate then takes this run, answered or on its way.
   */
  runStartupGateEarly(sent?: EarlyStart): void;
  /** Hears the comparison of this start: at once if it has been made, else when it is. */
  onVerdict(listener: (verdict: Verdict) => void): () => void;
  /**
   * Run once when the navigator is ready: a start opened on another address
   * (a deep link, a reload on /plots) compares versions too, and an out-of-date
   * installation is sent to the update screen.
   */
  checkVersionsAtStart(openingRoutes: string[], showUpdateScreen: () => void): Promise<void>;
};

/** The discovered base addresses, in order (logged when it fails). */
async function fetchBaseUrls(sent?: SentRequest): Promise<Outcome<string[]>> {
  const outcome = await fetchDiscovery(sent);
  if (outcome.kind === 'bad-reply') log('error in mGetURL:', 'no base address in the reply');
  else if (outcome.kind !== 'ok') log('error in mGetURL:', outcome);
  return outcome;
}

/** The running platform's published record from one base address (logged when it fails). */
async function fetchStartupVersions(
  baseUrl: string,
  sent?: SentRequest,
): Promise<Outcome<StartupVersions>> {
  const outcome = await fetchVersions(baseUrl, sent);
  if (outcome.kind === 'bad-reply')
    log('error in mGetAppVersion:', 'no readable versions in the reply');
  else if (outcome.kind !== 'ok') log('error in mGetAppVersion:', outcome);
  return outcome;
}

/**
 * The versions every address published, merged in discovery order (a later
 * address's record wins), or the last address's failure when none answered.
 */
function mergeVersionReplies(replies: Outcome<StartupVersions>[]): Outcome<StartupVersions> {
  let merged: StartupVersions | null = null;
  for (const reply of replies) {
    if (reply.kind === 'ok') merged = { ...(merged ?? {}), ...reply.value };
  }
  if (merged !== null) return { kind: 'ok', value: merged };
  return replies.at(-1) ?? { kind: 'bad-reply' };
}

/** The installed version against the published one (the device logged on Android). */
async function compareWithInstalled(versions: StartupVersions): Promise<Verdict> {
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
  return needsUpdate(installed, published) ? 'outdated' : 'current';
}

// Routes that run the gate themselves (the home screen) or lead to it (onboarding).
const SELF_CHECKING: readonly string[] = [
  ScreenRoutes.AskMe,
  ScreenRoutes.WelcomeScreen,
  ScreenRoutes.IntroductionScreens,
];

/** The gate of one run of the app; what it learns goes into `discovery`. */
export function createStartupGate(discovery: Discovery): StartupGate {
  let begun = false;
  let verdict: Verdict | null = null;
  let running: Promise<Outcome<StartupDecision>> | null = null;
  let early: Promise<Outcome<StartupDecision>> | null = null;
  const verdictListeners = new Set<(verdict: Verdict) => void>();

  async function runOnce(sent?: EarlyStart): Promise<Outcome<StartupDecision>> {
    log(' mGetURL Api calling');
    begun = true;
    const urls = await fetchBaseUrls(sent?.discovery);
    if (urls.kind !== 'ok') return urls;
    // The page sent each address's versions as soon as discovery answered.
    const versionsSent = sent ? await sent.versions : [];
    const pending = urls.value.map((url, i) => {
      discovery.setBaseUrl(url);
      return fetchStartupVersions(url, versionsSent[i]);
    });
    const versions = mergeVersionReplies(await Promise.all(pending));
    if (versions.kind !== 'ok') return versions;
    const { BotURL, TarlenWeb_URL } = versions.value;
    if (BotURL !== undefined && TarlenWeb_URL !== undefined) {
      discovery.setWebUrls({ BotURL, TarlenWeb_URL });
    }
    const found = await compareWithInstalled(versions.value);
    verdict = found;
    verdictListeners.forEach((listener) => listener(found));
    return { kind: 'ok', value: { versions: versions.value, verdict: found } };
  }

  const gate: StartupGate = {
    runStartupGate() {
      if (early) {
        const run = early;
        early = null;
        return run;
      }
      running ??= runOnce().finally(() => {
        running = null;
      });
      return running;
    },
    runStartupGateEarly(sent) {
      if (!begun) early ??= runOnce(sent);
    },
    onVerdict(listener) {
      verdictListeners.add(listener);
      if (verdict !== null) listener(verdict);
      return () => {
        verdictListeners.delete(listener);
      };
    },
    async checkVersionsAtStart(openingRoutes, showUpdateScreen) {
      if (openingRoutes.some((name) => SELF_CHECKING.includes(name))) return;
      // A run begun early is this start's run: it is taken here if no home screen took it.
      if (begun && !early) return;
      const outcome = await gate.runStartupGate();
      if (outcome.kind === 'ok' && outcome.value.verdict === 'outdated') showUpdateScreen();
    },
  };
  return gate;
}

const StartupGateContext = createContext<StartupGate | null>(null);

export function StartupGateProvider({
  store,
  children,
}: {
  store: StartupGate;
  children: ReactNode;
}) {
  return createElement(StartupGateContext.Provider, { value: store }, children);
}

export function useStartupGate(): StartupGate {
  const store = useContext(StartupGateContext);
  if (!store) throw new Error('useStartupGate needs a StartupGateProvider above it');
  return store;
}
