import { useEffect, useState } from 'react';

import {
  compareFound,
  markFound,
  recordIds,
  reportText,
  sameSearchShown,
  type AddressValues,
  type SavedSearch,
  type SearchReport,
} from './savedSearches';
import { useSavedSearchStore } from './savedSearchStore';

/** What the saved search opened found. */
type Found = { search: SavedSearch; ids: string[]; report: SearchReport };

/**
 * For a listing opened from a saved search: what it now finds, reported from
 * the load the listing sent for it (no request of its own), and kept for the
 * next opening to compare with.
 */
export function useSavedSearchReport(
  address: AddressValues | null,
  records: readonly { PropertyID?: unknown }[],
): string | null {
  const { list, takeOpening } = useSavedSearchStore();
  const [opening, setOpening] = useState(takeOpening);
  const [found, setFound] = useState<Found | null>(null);

  if (opening && address !== null && sameSearchShown(opening.query, address)) {
    const ids = recordIds(records);
    setFound({ search: opening, ids, report: compareFound(opening.seenIds, records.length, ids) });
    setOpening(null);
  }
  useEffect(() => {
    if (!found) return;
    const { search, ids, report } = found;
    void list.update((searches) => markFound(searches, search.id, ids, report.count));
  }, [found, list]);
  return found ? reportText(found.search.name, found.report) : null;
}
