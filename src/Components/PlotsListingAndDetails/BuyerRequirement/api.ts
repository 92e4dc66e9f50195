// The wizard's one request: the locality search, through the suggestion
// service's client with the wizard's body and reader.
import type { Outcome } from '@/services/request';

import { requestSuggestions } from '../Search/api';
import { readSuggestions, wizardSuggestionsBody } from './suggestions';

export type WizardSuggestions = {
  lists: NonNullable<ReturnType<typeof readSuggestions>>;
  /** The reply's data, for the log. */
  data: unknown;
};

export function fetchWizardSuggestions(text: string): Promise<Outcome<WizardSuggestions>> {
  return requestSuggestions(wizardSuggestionsBody(text), (data) => {
    const lists = readSuggestions(data);
    return lists ? { lists, data: (data as { Data?: unknown }).Data } : null;
  });
}
