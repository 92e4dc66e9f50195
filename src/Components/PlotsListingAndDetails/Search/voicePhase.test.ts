/*
 * Checks the voice phase reducer as a pure function: each row gives a phase and one event, and the
 * returned phase is compared by value. Between them the rows cover starting, partial words, the
 * final result, the session's end and error codes, including events that must leave the phase as
 * it was.
 */
import { VOICE_IDLE, voicePhaseAfter, type VoiceEvent, type VoicePhase } from './voicePhase';

/**
 * Called without words it equals the phase a start produces, with heard as an empty string.
 */
const listening = (heard = ''): VoicePhase => ({ kind: 'listening', heard });
const missed: VoicePhase = { kind: 'missed' };

describe('voicePhaseAfter', () => {
  // Columns are the case name, the phase before, the event and the phase after. For the blank
  // partial, ' ' trims to an empty string, so listening('Whi') comes back unchanged.
  it.each<[string, VoicePhase, VoiceEvent, VoicePhase]>([
    ['a start listens afresh', missed, { type: 'started' }, listening()],
    ['a start again forgets the words', listening('Whi'), { type: 'started' }, listening()],
    [
      'words heard so far',
      listening(),
      { type: 'partial', texts: ['Whi', 'Why'] },
      listening('Whi'),
    ],
    [
      'more words',
      listening('Whi'),
      { type: 'partial', texts: ['Whitefield'] },
      listening('Whitefield'),
    ],
    [
      'a blank partial keeps the words',
      listening('Whi'),
      { type: 'partial', texts: [' '] },
      listening('Whi'),
    ],
    [
      'no candidates keep the words',
      listening('Whi'),
      { type: 'partial', texts: [] },
      listening('Whi'),
    ],
    [
      'a partial after the session ended',
      VOICE_IDLE,
      { type: 'partial', texts: ['x'] },
      VOICE_IDLE,
    ],
    ['a final result', listening('Whitefield'), { type: 'final' }, VOICE_IDLE],
    ['the end of a session', listening('Whi'), { type: 'ended' }, VOICE_IDLE],
    ['the end after nothing was caught', missed, { type: 'ended' }, missed],
    ['no speech', listening(), { type: 'error', code: 'no-speech' }, missed],
    ['a time-out without speech', listening(), { type: 'error', code: 'speech-timeout' }, missed],
    ['words that matched nothing', listening('mm'), { type: 'error', code: 'no-match' }, missed],
    ['stopped by the app', listening(), { type: 'error', code: 'aborted' }, VOICE_IDLE],
    ['the microphone refused', listening(), { type: 'error', code: 'not-allowed' }, VOICE_IDLE],
  ])('%s', (_case, phase, event, expected) =>
    expect(voicePhaseAfter(phase, event)).toEqual(expected),
  );
});
