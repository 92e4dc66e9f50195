import { useState } from 'react';

import type { ListingRouteParams, ListingSort } from '@/shared/plotTypes';
import { defaultFilterSelection, type FilterSelection } from '@/shared/filterSelection';
import { useLatest } from '@/shared/useLatest';
import type { ScreenProps } from '@/navigation/routes';

import type { ListingLoad } from './listingLoad';
import type { LocalitiesOutcome } from './useLocalityMenu';
import type { SortDirection } from './priceSort';
import type { LocationMenuEntry } from './listingTypes';
import type { FiltersLinkSource } from './filtersLink';
import { useFilterEdits } from './useFilterEdits';
import { useFiltersLink } from './useFiltersLink';
import { useListingAddress } from './useListingAddress';
import { useListingOpening } from './useListingOpening';
import { usePlaceParams } from './usePlaceParams';
import { useRouteHandBacks } from './useRouteHandBacks';
import { useShownFilters } from './useShownFilters';

export { ADDRESS_DELAY_MS } from './useListingAddress';

type Options = FiltersLinkSource & {
  navigation: ScreenProps<'PlotsListingPage'>['navigation'];
  params: ListingRouteParams | undefined;
  /** The filtered load; resolves true once its list shows. */
  mGetFilteredPlots: (selection: FilterSelection) => Promise<boolean>;
  /** The unfiltered load with the locality menu; resolves to the menu's outcome, or null. */
  mGetPlotsList: () => Promise<LocalitiesOutcome | null>;
  /** The menu held, or asked for again when there is none; null when a newer load took over. */
  mEnsureLocalities: (held: LocationMenuEntry[] | null) => Promise<LocalitiesOutcome | null>;
  /** Sends again the list load that failed. */
  mRetryFailedLoad: () => void;
  sortRecords: (direction: SortDirection) => void;
  /** The list load running or last sent: its selection is what the cards show. */
  running: ListingLoad;
  mSortOrder: ListingSort;
  /** A list handed back (or asked for by a chip) is on screen. */
  onListShown?: () => void;
};

// The listing's selection. The filters screen hands one back as this route's
// parameters (adopted when it differs from the held one, so one selection
// causes one load); a search hands a place back, matched to a locality; a web
// address or another screen opens the listing with filters, a sort or a place.
// What the cards show is kept in the route's parameters, and so in the address.
export function useFilterHandBack({ navigation, params, ...o }: Options) {
  const [selection, setSelection] = useState(defaultFilterSelection);
  const { mGetFilteredPlots, mGetPlotsList, mEnsureLocalities } = o;
  const place = usePlaceParams({ setSelection, mGetFilteredPlots, mEnsureLocalities });
  const { applyParams } = place;
  const { sortRecords, mRetryFailedLoad: retryLoad } = o;
  const opening = useListingOpening({ params, mGetPlotsList, applyParams, sortRecords, retryLoad });
  const { mPendingOpening, mOpenListing, dropOpening } = opening;

  const shownRef = useLatest(o.onListShown);
  const { mUncheckedPlace } = place;
  const { handBacks, mRetryPlace } = useRouteHandBacks({
    params,
    selection,
    applyParams,
    mLocalities: o.mLocalities,
    shownRef,
    mUncheckedPlace,
    mPendingOpening,
    mOpenListing,
    dropOpening,
  });

  const shown = useShownFilters(o);
  useListingAddress({
    navigation,
    IsOpening: mPendingOpening !== null,
    shownSelection: shown.shownSelection,
    mSortOrder: o.mSortOrder,
    mUnmatchedPlace: place.mUnmatchedPlace,
    handBacks,
  });
  const { mFilterChips } = shown;
  const { dropUnchecked, mClearPlaceNotes } = place;
  const edits = useFilterEdits({
    mFilterChips,
    setSelection,
    mGetFilteredPlots,
    mGetPlotsList,
    dropOpening,
    dropUnchecked,
    mClearPlaceNotes,
    shownRef,
  });
  const mShowFiltersOptions = useFiltersLink({ navigation, selection, ...o });

  return {
    ...selection,
    ...edits,
    mShowFiltersOptions,
    mFilterChips,
    mUnmatchedPlace: place.mUnmatchedPlace,
    mUncheckedPlace,
    IsCheckingPlace: place.IsCheckingPlace,
    mRetryPlace,
    mRetryFailedLoad: opening.mRetryFailedLoad,
    IsFiltered: shown.IsFiltered,
  };
}
