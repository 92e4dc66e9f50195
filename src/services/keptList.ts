import { useSyncExternalStore } from 'react';

import { log } from '@/platform/log';
import { getItem, setItem } from '@/platform/storage';

// A list kept on this phone under one store key, read once and shared by every
// screen that shows it, so a change on one shows on all at once. A write the
// store refuses leaves the list as it was: nothing shows as kept that is not.

type KeptSnapshot<T> = { entries: T[]; /** The store has been read. */ ready: boolean };

export type KeptList<T> = {
  /** Replaces the list with what `change` makes of it; false when the store refused the write. */
  update(change: (list: T[]) => T[]): Promise<boolean>;
  /** The list as it stands, kept up to date. */
  use(): KeptSnapshot<T>;
  /** Reads the list again from the store, after something else changed it (sign-out, deletion). */
  reload(): Promise<void>;
};

/**
 * The stored text read back: each readable entry once (by `identity`), in
 * order, at most `limit`; anything unreadable counts as an empty list.
 */
export function readKeptList<T>(
  stored: string | null,
  readEntry: (value: unknown) => T | null,
  identity: (entry: T) => string,
  limit: number,
): T[] {
  if (!stored) return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(stored);
  } catch {
    return [];
  }
  if (!Array.isArray(parsed)) return [];
  const seen = new Set<string>();
  const entries: T[] = [];
  for (const value of parsed) {
    const entry = readEntry(value);
    if (entry !== null && !seen.has(identity(entry))) {
      seen.add(identity(entry));
      entries.push(entry);
    }
  }
  return entries.slice(0, limit);
}

export function createKeptList<T>(
  key: string,
  read: (stored: string | null) => T[],
  name: string,
): KeptList<T> {
  let current: KeptSnapshot<T> = { entries: [], ready: false };
  let loaded: Promise<void> | null = null;
  const listeners = new Set<() => void>();

  function publish(next: T[]) {
    current = { entries: next, ready: true };
    listeners.forEach((listener) => listener());
  }

  function load(): Promise<void> {
    loaded ??= getItem(key).then(
      (stored) => publish(read(stored)),
      (error: unknown) => {
        log(`error in reading ${name}`, error);
        publish([]);
      },
    );
    return loaded;
  }

  // Changes wait for one another, so two quick ones never write over each other.
  let queue: Promise<unknown> = Promise.resolve();

  function update(change: (list: T[]) => T[]): Promise<boolean> {
    const next = queue.then(async () => {
      await load();
      const before = current.entries;
      const after = change(before);
      if (after === before) return true;
      publish(after);
      try {
        await setItem(key, JSON.stringify(after));
        return true;
      } catch (error) {
        log(`error in saving ${name}`, error);
        publish(before);
        return false;
      }
    });
    queue = next;
    return next;
  }

  function subscribe(listener: () => void) {
    listeners.add(listener);
    void load();
    return () => {
      listeners.delete(listener);
    };
  }

  const snapshot = () => current;

  return {
    update,
    use: () => useSyncExternalStore(subscribe, snapshot, snapshot),
    reload: () => {
      loaded = null;
      return load();
    },
  };
}
