import { useCallback, useMemo, useState } from 'react';

import { failureReason } from '@/shared/failureText';
import { showAlert } from '@/platform/alert';
import { useTimeSlots } from '@/hooks/useTimeSlots';

import { meetingPanelProps, useMeetingPanel } from '../ITenvo/useMeetingPanel';

/** The meeting sheet's height, whatever its page. */
const ItenvoSheetHeight = 390;

const SLOTS_PROBLEM = "We couldn't load the time slots for the selected date.";

const noAction = () => undefined;

type Panel = ReturnType<typeof useMeetingPanel>;

// The meeting sheet's time slots for a date: while they load the listing shows
// its busy view (and the offline view when there is no connection), so the
// sheet closes; it opens again on the seller form once they have come, or
// failed, so another date can be tried.
function useSheetSlots({ showMeetingPage, mCancelDatePicker, chooseDate }: Panel) {
  const slots = useTimeSlots('meeting', 'error in mGetAvailabeTimes method');
  const [IsITenvoOpen, setOpen] = useState(false);
  const { load } = slots;

  const mGetAvailabeTimes = useCallback(
    async (selectedDate: string) => {
      // The busy view replaces the screen, and the sheet with it.
      setOpen(false);
      showMeetingPage('options');
      const outcome = await load(selectedDate);
      if (!outcome || outcome.kind === 'offline') return;
      // Back on the form either way, so another date can be tried after a failure.
      setOpen(true);
      showMeetingPage('sellerForm');
      if (outcome.kind !== 'ok') {
        showAlert('Alert', `${SLOTS_PROBLEM} ${failureReason(outcome)}`, [{ text: 'OK' }]);
      }
    },
    [load, showMeetingPage],
  );

  /** Retry on the offline view: the slots of the same date again. */
  const { date } = slots;
  const mRetrySlots = useCallback(() => void mGetAvailabeTimes(date), [mGetAvailabeTimes, date]);

  const mCloseITenvo = useCallback(() => {
    setOpen(false);
    mCancelDatePicker();
    showMeetingPage('options');
  }, [mCancelDatePicker, showMeetingPage]);

  const mConfirmDate = useCallback(
    (picked: Date) => void mGetAvailabeTimes(chooseDate(picked)),
    [mGetAvailabeTimes, chooseDate],
  );

  return { slots, IsITenvoOpen, mGetAvailabeTimes, mRetrySlots, mCloseITenvo, mConfirmDate };
}

// The listing's meeting sheet (`refITenvo`): the shared meeting panel in a
// sheet that opens on the seller form once time slots have loaded, and
// returns to the first page whenever it closes. The sheet's slot phase is
// handed up, as it takes over the listing while slots load.
export function useListingMeetingSheet() {
  const panel = useMeetingPanel();
  const sheet = useSheetSlots(panel);
  const { slots, IsITenvoOpen, mGetAvailabeTimes, mRetrySlots, mCloseITenvo, mConfirmDate } = sheet;

  const meetingPanel = useMemo(
    () => ({
      ...meetingPanelProps(panel, {
        formTitle: 'With Seller',
        onClose: mCloseITenvo,
        // "Schedule a meet" has no action in the listing's sheet.
        onScheduleMeet: noAction,
        onConfirmDate: mConfirmDate,
      }),
      // The slots of the date last asked for, never an earlier date's.
      mAvailableTimes: slots.times,
    }),
    [panel, mCloseITenvo, mConfirmDate, slots.times],
  );

  return {
    IsITenvoOpen,
    ItenvoSheetHeight,
    /** busy or offline take over the listing while slots load. */
    slotsPhase: slots.phase,
    mGetAvailabeTimes,
    mRetrySlots,
    mCloseITenvo,
    mConfirmDate,
    meetingPanel,
  };
}
