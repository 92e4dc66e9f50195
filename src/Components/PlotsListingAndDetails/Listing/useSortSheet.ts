import { useMemo, useState } from 'react';

import type { SortDirection } from './priceSort';

// The sort sheet: a price order sorts the cards held; "Default" fetches the
// unfiltered list again. Each choice closes the sheet.
export function useSortSheet(
  sortRecords: (direction: SortDirection) => void,
  mShowUnfilteredList: () => void,
) {
  const [IsSortbyOpen, setSortbyOpen] = useState(false);
  const sort = useMemo(() => {
    const byPrice = (direction: SortDirection) => () => {
      sortRecords(direction);
      setSortbyOpen(false);
    };
    return {
      mOpenSortBy: () => setSortbyOpen(true),
      mCloseSortBy: () => setSortbyOpen(false),
      mSortPropertiesDefaultly: () => {
        setSortbyOpen(false);
        mShowUnfilteredList();
      },
      mSortPropertiesFromHighToLow: byPrice('HighToLow'),
      mSortPropertiesFromLowToHigh: byPrice('LowToHigh'),
    };
  }, [mShowUnfilteredList, sortRecords]);
  return { IsSortbyOpen, ...sort };
}
