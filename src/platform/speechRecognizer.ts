// The phone's speech recognizer, shared by both platform twins (speech.ts and
// speech.web.ts). Only this folder imports the recognition library.
import { ExpoSpeechRecognitionModule as recognitionModule } from 'expo-speech-recognition';
import type { ExpoSpeechRecognitionModuleType } from 'expo-speech-recognition/build/ExpoSpeechRecognitionModule.types';

import { log } from './log';

// The library's browser typings describe its module's class, not the instance
// it exports; both platforms get the instance.
const ExpoSpeechRecognitionModule = recognitionModule as unknown as ExpoSpeechRecognitionModuleType;

/** The six things a recognizer reports, each as one handler. */
export type SpeechHandlers = {
  onSpeechStart: () => void;
  onSpeechEnd: () => void;
  /** The recognizer's words, and its code ("no-speech", "aborted", "not-allowed"…). */
  onSpeechError: (message: string, code: string) => void;
  /** Candidate texts while the user is still speaking. */
  onSpeechPartialResults: (texts: string[]) => void;
  /** Candidate texts of the finished utterance, best first. */
  onSpeechResults: (texts: string[]) => void;
  onSpeechVolumeChanged: (value: number) => void;
};

type Subscription = { remove: () => void };
let subscriptions: Subscription[] = [];

function transcripts(event: unknown): string[] {
  const results = (event as { results?: unknown } | null)?.results;
  if (!Array.isArray(results)) return [];
  return results
    .map((r) => (r as { transcript?: unknown } | null)?.transcript)
    .filter((t): t is string => typeof t === 'string');
}

export function addSpeechHandlers(handlers: SpeechHandlers): void {
  const on = (event: string, listener: (payload: unknown) => void) => {
    // The library types each event's payload; here every payload is read defensively.
    const add = ExpoSpeechRecognitionModule.addListener as unknown as (
      name: string,
      fn: (payload: unknown) => void,
    ) => Subscription;
    subscriptions.push(add.call(ExpoSpeechRecognitionModule, event, listener));
  };
  on('start', () => handlers.onSpeechStart());
  // "end" closes every session, also one in which nothing was heard.
  on('end', () => handlers.onSpeechEnd());
  on('error', (e) => {
    const error = e as { error?: unknown; message?: unknown } | null;
    const code = typeof error?.error === 'string' && error.error !== '' ? error.error : 'unknown';
    handlers.onSpeechError(String(error?.message || code), code);
  });
  on('result', (e) => {
    const texts = transcripts(e);
    if ((e as { isFinal?: unknown } | null)?.isFinal === true) handlers.onSpeechResults(texts);
    else handlers.onSpeechPartialResults(texts);
  });
  on('volumechange', (e) => {
    const value = (e as { value?: unknown } | null)?.value;
    handlers.onSpeechVolumeChanged(typeof value === 'number' ? value : 0);
  });
}

export function removeAllSpeechHandlers(): void {
  const current = subscriptions;
  subscriptions = [];
  for (const subscription of current) subscription.remove();
}

export async function startSpeech(locale: string): Promise<void> {
  ExpoSpeechRecognitionModule.start({
    lang: locale,
    interimResults: true,
    maxAlternatives: 5,
    volumeChangeEventOptions: { enabled: true, intervalMillis: 300 },
  });
}

export async function stopSpeech(): Promise<void> {
  ExpoSpeechRecognitionModule.stop();
}

/** Ends the session at once and drops what it heard. */
export async function destroySpeech(): Promise<void> {
  ExpoSpeechRecognitionModule.abort();
}

export function recognizerAvailable(): boolean {
  try {
    return ExpoSpeechRecognitionModule.isRecognitionAvailable();
  } catch (error) {
    log('error in isRecognitionAvailable', error);
    return false;
  }
}
