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

/** Stores a test hands in to look at or change from outside the screen. */
export type TestStores = {
  shortlist?: ShortlistStore;
  recent?: RecentStore;
  savedSearches?: SavedSearchStore;
};

// The app's stores as its root hands them down, fresh for each mount, so no
// test sees what another left behind.
export function AppTestProviders({ children, ...overrides }: TestStores & { children: ReactNode }) {
  const [shortlist] = useState(() => overrides.shortlist ?? createShortlistStore());
  const [recent] = useState(() => overrides.recent ?? createRecentStore());
  const [savedSearches] = useState(() => overrides.savedSearches ?? createSavedSearchStore());
  return (
    <ShortlistProvider store={shortlist}>
      <RecentProvider store={recent}>
        <SavedSearchProvider store={savedSearches}>{children}</SavedSearchProvider>
      </RecentProvider>
    </ShortlistProvider>
  );
}

/** A `wrapper` for render and renderHook that uses the given stores. */
export function withStores(stores: TestStores) {
  return function Wrapper({ children }: { children: ReactNode }) {
    return <AppTestProviders {...stores}>{children}</AppTestProviders>;
  };
}
