// The locality search of the wizard: its request body and the place suggestions
// of the reply, read as the location search reads them.
import { asArray, asRecord } from '@/shared/replyGuards';
import { envelopeData, isSuccessEnvelope } from '@/services/envelope';

import { readPlaceSuggestion, type PlaceSuggestion } from '../Search/suggestions';

export type { PlaceSuggestion };

/** Places and properties; the wizard sends no category. */
export function wizardSuggestionsBody(SearchQuery: string) {
  return { PropertyModelTypeId: 1, SearchQuery, PlatFormId: 18, IsGoolgeSuggestions: true };
}

/** The two lists of a "success" reply; null for any other reply. */
export function readSuggestions(
  body: unknown,
): { google: PlaceSuggestion[]; property: unknown[] } | null {
  if (!isSuccessEnvelope(body)) return null;
  const data = asRecord(envelopeData(body));
  const google = (asArray(data?.GoogleSuggestions) ?? [])
    // A place without a name could not be drawn, one without an id never chosen.
    .map(readPlaceSuggestion)
    .filter((place): place is PlaceSuggestion => !!place && place.PlaceId !== '');
  return { google, property: asArray(data?.PropertySuggestions) ?? [] };
}
