// The property a form is about, as the listing card or the details screen hand it over.
import { readHandOverRecord } from '../../shared/routeRecords';

export type PropertyShown = {
  mPropertyImage: string;
  mPropertyName: string;
  mPropertyLocation: string;
};

/** Missing or wrongly typed fields read as empty texts (a reloaded web page has none). */
export function readHandOver(params: unknown): PropertyShown {
  const data = readHandOverRecord(params);
  return {
    mPropertyImage: data.mSelectedPropertyImage,
    mPropertyName: data.mPropertyName,
    mPropertyLocation: data.mPropertyLocation,
  };
}
