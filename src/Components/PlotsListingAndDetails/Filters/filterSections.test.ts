/*
 * Tests sectionView as a plain function, without rendering anything. One fixed state and a set of
 * mock handlers go in; the tests then read the returned rows, slider or problem, and call its
 * callbacks to see which handler is reached and with what arguments. Section numbers are the
 * catalogue's ids, so a renumbered section or a changed option label has to be changed here too.
 */
import { defaultFilterSelection } from '@/shared/filterSelection';
import { FilterCatalogue } from '@/shared/filterCatalogue';

import { sectionView } from './filterSections';
import type { FiltersHandlers, FiltersScreenState } from './usePlotsListingFilters';

/**
 * Some selections differ from each other in shape on purpose of coverage: facing holds two ids and
 * must tick two rows, possession holds a title, while recently added and location hold one id. The
 * fetched lists are filled and nothing is loading or failed, so the list sections give rows.
 */
const state: FiltersScreenState = {
  ...defaultFilterSelection(),
  mSelectedRecentlyAddedId: 3,
  mSelectedPopularLocationsId: 13,
  mSelectedFacingId: [5, 8],
  mSelectedPossessionDateID: ['2025'],
  mSelectedParentFilterID: 1,
  mActiveDevelopersData: [{ Id: 21, Name: 'Prestige' }],
  mLifeStylesFiltersData: [{ Id: 31, Name: 'Gated' }],
  mAmenitiesFiltersData: [
    { Id: 7, Name: 'Pool' },
    { Id: 8, Name: 'Gym' },
  ],
  mFilersLocationsData: [
    { MenuId: 11, URL: 'whitefield', Menu: 'Whitefield', IsMenuEnabled: true, MenuLevel: 3 },
    { MenuId: 13, URL: 'hebbal', Menu: 'Hebbal', IsMenuEnabled: true, MenuLevel: 3 },
  ],
  mLocationsProblem: null,
  mIsLoadingLocations: false,
  mIsLoadingCatalogues: false,
  mCataloguesProblem: null,
  mMinimumPrice: 5,
  mMaximumPrice: 2000,
  mMinimumSize: 0,
  mMaximumSize: 10000,
};

/**
 * Stands in for the whole handler set without naming its members: reading any name yields a mock.
 */
function fakeHandlers() {
  return new Proxy({} as Record<string, jest.Mock>, {
    // The mock is created on first read and kept. sectionView and the later expectation must get
    // the same function for one name, or the recorded calls would be lost.
    get: (calls, name: string) => (calls[name] ??= jest.fn()),
  }) as unknown as FiltersHandlers & Record<string, jest.Mock>;
}

describe('filter sections', () => {
  it('every catalogue section has a view', () => {
    // Walks the real catalogue, so a section added there without a line in FILTER_SECTIONS fails
    // here. Id 99 covers the opposite case, an id that has no line.
    for (const section of FilterCatalogue.mFiltersCategories) {
      expect(sectionView(section.Id, state, fakeHandlers())).not.toBeNull();
    }
    expect(sectionView(99, state, fakeHandlers())).toBeNull();
  });

  // Labels are compared in order, so they also fix the order of the options. The arguments show
  // the key behind a label: "Resale" sends 2, a location sends its id and URL, and "Any" for
  // possession sends the empty title.
  it.each<[number, string, string, string[], string[], string, unknown[]]>([
    // section, test prefix, handler, labels, ticked labels, label tapped, handler arguments
    [
      2,
      'sale-type',
      'mUpdateTheSaleType',
      ['Any', 'New Launc', 'Resale', 'Rent Yielding Assets'],
      ['Any'],
      'Resale',
      [2],
    ],
    [
      3,
      'project-status',
      'mUpdateTheProjectStatus',
      ['Any', 'Pre-Launc', 'Under Construction', 'Ready For possession', 'Under renovation'],
      ['Any'],
      'Under renovation',
      [4],
    ],
    [
      4,
      'project-type',
      'mUpdateTheProjectType',
      ['Any', 'Apartment', 'Villa', 'Plot', 'Commercial', 'PG'],
      ['Any'],
      'Plot',
      [10],
    ],
    [
      5,
      'location',
      'mUpdateThePopularLocations',
      ['Any', 'Whitefield', 'Hebbal'],
      ['Hebbal'],
      'Whitefield',
      [11, 'whitefield'],
    ],
    [
      7,
      'bedrooms',
      'mUpdateTheBedRooms',
      ['Any', '1BHK', '2BHK', '3BHK', '4BHK', '1RK'],
      ['Any'],
      '1RK',
      [1],
    ],
    [8, 'bathrooms', 'mUpdateTheBathRooms', ['Any', '1', '2', '3', '4', '5'], ['Any'], '3', [3]],
    [9, 'amenity', 'mUpdateTheAmenities', ['Pool', 'Gym'], [], 'Gym', [8]],
    [10, 'developer', 'mUpdateTheDeveloper', ['Prestige'], [], 'Prestige', [21]],
    [
      11,
      'facing',
      'mUpdateTheFacing',
      [
        'Any',
        'North',
        'East',
        'West',
        'South',
        'North-East',
        'South-East',
        'North-West',
        'South-West',
      ],
      ['North-East', 'South-East'],
      'West',
      [3],
    ],
    [12, 'lifestyle', 'mUpdateTheLifeStyle', ['Gated'], [], 'Gated', [31]],
    [
      13,
      'recently-added',
      'mUpdateTheRecentlyAdded',
      [
        'Any',
        'Less Than 1 Month',
        'Less Than 3 Months',
        'Less Than 6 Months',
        'More Than 6 Months',
      ],
      ['Less Than 3 Months'],
      'More Than 6 Months',
      [7],
    ],
    [
      14,
      'possession',
      'mUpdateThePossessiondate',
      ['Any', '2023', '2024', '2025', '2026', '2027'],
      ['2025'],
      'Any',
      [''],
    ],
  ])('section %d (%s): rows, ticks and %s', (id, prefix, handler, labels, ticked, tapped, args) => {
    const h = fakeHandlers();
    const view = sectionView(id, state, h);
    // Throwing narrows the union to the rows kind for the compiler, and fails the test if another
    // kind came back.
    if (view?.kind !== 'rows') throw new Error('a list section');
    expect(view.testPrefix).toBe(prefix);
    expect(view.rows.map((r) => r.label)).toEqual(labels);
    expect(view.rows.filter((r) => r.selected).map((r) => r.label)).toEqual(ticked);
    const row = view.rows.find((r) => r.label === tapped);
    // A mistyped label in the table finds no row and stops the test here with a TypeError.
    view.onToggle(row!.key);
    expect(h[handler]).toHaveBeenCalledWith(...args);
  });

  it.each([
    [1, 'price', 'Price Range', 5, 'Lacs', 'mUpdatePriceRange'],
    [6, 'size', 'Size', 50, 'sq.ft', 'mUpdateSizeRange'],
  ])('section %d shows the %s slider', (id, key, title, steps, units, handler) => {
    const h = fakeHandlers();
    // The size minimum is set as a string while its maximum stays a number. The expected pair
    // ['50', 10000] shows that sectionView hands both on without converting them.
    const view = sectionView(id, { ...state, mSelectedMinimumSize: '50' }, h);
    if (view?.kind !== 'range') throw new Error('a range section');
    expect(view.key).toBe(key);
    expect(view.slider).toMatchObject({ title, steps, units, mSizefactor: 0.6 });
    expect([view.slider.mSelectedMinRange, view.slider.mSelectedMaxRange]).toEqual(
      key === 'price' ? [5, 2000] : ['50', 10000],
    );
    // The slider reports one { min, max } object, which must reach the handler unchanged.
    view.slider.onvaluechange({ min: '10', max: '20' });
    expect(h[handler]).toHaveBeenCalledWith({ min: '10', max: '20' });
  });

  // Only the three fetched option lists are emptied; each test then adds the loading flag or the
  // problem.
  const noCatalogues = {
    ...state,
    mActiveDevelopersData: [],
    mLifeStylesFiltersData: [],
    mAmenitiesFiltersData: [],
  };
  it.each([9, 10, 12])(
    'section %d without its catalogue: loading, then the problem with TRY AGAIN',
    (id) => {
      const h = fakeHandlers();
      // No onRetry is expected while loading, so there is nothing to press until the request has
      // ended.
      expect(sectionView(id, { ...noCatalogues, mIsLoadingCatalogues: true }, h)).toEqual({
        kind: 'problem',
        title: 'Loading the options…',
        message: '',
        about: 'options',
      });
      const failed = sectionView(
        id,
        { ...noCatalogues, mCataloguesProblem: { kind: 'transport' } },
        h,
      );
      if (failed?.kind !== 'problem') throw new Error('a problem view');
      expect(failed.title).toBe("The options couldn't be loaded");
      // The optional call satisfies the type. If onRetry were absent nothing would run, and the
      // count of one below would fail.
      failed.onRetry?.();
      expect(h.mRetryCatalogues).toHaveBeenCalledTimes(1);
      // The fixed catalogues never wait for it.
      expect(sectionView(2, { ...noCatalogues, mIsLoadingCatalogues: true }, h)?.kind).toBe('rows');
    },
  );
});
