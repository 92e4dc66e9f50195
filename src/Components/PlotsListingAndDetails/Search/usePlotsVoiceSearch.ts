/*
 * Joins a speech recognizer to the shared suggestion search and gives the voice screen one state
 * and one set of handlers. Mounting attaches the recognizer's handlers and asks for permission; a
 * later start call begins listening, and the first text of a result goes into the search, whose
 * answers return through its own state. What was heard sits in a ref, so volume changes and
 * partial texts cause no re-render. A flag cleared on unmount keeps late recognizer events from
 * touching the search or the listening state.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { useLatest } from '../../../hooks/useLatest';
import { log } from '../../../platform/log';
import {
  addSpeechHandlers,
  destroySpeech,
  isSpeechAvailable,
  removeAllSpeechHandlers,
  requestSpeechPermission,
  startSpeech,
  stopSpeech,
  type SpeechHandlers,
} from '../../../platform/speech';
import type { AppNavigation } from '../../../navigation/routes';
import { useSuggestionRows } from './useSuggestionRows';
import { useSuggestionSearch } from './useSuggestionSearch';

/** What the recognizer last reported; kept, not shown. */
type Heard = { partial: string[]; final: string[]; volume: number; error: string };
const NOTHING_HEARD: Heard = { partial: [], final: [], volume: 0, error: '' };

// Controller of the voice search: the location search's requests, plus a
// recognizer whose final result is searched as if typed. Rows do what the typed
// search's rows do.
export function usePlotsVoiceSearch(navigation: Pick<AppNavigation, 'popTo' | 'push'>) {
  // With 'clear', a spoken text under four characters, such as "JP", empties the lists and makes
  // answers still on their way stop counting. The typed search passes 'keep' and leaves both
  // alone.
  const search = useSuggestionSearch({ shortText: 'clear' });
  const rows = useSuggestionRows(navigation);
  const { mGetSearchText } = search.handlers;
  const [IsListening, setListening] = useState(false);
  const [canSpeak] = useState(isSpeechAvailable);
  const heard = useRef<Heard>({ ...NOTHING_HEARD });
  const alive = useRef(true);
  // The effect below calls the search through this ref instead of depending on the function,
  // because a re-run of that effect would destroy the recognizer in the middle of a session.
  const mGetSearchTextRef = useLatest(mGetSearchText);

  const listening = useCallback((value: boolean) => {
    if (alive.current) setListening(value);
  }, []);

  const stopRecognizing = useCallback(() => {
    stopSpeech().catch((error: unknown) => log('error is', error));
  }, []);

  const startRecognizing = useCallback(() => {
    startSpeech('en-US').then(
      () => {
        // Each session starts from a fresh copy, since the handlers write into this object and
        // would otherwise change the shared constant.
        heard.current = { ...NOTHING_HEARD };
        listening(true);
      },
      (error: unknown) => log('error is occure', error),
    );
  }, [listening]);

  const mAskPermissions = useCallback(() => {
    requestSpeechPermission().then(
      (result) => log('result is:', result),
      (error: unknown) => log('result is:', error),
    );
  }, []);

  useEffect(() => {
    // Set again here because React's strict mode runs cleanup and effect once more on the same
    // refs; the flag would otherwise stay false.
    alive.current = true;
    const handlers: SpeechHandlers = {
      onSpeechStart: () => log('onSpeechStart'),
      onSpeechVolumeChanged: (value) => {
        heard.current.volume = value;
      },
      onSpeechPartialResults: (texts) => {
        heard.current.partial = texts;
      },
      onSpeechEnd: () => {
        listening(false);
        stopRecognizing();
      },
      onSpeechResults: (texts) => {
        heard.current.final = texts;
        // An empty result searches nothing, but listening still ends.
        if (texts.length > 0 && alive.current) mGetSearchTextRef.current(texts[0]);
        listening(false);
        stopRecognizing();
      },
      onSpeechError: (message) => {
        heard.current.error = message;
        log('onSpeechError', message);
        listening(false);
      },
    };
    addSpeechHandlers(handlers);
    mAskPermissions();
    return () => {
      alive.current = false;
      // Handlers go only once the recognizer is gone, so none is left half-attached.
      destroySpeech()
        .catch((error: unknown) => log('error is', error))
        .finally(removeAllSpeechHandlers);
    };
  }, [listening, stopRecognizing, mAskPermissions, mGetSearchTextRef]);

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
  return { state: { ...search.state, IsListening, canSpeak }, handlers };
}
