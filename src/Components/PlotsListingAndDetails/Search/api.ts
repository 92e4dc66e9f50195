// The location searches' one request: suggestions for a text, through the
// service client (connectivity probe first) to the CRM host.
import { Settings } from '../../../config/settings';
import { declined, ok, request, type Outcome } from '../../../services/request';
import { asRecord } from '../../../shared/replyGuards';
import {
  buildSuggestionBody,
  readSuggestions,
  SUGGESTIONS_PATH,
  type Suggestions,
} from './suggestions';

export function fetchSuggestions(text: string): Promise<Outcome<Suggestions>> {
  return request({
    url: Settings.CrmApiHost + SUGGESTIONS_PATH,
    body: buildSuggestionBody(text),
    read: (data) => {
      const suggestions = readSuggestions(data);
      if (suggestions) return ok(suggestions);
      const status = asRecord(data)?.Status;
      return status === 'failed' ? declined(asRecord(data)?.Message) : null;
    },
    probe: true,
  });
}
