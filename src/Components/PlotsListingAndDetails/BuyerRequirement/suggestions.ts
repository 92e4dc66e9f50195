// The locality search of the wizard: its request body and the place suggestions of the reply.
import { asArray, asRecord, asText } from '../../../shared/replyGuards';

export const SUGGESTIONS_PATH = '/staging/CRMapi/PropertyCRM/GetSuggestionsBasedonSearch';

export type PlaceSuggestion = { PlaceId: string; Description: string; SubDescription: string };

/** Places and properties; the wizard sends no category. */
export function wizardSuggestionsBody(SearchQuery: string) {
  return { PropertyModelTypeId: 1, SearchQuery, PlatFormId: 18, IsGoolgeSuggestions: true };
}

function placeSuggestion(entry: unknown): PlaceSuggestion | null {
  const record = asRecord(entry);
  const PlaceId = asText(record?.PlaceId);
  // A place without an id could never be chosen.
  if (!PlaceId) return null;
  const first = asRecord(asArray(record?.DisplayDetails)?.[0]);
  return {
    PlaceId,
    Description: asText(first?.Description),
    SubDescription: asText(first?.SubDescription),
  };
}

/** The two lists of a "success" reply; null for any other reply. */
export function readSuggestions(
  body: unknown,
): { google: PlaceSuggestion[]; property: unknown[] } | null {
  const envelope = asRecord(body);
  if (envelope?.Status !== 'success') return null;
  const data = asRecord(envelope.Data);
  const google = (asArray(data?.GoogleSuggestions) ?? [])
    .map(placeSuggestion)
    .filter((place): place is PlaceSuggestion => place !== null);
  return { google, property: asArray(data?.PropertySuggestions) ?? [] };
}
