import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Dimensions, type View } from 'react-native';

import { ScreenRoutes } from '../../../config/AppConstants';
import type { ScreenProps } from '../../../navigation/routes';
import { RETRY_DELAY_MS } from '../../../shared/retry';
import { useCardActions } from './useCardActions';
import { useFilterHandBack } from './useFilterHandBack';
import { useListingMeetingSheet } from './useListingMeetingSheet';
import { usePlotsLoad } from './usePlotsLoad';
import { listingLoadFlags, type ListingPhase } from './listingLoad';

// Controller of the listing: the list load, the round trip to the filters
// screen, the card actions, the sort sheet and the meeting sheet, composed.
export function usePlotsListing({ navigation, route }: ScreenProps<'PlotsListingPage'>) {
  const meeting = useListingMeetingSheet();
  const load = usePlotsLoad();
  // After APPLY (or a chip's removal), focus goes to the new result count rather
  // than to the page: the control that led there went with the busy view. The
  // count takes it once it is drawn again, after the render that shows the list.
  const countRef = useRef<View>(null);
  const countFocusPending = useRef(false);
  const [countFocusAsked, setCountFocusAsked] = useState(0);
  const mFocusCount = useCallback(() => {
    countFocusPending.current = true;
    setCountFocusAsked((n) => n + 1);
  }, []);
  const filters = useFilterHandBack({
    navigation,
    params: route.params,
    mGetFilteredPlots: load.mGetFilteredPlots,
    mGetPlotsList: load.mGetPlotsList,
    mEnsureLocalities: load.mEnsureLocalities,
    mRetryFailedLoad: load.mRetryFailedLoad,
    sortRecords: load.sortRecords,
    running: load.running,
    mSortOrder: load.mSortOrder,
    onListShown: mFocusCount,
    mActiveDevelopersData: load.mActiveDevelopersData,
    mLifeStylesFiltersData: load.mLifeStylesFiltersData,
    mAmenitiesFiltersData: load.mAmenitiesFiltersData,
    mFilersLocationsData: load.mFilersLocationsData,
    mLocalities: load.mLocalities,
    mLocalitiesFailure: load.mLocalitiesFailure,
  });
  const cards = useCardActions({ navigation, recordAt: load.recordAt });
  const [mScreenWidth] = useState(() => Dimensions.get('window').width);

  const [IsSortbyOpen, setSortbyOpen] = useState(false);
  const { sortRecords } = load;
  const { mShowUnfilteredList } = filters;
  const sort = useMemo(() => {
    const byPrice = (direction: 'HighToLow' | 'LowToHigh') => () => {
      sortRecords(direction);
      setSortbyOpen(false);
    };
    return {
      mOpenSortBy: () => setSortbyOpen(true),
      mCloseSortBy: () => setSortbyOpen(false),
      mSortPropertiesDefaultly: () => {
        setSortbyOpen(false);
        mShowUnfilteredList();
      },
      mSortPropertiesFromHighToLow: byPrice('HighToLow'),
      mSortPropertiesFromLowToHigh: byPrice('LowToHigh'),
    };
  }, [mShowUnfilteredList, sortRecords]);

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

  // The offline view's Retry: busy for a moment, then the load that found no
  // connection (the meeting's slots, or the list).
  const [retrying, setRetrying] = useState(false);
  const retryTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(retryTimer.current), []);
  const { slotsPhase, mRetrySlots } = meeting;
  const { mRetryFailedLoad } = filters;
  const mRetry = useCallback(() => {
    const again = slotsPhase === 'offline' ? mRetrySlots : mRetryFailedLoad;
    setRetrying(true);
    clearTimeout(retryTimer.current);
    retryTimer.current = setTimeout(() => {
      setRetrying(false);
      again();
    }, RETRY_DELAY_MS);
  }, [slotsPhase, mRetrySlots, mRetryFailedLoad]);

  // The meeting's slot load takes over the screen as a list load does.
  const phase: ListingPhase =
    retrying || slotsPhase === 'busy' || filters.IsCheckingPlace
      ? 'busy'
      : slotsPhase === 'offline'
        ? 'offline'
        : load.phase;

  useEffect(() => {
    if (!countFocusPending.current) return;
    const node = countRef.current as unknown as { focus?: () => void } | null;
    if (!node?.focus) return;
    countFocusPending.current = false;
    node.focus();
  }, [countFocusAsked, phase]);

  return {
    ...load,
    ...filters,
    ...cards,
    ...sort,
    phase,
    ...listingLoadFlags(phase),
    mRetry,
    IsSortbyOpen,
    mScreenWidth,
    mMoveToSearchPage,
    mOpenShortlist,
    mShowLocations,
    mOpenFilters,
    countRef,
    IsITenvoOpen: meeting.IsITenvoOpen,
    ItenvoSheetHeight: meeting.ItenvoSheetHeight,
    mCloseITenvo: meeting.mCloseITenvo,
    mConfirmDate: meeting.mConfirmDate,
    mGetAvailabeTimes: meeting.mGetAvailabeTimes,
    meetingPanel: meeting.meetingPanel,
  };
}
