// The listing's records as the marketplace sends them, read from the store: the
// query's conditions in SQL, each plot's record, and the filter catalogues.
import {
  BHK_TYPES,
  CITY,
  FACINGS,
  HOUSE_TYPES,
  LOCALITIES,
  PROJECT_STATUSES,
  SALE_TYPES,
  ZONES,
  localityUrl,
} from '../catalogue';
import type { Db } from '../db';
import { formatIsoAsDateText, isoDayBefore } from '../logic/dateText';
import { distanceKm, type PlotQuery } from '../logic/plotQuery';

/**
 * One row of SELECT_PLOTS: the columns of plots plus the joined names and two JSON texts. Rows are
 * cast to this type without a check, so a column or alias changed in the SQL must be changed here
 * too.
 */
export type PlotRow = {
  id: number;
  name: string;
  link: string;
  locality_id: number;
  locality_name: string;
  landmark: string;
  city: string;
  latitude: number;
  longitude: number;
  price: number;
  square_feet: number;
  sale_type_id: number;
  project_status_id: number;
  house_type_id: number;
  /**
   * Null when a plot has no bedroom type. SQL's IN does not match null, and the index stores NaN
   * instead, so such a plot drops out of any bedroom filter on both paths.
   */
  bhk_type_id: number | null;
  bathrooms: number | null;
  facing_id: number;
  developer_id: number;
  developer_name: string;
  lifestyle_id: number;
  lifestyle_name: string;
  possession_year: string;
  /**
   * Written YYYY-MM-DD, so comparing or sorting it as text gives date order.
   */
  listed_on: string;
  /**
   * A JSON array of file names in position order; a plot without pictures gives [] rather than
   * null, so it can be parsed as it is.
   */
  images_json: string;
  amenities_json: string;
};

/**
 * The field names clients receive. Some differ from the store's: a lifestyle goes out as
 * ProjectTypeId and ProjectType.
 */
export type ListingRecord = {
  PropertyID: number;
  PropertyName: string;
  LocationName: string;
  City: string;
  Price: number;
  Images: { Image: string }[];
  Link: string;
  Latitude: number;
  Longitude: number;
  Landmark: string;
  LocalityMenuId: number;
  SquareFeet: number;
  SaleTypeId: number;
  SaleType: string;
  ProjectStatusId: number;
  ProjectStatus: string;
  HouseTypeId: number;
  HouseType: string;
  BHKTypeId: number | null;
  BHKType: string;
  BathroomsId: number | null;
  FacingId: number;
  Facing: string;
  DeveloperId: number;
  DeveloperName: string;
  ProjectTypeId: number;
  ProjectType: string;
  AmenityIds: number[];
  PossessionYear: string;
  ListedOn: string;
};

/**
 * Ends after the joins so that callers can append WHERE and ORDER BY, and their conditions rely on
 * the alias p. The joins are inner: a plot whose locality, developer or lifestyle row is absent is
 * left out. The nested selects sort before json_group_array collects the values.
 */
export const SELECT_PLOTS = `
  SELECT p.*, l.name AS locality_name, l.landmark AS landmark,
    d.name AS developer_name, s.name AS lifestyle_name,
    (SELECT json_group_array(file) FROM
      (SELECT file FROM plot_images WHERE plot_id = p.id ORDER BY position)) AS images_json,
    (SELECT json_group_array(amenity_id) FROM
      (SELECT amenity_id FROM plot_amenities WHERE plot_id = p.id ORDER BY amenity_id)) AS amenities_json
  FROM plots p
  JOIN localities l ON l.id = p.locality_id
  JOIN developers d ON d.id = p.developer_id
  JOIN lifestyles s ON s.id = p.lifestyle_id`;

/** Locality ids a location text stands for: a menu URL or name of the city, a zone or a locality. */
export function localitiesFor(location: string): number[] {
  // Only the asked text and the names are lowercased; menu URLs are compared as they stand, so
  // they match only if the catalogue has them in lower case. City is tried first, then zones, then
  // localities, so a zone wins over a locality of the same name. An unknown place gives an empty
  // list, which selects no plots rather than all of them.
  const wanted = location.toLowerCase();
  if (wanted === CITY.URL || wanted === CITY.Menu.toLowerCase()) return LOCALITIES.map((l) => l.id);
  const zone = ZONES.find((z) => z.url === wanted || z.name.toLowerCase() === wanted);
  if (zone) return LOCALITIES.filter((l) => l.zoneId === zone.id).map((l) => l.id);
  return LOCALITIES.filter((l) => localityUrl(l) === wanted || l.name.toLowerCase() === wanted).map(
    (l) => l.id,
  );
}

/**
 * The WHERE clause of a query; every value is bound, never written into the SQL.
 * A list goes in as one JSON text read by json_each, so the statement has the
 * same few parameters however long the lists are.
 */
function whereClause(query: PlotQuery, now = new Date()): { sql: string; params: unknown[] } {
  const conditions: string[] = [];
  // Placeholders are positional: each condition must push its values in the same order as its
  // question marks, right when it is added.
  const params: unknown[] = [];
  const inList = (column: string, ids: readonly (number | string)[] | undefined) => {
    // An absent list means no condition, while an empty one still adds a condition that nothing
    // satisfies.
    if (!ids) return;
    conditions.push(`${column} IN (SELECT value FROM json_each(?))`);
    params.push(JSON.stringify(ids));
  };
  if (query.location !== undefined) inList('p.locality_id', localitiesFor(query.location));
  inList('p.sale_type_id', query.saleTypeIds);
  inList('p.project_status_id', query.projectStatusIds);
  inList('p.house_type_id', query.houseTypeIds);
  inList('p.bhk_type_id', query.bhkTypeIds);
  inList('p.bathrooms', query.bathroomIds);
  inList('p.facing_id', query.facingIds);
  inList('p.developer_id', query.developerIds);
  inList('p.lifestyle_id', query.lifestyleIds);
  inList('p.possession_year', query.possessionYears);
  // Rows are narrowed to the asked amenities, then counted per plot. For [1, 4] a plot offering 1,
  // 4 and 9 keeps two rows and qualifies; one offering only 1 keeps one and does not. The count
  // works only if the asked ids are distinct.
  if (query.amenityIds) {
    // A plot qualifies only when it offers every amenity asked for.
    conditions.push(
      `p.id IN (SELECT plot_id FROM plot_amenities
        WHERE amenity_id IN (SELECT value FROM json_each(?)) GROUP BY plot_id HAVING COUNT(*) = ?)`,
    );
    params.push(JSON.stringify(query.amenityIds), query.amenityIds.length);
  }
  // Both ends are inclusive and either may be absent. The test is against undefined, so 0 counts
  // as a real bound.
  const range = (column: string, min: number | undefined, max: number | undefined) => {
    if (min !== undefined) {
      conditions.push(`${column} >= ?`);
      params.push(min);
    }
    if (max !== undefined) {
      conditions.push(`${column} <= ?`);
      params.push(max);
    }
  };
  range('p.price', query.minPrice, query.maxPrice);
  range('p.square_feet', query.minSquareFeet, query.maxSquareFeet);
  // A plot listed exactly on the cutoff day counts as within the period, and the strict comparison
  // for olderThan leaves it out there, so the two never overlap for the same number of days.
  if (query.recentlyAdded?.within !== undefined) {
    conditions.push('p.listed_on >= ?');
    params.push(isoDayBefore(now, query.recentlyAdded.within));
  }
  if (query.recentlyAdded?.olderThan !== undefined) {
    conditions.push('p.listed_on < ?');
    params.push(isoDayBefore(now, query.recentlyAdded.olderThan));
  }
  // The leading space lets the clause follow SELECT_PLOTS directly; without conditions it is empty
  // and ORDER BY comes next.
  return { sql: conditions.length ? ` WHERE ${conditions.join(' AND ')}` : '', params };
}

/**
 * Used by findPlots and by the index build, which is what keeps their texts equal. The order of
 * the keys is the order in the reply. Picture addresses contain webOrigin, so a serialised record
 * holds for that origin only. A type, status or facing id the catalogue lacks becomes an empty
 * name instead of failing.
 */
export function toRecord(row: PlotRow, webOrigin: string): ListingRecord {
  const files = JSON.parse(row.images_json) as string[];
  return {
    PropertyID: row.id,
    PropertyName: row.name,
    LocationName: row.locality_name,
    City: row.city,
    Price: row.price,
    Images: files.map((file) => ({ Image: `${webOrigin}/assets/images/plots/${file}` })),
    Link: row.link,
    Latitude: row.latitude,
    Longitude: row.longitude,
    Landmark: row.landmark,
    LocalityMenuId: row.locality_id,
    SquareFeet: row.square_feet,
    SaleTypeId: row.sale_type_id,
    SaleType: SALE_TYPES[row.sale_type_id] ?? '',
    ProjectStatusId: row.project_status_id,
    ProjectStatus: PROJECT_STATUSES[row.project_status_id] ?? '',
    HouseTypeId: row.house_type_id,
    HouseType: HOUSE_TYPES[row.house_type_id] ?? '',
    BHKTypeId: row.bhk_type_id,
    BHKType: row.bhk_type_id === null ? '' : (BHK_TYPES[row.bhk_type_id] ?? ''),
    BathroomsId: row.bathrooms,
    FacingId: row.facing_id,
    Facing: FACINGS[row.facing_id] ?? '',
    DeveloperId: row.developer_id,
    DeveloperName: row.developer_name,
    ProjectTypeId: row.lifestyle_id,
    ProjectType: row.lifestyle_name,
    AmenityIds: JSON.parse(row.amenities_json) as number[],
    PossessionYear: row.possession_year,
    ListedOn: formatIsoAsDateText(row.listed_on),
  };
}

/** Newest listings first, as the marketplace shows them before any sort. */
export function findPlots(
  db: Db,
  query: PlotQuery,
  webOrigin: string,
  now = new Date(),
): ListingRecord[] {
  const where = whereClause(query, now);
  // The id breaks ties between plots listed on the same day. The index build uses the same
  // ordering, and the two must change together.
  const rows = db
    .prepare(`${SELECT_PLOTS}${where.sql} ORDER BY p.listed_on DESC, p.id`)
    .all(...where.params) as PlotRow[];
  let records = rows.map((row) => toRecord(row, webOrigin));
  const near = query.near;
  // Distance is worked out here and not in SQL, after the other conditions have cut the rows down.
  // Filtering keeps the order, and a plot exactly at the limit stays in.
  if (near)
    records = records.filter(
      (r) => distanceKm(near, { latitude: r.Latitude, longitude: r.Longitude }) <= near.distanceKm,
    );
  return records;
}

type CatalogueEntry = { Id: number; Name: string };

/** Filter catalogues: developers and lifestyles that have listings, and every amenity. */
export function filterCatalogues(db: Db) {
  const list = (sql: string) => db.prepare(sql).all() as CatalogueEntry[];
  // The index serialises this object once, as the closing part of each reply, so the order of the
  // keys matters and later changes to the store show only after a rebuild.
  return {
    ActiveDeveloper: list(
      'SELECT id AS Id, name AS Name FROM developers WHERE id IN (SELECT developer_id FROM plots) ORDER BY name',
    ),
    ProjectType: list(
      'SELECT id AS Id, name AS Name FROM lifestyles WHERE id IN (SELECT lifestyle_id FROM plots) ORDER BY name',
    ),
    TarlenAmenities: list('SELECT id AS Id, name AS Name FROM amenities ORDER BY name'),
  };
}
