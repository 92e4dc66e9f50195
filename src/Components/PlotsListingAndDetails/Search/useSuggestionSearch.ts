import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { useLatest } from '../../../hooks/useLatest';
import { useRequestGate } from '../../../hooks/useRequest';
import { log } from '../../../platform/log';
import { RETRY_DELAY_MS } from '../../../shared/retry';
import { fetchSuggestions } from './api';
import { isSearchable, type PlaceSuggestion, type PropertySuggestion } from './suggestions';

/** What fills the screen: the field and lists, the busy view or the offline view. */
export type SearchPhase = 'content' | 'busy' | 'offline';

export type SuggestionSearchState = {
  mSearchText: string;
  phase: SearchPhase;
  mGoogleSuggestionsData: PlaceSuggestion[];
  mPropertySuggestionsData: PropertySuggestion[];
  mProblem: string | null;
  /** The text the lists answer; null before any answer. */
  mAnsweredText: string | null;
  /** The latest request has gone unanswered for a moment: the search says it is on it. */
  mSearching: boolean;
};

/** How long a request may go unanswered before the search says "Searching…". */
export const SEARCHING_AFTER_MS = 300;
export const SEARCHING_NOTE = 'Searching…';

export const SUGGESTIONS_PROBLEM = "Suggestions couldn't be loaded. Keep typing to try again.";

const INITIAL: SuggestionSearchState = {
  mSearchText: '',
  phase: 'content',
  mGoogleSuggestionsData: [],
  mPropertySuggestionsData: [],
  mProblem: null,
  mAnsweredText: null,
  mSearching: false,
};

type Options = {
  /** What a text too short to search does to the lists: keep them, or empty them. */
  shortText: 'keep' | 'clear';
};

// The search-as-you-type both location searches share. Every change of four or
// more characters sends a request at once and none is cancelled; only the answer
// to the latest request counts (a success, a failure or no connection alike), so
// a slow answer for an older text never replaces what the user typed since.
export function useSuggestionSearch({ shortText }: Options) {
  const [state, setState] = useState(INITIAL);
  const { gate, drop } = useRequestGate();
  const held = useLatest(state);
  const retryTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const searchingTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const update = useCallback(
    (
      patch:
        | Partial<SuggestionSearchState>
        | ((s: SuggestionSearchState) => Partial<SuggestionSearchState>),
    ) => setState((s) => ({ ...s, ...(typeof patch === 'function' ? patch(s) : patch) })),
    [],
  );

  const mGetSearchSuggestions = useCallback(
    async (text: string) => {
      clearTimeout(searchingTimer.current);
      searchingTimer.current = setTimeout(() => update({ mSearching: true }), SEARCHING_AFTER_MS);
      const outcome = await gate(() => fetchSuggestions(text));
      // A newer request answers for the text now shown.
      if (!outcome) return;
      clearTimeout(searchingTimer.current);
      switch (outcome.kind) {
        case 'ok':
          update({
            mSearching: false,
            phase: 'content',
            mProblem: null,
            mAnsweredText: text,
            mGoogleSuggestionsData: outcome.value.places,
            mPropertySuggestionsData: outcome.value.properties,
          });
          return;
        case 'offline':
          log('net status is:', false);
          update({ phase: 'offline', mSearching: false });
          return;
        default:
          // A declined or unreadable answer, an error status or no answer: the
          // lists stay as they were, the user is told and can type on; a Retry's
          // busy view ends.
          log('error is', outcome);
          update((s) => ({
            mSearching: false,
            phase: s.phase === 'busy' ? 'content' : s.phase,
            mProblem: SUGGESTIONS_PROBLEM,
          }));
      }
    },
    [gate, update],
  );

  const mGetSearchText = useCallback(
    (text: string) => {
      update({ mSearchText: text });
      if (isSearchable(text)) {
        void mGetSearchSuggestions(text);
      } else if (shortText === 'clear') {
        // Answers still on their way belong to a longer text: they no longer count.
        drop();
        clearTimeout(searchingTimer.current);
        update({
          mSearching: false,
          mGoogleSuggestionsData: [],
          mPropertySuggestionsData: [],
          mProblem: null,
          mAnsweredText: null,
        });
      }
    },
    [update, mGetSearchSuggestions, shortText, drop],
  );

  const mRetry = useCallback(() => {
    update({ phase: 'busy' });
    clearTimeout(retryTimer.current);
    retryTimer.current = setTimeout(
      () => void mGetSearchSuggestions(held.current.mSearchText),
      RETRY_DELAY_MS,
    );
  }, [update, mGetSearchSuggestions, held]);

  useEffect(
    () => () => {
      clearTimeout(retryTimer.current);
      clearTimeout(searchingTimer.current);
    },
    [],
  );

  return useMemo(
    () => ({
      state: {
        ...state,
        IsLoading: state.phase !== 'content',
        IsNoInternet: state.phase === 'offline',
        mSearchNote: searchNote(state),
      },
      handlers: { mGetSearchText, mGetSearchSuggestions, mRetry },
    }),
    [state, mGetSearchText, mGetSearchSuggestions, mRetry],
  );
}

/** What the search says under its field: how to start, that it is searching, or that nothing matched. */
export function searchNote(s: SuggestionSearchState): string | null {
  if (!isSearchable(s.mSearchText)) return 'Type at least 4 letters';
  if (s.mSearching) return SEARCHING_NOTE;
  const empty = s.mGoogleSuggestionsData.length === 0 && s.mPropertySuggestionsData.length === 0;
  if (empty && s.mAnsweredText !== null && !s.mProblem) {
    return `No places or properties match “${s.mAnsweredText}”`;
  }
  return null;
}
