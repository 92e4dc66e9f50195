import { useSyncExternalStore } from 'react';

import { log } from '../../platform/log';
import { getItem, setItem } from '../../platform/storage';
import { readShortlist, SHORTLIST_KEY, toggleEntry, type ShortlistEntry } from './shortlistEntries';

// The shortlist, read from the phone's store once and shared by every screen
// that draws a heart, so a change on one shows on all at once.

let entries: ShortlistEntry[] = [];
let loaded: Promise<void> | null = null;
const listeners = new Set<() => void>();

function publish(next: ShortlistEntry[]) {
  entries = next;
  listeners.forEach((listener) => listener());
}

function load(): Promise<void> {
  loaded ??= getItem(SHORTLIST_KEY).then(
    (stored) => publish(readShortlist(stored)),
    (error: unknown) => log('error in reading the shortlist', error),
  );
  return loaded;
}

/**
 * Adds or removes a plot and stores the list. Resolves false when the store
 * refused the write: the list is then left as it was, so nothing shows as kept
 * that is not.
 */
export async function toggleShortlisted(entry: ShortlistEntry): Promise<boolean> {
  await load();
  const before = entries;
  const next = toggleEntry(before, entry);
  publish(next);
  try {
    await setItem(SHORTLIST_KEY, JSON.stringify(next));
    return true;
  } catch (error) {
    log('error in saving the shortlist', error);
    publish(before);
    return false;
  }
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  void load();
  return () => {
    listeners.delete(listener);
  };
}

const snapshot = () => entries;

/** The shortlist as it stands, kept up to date. */
export function useShortlist() {
  const list = useSyncExternalStore(subscribe, snapshot, snapshot);
  return {
    entries: list,
    isShortlisted: (link: string) => list.some((e) => e.link === link),
    toggle: toggleShortlisted,
  };
}

/** Forgets what was read (a test's fresh start). */
export function resetShortlistForTests() {
  loaded = null;
  publish([]);
}
