import { useCallback, useEffect, useMemo, useReducer, useRef, useState } from 'react';

import { useLatest } from '../../../hooks/useLatest';
import { useRequestGate } from '../../../hooks/useRequest';
import { log } from '../../../platform/log';
import type { RequestFailure } from '../../../services/request';
import { toDayMonthYearText } from '../../../shared/dateText';
import type { FilterSelection } from '../../../shared/filterSelection';
import {
  fetchFilteredPlots,
  fetchLocationMenu,
  fetchPlotsList,
  type ListOptions,
} from '../data/api';
import { createPlotsSink } from '../data/plotsStream';
import {
  INITIAL_LIST_LOAD,
  listingLoadFlags,
  listLoadReducer,
  type ListingLoad,
} from './listingLoad';
import { createPriceSorter, type SortDirection } from './priceSort';
import type { CatalogueEntry, ListingRecord, LocationMenuEntry } from './listingTypes';
import type { ListingSort } from '../../../shared/plotTypes';

type Catalogues = {
  mActiveDevelopersData?: CatalogueEntry[];
  mLifeStylesFiltersData?: CatalogueEntry[];
  mAmenitiesFiltersData?: CatalogueEntry[];
};

const reason = (failure: RequestFailure) =>
  failure.kind === 'http' ? `status ${failure.status}` : failure.kind;

/** The locality menu as a load left it: its entries, or why it could not be had. */
export type LocalitiesOutcome =
  { kind: 'ok'; entries: LocationMenuEntry[] } | { kind: 'failed'; failure: RequestFailure };

// The listing's list loads: the unfiltered list (then the locality menu) and
// the filtered list. Each takes over the screen until its first records have
// come, then draws them as the rest arrive; only the reply to the latest one
// counts, a reply that breaks off leaves no cards, and Retry and TRY AGAIN send
// again the very load that did not get through.
export function usePlotsLoad(options: ListOptions = {}) {
  const [mCurrentDate] = useState(() => new Date());
  const [load, dispatch] = useReducer(listLoadReducer, INITIAL_LIST_LOAD);
  const [mPlotPropertyData, setRecords] = useState<ListingRecord[]>([]);
  const [catalogues, setCatalogues] = useState<Catalogues>({});
  const [mFilersLocationsData, setLocalities] = useState<LocationMenuEntry[]>([]);
  // Why the locality menu is missing: null once one has come (or before any was asked for).
  const [mLocalitiesFailure, setLocalitiesFailure] = useState<RequestFailure | null>(null);
  const [localitiesKnown, setLocalitiesKnown] = useState(false);
  const [sorter] = useState(() => createPriceSorter<ListingRecord>());
  // The order the cards are in: the service's until a price sort, and again after each list load.
  const [mSortOrder, setOrder] = useState<ListingSort>('Default');
  // A price order asked for while the list arrives: it applies once the list is whole.
  const [mPendingSort, setPendingSort] = useState<SortDirection | null>(null);
  const pendingSort = useLatest(mPendingSort);
  // Which load may still add records as they arrive: the latest one, while it arrives.
  const arrivingLoad = useRef(0);
  // Whether a list load is still coming in (none yet whole or failed).
  const coming = useRef(false);
  const { gate } = useRequestGate();
  const records = useLatest(mPlotPropertyData);
  const { timeoutMs } = options;

  const loads = useMemo(() => {
    /** A new load: records of any earlier one no longer count, nor a sort asked for it. */
    const beginLoad = (load: ListingLoad) => {
      const mine = ++arrivingLoad.current;
      coming.current = true;
      setPendingSort(null);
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
      coming.current = false;
      const asked = pendingSort.current;
      setPendingSort(null);
      setRecords(asked ? sorter.sort(list, asked) : list);
      setOrder(asked ?? 'Default');
    };
    const fail = (request: string, failure: RequestFailure) => {
      arrivingLoad.current++;
      coming.current = false;
      // What came of a reply that broke off is no list.
      setRecords([]);
      setPendingSort(null);
      if (failure.kind === 'offline') {
        dispatch({ type: 'offline' });
        return;
      }
      log(`error in ${request} method`, reason(failure));
      dispatch({ type: 'failed', failure });
    };

    // One ask for the locality menu; a failure keeps the entries held (if any).
    const askLocalities = async (): Promise<LocalitiesOutcome | null> => {
      const menu = await gate(() => fetchLocationMenu({ timeoutMs }));
      if (!menu) return null;
      if (menu.kind === 'ok') {
        setLocalities(menu.value);
        setLocalitiesKnown(true);
        setLocalitiesFailure(null);
        return { kind: 'ok', entries: menu.value };
      }
      if (menu.kind === 'offline') log('net status is:', false);
      else log('error in mGetFiltersLocations method', reason(menu));
      setLocalitiesFailure(menu);
      return { kind: 'failed', failure: menu };
    };

    // The list has arrived: whatever the menu does, the list is shown after it.
    // Resolves to the menu's outcome once the list shows, or null when a newer
    // load took over.
    const mGetFiltersLocations = async (): Promise<LocalitiesOutcome | null> => {
      const menu = await askLocalities();
      if (!menu) return null;
      dispatch({ type: 'ready' });
      return menu;
    };

    /**
     * The locality menu for a place to be matched: the one held, or asked for
     * again when the menu has not come. Null when a newer load took over.
     */
    const mEnsureLocalities = async (
      held: LocationMenuEntry[] | null,
    ): Promise<LocalitiesOutcome | null> =>
      held ? { kind: 'ok', entries: held } : askLocalities();

    const mGetPlotsList = async () => {
      const { sink } = beginLoad({ kind: 'plots' });
      const outcome = await gate(() =>
        fetchPlotsList(toDayMonthYearText(mCurrentDate), { timeoutMs, sink }),
      );
      if (!outcome) return null;
      if (outcome.kind !== 'ok') {
        fail('mGetPlotsList', outcome);
        return null;
      }
      const { property, developers, lifestyles, amenities } = outcome.value;
      if (!developers || !lifestyles || !amenities) {
        log('error in mGetPlotsList method', 'reply without the Data.Filter catalogues');
      }
      settle(property);
      setCatalogues((held) => ({
        mActiveDevelopersData: developers ?? held.mActiveDevelopersData,
        mLifeStylesFiltersData: lifestyles ?? held.mLifeStylesFiltersData,
        mAmenitiesFiltersData: amenities ?? held.mAmenitiesFiltersData,
      }));
      return mGetFiltersLocations();
    };

    /** Resolves true once its list shows. */
    const mGetFilteredPlots = async (selection: FilterSelection): Promise<boolean> => {
      setRecords([]);
      const { sink } = beginLoad({ kind: 'filtered', selection });
      const outcome = await gate(() => fetchFilteredPlots(selection, { timeoutMs, sink }));
      if (!outcome) return false;
      if (outcome.kind !== 'ok') {
        fail('mGetFilteredPlots', outcome);
        return false;
      }
      settle(outcome.value);
      dispatch({ type: 'ready' });
      return true;
    };

    const repeat = (which: ListingLoad) =>
      which.kind === 'filtered' ? mGetFilteredPlots(which.selection) : mGetPlotsList();

    return {
      mGetPlotsList,
      mGetFilteredPlots,
      mGetFiltersLocations,
      mEnsureLocalities,
      repeat,
      sortRecords: (direction: SortDirection) => {
        if (coming.current) {
          setPendingSort(direction);
          return;
        }
        setRecords((held) => sorter.sort(held, direction));
        setOrder(direction);
      },
    };
  }, [gate, mCurrentDate, sorter, timeoutMs, pendingSort]);

  /** The record shown at a place in the list now (card actions look it up when pressed). */
  const recordAt = useCallback(
    (index: number): ListingRecord | undefined => records.current[index],
    [records],
  );

  // Both price orders of a newly shown list are worked out once it is on
  // screen, so a sort press only swaps lists.
  const shown = load.phase === 'ready' ? mPlotPropertyData : null;
  useEffect(() => {
    if (!shown || shown.length === 0) return;
    const pending = setTimeout(() => sorter.prepare(shown), 0);
    return () => clearTimeout(pending);
  }, [shown, sorter]);

  const { running } = load;
  const { repeat } = loads;
  /** TRY AGAIN after a failed list load, and Retry once its wait is over. */
  const mRetryFailedLoad = useCallback(() => void repeat(running), [repeat, running]);

  return {
    ...loads,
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
    mFilersLocationsData,
    /** The menu held, or null while none has come. */
    mLocalities: localitiesKnown ? mFilersLocationsData : null,
    mLocalitiesFailure,
  };
}
