import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { Settings } from '../../../config/settings';
import { log } from '../../../platform/log';
import { postAPICall } from '../../../services/NetworkLayer';
import { RETRY_DELAY_MS } from '../../../shared/retry';
import {
  buildSuggestionBody,
  isSearchable,
  readSuggestions,
  SUGGESTIONS_PATH,
  type PlaceSuggestion,
  type PropertySuggestion,
} from './suggestions';

/** What fills the screen: the field and lists, the busy view or the offline view. */
export type SearchPhase = 'content' | 'busy' | 'offline';

export type SuggestionSearchState = {
  mSearchText: string;
  phase: SearchPhase;
  mGoogleSuggestionsData: PlaceSuggestion[];
  mPropertySuggestionsData: PropertySuggestion[];
  mProblem: string | null;
};

export const SUGGESTIONS_PROBLEM = "Suggestions couldn't be loaded. Keep typing to try again.";

const INITIAL: SuggestionSearchState = {
  mSearchText: '',
  phase: 'content',
  mGoogleSuggestionsData: [],
  mPropertySuggestionsData: [],
  mProblem: null,
};

type Options = {
  /** What a text too short to search does to the lists: keep them, or empty them. */
  shortText: 'keep' | 'clear';
};

// The search-as-you-type both location searches share. Every change of four or
// more characters sends a request at once and none is cancelled; only the answer
// to the latest request is shown, so a slow answer for an older text never
// replaces suggestions for what the user typed since.
export function useSuggestionSearch({ shortText }: Options) {
  const [state, setState] = useState(INITIAL);
  const stateRef = useRef(state);
  stateRef.current = state;
  const latest = useRef(0);
  const alive = useRef(true);
  const retryTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const update = useCallback(
    (
      patch:
        | Partial<SuggestionSearchState>
        | ((s: SuggestionSearchState) => Partial<SuggestionSearchState>),
    ) => {
      if (!alive.current) return;
      setState((s) => {
        const next = { ...s, ...(typeof patch === 'function' ? patch(s) : patch) };
        stateRef.current = next;
        return next;
      });
    },
    [],
  );

  // A request that ends without suggestions leaves the lists; a Retry's busy view ends.
  const settle = useCallback(
    (problem: string | null) =>
      update((s) => ({ phase: s.phase === 'busy' ? 'content' : s.phase, mProblem: problem })),
    [update],
  );

  const mGetSearchSuggestions = useCallback(
    (text: string) => {
      const request = ++latest.current;
      const isLatest = () => request === latest.current;
      update((s) => ({ phase: s.phase === 'offline' ? 'busy' : s.phase }));
      postAPICall(
        Settings.CrmApiHost + SUGGESTIONS_PATH,
        buildSuggestionBody(text),
        (reply) => {
          if (!isLatest()) return;
          const suggestions = readSuggestions(reply.data);
          if (!suggestions) {
            settle(null);
            return;
          }
          update({
            phase: 'content',
            mProblem: null,
            mGoogleSuggestionsData: suggestions.places,
            mPropertySuggestionsData: suggestions.properties,
          });
        },
        (error) => {
          log('error is', error);
          if (isLatest()) settle(SUGGESTIONS_PROBLEM);
        },
        (isConnected) => {
          log('net status is:', isConnected);
          if (isLatest()) update({ phase: 'offline' });
        },
      );
    },
    [update, settle],
  );

  const mGetSearchText = useCallback(
    (text: string) => {
      update({ mSearchText: text });
      if (isSearchable(text)) {
        mGetSearchSuggestions(text);
      } else if (shortText === 'clear') {
        // Answers still on their way belong to a longer text: they no longer count.
        latest.current++;
        update({ mGoogleSuggestionsData: [], mPropertySuggestionsData: [], mProblem: null });
      }
    },
    [update, mGetSearchSuggestions, shortText],
  );

  const mRetry = useCallback(() => {
    update({ phase: 'busy' });
    clearTimeout(retryTimer.current);
    retryTimer.current = setTimeout(
      () => mGetSearchSuggestions(stateRef.current.mSearchText),
      RETRY_DELAY_MS,
    );
  }, [update, mGetSearchSuggestions]);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      clearTimeout(retryTimer.current);
    };
  }, []);

  return useMemo(
    () => ({
      state: {
        ...state,
        IsLoading: state.phase !== 'content',
        IsNoInternet: state.phase === 'offline',
      },
      handlers: { mGetSearchText, mGetSearchSuggestions, mRetry },
    }),
    [state, mGetSearchText, mGetSearchSuggestions, mRetry],
  );
}
