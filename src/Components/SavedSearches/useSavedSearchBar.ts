import { useCallback, useEffect, useMemo, useState } from 'react';

import { ScreenRoutes } from '../../config/AppConstants';
import type { AppNavigation } from '../../navigation/routes';
import type { ListingRecord, ListingRouteParams } from '../../shared/plotTypes';
import { listingToAddress } from '../../shared/listingAddress';
import {
  addSearch,
  compareFound,
  defaultSearchName,
  markFound,
  recordIds,
  reportText,
  sameSearchShown,
  type SavedSearch,
  type SearchReport,
} from './savedSearches';
import { takeOpening, updateSavedSearches } from './savedSearchStore';

export const SEARCH_NOT_SAVED = "This search couldn't be saved on this phone. Please try again.";

type Options = {
  navigation: Pick<AppNavigation, 'push'>;
  /** The listing's route parameters: once they mirror the list shown, they are its address. */
  params: ListingRouteParams | undefined;
  /** The records the cards show; `shown` is false while no list is shown for the parameters. */
  records: readonly ListingRecord[];
  shown: boolean;
  chipLabels: readonly string[];
  place: string | null;
};

/** What the saved search opened found. */
type Found = { search: SavedSearch; ids: string[]; report: SearchReport };

/** Save this search: closed, being named, saving (the store's answer awaited). */
type SavePhase = 'closed' | 'naming' | 'saving';

// Controller of the listing's saved-search bar: "Save this search" under a
// name, and, for a listing opened from a saved search, what it now finds.
export function useSavedSearchBar({
  navigation,
  params,
  records,
  shown,
  chipLabels,
  place,
}: Options) {
  const [opening, setOpening] = useState(takeOpening);
  const [found, setFound] = useState<Found | null>(null);
  const [phase, setPhase] = useState<SavePhase>('closed');
  const [mSearchName, setSearchName] = useState('');
  const [mSaveProblem, setSaveProblem] = useState<string | null>(null);
  const [mSavedName, setSavedName] = useState<string | null>(null);

  // The address of the list on screen; none while the parameters are still what
  // the listing was opened with (its list not yet shown).
  const address =
    params?.mirror && shown ? listingToAddress(params as Record<string, unknown>) : null;
  const IsAddressShown = address !== null;

  // The saved search opened is reported from the load the listing sent for it,
  // and what it found is kept for the next opening to compare with.
  if (opening && address !== null && sameSearchShown(opening.query, address)) {
    const ids = recordIds(records);
    setFound({ search: opening, ids, report: compareFound(opening.seenIds, records.length, ids) });
    setOpening(null);
  }
  useEffect(() => {
    if (!found) return;
    const { search, ids, report } = found;
    void updateSavedSearches((list) => markFound(list, search.id, ids, report.count));
  }, [found]);
  const mReport = found ? reportText(found.search.name, found.report) : null;

  const defaultName = defaultSearchName(chipLabels, place ?? undefined);
  const handlers = useMemo(
    () => ({
      mStartSave: () => {
        setSearchName(defaultName);
        setSaveProblem(null);
        setSavedName(null);
        setPhase('naming');
      },
      mChangeSearchName: setSearchName,
      mCancelSave: () => {
        setPhase('closed');
        setSaveProblem(null);
      },
      mOpenSavedSearches: () => navigation.push(ScreenRoutes.SavedSearchesScreen),
    }),
    [defaultName, navigation],
  );

  const mSaveSearch = useCallback(() => {
    if (address === null || phase === 'saving') return;
    const name = mSearchName.trim() === '' ? defaultName : mSearchName;
    const ids = recordIds(records);
    setPhase('saving');
    void updateSavedSearches((list) =>
      addSearch(list, { name, query: address, ids, count: records.length }),
    ).then((saved) => {
      if (saved) {
        setPhase('closed');
        setSavedName(name.trim());
        setSaveProblem(null);
      } else {
        // The typed name stays for another try.
        setPhase('naming');
        setSaveProblem(SEARCH_NOT_SAVED);
      }
    });
  }, [address, phase, mSearchName, defaultName, records]);

  return {
    state: {
      mReport,
      IsAddressShown,
      IsNaming: phase !== 'closed',
      IsSaving: phase === 'saving',
      mSearchName,
      mSaveProblem,
      mSavedName,
    },
    handlers: { ...handlers, mSaveSearch },
  };
}
