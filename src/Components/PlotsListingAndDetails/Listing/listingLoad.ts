// The listing's list loads: which one runs (so Retry can repeat exactly that
// one) and the one phase the screen is in, from which its flags are read.

import type { FilterSelection } from '@/shared/filterSelection';
import type { RequestFailure } from '@/services/request';

/**
 * busy: a load runs and nothing of its list has come (busy view); arriving:
 * its first records are drawn and the rest are coming; offline: it found no connection (offline
 * view); failed: a list load failed otherwise, timed out included (a message
 * and TRY AGAIN in place of the cards); ready: the cards.
 */
export type ListingPhase = 'busy' | 'arriving' | 'offline' | 'failed' | 'ready';

/** A list load, with what it needs to be sent again. */
export type ListingLoad = { kind: 'plots' } | { kind: 'filtered'; selection: FilterSelection };

export type ListLoadState = {
  phase: ListingPhase;
  /** Why the last list load failed, while `phase` is failed. */
  failure: RequestFailure | null;
  /** The load running, or the last one sent. */
  running: ListingLoad;
};

export type ListLoadAction =
  | { type: 'begin'; load: ListingLoad }
  | { type: 'arriving' }
  | { type: 'ready' }
  | { type: 'failed'; failure: RequestFailure }
  | { type: 'offline' }
  | { type: 'busy' };

export const INITIAL_LIST_LOAD: ListLoadState = {
  // Busy from the start: the list load begins as soon as the screen is shown.
  phase: 'busy',
  failure: null,
  running: { kind: 'plots' },
};

export function listLoadReducer(state: ListLoadState, action: ListLoadAction): ListLoadState {
  switch (action.type) {
    case 'begin':
      return { phase: 'busy', failure: null, running: action.load };
    case 'busy':
      return { ...state, phase: 'busy', failure: null };
    case 'arriving':
      return state.phase === 'busy' ? { ...state, phase: 'arriving' } : state;
    case 'ready':
      return { ...state, phase: 'ready', failure: null };
    case 'offline':
      return { ...state, phase: 'offline', failure: null };
    case 'failed':
      return { ...state, phase: 'failed', failure: action.failure };
  }
}

export type ListingLoadFlags = { IsLoading: boolean; IsNoInternet: boolean };

export function listingLoadFlags(phase: ListingPhase): ListingLoadFlags {
  return {
    IsLoading: phase === 'busy' || phase === 'offline',
    IsNoInternet: phase === 'offline',
  };
}

export const LIST_PROBLEM_TITLE = "We couldn't load the plots";

/** A place chosen in a search that could not be matched, for want of the locality menu. */
export const placeNotCheckedTitle = (place: string) => `We couldn't check the plots in ${place}`;

/** How a failed request is written in the log: its status, or its kind. */
export const failureLogText = (failure: RequestFailure) =>
  failure.kind === 'http' ? `status ${failure.status}` : failure.kind;
