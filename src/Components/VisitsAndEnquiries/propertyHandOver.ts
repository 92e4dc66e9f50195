// The property a form is about, as the listing card, the details screen or a
// web address hand it over.
import { readHandOverRecord } from '@/shared/routeRecords';
import { isOnTrustedHost } from '@/shared/webFrameProtocol';

export type PropertyShown = {
  mPropertyImage: string;
  mPropertyName: string;
  mPropertyLocation: string;
};

/**
 * Missing or wrongly typed fields read as empty texts. A picture is taken only
 * as a web address on one of the marketplace's own picture hosts (an address
 * bar or a shared link may carry anything, and a picture elsewhere would tell
 * another site who opened the form); otherwise the form draws the default
 * picture.
 */
export function readHandOver(params: unknown, pictureHosts: readonly string[]): PropertyShown {
  const data = readHandOverRecord(params);
  const picture = data.mSelectedPropertyImage.trim();
  const usable = /^https?:\/\/[^\s]+$/i.test(picture) && isOnTrustedHost(picture, pictureHosts);
  return {
    mPropertyImage: usable ? picture : '',
    mPropertyName: data.mPropertyName.trim(),
    mPropertyLocation: data.mPropertyLocation.trim(),
  };
}

/** A form opened with no property (an address without one) has nothing to ask about. */
export const namesProperty = (p: PropertyShown) => p.mPropertyName !== '';
