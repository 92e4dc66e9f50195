import { useCallback, useReducer, useRef } from 'react';

import { failureReason } from '@/shared/failureText';
import { useDiscovery } from '@/services/discovery';
import { useRequestGate } from '@/hooks/useRequest';

import { acceptMeeting } from './api';
import {
  ACCEPT_DECLINED_MESSAGE,
  ACCEPT_FAILED_PREFIX,
  acceptReducer,
  type AcceptPhase,
} from './meetingAccept';
import type { MeetingRecord } from './meetingRecords';

// Accepting an open request, and the confirmation sheet after it; closing the
// sheet fetches the lists again (`reload`).
export function useMeetingAccept(reload: () => Promise<unknown>) {
  const [accept, dispatch] = useReducer(acceptReducer, { phase: 'idle', notice: null });
  const { gate } = useRequestGate();
  const discovery = useDiscovery();
  // Where the accept stands between two taps: a second "Accept" before the busy
  // view shows, or a second way of closing the sheet, finds it already moved on.
  const step = useRef<AcceptPhase>('idle');

  const mAcceptSchedule = useCallback(
    async (record: MeetingRecord) => {
      if (step.current !== 'idle') return;
      step.current = 'accepting';
      dispatch({ type: 'send' });
      const outcome = await gate(() => acceptMeeting(record, discovery));
      if (!outcome) return;
      if (outcome.kind === 'ok') {
        step.current = 'confirmed';
        dispatch({ type: 'accepted' });
        return;
      }
      // The list stays as it was; the seller is told why, and may try again.
      step.current = 'idle';
      dispatch({
        type: 'refused',
        notice:
          outcome.kind === 'declined'
            ? outcome.message || ACCEPT_DECLINED_MESSAGE
            : `${ACCEPT_FAILED_PREFIX} ${failureReason(outcome)}`,
      });
    },
    [gate, discovery],
  );

  // Every way of closing the sheet ends here, once: the lists are fetched again.
  const mCloseAcceptSheet = useCallback(async () => {
    if (step.current !== 'confirmed') return;
    step.current = 'reloading';
    dispatch({ type: 'closed' });
    await reload();
    step.current = 'idle';
    dispatch({ type: 'reloaded' });
  }, [reload]);

  return { accept, mAcceptSchedule, mCloseAcceptSheet };
}
