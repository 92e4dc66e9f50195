// Where the voice search's recognizer stands, as the screen shows it: idle,
// listening (with the words heard so far), or done without having caught
// anything, which offers to try again.

export type VoicePhase =
  { kind: 'idle' } | { kind: 'listening'; heard: string } | { kind: 'missed' };

export type VoiceEvent =
  | { type: 'started' }
  | { type: 'partial'; texts: readonly string[] }
  | { type: 'final' }
  | { type: 'ended' }
  | { type: 'error'; code: string };

export const VOICE_IDLE: VoicePhase = { kind: 'idle' };

/** The recognizer's codes for a session that heard no words it could make out. */
const NOTHING_CAUGHT = ['no-speech', 'speech-timeout', 'no-match'];

export function voicePhaseAfter(phase: VoicePhase, event: VoiceEvent): VoicePhase {
  switch (event.type) {
    case 'started':
      return { kind: 'listening', heard: '' };
    case 'partial': {
      const best = event.texts[0]?.trim();
      return phase.kind === 'listening' && best ? { kind: 'listening', heard: best } : phase;
    }
    case 'final':
      return VOICE_IDLE;
    // The session's end follows its error: what the error said stays.
    case 'ended':
      return phase.kind === 'listening' ? VOICE_IDLE : phase;
    case 'error':
      return NOTHING_CAUGHT.includes(event.code) ? { kind: 'missed' } : VOICE_IDLE;
  }
}
