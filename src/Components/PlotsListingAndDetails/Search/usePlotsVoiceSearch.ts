import { useCallback, useEffect, useMemo, useReducer, useRef, useState } from 'react';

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
import { VOICE_IDLE, voicePhaseAfter, type VoiceEvent } from './voicePhase';

/** What the recognizer last reported (its words heard so far show through the phase). */
type Heard = { partial: string[]; final: string[]; volume: number; error: string };
const NOTHING_HEARD: Heard = { partial: [], final: [], volume: 0, error: '' };

// Controller of the voice search: the location search's requests, plus a
// recognizer whose final result is searched as if typed. While it listens the
// screen shows the words heard so far; a session that caught nothing offers to
// try again. Rows do what the typed search's rows do.
export function usePlotsVoiceSearch(navigation: Pick<AppNavigation, 'popTo' | 'push'>) {
  const search = useSuggestionSearch({ shortText: 'clear' });
  const rows = useSuggestionRows(navigation);
  const { mGetSearchText } = search.handlers;
  const [voice, dispatchVoice] = useReducer(voicePhaseAfter, VOICE_IDLE);
  const [canSpeak] = useState(isSpeechAvailable);
  const heard = useRef<Heard>({ ...NOTHING_HEARD });
  const alive = useRef(true);
  const mGetSearchTextRef = useLatest(mGetSearchText);

  const told = useCallback((event: VoiceEvent) => {
    if (alive.current) dispatchVoice(event);
  }, []);

  const stopRecognizing = useCallback(() => {
    stopSpeech().catch((error: unknown) => log('error is', error));
  }, []);

  const startRecognizing = useCallback(() => {
    startSpeech('en-US').then(
      () => {
        heard.current = { ...NOTHING_HEARD };
        told({ type: 'started' });
      },
      (error: unknown) => log('error is occure', error),
    );
  }, [told]);

  const mAskPermissions = useCallback(() => {
    requestSpeechPermission().then(
      (result) => log('result is:', result),
      (error: unknown) => log('result is:', error),
    );
  }, []);

  useEffect(() => {
    alive.current = true;
    const handlers: SpeechHandlers = {
      onSpeechStart: () => log('onSpeechStart'),
      onSpeechVolumeChanged: (value) => {
        heard.current.volume = value;
      },
      onSpeechPartialResults: (texts) => {
        heard.current.partial = texts;
        told({ type: 'partial', texts });
      },
      onSpeechEnd: () => {
        told({ type: 'ended' });
        stopRecognizing();
      },
      onSpeechResults: (texts) => {
        heard.current.final = texts;
        if (texts.length > 0 && alive.current) mGetSearchTextRef.current(texts[0]);
        told({ type: 'final' });
        stopRecognizing();
      },
      onSpeechError: (message, code) => {
        heard.current.error = message;
        log('onSpeechError', message);
        told({ type: 'error', code });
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
  }, [told, stopRecognizing, mAskPermissions, mGetSearchTextRef]);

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
    canSpeak,
  };
  return { state, handlers };
}
