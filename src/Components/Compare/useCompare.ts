import { useCallback, useMemo, useState } from 'react';

import { ScreenRoutes } from '@/config/AppConstants';
import { useLatest } from '@/shared/useLatest';
import { buildDetailsRecord } from '@/shared/routeRecords';
import type { ScreenProps } from '@/navigation/routes';
import { useShortlist } from '@/Components/Shortlist/shortlistStore';

import {
  COMPARE_MIN,
  compareIdsText,
  compareRows,
  readCompareIds,
  toggleChoice,
} from './compareTable';
import { compareColumns } from './plotLoads';
import { usePlotLoads } from './usePlotLoads';

// Controller of the comparison: without two plots in its address it offers the
// shortlist to choose from; with them, the side-by-side table, each plot loaded
// with the requests of its details screen.
export function useCompare({ navigation, route }: ScreenProps<'CompareScreen'>) {
  const ids = useMemo(() => readCompareIds(route.params?.ids), [route.params?.ids]);
  const { entries, ready } = useShortlist();
  const [chosen, setChosen] = useState<string[]>(ids);
  // A new address (a column removed, the browser's back) starts the choice from its plots.
  const [seenIds, setSeenIds] = useState(ids);
  if (seenIds !== ids) {
    setSeenIds(ids);
    setChosen(ids);
  }
  const IsTable = ids.length >= COMPARE_MIN;
  const entriesRef = useLatest(entries);
  const { loads, reload } = usePlotLoads(ids, IsTable, entriesRef);

  const columns = useMemo(() => compareColumns(ids, loads, entries), [ids, loads, entries]);
  const rows = useMemo(() => compareRows(columns), [columns]);

  const handlers = useMemo(
    () => ({
      mToggle: (link: string) => setChosen((list) => toggleChoice(list, link)),
      mRemove: (link: string) => {
        const rest = ids.filter((l) => l !== link);
        navigation.setParams({ ids: compareIdsText(rest) });
      },
      mTryAgain: reload,
      mOpenDetails: (link: string, name: string) => {
        const kept = entries.find((e) => e.link === link);
        navigation.push(
          ScreenRoutes.PlotDetailsPage,
          buildDetailsRecord({ link, name, id: kept?.id ?? '' }),
        );
      },
      mShowShortlist: () => navigation.popTo(ScreenRoutes.ShortlistScreen),
    }),
    [ids, entries, navigation, reload],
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
