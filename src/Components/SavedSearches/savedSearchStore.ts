import { createStoreContext } from '@/shared/storeContext';
import { createKeptList, type KeptList } from '@/services/keptList';

import { readSavedSearches, SAVED_SEARCHES_KEY, type SavedSearch } from './savedSearches';

// The saved searches, kept on this phone like the shortlist.

export type SavedSearchStore = {
  list: KeptList<SavedSearch>;
  /** Reads the list again after sign-out or account deletion changed the store. */
  reload(): Promise<void>;
  /**
   * The saved search being opened: the listing screen opened for it takes it
   * when it starts, and says what it found once its list shows.
   */
  setOpening(search: SavedSearch): void;
  takeOpening(): SavedSearch | null;
};

export function createSavedSearchStore(): SavedSearchStore {
  const list = createKeptList(SAVED_SEARCHES_KEY, readSavedSearches, 'saved searches');
  let opening: SavedSearch | null = null;
  return {
    list,
    reload: list.reload,
    setOpening: (search) => {
      opening = search;
    },
    takeOpening: () => {
      const search = opening;
      opening = null;
      return search;
    },
  };
}

export const { Provider: SavedSearchProvider, useStore: useSavedSearchStore } =
  createStoreContext<SavedSearchStore>('SavedSearchProvider');
