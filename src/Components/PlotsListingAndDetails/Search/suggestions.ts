// The suggestion service's request and reply, as the location and voice searches
// use them. Nothing in a reply is trusted to have its expected type.
import { envelopeData, isSuccessEnvelope } from '../../../services/Envelope';
import { asArray, asRecord, asString, asText } from '../../../shared/replyGuards';
import { buildDetailsRecord, type DetailsRecord } from '../../../shared/routeRecords';

export const SUGGESTIONS_PATH = '/staging/CRMapi/PropertyCRM/GetSuggestionsBasedonSearch';

/** Texts shorter than this (in 16-bit text units) send nothing. */
export const MIN_SEARCH_LENGTH = 4;

export const isSearchable = (text: string) => text.length >= MIN_SEARCH_LENGTH;

export function buildSuggestionBody(SearchQuery: string) {
  return {
    PropertyModelTypeId: 3,
    SearchQuery,
    CategoryId: 7,
    PlatFormId: 18,
    IsGoolgeSuggestions: true,
  };
}

export type PlaceSuggestion = { PlaceId: string; Description: string; SubDescription: string };

export type PropertySuggestion = {
  LocationLink: string;
  LocationID: unknown;
  Price: string;
  Cluster: string;
};

export type Suggestions = { places: PlaceSuggestion[]; properties: PropertySuggestion[] };

const isFilled = (value: unknown): value is string =>
  typeof value === 'string' && value.trim() !== '';
const isId = (value: unknown) =>
  (typeof value === 'number' && Number.isFinite(value)) || isFilled(value);

/** A place row can be drawn and chosen when its first display line has a name. */
export function readPlaceSuggestion(entry: unknown): PlaceSuggestion | undefined {
  const place = asRecord(entry);
  const first = asRecord(asArray(place?.DisplayDetails)?.[0]);
  if (!place || !isFilled(first?.Description)) return undefined;
  return {
    PlaceId: asText(place.PlaceId),
    Description: first.Description,
    SubDescription: asString(first.SubDescription) ?? '',
  };
}

/** A property row can be drawn and opened when it has a link, an id and a price. */
export function readPropertySuggestion(entry: unknown): PropertySuggestion | undefined {
  const property = asRecord(entry);
  if (!property || !isFilled(property.LocationLink) || !isId(property.LocationID)) {
    return undefined;
  }
  const { Price } = property;
  if (!isFilled(Price) && !(typeof Price === 'number' && Number.isFinite(Price))) return undefined;
  return {
    LocationLink: property.LocationLink,
    LocationID: property.LocationID,
    Price: String(Price),
    Cluster: asString(property.Cluster) ?? '',
  };
}

function readable<T>(value: unknown, read: (entry: unknown) => T | undefined) {
  const received = asArray(value) ?? [];
  const rows = received.map(read).filter((row): row is T => row !== undefined);
  return { received: received.length, rows };
}

/**
 * The two lists of a "success" answer, rows that cannot be drawn left out.
 * Undefined for any other answer, for one whose `Data` holds neither list, and
 * for one none of whose rows can be drawn: those say nothing about what
 * matches, unlike two lists that really are empty.
 */
export function readSuggestions(body: unknown): Suggestions | undefined {
  if (!isSuccessEnvelope(body)) return undefined;
  const data = asRecord(envelopeData(body));
  if (!asArray(data?.GoogleSuggestions) && !asArray(data?.PropertySuggestions)) return undefined;
  const places = readable(data?.GoogleSuggestions, readPlaceSuggestion);
  const properties = readable(data?.PropertySuggestions, readPropertySuggestion);
  const received = places.received + properties.received;
  if (received > 0 && places.rows.length + properties.rows.length === 0) return undefined;
  return { places: places.rows, properties: properties.rows };
}

/** "₹" followed by the price exactly as received, without grouping. */
export const suggestionPrice = (property: PropertySuggestion) => '₹' + property.Price;

/** The details screen's record: the suggestion's link is both key and title. */
export function suggestionDetailsRecord(property: PropertySuggestion): DetailsRecord {
  return buildDetailsRecord({
    link: property.LocationLink,
    name: property.LocationLink,
    id: property.LocationID,
  });
}
