import BottomSheet from '../../Common/BottomSheet';
import MeetingPanel, { meetingPage } from '../ITenvo/MeetingPanel';
import type { PlotsListingState } from './listingTypes';
import type { PlotsListingHandlers } from './usePlotsListing';

type Props = { state: PlotsListingState; handlers: PlotsListingHandlers };

// The listing's variant of the meeting panel: a sheet of fixed height whose
// form is always for the seller and whose "Schedule a meet" does nothing.
export default function ListingMeetingSheet({ state: s, handlers: h }: Props) {
  return (
    <BottomSheet
      visible={s.IsITenvoOpen}
      height={s.ItenvoSheetHeight}
      onClose={h.mCloseITenvo}
      label="Live meeting"
      testID="itenvo-sheet"
    >
      <MeetingPanel
        page={meetingPage(s)}
        formTitle="With Seller"
        onBack={h.mBackToItenvoOptions}
        onClose={h.mCloseITenvo}
        mConnectToVevovudiro={h.mConnectToVevovudiro}
        mConnectToSeller={h.mConnectToSeller}
        onScheduleMeet={() => undefined}
        mUpdatePreferences={h.mUpdatePreferences}
        mDate={s.mDate}
        mUserSelectedDate={s.mUserSelectedDate}
        IsDatePickerOpen={s.IsDatePickerOpen}
        mOpenDatePicker={h.mOpenDatePicker}
        onConfirmDate={h.mConfirmDate}
        onCancelDate={h.mCancelDatePicker}
        mAvailableTimes={s.mAvailableTimes}
        mSelectedTime={s.mSelectedTime}
        onSelectTime={h.mSelectTime}
      />
    </BottomSheet>
  );
}
