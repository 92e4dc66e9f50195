import { useMemo } from 'react';

import { ScreenRoutes } from '@/config/AppConstants';
import { isSpeechAvailable } from '@/platform/speech';
import type { ScreenProps } from '@/navigation/routes';

import { useSuggestionRows } from './useSuggestionRows';
import { useSuggestionSearch } from './useSuggestionSearch';

// Controller of the location search: a place returns to the listing, filtered
// to its locality; a property opens its details.
export function usePlotsSearching({ navigation }: ScreenProps<'PlotsSearchingPage'>) {
  const search = useSuggestionSearch({ shortText: 'keep' });
  const rows = useSuggestionRows(navigation);
  const handlers = useMemo(
    () => ({
      ...search.handlers,
      ...rows,
      mOpenVoiceSearch: () => navigation.push(ScreenRoutes.PlotsSearchingWithVoiceCommand),
    }),
    [navigation, search.handlers, rows],
  );
  return { state: { ...search.state, canSpeak: isSpeechAvailable() }, handlers };
}
