/*
 * Joins the listing's separate hooks into one object for the screen to draw from. The list load is
 * made early because the others feed on it: its loaders and state are spread into the filter
 * hand-back, its record lookup goes to the card actions and its sort function to the sort sheet. A
 * single phase is then worked out from the retry, the slot load, the place check and the list
 * load, in that order of precedence.
 */
import { useCallback, useState } from 'react';
import { Dimensions } from 'react-native';

import { ScreenRoutes } from '@/config/AppConstants';
import type { ScreenProps } from '@/navigation/routes';

import { useCardActions } from './useCardActions';
import { useCountFocus, useCountFocusTaken } from './useCountFocus';
import { useFilterHandBack } from './useFilterHandBack';
import { useListingMeetingSheet } from './useListingMeetingSheet';
import { useListingRetry } from './useListingRetry';
import { usePlotsLoad } from './usePlotsLoad';
import { useSortSheet } from './useSortSheet';
import { listingLoadFlags, type ListingPhase } from './listingLoad';

// Controller of the listing: the list load, the round trip to the filters
// screen, the card actions, the sort sheet and the meeting sheet, composed.
export function usePlotsListing({ navigation, route }: ScreenProps<'PlotsListingPage'>) {
  const meeting = useListingMeetingSheet();
  const load = usePlotsLoad();
  const focus = useCountFocus();
  const filters = useFilterHandBack({
    ...load,
    navigation,
    params: route.params,
    onListShown: focus.mFocusCount,
  });
  const cards = useCardActions({ navigation, recordAt: load.recordAt });
  // Read once, on the first render; a later change of window size does not alter it.
  const [mScreenWidth] = useState(() => Dimensions.get('window').width);
  const sort = useSortSheet(load.sortRecords, filters.mShowUnfilteredList);

  const mMoveToSearchPage = useCallback(
    () => navigation.push(ScreenRoutes.PlotsSearchingPage),
    [navigation],
  );
  const mOpenShortlist = useCallback(
    () => navigation.push(ScreenRoutes.ShortlistScreen),
    [navigation],
  );
  /** "OUR LOCATIONS": the filters, open on their locations. */
  const { mShowFiltersOptions } = filters;
  const mShowLocations = useCallback(() => mShowFiltersOptions(5), [mShowFiltersOptions]);
  const mOpenFilters = useCallback(() => mShowFiltersOptions(), [mShowFiltersOptions]);

  const { slotsPhase, mRetrySlots } = meeting;
  const { mRetryFailedLoad } = filters;
  const { retrying, mRetry } = useListingRetry({ slotsPhase, mRetrySlots, mRetryFailedLoad });

  // The meeting's slot load takes over the screen as a list load does.
  const phase: ListingPhase =
    retrying || slotsPhase === 'busy' || filters.IsCheckingPlace
      ? 'busy'
      : slotsPhase === 'offline'
        ? 'offline'
        : load.phase;
  useCountFocusTaken(focus, phase);

  // Order matters here: the load brings its own phase and flags, so the combined ones must be
  // spread after it to win. With the cards 'ready' and slotsPhase 'busy', the screen gets 'busy'.
  return {
    ...load,
    ...filters,
    ...cards,
    ...sort,
    phase,
    ...listingLoadFlags(phase),
    mRetry,
    mScreenWidth,
    mMoveToSearchPage,
    mOpenShortlist,
    mShowLocations,
    mOpenFilters,
    countRef: focus.countRef,
    IsITenvoOpen: meeting.IsITenvoOpen,
    ItenvoSheetHeight: meeting.ItenvoSheetHeight,
    mCloseITenvo: meeting.mCloseITenvo,
    mConfirmDate: meeting.mConfirmDate,
    mGetAvailabeTimes: meeting.mGetAvailabeTimes,
    meetingPanel: meeting.meetingPanel,
  };
}
