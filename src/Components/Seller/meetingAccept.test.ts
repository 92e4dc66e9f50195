/*
 * Runs the accept reducer through a table of single steps, each giving a starting state, an action
 * and the state expected after it.
 */
import { acceptReducer, type AcceptPhase } from './meetingAccept';

/**
 * The notice defaults to null, so an expected state written without one also checks that the old
 * notice is gone: `at('idle', 'No')` after 'send' must equal accepting with null.
 */
const at = (phase: AcceptPhase, notice: string | null = null) => ({ phase, notice });

describe('acceptReducer', () => {
  it.each([
    [
      'sending clears the last refusal',
      at('idle', 'No'),
      { type: 'send' as const },
      at('accepting'),
    ],
    ['accepted opens the sheet', at('accepting'), { type: 'accepted' as const }, at('confirmed')],
    [
      'refused goes back, saying why',
      at('accepting'),
      { type: 'refused' as const, notice: 'Taken' },
      at('idle', 'Taken'),
    ],
    ['closing the sheet reloads', at('confirmed'), { type: 'closed' as const }, at('reloading')],
    ['the reload ends the accept', at('reloading'), { type: 'reloaded' as const }, at('idle')],
    [
      'a reload that was not the accept’s changes nothing',
      at('accepting'),
      { type: 'reloaded' as const },
      at('accepting'),
    ],
  ])('%s', (_case, state, action, next) => {
    expect(acceptReducer(state, action)).toEqual(next);
  });
});
