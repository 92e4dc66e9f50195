// The listing's loads: which one runs (so Retry can repeat exactly that one)
// and the one phase the screen is in, from which its flags are read.

import type { FilterSelection } from '../Filters/filterSelection';

/**
 * busy: a load runs (busy view); offline: it found no connection (offline
 * view); failed: a list load failed otherwise (a message and TRY AGAIN in
 * place of the cards); ready: the cards.
 */
export type ListingPhase = 'busy' | 'offline' | 'failed' | 'ready';

/** A load that takes over the screen, with what it needs to be sent again. */
export type ListingLoad =
  | { kind: 'plots' }
  | { kind: 'filtered'; selection: FilterSelection }
  | { kind: 'slots'; date: string };

export type ListingLoadFlags = { IsLoading: boolean; IsNoInternet: boolean };

export function listingLoadFlags(phase: ListingPhase): ListingLoadFlags {
  return {
    IsLoading: phase === 'busy' || phase === 'offline',
    IsNoInternet: phase === 'offline',
  };
}

export const LIST_PROBLEM =
  "We couldn't load the plots just now. Please check your connection and try again.";
