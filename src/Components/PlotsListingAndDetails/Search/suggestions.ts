// The suggestion service's request and reply, as the location and voice searches
// use them. Nothing in a reply is trusted to have its expected type.
import { envelopeData, isSuccessEnvelope } from '../../../services/Envelope';
import { asArray, asRecord, asText } from '../../../shared/replyGuards';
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

function records(value: unknown): Record<string, unknown>[] {
  return (asArray(value) ?? []).map(asRecord).filter((r): r is Record<string, unknown> => !!r);
}

/** One place suggestion: its id and the first of its display lines. */
export function readPlace(place: Record<string, unknown>): PlaceSuggestion {
  const first = asRecord(asArray(place.DisplayDetails)?.[0]);
  return {
    PlaceId: asText(place.PlaceId),
    Description: asText(first?.Description),
    SubDescription: asText(first?.SubDescription),
  };
}

/** The two lists of a "success" answer; undefined for any other answer. */
export function readSuggestions(body: unknown): Suggestions | undefined {
  if (!isSuccessEnvelope(body)) return undefined;
  const data = asRecord(envelopeData(body));
  return {
    places: records(data?.GoogleSuggestions).map(readPlace),
    properties: records(data?.PropertySuggestions).map((property) => ({
      LocationLink: asText(property.LocationLink),
      LocationID: property.LocationID,
      Price: asText(property.Price),
      Cluster: asText(property.Cluster),
    })),
  };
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
