import { useSyncExternalStore } from 'react';

import { log } from '../../platform/log';
import { getItem, setItem } from '../../platform/storage';
import { readShortlist, SHORTLIST_KEY, toggleEntry, type ShortlistEntry } from './shortlistEntries';

// The shortlist, read from the phone's store once and shared by every screen
// that draws a heart, so a change on one shows on all at once.

type Snapshot = { entries: ShortlistEntry[]; /** The store has been read. */ ready: boolean };

let current: Snapshot = { entries: [], ready: false };
let loaded: Promise<void> | null = null;
const listeners = new Set<() => void>();

function publish(next: ShortlistEntry[]) {
  current = { entries: next, ready: true };
  listeners.forEach((listener) => listener());
}

function load(): Promise<void> {
  loaded ??= getItem(SHORTLIST_KEY).then(
    (stored) => publish(readShortlist(stored)),
    (error: unknown) => {
      // Nothing readable is kept: the list starts empty.
      log('error in reading the shortlist', error);
      publish([]);
    },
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
  const before = current.entries;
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

const snapshot = () => current;

/** The shortlist as it stands, kept up to date. */
export function useShortlist() {
  const { entries: list, ready } = useSyncExternalStore(subscribe, snapshot, snapshot);
  return {
    entries: list,
    /** False until the phone's store has been read. */
    ready,
    isShortlisted: (link: string) => list.some((e) => e.link === link),
    toggle: toggleShortlisted,
  };
}

/**
 * Reads the list again from the phone's store, after something other than a
 * heart changed it (sign-out, account deletion): every heart then shows what
 * the store holds, and the next heart adds to that, not to what was read before.
 */
export function reloadShortlist(): Promise<void> {
  loaded = null;
  return load();
}

/** Forgets what was read (a test's fresh start). */
export function resetShortlistForTests() {
  loaded = null;
  current = { entries: [], ready: false };
  listeners.forEach((listener) => listener());
}
