import { useCallback, useMemo, useState } from 'react';

import { useLatest } from '@/shared/useLatest';
import { RETRY_DELAY_MS } from '@/shared/retry';
import { log } from '@/platform/log';
import { useRequestGate } from '@/hooks/useRequest';

import { fetchSuggestions } from './api';
import {
  answerPatch,
  CLEARED_SEARCH,
  INITIAL_SEARCH,
  searchNote,
  type SearchPatch,
  type SuggestionSearchState,
} from './suggestionSearch';
import { isSearchable } from './suggestions';
import { useTimer } from './useTimer';

/** How long a request may go unanswered before the search says "Searching…". */
const SEARCHING_AFTER_MS = 300;

type Options = {
  /** What a text too short to search does to the lists: keep them, or empty them. */
  shortText: 'keep' | 'clear';
};

// The search-as-you-type both location searches share. Every change of four or
// more characters sends a request at once and none is cancelled; only the answer
// to the latest request counts (a success, a failure or no connection alike), so
// a slow answer for an older text never replaces what the user typed since.
export function useSuggestionSearch({ shortText }: Options) {
  const [state, setState] = useState(INITIAL_SEARCH);
  const { gate, drop } = useRequestGate();
  const held = useLatest(state);
  const searchingTimer = useTimer();
  const retryTimer = useTimer();
  const update = useCallback(
    (patch: Partial<SuggestionSearchState> | SearchPatch) =>
      setState((s) => ({ ...s, ...(typeof patch === 'function' ? patch(s) : patch) })),
    [],
  );

  const mGetSearchSuggestions = useCallback(
    async (text: string) => {
      searchingTimer.start(() => update({ mSearching: true }), SEARCHING_AFTER_MS);
      const outcome = await gate(() => fetchSuggestions(text));
      // A newer request answers for the text now shown.
      if (!outcome) return;
      searchingTimer.clear();
      if (outcome.kind === 'offline') log('net status is:', false);
      else if (outcome.kind !== 'ok') log('error is', outcome);
      update(answerPatch(outcome, text));
    },
    [gate, update, searchingTimer],
  );

  const mGetSearchText = useCallback(
    (text: string) => {
      update({ mSearchText: text });
      if (isSearchable(text)) {
        void mGetSearchSuggestions(text);
      } else if (shortText === 'clear') {
        // Answers still on their way belong to a longer text: they no longer count.
        drop();
        searchingTimer.clear();
        update(CLEARED_SEARCH);
      }
    },
    [update, mGetSearchSuggestions, shortText, drop, searchingTimer],
  );

  const mRetry = useCallback(() => {
    update({ phase: 'busy' });
    retryTimer.start(() => void mGetSearchSuggestions(held.current.mSearchText), RETRY_DELAY_MS);
  }, [update, mGetSearchSuggestions, held, retryTimer]);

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
