import { useMemo, useState } from 'react';

import { useMeetingPanel } from '../ITenvo/useMeetingPanel';
import type { SlotLoadListener } from './usePlotsLoad';
import type { TimeSlot } from './listingTypes';

/** The meeting sheet's height, whatever its page. */
export const ItenvoSheetHeight = 390;

// The listing's meeting sheet (`refITenvo`): the shared meeting panel in a
// sheet that opens on the seller form once the listing has loaded time slots,
// and returns to the first page whenever it closes.
export function useListingMeetingSheet() {
  const panel = useMeetingPanel();
  const [IsITenvoOpen, setOpen] = useState(false);

  const { showMeetingPage, setAvailableTimes, mCancelDatePicker } = panel;
  const sheet = useMemo(() => {
    const showSellerForm = () => {
      setOpen(true);
      showMeetingPage('sellerForm');
    };
    const slotListener: SlotLoadListener = {
      onSlotsStarted: () => {
        setOpen(false);
        showMeetingPage('options');
      },
      onSlotsLoaded: (slots: TimeSlot[]) => {
        setAvailableTimes(slots);
        showSellerForm();
      },
      onSlotsFailed: showSellerForm,
    };
    return {
      slotListener,
      mCloseITenvo: () => {
        setOpen(false);
        mCancelDatePicker();
        showMeetingPage('options');
      },
    };
  }, [showMeetingPage, setAvailableTimes, mCancelDatePicker]);

  return { panel, IsITenvoOpen, ItenvoSheetHeight, ...sheet };
}
