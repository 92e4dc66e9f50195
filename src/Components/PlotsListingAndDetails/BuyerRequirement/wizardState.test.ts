/*
 * Exercises the wizard's reducer, the checks and summary built on its state, and the two helpers
 * that write a suggestion request and read its reply. States are made by replaying actions from
 * the initial state, so each test reads as a sequence of what the visitor did. The locality tests
 * depend on the search numbers: an answer fills the lists only when its number equals the latest
 * one stored by typing or choosing.
 */
import { readSuggestions, wizardSuggestionsBody, type PlaceSuggestion } from './suggestions';
import {
  categoryProblem,
  initialWizardState,
  locationProblem,
  requirementSummary,
  stepFlags,
  wizardReducer,
  type WizardAction,
  type WizardState,
} from './wizardState';

/**
 * Passing `from` continues an earlier run, which lets a test look at a state halfway and then act
 * on it again.
 */
const run = (actions: WizardAction[], from: WizardState = initialWizardState) =>
  actions.reduce(wizardReducer, from);

const WHITEFIELD: PlaceSuggestion = {
  PlaceId: 'pl-whitefield',
  Description: 'Whitefield',
  SubDescription: 'Bengaluru, Karnataka',
};
/**
 * The empty SubDescription is the same value readSuggestions gives a place whose second line is
 * unreadable.
 */
const HEBBAL: PlaceSuggestion = { PlaceId: 'pl-hebbal', Description: 'Hebbal', SubDescription: '' };
const BANGALORE = { Title: 'Bangalore', ID: 1 };

describe('steps', () => {
  // Object.values follows the order in which stepFlags writes its keys, so `flags[step - 1]` ties
  // that order to the step numbers. Reordering the keys there would fail this test even though
  // each flag still had the right value.
  it.each([1, 2, 3, 4] as const)('step %i sets exactly its own flag', (step) => {
    const flags = Object.values(stepFlags(step));
    expect(flags.filter(Boolean)).toHaveLength(1);
    expect(flags[step - 1]).toBe(true);
  });

  // The reducer accepts the step as given; categoryProblem and locationProblem are separate
  // functions that it does not call.
  it('a dot jumps to any step with nothing chosen', () => {
    expect(run([{ type: 'showStep', step: 3 }]).step).toBe(3);
  });
});

describe('checks', () => {
  it.each<[string, WizardAction[], string | null]>([
    ['nothing chosen', [], 'Please Selecte Category'],
    ['Tenant chosen', [{ type: 'selectCategory', id: 4 }], null],
  ])('"Next" with %s → %s', (_name, actions, alert) => {
    expect(categoryProblem(run(actions))).toBe(alert);
  });

  // The city is checked before the locality, so a chosen suggestion without a city still gets the
  // location alert. In the last row typing changes the text but leaves mSelectedPlaceID alone, so
  // the check still passes.
  it.each<[string, WizardAction[], string | null]>([
    ['nothing', [], 'Please select the Location'],
    [
      'a locality but no city',
      [{ type: 'chooseSuggestion', suggestion: WHITEFIELD, search: 1 }],
      'Please select the Location',
    ],
    [
      'a city and typed text only',
      [
        { type: 'location', entry: BANGALORE },
        { type: 'searchText', text: 'Whitefield', search: 1 },
      ],
      'Please select the Desired Locality',
    ],
    [
      'both, then more typing',
      [
        { type: 'location', entry: BANGALORE },
        { type: 'chooseSuggestion', suggestion: WHITEFIELD, search: 1 },
        { type: 'searchText', text: 'Whitefield Road', search: 2 },
      ],
      null,
    ],
  ])('"Filter more" with %s → %s', (_name, actions, alert) => {
    expect(locationProblem(run(actions))).toBe(alert);
  });
});

describe('locality search', () => {
  // The property list is never empty here, so a test can tell a list that was cleared from one
  // that was never filled.
  const answer = (search: number, google: PlaceSuggestion[]): WizardAction => ({
    type: 'suggestions',
    search,
    google,
    property: [{ LocationLink: 'x' }],
  });

  // "Whit" has four characters and keeps the lists until its answer arrives; "Whi" has three,
  // which is within SHORTEST_SEARCH, so the reducer empties both lists at once.
  it('three characters empty both lists; the latest search fills them', () => {
    const s = run([
      { type: 'searchText', text: 'Whit', search: 1 },
      answer(1, [WHITEFIELD]),
      { type: 'searchText', text: 'Whi', search: 2 },
    ]);
    expect(s).toMatchObject({
      mSearchArea: 'Whi',
      mSelectedPlace: 'Whi',
      mGoogleSuggestionsData: [],
      mPropertySuggestionsData: [],
    });
  });

  // In each row search 1 is replaced by search 2 before the answer carrying HEBBAL arrives under
  // number 1. Since 1 differs from mLatestSearch, the reducer returns the state unchanged.
  it.each<[string, WizardAction[]]>([
    [
      'after the text was cut to three characters',
      [{ type: 'searchText', text: 'Heb', search: 2 }, answer(1, [HEBBAL])],
    ],
    [
      'after a suggestion was chosen',
      [
        answer(1, [WHITEFIELD]),
        { type: 'chooseSuggestion', suggestion: WHITEFIELD, search: 2 },
        answer(1, [HEBBAL]),
      ],
    ],
    [
      'out of order, for an older text',
      [{ type: 'searchText', text: 'Hebba', search: 2 }, answer(1, [HEBBAL])],
    ],
  ])('a late answer %s is dropped', (_name, actions) => {
    // The shared first action makes search 1 the current one; without it the rows would have
    // nothing to make stale.
    const s = run([{ type: 'searchText', text: 'Hebb', search: 1 }, ...actions]);
    expect(s.mGoogleSuggestionsData).not.toContainEqual(HEBBAL);
  });

  it('choosing fills the field, keeps the id through later typing and hides the list', () => {
    const s = run([
      { type: 'searchText', text: 'Whit', search: 1 },
      answer(1, [WHITEFIELD, HEBBAL]),
      { type: 'chooseSuggestion', suggestion: WHITEFIELD, search: 2 },
    ]);
    expect(s).toMatchObject({
      mSelectedPlace: 'Whitefield',
      mSelectedPlaceID: 'pl-whitefield',
      mGoogleSuggestionsData: [],
    });
    // Only the visible text follows the typing. The id stays with the suggestion chosen earlier,
    // and it is the id that locationProblem tests.
    const later = run([{ type: 'searchText', text: 'Whitefield Main', search: 3 }], s);
    expect(later).toMatchObject({
      mSelectedPlace: 'Whitefield Main',
      mSelectedPlaceID: 'pl-whitefield',
    });
  });
});

describe('suggestion service', () => {
  it('sends the wizard body, fields in order, without a category', () => {
    // Comparing the serialized string pins the order of the fields as well as their values, which
    // toEqual on objects would not do.
    expect(JSON.stringify(wizardSuggestionsBody('Whitefield'))).toBe(
      '{"PropertyModelTypeId":1,"SearchQuery":"Whitefield","PlatFormId":18,"IsGoolgeSuggestions":true}',
    );
  });

  // A null result means the reply could not be used, while empty lists mean it succeeded with
  // nothing in it. Among the places, pl-2, pl-3 and pl-4 are dropped for lack of a text
  // Description and one more for lack of an id; pl-5 is kept because a bad SubDescription merely
  // becomes an empty string.
  it.each<[string, unknown, ReturnType<typeof readSuggestions>]>([
    ['a failed reply', { Status: 'failed', Data: { GoogleSuggestions: [] } }, null],
    ['no envelope', 'oops', null],
    ['no lists', { Status: 'success', Data: null }, { google: [], property: [] }],
    [
      'places with missing or unreadable parts: only those with a name and an id',
      {
        Status: 'success',
        Data: {
          GoogleSuggestions: [
            {
              PlaceId: 'pl-1',
              DisplayDetails: [{ Description: 'Whitefield', SubDescription: 'Bengaluru' }],
            },
            { PlaceId: 'pl-2' },
            { PlaceId: 'pl-3', DisplayDetails: [{ Description: null, SubDescription: null }] },
            { PlaceId: 'pl-4', DisplayDetails: [{ Description: 9, SubDescription: 'Bengaluru' }] },
            { PlaceId: 'pl-5', DisplayDetails: [{ Description: 'Hebbal', SubDescription: 3 }] },
            { DisplayDetails: [{ Description: 'No id' }] },
            null,
          ],
          PropertySuggestions: [{ LocationLink: 'Sobha Meadows' }],
        },
      },
      {
        google: [
          { PlaceId: 'pl-1', Description: 'Whitefield', SubDescription: 'Bengaluru' },
          { PlaceId: 'pl-5', Description: 'Hebbal', SubDescription: '' },
        ],
        property: [{ LocationLink: 'Sobha Meadows' }],
      },
    ],
  ])('%s', (_name, body, read) => {
    expect(readSuggestions(body)).toEqual(read);
  });
});

// Project status and property type are left unanswered, and the exact comparison proves that they
// add no line. The "Where" line needs both the city and the place text, and it carries the
// distance with it.
it('the summary names every answer given', () => {
  const s = run([
    { type: 'selectCategory', id: 1 },
    { type: 'priceRange', min: '50', max: '1005' },
    { type: 'location', entry: BANGALORE },
    { type: 'chooseSuggestion', suggestion: WHITEFIELD, search: 1 },
    { type: 'distance', km: 15 },
    { type: 'saleType', entry: { Title: 'Resale', ID: 2 } },
  ]);
  expect(requirementSummary(s)).toEqual([
    'You are a buyer',
    'Budget: 50 to 1005 Lacs',
    'Where: Whitefield, Bangalore, within 15 km',
    'Sale type: Resale',
  ]);
});
