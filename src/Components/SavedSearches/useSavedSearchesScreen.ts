/*
 * Drives the list of saved searches: it shows the stored entries, opens one on the listing, and
 * renames or deletes them. A change goes through the store's `update` with a function from
 * `savedSearches`, and the answer tells whether it was kept; a refusal sets `mProblem`. A rename
 * in progress lives in this hook's state until the store has accepted it.
 */
import { useMemo, useState } from 'react';

import { ScreenRoutes } from '@/config/AppConstants';
import { listingFromAddress } from '@/shared/listingAddress';
import type { AppNavigation } from '@/navigation/routes';

import { cleanName, removeSearch, renameSearch, type SavedSearch } from './savedSearches';
import { useSavedSearchStore } from './savedSearchStore';

const RENAME_NOT_SAVED = "The new name couldn't be saved on this phone. Please try again.";
const DELETE_NOT_SAVED = "This search couldn't be deleted on this phone. Please try again.";

/** The search being renamed, with the name typed so far. */
type Renaming = { id: string; name: string } | null;

// Controller of the saved searches: each opens the listing at its address; one
// at a time can be renamed; any can be deleted.
export function useSavedSearchesScreen(navigation: Pick<AppNavigation, 'push' | 'popTo'>) {
  const { list, setOpening } = useSavedSearchStore();
  const { entries, ready } = list.use();
  const [mRenaming, setRenaming] = useState<Renaming>(null);
  const [mProblem, setProblem] = useState<string | null>(null);
  const handlers = useMemo(
    () => ({
      mOpenSearch: (search: SavedSearch) => {
        // Must come before the push: the listing takes the opening from the store once, as the
        // first value of its state, so one set later would go unreported.
        setOpening(search);
        navigation.push(ScreenRoutes.PlotsListingPage, listingFromAddress(search.query));
      },
      mStartRename: (search: SavedSearch) => {
        setProblem(null);
        setRenaming({ id: search.id, name: search.name });
      },
      // A change that arrives after the rename was closed finds null and leaves it so, instead of
      // opening the form again.
      mChangeName: (name: string) =>
        setRenaming((renaming) => (renaming ? { ...renaming, name } : renaming)),
      mCancelRename: () => setRenaming(null),
      mDelete: (search: SavedSearch) => {
        void list
          .update((searches) => removeSearch(searches, search.id))
          .then((saved) => setProblem(saved ? null : DELETE_NOT_SAVED));
      },
      mShowListing: () => navigation.popTo(ScreenRoutes.PlotsListingPage),
    }),
    [navigation, list, setOpening],
  );
  const mSaveName = () => {
    if (!mRenaming) return;
    const { id, name } = mRenaming;
    // An empty name keeps the one it had.
    if (cleanName(name) === '') {
      setRenaming(null);
      return;
    }
    // On a refusal `mRenaming` is left alone, so the typed name stays for another try.
    void list
      .update((searches) => renameSearch(searches, id, name))
      .then((saved) => {
        if (saved) {
          setRenaming(null);
          setProblem(null);
        } else setProblem(RENAME_NOT_SAVED);
      });
  };
  return {
    state: { entries, IsLoading: !ready, mRenaming, mProblem },
    handlers: { ...handlers, mSaveName },
  };
}
