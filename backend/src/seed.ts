// Seeded listings: the same count always gives the same plots (only their
// listing dates follow the day of seeding), written in one transaction so even
// a benchmark-sized catalogue of thousands of plots seeds in well under a second.
import {
  AMENITIES,
  CITY_SUFFIX,
  DEVELOPERS,
  LIFESTYLES,
  LOCALITIES,
  PLOT_PICTURE_COUNT,
  localityUrl,
  plotPictureFile,
  slugify,
} from './catalogue';
import { type Db, getSetting, setSetting } from './db';
import { isoDayBefore } from './logic/dateText';
import { createRandom, type Random } from './logic/prng';

/** Raise when the generated data changes shape, so existing data folders are re-seeded. */
const SEED_VERSION = 1;
/**
 * Fixes the random stream. Each value is drawn in sequence from it, so changing this number, or
 * adding, removing or reordering a draw below, changes the plots that follow.
 */
const SEED = 20240611;
/**
 * Plots are numbered upwards from here without gaps: a count of 3 gives 52001, 52002 and 52003.
 */
export const FIRST_PROPERTY_ID = 52001;
/**
 * Digits are grouped the Indian way: 15_00_000 is 1,500,000 and 5_00_00_000 is 50,000,000. Both
 * are whole thousands, so rounding a price to thousands cannot carry it out of the band.
 */
export const MIN_PRICE = 15_00_000;
export const MAX_PRICE = 5_00_00_000;

export type SeedPlot = {
  id: number;
  name: string;
  link: string;
  localityId: number;
  city: string;
  latitude: number;
  longitude: number;
  price: number;
  squareFeet: number;
  saleTypeId: number;
  projectStatusId: number;
  houseTypeId: number;
  /**
   * One higher than the number in the BHK label for villas and apartments (3 is 2BHK); null, like
   * the bathrooms, for house types 10 and 15.
   */
  bhkTypeId: number | null;
  bathrooms: number | null;
  facingId: number;
  developerId: number;
  lifestyleId: number;
  possessionYear: string;
  /** Days before the day of seeding on which the plot was listed. */
  listedDaysAgo: number;
  /**
   * The order counts: the index of a file becomes its position in plot_images.
   */
  images: string[];
  amenityIds: number[];
};

const NAME_CORES = [
  'Green',
  'Palm',
  'Silver Oak',
  'Royal',
  'Sunrise',
  'Lake View',
  'Emerald',
  'Golden',
  'Serene',
  'Orchid',
  'Maple',
  'Coral',
  'Amber',
  'Ivory',
  'Banyan',
  'Tamarind',
  'Jasmine',
  'Lotus',
  'Mango Grove',
  'Sandalwood',
];

/**
 * Keyed by house type id. Each type drawn in generatePlots needs an entry here and in
 * TYPE_RATE_FACTOR; without the factor the price would come out as NaN.
 */
const NAME_SUFFIXES: Record<number, readonly string[]> = {
  10: [
    'Meadows',
    'Enclave',
    'Layout',
    'Gardens',
    'Acres',
    'County',
    'Estates',
    'Greens',
    'Valley',
    'Park',
  ],
  6: ['Villas', 'Villa Enclave', 'Row Houses'],
  8: ['Apartments', 'Towers', 'Residences'],
  15: ['Business Park', 'Trade Centre', 'Commercial Plaza'],
  16: ['Co-Living', 'PG Residency', 'Student Homes'],
};

/**
 * Pairs of square feet and weight. The weights add up to 46, so 1200 comes up in about 8 of 46
 * draws.
 */
const PLOT_SIZES: readonly (readonly [number, number])[] = [
  [600, 2],
  [800, 3],
  [1000, 4],
  [1200, 8],
  [1500, 7],
  [1800, 5],
  [2000, 4],
  [2400, 6],
  [3000, 3],
  [4000, 2],
  [5000, 1],
  [6000, 1],
];

// Built-up land costs more per square foot than bare land.
const TYPE_RATE_FACTOR: Record<number, number> = { 10: 1, 6: 1.6, 8: 1.3, 15: 1.4, 16: 1.2 };

/**
 * Built-up types draw a whole number of steps, which keeps sizes round: type 6 gives 36 to 90
 * steps of 50, so 1800 to 4500 square feet. Bare land takes one of the usual sizes instead.
 */
function squareFeetFor(random: Random, houseTypeId: number): number {
  switch (houseTypeId) {
    case 6:
      return random.int(36, 90) * 50;
    case 8:
      return random.int(13, 44) * 50;
    case 15:
      return random.int(10, 80) * 100;
    case 16:
      return random.int(25, 60) * 100;
    default:
      return random.weighted(PLOT_SIZES);
  }
}

/**
 * The bhk value is an id, not a room count, so the bathrooms start from bhk - 1: an id of 4 (3BHK)
 * gets 3 or 4 of them.
 */
function roomsFor(
  random: Random,
  houseTypeId: number,
): { bhk: number | null; baths: number | null } {
  if (houseTypeId === 6) {
    const bhk = random.int(3, 5); // 2BHK to 4BHK
    return { bhk, baths: Math.min(5, bhk - 1 + random.int(0, 1)) };
  }
  if (houseTypeId === 8) {
    const bhk = random.int(2, 5); // 1BHK to 4BHK
    return { bhk, baths: Math.max(1, Math.min(5, bhk - 1 + random.int(0, 1))) };
  }
  // Id 1 comes up twice as often as id 2, and the bathroom count is fixed, so this branch takes a
  // single draw.
  if (houseTypeId === 16)
    return {
      bhk: random.weighted([
        [1, 2],
        [2, 1],
      ] as const),
      baths: 1,
    };
  return { bhk: null, baths: null };
}

/**
 * Sale type 1 has its own spread of statuses: 5, 3 and 6 in the ratio 3:6:1. The other sale types
 * share 6, 4 and 3 in the ratio 7:2:1.
 */
function statusAndPossession(random: Random, saleTypeId: number): [number, string] {
  const status =
    saleTypeId === 1
      ? random.weighted([
          [5, 3],
          [3, 6],
          [6, 1],
        ] as const)
      : random.weighted([
          [6, 7],
          [4, 2],
          [3, 1],
        ] as const);
  // Each status drawn above needs a list here. The years are fixed texts and, unlike the listing
  // dates, do not move with the day of seeding.
  const years: Record<number, readonly string[]> = {
    6: ['2023', '2024'],
    4: ['2024', '2025'],
    3: ['2025', '2026'],
    5: ['2026', '2027'],
  };
  return [status, random.pick(years[status])];
}

/**
 * The rate is per square foot and varies from 0.85 to about 1.2 times itself. 1200 square feet of
 * bare land at 5000 is 6,000,000 before that, so it ends between 5,100,000 and 7,200,000.
 */
function priceFor(random: Random, squareFeet: number, rate: number, houseTypeId: number): number {
  let price = squareFeet * rate * TYPE_RATE_FACTOR[houseTypeId] * (0.85 + random.next() * 0.35);
  // Keep prices inside the marketplace's band without piling them up on its edges.
  if (price > MAX_PRICE) price = MAX_PRICE * (0.9 + random.next() * 0.1);
  // A price below the band is drawn again from its lowest tenth, 1,500,000 to 1,650,000. This
  // draw, like the one for the top, happens only when needed, so a changed rate can shift the
  // plots after it.
  if (price < MIN_PRICE) price = MIN_PRICE * (1 + random.next() * 0.1);
  return Math.min(MAX_PRICE, Math.max(MIN_PRICE, Math.round(price / 1000) * 1000));
}

/**
 * Starts a new stream on each call and finishes one plot before the next, so a smaller count gives
 * the first plots of a larger one: the first 10 of 500 are the 10 of a run for 10.
 */
export function generatePlots(count: number): SeedPlot[] {
  const random = createRandom(SEED);
  // Disabled localities get no plots, though writeReferenceData still stores them.
  const localities = LOCALITIES.filter((locality) => locality.enabled);
  const pictures = Array.from({ length: PLOT_PICTURE_COUNT }, (_, i) => plotPictureFile(i + 1));
  const amenityIds = AMENITIES.map((amenity) => amenity.id);
  const plots: SeedPlot[] = [];
  for (let index = 0; index < count; index++) {
    const id = FIRST_PROPERTY_ID + index;
    const locality = random.pick(localities);
    const developer = random.pick(DEVELOPERS);
    const houseTypeId = random.weighted([
      [10, 12],
      [6, 4],
      [8, 2],
      [15, 2],
      [16, 1],
    ] as const);
    const saleTypeId = random.weighted([
      [1, 9],
      [2, 8],
      [3, 3],
    ] as const);
    const [projectStatusId, possessionYear] = statusAndPossession(random, saleTypeId);
    const squareFeet = squareFeetFor(random, houseTypeId);
    const rooms = roomsFor(random, houseTypeId);
    // Names may repeat between plots; the link ends in the plot's id, which keeps it unique.
    const name = `${developer.brand} ${random.pick(NAME_CORES)} ${random.pick(NAME_SUFFIXES[houseTypeId])}`;
    // Within about two kilometres of the locality's centre.
    const latitude = +(locality.latitude + (random.next() - 0.5) * 0.036).toFixed(6);
    const longitude = +(locality.longitude + (random.next() - 0.5) * 0.036).toFixed(6);
    // The properties are evaluated from top to bottom and several of them draw, so even reordering
    // them changes the data. The first two lifestyles weigh 3, the eighth 1 and the rest 2.
    plots.push({
      id,
      name,
      link: `${slugify(name)}-${slugify(locality.name)}-${id}`,
      localityId: locality.id,
      city: CITY_SUFFIX,
      latitude,
      longitude,
      price: priceFor(random, squareFeet, locality.rate, houseTypeId),
      squareFeet,
      saleTypeId,
      projectStatusId,
      houseTypeId,
      bhkTypeId: rooms.bhk,
      bathrooms: rooms.baths,
      facingId: random.int(1, 8),
      developerId: developer.id,
      lifestyleId: random.weighted(
        LIFESTYLES.map((l, i) => [l.id, i < 2 ? 3 : i === 7 ? 1 : 2] as const),
      ),
      possessionYear,
      listedDaysAgo: random.int(0, 400),
      images: random.sample(pictures, random.int(3, 5)),
      amenityIds: random.sample(amenityIds, random.int(3, 9)),
    });
  }
  return plots;
}

/**
 * Runs inside the transaction of seedDatabase. Replacing by id lets a later seeding refresh rows
 * that are already there.
 */
function writeReferenceData(db: Db): void {
  const locality = db.prepare(
    `INSERT OR REPLACE INTO localities (id, name, zone_id, url, latitude, longitude, landmark, enabled)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  for (const l of LOCALITIES) {
    locality.run(
      l.id,
      l.name,
      l.zoneId,
      localityUrl(l),
      l.latitude,
      l.longitude,
      l.landmark,
      l.enabled ? 1 : 0,
    );
  }
  // The table name is put into the SQL text because a placeholder can only stand for a value; the
  // names passed are the literals below.
  const named = (table: string, rows: readonly { id: number; name: string }[]) => {
    const insert = db.prepare(`INSERT OR REPLACE INTO ${table} (id, name) VALUES (?, ?)`);
    for (const row of rows) insert.run(row.id, row.name);
  };
  named('developers', DEVELOPERS);
  named('lifestyles', LIFESTYLES);
  named('amenities', AMENITIES);
}

/**
 * Seeds the plots when the store holds none yet, or another count or seed
 * version than asked for. Returns whether it (re)seeded.
 */
export function seedDatabase(db: Db, plotCount: number, now = new Date()): boolean {
  const storedCount = getSetting(db, 'seed.plotCount');
  const storedVersion = getSetting(db, 'seed.version');
  // Settings are stored as text, hence the String calls. Both must match: with "500" and "1"
  // stored, a call for 500 plots writes nothing, while a call for 600 replaces them all.
  if (storedCount === String(plotCount) && storedVersion === String(SEED_VERSION)) return false;

  // Generated before the transaction opens, so that it spans only the writes.
  const plots = generatePlots(plotCount);
  const insertPlot = db.prepare(
    `INSERT INTO plots (id, name, link, locality_id, city, latitude, longitude, price, square_feet,
       sale_type_id, project_status_id, house_type_id, bhk_type_id, bathrooms, facing_id,
       developer_id, lifestyle_id, possession_year, listed_on)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const insertImage = db.prepare(
    'INSERT INTO plot_images (plot_id, position, file) VALUES (?, ?, ?)',
  );
  const insertAmenity = db.prepare(
    'INSERT INTO plot_amenities (plot_id, amenity_id) VALUES (?, ?)',
  );

  // Clearing, filling and noting the settings succeed or fail together. If an insert throws, the
  // old plots and settings remain, and the next call tries again.
  db.transaction(() => {
    // The plots must go before the inserts, as the ids start again at 52001 and would collide.
    // Rows that refer to a plot are removed ahead of it.
    db.exec('DELETE FROM plot_images; DELETE FROM plot_amenities; DELETE FROM plots;');
    writeReferenceData(db);
    for (const p of plots) {
      insertPlot.run(
        p.id,
        p.name,
        p.link,
        p.localityId,
        p.city,
        p.latitude,
        p.longitude,
        p.price,
        p.squareFeet,
        p.saleTypeId,
        p.projectStatusId,
        p.houseTypeId,
        p.bhkTypeId,
        p.bathrooms,
        p.facingId,
        p.developerId,
        p.lifestyleId,
        p.possessionYear,
        isoDayBefore(now, p.listedDaysAgo),
      );
      p.images.forEach((file, position) => insertImage.run(p.id, position, file));
      for (const amenityId of p.amenityIds) insertAmenity.run(p.id, amenityId);
    }
    setSetting(db, 'seed.plotCount', String(plotCount));
    setSetting(db, 'seed.version', String(SEED_VERSION));
    // Kept as information for readers of the settings: the check at the top ignores it, so listing
    // dates do not move on a later day.
    setSetting(db, 'seed.seededOn', isoDayBefore(now, 0));
  })();
  return true;
}
