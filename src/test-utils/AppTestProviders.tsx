import { useState, type ReactNode } from 'react';

import { AppStoresProvider, createAppStores, type AppStores } from '@/appStores';

/** Stores a test hands in to look at or change from outside the screen. */
export type TestStores = Partial<AppStores>;

// The app's stores as its root hands them down, fresh for each mount, so no
// test sees what another left behind.
export function AppTestProviders({ children, ...given }: TestStores & { children: ReactNode }) {
  const [stores] = useState(() => createAppStores(given));
  return <AppStoresProvider stores={stores}>{children}</AppStoresProvider>;
}

/** A `wrapper` for render and renderHook that uses the given stores. */
export function withStores(stores: TestStores) {
  return function Wrapper({ children }: { children: ReactNode }) {
    return <AppTestProviders {...stores}>{children}</AppTestProviders>;
  };
}
