import { useMemo, useState } from 'react';

import { log } from '@/platform/log';
import type { RequestFailure } from '@/services/request';
import type { useRequestGate } from '@/hooks/useRequest';

import { fetchLocationMenu } from '../data/api';
import { failureLogText } from './listingLoad';
import type { LocationMenuEntry } from './listingTypes';

/** The locality menu as a load left it: its entries, or why it could not be had. */
export type LocalitiesOutcome =
  { kind: 'ok'; entries: LocationMenuEntry[] } | { kind: 'failed'; failure: RequestFailure };

type Gate = ReturnType<typeof useRequestGate>['gate'];

// The listing's locality menu: asked for after each unfiltered list, and again
// for a place to be matched while it has not come. A failure keeps the entries
// held (if any).
export function useLocalityMenu(gate: Gate, timeoutMs: number | undefined) {
  const [mFilersLocationsData, setLocalities] = useState<LocationMenuEntry[]>([]);
  // Why the locality menu is missing: null once one has come (or before any was asked for).
  const [mLocalitiesFailure, setLocalitiesFailure] = useState<RequestFailure | null>(null);
  const [localitiesKnown, setLocalitiesKnown] = useState(false);

  const asks = useMemo(() => {
    /** One ask; null when a newer load took over. */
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
      else log('error in mGetFiltersLocations method', failureLogText(menu));
      setLocalitiesFailure(menu);
      return { kind: 'failed', failure: menu };
    };
    /**
     * The locality menu for a place to be matched: the one held, or asked for
     * again when the menu has not come. Null when a newer load took over.
     */
    const mEnsureLocalities = async (
      held: LocationMenuEntry[] | null,
    ): Promise<LocalitiesOutcome | null> =>
      held ? { kind: 'ok', entries: held } : askLocalities();
    return { askLocalities, mEnsureLocalities };
  }, [gate, timeoutMs]);

  return {
    ...asks,
    mFilersLocationsData,
    /** The menu held, or null while none has come. */
    mLocalities: localitiesKnown ? mFilersLocationsData : null,
    mLocalitiesFailure,
  };
}
