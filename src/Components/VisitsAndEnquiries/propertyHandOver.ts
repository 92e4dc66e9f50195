// The property a form is about, as the listing card or the details screen hand it over.
import { asRecord, asText } from '../../shared/replyGuards';

export type PropertyShown = {
  mPropertyImage: string;
  mPropertyName: string;
  mPropertyLocation: string;
};

/** Missing or wrongly typed fields read as empty texts (a reloaded web page has none). */
export function readHandOver(params: unknown): PropertyShown {
  const data = asRecord(asRecord(params)?.data);
  return {
    mPropertyImage: asText(data?.mSelectedPropertyImage),
    mPropertyName: asText(data?.mPropertyName),
    mPropertyLocation: asText(data?.mPropertyLocation),
  };
}
