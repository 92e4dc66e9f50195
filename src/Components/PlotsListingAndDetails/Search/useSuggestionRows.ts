import { useMemo } from 'react';

import { ScreenRoutes } from '@/config/AppConstants';
import type { AppNavigation } from '@/navigation/routes';

import {
  suggestionDetailsRecord,
  type PlaceSuggestion,
  type PropertySuggestion,
} from './suggestions';

// What a suggestion row does, in the typed and the voice search alike: a place
// goes back to the listing, which shows the plots of the matching locality; a
// property opens its details.
export function useSuggestionRows(navigation: Pick<AppNavigation, 'popTo' | 'push'>) {
  return useMemo(
    () => ({
      mSelectPlace: (place: PlaceSuggestion) =>
        navigation.popTo(ScreenRoutes.PlotsListingPage, { place: place.Description }),
      mSelectProperty: (property: PropertySuggestion) =>
        navigation.push(ScreenRoutes.PlotDetailsPage, suggestionDetailsRecord(property)),
    }),
    [navigation],
  );
}
