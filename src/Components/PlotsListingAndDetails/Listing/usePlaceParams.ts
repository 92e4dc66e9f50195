import { useCallback, useState, type Dispatch, type SetStateAction } from 'react';

import type { ListingRouteParams } from '@/shared/plotTypes';
import type { FilterSelection } from '@/shared/filterSelection';
import { log } from '@/platform/log';
import type { RequestFailure } from '@/services/request';

import { readListingParams } from './listingChips';
import type { LocalitiesOutcome } from './useLocalityMenu';
import type { LocationMenuEntry } from './listingTypes';

/** A place that could not be matched for want of the locality menu, and why. */
export type UncheckedPlace = {
  place: string;
  failure: RequestFailure;
  params: ListingRouteParams;
  held: FilterSelection;
};

/** What applying a parameter record came to. */
export type Applied = 'loaded' | 'unchanged' | 'not-shown';

const placeOf = (params: ListingRouteParams) =>
  typeof params.place === 'string' ? params.place.trim() : '';

type Options = {
  setSelection: Dispatch<SetStateAction<FilterSelection>>;
  mGetFilteredPlots: (selection: FilterSelection) => Promise<boolean>;
  mEnsureLocalities: (held: LocationMenuEntry[] | null) => Promise<LocalitiesOutcome | null>;
};

// A parameter record applied to the listing's selection: its place matched to a
// locality (the menu asked for again when it has not come; a place that then
// still cannot be checked is said so), and the list fetched when the selection
// changed.
export function usePlaceParams({ setSelection, mGetFilteredPlots, mEnsureLocalities }: Options) {
  const [mUnmatchedPlace, setUnmatched] = useState<string | null>(null);
  const [mUncheckedPlace, setUnchecked] = useState<UncheckedPlace | null>(null);
  const [IsCheckingPlace, setChecking] = useState(false);

  /** `localities`: the menu at hand, or null. */
  const applyParams = useCallback(
    async (
      asked: ListingRouteParams,
      held: FilterSelection,
      localities: LocationMenuEntry[] | null,
    ): Promise<Applied> => {
      const place = placeOf(asked);
      const record = asked as Record<string, unknown>;
      const wantsLocality = place !== '' || !!record.mSelectedPopularLocationsId;
      let entries = localities;
      if (wantsLocality && !entries) {
        setChecking(place !== '');
        const menu = await mEnsureLocalities(null);
        setChecking(false);
        if (!menu) return 'not-shown';
        if (menu.kind === 'ok') entries = menu.entries;
        else if (place) {
          setUnchecked({ place, failure: menu.failure, params: asked, held });
          return 'not-shown';
        }
      }
      const read = readListingParams(asked, held, entries ?? []);
      setUnchecked(null);
      setUnmatched(read.unmatchedPlace);
      if (!read.changed) {
        log('Filters data not changes');
        return 'unchanged';
      }
      log('Data changes for filters');
      setSelection(read.selection);
      return (await mGetFilteredPlots(read.selection)) ? 'loaded' : 'not-shown';
    },
    [mEnsureLocalities, mGetFilteredPlots, setSelection],
  );

  const dropUnchecked = useCallback(() => setUnchecked(null), []);
  const mClearPlaceNotes = useCallback(() => {
    setUnmatched(null);
    setUnchecked(null);
  }, []);

  return {
    mUnmatchedPlace,
    mUncheckedPlace,
    IsCheckingPlace,
    applyParams,
    dropUnchecked,
    mClearPlaceNotes,
  };
}
