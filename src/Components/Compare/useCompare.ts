import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { ScreenRoutes } from '../../config/AppConstants';
import type { ScreenProps } from '../../navigation/routes';
import { useLatest } from '../../hooks/useLatest';
import { log } from '../../platform/log';
import { failureReason } from '../../shared/failureText';
import { buildDetailsRecord } from '../../shared/routeRecords';
import { fetchOccupancy, fetchPropertyDetails } from '../PlotsListingAndDetails/Details/api';
import {
  occupancyPropertyId,
  type OccupancyRecord,
  type PropertyDetails,
} from '../PlotsListingAndDetails/Details/detailsReply';
import { useShortlist } from '../Shortlist/shortlistStore';
import {
  COMPARE_MIN,
  compareIdsText,
  compareRows,
  columnPicture,
  readCompareIds,
  toggleChoice,
  type CompareColumn,
} from './compareTable';

/** One plot's two loads, as its details screen sends them: the details, then the occupancy. */
export type PlotLoad =
  | { phase: 'loading' }
  | { phase: 'failed'; reason: string }
  | { phase: 'missing' }
  | {
      phase: 'ready';
      details: PropertyDetails;
      occupancy: OccupancyRecord[] | null;
      /** Why the unit types, status and size could not be loaded; null once they are. */
      occupancyProblem: string | null;
      occupancyLoading: boolean;
    };

export const DETAILS_NOT_LOADED = "This plot's details couldn't be loaded";
export const OCCUPANCY_NOT_LOADED = "Its unit types, status and size couldn't be loaded";
export const NOT_LISTED = 'This plot may no longer be listed';

// Controller of the comparison: without two plots in its address it offers the
// shortlist to choose from; with them, the side-by-side table, each plot loaded
// with the requests of its details screen.
export function useCompare({ navigation, route }: ScreenProps<'CompareScreen'>) {
  const ids = useMemo(() => readCompareIds(route.params?.ids), [route.params?.ids]);
  const { entries, ready } = useShortlist();
  const [loads, setLoads] = useState<Record<string, PlotLoad>>({});
  const [chosen, setChosen] = useState<string[]>(ids);
  // A new address (a column removed, the browser's back) starts the choice from its plots.
  const [seenIds, setSeenIds] = useState(ids);
  if (seenIds !== ids) {
    setSeenIds(ids);
    setChosen(ids);
  }
  const started = useRef(new Set<string>());
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const put = useCallback((link: string, load: PlotLoad) => {
    if (mounted.current) setLoads((all) => ({ ...all, [link]: load }));
  }, []);

  const loadOccupancy = useCallback(
    async (link: string, details: PropertyDetails, keptId: unknown) => {
      put(link, {
        phase: 'ready',
        details,
        occupancy: null,
        occupancyProblem: null,
        occupancyLoading: true,
      });
      const outcome = await fetchOccupancy(occupancyPropertyId(keptId, details));
      if (outcome.kind !== 'ok') log('error in the comparison occupancy', outcome);
      put(link, {
        phase: 'ready',
        details,
        occupancy: outcome.kind === 'ok' ? outcome.value : null,
        occupancyProblem: outcome.kind === 'ok' ? null : failureReason(outcome),
        occupancyLoading: false,
      });
    },
    [put],
  );

  const entriesRef = useLatest(entries);
  const loadPlot = useCallback(
    async (link: string) => {
      put(link, { phase: 'loading' });
      const outcome = await fetchPropertyDetails(link);
      if (outcome.kind !== 'ok') {
        log('error in the comparison details', outcome);
        put(link, { phase: 'failed', reason: failureReason(outcome) });
        return;
      }
      const details = outcome.value[0];
      if (!details) {
        put(link, { phase: 'missing' });
        return;
      }
      const kept = entriesRef.current.find((e) => e.link === link);
      await loadOccupancy(link, details, kept?.id);
    },
    [put, loadOccupancy, entriesRef],
  );

  // Each plot is asked for once; Try again asks again.
  const IsTable = ids.length >= COMPARE_MIN;
  useEffect(() => {
    if (!IsTable) return;
    for (const link of ids) {
      if (started.current.has(link)) continue;
      started.current.add(link);
      void loadPlot(link);
    }
  }, [IsTable, ids, loadPlot]);

  const columns = useMemo(
    () =>
      ids.map((link) => {
        const load = loads[link] ?? { phase: 'loading' };
        const column: CompareColumn = {
          link,
          kept: entries.find((e) => e.link === link) ?? null,
          details: load.phase === 'ready' ? load.details : null,
          occupancy: load.phase === 'ready' ? load.occupancy : null,
        };
        return { ...column, load, picture: columnPicture(column) };
      }),
    [ids, loads, entries],
  );
  const rows = useMemo(() => compareRows(columns), [columns]);

  const handlers = useMemo(
    () => ({
      mToggle: (link: string) => setChosen((list) => toggleChoice(list, link)),
      mRemove: (link: string) => {
        const rest = ids.filter((l) => l !== link);
        navigation.setParams({ ids: compareIdsText(rest) });
      },
      mTryAgain: (link: string) => {
        const load = loads[link];
        if (load?.phase === 'ready') {
          const kept = entries.find((e) => e.link === link);
          void loadOccupancy(link, load.details, kept?.id);
        } else void loadPlot(link);
      },
      mOpenDetails: (link: string, name: string) => {
        const kept = entries.find((e) => e.link === link);
        navigation.push(
          ScreenRoutes.PlotDetailsPage,
          buildDetailsRecord({ link, name, id: kept?.id ?? '' }),
        );
      },
      mShowShortlist: () => navigation.popTo(ScreenRoutes.ShortlistScreen),
    }),
    [ids, loads, entries, navigation, loadOccupancy, loadPlot],
  );
  const mCompare = useCallback(() => {
    if (chosen.length >= COMPARE_MIN) navigation.setParams({ ids: compareIdsText(chosen) });
  }, [chosen, navigation]);

  return {
    state: {
      IsTable,
      IsLoading: !IsTable && !ready,
      entries,
      chosen,
      columns,
      rows,
    },
    handlers: { ...handlers, mCompare },
  };
}
