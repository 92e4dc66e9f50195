/*
 * Pins down how the two reply readers turn untyped bodies into drawable records. Each suite starts
 * from one good fixture, changes a field or two, and compares the result with the fixture's
 * expected drawn form. The distinction that matters throughout is between an empty list, meaning a
 * valid answer with nothing in it, and undefined, meaning an answer that could not be read.
 * Callers depend on it, since fetchPropertyDetails and fetchOccupancy accept the first as a
 * success and not the second.
 */
import { readOccupancy, readPropertyDetails } from './detailsReply';

/**
 * A record in which every field reads. Cases spread it and override single fields, so it must stay
 * fully readable or unrelated cases would change their outcome.
 */
const property = {
  PropertyID: 52001,
  PropertyName: 'Nandi Palm Meadows',
  Images: [{ Image: 'http://pictures/1.jpg' }],
  Landmark: 'Near ITPL Main Road',
  LocationDescription: '<p>Clear titles</p>',
  SquareFeet: 1200,
  PricePerMonth: 2500000,
  LocationHighlights: '<ul><li>School</li></ul>',
  Offers: [{ Description: 'Zero stamp duty' }],
};
/**
 * The area becomes text on reading, 1200 to '1200', while the price keeps the type it was sent
 * with.
 */
const drawn = { ...property, SquareFeet: '1200' };
/**
 * Each argument becomes one entry of Data.Property, so details() yields an empty list and not a
 * missing one.
 */
const details = (...Property: unknown[]) => ({ Status: 'success', Data: { Property } });

// A name is the one field a record cannot do without; the second table below tests that rule field
// by field.
describe('readPropertyDetails', () => {
  // Dropping works per entry: a nameless record beside a good one leaves [drawn], but when no
  // entry of a non-empty list survives the result is undefined, not [].
  it.each<[string, unknown, unknown]>([
    ['a full record', details(property), [drawn]],
    ['no property under the link', details(), []],
    [
      'an area given as text',
      details({ ...property, SquareFeet: '1,200' }),
      [{ ...drawn, SquareFeet: '1,200' }],
    ],
    [
      'a price given as digits',
      details({ ...property, PricePerMonth: '2500000' }),
      [{ ...drawn, PricePerMonth: '2500000' }],
    ],
    [
      'null or absent fields besides the name are left blank',
      details({
        PropertyName: 'Nandi',
        Landmark: null,
        SquareFeet: null,
        PricePerMonth: null,
        Images: null,
      }),
      [
        {
          PropertyID: undefined,
          PropertyName: 'Nandi',
          Images: [],
          Landmark: '',
          LocationDescription: '',
          SquareFeet: '',
          PricePerMonth: '',
          LocationHighlights: '',
          Offers: [],
        },
      ],
    ],
    [
      'pictures and offers that cannot be read are left out',
      details({
        ...property,
        Images: [{ Image: null }, { Image: 7 }, ...property.Images],
        Offers: [{ Description: 3 }, {}],
      }),
      [{ ...drawn, Offers: [] }],
    ],
    [
      'unreadable records are dropped',
      details({ ...property, PropertyName: null }, property),
      [drawn],
    ],
    ['no Data', { Status: 'success' }, undefined],
    ['Property that is no list', { Data: { Property: 'x' } }, undefined],
    ['entries that are no records', details(7, 'x', null), undefined],
    // What the stand-in's fault switch sends: every leaf null, or each of the wrong type.
    [
      'every field null',
      details({
        ...Object.fromEntries(Object.keys(property).map((k) => [k, null])),
        Images: [{ Image: null }],
      }),
      undefined,
    ],
    [
      'every field of the wrong type: no name to show',
      details({
        PropertyID: { value: 52001 },
        PropertyName: 18,
        Images: [{ Image: 21 }],
        Landmark: 19,
        LocationDescription: 20,
        SquareFeet: { value: 1200 },
        PricePerMonth: { value: 2500000 },
        LocationHighlights: 24,
        Offers: [{ Description: 15 }],
      }),
      undefined,
    ],
  ])('%s', (_name, body, expected) => {
    // toEqual treats a key holding undefined like an absent key, so the PropertyID: undefined row
    // does not prove that the key exists.
    expect(readPropertyDetails(body)).toEqual(expected);
  });

  // Only a record without a name to show cannot be drawn; any other field that
  // does not read is left blank and the rest is drawn.
  it.each<[string, Record<string, unknown>, Record<string, unknown> | undefined]>([
    ['a blank name', { PropertyName: '  ' }, undefined],
    ['a name given as a number', { PropertyName: 18 }, undefined],
    ['a name null', { PropertyName: null }, undefined],
    ['a landmark given as a number', { Landmark: 5 }, { Landmark: '' }],
    [
      'highlights given as a record',
      { LocationDescription: { value: 1 } },
      { LocationDescription: '' },
    ],
    [
      'location highlights given as a list',
      { LocationHighlights: ['a'] },
      { LocationHighlights: '' },
    ],
    ['an area given as a record', { SquareFeet: { value: 1200 } }, { SquareFeet: '' }],
    ['a price in words', { PricePerMonth: 'on request' }, { PricePerMonth: '' }],
    ['a price given as a record', { PricePerMonth: { value: 1 } }, { PricePerMonth: '' }],
    ['pictures given as one text', { Images: 'http://pictures/1.jpg' }, { Images: [] }],
    ['offers that are no list', { Offers: 3 }, { Offers: [] }],
  ])('a record with %s', (_name, change, drawnWith) => {
    // An undefined drawnWith short-circuits to an expected undefined. Otherwise the change is laid
    // over drawn: a Landmark of 5 is sent, and the full record is expected back with Landmark ''.
    expect(readPropertyDetails(details({ ...property, ...change }))).toEqual(
      drawnWith && [{ ...drawn, ...drawnWith }],
    );
  });
});

/**
 * ProjectSize is a number and NoOfFloors a word on purpose, since both fields accept either form.
 */
const row = {
  PropertyType: '2BHK',
  ProjectSize: 4.5,
  NoOfFloors: 'NA',
  ProjectStatus: 'Under Construction',
};
/**
 * What the reader makes of row: only the size changes, 4.5 to '4.5'.
 */
const shownRow = { ...row, ProjectSize: '4.5' };
/**
 * Here the rows sit directly in Data, unlike the property list, which is one level deeper.
 */
const occupancy = (...Data: unknown[]) => ({ Status: 'success', Data });

// No single field is required here: a row survives as long as one of its four fields reads, and
// the others turn into ''.
describe('readOccupancy', () => {
  // The two wrong-type cases differ only in NoOfFloors. With 2 it reads as '2' and carries the
  // row, though PropertyType 4 and ProjectStatus 18 are refused because those fields take text
  // only. With [] nothing reads, the sole row is dropped and the result is undefined.
  it.each<[string, unknown, unknown]>([
    ['a unit type and its terms', occupancy(row), [shownRow]],
    ['a plot with nothing on file', occupancy(), []],
    [
      'a floor count as a number',
      occupancy({ ...row, NoOfFloors: 12 }),
      [{ ...shownRow, NoOfFloors: '12' }],
    ],
    [
      'null terms are left blank',
      occupancy({ PropertyType: '3BHK', ProjectSize: null, NoOfFloors: null, ProjectStatus: null }),
      [{ PropertyType: '3BHK', ProjectSize: '', NoOfFloors: '', ProjectStatus: '' }],
    ],
    [
      'a row without a unit type keeps its terms',
      occupancy({ ...row, PropertyType: null }),
      [{ ...shownRow, PropertyType: '' }],
    ],
    [
      'rows with nothing to draw are dropped',
      occupancy({ PropertyType: null }, 4, row),
      [shownRow],
    ],
    ['Data that is no list', { Status: 'success', Data: null }, undefined],
    ['entries that are no records', occupancy(null, 'x'), undefined],
    [
      'every field null',
      occupancy({ PropertyType: null, ProjectSize: null, NoOfFloors: null, ProjectStatus: null }),
      undefined,
    ],
    [
      'every field of the wrong type: the floors read as a count',
      occupancy({ PropertyType: 4, ProjectSize: { value: 4.5 }, NoOfFloors: 2, ProjectStatus: 18 }),
      [{ PropertyType: '', ProjectSize: '', NoOfFloors: '2', ProjectStatus: '' }],
    ],
    [
      'every field of a type that does not read',
      occupancy({
        PropertyType: 4,
        ProjectSize: { value: 4.5 },
        NoOfFloors: [],
        ProjectStatus: 18,
      }),
      undefined,
    ],
    [
      'a unit type given as a number',
      occupancy({ ...row, PropertyType: 2 }),
      [{ ...shownRow, PropertyType: '' }],
    ],
    [
      'a status given as a number',
      occupancy({ ...row, ProjectStatus: 18 }),
      [{ ...shownRow, ProjectStatus: '' }],
    ],
    [
      'a size given as a record',
      occupancy({ ...row, ProjectSize: { value: 4.5 } }),
      [{ ...shownRow, ProjectSize: '' }],
    ],
  ])('%s', (_name, body, expected) => {
    // Whole lists are compared, so a surplus row or a wrong order fails as well as a wrong field.
    expect(readOccupancy(body)).toEqual(expected);
  });
});
