import { useEffect, useMemo, useRef, useState, type Dispatch, type SetStateAction } from 'react';

import { useLatest } from '@/shared/useLatest';
import type { ListingSort } from '@/shared/plotTypes';

import type { ListingRecord } from './listingTypes';
import { createPriceSorter, type SortDirection } from './priceSort';

// The order the cards are in: the service's until a price sort, and again after
// each list load. A price order asked for while the list arrives applies once
// the list is whole.
export function usePriceOrder(
  /** The list on screen, or null while none is shown whole. */
  shown: ListingRecord[] | null,
  setRecords: Dispatch<SetStateAction<ListingRecord[]>>,
) {
  const [sorter] = useState(() => createPriceSorter<ListingRecord>());
  const [mSortOrder, setOrder] = useState<ListingSort>('Default');
  const [mPendingSort, setPendingSort] = useState<SortDirection | null>(null);
  const pendingSort = useLatest(mPendingSort);
  // Whether a list load is still coming in (none yet whole or failed).
  const coming = useRef(false);

  const order = useMemo(
    () => ({
      /** A list load began: a sort asked for an earlier one no longer counts. */
      arriving: () => {
        coming.current = true;
        setPendingSort(null);
      },
      /** The list is whole: it comes back in the price order asked for meanwhile, if any. */
      ordered: (list: ListingRecord[]) => {
        coming.current = false;
        const asked = pendingSort.current;
        setPendingSort(null);
        setOrder(asked ?? 'Default');
        return asked ? sorter.sort(list, asked) : list;
      },
      /** The load failed: nothing is coming, nor is any order asked for. */
      stopped: () => {
        coming.current = false;
        setPendingSort(null);
      },
      sortRecords: (direction: SortDirection) => {
        if (coming.current) {
          setPendingSort(direction);
          return;
        }
        setRecords((held) => sorter.sort(held, direction));
        setOrder(direction);
      },
    }),
    [sorter, pendingSort, setRecords],
  );

  // Both price orders of a newly shown list are worked out once it is on
  // screen, so a sort press only swaps lists.
  useEffect(() => {
    if (!shown || shown.length === 0) return;
    const pending = setTimeout(() => sorter.prepare(shown), 0);
    return () => clearTimeout(pending);
  }, [shown, sorter]);

  return { mSortOrder, mPendingSort, ...order };
}

export type PriceOrder = ReturnType<typeof usePriceOrder>;
