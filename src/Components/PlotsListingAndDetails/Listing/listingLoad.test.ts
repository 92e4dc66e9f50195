/*
 * Checks the list load's state machine and the two view flags derived from its phase. Actions are
 * folded through the reducer from the initial state, as a screen would dispatch them, and the
 * resulting phase, failure and running load are compared.
 */
import { defaultFilterSelection } from '@/shared/filterSelection';

import {
  INITIAL_LIST_LOAD,
  listingLoadFlags,
  listLoadReducer,
  type ListingPhase,
  type ListLoadAction,
  type ListLoadState,
} from './listingLoad';

// The busy and offline views both sit on IsLoading; the offline view adds IsNoInternet.
it.each<[ListingPhase, boolean, boolean]>([
  ['busy', true, false],
  ['offline', true, true],
  ['failed', false, false],
  ['ready', false, false],
])('%s: IsLoading %p, IsNoInternet %p', (phase, IsLoading, IsNoInternet) => {
  expect(listingLoadFlags(phase)).toEqual({ IsLoading, IsNoInternet });
});

/**
 * Shared by the action and the expected state, so the case shows that the selection survives going
 * offline.
 */
const filtered = { kind: 'filtered' as const, selection: defaultFilterSelection() };

describe('the list load phase', () => {
  it.each<[string, ListLoadAction[], Partial<ListLoadState>]>([
    ['starts busy on the unfiltered list', [], { phase: 'busy', running: { kind: 'plots' } }],
    [
      'a begun load is the one Retry repeats',
      [{ type: 'begin', load: filtered }, { type: 'offline' }],
      { phase: 'offline', running: filtered },
    ],
    [
      'a failure keeps why',
      [{ type: 'failed', failure: { kind: 'timeout' } }],
      { phase: 'failed', failure: { kind: 'timeout' } },
    ],
    [
      'a new load forgets the last failure',
      [
        { type: 'failed', failure: { kind: 'transport' } },
        { type: 'begin', load: { kind: 'plots' } },
      ],
      { phase: 'busy', failure: null },
    ],
    [
      'ready after a failure',
      [{ type: 'failed', failure: { kind: 'bad-reply' } }, { type: 'busy' }, { type: 'ready' }],
      { phase: 'ready', failure: null },
    ],
  ])('%s', (_name, actions, expected) => {
    // toMatchObject compares only the fields a row lists. For example, failed then begin ends as
    // busy with failure null, since begin replaces the whole state.
    expect(actions.reduce(listLoadReducer, INITIAL_LIST_LOAD)).toMatchObject(expected);
  });
});
