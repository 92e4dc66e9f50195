// Where the accept of one open request stands, and the steps that move it.

/**
 * The accept of one request: none under way, sending, confirmed with the sheet
 * open, or the sheet closed and the lists on their way again.
 */
export type AcceptPhase = 'idle' | 'accepting' | 'confirmed' | 'reloading';

export const ACCEPT_FAILED_PREFIX = 'The request could not be accepted.';
export const ACCEPT_DECLINED_MESSAGE = 'The request could not be accepted. Please try again later.';

type AcceptState = { phase: AcceptPhase; notice: string | null };
type AcceptAction =
  | { type: 'send' }
  | { type: 'accepted' }
  | { type: 'refused'; notice: string }
  | { type: 'closed' }
  | { type: 'reloaded' };

export function acceptReducer(state: AcceptState, action: AcceptAction): AcceptState {
  switch (action.type) {
    case 'send':
      return { phase: 'accepting', notice: null };
    case 'accepted':
      return { phase: 'confirmed', notice: null };
    case 'refused':
      return { phase: 'idle', notice: action.notice };
    case 'closed':
      return { phase: 'reloading', notice: null };
    case 'reloaded':
      return state.phase === 'reloading' ? { phase: 'idle', notice: null } : state;
  }
}
