// What the voice search does with each report of the recognizer: the words
// heard so far show through the phase, and the final result is searched as if
// typed; the recognizer stops once the utterance has ended.

import type { SpeechHandlers } from '@/platform/speech';

import type { VoiceEvent } from './voicePhase';

/** What the recognizer last reported (its words heard so far show through the phase). */
export type Heard = { partial: string[]; final: string[]; volume: number; error: string };
export const NOTHING_HEARD: Heard = { partial: [], final: [], volume: 0, error: '' };

type Reactions = {
  heard: { current: Heard };
  told: (event: VoiceEvent) => void;
  /** The best final text, searched as if typed. */
  search: (text: string) => void;
  stop: () => void;
  log: (phrase: string, ...values: unknown[]) => void;
};

export function voiceHandlers({ heard, told, search, stop, log }: Reactions): SpeechHandlers {
  return {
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
      stop();
    },
    onSpeechResults: (texts) => {
      heard.current.final = texts;
      if (texts.length > 0) search(texts[0]);
      told({ type: 'final' });
      stop();
    },
    onSpeechError: (message, code) => {
      heard.current.error = message;
      log('onSpeechError', message);
      told({ type: 'error', code });
    },
  };
}
