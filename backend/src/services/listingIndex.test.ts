/*
 * Checks that the listing index produces the same reply, byte for byte, as records read through
 * SQL and serialised whole. One database and one index are set up before the tests and shared by
 * both suites, which only read them. Each case sends a request body through parsePlotQuery and
 * both paths, then compares the results as one buffer, as a computed length, as a chunked stream
 * and after a round trip through a compression worker.
 */
import zlib from 'node:zlib';

import { CompressionWorkers, FAST_SETTING, FULL_SETTING } from '../compression';
import { openDatabase, type Db } from '../db';
import { parsePlotQuery } from '../logic/plotQuery';
import { seedDatabase } from '../seed';
import { tempDir } from '../testing/support';
import { ListingIndex } from './listingIndex';
import { filterCatalogues, findPlots } from './listingRecords';

const ORIGIN = 'http://127.0.0.1:4102';
// A fixed day, seeded and queried alike, so "recently added" never depends on today.
const NOW = new Date(2026, 4, 15, 12);
/**
 * The least a case sends; the others spread it and override or add fields, so LocationName
 * 'Atlantis' replaces 'plots' rather than joining it.
 */
const base = { LocationName: 'plots', CategoryId: 6 };

let db: Db;
let index: ListingIndex;
beforeAll(() => {
  db = openDatabase(tempDir());
  // Seeding has to come before the build: the index reads the plots once and would not notice rows
  // added later.
  seedDatabase(db, 400, NOW);
  index = ListingIndex.build(db, ORIGIN);
});
afterAll(() => db.close());

/** The reply as it was written before the index: the records of the store's query, whole. */
function expectedReply(body: Record<string, unknown>): string {
  // JSON.stringify writes keys in the order given here, so Status, Message, Data, Property and
  // Filter must stay in the order of the index's fixed head and tail or each comparison fails.
  return JSON.stringify({
    Status: 'success',
    Message: '',
    Data: {
      Property: findPlots(db, parsePlotQuery(body), ORIGIN, NOW),
      Filter: filterCatalogues(db),
    },
  });
}

describe('listing replies joined from each plot’s text', () => {
  it.each([
    ['unfiltered, as the listing asks', base, 'some'],
    [
      'the filter sheet untouched',
      { ...base, SaleTypeIds: '0', MinValue: 500000, MaxValue: 200000000, MaxSquareFeet: 10000 },
      'some',
    ],
    ['a zone by its address', { ...base, LocationName: 'plots-in-east-bangalore' }, 'some'],
    ['a locality by its name', { ...base, LocationName: 'Whitefield' }, 'some'],
    ['a place with no plots', { ...base, LocationName: 'Atlantis' }, 'none'],
    [
      'sale types and project statuses',
      { ...base, SaleTypeIds: '1', ProjectStatusIds: '6,7' },
      'some',
    ],
    ['bedrooms (plots without any never match)', { ...base, BHKTypeIds: '2,3' }, 'some'],
    [
      'bathrooms and facing',
      { ...base, BathroomsIds: '2', HouseFacingDirectionIds: '1,2' },
      'some',
    ],
    ['every amenity asked for', { ...base, AmenityIds: '1,4' }, 'some'],
    [
      'developers and lifestyles',
      { ...base, ActiveDeveloperIds: '201,212', ProjectTypeIds: '301,304' },
      'some',
    ],
    ['possession years', { ...base, PossessionYears: '2024,2026' }, 'some'],
    ['a price range', { ...base, MinValue: 2000000, MaxValue: 9000000 }, 'some'],
    [
      'sizes as decimal texts',
      { ...base, MinSquareFeet: '1200.50', MaxSquareFeet: '2400' },
      'some',
    ],
    ['added in the last 30 days', { ...base, RecentlyAdded: 1 }, 'some'],
    ['added more than 180 days ago', { ...base, RecentlyAdded: 7 }, 'some'],
    ['near a point', { ...base, Latitude: '12.9698', Longitude: '77.75', Distance: '8' }, 'some'],
    [
      'several filters at once',
      {
        ...base,
        LocationName: 'plots-in-north-bangalore',
        MinValue: 1000000,
        AmenityIds: '1',
        RecentlyAdded: 6,
      },
      'some',
    ],
    ['a price range nothing is in', { ...base, MinValue: 900000000 }, 'none'],
  ])('%s: the same bytes as the records written whole', (_name, body, expected) => {
    const plots = index.select(parsePlotQuery(body), NOW);
    const text = expectedReply(body);
    // Guards against an empty comparison: if a filter wrongly dropped every plot on both paths,
    // the texts would still be equal and only this line would fail.
    expect(plots.length > 0 ? 'some' : 'none').toBe(expected);
    expect(index.replyBody(plots).toString()).toBe(text);
    // Counted in bytes, not characters, because the listing route sends this number as
    // Content-Length.
    expect(index.replyLength(plots)).toBe(Buffer.byteLength(text));
    // Streamed in small chunks, cut anywhere, the bytes are the same.
    const chunks = [...index.replyChunks(plots, 700)];
    expect(Buffer.concat(chunks).toString()).toBe(text);
    // Every chunk but the last must be exactly full. The fixed head is 53 bytes, so the first
    // 700-byte chunk also takes 647 bytes of what follows, which makes the cuts fall inside
    // records.
    expect(chunks.slice(0, -1).every((chunk) => chunk.length === 700)).toBe(true);
    expect(chunks[chunks.length - 1].length).toBeLessThanOrEqual(700);
  });

  it('picks the plots in the listing order, newest first', () => {
    const all = index.select(parsePlotQuery(base), NOW);
    expect(all).toHaveLength(400);
    const records = JSON.parse(index.replyBody(all).toString()).Data.Property as {
      ListedOn: string;
    }[];
    // An empty query adds no conditions, so findPlots returns the whole store. Only dates are
    // compared here; the order of plots listed on the same day is covered by the unfiltered byte
    // comparison above.
    expect(records.map((r) => r.ListedOn)).toEqual(
      findPlots(db, {}, ORIGIN, NOW).map((r) => r.ListedOn),
    );
  });
});

describe('listing replies compressed in a worker from the shared text', () => {
  const workers = new CompressionWorkers(1);
  // Workers get only byte ranges with each job, so the text, head and tail must be shared first.
  // The outer beforeAll has already run by then; in the describe body itself, index would still be
  // undefined.
  beforeAll(() => workers.share(index.text, index.head, index.tail));
  afterAll(() => workers.close());

  it.each([
    ['unfiltered', base],
    ['scattered plots', { ...base, BHKTypeIds: '2,3', AmenityIds: '1' }],
    ['no plots', { ...base, LocationName: 'Atlantis' }],
  ])('%s: decompresses to the same bytes, in both encodings and settings', async (_name, body) => {
    const text = expectedReply(body);
    // No plots gives an empty list of ranges, and the worker must then still produce the head and
    // tail as a valid reply.
    const ranges = index.ranges(index.select(parsePlotQuery(body), NOW));
    for (const setting of [FAST_SETTING, FULL_SETTING]) {
      const br = await workers.compress(ranges, 'br', setting);
      // The compressed bytes depend on the setting, so only the decompressed text is compared.
      expect(zlib.brotliDecompressSync(br).toString()).toBe(text);
      const gzip = await workers.compress(ranges, 'gzip', setting);
      expect(zlib.gunzipSync(gzip).toString()).toBe(text);
    }
  });
});
