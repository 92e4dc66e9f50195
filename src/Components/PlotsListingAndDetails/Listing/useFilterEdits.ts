import { useCallback, type Dispatch, type RefObject, type SetStateAction } from 'react';

import { defaultFilterSelection, type FilterSelection } from '@/shared/filterSelection';

import type { FilterChip } from './listingChips';

type Options = {
  mFilterChips: FilterChip[];
  setSelection: Dispatch<SetStateAction<FilterSelection>>;
  mGetFilteredPlots: (selection: FilterSelection) => Promise<boolean>;
  mGetPlotsList: () => Promise<unknown>;
  /** What the listing was opened with no longer waits to be shown. */
  dropOpening: () => void;
  dropUnchecked: () => void;
  mClearPlaceNotes: () => void;
  shownRef: RefObject<(() => void) | undefined>;
};

// The listing's own changes to its selection: a chip's ×, "Clear filters",
// "Default", and the way on from a place it could not show.
export function useFilterEdits(o: Options) {
  const { mFilterChips, setSelection, mGetFilteredPlots, dropOpening, shownRef } = o;

  const showSelection = useCallback(
    (next: FilterSelection) => {
      setSelection(next);
      dropOpening();
      void mGetFilteredPlots(next).then((shown) => {
        if (shown) shownRef.current?.();
      });
    },
    [setSelection, dropOpening, mGetFilteredPlots, shownRef],
  );

  /** A chip's ×: that one filter goes and the list is fetched again. */
  const mRemoveFilter = useCallback(
    (chipId: string) => {
      const chip = mFilterChips.find((c) => c.id === chipId);
      if (chip) showSelection(chip.without);
    },
    [mFilterChips, showSelection],
  );

  /** "Clear filters" when nothing was found: every filter goes and the list is fetched again. */
  const mClearFilters = useCallback(() => showSelection(defaultFilterSelection()), [showSelection]);

  /** "Default": the unfiltered list, in place of whatever was asked for before. */
  const { mGetPlotsList, dropUnchecked, mClearPlaceNotes } = o;
  const mShowUnfilteredList = useCallback(() => {
    dropOpening();
    dropUnchecked();
    void mGetPlotsList();
  }, [dropOpening, dropUnchecked, mGetPlotsList]);

  /** The way on from "no plots in that place yet" (or "could not check it"): back to the list as it was. */
  const mClearPlace = useCallback(() => {
    mClearPlaceNotes();
    dropOpening();
  }, [mClearPlaceNotes, dropOpening]);

  return { mRemoveFilter, mClearFilters, mShowUnfilteredList, mClearPlace };
}
