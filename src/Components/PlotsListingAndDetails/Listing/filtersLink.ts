// The record the filters screen opens with: the listing's catalogues and
// locality menu, its selection, and why the menu is missing when it is.

import type { FilterSelection } from '@/shared/filterSelection';
import type { RequestFailure } from '@/services/request';

import type { CatalogueEntry, LocationMenuEntry } from './listingTypes';

export type FiltersLinkSource = {
  mActiveDevelopersData?: CatalogueEntry[];
  mLifeStylesFiltersData?: CatalogueEntry[];
  mAmenitiesFiltersData?: CatalogueEntry[];
  mFilersLocationsData: LocationMenuEntry[];
  /** The locality menu, or null while none has come. */
  mLocalities: LocationMenuEntry[] | null;
  /** Why the locality menu could not be had, while it is missing. */
  mLocalitiesFailure: RequestFailure | null;
};

/** `section`: the filters section to open on; none (or 0) opens the first. */
export function filtersScreenParams(
  source: FiltersLinkSource,
  selection: FilterSelection,
  section?: number,
) {
  return {
    data: {
      mActiveDevelopersData: source.mActiveDevelopersData ?? [],
      mLifeStylesFiltersData: source.mLifeStylesFiltersData ?? [],
      mAmenitiesFiltersData: source.mAmenitiesFiltersData ?? [],
      mFilersLocationsData: source.mFilersLocationsData,
      ...selection,
      // After the selection, and only while the menu is missing.
      ...(!source.mLocalities && source.mLocalitiesFailure
        ? { mLocationsProblem: source.mLocalitiesFailure }
        : {}),
    },
    ...(section ? { section } : {}),
  };
}
