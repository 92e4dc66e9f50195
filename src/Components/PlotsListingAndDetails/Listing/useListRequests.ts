import { useMemo, useState, type Dispatch } from 'react';

import { toDayMonthYearText } from '@/shared/dateText';
import type { FilterSelection } from '@/shared/filterSelection';
import { log } from '@/platform/log';
import type { useRequestGate } from '@/hooks/useRequest';

import { fetchFilteredPlots, fetchPlotsList } from '../data/api';
import type { ListingLoad, ListLoadAction } from './listingLoad';
import type { CatalogueEntry } from './listingTypes';
import type { ListArrival } from './useListArrival';
import type { LocalitiesOutcome } from './useLocalityMenu';

type Catalogues = {
  mActiveDevelopersData?: CatalogueEntry[];
  mLifeStylesFiltersData?: CatalogueEntry[];
  mAmenitiesFiltersData?: CatalogueEntry[];
};

type Options = {
  gate: ReturnType<typeof useRequestGate>['gate'];
  timeoutMs: number | undefined;
  mCurrentDate: Date;
  dispatch: Dispatch<ListLoadAction>;
  arrival: ListArrival;
  askLocalities: () => Promise<LocalitiesOutcome | null>;
};

// The two list requests: the unfiltered list (with the filter catalogues, then
// the locality menu) and the filtered list; and the one that did not get
// through, sent again.
export function useListRequests({ gate, timeoutMs, mCurrentDate, dispatch, ...o }: Options) {
  const [catalogues, setCatalogues] = useState<Catalogues>({});
  const { arrival, askLocalities } = o;

  const loads = useMemo(() => {
    const { beginLoad, settle, fail, clear } = arrival;
    // The list has arrived: whatever the menu does, the list is shown after it.
    // Resolves to the menu's outcome once the list shows, or null when a newer
    // load took over.
    const mGetFiltersLocations = async (): Promise<LocalitiesOutcome | null> => {
      const menu = await askLocalities();
      if (!menu) return null;
      dispatch({ type: 'ready' });
      return menu;
    };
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
      clear();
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
    return { mGetPlotsList, mGetFilteredPlots, mGetFiltersLocations, repeat };
  }, [gate, timeoutMs, mCurrentDate, dispatch, arrival, askLocalities]);

  return { loads, catalogues };
}
