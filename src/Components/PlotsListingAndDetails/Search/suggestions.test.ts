/*
 * Pins down how a suggestion reply is read and how its rows are shown. Small helpers build replies
 * in the service's shape, readSuggestions turns them into places and properties, and the expected
 * values show which rows survive and in what form. The last group starts from a row already read
 * and checks its title, its price and the record that opens its details. An undefined result means
 * the reply could not be read, which is kept apart from two empty lists, a good answer with no
 * matches.
 */
import {
  buildSuggestionBody,
  isSearchable,
  readSuggestions,
  linkWords,
  suggestionDetailsRecord,
  suggestionPrice,
  suggestionTitle,
} from './suggestions';

describe('isSearchable', () => {
  // The limit is four units: "a😀" is 1 + 2 = 3 and falls short, while "ab😀" is 4 and passes,
  // though it shows only three characters.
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
  // Comparing entries as arrays makes the order part of the check; toEqual on the object itself
  // would ignore it.
  expect(Object.entries(buildSuggestionBody('whit'))).toEqual([
    ['PropertyModelTypeId', 3],
    ['SearchQuery', 'whit'],
    ['CategoryId', 7],
    ['PlatFormId', 18],
    ['IsGoolgeSuggestions', true],
  ]);
});

describe('readSuggestions', () => {
  // The id sits on the row and the texts one level down, inside DisplayDetails. The parameters are
  // unknown so that cases can pass nulls and numbers. The default applies only to a missing
  // argument, so an explicit null stays null.
  const place = (
    PlaceId: unknown,
    Description: unknown,
    SubDescription: unknown = 'Bangalore',
  ) => ({
    PlaceId,
    DisplayDetails: [{ Description, SubDescription }],
  });
  // Overrides are spread last, so property({ Cluster: null }) sends a null in place of the
  // default.
  const property = (more: Record<string, unknown> = {}) => ({
    LocationLink: 'nandi-52001',
    LocationID: 52001,
    Price: 4500000,
    Cluster: 'Whitefield',
    ...more,
  });
  // How property() reads back: the price 4500000 becomes text with Indian grouping, ₹45,00,000,
  // and the PropertyName it never sent becomes an empty string.
  const shown = {
    LocationLink: 'nandi-52001',
    LocationID: 52001,
    PropertyName: '',
    Price: '₹45,00,000',
    Cluster: 'Whitefield',
  };
  const success = (Data: unknown) => ({ Status: 'success', Data });

  // Rows that cannot be used are dropped as long as something usable remains: in the mixed case
  // one of four places and one of three properties are kept. When rows were sent but none can be
  // used, the result is undefined, not two empty lists, so a changed reply format does not pass
  // for a search without matches.
  it.each<[string, unknown, ReturnType<typeof readSuggestions>]>([
    ['a failed answer', { Status: 'failed', Data: {} }, undefined],
    ['no envelope', '<html>', undefined],
    ['success without Data', { Status: 'success' }, undefined],
    ['Data that is no record', success([]), undefined],
    ['Data without either list', success({ Other: [] }), undefined],
    [
      'two empty lists: nothing matches',
      success({ GoogleSuggestions: [], PropertySuggestions: [] }),
      { places: [], properties: [] },
    ],
    [
      'one list only',
      success({ PropertySuggestions: [property()] }),
      { places: [], properties: [shown] },
    ],
    [
      'both lists, rows that cannot be drawn left out',
      success({
        GoogleSuggestions: [place('p1', 'Whitefield'), { PlaceId: 2 }, place('p3', ' '), null],
        PropertySuggestions: [property(), 'x', property({ LocationLink: 7 })],
      }),
      {
        places: [{ PlaceId: 'p1', Description: 'Whitefield', SubDescription: 'Bangalore' }],
        properties: [shown],
      },
    ],
    [
      'missing second lines and clusters read as blank',
      success({
        GoogleSuggestions: [place('p1', 'Whitefield', null)],
        PropertySuggestions: [property({ Cluster: null, Price: '45 L', LocationID: '52001' })],
      }),
      {
        places: [{ PlaceId: 'p1', Description: 'Whitefield', SubDescription: '' }],
        properties: [{ ...shown, Cluster: '', Price: 'Price on request', LocationID: '52001' }],
      },
    ],
    [
      // What a reply with every field null holds.
      'rows with every field null: unreadable',
      success({
        GoogleSuggestions: [place(null, null, null)],
        PropertySuggestions: [{ LocationLink: null, LocationID: null, Price: null, Cluster: null }],
      }),
      undefined,
    ],
    [
      // Texts become numbers, numbers records.
      'rows with fields of the wrong type: unreadable',
      success({
        GoogleSuggestions: [place(2, 10, 9)],
        PropertySuggestions: [{ LocationLink: 11, LocationID: { value: 1 }, Price: { value: 5 } }],
      }),
      undefined,
    ],
    [
      'a property without an id',
      success({ PropertySuggestions: [property({ LocationID: null })] }),
      undefined,
    ],
  ])('%s', (_name, body, expected) => expect(readSuggestions(body)).toEqual(expected));

  // A property row needs only its text (the link) and its id; the rest is drawn when it reads.
  it.each<[string, Record<string, unknown>, Record<string, unknown> | undefined]>([
    ['a full row', property(), shown],
    ['no price', property({ Price: null }), { ...shown, Price: '' }],
    // Prices as the cards show them.
    [
      'a price in words',
      property({ Price: 'on request' }),
      { ...shown, Price: 'Price on request' },
    ],
    ['a price as digits', property({ Price: '46474000' }), { ...shown, Price: '₹4,64,74,000' }],
    ['a price with paise', property({ Price: 1234.5 }), { ...shown, Price: '₹1,234.50' }],
    [
      'a name',
      property({ PropertyName: ' Nandi Palm ' }),
      { ...shown, PropertyName: 'Nandi Palm' },
    ],
    ['a blank name', property({ PropertyName: '  ' }), shown],
    ['a name that is a number', property({ PropertyName: 7 }), shown],
    ['a price as a record', property({ Price: { value: 5 } }), { ...shown, Price: '' }],
    ['a blank price', property({ Price: ' ' }), { ...shown, Price: '' }],
    ['no cluster', property({ Cluster: 7 }), { ...shown, Cluster: '' }],
    ['an id as digits', property({ LocationID: '52001' }), { ...shown, LocationID: '52001' }],
    ['no id', property({ LocationID: null }), undefined],
    ['a blank link', property({ LocationLink: '  ' }), undefined],
    ['a link that is a number', property({ LocationLink: 11 }), undefined],
  ])('a property suggestion with %s', (_name, row, offered) => {
    // The row is sent alone, so rejecting it leaves nothing usable and the whole reply reads as
    // undefined.
    expect(readSuggestions(success({ PropertySuggestions: [row] }))).toEqual(
      offered ? { places: [], properties: [offered] } : undefined,
    );
  });
});

describe('what a property row is called', () => {
  const row = (LocationLink: string, PropertyName = '') => ({
    LocationLink,
    LocationID: 52001,
    PropertyName,
    Price: '',
    Cluster: '',
  });

  // A name wins over the link. Otherwise hyphens and underscores become spaces and a number at the
  // end is dropped, so "green-park-whitefield-12" loses its 12 while "phase-2-towers" keeps its 2.
  // Separators left at the end go too, as "plot--7--" shows.
  it.each<[string, string, string]>([
    ['green-park-whitefield-12', '', 'green park whitefield'],
    ['green-park-whitefield-12', 'Green Park', 'Green Park'],
    ['nandi-52001', '', 'nandi'],
    ['sobha_city', '', 'sobha city'],
    ['phase-2-towers', '', 'phase 2 towers'],
    ['plot--7--', '', 'plot'],
    // Nothing but an id: the link stays as it is.
    ['52001', '', '52001'],
  ])('%j named %j → %j', (link, name, title) =>
    expect(suggestionTitle(row(link, name))).toBe(title),
  );

  it('keeps the link as it was received for opening the details', () => {
    const property = { ...row('nandi-52001', 'Nandi'), Price: '₹45,00,000' };
    // The shortened words are for display only. The details record carries "nandi-52001" in both
    // mPropertyLink and mPropertyname, even though this row has the name "Nandi", so changing how
    // titles look must not change what is passed on.
    expect(linkWords(property.LocationLink)).toBe('nandi');
    expect(suggestionPrice(property)).toBe('₹45,00,000');
    expect(suggestionDetailsRecord(property)).toEqual({
      data: { mPropertyLink: 'nandi-52001', mPropertyname: 'nandi-52001', mLocationID: 52001 },
    });
  });
});
