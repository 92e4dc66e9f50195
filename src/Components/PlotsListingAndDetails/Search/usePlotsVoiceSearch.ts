import { useMemo } from 'react';

import type { AppNavigation } from '@/navigation/routes';

import { useSpeechRecognizer } from './useSpeechRecognizer';
import { useSuggestionRows } from './useSuggestionRows';
import { useSuggestionSearch } from './useSuggestionSearch';

// Controller of the voice search: the location search's requests, plus a
// recognizer whose final result is searched as if typed. While it listens the
// screen shows the words heard so far; a session that caught nothing offers to
// try again. Rows do what the typed search's rows do.
export function usePlotsVoiceSearch(navigation: Pick<AppNavigation, 'popTo' | 'push'>) {
  const search = useSuggestionSearch({ shortText: 'clear' });
  const rows = useSuggestionRows(navigation);
  const recognizer = useSpeechRecognizer(search.handlers.mGetSearchText);
  const { startRecognizing, stopRecognizing, mAskPermissions, voice } = recognizer;

  const handlers = useMemo(
    () => ({
      ...search.handlers,
      ...rows,
      startRecognizing,
      stopRecognizing,
      mtriggerPermissions: mAskPermissions,
    }),
    [search.handlers, rows, startRecognizing, stopRecognizing, mAskPermissions],
  );
  const state = {
    ...search.state,
    voice,
    IsListening: voice.kind === 'listening',
    canSpeak: recognizer.canSpeak,
  };
  return { state, handlers };
}
