// Where a search-as-you-type stands, and what each answer (or none) makes of it.

import type { Outcome } from '@/services/request';

import {
  isSearchable,
  type PlaceSuggestion,
  type PropertySuggestion,
  type Suggestions,
} from './suggestions';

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

export type SearchPatch = (s: SuggestionSearchState) => Partial<SuggestionSearchState>;

export const SEARCHING_NOTE = 'Searching…';

export const SUGGESTIONS_PROBLEM = "Suggestions couldn't be loaded. Keep typing to try again.";

export const INITIAL_SEARCH: SuggestionSearchState = {
  mSearchText: '',
  phase: 'content',
  mGoogleSuggestionsData: [],
  mPropertySuggestionsData: [],
  mProblem: null,
  mAnsweredText: null,
  mSearching: false,
};

/** A text too short to search, where that empties the lists: nothing answers it. */
export const CLEARED_SEARCH: Partial<SuggestionSearchState> = {
  mSearching: false,
  mGoogleSuggestionsData: [],
  mPropertySuggestionsData: [],
  mProblem: null,
  mAnsweredText: null,
};

/** What the answer to the latest request for `text` makes of the search. */
export function answerPatch(outcome: Outcome<Suggestions>, text: string): SearchPatch {
  switch (outcome.kind) {
    case 'ok':
      return () => ({
        mSearching: false,
        phase: 'content',
        mProblem: null,
        mAnsweredText: text,
        mGoogleSuggestionsData: outcome.value.places,
        mPropertySuggestionsData: outcome.value.properties,
      });
    case 'offline':
      return () => ({ phase: 'offline', mSearching: false });
    default:
      // A declined or unreadable answer, an error status or no answer: the
      // lists stay as they were, the user is told and can type on; a Retry's
      // busy view ends.
      return (s) => ({
        mSearching: false,
        phase: s.phase === 'busy' ? 'content' : s.phase,
        mProblem: SUGGESTIONS_PROBLEM,
      });
  }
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
