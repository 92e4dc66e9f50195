import type { ReactNode } from 'react';

import { AnalyticsProvider, createAnalytics, type Analytics } from '@/platform/analytics';
import { createDiscovery, DiscoveryProvider, type Discovery } from '@/services/discovery';
import { createScreenFocus, ScreenFocusProvider, type ScreenFocus } from '@/navigation/screenFocus';
import {
  createRecentStore,
  RecentProvider,
  type RecentStore,
} from '@/Components/RecentlyViewed/recentStore';
import {
  createSavedSearchStore,
  SavedSearchProvider,
  type SavedSearchStore,
} from '@/Components/SavedSearches/savedSearchStore';
import {
  createShortlistStore,
  ShortlistProvider,
  type ShortlistStore,
} from '@/Components/Shortlist/shortlistStore';
import {
  createStartupGate,
  StartupGateProvider,
  type StartupGate,
} from '@/Components/VersionGate/startupGate';

// Everything the app keeps for the whole of one run, one store each: the
// addresses learnt at the start, the start-up gate, the analytics reports, the
// screen focus and the lists kept on this phone. The app's root makes them once;
// a test makes them afresh for every screen it draws.
export type AppStores = {
  analytics: Analytics;
  discovery: Discovery;
  startupGate: StartupGate;
  screenFocus: ScreenFocus;
  shortlist: ShortlistStore;
  recent: RecentStore;
  savedSearches: SavedSearchStore;
};

/** A full set of stores; any given one is used in place of a new one. */
export function createAppStores(given: Partial<AppStores> = {}): AppStores {
  const discovery = given.discovery ?? createDiscovery();
  return {
    analytics: given.analytics ?? createAnalytics(),
    discovery,
    startupGate: given.startupGate ?? createStartupGate(discovery),
    screenFocus: given.screenFocus ?? createScreenFocus(),
    shortlist: given.shortlist ?? createShortlistStore(),
    recent: given.recent ?? createRecentStore(),
    savedSearches: given.savedSearches ?? createSavedSearchStore(),
  };
}

/** Hands every store down to the screens below. */
export function AppStoresProvider({
  stores,
  children,
}: {
  stores: AppStores;
  children: ReactNode;
}) {
  return (
    <AnalyticsProvider store={stores.analytics}>
      <DiscoveryProvider store={stores.discovery}>
        <StartupGateProvider store={stores.startupGate}>
          <ScreenFocusProvider store={stores.screenFocus}>
            <ShortlistProvider store={stores.shortlist}>
              <RecentProvider store={stores.recent}>
                <SavedSearchProvider store={stores.savedSearches}>{children}</SavedSearchProvider>
              </RecentProvider>
            </ShortlistProvider>
          </ScreenFocusProvider>
        </StartupGateProvider>
      </DiscoveryProvider>
    </AnalyticsProvider>
  );
}
