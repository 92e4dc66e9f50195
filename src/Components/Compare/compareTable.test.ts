/*
 * Checks the pure functions behind the comparison table: reading and writing the plot links of an
 * address, ticking plots, the texts of a column and the rows marked as different. The builders
 * give one complete plot by default and take overrides, so a case names just the fields it is
 * about. Expected prices and areas are finished texts, so a change in the shared currency
 * formatting shows up here too.
 */
import type {
  OccupancyRecord,
  PropertyDetails,
} from '@/Components/PlotsListingAndDetails/Details/detailsReply';

import {
  columnPicture,
  columnValues,
  compareIdsText,
  compareRows,
  readCompareIds,
  toggleChoice,
  type CompareColumn,
} from './compareTable';

const details = (extra: Partial<PropertyDetails> = {}): PropertyDetails => ({
  PropertyID: 1,
  PropertyName: 'Green Park',
  Images: [{ Image: 'http://pictures/g.jpg' }],
  Landmark: 'Whitefield',
  LocationDescription: '',
  SquareFeet: '1200',
  PricePerMonth: 4500000,
  LocationHighlights: '',
  Offers: [],
  ...extra,
});
const unit = (
  PropertyType: string,
  ProjectStatus = 'Ready',
  ProjectSize = '4.5',
): OccupancyRecord => ({
  PropertyType,
  ProjectSize,
  NoOfFloors: '',
  ProjectStatus,
});
/**
 * The repeated 2BHK is deliberate: it gives the unit types a duplicate to drop.
 */
const column = (extra: Partial<CompareColumn> = {}): CompareColumn => ({
  link: 'green-park-1',
  kept: null,
  details: details(),
  occupancy: [unit('2BHK'), unit('3BHK'), unit('2BHK')],
  ...extra,
});
const kept = {
  link: 'green-park-1',
  name: 'Green Park (kept)',
  id: 1,
  picture: 'http://pictures/kept.jpg',
  location: 'Whitefield, Bangalore',
  price: '₹ 45,00,000',
};

describe('the plots of an address', () => {
  // In turn: a plain list; blanks trimmed, with empty and repeated links dropped; a fifth link cut
  // off; links holding a space, slash or question mark left out; one of 301 characters left out;
  // and values that are not text, which read as no plots.
  it.each<[unknown, string[]]>([
    ['a,b', ['a', 'b']],
    [' a , b ,, a ', ['a', 'b']],
    ['a,b,c,d,e', ['a', 'b', 'c', 'd']],
    ['a,b c,d/e,f?g,h', ['a', 'h']],
    [`${'x'.repeat(301)},b`, ['b']],
    [undefined, []],
    [['a', 'b'], []],
  ])('%j reads as %j', (value, links) => {
    expect(readCompareIds(value)).toEqual(links);
  });

  it('writes them back, leaving out what it cannot write', () => {
    expect(compareIdsText(['a', 'b,c', 'd'])).toBe('a,d');
    expect(readCompareIds(compareIdsText(['a', 'b']))).toEqual(['a', 'b']);
  });

  // A full list turns a new link away unchanged, yet still lets one of its own be taken out.
  it.each<[string[], string, string[]]>([
    [[], 'a', ['a']],
    [['a', 'b'], 'a', ['b']],
    [['a', 'b', 'c', 'd'], 'e', ['a', 'b', 'c', 'd']],
    [['a', 'b', 'c', 'd'], 'b', ['a', 'c', 'd']],
  ])('choosing from %j: %s gives %j', (chosen, link, after) => {
    expect(toggleChoice(chosen, link)).toEqual(after);
  });
});

describe('a column', () => {
  it('reads the details and the unit types, each once', () => {
    // The price per square foot is 4500000 / 1200 = 3750.
    expect(columnValues(column())).toEqual({
      name: 'Green Park',
      place: 'Whitefield',
      price: '₹45,00,000',
      area: '1,200 sq ft',
      perSqFt: '₹3,750',
      units: '2BHK, 3BHK',
      status: 'Ready',
      size: '4.5 acres',
    });
    expect(columnPicture(column())).toBe('http://pictures/g.jpg');
  });

  it('without details draws what the shortlist kept, and nothing it cannot know', () => {
    // The kept price has a space after the rupee sign, unlike a formatted one, which shows that it
    // is passed on as it was stored.
    expect(columnValues(column({ details: null, occupancy: null, kept }))).toEqual({
      name: 'Green Park (kept)',
      place: 'Whitefield, Bangalore',
      price: '₹ 45,00,000',
      area: null,
      perSqFt: null,
      units: null,
      status: null,
      size: null,
    });
    expect(columnPicture(column({ details: null, kept }))).toBe('http://pictures/kept.jpg');
    expect(columnValues(column({ details: null, occupancy: null })).name).toBe('green-park-1');
  });

  // Each case names only the rows it affects, as toMatchObject ignores the rest. Price per square
  // foot needs both figures, so it goes when either is lacking; 3000000 / 1200 gives the 2,500.
  it.each<[string, Partial<PropertyDetails>, Partial<Record<string, string | null>>]>([
    ['no price', { PricePerMonth: '' }, { price: null, perSqFt: null, area: '1,200 sq ft' }],
    ['a price as text', { PricePerMonth: '3000000' }, { price: '₹30,00,000', perSqFt: '₹2,500' }],
    ['no area', { SquareFeet: '' }, { area: null, perSqFt: null, price: '₹45,00,000' }],
    ['an area of nought', { SquareFeet: '0' }, { area: null, perSqFt: null }],
    [
      'an empty name and place',
      { PropertyName: ' ', Landmark: '' },
      { name: 'green-park-1', place: null },
    ],
  ])('with %s', (_label, extra, expected) => {
    expect(columnValues(column({ details: details(extra) }))).toMatchObject(expected);
  });
});

describe('differences', () => {
  const rowsOf = (columns: CompareColumn[]) =>
    Object.fromEntries(compareRows(columns).map((r) => [r.key, r.differs]));

  it('marks the rows whose values differ, the names never', () => {
    const a = column();
    const b = column({
      link: 'lake-view-2',
      details: details({ PropertyName: 'Lake View', PricePerMonth: 9000000 }),
      occupancy: [unit('3BHK')],
    });
    // Doubling the price moves the price per square foot as well, from 3,750 to 7,500. The names
    // differ too, but that row is not compared.
    expect(rowsOf([a, b])).toEqual({
      name: false,
      place: false,
      price: true,
      area: false,
      perSqFt: true,
      units: true,
      status: false,
      size: false,
    });
  });

  it('a value one plot lacks is no difference; letter case is none either', () => {
    const a = column({ occupancy: [unit('2BHK', 'Ready')] });
    const b = column({ link: 'b', details: details({ Landmark: 'WHITEFIELD' }), occupancy: null });
    const c = column({ link: 'c', occupancy: [unit('2bhk', 'ready')] });
    // The places match once lowercased. Plot b has no occupancy, so its null is left out and 2BHK
    // against 2bhk counts as one value.
    expect(rowsOf([a, b, c])).toMatchObject({ place: false, units: false, status: false });
  });
});
