/*
 * Checks which message firstFilterProblem gives for a selection, or that it gives null when the
 * selection may go. Each row of the table starts from the default selection, usually with some
 * list fields emptied, and names the expected result.
 */
import { defaultFilterSelection, type FilterSelection } from '@/shared/filterSelection';

import { firstFilterProblem } from './filterChecks';

/**
 * Writes into the object it receives, and the table's rows are all built before the first test
 * runs. It therefore relies on defaultFilterSelection returning a separate object per call; a
 * shared one would carry emptied lists into other rows.
 */
function emptied(...fields: (keyof FilterSelection)[]): FilterSelection {
  const selection = defaultFilterSelection();
  // The cast is needed because the fields have different types, and an empty array does not fit
  // those that hold a string or a number.
  for (const field of fields) (selection as Record<string, unknown>)[field] = [];
  return selection;
}

describe('firstFilterProblem', () => {
  // Single-field rows tie a field to its message; rows with several empty fields pin the order.
  // The "all ten empty" row names the fields in the reverse of the checking order, so getting the
  // sale type message shows that the order of emptying has no influence.
  it.each<[string, FilterSelection, string | null]>([
    ['default selection passes', defaultFilterSelection(), null],
    ['sale type', emptied('mSelectedSaleTypeID'), 'Please select sale type'],
    ['project status', emptied('mSelectedProjectStatusId'), 'Please select project status'],
    ['project type', emptied('mSelectedProjectTypeId'), 'Please select project type'],
    ['bedrooms', emptied('mSelectedBedroomsId'), 'Please select the bedroom type'],
    [
      'bathrooms',
      emptied('mSelectedBathroomId'),
      'Please select the number of bath rooms that you want',
    ],
    ['amenities', emptied('mSelectedAmenitiesId'), 'Please select the amenities'],
    ['developer', emptied('mSelectedDeveloperId'), 'Please select the developer'],
    ['facing', emptied('mSelectedFacingId'), 'Please select the facing type'],
    ['lifestyle', emptied('mSelectedLifestyleId'), 'Please select the lifestyle'],
    ['possession', emptied('mSelectedPossessionDateID'), 'Please select the possession date'],
    // Order: bedrooms is checked before bathrooms although the record lists bathrooms last.
    [
      'bathrooms and bedrooms both empty',
      emptied('mSelectedBathroomId', 'mSelectedBedroomsId'),
      'Please select the bedroom type',
    ],
    [
      'possession and amenities both empty',
      emptied('mSelectedPossessionDateID', 'mSelectedAmenitiesId'),
      'Please select the amenities',
    ],
    [
      'all ten empty',
      emptied(
        'mSelectedPossessionDateID',
        'mSelectedLifestyleId',
        'mSelectedFacingId',
        'mSelectedDeveloperId',
        'mSelectedAmenitiesId',
        'mSelectedBathroomId',
        'mSelectedBedroomsId',
        'mSelectedProjectTypeId',
        'mSelectedProjectStatusId',
        'mSelectedSaleTypeID',
      ),
      'Please select sale type',
    ],
    [
      'ranges, location and recently added are not checked',
      {
        ...defaultFilterSelection(),
        mSelectedMinimumPrice: '',
        mSelectedPopularLocationsURL: '',
        mSelectedRecentlyAddedId: 0,
      },
      null,
    ],
  ])('%s', (_name, selection, expected) => {
    // toBe fits both outcomes, as it compares the message text exactly and tells null from
    // undefined.
    expect(firstFilterProblem(selection)).toBe(expected);
  });
});
