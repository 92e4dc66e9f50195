import { useMemo, type RefObject } from 'react';

import { ScreenRoutes } from '@/config/AppConstants';
import {
  defaultFilterSelection,
  FILTER_SELECTION_FIELDS,
  selectionOf,
  type FilterSelection,
} from '@/shared/filterSelection';
import { showAlert } from '@/platform/alert';
import { log } from '@/platform/log';
import type { ScreenProps } from '@/navigation/routes';

import { firstFilterProblem } from './filterChecks';
import type { FiltersScreenState } from './filtersScreenState';

// The ways out of the filters screen: APPLY (once the selection is checked)
// and RESET hand a selection back to the listing below, which gets it as its
// parameters; CLOSE hands nothing back.
export function useFiltersHandBack(
  navigation: ScreenProps<'PlotsListingFiltersScreen'>['navigation'],
  stateRef: RefObject<FiltersScreenState>,
) {
  return useMemo(() => {
    const handBack = (selection: FilterSelection) =>
      navigation.popTo(ScreenRoutes.PlotsListingPage, selection);
    const mApplyFilters = () => handBack(selectionOf(stateRef.current));
    return {
      mApplyFilters,
      mResetFilters: () => {
        log('filters reset to the default selection');
        handBack(defaultFilterSelection());
      },
      // CLOSE leaves the listing as it was: nothing is handed back, nothing fetched.
      // Opened by its address, with no listing just below, it opens the listing.
      mCloseFilters: () => {
        const routes = navigation.getState()?.routes ?? [];
        const below = routes[routes.length - 2];
        if (below?.name === ScreenRoutes.PlotsListingPage) navigation.goBack();
        else navigation.popTo(ScreenRoutes.PlotsListingPage);
      },
      mVerifyFilters: () => {
        const selection = selectionOf(stateRef.current);
        log(
          'filters chosen',
          FILTER_SELECTION_FIELDS.map((f) => [f, selection[f]]),
        );
        const problem = firstFilterProblem(selection);
        if (problem) {
          showAlert('Alert', problem, [{ text: 'OK' }]);
          return;
        }
        // Handed back at once: the listing shows its own busy view while it loads.
        mApplyFilters();
      },
    };
  }, [navigation, stateRef]);
}
