// "Open the plots with these filters", for any screen that leads to the
// listing with a selection in mind (the requirement wizard's "Match me").

import { ScreenRoutes } from '@/config/AppConstants';
import type { ListingRouteParams } from '@/shared/plotTypes';
import { selectionWithDefaults, type FilterSelection } from '@/shared/filterSelection';

export type ListingFilters = Partial<FilterSelection> & {
  /** A place's name (a search suggestion's `Description`), matched to one of the listing's localities. */
  place?: string;
};

/** The listing's parameters for these filters: the others at their defaults. */
export function filteredListingParams({ place, ...filters }: ListingFilters): ListingRouteParams {
  const params: ListingRouteParams = selectionWithDefaults(filters);
  const name = place?.trim();
  if (name) params.place = name;
  return params;
}

type Navigation = {
  getState: () => { routes: readonly { name: string }[] } | undefined;
  popTo: (name: 'PlotsListingPage', params: ListingRouteParams) => void;
  push: (name: 'PlotsListingPage', params: ListingRouteParams) => void;
};

/**
 * Back to the listing already in the stack with these filters (it fetches with
 * them and shows them as chips), or a new listing opened with them.
 */
export function openFilteredListing(navigation: Navigation, filters: ListingFilters): void {
  const params = filteredListingParams(filters);
  const inStack = navigation
    .getState()
    ?.routes.some((r) => r.name === ScreenRoutes.PlotsListingPage);
  if (inStack) navigation.popTo(ScreenRoutes.PlotsListingPage, params);
  else navigation.push(ScreenRoutes.PlotsListingPage, params);
}
