import { useMemo } from 'react';

import { defaultFilterSelection } from '@/shared/filterSelection';

import { filterChips } from './listingChips';
import type { ListingLoad } from './listingLoad';
import type { CatalogueEntry, LocationMenuEntry } from './listingTypes';

type Options = {
  /** The list load running or last sent: its selection is what the cards show. */
  running: ListingLoad;
  mActiveDevelopersData?: CatalogueEntry[];
  mLifeStylesFiltersData?: CatalogueEntry[];
  mAmenitiesFiltersData?: CatalogueEntry[];
  mFilersLocationsData: LocationMenuEntry[];
};

// The filters the cards were (or are being) fetched with, as chips named from
// the catalogues at hand.
export function useShownFilters({ running, ...names }: Options) {
  const shownSelection = useMemo(
    () => (running.kind === 'filtered' ? running.selection : defaultFilterSelection()),
    [running],
  );
  const { mFilersLocationsData, mActiveDevelopersData } = names;
  const { mAmenitiesFiltersData, mLifeStylesFiltersData } = names;
  const mFilterChips = useMemo(
    () =>
      filterChips(shownSelection, {
        locations: mFilersLocationsData,
        developers: mActiveDevelopersData,
        amenities: mAmenitiesFiltersData,
        lifestyles: mLifeStylesFiltersData,
      }),
    [
      shownSelection,
      mFilersLocationsData,
      mActiveDevelopersData,
      mAmenitiesFiltersData,
      mLifeStylesFiltersData,
    ],
  );
  /** Whether the list shown is narrowed at all. */
  const IsFiltered = useMemo(
    () => filterChips(shownSelection, { locations: [] }).length > 0,
    [shownSelection],
  );
  return { shownSelection, mFilterChips, IsFiltered };
}
