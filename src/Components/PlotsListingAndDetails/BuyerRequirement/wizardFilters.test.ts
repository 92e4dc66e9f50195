/*
 * Runs the wizard's answers through the reducer and pins both the filters the listing opens with
 * and the sentences that describe them. Each table row builds a state from actions; the single
 * test body turns it into a hand-off, then into listing filters, then into text. The text step
 * reads the state as well as the hand-off, because titles such as "Resale" are kept only in the
 * state.
 */
import { handOffLines, listingFilters, listingHandOff } from './wizardFilters';
import {
  initialWizardState,
  wizardReducer,
  type WizardAction,
  type WizardState,
} from './wizardState';

/**
 * With no actions, reduce returns initialWizardState itself, so `answered()` stands for an
 * untouched wizard.
 */
const answered = (...actions: WizardAction[]): WizardState =>
  actions.reduce(wizardReducer, initialWizardState);

/**
 * `as const` keeps `type` a literal, which lets the object pass as a WizardAction.
 */
const whitefield = {
  type: 'chooseSuggestion',
  suggestion: { PlaceId: 'pl-1', Description: 'Whitefield', SubDescription: 'Bengaluru' },
  search: 1,
} as const;

describe('the wizard answers on the listing', () => {
  it.each([
    [
      'no answers: the default selection with the full budget',
      answered(),
      { sale: [0], status: [0], min: 5, max: 2000, place: undefined },
      ['The plots are filtered by budget 5 to 2000 Lacs.'],
    ],
    [
      'a dragged budget keeps the slider texts; sale type and status in catalogue ids',
      answered(
        { type: 'priceRange', min: '50', max: '400' },
        { type: 'saleType', entry: { Title: 'Resale', ID: 2 } },
        { type: 'projectStatus', entry: { Title: 'Under Construction', ID: 1 } },
      ),
      { sale: [2], status: [3], min: '50', max: '400', place: undefined },
      [
        'The plots are filtered by budget 50 to 400 Lacs, sale type Resale, project status Under Construction.',
      ],
    ],
    [
      'each project status to its catalogue id',
      answered({ type: 'projectStatus', entry: { Title: 'Ready For Possession', ID: 4 } }),
      { sale: [0], status: [6], min: 5, max: 2000, place: undefined },
      ['The plots are filtered by budget 5 to 2000 Lacs, project status Ready For Possession.'],
    ],
    [
      'the chosen locality travels by name, even after typing over it; the distance cannot',
      answered(
        { type: 'selectCategory', id: 4 },
        whitefield,
        { type: 'searchText', text: 'Whi', search: 2 },
        { type: 'distance', km: 15 },
      ),
      { sale: [0], status: [0], min: 5, max: 2000, place: 'Whitefield' },
      [
        'The plots are filtered by budget 5 to 2000 Lacs, locality Whitefield.',
        'The listing has no filter for who you are (tenant) or the distance (within 15 km).',
      ],
    ],
    [
      'typed text without a chosen suggestion is no locality',
      answered({ type: 'searchText', text: 'Hebbal', search: 1 }),
      { sale: [0], status: [0], min: 5, max: 2000, place: undefined },
      ['The plots are filtered by budget 5 to 2000 Lacs.'],
    ],
  ])('%s', (_case, state, expected, lines) => {
    const handOff = listingHandOff(state);
    const params = listingFilters(handOff);
    // toMatchObject compares just these keys, so the other defaults in the selection are not
    // checked here. The popular location stays 0 even when a locality was chosen, since that
    // travels by name in `place`.
    expect(params).toMatchObject({
      mSelectedSaleTypeID: expected.sale,
      mSelectedProjectStatusId: expected.status,
      mSelectedMinimumPrice: expected.min,
      mSelectedMaximumPrice: expected.max,
      mSelectedPopularLocationsId: 0,
      mSelectedBedroomsId: [0],
    });
    // listingFilters leaves the key out when there is no locality, and reading a missing key gives
    // undefined, so one assertion serves both cases.
    expect(params.place).toBe(expected.place);
    expect(handOffLines(state, handOff)).toEqual(lines);
  });
});
