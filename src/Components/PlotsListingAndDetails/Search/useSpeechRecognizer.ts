/*
 * Turns the platform's speech reports into a voice phase for the screen and passes final text to
 * the caller's search. The effect attaches one set of handlers on mount; their events go through
 * the guarded dispatcher into the reducer, so reports arriving after unmount change nothing. The
 * raw reports collect in a ref and cause no render.
 */
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';

import { useLatest } from '@/shared/useLatest';
import { log } from '@/platform/log';
import {
  addSpeechHandlers,
  destroySpeech,
  isSpeechAvailable,
  removeAllSpeechHandlers,
  requestSpeechPermission,
  startSpeech,
  stopSpeech,
} from '@/platform/speech';

import { NOTHING_HEARD, voiceHandlers, type Heard } from './voiceHandlers';
import { VOICE_IDLE, voicePhaseAfter, type VoiceEvent } from './voicePhase';

// The recognizer behind the voice search, for as long as the screen is there:
// permission is asked for when it opens, and the recognizer goes with it.
export function useSpeechRecognizer(search: (text: string) => void) {
  const [voice, dispatchVoice] = useReducer(voicePhaseAfter, VOICE_IDLE);
  const [canSpeak] = useState(isSpeechAvailable);
  // Copied because the handlers write into this object field by field; sharing NOTHING_HEARD would
  // let one session alter the constant.
  const heard = useRef<Heard>({ ...NOTHING_HEARD });
  const alive = useRef(true);
  // Read at call time, so a new search callback does not have to re-run the effect, whose cleanup
  // destroys the recognizer.
  const searchRef = useLatest(search);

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
    // Set again on each run, since a cleanup followed by another setup would otherwise leave the
    // dispatcher muted.
    alive.current = true;
    const searchWhileShown = (text: string) => {
      if (alive.current) searchRef.current(text);
    };
    addSpeechHandlers(
      voiceHandlers({ heard, told, search: searchWhileShown, stop: stopRecognizing, log }),
    );
    mAskPermissions();
    return () => {
      alive.current = false;
      // Handlers go only once the recognizer is gone, so none is left half-attached.
      destroySpeech()
        .catch((error: unknown) => log('error is', error))
        .finally(removeAllSpeechHandlers);
    };
  }, [told, stopRecognizing, mAskPermissions, searchRef]);

  return { voice, canSpeak, startRecognizing, stopRecognizing, mAskPermissions };
}
