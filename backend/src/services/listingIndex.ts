// The listing's replies, joined from parts made once. Each plot's record is
// written as JSON text when the index is built (at start-up, after seeding, and
// again whenever the plots change), kept in the listing's order in one buffer
// with "," between them, beside the few facts a query filters on. A query then
// picks plots by those facts and its reply is the picked texts joined: no record
// is built or written per query, and neighbouring picks go out as one slice.
import type { Db } from '../db';
import { isoDayBefore } from '../logic/dateText';
import { distanceKm, type PlotQuery } from '../logic/plotQuery';
import {
  filterCatalogues,
  localitiesFor,
  SELECT_PLOTS,
  toRecord,
  type PlotRow,
} from './listingRecords';

const REPLY_HEAD = Buffer.from('{"Status":"success","Message":"","Data":{"Property":[');
const COMMA = Buffer.from(',');

/** Chunks of a streamed reply are about this size (a run of neighbours is cut to it too). */
const REPLY_CHUNK_BYTES = 64 * 1024;

type PlotTest = (plot: number) => boolean;

export class ListingIndex {
  /**
   * Every plot's record as JSON text in the listing's order, "," between them,
   * in shared memory so the compression workers read it where it is.
   */
  readonly text: Buffer;
  private readonly starts: Uint32Array;
  private readonly ends: Uint32Array;
  readonly head = REPLY_HEAD;
  /** `],"Filter":{…}}}`: the filter catalogues and the reply's closing brackets. */
  readonly tail: Buffer;
  private readonly count: number;

  // What queries filter on, one entry per plot in the listing's order; a missing
  // value (no bedrooms for a plot) is NaN, which no id matches.
  private readonly locality: Float64Array;
  private readonly saleType: Float64Array;
  private readonly projectStatus: Float64Array;
  private readonly houseType: Float64Array;
  private readonly bhkType: Float64Array;
  private readonly bathrooms: Float64Array;
  private readonly facing: Float64Array;
  private readonly developer: Float64Array;
  private readonly lifestyle: Float64Array;
  private readonly price: Float64Array;
  private readonly squareFeet: Float64Array;
  private readonly latitude: Float64Array;
  private readonly longitude: Float64Array;
  private readonly possessionYear: string[];
  /** "YYYY-MM-DD", compared as text as the store compares it. */
  private readonly listedOn: string[];
  private readonly amenities: number[][];

  /**
   * Newest listings first, as the marketplace shows them before any sort. Rows
   * are read one at a time and each record's text written straight into the
   * buffer, so building leaves no heap of rows and records behind.
   */
  static build(db: Db, webOrigin: string): ListingIndex {
    const count = (db.prepare('SELECT COUNT(*) FROM plots').pluck().get() as number) ?? 0;
    const rows = db
      .prepare(`${SELECT_PLOTS} ORDER BY p.listed_on DESC, p.id`)
      .iterate() as IterableIterator<PlotRow>;
    return new ListingIndex(count, rows, webOrigin, JSON.stringify(filterCatalogues(db)));
  }

  private constructor(
    count: number,
    rows: Iterable<PlotRow>,
    webOrigin: string,
    catalogues: string,
  ) {
    this.starts = new Uint32Array(count);
    this.ends = new Uint32Array(count);
    const numbers = () => new Float64Array(count);
    this.locality = numbers();
    this.saleType = numbers();
    this.projectStatus = numbers();
    this.houseType = numbers();
    this.bhkType = numbers();
    this.bathrooms = numbers();
    this.facing = numbers();
    this.developer = numbers();
    this.lifestyle = numbers();
    this.price = numbers();
    this.squareFeet = numbers();
    this.latitude = numbers();
    this.longitude = numbers();
    this.possessionYear = new Array(count);
    this.listedOn = new Array(count);
    this.amenities = new Array(count);

    let text = Buffer.allocUnsafe(Math.max(1024, count * 1200));
    let offset = 0;
    let i = 0;
    for (const row of rows) {
      if (i === count) break;
      const json = JSON.stringify(toRecord(row, webOrigin));
      const needed = offset + Buffer.byteLength(json) + COMMA.length;
      if (needed > text.length) {
        const grown = Buffer.allocUnsafe(Math.max(needed, text.length * 2));
        text.copy(grown, 0, 0, offset);
        text = grown;
      }
      if (i > 0) offset += COMMA.copy(text, offset);
      this.starts[i] = offset;
      offset += text.write(json, offset);
      this.ends[i] = offset;
      this.locality[i] = row.locality_id;
      this.saleType[i] = row.sale_type_id;
      this.projectStatus[i] = row.project_status_id;
      this.houseType[i] = row.house_type_id;
      this.bhkType[i] = row.bhk_type_id ?? NaN;
      this.bathrooms[i] = row.bathrooms ?? NaN;
      this.facing[i] = row.facing_id;
      this.developer[i] = row.developer_id;
      this.lifestyle[i] = row.lifestyle_id;
      this.price[i] = row.price;
      this.squareFeet[i] = row.square_feet;
      this.latitude[i] = row.latitude;
      this.longitude[i] = row.longitude;
      this.possessionYear[i] = row.possession_year;
      this.listedOn[i] = row.listed_on;
      this.amenities[i] = JSON.parse(row.amenities_json) as number[];
      i++;
    }
    this.count = i;
    // A copy of just the bytes written: the slack goes with the working buffer.
    this.text = Buffer.from(new SharedArrayBuffer(offset));
    text.copy(this.text, 0, 0, offset);
    this.tail = Buffer.from(`],"Filter":${catalogues}}}`);
  }

  get plotCount(): number {
    return this.count;
  }

  /**
   * The plots a query asks for, as positions in the listing's order. The same
   * rules as the store's query: every list is "one of", amenities are "all of",
   * ranges include their ends, "recently added" counts days back from `now`.
   */
  select(query: PlotQuery, now = new Date()): Uint32Array {
    const tests: PlotTest[] = [];
    const oneOf = (values: Float64Array, ids: readonly number[] | undefined) => {
      if (!ids) return;
      const wanted = new Set(ids);
      tests.push((plot) => wanted.has(values[plot]));
    };
    if (query.location !== undefined) oneOf(this.locality, localitiesFor(query.location));
    oneOf(this.saleType, query.saleTypeIds);
    oneOf(this.projectStatus, query.projectStatusIds);
    oneOf(this.houseType, query.houseTypeIds);
    oneOf(this.bhkType, query.bhkTypeIds);
    oneOf(this.bathrooms, query.bathroomIds);
    oneOf(this.facing, query.facingIds);
    oneOf(this.developer, query.developerIds);
    oneOf(this.lifestyle, query.lifestyleIds);
    if (query.possessionYears) {
      const years = new Set(query.possessionYears);
      tests.push((plot) => years.has(this.possessionYear[plot]));
    }
    if (query.amenityIds) {
      const asked = query.amenityIds;
      const wanted = new Set(asked);
      tests.push((plot) => {
        let offered = 0;
        for (const amenity of this.amenities[plot]) if (wanted.has(amenity)) offered++;
        return offered === asked.length;
      });
    }
    const range = (values: Float64Array, min: number | undefined, max: number | undefined) => {
      if (min !== undefined) tests.push((plot) => values[plot] >= min);
      if (max !== undefined) tests.push((plot) => values[plot] <= max);
    };
    range(this.price, query.minPrice, query.maxPrice);
    range(this.squareFeet, query.minSquareFeet, query.maxSquareFeet);
    const within = query.recentlyAdded?.within;
    if (within !== undefined) {
      const since = isoDayBefore(now, within);
      tests.push((plot) => this.listedOn[plot] >= since);
    }
    const olderThan = query.recentlyAdded?.olderThan;
    if (olderThan !== undefined) {
      const before = isoDayBefore(now, olderThan);
      tests.push((plot) => this.listedOn[plot] < before);
    }
    const near = query.near;
    if (near) {
      tests.push(
        (plot) =>
          distanceKm(near, { latitude: this.latitude[plot], longitude: this.longitude[plot] }) <=
          near.distanceKm,
      );
    }

    const picked = new Uint32Array(this.plotCount);
    let count = 0;
    for (let plot = 0; plot < this.plotCount; plot++) {
      if (tests.every((test) => test(plot))) picked[count++] = plot;
    }
    return picked.subarray(0, count);
  }

  /**
   * Where these plots' texts lie in `text`: [from, to) pairs, one per run of
   * neighbours in the listing's order (the commas between them included).
   */
  ranges(plots: Uint32Array): Uint32Array {
    const pairs: number[] = [];
    let i = 0;
    while (i < plots.length) {
      let last = i;
      while (last + 1 < plots.length && plots[last + 1] === plots[last] + 1) last++;
      pairs.push(this.starts[plots[i]], this.ends[plots[last]]);
      i = last + 1;
    }
    return Uint32Array.from(pairs);
  }

  /** The reply's length in bytes for these plots. */
  replyLength(plots: Uint32Array): number {
    let length = REPLY_HEAD.length + this.tail.length;
    for (const plot of plots) length += this.ends[plot] - this.starts[plot];
    return length + Math.max(0, plots.length - 1) * COMMA.length;
  }

  /** The reply for these plots in chunks of `chunkBytes` (the last one shorter), ready to stream. */
  *replyChunks(plots: Uint32Array, chunkBytes = REPLY_CHUNK_BYTES): Generator<Buffer> {
    let pending: Buffer[] = [];
    let pendingBytes = 0;
    const flush = () => {
      const chunk = pending.length === 1 ? pending[0] : Buffer.concat(pending, pendingBytes);
      pending = [];
      pendingBytes = 0;
      return chunk;
    };
    // Parts are sliced, not copied, until a chunk is full.
    function* put(part: Buffer): Generator<Buffer> {
      let from = 0;
      while (part.length - from >= chunkBytes - pendingBytes) {
        const room = chunkBytes - pendingBytes;
        pending.push(part.subarray(from, from + room));
        pendingBytes += room;
        from += room;
        yield flush();
      }
      if (from < part.length) {
        pending.push(from === 0 ? part : part.subarray(from));
        pendingBytes += part.length - from;
      }
    }
    yield* put(REPLY_HEAD);
    let i = 0;
    while (i < plots.length) {
      // A run of neighbours in the listing's order is one slice, commas included.
      let last = i;
      while (last + 1 < plots.length && plots[last + 1] === plots[last] + 1) last++;
      if (i > 0) yield* put(COMMA);
      yield* put(this.text.subarray(this.starts[plots[i]], this.ends[plots[last]]));
      i = last + 1;
    }
    yield* put(this.tail);
    if (pendingBytes > 0) yield flush();
  }

  /** The whole reply for these plots as one buffer. */
  replyBody(plots: Uint32Array): Buffer {
    return Buffer.concat([...this.replyChunks(plots, Infinity)], this.replyLength(plots));
  }
}
