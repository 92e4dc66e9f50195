// The suggestion service's request and reply, as the location and voice searches
// use them. Nothing in a reply is trusted to have its expected type.
import { isId, priceText, shownNumberOrText, shownText } from '@/shared/drawable';
import { asArray, asRecord, asString, asText } from '@/shared/replyGuards';
import { buildDetailsRecord, type DetailsRecord } from '@/shared/routeRecords';
import { envelopeData, isSuccessEnvelope } from '@/services/envelope';

export const SUGGESTIONS_PATH = '/staging/CRMapi/PropertyCRM/GetSuggestionsBasedonSearch';

/** Texts shorter than this (in 16-bit text units) send nothing. */
const MIN_SEARCH_LENGTH = 4;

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
  /** The property's name where the reply gives one, else "". */
  PropertyName: string;
  /** As the cards show it ("₹45,00,000", "Price on request"); "" when the suggestion came without one. */
  Price: string;
  Cluster: string;
};

export type Suggestions = { places: PlaceSuggestion[]; properties: PropertySuggestion[] };

/** A place row can be drawn and chosen when its first display line has a name. */
export function readPlaceSuggestion(entry: unknown): PlaceSuggestion | undefined {
  const place = asRecord(entry);
  const first = asRecord(asArray(place?.DisplayDetails)?.[0]);
  const Description = shownText(first?.Description);
  if (!place || Description === undefined) return undefined;
  return {
    PlaceId: asText(place.PlaceId),
    Description,
    SubDescription: asString(first?.SubDescription) ?? '',
  };
}

/**
 * A property row can be drawn and opened when it has its link (its key, and
 * its title where it has no name) and its id. Its name, price and cluster are
 * drawn when they read.
 */
function readPropertySuggestion(entry: unknown): PropertySuggestion | undefined {
  const property = asRecord(entry);
  const LocationLink = shownText(property?.LocationLink);
  if (!property || LocationLink === undefined || !isId(property.LocationID)) return undefined;
  return {
    LocationLink,
    LocationID: property.LocationID,
    PropertyName: shownText(property.PropertyName)?.trim() ?? '',
    Price: shownNumberOrText(property.Price) === undefined ? '' : priceText(property.Price),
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

/** The price as the cards show it; "" without a price. */
export const suggestionPrice = (property: PropertySuggestion) => property.Price;

/**
 * A link as words: its dashes as spaces and its trailing id left out
 * ("green-park-whitefield-12" → "green park whitefield").
 */
export function linkWords(link: string): string {
  const words = link
    .trim()
    .split(/[-_]+/)
    .filter((word) => word !== '');
  if (words.length > 1 && /^\d+$/.test(words[words.length - 1])) words.pop();
  return words.join(' ');
}

/** What a property row is called: its name, else its link as words. */
export const suggestionTitle = (property: PropertySuggestion) =>
  property.PropertyName || linkWords(property.LocationLink) || property.LocationLink;

/** The details screen's record: the suggestion's link is both key and title. */
export function suggestionDetailsRecord(property: PropertySuggestion): DetailsRecord {
  return buildDetailsRecord({
    link: property.LocationLink,
    name: property.LocationLink,
    id: property.LocationID,
  });
}
