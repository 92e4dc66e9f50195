import { useMemo, useRef, type Dispatch, type SetStateAction } from 'react';

import { log } from '@/platform/log';
import type { RequestFailure } from '@/services/request';

import { createPlotsSink } from '../data/plotsStream';
import { failureLogText, type ListingLoad, type ListLoadAction } from './listingLoad';
import type { ListingRecord } from './listingTypes';
import type { PriceOrder } from './usePriceOrder';

type Options = {
  dispatch: Dispatch<ListLoadAction>;
  setRecords: Dispatch<SetStateAction<ListingRecord[]>>;
  order: Pick<PriceOrder, 'arriving' | 'ordered' | 'stopped'>;
};

// A list load's records as they arrive: each load takes over the screen until
// its first records have come, then draws them as the rest arrive; only the
// latest load may add records, and a reply that breaks off leaves no cards.
export function useListArrival({ dispatch, setRecords, order }: Options) {
  // Which load may still add records as they arrive: the latest one, while it arrives.
  const arrivingLoad = useRef(0);
  const { arriving, ordered, stopped } = order;

  return useMemo(() => {
    /** A new load: records of any earlier one no longer count, nor a sort asked for it. */
    const beginLoad = (load: ListingLoad) => {
      const mine = ++arrivingLoad.current;
      arriving();
      dispatch({ type: 'begin', load });
      let first = true;
      const onRecords = (batch: ListingRecord[]) => {
        if (mine !== arrivingLoad.current) return;
        if (first) {
          first = false;
          setRecords(batch);
          dispatch({ type: 'arriving' });
        } else {
          setRecords((held) => held.concat(batch));
        }
      };
      return { sink: createPlotsSink({ onRecords }) };
    };
    /** The list is whole: no more records come, and a price order asked for applies now. */
    const settle = (list: ListingRecord[]) => {
      arrivingLoad.current++;
      setRecords(ordered(list));
    };
    const fail = (request: string, failure: RequestFailure) => {
      arrivingLoad.current++;
      stopped();
      // What came of a reply that broke off is no list.
      setRecords([]);
      if (failure.kind === 'offline') {
        dispatch({ type: 'offline' });
        return;
      }
      log(`error in ${request} method`, failureLogText(failure));
      dispatch({ type: 'failed', failure });
    };
    /** No cards until the new load's first records come. */
    const clear = () => setRecords([]);
    return { beginLoad, settle, fail, clear };
  }, [dispatch, setRecords, arriving, ordered, stopped]);
}

export type ListArrival = ReturnType<typeof useListArrival>;
