import { useCallback, useEffect, useState, type RefObject } from 'react';

import { useLatest } from '@/shared/useLatest';
import type { ListingRouteParams } from '@/shared/plotTypes';
import type { FilterSelection } from '@/shared/filterSelection';

import type { LocationMenuEntry } from './listingTypes';
import type { Applied, UncheckedPlace } from './usePlaceParams';

/** A new parameter record, applied once after the render that saw it, to the selection then held. */
type Ask = { params: ListingRouteParams; held: FilterSelection } | null;

type Options = {
  params: ListingRouteParams | undefined;
  selection: FilterSelection;
  applyParams: (
    asked: ListingRouteParams,
    held: FilterSelection,
    localities: LocationMenuEntry[] | null,
  ) => Promise<Applied>;
  mLocalities: LocationMenuEntry[] | null;
  shownRef: RefObject<(() => void) | undefined>;
  mUncheckedPlace: UncheckedPlace | null;
  mPendingOpening: ListingRouteParams | null;
  mOpenListing: (opening: ListingRouteParams | null) => Promise<void>;
  dropOpening: () => void;
};

// Parameter records handed to the listing after it opened (by the filters
// screen, a search or an address), each applied once and counted.
export function useRouteHandBacks({ params, selection, applyParams, shownRef, ...o }: Options) {
  // The parameters are read when the screen is updated, not when it is created.
  const [seen, setSeen] = useState(params);
  const [ask, setAsk] = useState<Ask>(null);
  const { dropOpening } = o;
  if (params !== seen) {
    setSeen(params);
    if (params && !params.mirror) {
      setAsk({ params, held: selection });
      // It replaces what the listing was opened with.
      dropOpening();
    }
  }

  const localitiesRef = useLatest(o.mLocalities);
  const [handBacks, setHandBacks] = useState(0);
  const handBack = useCallback(
    (asked: ListingRouteParams, held: FilterSelection) =>
      void applyParams(asked, held, localitiesRef.current).then((applied) => {
        setHandBacks((n) => n + 1);
        if (applied === 'loaded') shownRef.current?.();
      }),
    [applyParams, localitiesRef, shownRef],
  );
  useEffect(() => {
    if (ask) handBack(ask.params, ask.held);
  }, [ask, handBack]);

  /** TRY AGAIN on a place not checked: an opening not yet shown is opened again whole. */
  const { mUncheckedPlace, mPendingOpening, mOpenListing } = o;
  const mRetryPlace = useCallback(() => {
    if (!mUncheckedPlace) return;
    if (mPendingOpening) void mOpenListing(mPendingOpening);
    else handBack(mUncheckedPlace.params, mUncheckedPlace.held);
  }, [mUncheckedPlace, mPendingOpening, mOpenListing, handBack]);

  return { handBacks, mRetryPlace };
}
