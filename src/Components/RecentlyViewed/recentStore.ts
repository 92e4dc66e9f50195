import { useSyncExternalStore } from 'react';

import { createStoreContext } from '@/shared/storeContext';
import { createKeptList, type KeptList } from '@/services/keptList';

import { addViewed, readRecent, RECENT_KEY, type RecentEntry } from './recentEntries';

// Recently viewed, kept on this phone like the shortlist.

export const RECENT_NOT_KEPT =
  "The last plot you opened couldn't be kept here: this phone's storage refused it.";
export const RECENT_NOT_CLEARED =
  "Recently viewed couldn't be cleared on this phone. Please try again.";

export type RecentStore = {
  list: KeptList<RecentEntry>;
  /** Puts a plot whose details were opened at the top. */
  recordViewed(entry: RecentEntry): Promise<boolean>;
  /** Empties the list; false when the store refused. */
  clear(): Promise<boolean>;
  /** Reads the list again after sign-out or account deletion changed the store. */
  reload(): Promise<void>;
  /** Whether the store refused to keep the last plot opened; said where the list shows. */
  notKept: { subscribe(listener: () => void): () => void; get(): boolean };
};

export function createRecentStore(): RecentStore {
  const list = createKeptList(RECENT_KEY, readRecent, 'recently viewed');
  let refused = false;
  const listeners = new Set<() => void>();
  function setRefused(next: boolean) {
    if (refused === next) return;
    refused = next;
    listeners.forEach((listener) => listener());
  }
  return {
    list,
    async recordViewed(entry) {
      const saved = await list.update((entries) => addViewed(entries, entry));
      setRefused(!saved);
      return saved;
    },
    async clear() {
      const saved = await list.update((entries) => (entries.length === 0 ? entries : []));
      if (saved) setRefused(false);
      return saved;
    },
    reload: list.reload,
    notKept: {
      subscribe(listener) {
        listeners.add(listener);
        return () => {
          listeners.delete(listener);
        };
      },
      get: () => refused,
    },
  };
}

export const { Provider: RecentProvider, useStore: useRecentStore } =
  createStoreContext<RecentStore>('RecentProvider');

export function useRecentlyViewed() {
  const { list, notKept: refusal } = useRecentStore();
  const { entries, ready } = list.use();
  const notKept = useSyncExternalStore(refusal.subscribe, refusal.get, refusal.get);
  return { entries, ready, notKept };
}
