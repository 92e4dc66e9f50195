import { useCallback, useReducer, useState } from 'react';

import { useLatest } from '@/shared/useLatest';
import { useRequestGate } from '@/hooks/useRequest';

import type { ListOptions } from '../data/api';
import { INITIAL_LIST_LOAD, listingLoadFlags, listLoadReducer } from './listingLoad';
import type { ListingRecord } from './listingTypes';
import { useListArrival } from './useListArrival';
import { useListRequests } from './useListRequests';
import { useLocalityMenu } from './useLocalityMenu';
import { usePriceOrder } from './usePriceOrder';

// The listing's list loads: the unfiltered list (then the locality menu) and
// the filtered list. Each takes over the screen until its first records have
// come, then draws them as the rest arrive; only the reply to the latest one
// counts, a reply that breaks off leaves no cards, and Retry and TRY AGAIN send
// again the very load that did not get through.
export function usePlotsLoad(options: ListOptions = {}) {
  const [mCurrentDate] = useState(() => new Date());
  const [load, dispatch] = useReducer(listLoadReducer, INITIAL_LIST_LOAD);
  const [mPlotPropertyData, setRecords] = useState<ListingRecord[]>([]);
  const { gate } = useRequestGate();
  const { timeoutMs } = options;
  const shown = load.phase === 'ready' ? mPlotPropertyData : null;
  const { mSortOrder, mPendingSort, sortRecords, ...order } = usePriceOrder(shown, setRecords);
  const arrival = useListArrival({ dispatch, setRecords, order });
  const { askLocalities, ...menu } = useLocalityMenu(gate, timeoutMs);
  const requests = { gate, timeoutMs, mCurrentDate, dispatch, arrival, askLocalities };
  const { loads, catalogues } = useListRequests(requests);

  /** The record shown at a place in the list now (card actions look it up when pressed). */
  const records = useLatest(mPlotPropertyData);
  const recordAt = useCallback(
    (index: number): ListingRecord | undefined => records.current[index],
    [records],
  );

  const { running } = load;
  const { repeat } = loads;
  /** TRY AGAIN after a failed list load, and Retry once its wait is over. */
  const mRetryFailedLoad = useCallback(() => void repeat(running), [repeat, running]);

  return {
    ...loads,
    ...menu,
    sortRecords,
    recordAt,
    mRetryFailedLoad,
    mCurrentDate,
    phase: load.phase,
    failure: load.failure,
    ...listingLoadFlags(load.phase),
    mPlotPropertyData,
    mSortOrder,
    /** A price order asked for while the list arrives; it applies once the list is whole. */
    mPendingSort,
    running,
    ...catalogues,
  };
}
