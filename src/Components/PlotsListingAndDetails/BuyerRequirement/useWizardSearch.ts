import { useMemo, useRef, type Dispatch, type RefObject } from 'react';

import { log } from '@/platform/log';
import { useRequestGate } from '@/hooks/useRequest';

import { fetchWizardSuggestions } from './api';
import type { PlaceSuggestion } from './suggestions';
import { SHORTEST_SEARCH, type WizardAction, type WizardState } from './wizardState';

/**
 * The locality search's handlers: each text long enough is searched, only the
 * latest search's answer fills the lists, and TRY AGAIN sends the text as it
 * stands once more.
 */
export function useWizardSearch(dispatch: Dispatch<WizardAction>, live: RefObject<WizardState>) {
  const searches = useRef(0);
  const { gate } = useRequestGate();

  return useMemo(() => {
    const mGetSearchSuggestions = async (text: string, search: number) => {
      const outcome = await gate(() => fetchWizardSuggestions(text));
      if (!outcome) return;
      if (outcome.kind === 'ok') {
        log('suggestions', outcome.value.data);
        dispatch({ type: 'suggestions', search, ...outcome.value.lists });
        return;
      }
      if (outcome.kind === 'offline') log('net status is:', false);
      else log('error is', outcome);
      dispatch({ type: 'suggestionsFailed', search, failure: outcome });
    };
    return {
      mGetSearchText: (text: string) => {
        const search = ++searches.current;
        dispatch({ type: 'searchText', text, search });
        if (text.length <= SHORTEST_SEARCH) return;
        log('Searching for:', text);
        void mGetSearchSuggestions(text, search);
      },
      /** TRY AGAIN under the locality: the search for the text as it stands, sent again. */
      mRetrySuggestions: () => {
        const text = live.current.mSelectedPlace;
        if (text.length <= SHORTEST_SEARCH) return;
        const search = ++searches.current;
        dispatch({ type: 'searchText', text, search });
        void mGetSearchSuggestions(text, search);
      },
      mSelectSuggestion: (suggestion: PlaceSuggestion) =>
        dispatch({ type: 'chooseSuggestion', suggestion, search: ++searches.current }),
    };
  }, [dispatch, gate, live]);
}
