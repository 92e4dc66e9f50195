import { useCallback, useEffect, useState } from 'react';

import { useLatest } from '@/shared/useLatest';
import type { ListingRouteParams } from '@/shared/plotTypes';
import { defaultFilterSelection, type FilterSelection } from '@/shared/filterSelection';

import type { LocationMenuEntry } from './listingTypes';
import type { SortDirection } from './priceSort';
import type { Applied } from './usePlaceParams';
import type { LocalitiesOutcome } from './useLocalityMenu';

type Options = {
  params: ListingRouteParams | undefined;
  mGetPlotsList: () => Promise<LocalitiesOutcome | null>;
  applyParams: (
    asked: ListingRouteParams,
    held: FilterSelection,
    localities: LocationMenuEntry[] | null,
  ) => Promise<Applied>;
  sortRecords: (direction: SortDirection) => void;
  /** Sends again the list load that failed. */
  retryLoad: () => void;
};

// What the listing was opened with (an address, another screen), applied once
// the first list has loaded, and held until a list has been shown for it: a
// failed opening keeps it (and the address), and Try again opens it again.
export function useListingOpening({ params, mGetPlotsList, applyParams, ...o }: Options) {
  const [mPendingOpening, setPendingOpening] = useState<ListingRouteParams | null>(() =>
    params && !params.mirror ? params : null,
  );
  const { sortRecords, retryLoad } = o;

  /** The unfiltered list, then what the listing was opened with, then its sort. */
  const mOpenListing = useCallback(
    async (opening: ListingRouteParams | null) => {
      const opened = await mGetPlotsList();
      // Failed (or overtaken): an opening request stays pending for Try again.
      if (!opened || !opening) return;
      const localities = opened.kind === 'ok' ? opened.entries : null;
      const applied = await applyParams(opening, defaultFilterSelection(), localities);
      if (applied === 'not-shown') return;
      if (opening.sort && opening.sort !== 'Default') sortRecords(opening.sort);
      setPendingOpening((pending) => (pending === opening ? null : pending));
    },
    [mGetPlotsList, applyParams, sortRecords],
  );

  // First shown: the unfiltered load; then what the listing was opened with.
  // The first render's opening is what is opened, once.
  const [firstOpening] = useState(mPendingOpening);
  const openRef = useLatest(mOpenListing);
  useEffect(() => {
    void openRef.current(firstOpening);
  }, [openRef, firstOpening]);

  /**
   * TRY AGAIN (and Retry) after a failed load: an opening not yet shown is
   * opened again whole; else the failed load is sent again.
   */
  const mRetryFailedLoad = useCallback(() => {
    if (mPendingOpening) void mOpenListing(mPendingOpening);
    else retryLoad();
  }, [mPendingOpening, mOpenListing, retryLoad]);

  const dropOpening = useCallback(() => setPendingOpening(null), []);

  return { mPendingOpening, dropOpening, mOpenListing, mRetryFailedLoad };
}
