/*
 * Holds the filters screen's state and builds the handlers its sections call. Handlers pass a
 * patch function to update, which merges the result into the state; the catalogue requests go
 * through the same update. Hooks that need the current selection outside a render read it from
 * stateRef. Leaving the screen goes through the handlers spread in from useFiltersHandBack, which
 * read the selection at the moment of the press.
 */
import { useCallback, useMemo, useState } from 'react';

import { useLatest } from '@/shared/useLatest';
import type { IdListField } from '@/shared/plotTypes';
import { defaultFilterSelection } from '@/shared/filterSelection';
import type { ScreenProps } from '@/navigation/routes';

import { toggleAnyExclusive } from './anyExclusiveToggle';
import { initialState, type FiltersScreenState } from './filtersScreenState';
import { useFilterCatalogues } from './useFilterCatalogues';
import { useFiltersHandBack } from './useFiltersHandBack';

export type { FiltersScreenState } from './filtersScreenState';

// Controller of the filters screen. It works on its own copy of the selection;
// the listing hears of it only when a record is handed back.
export function usePlotsListingFilters({
  navigation,
  route,
}: ScreenProps<'PlotsListingFiltersScreen'>) {
  // The initialiser runs for the first render alone, so later changes to the route's parameters do
  // not overwrite choices made here.
  const [state, setState] = useState(() => initialState(route.params?.data, route.params?.section));
  const stateRef = useLatest(state);
  const update = useCallback((patch: (s: FiltersScreenState) => Partial<FiltersScreenState>) => {
    // The patch gets the newest queued state, so two toggles in one tick both count. The merge is
    // shallow: a list in a patch replaces the whole list.
    setState((s) => ({ ...s, ...patch(s) }));
  }, []);
  const asks = useFilterCatalogues(update, stateRef);
  const ways = useFiltersHandBack(navigation, stateRef);

  const handlers = useMemo(() => {
    // Builds a handler for one id list. The computed field name lets nine handlers share this
    // code, each changing its own field.
    const toggle = (field: IdListField) => (key: number) =>
      update((s) => ({ [field]: toggleAnyExclusive(s[field], key, 0) }));
    return {
      mSelectParentFilter: (id: number) => update(() => ({ mSelectedParentFilterID: id })),
      mUpdateTheSaleType: toggle('mSelectedSaleTypeID'),
      mUpdateTheProjectStatus: toggle('mSelectedProjectStatusId'),
      mUpdateTheProjectType: toggle('mSelectedProjectTypeId'),
      mUpdateTheBedRooms: toggle('mSelectedBedroomsId'),
      mUpdateTheBathRooms: toggle('mSelectedBathroomId'),
      mUpdateTheAmenities: toggle('mSelectedAmenitiesId'),
      mUpdateTheDeveloper: toggle('mSelectedDeveloperId'),
      mUpdateTheFacing: toggle('mSelectedFacingId'),
      mUpdateTheLifeStyle: toggle('mSelectedLifestyleId'),
      // Possession dates are keyed by their title, a text, so they cannot use toggle, whose
      // handlers take a number.
      mUpdateThePossessiondate: (title: string) =>
        update((s) => ({
          mSelectedPossessionDateID: toggleAnyExclusive(s.mSelectedPossessionDateID, title, ''),
        })),
      // Id and URL are set in one patch so that they always belong to the same locality.
      mUpdateThePopularLocations: (menuId: number, url: string) =>
        update(() => ({ mSelectedPopularLocationsId: menuId, mSelectedPopularLocationsURL: url })),
      mUpdateTheRecentlyAdded: (id: number) => update(() => ({ mSelectedRecentlyAddedId: id })),
      mUpdatePriceRange: (range: { min: string; max: string }) =>
        update(() => ({ mSelectedMinimumPrice: range.min, mSelectedMaximumPrice: range.max })),
      mUpdateSizeRange: (range: { min: string; max: string }) =>
        update(() => ({ mSelectedMinimumSize: range.min, mSelectedMaximumSize: range.max })),
      // Puts the selection back to its defaults but stays on the screen, with the open section and
      // catalogues kept. mResetFilters, by contrast, hands the defaults to the listing and leaves.
      mClearFilterCategories: () => update(() => defaultFilterSelection()),
      mRetryLocations: asks.mGetFiltersLocations,
      mRetryCatalogues: asks.mGetFilterCatalogues,
      ...ways,
    };
  }, [update, asks.mGetFiltersLocations, asks.mGetFilterCatalogues, ways]);

  return { state, handlers };
}

export type FiltersHandlers = ReturnType<typeof usePlotsListingFilters>['handlers'];
