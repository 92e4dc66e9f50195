/*
 * Pins down how the listing's replies are read when fields are missing, null or of the wrong type.
 * Small builders make a complete record or menu entry, and table rows spoil parts of it to show
 * what is kept, dropped or makes the whole list undefined. The listing and menu readers are both
 * checked for the difference between an empty list and none at all, because the request code
 * treats the first as a success and the second as nothing to draw.
 */
import { isReadableListing, readLocationMenu, readPlotsReply } from './listingReply';

/**
 * A record that reads as it stands. The overrides are spread last, so plot(1, { PropertyID:
 * undefined }) really loses its id while the name and price stay, which leaves the id or link as
 * the reason for the result.
 */
const plot = (PropertyID: number, more: Record<string, unknown> = {}) => ({
  PropertyID,
  PropertyName: `Plot ${PropertyID}`,
  Price: 2500000,
  ...more,
});

describe('isReadableListing', () => {
  // Kept: whatever can be drawn and opened, that is anything with its id or its link.
  it.each<[string, unknown, boolean]>([
    ['id, name and price', plot(1), true],
    ['an id and a price sent as texts', plot(1, { PropertyID: '52001', Price: '2500000' }), true],
    ['a price of 0', plot(1, { Price: 0 }), true],
    ['no place, link or pictures', { PropertyID: 1, PropertyName: 'A', Price: 5 }, true],
    ['place and pictures null', plot(1, { LocationName: null, City: null, Images: null }), true],
    ['a price null', plot(1, { Price: null }), true],
    ['a price text that is no number', plot(1, { Price: 'on request' }), true],
    ['a price that is a record', plot(1, { Price: { value: 2500000 } }), true],
    ['a blank name', plot(1, { PropertyName: '  ' }), true],
    ['a name null', plot(1, { PropertyName: null }), true],
    ['a name that is a number', plot(1, { PropertyName: 9 }), true],
    ['no id, but a link', plot(1, { PropertyID: undefined, Link: 'nandi-52001' }), true],
    ['an id that is a record, and a link', plot(1, { PropertyID: { v: 1 }, Link: 'a-1' }), true],
    ['only an id', { PropertyID: 7 }, true],
    ['no id and no link', plot(1, { PropertyID: undefined }), false],
    ['an id that is a record, no link', plot(1, { PropertyID: { value: 1 } }), false],
    ['a blank id and a blank link', plot(1, { PropertyID: ' ', Link: ' ' }), false],
    ['no id, a link that is a number', plot(1, { PropertyID: null, Link: 11 }), false],
    ['no record', 'Plot 1', false],
    ['null', null, false],
  ])('%s → %s', (_name, record, readable) => {
    expect(isReadableListing(record)).toBe(readable);
  });
});

// An empty Property list stays an empty list, but a list that held records and lost every one of
// them becomes undefined. In the row with two unusable records, one id is null and the other a
// record, and neither has a link, so property is undefined although the catalogues still read as
// empty lists.
describe('readPlotsReply', () => {
  // One catalogue option with both an id and a name, reused under several filter fields since the
  // comparison is by value.
  const dev = [{ Id: 1, Name: 'Brigade' }];
  it.each<[string, unknown, Record<string, unknown>]>([
    [
      'a full reply',
      {
        Data: {
          Property: [plot(1)],
          Filter: { ActiveDeveloper: dev, ProjectType: [], TarlenAmenities: dev },
        },
      },
      { property: [plot(1)], developers: dev, lifestyles: [], amenities: dev },
    ],
    [
      'no Filter: the list alone',
      { Data: { Property: [] } },
      { property: [], developers: undefined, lifestyles: undefined, amenities: undefined },
    ],
    [
      'no Property: catalogues alone',
      { Data: { Filter: { ActiveDeveloper: dev } } },
      { property: undefined, developers: dev },
    ],
    ['Data null', { Data: null }, { property: undefined, developers: undefined }],
    ['a body that is no object', 'oops', { property: undefined }],
    ['Property of the wrong type', { Data: { Property: 'x' } }, { property: undefined }],
    [
      'records that cannot be drawn are dropped, the rest kept in order',
      {
        Data: {
          Property: [null, 3, plot(2), { PropertyName: 'No id or link' }, plot(7)],
          Filter: { ProjectType: [null, { Id: 4, Name: 'Villa' }, { Id: 6 }, { Name: 'No id' }] },
        },
      },
      { property: [plot(2), plot(7)], lifestyles: [{ Id: 4, Name: 'Villa' }] },
    ],
    [
      // What a reply with every field null, or every field of the wrong type, holds.
      'a list none of which can be drawn is no list',
      {
        Data: {
          Property: [
            { PropertyID: null, PropertyName: null, Price: null },
            { PropertyID: { value: 1 }, PropertyName: 7, Price: { value: 2500000 } },
          ],
          Filter: { ActiveDeveloper: [{ Id: null, Name: null }], ProjectType: [] },
        },
      },
      { property: undefined, developers: [], lifestyles: [] },
    ],
    [
      'catalogue options with a name of the wrong type are dropped',
      {
        Data: {
          Property: [],
          Filter: { TarlenAmenities: [{ Id: { value: 1 }, Name: 8 }, ...dev] },
        },
      },
      { property: [], amenities: dev },
    ],
  ])('%s', (_name, body, expected) => {
    // Only the keys a row lists are compared, so a row may leave out catalogues it says nothing
    // about. Arrays must still match in length and order, which is what proves that unreadable
    // records are gone.
    expect(readPlotsReply(body)).toMatchObject(expected);
  });
});

describe('readLocationMenu', () => {
  // Flag and level are unknown so that rows can pass texts such as 'true' or '3'. The address part
  // and label follow from the id: entry(true, 3, 9) has URL 'u9' and Menu 'm9'.
  const entry = (IsMenuEnabled: unknown, MenuLevel: unknown, MenuId: number) => ({
    IsMenuEnabled,
    MenuLevel,
    MenuId,
    URL: 'u' + MenuId,
    Menu: 'm' + MenuId,
  });
  // The expected column holds menu ids in received order: 9, 2, 5 stays that way and is not
  // sorted.
  it.each<[string, unknown, number[] | undefined]>([
    [
      'enabled level-3 entries in received order',
      { Data: [entry(true, 3, 9), entry(true, 3, 2), entry(true, 3, 5)] },
      [9, 2, 5],
    ],
    ['level 2 is not offered', { Data: [entry(true, 2, 1), entry(true, 3, 2)] }, [2]],
    ['disabled is not offered', { Data: [entry(false, 3, 1)] }, []],
    ['level as text does not qualify', { Data: [entry(true, '3', 1)] }, []],
    ['flag as text does not qualify', { Data: [entry('true', 3, 1)] }, []],
    ['missing flag does not qualify', { Data: [{ MenuLevel: 3, MenuId: 1 }] }, []],
    [
      'an entry without its id, address part or label is not offered',
      {
        Data: [
          { ...entry(true, 3, 1), MenuId: { value: 1 } },
          { ...entry(true, 3, 2), URL: null },
          { ...entry(true, 3, 3), Menu: 3 },
          { ...entry(true, 3, 4), Menu: '' },
          entry(true, 3, 5),
        ],
      },
      [5],
    ],
    ['no Data list', { Data: {} }, undefined],
    ['a null body', null, undefined],
  ])('%s', (_name, body, ids) => {
    // The optional call keeps undefined apart from an empty list: a body without a Data list gives
    // undefined, while a list whose only entry is disabled gives [].
    expect(readLocationMenu(body)?.map((e) => e.MenuId)).toEqual(ids);
  });
});
