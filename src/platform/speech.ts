import { ExpoSpeechRecognitionModule } from 'expo-speech-recognition';

import { recognizerAvailable } from './speechRecognizer';

export {
  addSpeechHandlers,
  destroySpeech,
  removeAllSpeechHandlers,
  startSpeech,
  stopSpeech,
  type SpeechHandlers,
} from './speechRecognizer';

/** Whether this phone offers speech recognition at all. */
export function isSpeechAvailable(): boolean {
  return recognizerAvailable();
}

// Microphone and speech recognizer permission; resolves with the outcome's status.
export async function requestSpeechPermission(): Promise<string> {
  const result = await ExpoSpeechRecognitionModule.requestPermissionsAsync();
  return result.status;
}
