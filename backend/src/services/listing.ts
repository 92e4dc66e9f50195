// Listing services of the plots screen:
//   crm POST /staging/CRMapi/PropertyCRM/GetPropertyDetails_Tarlen   list query (unfiltered and filtered)
//   crm POST /staging/CRMapi/PropertyCRM/GetLocationMenuForWeb       locality menu
//   web GET  /api/Tarlen/iTenvoGetTimeSlots?_date=DD-MMM-YYYY&_pid=N  live-meeting slots of a day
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
import { PrecompressedBody, sendPrecompressed } from '../compression';
import type { Db } from '../db';
import { BadRequest } from '../http';
import { formatIsoAsDateText, isoDayBefore, localToday, parseDateText } from '../logic/dateText';
import { distanceKm, parsePlotQuery, type PlotQuery } from '../logic/plotQuery';
import { timeSlotsFor } from '../logic/timeSlots';
import type { Servers, ServiceContext } from '../types';
import { isJsonObject, readNumber, requireObjectBody } from '../validate';

export const PLOTS_LIST_PATH = '/staging/CRMapi/PropertyCRM/GetPropertyDetails_Tarlen';
export const LOCATION_MENU_PATH = '/staging/CRMapi/PropertyCRM/GetLocationMenuForWeb';
export const TIME_SLOTS_PATH = '/api/Tarlen/iTenvoGetTimeSlots';

/**
 * One row as SELECT_PLOTS returns it. The query result is cast to this type without a check, so a
 * column or alias changed there must be changed here as well.
 */
type PlotRow = {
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
   * Null when the plot has no such value. A filter on the column then leaves the plot out, because
   * NULL is never IN a list.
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
   * ISO day text, so comparing it as text in SQL also compares it by date. Clients get it
   * reformatted by toRecord.
   */
  listed_on: string;
  images_json: string;
  amenities_json: string;
};

/**
 * The record as clients receive it. Ids travel beside their display names, so a client can filter
 * on one and show the other.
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
 * Images and amenities are gathered in subqueries instead of joins, which keeps one row per plot;
 * a plot with none gets the text []. The inner ORDER BY sets the order in which they are
 * collected. The joins are inner joins, so a plot whose locality, developer or lifestyle is absent
 * would not be listed.
 */
const SELECT_PLOTS = `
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
function localitiesFor(location: string): number[] {
  // The city is tried first, then zones, then localities, so a name shared by a zone and a
  // locality means the whole zone. Only names are lower-cased for the comparison; URLs are
  // compared as they stand and must already be lower case. An unknown text gives an empty list,
  // which later matches no plot.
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
export function whereClause(
  query: PlotQuery,
  now = new Date(),
): { sql: string; params: unknown[] } {
  const conditions: string[] = [];
  const params: unknown[] = [];
  // An undefined list adds no condition, whereas an empty one matches nothing. The column name
  // goes straight into the SQL, so it must be a constant from this function. Sale types 1 and 3
  // become the single parameter [1,3].
  const inList = (column: string, ids: readonly (number | string)[] | undefined) => {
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
  // The years are strings and stay strings in the JSON text, matching the text column.
  inList('p.possession_year', query.possessionYears);
  if (query.amenityIds) {
    // A plot qualifies only when it offers every amenity asked for.
    conditions.push(
      `p.id IN (SELECT plot_id FROM plot_amenities
        WHERE amenity_id IN (SELECT value FROM json_each(?)) GROUP BY plot_id HAVING COUNT(*) = ?)`,
    );
    // The count equals the length only if the query's ids are distinct and a plot has one row per
    // amenity. For [2,6] a plot needs two matching rows; [2,2,6] would ask for three and find at
    // most two.
    params.push(JSON.stringify(query.amenityIds), query.amenityIds.length);
  }
  // Both ends are inclusive, and an undefined end stays open. The test is against undefined, so a
  // bound of 0 still becomes a condition.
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
  // The two conditions treat the boundary day differently: with 90 days, a plot listed exactly 90
  // days ago still counts as recent, while one listed exactly 180 days ago is not yet older than
  // 180.
  if (query.recentlyAdded?.within !== undefined) {
    conditions.push('p.listed_on >= ?');
    params.push(isoDayBefore(now, query.recentlyAdded.within));
  }
  if (query.recentlyAdded?.olderThan !== undefined) {
    conditions.push('p.listed_on < ?');
    params.push(isoDayBefore(now, query.recentlyAdded.olderThan));
  }
  // Placeholders are positional, so each condition must push its parameters at the moment it is
  // added. The leading space separates the clause from the SELECT text it is appended to.
  return { sql: conditions.length ? ` WHERE ${conditions.join(' AND ')}` : '', params };
}

/**
 * An id without a catalogue name gives an empty text instead of failing. Image files are stored as
 * bare names and become absolute links on the web origin.
 */
function toRecord(row: PlotRow, webOrigin: string): ListingRecord {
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
export function findPlots(db: Db, query: PlotQuery, webOrigin: string): ListingRecord[] {
  const where = whereClause(query);
  // The id breaks ties between plots listed on the same day, so the order is the same on each
  // call.
  const rows = db
    .prepare(`${SELECT_PLOTS}${where.sql} ORDER BY p.listed_on DESC, p.id`)
    .all(...where.params) as PlotRow[];
  let records = rows.map((row) => toRecord(row, webOrigin));
  // The distance is checked here, after the SQL filters, on the rows they left. Filtering keeps
  // the order, and a plot exactly at the radius is included.
  const near = query.near;
  if (near)
    records = records.filter(
      (r) => distanceKm(near, { latitude: r.Latitude, longitude: r.Longitude }) <= near.distanceKm,
    );
  return records;
}

type CatalogueEntry = { Id: number; Name: string };

/** Filter catalogues: developers and lifestyles that have listings, and every amenity. */
export function filterCatalogues(db: Db) {
  // The aliases in each statement produce the entry's field names. No query is passed in, so the
  // catalogues stay complete even when the plot list is empty.
  const list = (sql: string) => db.prepare(sql).all() as CatalogueEntry[];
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

export type LocationMenuEntry = {
  MenuId: number;
  Menu: string;
  URL: string;
  MenuLevel: number;
  IsMenuEnabled: boolean;
  ParentMenuId: number;
  CityMenuId: number;
  PropertyCount: number;
};

/** City, then each zone followed by its localities; localities without listings are disabled. */
export function locationMenu(db: Db, cityMenuId: number): LocationMenuEntry[] {
  if (cityMenuId !== CITY.MenuId) return [];
  // Grouping yields no row for a locality without plots, hence the fallback to 0 at each lookup
  // below.
  const counts = new Map(
    (
      db
        .prepare('SELECT locality_id AS id, COUNT(*) AS n FROM plots GROUP BY locality_id')
        .all() as {
        id: number;
        n: number;
      }[]
    ).map((row) => [row.id, row.n]),
  );
  const entry = (
    MenuId: number,
    Menu: string,
    URL: string,
    MenuLevel: number,
    IsMenuEnabled: boolean,
    ParentMenuId: number,
    PropertyCount: number,
  ): LocationMenuEntry => ({
    MenuId,
    Menu,
    URL,
    MenuLevel,
    IsMenuEnabled,
    ParentMenuId,
    CityMenuId: CITY.MenuId,
    PropertyCount,
  });
  const total = [...counts.values()].reduce((sum, n) => sum + n, 0);
  // The city has no parent, written as 0, and stays enabled even with no plots.
  const menu = [entry(CITY.MenuId, CITY.Menu, CITY.URL, 1, true, 0, total)];
  for (const zone of ZONES) {
    const localities = LOCALITIES.filter((l) => l.zoneId === zone.id);
    // Plots in localities the catalogue disables count here too: localities with 3, 0 and 5 plots
    // give the zone 8, whatever their flags.
    const zoneCount = localities.reduce((sum, l) => sum + (counts.get(l.id) ?? 0), 0);
    menu.push(entry(zone.id, zone.name, zone.url, 2, zoneCount > 0, CITY.MenuId, zoneCount));
    for (const l of localities) {
      const count = counts.get(l.id) ?? 0;
      // Having plots is not enough: the catalogue must enable the locality as well.
      menu.push(entry(l.id, l.name, localityUrl(l), 3, l.enabled && count > 0, zone.id, count));
    }
  }
  return menu;
}

/**
 * An empty text passes, which the slots route relies on for its empty date. A name given twice
 * arrives as an array and is refused.
 */
function requiredQueryValue(query: unknown, name: string): string {
  const value = isJsonObject(query) ? query[name] : undefined;
  if (value === undefined) throw new BadRequest(`The query value ${name} is required`);
  if (typeof value !== 'string') throw new BadRequest(`The query value ${name} must be given once`);
  return value;
}

// Plots are seeded once per start and never change while the stand-in runs, so a
// query's reply text is kept (per day, since "recently added" counts from today),
// with its compressed copies.
const REPLY_CACHE_SIZE = 64;

export function registerListing(servers: Servers, ctx: ServiceContext): void {
  const replies = new Map<string, PrecompressedBody>();

  servers.crm.post(PLOTS_LIST_PATH, async (request, reply) => {
    const query = parsePlotQuery(request.body);
    // The key uses the parsed query, so bodies that differ only in ignored fields share a reply.
    // Parsing comes first, so a refused body never reaches the cache. After midnight the date part
    // changes and yesterday's entries are no longer found.
    const key = `${new Date().toDateString()}|${JSON.stringify(query)}`;
    let body = replies.get(key);
    if (body === undefined) {
      body = new PrecompressedBody(
        Buffer.from(
          JSON.stringify({
            Status: 'success',
            Message: '',
            Data: {
              Property: findPlots(ctx.db, query, ctx.urls.web),
              Filter: filterCatalogues(ctx.db),
            },
          }),
        ),
      );
      // A Map lists its keys in insertion order, so the first key is the oldest reply. A hit does
      // not move an entry, so even a popular query is dropped once it is the oldest and is then
      // built again.
      if (replies.size >= REPLY_CACHE_SIZE) replies.delete(replies.keys().next().value as string);
      replies.set(key, body);
    }
    return sendPrecompressed(request, reply.type('application/json; charset=utf-8'), body);
  });

  servers.crm.post(LOCATION_MENU_PATH, async (request) => {
    const body = requireObjectBody(request.body);
    const cityMenuId = readNumber(body, 'CityMenuId', true) as number;
    // A fraction is refused with a 400, while a whole number for another city gets an empty menu.
    if (!Number.isInteger(cityMenuId)) throw new BadRequest('CityMenuId must be a whole number');
    return { Status: 'success', Message: '', Data: locationMenu(ctx.db, cityMenuId) };
  });

  servers.web.get(TIME_SLOTS_PATH, async (request) => {
    const dateText = requiredQueryValue(request.query, '_date');
    const pidText = requiredQueryValue(request.query, '_pid');
    // One to nine digits, not all zeros. This runs before the empty-date answer, so a malformed id
    // is refused even when no day is chosen.
    if (!/^\d{1,9}$/.test(pidText) || Number(pidText) === 0) {
      throw new BadRequest(`_pid must be a property id (a whole number), not "${pidText}"`);
    }
    // Until a day is chosen the app asks with an empty date: there is nothing to offer yet.
    if (dateText === '') {
      return { Status: 'success', Message: 'Choose a date to see its time slots', Data: [] };
    }
    // The empty date must be answered before this point, or it would be refused as malformed. A
    // day that does not exist, such as 31-Feb-2030, ends in the 400 below.
    const date = parseDateText(dateText);
    if (!date) {
      throw new BadRequest(
        `_date must be a day written DD-MMM-YYYY (05-Jan-2024), not "${dateText}"`,
      );
    }
    // Today is passed in so that past days can be told apart; they get an empty list with a
    // message, not an error.
    const slots = timeSlotsFor(date, Number(pidText), localToday());
    return {
      Status: 'success',
      Message: slots.length ? '' : 'No time slots are available for the selected date',
      Data: slots,
    };
  });
}
