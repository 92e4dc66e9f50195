import { createStoreContext } from '@/shared/storeContext';
import { createKeptList, type KeptList } from '@/services/keptList';

import { readShortlist, SHORTLIST_KEY, toggleEntry, type ShortlistEntry } from './shortlistEntries';

// The shortlist, read from the phone's store once and shared by every screen
// that draws a heart, so a change on one shows on all at once.

export type ShortlistStore = {
  list: KeptList<ShortlistEntry>;
  /**
   * Adds or removes a plot and stores the list. Resolves false when the store
   * refused the write: the list is then left as it was, so nothing shows as
   * kept that is not.
   */
  toggle(entry: ShortlistEntry): Promise<boolean>;
  /**
   * Reads the list again from the phone's store, after something other than a
   * heart changed it (sign-out, account deletion): every heart then shows what
   * the store holds, and the next heart adds to that, not to what was read before.
   */
  reload(): Promise<void>;
};

export function createShortlistStore(): ShortlistStore {
  const list = createKeptList(SHORTLIST_KEY, readShortlist, 'the shortlist');
  return {
    list,
    toggle: (entry) => list.update((entries) => toggleEntry(entries, entry)),
    reload: list.reload,
  };
}

export const { Provider: ShortlistProvider, useStore: useShortlistStore } =
  createStoreContext<ShortlistStore>('ShortlistProvider');

/** The shortlist as it stands, kept up to date. */
export function useShortlist() {
  const store = useShortlistStore();
  const { entries, ready } = store.list.use();
  return {
    entries,
    /** False until the phone's store has been read. */
    ready,
    isShortlisted: (link: string) => entries.some((e) => e.link === link),
    toggle: store.toggle,
  };
}
