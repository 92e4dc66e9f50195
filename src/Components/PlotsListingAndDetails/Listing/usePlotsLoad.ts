import { useCallback, useEffect, useMemo, useReducer, useState } from 'react';

import { useLatest } from '../../../hooks/useLatest';
import { useRequestGate } from '../../../hooks/useRequest';
import { log } from '../../../platform/log';
import type { RequestFailure } from '../../../services/request';
import { toDayMonthYearText } from '../../../shared/dateText';
import type { FilterSelection } from '../Filters/filterSelection';
import {
  fetchFilteredPlots,
  fetchLocationMenu,
  fetchPlotsList,
  type ListOptions,
} from '../data/api';
import {
  INITIAL_LIST_LOAD,
  listingLoadFlags,
  listLoadReducer,
  type ListingLoad,
} from './listingLoad';
import { createPriceSorter, type SortDirection } from './priceSort';
import type { CatalogueEntry, ListingRecord, LocationMenuEntry } from './listingTypes';

type Catalogues = {
  mActiveDevelopersData?: CatalogueEntry[];
  mLifeStylesFiltersData?: CatalogueEntry[];
  mAmenitiesFiltersData?: CatalogueEntry[];
};

const reason = (failure: RequestFailure) =>
  failure.kind === 'http' ? `status ${failure.status}` : failure.kind;

// The listing's list loads: the unfiltered list (then the locality menu) and
// the filtered list. Each takes over the screen while it runs; only the reply
// to the latest one counts, and Retry and TRY AGAIN send again the very load
// that did not get through.
export function usePlotsLoad(options: ListOptions = {}) {
  const [mCurrentDate] = useState(() => new Date());
  const [load, dispatch] = useReducer(listLoadReducer, INITIAL_LIST_LOAD);
  const [mPlotPropertyData, setRecords] = useState<ListingRecord[]>([]);
  const [catalogues, setCatalogues] = useState<Catalogues>({});
  const [mFilersLocationsData, setLocalities] = useState<LocationMenuEntry[]>([]);
  const [sorter] = useState(() => createPriceSorter<ListingRecord>());
  const { gate } = useRequestGate();
  const records = useLatest(mPlotPropertyData);
  const { timeoutMs } = options;

  const loads = useMemo(() => {
    const fail = (request: string, failure: RequestFailure) => {
      if (failure.kind === 'offline') {
        dispatch({ type: 'offline' });
        return;
      }
      log(`error in ${request} method`, reason(failure));
      dispatch({ type: 'failed', failure });
    };

    // The list has arrived: whatever the menu does, the list is shown after it.
    const mGetFiltersLocations = async () => {
      const menu = await gate(() => fetchLocationMenu({ timeoutMs }));
      if (!menu) return;
      if (menu.kind === 'ok') setLocalities(menu.value);
      else if (menu.kind === 'offline') log('net status is:', false);
      else log('error in mGetFiltersLocations method', reason(menu));
      dispatch({ type: 'ready' });
    };

    const mGetPlotsList = async () => {
      dispatch({ type: 'begin', load: { kind: 'plots' } });
      const outcome = await gate(() =>
        fetchPlotsList(toDayMonthYearText(mCurrentDate), { timeoutMs }),
      );
      if (!outcome) return;
      if (outcome.kind !== 'ok') {
        fail('mGetPlotsList', outcome);
        return;
      }
      const { property, developers, lifestyles, amenities } = outcome.value;
      if (!developers || !lifestyles || !amenities) {
        log('error in mGetPlotsList method', 'reply without the Data.Filter catalogues');
      }
      setRecords(property);
      setCatalogues((held) => ({
        mActiveDevelopersData: developers ?? held.mActiveDevelopersData,
        mLifeStylesFiltersData: lifestyles ?? held.mLifeStylesFiltersData,
        mAmenitiesFiltersData: amenities ?? held.mAmenitiesFiltersData,
      }));
      await mGetFiltersLocations();
    };

    const mGetFilteredPlots = async (selection: FilterSelection) => {
      setRecords([]);
      dispatch({ type: 'begin', load: { kind: 'filtered', selection } });
      const outcome = await gate(() => fetchFilteredPlots(selection, { timeoutMs }));
      if (!outcome) return;
      if (outcome.kind !== 'ok') {
        fail('mGetFilteredPlots', outcome);
        return;
      }
      setRecords(outcome.value);
      dispatch({ type: 'ready' });
    };

    const repeat = (which: ListingLoad) =>
      which.kind === 'filtered' ? mGetFilteredPlots(which.selection) : mGetPlotsList();

    return {
      mGetPlotsList,
      mGetFilteredPlots,
      mGetFiltersLocations,
      repeat,
      /** Shows the busy view while Retry waits. */
      showBusy: () => dispatch({ type: 'busy' }),
      sortRecords: (direction: SortDirection) => setRecords((held) => sorter.sort(held, direction)),
    };
  }, [gate, mCurrentDate, sorter, timeoutMs]);

  /** The record shown at a place in the list now (card actions look it up when pressed). */
  const recordAt = useCallback(
    (index: number): ListingRecord | undefined => records.current[index],
    [records],
  );

  // First shown: the unfiltered load.
  const { mGetPlotsList } = loads;
  useEffect(() => {
    void mGetPlotsList();
  }, [mGetPlotsList]);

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
    ...catalogues,
    mFilersLocationsData,
  };
}
