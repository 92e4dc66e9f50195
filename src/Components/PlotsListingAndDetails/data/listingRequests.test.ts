/*
 * Pins down what is sent to the listing services, by value, type and field order. The two helpers,
 * joinList and lakhToRupees, are checked first, since the filtered body takes its lists and prices
 * from them. The request bodies and the time-slot URL follow. The tests share no changing state,
 * so they can run in any order.
 */
import { defaultFilterSelection, type FilterSelection } from '@/shared/filterSelection';
import { buildTimeSlotsUrl } from '@/services/timeSlotsApi';

import {
  buildFilteredPlotsBody,
  buildLocationMenuBody,
  buildPlotsListBody,
  joinList,
  lakhToRupees,
} from './listingRequests';

describe('joinList', () => {
  // The order received is kept: [3, 2] gives '3,2' and is not sorted. A lone 0 is a real element
  // and gives '0', while a missing list gives the same text as an empty one. The `as never` cast
  // below is what lets these loosely typed rows into the call.
  it.each<[unknown, string]>([
    [[0], '0'],
    [[2, 3], '2,3'],
    [[3, 2], '3,2'],
    [[''], ''],
    [['2025', '2024'], '2025,2024'],
    [[], ''],
    [[10, 15, 16], '10,15,16'],
    [undefined, ''],
  ])('%j → %j', (list, expected) => {
    expect(joinList(list as never)).toBe(expected);
  });
});

describe('lakhToRupees', () => {
  // '1.1' tests the rounding: the plain product is 110000.00000000001, and toBe accepts nothing
  // but 110000. The last two rows reach 0 by different ways: Number('') is already 0, while 'not a
  // number' becomes NaN and is turned into 0 before the multiplication.
  it.each<[number | string, number]>([
    [5, 500000],
    [2000, 200000000],
    ['5', 500000],
    ['1005', 100500000],
    [0, 0],
    ['1.1', 110000],
    ['', 0],
    ['not a number', 0],
  ])('%j lakh → %d rupees', (lakh, expected) => {
    expect(lakhToRupees(lakh)).toBe(expected);
  });
});

describe('buildPlotsListBody', () => {
  it('sends the 24 fields in order with their fixed values', () => {
    const body = buildPlotsListBody('05-Jan-2024');
    // The body is compared as a list of pairs because toEqual on two objects ignores key order. In
    // this form a field that is moved fails, and so does one whose type changes, such as 0 sent as
    // '0'.
    expect(Object.entries(body)).toEqual([
      ['Date', '05-Jan-2024'],
      ['LocationName', 'plots'],
      ['OfferId', 0],
      ['RoomTypeIds', ''],
      ['PropertyVariantsIds', ''],
      ['PropertyModelTypes', '1,3'],
      ['RoomSubTypeIds', ''],
      ['RoomClassIds', ''],
      ['FurnishStatusIds', ''],
      ['Latitude', ''],
      ['Longitude', ''],
      ['Distance', ''],
      ['RoomShareCategory', ''],
      ['CustomerID', ''],
      ['CategoryId', 6],
      ['MinValue', 0],
      ['MaxValue', 0],
      ['SaleTypeIds', ''],
      ['ProjectStatusIds', ''],
      ['HouseTypeIds', ''],
      ['CommercialTypeIds', ''],
      ['BHKTypeIds', ''],
      ['MinSquareFeet', 0],
      ['MaxSquareFeet', 0],
    ]);
  });
});

describe('buildFilteredPlotsBody', () => {
  // The value lists of the cases below match these names by position: places 7 and 8 are the
  // prices, 9 and 10 the sizes. A field added or moved here needs the same change in every value
  // list.
  const fieldOrder = [
    'SaleTypeIds',
    'ProjectStatusIds',
    'HouseTypeIds',
    'BHKTypeIds',
    'AmenityIds',
    'HouseFacingDirectionIds',
    'MinValue',
    'MaxValue',
    'MinSquareFeet',
    'MaxSquareFeet',
    'RoomTypeIds',
    'PropertyVariantsIds',
    'BathroomsIds',
    'ActiveDeveloperIds',
    'ProjectTypeIds',
    'PropertyAge',
    'RecentlyAdded',
    'CategoryId',
    'PossessionYears',
    'LocationName',
  ];

  // Several lists are out of numeric order, so a builder that sorted them would fail. Two names
  // cross over on the way: mSelectedProjectTypeId fills HouseTypeIds ('10,6'), while
  // mSelectedLifestyleId fills ProjectTypeIds ('2').
  const changedSelection: FilterSelection = {
    mSelectedSaleTypeID: [2, 1],
    mSelectedProjectStatusId: [3],
    mSelectedProjectTypeId: [10, 6],
    mSelectedPopularLocationsId: 14,
    mSelectedPopularLocationsURL: 'whitefield',
    mSelectedBedroomsId: [4],
    mSelectedAmenitiesId: [7, 2],
    mSelectedDeveloperId: [31],
    mSelectedFacingId: [5, 1],
    mSelectedLifestyleId: [2],
    mSelectedRecentlyAddedId: 3,
    mSelectedPossessionDateID: ['2025', '2024'],
    mSelectedMinimumPrice: '25',
    mSelectedMaximumPrice: '1005',
    mSelectedMinimumSize: '1000',
    mSelectedMaximumSize: '3350',
    mSelectedBathroomId: [2, 3],
  };

  // Prices come out as numbers whichever way they are held: '25' lakh gives 2500000. Sizes are
  // passed through, so the default gives the numbers 0 and 10000 and the changed selection the
  // texts '1000' and '3350'. The last case mixes the two, with price texts beside untouched size
  // numbers.
  it.each<[string, FilterSelection, unknown[]]>([
    [
      'default selection',
      defaultFilterSelection(),
      [
        '0',
        '0',
        '0',
        '0',
        '0',
        '0',
        500000,
        200000000,
        0,
        10000,
        '',
        '',
        '0',
        '0',
        '0',
        0,
        0,
        6,
        '',
        '',
      ],
    ],
    [
      'changed selection after both sliders moved',
      changedSelection,
      [
        '2,1',
        '3',
        '10,6',
        '4',
        '7,2',
        '5,1',
        2500000,
        100500000,
        '1000',
        '3350',
        '',
        '',
        '2,3',
        '31',
        '2',
        0,
        3,
        6,
        '2025,2024',
        'whitefield',
      ],
    ],
    [
      'only the price slider moved',
      { ...defaultFilterSelection(), mSelectedMinimumPrice: '5', mSelectedMaximumPrice: '1005' },
      [
        '0',
        '0',
        '0',
        '0',
        '0',
        '0',
        500000,
        100500000,
        0,
        10000,
        '',
        '',
        '0',
        '0',
        '0',
        0,
        0,
        6,
        '',
        '',
      ],
    ],
  ])('%s', (_name, selection, values) => {
    const body = buildFilteredPlotsBody(selection);
    // Names are checked before values, so a misplaced field is reported by its name and not as a
    // puzzling difference between two values.
    expect(Object.keys(body)).toEqual(fieldOrder);
    expect(Object.values(body)).toEqual(values);
    // The JSON text is what the service sees: types must survive it.
    expect(JSON.parse(JSON.stringify(body))).toStrictEqual(body);
  });

  it('carries no location id, date, model types, offer or coordinates', () => {
    // This selection does hold a location id, 14, so its absence from the body means something:
    // the locality travels only as LocationName, 'whitefield'.
    const body: Record<string, unknown> = buildFilteredPlotsBody(changedSelection);
    for (const absent of [
      'mSelectedPopularLocationsId',
      'Date',
      'PropertyModelTypes',
      'OfferId',
      'Latitude',
      'Longitude',
    ]) {
      expect(body).not.toHaveProperty(absent);
    }
  });
});

describe('locality and time-slot requests', () => {
  it('asks for the menu of city 1', () => {
    // toStrictEqual also rejects an extra key that holds undefined, which toEqual would let pass.
    expect(buildLocationMenuBody()).toStrictEqual({ CityMenuId: 1 });
  });

  // An empty date keeps its `_date=` parameter with nothing after it; the parameter is not dropped
  // from the URL.
  it.each([
    ['05-Jan-2024', 'http://h/api/Tarlen/iTenvoGetTimeSlots?_date=05-Jan-2024&_pid=52776'],
    ['', 'http://h/api/Tarlen/iTenvoGetTimeSlots?_date=&_pid=52776'],
  ])('date %j', (date, url) => {
    expect(buildTimeSlotsUrl('http://h', date)).toBe(url);
  });
});
