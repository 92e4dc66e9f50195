/*
 * Runs the listing-query parser over two tables: bodies it accepts, with the restrictions they
 * should produce, and bodies it refuses, with the message expected. Rows usually spread a minimal
 * valid body and change a field or two, so a result or an error can be traced to the fields the
 * row names.
 */
import { parsePlotQuery } from './plotQuery';

/**
 * The two required fields and nothing else. The name "plots" stands for the whole city, so this
 * body alone yields no location restriction.
 */
const base = { LocationName: 'plots', CategoryId: 6 };

describe('parsePlotQuery', () => {
  // Zero bounds and empty texts come out as undefined, which is why the unfiltered body expects an
  // empty object. Sizes turn into numbers ("1200.50" gives 1200.5), while possession years stay
  // texts in the order sent.
  it.each([
    [
      'no restriction from the unfiltered query',
      { ...base, MinValue: 0, MaxValue: 0, SaleTypeIds: '', MinSquareFeet: 0, MaxSquareFeet: 0 },
      {},
    ],
    ['Any (0) lifts an id restriction', { ...base, SaleTypeIds: '0', AmenityIds: '0' }, {}],
    [
      'joined ids',
      { ...base, SaleTypeIds: '2,3', BHKTypeIds: '4' },
      { saleTypeIds: [2, 3], bhkTypeIds: [4] },
    ],
    ['a locality', { ...base, LocationName: 'plots-in-hebbal' }, { location: 'plots-in-hebbal' }],
    [
      'rupee bounds',
      { ...base, MinValue: 500000, MaxValue: 200000000 },
      { minPrice: 500000, maxPrice: 200000000 },
    ],
    [
      'sizes as decimal texts',
      { ...base, MinSquareFeet: '1200.50', MaxSquareFeet: '2400' },
      { minSquareFeet: 1200.5, maxSquareFeet: 2400 },
    ],
    [
      'possession years',
      { ...base, PossessionYears: '2025,2024' },
      { possessionYears: ['2025', '2024'] },
    ],
    ['the Any possession year', { ...base, PossessionYears: '' }, {}],
    ['recently added', { ...base, RecentlyAdded: 3 }, { recentlyAdded: { within: 90 } }],
    ['older listings', { ...base, RecentlyAdded: 7 }, { recentlyAdded: { olderThan: 180 } }],
    [
      'a circle',
      { ...base, Latitude: '12.97', Longitude: '77.75', Distance: '5' },
      { near: { latitude: 12.97, longitude: 77.75, distanceKm: 5 } },
    ],
  ])('reads %s', (_what, body, expected) => {
    const query = parsePlotQuery(body);
    // The parser returns its full set of keys, undefined where nothing is restricted; dropping
    // those leaves just the restrictions to compare.
    const defined = Object.fromEntries(Object.entries(query).filter(([, v]) => v !== undefined));
    expect(defined).toEqual(expected);
  });

  // An empty Longitude reads as undefined, so that row has one of three circle values and fails
  // the all-or-none rule. In the Distance row, "far" fails the decimal pattern before the values
  // are counted.
  it.each([
    [[], /must be a JSON object, but it is a list/],
    [null, /must be a JSON object, but it is null/],
    [{ CategoryId: 6 }, /LocationName is required/],
    [{ LocationName: 'plots' }, /CategoryId is required/],
    [{ ...base, CategoryId: '6' }, /CategoryId must be a number/],
    [{ ...base, SaleTypeIds: 2 }, /SaleTypeIds must be a text/],
    [{ ...base, SaleTypeIds: '2, 3' }, /SaleTypeIds must be whole-number ids joined by commas/],
    [{ ...base, AmenityIds: [1, 2] }, /AmenityIds must be a text/],
    [{ ...base, MinValue: '500000' }, /MinValue must be a number/],
    [{ ...base, MaxValue: -1 }, /MaxValue must not be negative/],
    [{ ...base, MinSquareFeet: 'big' }, /MinSquareFeet must be a number or a decimal text/],
    [{ ...base, MaxSquareFeet: null }, /MaxSquareFeet must be a number or a decimal text/],
    [{ ...base, Date: '2024-01-05' }, /Date must be a day written DD-MMM-YYYY/],
    [{ ...base, RecentlyAdded: 2 }, /RecentlyAdded must be one of 0, 1, 3, 6 and 7/],
    [{ ...base, PossessionYears: '25' }, /PossessionYears must be four-digit years/],
    [{ ...base, Latitude: '12.9', Longitude: '' }, /must be given together/],
    [
      { ...base, Distance: 'far', Latitude: '1', Longitude: '2' },
      /Distance must be a decimal text/,
    ],
    [{ ...base, PropertyModelTypes: 13 }, /PropertyModelTypes must be a text/],
    [{ ...base, OfferId: '0' }, /OfferId must be a number/],
  ])('refuses %j', (body, message) => {
    expect(() => parsePlotQuery(body)).toThrow(message);
  });
});
