import { useEffect, useMemo, useRef } from 'react';

import { Settings } from '../../../config/settings';
import { readTimeSlots } from '../data/listingReply';
import { buildTimeSlotsUrl } from '../data/listingRequests';
import type { ScreenProps } from '../../../navigation/routes';
import { log } from '../../../platform/log';
import { getAPICall } from '../../../services/NetworkLayer';
import { formTitle } from './meetingPage';
import { meetingPanelProps, useMeetingPanel } from './useMeetingPanel';

// Controller of the meeting route. It shows no busy or offline view: the slot
// request runs while the panel stays usable, and failures are only logged.
export function useITenvo({ navigation }: Pick<ScreenProps<'ITenvoScreen'>, 'navigation'>) {
  const panel = useMeetingPanel();
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const { setAvailableTimes, showMeetingPage, chooseDate } = panel;
  const handlers = useMemo(() => {
    const mGetAvailabeTimes = (selectedDate: string) => {
      getAPICall(
        buildTimeSlotsUrl(Settings.WebHost, selectedDate),
        (reply) => {
          const slots = readTimeSlots(reply.data);
          // An answer after the route has gone is dropped.
          if (slots && alive.current) setAvailableTimes(slots);
        },
        (error) => log('error is', error),
        (isConnected) => log('net status is:', isConnected),
      );
    };
    return {
      mGetAvailabeTimes,
      mScheduleMeet: () => showMeetingPage('expertForm'),
      mClose: () => {
        showMeetingPage('options');
        navigation.goBack();
      },
      mDismiss: () => navigation.goBack(),
      mConfirmDate: (picked: Date) => mGetAvailabeTimes(chooseDate(picked)),
    };
  }, [navigation, setAvailableTimes, showMeetingPage, chooseDate]);

  return {
    ...handlers,
    /** The panel is 360 high on its first page, 250 on the others. */
    panelHeight: panel.page === 'options' ? 360 : 250,
    panelProps: meetingPanelProps(panel, {
      formTitle: formTitle(panel.page),
      onClose: handlers.mClose,
      onScheduleMeet: handlers.mScheduleMeet,
      onConfirmDate: handlers.mConfirmDate,
    }),
  };
}
