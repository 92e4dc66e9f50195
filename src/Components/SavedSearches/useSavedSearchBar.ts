import { useMemo } from 'react';

import { ScreenRoutes } from '@/config/AppConstants';
import type { ListingRecord, ListingRouteParams } from '@/shared/plotTypes';
import { listingToAddress } from '@/shared/listingAddress';
import type { AppNavigation } from '@/navigation/routes';

import { defaultSearchName } from './savedSearches';
import { useSavedSearchReport } from './useSavedSearchReport';
import { useSaveSearchForm } from './useSaveSearchForm';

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
  // The address of the list on screen; none while the parameters are still what
  // the listing was opened with (its list not yet shown). A search is its
  // filters and sort: whether it is drawn as cards or a map is left out.
  const address =
    params?.mirror && shown
      ? (listingToAddress({ ...(params as Record<string, unknown>), view: undefined }) ?? null)
      : null;
  const mReport = useSavedSearchReport(address, records);
  const form = useSaveSearchForm(
    address,
    records,
    defaultSearchName(chipLabels, place ?? undefined),
  );
  const mOpenSavedSearches = useMemo(
    () => () => navigation.push(ScreenRoutes.SavedSearchesScreen),
    [navigation],
  );
  return {
    state: { mReport, IsAddressShown: address !== null, ...form.state },
    handlers: { ...form.handlers, mOpenSavedSearches },
  };
}
