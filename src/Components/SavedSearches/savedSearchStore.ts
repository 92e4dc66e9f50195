import { createKeptList } from '../../shared/keptList';
import { readSavedSearches, SAVED_SEARCHES_KEY, type SavedSearch } from './savedSearches';

// The saved searches, kept on this phone like the shortlist.
const kept = createKeptList(SAVED_SEARCHES_KEY, readSavedSearches, 'saved searches');

export const updateSavedSearches = kept.update;
export const useSavedSearches = kept.use;
/** Reads the list again after sign-out or account deletion changed the store. */
export const reloadSavedSearches = kept.reload;

// The saved search being opened: the listing screen opened for it takes it
// when it starts, and says what it found once its list shows.
let opening: SavedSearch | null = null;

export function setOpening(search: SavedSearch) {
  opening = search;
}

export function takeOpening(): SavedSearch | null {
  const search = opening;
  opening = null;
  return search;
}

export function resetSavedSearchesForTests() {
  opening = null;
  kept.resetForTests();
}
