/*
 * Checks how partial filters become full listing parameters, and whether they reach a listing
 * already in the stack or a new one.
 */
import { defaultFilterSelection } from '@/shared/filterSelection';

import { filteredListingParams, openFilteredListing } from './openListing';

describe('opening the listing with filters', () => {
  it('fills what is not given with the defaults and carries the place', () => {
    // The place is trimmed and kept apart from the selection, whose missing fields come from the
    // defaults.
    expect(
      filteredListingParams({
        mSelectedMinimumPrice: '50',
        mSelectedSaleTypeID: [2],
        place: ' Whitefield ',
      }),
    ).toEqual({
      ...defaultFilterSelection(),
      mSelectedMinimumPrice: '50',
      mSelectedSaleTypeID: [2],
      place: 'Whitefield',
    });
  });

  it.each<[string, string[], 'popTo' | 'push']>([
    [
      'back to the listing in the stack',
      ['TabHomeScreenController', 'PlotsListingPage', 'BuyerRequirementScreen'],
      'popTo',
    ],
    [
      'a new listing when there is none',
      ['TabHomeScreenController', 'BuyerRequirementScreen'],
      'push',
    ],
  ])('%s', (_name, routes, how) => {
    const navigation = {
      // Only route names are supplied, as the choice rests on them alone; the listing may sit
      // anywhere in the stack, here second of three.
      getState: () => ({ routes: routes.map((name) => ({ name })) }),
      popTo: jest.fn(),
      push: jest.fn(),
    };
    openFilteredListing(navigation, { place: 'Whitefield' });
    // objectContaining leaves room for the default filters that travel along with the place.
    expect(navigation[how]).toHaveBeenCalledWith(
      'PlotsListingPage',
      expect.objectContaining({ place: 'Whitefield' }),
    );
  });
});
