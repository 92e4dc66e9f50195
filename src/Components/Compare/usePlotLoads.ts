import { useCallback, useEffect, useRef, useState } from 'react';

import { failureReason } from '@/shared/failureText';
import { log } from '@/platform/log';
import {
  fetchOccupancy,
  fetchPropertyDetails,
} from '@/Components/PlotsListingAndDetails/Details/api';
import {
  occupancyPropertyId,
  type PropertyDetails,
} from '@/Components/PlotsListingAndDetails/Details/detailsReply';
import type { ShortlistEntry } from '@/Components/Shortlist/shortlistEntries';

import type { PlotLoad } from './plotLoads';

// Each compared plot loaded with the requests of its details screen: the details,
// then the occupancy. Each plot is asked for once while the table shows; Try
// again asks again. Nothing is written once the screen has gone.
export function usePlotLoads(
  ids: readonly string[],
  IsTable: boolean,
  /** The shortlist as last drawn: a kept plot's id finds its occupancy. */
  entriesRef: { readonly current: readonly ShortlistEntry[] },
) {
  const [loads, put] = useLiveRecord<PlotLoad>();
  const started = useRef(new Set<string>());

  const loadOccupancy = useCallback(
    async (link: string, details: PropertyDetails, keptId: unknown) => {
      const loaded = { phase: 'ready', details, occupancy: null, occupancyProblem: null } as const;
      put(link, { ...loaded, occupancyLoading: true });
      const outcome = await fetchOccupancy(occupancyPropertyId(keptId, details));
      if (outcome.kind !== 'ok') log('error in the comparison occupancy', outcome);
      put(link, {
        ...loaded,
        occupancy: outcome.kind === 'ok' ? outcome.value : null,
        occupancyProblem: outcome.kind === 'ok' ? null : failureReason(outcome),
        occupancyLoading: false,
      });
    },
    [put],
  );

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

  useEffect(() => {
    if (!IsTable) return;
    for (const link of ids) {
      if (started.current.has(link)) continue;
      started.current.add(link);
      void loadPlot(link);
    }
  }, [IsTable, ids, loadPlot]);

  /** Again the load that failed: the occupancy alone once the details are in. */
  const reload = useCallback(
    (link: string) => {
      const load = loads[link];
      if (load?.phase !== 'ready') return void loadPlot(link);
      const kept = entriesRef.current.find((e) => e.link === link);
      void loadOccupancy(link, load.details, kept?.id);
    },
    [loads, loadPlot, loadOccupancy, entriesRef],
  );

  return { loads, reload };
}

/** A record of values by key, written only while the screen is shown. */
function useLiveRecord<T>() {
  const [record, setRecord] = useState<Record<string, T>>({});
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  const put = useCallback((key: string, value: T) => {
    if (mounted.current) setRecord((all) => ({ ...all, [key]: value }));
  }, []);
  return [record, put] as const;
}
