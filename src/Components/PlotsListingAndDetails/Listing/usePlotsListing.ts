import { useCallback, useMemo, useState } from 'react';
import { Dimensions } from 'react-native';

import { ScreenRoutes } from '../../../config/AppConstants';
import type { ScreenProps } from '../../../navigation/routes';
import { meetingPanelProps } from '../ITenvo/useMeetingPanel';
import { useCardActions } from './useCardActions';
import { useFilterHandBack } from './useFilterHandBack';
import { useListingMeetingSheet } from './useListingMeetingSheet';
import { usePlotsLoad } from './usePlotsLoad';

const noAction = () => undefined;

// Controller of the listing: the list load, the round trip to the filters
// screen, the card actions, the sort sheet and the meeting sheet, composed.
export function usePlotsListing({ navigation, route }: ScreenProps<'PlotsListingPage'>) {
  const meeting = useListingMeetingSheet();
  const load = usePlotsLoad(meeting.slotListener);
  const filters = useFilterHandBack({
    navigation,
    params: route.params,
    onNewSelection: load.mGetFilteredPlots,
    mActiveDevelopersData: load.mActiveDevelopersData,
    mLifeStylesFiltersData: load.mLifeStylesFiltersData,
    mAmenitiesFiltersData: load.mAmenitiesFiltersData,
    mFilersLocationsData: load.mFilersLocationsData,
  });
  const cards = useCardActions({ navigation, recordAt: load.recordAt });
  const [mScreenWidth] = useState(() => Dimensions.get('window').width);

  const [IsSortbyOpen, setSortbyOpen] = useState(false);
  const { mGetPlotsList, sortRecords, mGetAvailabeTimes } = load;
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
        mGetPlotsList();
      },
      mSortPropertiesFromHighToLow: byPrice('HighToLow'),
      mSortPropertiesFromLowToHigh: byPrice('LowToHigh'),
    };
  }, [mGetPlotsList, sortRecords]);

  const mMoveToSearchPage = useCallback(
    () => navigation.push(ScreenRoutes.PlotsSearchingPage),
    [navigation],
  );

  const { chooseDate } = meeting.panel;
  const mConfirmDate = useCallback(
    (picked: Date) => mGetAvailabeTimes(chooseDate(picked)),
    [mGetAvailabeTimes, chooseDate],
  );

  return {
    ...load,
    ...filters,
    ...cards,
    ...sort,
    IsSortbyOpen,
    mScreenWidth,
    mMoveToSearchPage,
    IsITenvoOpen: meeting.IsITenvoOpen,
    ItenvoSheetHeight: meeting.ItenvoSheetHeight,
    mCloseITenvo: meeting.mCloseITenvo,
    mConfirmDate,
    meetingPanel: meetingPanelProps(meeting.panel, {
      formTitle: 'With Seller',
      onClose: meeting.mCloseITenvo,
      // "Schedule a meet" has no action in the listing's sheet.
      onScheduleMeet: noAction,
      onConfirmDate: mConfirmDate,
    }),
  };
}
