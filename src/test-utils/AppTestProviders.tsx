import { useState, type ReactNode } from 'react';

import { AnalyticsProvider, createAnalytics, type Analytics } from '../platform/analytics';

/** Stores a test hands in to look at or change from outside the screen. */
export type TestStores = {
  analytics?: Analytics;
};

// The app's stores as its root hands them down, fresh for each mount, so no
// test sees what another left behind.
export function AppTestProviders({ children, ...overrides }: TestStores & { children: ReactNode }) {
  const [analytics] = useState(() => overrides.analytics ?? createAnalytics());
  return <AnalyticsProvider store={analytics}>{children}</AnalyticsProvider>;
}

/** A `wrapper` for render and renderHook that uses the given stores. */
export function withStores(stores: TestStores) {
  return function Wrapper({ children }: { children: ReactNode }) {
    return <AppTestProviders {...stores}>{children}</AppTestProviders>;
  };
}
