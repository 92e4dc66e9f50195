import { useState, type ReactNode } from 'react';

import {
  createRecentStore,
  RecentProvider,
  type RecentStore,
} from '../Components/RecentlyViewed/recentStore';
import {
  createSavedSearchStore,
  SavedSearchProvider,
  type SavedSearchStore,
} from '../Components/SavedSearches/savedSearchStore';
import {
  createShortlistStore,
  ShortlistProvider,
  type ShortlistStore,
} from '../Components/Shortlist/shortlistStore';
import {
  createStartupGate,
  StartupGateProvider,
  type StartupGate,
} from '../Components/VersionGate/startupGate';
import { AnalyticsProvider, createAnalytics, type Analytics } from '../platform/analytics';
import { createDiscovery, DiscoveryProvider, type Discovery } from '../services/discovery';

/** Stores a test hands in to look at or change from outside the screen. */
export type TestStores = {
  analytics?: Analytics;
  discovery?: Discovery;
  startupGate?: StartupGate;
  shortlist?: ShortlistStore;
  recent?: RecentStore;
  savedSearches?: SavedSearchStore;
};

// The app's stores as its root hands them down, fresh for each mount, so no
// test sees what another left behind.
export function AppTestProviders({ children, ...overrides }: TestStores & { children: ReactNode }) {
  const [analytics] = useState(() => overrides.analytics ?? createAnalytics());
  const [discovery] = useState(() => overrides.discovery ?? createDiscovery());
  const [startupGate] = useState(() => overrides.startupGate ?? createStartupGate(discovery));
  const [shortlist] = useState(() => overrides.shortlist ?? createShortlistStore());
  const [recent] = useState(() => overrides.recent ?? createRecentStore());
  const [savedSearches] = useState(() => overrides.savedSearches ?? createSavedSearchStore());
  return (
    <AnalyticsProvider store={analytics}>
      <DiscoveryProvider store={discovery}>
        <StartupGateProvider store={startupGate}>
          <ShortlistProvider store={shortlist}>
            <RecentProvider store={recent}>
              <SavedSearchProvider store={savedSearches}>{children}</SavedSearchProvider>
            </RecentProvider>
          </ShortlistProvider>
        </StartupGateProvider>
      </DiscoveryProvider>
    </AnalyticsProvider>
  );
}

/** A `wrapper` for render and renderHook that uses the given stores. */
export function withStores(stores: TestStores) {
  return function Wrapper({ children }: { children: ReactNode }) {
    return <AppTestProviders {...stores}>{children}</AppTestProviders>;
  };
}
