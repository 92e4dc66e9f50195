import { useEffect } from 'react';

import type { ListingSort } from '@/shared/plotTypes';
import type { FilterSelection } from '@/shared/filterSelection';
import type { ScreenProps } from '@/navigation/routes';

/** Longer than a sheet's closing slide. */
export const ADDRESS_DELAY_MS = 400;

type Options = {
  navigation: ScreenProps<'PlotsListingPage'>['navigation'];
  /** What the listing was opened with has yet to be shown: the address stays as it came. */
  IsOpening: boolean;
  shownSelection: FilterSelection;
  mSortOrder: ListingSort;
  mUnmatchedPlace: string | null;
  /** Counts the hand-backs applied, so one that changed nothing writes the address again. */
  handBacks: number;
};

// The address follows what is shown, also after a hand-back that changed
// nothing: the navigation that brought it wrote its own parameters. It is
// written a moment later, once a sheet that closed with the change (the sort
// sheet) has taken its own step off the browser's history.
export function useListingAddress(o: Options) {
  const { navigation, IsOpening, shownSelection, mSortOrder, mUnmatchedPlace, handBacks } = o;
  useEffect(() => {
    if (IsOpening) return;
    const pending = setTimeout(
      () =>
        navigation.setParams({
          ...shownSelection,
          sort: mSortOrder === 'Default' ? undefined : mSortOrder,
          place: mUnmatchedPlace ?? undefined,
          mirror: true,
        }),
      ADDRESS_DELAY_MS,
    );
    return () => clearTimeout(pending);
  }, [navigation, IsOpening, shownSelection, mSortOrder, mUnmatchedPlace, handBacks]);
}
