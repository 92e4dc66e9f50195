// The property a form is about, as the listing card, the details screen or a
// web address hand it over.
import { readHandOverRecord } from '../../shared/routeRecords';

export type PropertyShown = {
  mPropertyImage: string;
  mPropertyName: string;
  mPropertyLocation: string;
};

/**
 * Missing or wrongly typed fields read as empty texts. A picture is taken only
 * as a web address (an address bar may carry anything); otherwise the form
 * draws the default picture.
 */
export function readHandOver(params: unknown): PropertyShown {
  const data = readHandOverRecord(params);
  const picture = data.mSelectedPropertyImage.trim();
  return {
    mPropertyImage: /^https?:\/\/[^\s]+$/i.test(picture) ? picture : '',
    mPropertyName: data.mPropertyName.trim(),
    mPropertyLocation: data.mPropertyLocation.trim(),
  };
}

/** A form opened with no property (an address without one) has nothing to ask about. */
export const namesProperty = (p: PropertyShown) => p.mPropertyName !== '';
