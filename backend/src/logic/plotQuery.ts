// The listing query as the app sends it, read into one typed record. The
// unfiltered and the filtered bodies share the service, so every field is
// optional except the two both send; each present field must have the type the
// app gives it, and every restriction it carries is honoured.
import { parseDateText } from './dateText';
import { RECENTLY_ADDED_DAYS } from '../catalogue';
import { BadRequest } from '../http';
import {
  type JsonObject,
  readIdList,
  readNumber,
  readNumberOrDecimalText,
  readText,
  readTextList,
  requireObjectBody,
} from '../validate';

export type PlotQuery = {
  /** Undefined for "all of the city" ("", "plots"); otherwise a menu URL or a place name. */
  location?: string;
  saleTypeIds?: number[];
  projectStatusIds?: number[];
  houseTypeIds?: number[];
  bhkTypeIds?: number[];
  bathroomIds?: number[];
  amenityIds?: number[];
  facingIds?: number[];
  developerIds?: number[];
  lifestyleIds?: number[];
  possessionYears?: string[];
  minPrice?: number;
  maxPrice?: number;
  minSquareFeet?: number;
  maxSquareFeet?: number;
  recentlyAdded?: { within?: number; olderThan?: number };
  near?: { latitude: number; longitude: number; distanceKm: number };
};

const DECIMAL = /^-?\d+(\.\d+)?$/;

function optionalDecimal(body: JsonObject, field: string): number | undefined {
  const text = readText(body, field);
  if (text === undefined || text === '') return undefined;
  if (!DECIMAL.test(text)) throw new BadRequest(`${field} must be a decimal text, not "${text}"`);
  return Number(text);
}

function nonNegative(field: string, value: number | undefined): number | undefined {
  if (value !== undefined && value < 0) throw new BadRequest(`${field} must not be negative`);
  return value;
}

/** A bound of 0 leaves that end of the range open, as the unfiltered query sends it. */
function bound(value: number | undefined): number | undefined {
  return value === undefined || value === 0 ? undefined : value;
}

export function parsePlotQuery(raw: unknown): PlotQuery {
  const body = requireObjectBody(raw);

  readNumber(body, 'CategoryId', true);
  const locationName = readText(body, 'LocationName', true) as string;
  const date = readText(body, 'Date');
  if (date !== undefined && date !== '' && !parseDateText(date)) {
    throw new BadRequest(`Date must be a day written DD-MMM-YYYY (05-Jan-2024), not "${date}"`);
  }
  // Sent with fixed or empty values for plots; checked so a wrong type is still caught.
  for (const field of ['OfferId', 'PropertyAge']) readNumber(body, field);
  for (const field of [
    'RoomTypeIds',
    'PropertyVariantsIds',
    'PropertyModelTypes',
    'RoomSubTypeIds',
    'RoomClassIds',
    'FurnishStatusIds',
    'CommercialTypeIds',
  ]) {
    readIdList(body, field);
  }
  for (const field of ['RoomShareCategory', 'CustomerID']) readText(body, field);

  const recentlyAddedId = readNumber(body, 'RecentlyAdded');
  let recentlyAdded: PlotQuery['recentlyAdded'];
  if (recentlyAddedId !== undefined && recentlyAddedId !== 0) {
    recentlyAdded = RECENTLY_ADDED_DAYS[recentlyAddedId];
    if (!recentlyAdded) throw new BadRequest('RecentlyAdded must be one of 0, 1, 3, 6 and 7');
  }

  const latitude = optionalDecimal(body, 'Latitude');
  const longitude = optionalDecimal(body, 'Longitude');
  const distanceKm = optionalDecimal(body, 'Distance');
  const given = [latitude, longitude, distanceKm].filter((v) => v !== undefined).length;
  if (given !== 0 && given !== 3) {
    throw new BadRequest(
      'Latitude, Longitude and Distance (km) must be given together, or all left empty',
    );
  }

  const trimmedLocation = locationName.trim();
  return {
    location:
      trimmedLocation === '' || trimmedLocation.toLowerCase() === 'plots'
        ? undefined
        : trimmedLocation,
    saleTypeIds: readIdList(body, 'SaleTypeIds'),
    projectStatusIds: readIdList(body, 'ProjectStatusIds'),
    houseTypeIds: readIdList(body, 'HouseTypeIds'),
    bhkTypeIds: readIdList(body, 'BHKTypeIds'),
    bathroomIds: readIdList(body, 'BathroomsIds'),
    amenityIds: readIdList(body, 'AmenityIds'),
    facingIds: readIdList(body, 'HouseFacingDirectionIds'),
    developerIds: readIdList(body, 'ActiveDeveloperIds'),
    lifestyleIds: readIdList(body, 'ProjectTypeIds'),
    possessionYears: readTextList(body, 'PossessionYears', /^\d{4}$/, 'four-digit years'),
    minPrice: bound(nonNegative('MinValue', readNumber(body, 'MinValue'))),
    maxPrice: bound(nonNegative('MaxValue', readNumber(body, 'MaxValue'))),
    minSquareFeet: bound(
      nonNegative('MinSquareFeet', readNumberOrDecimalText(body, 'MinSquareFeet')),
    ),
    maxSquareFeet: bound(
      nonNegative('MaxSquareFeet', readNumberOrDecimalText(body, 'MaxSquareFeet')),
    ),
    recentlyAdded,
    near:
      given === 3
        ? { latitude: latitude!, longitude: longitude!, distanceKm: distanceKm! }
        : undefined,
  };
}

/** Great-circle distance in kilometres. */
export function distanceKm(
  a: { latitude: number; longitude: number },
  b: { latitude: number; longitude: number },
): number {
  const rad = Math.PI / 180;
  const dLat = (b.latitude - a.latitude) * rad;
  const dLon = (b.longitude - a.longitude) * rad;
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(a.latitude * rad) * Math.cos(b.latitude * rad) * Math.sin(dLon / 2) ** 2;
  return 2 * 6371 * Math.asin(Math.sqrt(h));
}
