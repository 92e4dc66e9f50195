import { recognizerAvailable } from './speechRecognizer';

export {
  addSpeechHandlers,
  destroySpeech,
  removeAllSpeechHandlers,
  startSpeech,
  stopSpeech,
  type SpeechHandlers,
} from './speechRecognizer';

/** Some browsers have no speech recognition; the voice entry is hidden there. */
export function isSpeechAvailable(): boolean {
  return recognizerAvailable();
}

// The browser asks for the microphone itself when recognition starts, so this
// only reports the current state instead of prompting on arrival.
export async function requestSpeechPermission(): Promise<string> {
  const permissions = (globalThis as { navigator?: Navigator }).navigator?.permissions;
  if (!permissions) return 'unknown';
  try {
    const status = await permissions.query({ name: 'microphone' as PermissionName });
    return status.state;
  } catch {
    return 'unknown';
  }
}
