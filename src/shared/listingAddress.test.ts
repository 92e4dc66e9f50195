/*
 * Takes listing parameters out to a web address and back, then tries the chips and the place
 * matching that work on the same kind of selection. Cases start from one default selection and
 * change a few fields, so an expected address holds just what differs from it. Refused address
 * values are expected to leave that default standing.
 */
import {
  filterChips,
  matchLocality,
  readListingParams,
} from '@/Components/PlotsListingAndDetails/Listing/listingChips';

import { defaultFilterSelection } from './filterSelection';
import { listingFromAddress, listingToAddress } from './listingAddress';

/**
 * Spreading this copies its fields but shares its lists, so a case must replace a list and never
 * change one in place.
 */
const d = defaultFilterSelection();
/**
 * The two-word name lets place matching be tried with extra blanks and with a hyphen.
 */
const LOCS = [
  { MenuId: 11, Menu: 'Whitefield', URL: 'whitefield-bangalore' },
  { MenuId: 12, Menu: 'HSR Layout', URL: 'hsr-layout-bangalore' },
];

describe('the listing address', () => {
  it.each<[string, Record<string, unknown> | undefined, Record<string, string> | undefined]>([
    ['the default list has a bare address', { ...d, mirror: true }, undefined],
    ['no parameters', undefined, undefined],
    ['chosen ids', { ...d, mSelectedSaleTypeID: [2, 1] }, { sale: '2,1' }],
    [
      'a locality',
      {
        ...d,
        mSelectedPopularLocationsId: 11,
        mSelectedPopularLocationsURL: 'whitefield-bangalore',
      },
      { loc: '11', locurl: 'whitefield-bangalore' },
    ],
    [
      'a dragged price range',
      { ...d, mSelectedMinimumPrice: '5', mSelectedMaximumPrice: '1005' },
      { price: '5-1005' },
    ],
    ['a price sort', { ...d, sort: 'LowToHigh' }, { sort: 'LowToHigh' }],
    ['the default sort is not written', { ...d, sort: 'Default' }, undefined],
    ['a place no locality matched', { ...d, place: ' Marathahalli ' }, { place: 'Marathahalli' }],
    ['years', { ...d, mSelectedPossessionDateID: ['2025', '2024'] }, { possession: '2025,2024' }],
    ['the map', { ...d, view: 'map', mirror: true }, { view: 'map' }],
    [
      'the map with a sort',
      { ...d, view: 'map', sort: 'HighToLow' },
      { sort: 'HighToLow', view: 'map' },
    ],
    ['the cards are the default view', { ...d, view: undefined }, undefined],
    ['a view the listing does not know', { ...d, view: 'globe' }, undefined],
  ])('%s', (_name, params, address) => {
    // The whole address is compared, so a stray key fails the row; that is how the rows with
    // mirror show it is not written. For the dragged price, the low bound equals the default 5 as
    // text, but 1005 differs from 2000, so both bounds go out as "5-1005".
    expect(listingToAddress(params)).toEqual(address);
  });

  // The size bounds are texts because a range other than the default reads back as texts; the
  // numbers 1000 and 3350 would return as '1000' and '3350' and fail the comparison.
  it('reads back what it wrote', () => {
    const params = {
      ...d,
      mSelectedSaleTypeID: [2, 1],
      mSelectedBedroomsId: [3],
      mSelectedRecentlyAddedId: 3,
      mSelectedMinimumSize: '1000',
      mSelectedMaximumSize: '3350',
      sort: 'HighToLow' as const,
    };
    expect(listingFromAddress(listingToAddress(params))).toEqual(params);
  });

  // One bad part refuses the whole value: "2,9" loses the 2 as well, since 9 is no row of the sale
  // section. Developer ids have no fixed section, so 912 passes. "500-100" lies within 0 to 10000
  // but runs backwards, while "5-2000" equals the default and so gives numbers.
  it.each<[string, Record<string, string>, Record<string, unknown>]>([
    ['ids that are not numbers keep the default', { sale: '2,x' }, { mSelectedSaleTypeID: [0] }],
    ['Any with another id is refused', { sale: '0,2' }, { mSelectedSaleTypeID: [0] }],
    ['a repeated id is refused', { bed: '3,3' }, { mSelectedBedroomsId: [0] }],
    [
      'a range outside its bounds is refused',
      { price: '0-99999' },
      { mSelectedMaximumPrice: 2000 },
    ],
    ['a reversed range is refused', { size: '500-100' }, { mSelectedMinimumSize: 0 }],
    ['the default range reads as numbers', { price: '5-2000' }, { mSelectedMinimumPrice: 5 }],
    [
      'a recently-added id the filter does not offer',
      { recent: '99' },
      { mSelectedRecentlyAddedId: 0 },
    ],
    ['an offered recently-added id', { recent: '7' }, { mSelectedRecentlyAddedId: 7 }],
    ['a sale type the filter does not offer', { sale: '2,9' }, { mSelectedSaleTypeID: [0] }],
    ['a facing the filter does not offer', { facing: '12' }, { mSelectedFacingId: [0] }],
    [
      'a developer id from the back end’s list',
      { developer: '912' },
      { mSelectedDeveloperId: [912] },
    ],
    [
      'a location id without its address part is dropped',
      { loc: '11' },
      { mSelectedPopularLocationsId: 0 },
    ],
  ])('%s', (_name, address, expected) => {
    expect(listingFromAddress(address)).toMatchObject(expected);
  });

  it('an unknown sort is dropped, the rest kept', () => {
    const read = listingFromAddress({ sort: 'Random', sale: '2' });
    // The sort key is added only for a known sort, so it is absent here.
    expect(read).not.toHaveProperty('sort');
    expect(read).toMatchObject({ mSelectedSaleTypeID: [2] });
  });

  // The view must be exactly 'map', case included. An address with an empty view still has a key,
  // so it yields a full default selection, unlike the bare address below.
  it.each<[Record<string, string>, 'map' | undefined]>([
    [{ view: 'map' }, 'map'],
    [{ view: 'map', sale: '2' }, 'map'],
    [{ view: 'list' }, undefined],
    [{ view: 'MAP' }, undefined],
    [{ view: '' }, undefined],
  ])('the view of %p is %p, its filters kept', (address, view) => {
    const read = listingFromAddress(address);
    expect(read?.view).toBe(view);
    if (address.sale) expect(read).toMatchObject({ mSelectedSaleTypeID: [2] });
  });

  it('a map address reads back as it was written', () => {
    const params = { ...d, mSelectedBedroomsId: [3], view: 'map' as const };
    expect(listingFromAddress(listingToAddress(params))).toEqual(params);
  });

  // The default list is written as no address at all, so reading one without keys gives undefined
  // to match, not a filled-in default selection.
  it('a bare address opens the listing without parameters', () => {
    expect(listingFromAddress({})).toBeUndefined();
  });
});

describe('active filter chips', () => {
  // The Any values ([0], 0 and empty text) and the untouched price and size ranges count as
  // nothing chosen.
  it('the default selection shows none', () => {
    expect(filterChips(d, { locations: LOCS })).toEqual([]);
  });

  it('one chip per chosen value, each removing only itself', () => {
    const selection = {
      ...d,
      mSelectedSaleTypeID: [2, 1],
      mSelectedPopularLocationsId: 11,
      mSelectedPopularLocationsURL: 'whitefield-bangalore',
      mSelectedDeveloperId: [7],
    };
    const chips = filterChips(selection, {
      locations: LOCS,
      developers: [{ Id: 7, Name: 'Prestige' }],
    });
    // The location comes first, then the sale types in their chosen order, 2 before 1, then the
    // developer under the name given in the list passed in.
    expect(chips.map((c) => c.label)).toEqual(['Whitefield', 'Resale', 'New Launc', 'Prestige']);
    const resale = chips.find((c) => c.label === 'Resale')!;
    // Comparing the whole selection proves that taking 2 out of [2, 1] leaves [1] and touches no
    // other field.
    expect(resale.without).toEqual({ ...selection, mSelectedSaleTypeID: [1] });
    const location = chips.find((c) => c.label === 'Whitefield')!;
    // Id and URL have to be cleared together: listingToAddress writes the location when either one
    // differs from its default.
    expect(location.without).toMatchObject({
      mSelectedPopularLocationsId: 0,
      mSelectedPopularLocationsURL: '',
    });
    const developer = chips.find((c) => c.label === 'Prestige')!;
    // The last value of a list gives its Any value back.
    expect(developer.without.mSelectedDeveloperId).toEqual([0]);
  });

  // Both bounds of a range share one chip. No developer list is passed here, so id 9 is labelled
  // by its number.
  it.each<[string, Record<string, unknown>, string]>([
    ['price', { mSelectedMinimumPrice: '50', mSelectedMaximumPrice: '1005' }, '₹50 – 1005 Lacs'],
    ['size', { mSelectedMinimumSize: '0', mSelectedMaximumSize: '3350' }, '0 – 3350 sq.ft'],
    ['recently added', { mSelectedRecentlyAddedId: 3 }, 'Added less than 3 months'],
    ['possession', { mSelectedPossessionDateID: ['2025'] }, 'Possession 2025'],
    ['a developer the catalogue lacks', { mSelectedDeveloperId: [9] }, 'Developer 9'],
  ])('%s', (_name, change, label) => {
    expect(filterChips({ ...d, ...change }, { locations: LOCS }).map((c) => c.label)).toEqual([
      label,
    ]);
  });
});

describe('a chosen place', () => {
  // Case, blanks and punctuation are ignored, but the whole name has to match. Both URLs contain
  // "bangalore", yet "East Bangalore" finds neither.
  it.each<[string, string, number | undefined]>([
    ['the same name', 'Whitefield', 11],
    ['case and spaces', '  hsr   layout ', 12],
    ['punctuation', 'HSR-Layout', 12],
    ['a zone is no locality', 'East Bangalore', undefined],
    ['part of a name is not enough', 'White', undefined],
    ['nothing', '   ', undefined],
  ])('%s', (_name, place, id) => {
    expect(matchLocality(place, LOCS)?.MenuId).toBe(id);
  });

  // The sale type already held must survive: a place sets the two location fields and leaves the
  // others as they were.
  it('a matched place joins the held selection, as the filters screen would hand it back', () => {
    const held = { ...d, mSelectedSaleTypeID: [2] };
    expect(readListingParams({ place: 'Whitefield' }, held, LOCS)).toEqual({
      selection: {
        ...held,
        mSelectedPopularLocationsId: 11,
        mSelectedPopularLocationsURL: 'whitefield-bangalore',
      },
      changed: true,
      unmatchedPlace: null,
    });
  });

  // The text comes back in unmatchedPlace, so the caller still knows what was searched for.
  it('an unmatched place changes no filter', () => {
    expect(readListingParams({ place: 'Goa' }, d, LOCS)).toEqual({
      selection: d,
      changed: false,
      unmatchedPlace: 'Goa',
    });
  });

  it('a selection given with a place: both', () => {
    const read = readListingParams({ mSelectedMinimumPrice: '50', place: 'Whitefield' }, d, LOCS);
    expect(read.selection).toMatchObject({
      mSelectedMinimumPrice: '50',
      mSelectedPopularLocationsId: 11,
    });
    expect(read.changed).toBe(true);
  });
});
