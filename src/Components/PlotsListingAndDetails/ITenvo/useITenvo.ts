import { useMemo } from 'react';

import { ScreenRoutes } from '@/config/AppConstants';
import { useTimeSlots } from '@/hooks/useTimeSlots';
import type { ScreenProps } from '@/navigation/routes';

import { formTitle } from './meetingPage';
import { meetingPanelProps, slotsNote, useMeetingPanel } from './useMeetingPanel';

// Controller of the meeting route. The slot request runs while the panel stays
// usable; only the answer for the date last chosen fills the list, and a failed
// load says so under the list with a way to try again.
export function useITenvo({ navigation }: Pick<ScreenProps<'ITenvoScreen'>, 'navigation'>) {
  const panel = useMeetingPanel();
  const slots = useTimeSlots('meeting', 'error is');

  const { showMeetingPage, chooseDate } = panel;
  const { load, retry } = slots;
  const handlers = useMemo(() => {
    const mGetAvailabeTimes = (selectedDate: string) => void load(selectedDate);
    return {
      mGetAvailabeTimes,
      mScheduleMeet: () => showMeetingPage('expertForm'),
      mClose: () => {
        showMeetingPage('options');
        navigation.goBack();
      },
      mDismiss: () => navigation.goBack(),
      mConfirmDate: (picked: Date) => mGetAvailabeTimes(chooseDate(picked)),
      mRetrySlots: () => void retry(),
      /** "Complete now": the buyer's preferences are asked by the requirement wizard. */
      mUpdatePreferences: () => navigation.push(ScreenRoutes.BuyerRequirementScreen),
    };
  }, [navigation, showMeetingPage, chooseDate, load, retry]);

  const note = slotsNote(slots);
  return {
    ...handlers,
    /** The panel is 360 high on its first page, 250 on the others (more with a note on the slots). */
    panelHeight: panel.page === 'options' ? 360 : note ? 300 : 250,
    panelProps: {
      ...meetingPanelProps(panel, {
        formTitle: formTitle(panel.page),
        onClose: handlers.mClose,
        onScheduleMeet: handlers.mScheduleMeet,
        onConfirmDate: handlers.mConfirmDate,
      }),
      mAvailableTimes: slots.times,
      mUpdatePreferences: handlers.mUpdatePreferences,
      slotsNote: note,
      onRetrySlots: handlers.mRetrySlots,
    },
  };
}
