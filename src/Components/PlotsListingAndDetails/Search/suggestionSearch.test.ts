/*
 * Tests the two pure functions that take a suggestion search from an answer to what the user
 * reads: answerPatch, which turns an outcome into a change of state, and searchNote, which picks
 * the line under the field. The first group starts from a search that already holds a place, so
 * lists that were kept can be told from lists that were replaced.
 */
import type { Outcome } from '@/services/request';

import {
  answerPatch,
  INITIAL_SEARCH,
  searchNote,
  SEARCHING_NOTE,
  SUGGESTIONS_PROBLEM,
  type SearchPhase,
  type SuggestionSearchState,
} from './suggestionSearch';
import type { Suggestions } from './suggestions';

/**
 * A search in mid-request: the list still answers "Koka" while mSearching is true.
 */
const held: Partial<SuggestionSearchState> = {
  mGoogleSuggestionsData: [{ PlaceId: 'p1', Description: 'Kokapet', SubDescription: 'Hyderabad' }],
  mAnsweredText: 'Koka',
  mSearching: true,
};
/**
 * Spreads the patch over the state it was computed from, so a field the patch leaves out keeps its
 * old value.
 */
const apply = (outcome: Outcome<Suggestions>, phase: SearchPhase) => {
  const before = { ...INITIAL_SEARCH, ...held, phase };
  return { ...before, ...answerPatch(outcome, 'Kokap')(before) };
};

describe('what an answer makes of the search', () => {
  it('an answer replaces the lists and ends any wait', () => {
    const after = apply({ kind: 'ok', value: { places: [], properties: [] } }, 'busy');
    expect(after).toMatchObject({
      phase: 'content',
      mSearching: false,
      mAnsweredText: 'Kokap',
      mGoogleSuggestionsData: [],
      mProblem: null,
    });
  });

  it('no connection shows the offline view and keeps the lists', () => {
    const after = apply({ kind: 'offline' }, 'content');
    expect(after).toMatchObject({ phase: 'offline', mSearching: false, mAnsweredText: 'Koka' });
    expect(after.mGoogleSuggestionsData).toHaveLength(1);
  });

  // A failure keeps the lists, says so, and ends a Retry's busy view, but not the offline view.
  it.each<[Outcome<Suggestions>, SearchPhase, SearchPhase]>([
    [{ kind: 'timeout' }, 'busy', 'content'],
    [{ kind: 'http', status: 500 }, 'content', 'content'],
    [{ kind: 'bad-reply' }, 'offline', 'offline'],
  ])('%p from %s ends in %s', (outcome, phase, after) => {
    const state = apply(outcome, phase);
    expect(state).toMatchObject({ phase: after, mProblem: SUGGESTIONS_PROBLEM, mSearching: false });
    // The text and the list are checked together, because moving on to "Kokap" while the old place
    // stays would make mAnsweredText name a text the list does not answer.
    expect(state.mAnsweredText).toBe('Koka');
    expect(state.mGoogleSuggestionsData).toHaveLength(1);
  });
});

describe('the note under the field', () => {
  const place = held.mGoogleSuggestionsData!;
  // Order of the checks matters: "Kok" gets the length hint even though mSearching is true. Fields
  // a row leaves out come from INITIAL_SEARCH, so the lists are empty unless filled.
  it.each<[string, Partial<SuggestionSearchState>, string | null]>([
    ['too short', { mSearchText: 'Kok', mSearching: true }, 'Type at least 4 letters'],
    ['waiting', { mSearchText: 'Koka', mSearching: true }, SEARCHING_NOTE],
    [
      'nothing matched',
      { mSearchText: 'Kokx', mAnsweredText: 'Kokx' },
      'No places or properties match “Kokx”',
    ],
    ['nothing answered yet', { mSearchText: 'Koka' }, null],
    [
      'a failure, not an empty answer',
      { mSearchText: 'Koka', mAnsweredText: 'Koka', mProblem: 'x' },
      null,
    ],
    [
      'matches shown',
      { mSearchText: 'Koka', mAnsweredText: 'Koka', mGoogleSuggestionsData: place },
      null,
    ],
  ])('%s', (_, s, note) => {
    expect(searchNote({ ...INITIAL_SEARCH, ...s })).toBe(note);
  });
});
