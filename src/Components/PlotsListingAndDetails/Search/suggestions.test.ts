import {
  buildSuggestionBody,
  isSearchable,
  readSuggestions,
  suggestionDetailsRecord,
  suggestionPrice,
} from './suggestions';

describe('isSearchable', () => {
  it.each<[string, boolean]>([
    ['', false],
    ['whi', false],
    ['whit', true],
    ['Whitefield', true],
    // Counted in 16-bit units: one emoji is two.
    ['a😀', false],
    ['ab😀', true],
  ])('%j → %s', (text, expected) => expect(isSearchable(text)).toBe(expected));
});

it('sends the fields in their fixed order', () => {
  expect(Object.entries(buildSuggestionBody('whit'))).toEqual([
    ['PropertyModelTypeId', 3],
    ['SearchQuery', 'whit'],
    ['CategoryId', 7],
    ['PlatFormId', 18],
    ['IsGoolgeSuggestions', true],
  ]);
});

describe('readSuggestions', () => {
  it.each<[string, unknown, ReturnType<typeof readSuggestions>]>([
    ['a failed answer', { Status: 'failed', Data: {} }, undefined],
    ['no envelope', '<html>', undefined],
    ['success without Data', { Status: 'success' }, { places: [], properties: [] }],
    [
      'both lists, odd entries skipped or emptied',
      {
        Status: 'success',
        Data: {
          GoogleSuggestions: [
            {
              PlaceId: 'p1',
              DisplayDetails: [{ Description: 'Whitefield', SubDescription: 'Bangalore' }],
            },
            { PlaceId: 2 },
            null,
          ],
          PropertySuggestions: [
            {
              LocationLink: 'nandi-52001',
              LocationID: 52001,
              Price: 4500000,
              Cluster: 'Whitefield',
            },
            'x',
          ],
        },
      },
      {
        places: [
          { PlaceId: 'p1', Description: 'Whitefield', SubDescription: 'Bangalore' },
          { PlaceId: '2', Description: '', SubDescription: '' },
        ],
        properties: [
          {
            LocationLink: 'nandi-52001',
            LocationID: 52001,
            Price: '4500000',
            Cluster: 'Whitefield',
          },
        ],
      },
    ],
  ])('%s', (_name, body, expected) => expect(readSuggestions(body)).toEqual(expected));
});

it('shows the price ungrouped and opens details keyed by the link', () => {
  const property = {
    LocationLink: 'nandi-52001',
    LocationID: 52001,
    Price: '4500000',
    Cluster: '',
  };
  expect(suggestionPrice(property)).toBe('₹4500000');
  expect(suggestionDetailsRecord(property)).toEqual({
    data: { mPropertyLink: 'nandi-52001', mPropertyname: 'nandi-52001', mLocationID: 52001 },
  });
});
