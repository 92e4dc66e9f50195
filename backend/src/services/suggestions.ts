// Suggestions of the location search, the voice search and the requirement wizard:
//   crm POST /staging/CRMapi/PropertyCRM/GetSuggestionsBasedonSearch
//   {PropertyModelTypeId, SearchQuery, CategoryId?, PlatFormId, IsGoolgeSuggestions}
// Places are the seeded localities and zones whose names hold the query; properties
// are the plots whose names or links hold it (case-insensitive both). The wizard
// sends no CategoryId; both bodies get the same answer.
import { CITY, LOCALITIES, ZONES } from '../catalogue';
import type { Db } from '../db';
import { BadRequest } from '../http';
import type { Servers, ServiceContext } from '../types';
import { readNumber, readText, requireObjectBody } from '../validate';

export const SUGGESTIONS_PATH = '/staging/CRMapi/PropertyCRM/GetSuggestionsBasedonSearch';
/**
 * Caps localities and zones together, while MAX_PROPERTIES is a separate limit applied in SQL.
 */
const MAX_PLACES = 8;
const MAX_PROPERTIES = 20;

type PlaceSuggestion = {
  PlaceId: string;
  DisplayDetails: { Description: string; SubDescription: string }[];
};

type PropertySuggestion = {
  LocationLink: string;
  LocationID: number;
  PropertyName: string;
  Price: number;
  Cluster: string;
};

/**
 * Only the name is lowercased here; the caller must pass wanted already trimmed and in lower case,
 * or matches are lost.
 */
function contains(name: string, wanted: string): boolean {
  return name.toLowerCase().includes(wanted);
}

function placeSuggestions(query: string): PlaceSuggestion[] {
  const wanted = query.trim().toLowerCase();
  // Every string includes the empty string, so without this a blank query would match every place.
  if (!wanted) return [];
  // The differing prefixes keep ids apart: locality 3 is "place-3" and zone 3 is "place-zone-3".
  const localities = LOCALITIES.filter((l) => contains(l.name, wanted)).map((l) => ({
    PlaceId: `place-${l.id}`,
    DisplayDetails: [{ Description: l.name, SubDescription: `${l.landmark}, ${CITY.Menu}` }],
  }));
  const zones = ZONES.filter((z) => contains(z.name, wanted)).map((z) => ({
    PlaceId: `place-zone-${z.id}`,
    DisplayDetails: [{ Description: z.name, SubDescription: `${CITY.Menu}, Karnataka` }],
  }));
  // Localities come first, so the cap cuts zones first: 6 localities and 5 zones give 6 and 2.
  return [...localities, ...zones].slice(0, MAX_PLACES);
}

// LIKE with the query's own wildcards escaped, so "%" and "_" match only themselves.
function propertySuggestions(db: Db, query: string): PropertySuggestion[] {
  const wanted = query.trim().toLowerCase();
  if (!wanted) return [];
  // The backslash is escaped too, being the ESCAPE character itself. A query of "10%" becomes the
  // pattern %10\%%, which finds the literal text "10%" anywhere in a name or link.
  const pattern = `%${wanted.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;
  const rows = db
    .prepare(
      `SELECT p.id, p.name, p.link, p.price, p.city, l.name AS locality_name
       FROM plots p JOIN localities l ON l.id = p.locality_id
       WHERE lower(p.name) LIKE ? ESCAPE '\\' OR lower(p.link) LIKE ? ESCAPE '\\'
       ORDER BY p.name, p.id LIMIT ?`,
    )
    .all(pattern, pattern, MAX_PROPERTIES) as {
    id: number;
    name: string;
    link: string;
    price: number;
    city: string;
    locality_name: string;
  }[];
  return rows.map((row) => ({
    LocationLink: row.link,
    LocationID: row.id,
    PropertyName: row.name,
    Price: row.price,
    Cluster: row.locality_name + row.city,
  }));
}

/**
 * CategoryId and PlatFormId are checked for type and then dropped, as they do not affect the
 * answer. The length limit counts the query before trimming, and places are included only when the
 * flag is exactly true.
 */
function checkBody(raw: unknown): { query: string; withPlaces: boolean } {
  const body = requireObjectBody(raw);
  readNumber(body, 'PropertyModelTypeId', true);
  const query = readText(body, 'SearchQuery', true) as string;
  if (query.length > 200) throw new BadRequest('SearchQuery must be at most 200 characters');
  readNumber(body, 'CategoryId');
  readNumber(body, 'PlatFormId');
  const flag = body.IsGoolgeSuggestions;
  if (flag !== undefined && typeof flag !== 'boolean') {
    throw new BadRequest('IsGoolgeSuggestions must be true or false');
  }
  return { query, withPlaces: flag === true };
}

/**
 * Resolves after the given milliseconds without blocking other requests.
 */
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export function registerSuggestions(servers: Servers, ctx: ServiceContext): void {
  servers.crm.post(SUGGESTIONS_PATH, async (request) => {
    const { query, withPlaces } = checkBody(request.body);
    const answer = {
      Status: 'success',
      Message: '',
      Data: {
        GoogleSuggestions: withPlaces ? placeSuggestions(query) : [],
        PropertySuggestions: propertySuggestions(ctx.db, query),
      },
    };
    // The answer is already built, so the wait delays only its sending. With a setting of 400 each
    // request waits a random time from 0 to just under 400 ms, so replies to quick successive
    // queries can arrive out of order; unset or 0 means no wait.
    if (ctx.suggestionDelayMs) await pause(Math.random() * ctx.suggestionDelayMs);
    return answer;
  });
}
