// The suggestion service's one client: suggestions for a text, through the
// service client (connectivity probe first) to the CRM host. The location
// searches ask it with their body and reader, the wizard with its own.
import { Settings } from '@/config/settings';
import { asRecord } from '@/shared/replyGuards';
import { probeConnectivity } from '@/platform/connectivity';
import { declined, ok, request, type Outcome } from '@/services/request';

import {
  buildSuggestionBody,
  readSuggestions,
  SUGGESTIONS_PATH,
  type Suggestions,
} from './suggestions';

/**
 * The service asked with `body`; `read` makes what it can of the reply (null or
 * undefined: a bad reply, unless the service said "failed").
 */
export function requestSuggestions<T>(
  body: object,
  read: (data: unknown) => T | null | undefined,
): Promise<Outcome<T>> {
  return request({
    url: Settings.CrmApiHost + SUGGESTIONS_PATH,
    body,
    read: (data) => {
      const value = read(data);
      if (value !== null && value !== undefined) return ok(value);
      const status = asRecord(data)?.Status;
      return status === 'failed' ? declined(asRecord(data)?.Message) : null;
    },
    probe: probeConnectivity,
  });
}

export function fetchSuggestions(text: string): Promise<Outcome<Suggestions>> {
  return requestSuggestions(buildSuggestionBody(text), readSuggestions);
}
