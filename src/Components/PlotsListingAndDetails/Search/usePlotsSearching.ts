import { useMemo } from 'react';

import { ScreenRoutes } from '../../../config/AppConstants';
import type { ScreenProps } from '../../../navigation/routes';
import { isSpeechAvailable } from '../../../platform/speech';
import {
  suggestionDetailsRecord,
  type PlaceSuggestion,
  type PropertySuggestion,
} from './suggestions';
import { useSuggestionSearch } from './useSuggestionSearch';

// Controller of the location search: a place returns to where the search was
// opened from; a property opens its details.
export function usePlotsSearching({ navigation }: ScreenProps<'PlotsSearchingPage'>) {
  const search = useSuggestionSearch({ shortText: 'keep' });
  const handlers = useMemo(
    () => ({
      ...search.handlers,
      mSelectPlace: (_place: PlaceSuggestion) => navigation.goBack(),
      mSelectProperty: (property: PropertySuggestion) =>
        navigation.push(ScreenRoutes.PlotDetailsPage, suggestionDetailsRecord(property)),
      mOpenVoiceSearch: () => navigation.push(ScreenRoutes.PlotsSearchingWithVoiceCommand),
    }),
    [navigation, search.handlers],
  );
  return { state: { ...search.state, canSpeak: isSpeechAvailable() }, handlers };
}
