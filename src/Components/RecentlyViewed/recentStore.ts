import { useSyncExternalStore } from 'react';

import { createKeptList } from '../../shared/keptList';
import { addViewed, readRecent, RECENT_KEY, type RecentEntry } from './recentEntries';

// Recently viewed, kept on this phone like the shortlist.
const kept = createKeptList(RECENT_KEY, readRecent, 'recently viewed');

// Whether the store refused to keep the last plot opened; said where the list shows.
let refused = false;
const refusalListeners = new Set<() => void>();
function setRefused(next: boolean) {
  if (refused === next) return;
  refused = next;
  refusalListeners.forEach((listener) => listener());
}
function subscribeRefusal(listener: () => void) {
  refusalListeners.add(listener);
  return () => {
    refusalListeners.delete(listener);
  };
}
const refusalSnapshot = () => refused;

export const RECENT_NOT_KEPT =
  "The last plot you opened couldn't be kept here: this phone's storage refused it.";
export const RECENT_NOT_CLEARED =
  "Recently viewed couldn't be cleared on this phone. Please try again.";

/** Puts a plot whose details were opened at the top. */
export async function recordViewed(entry: RecentEntry): Promise<boolean> {
  const saved = await kept.update((list) => addViewed(list, entry));
  setRefused(!saved);
  return saved;
}

/** Empties the list; false when the store refused. */
export async function clearRecent(): Promise<boolean> {
  const saved = await kept.update((list) => (list.length === 0 ? list : []));
  if (saved) setRefused(false);
  return saved;
}

export function useRecentlyViewed() {
  const { entries, ready } = kept.use();
  const notKept = useSyncExternalStore(subscribeRefusal, refusalSnapshot, refusalSnapshot);
  return { entries, ready, notKept };
}

/** Reads the list again after sign-out or account deletion changed the store. */
export const reloadRecent = () => kept.reload();

export function resetRecentForTests() {
  setRefused(false);
  kept.resetForTests();
}
