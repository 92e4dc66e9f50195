import { useCallback, useReducer, useRef } from 'react';

import { useRequestGate } from '../../hooks/useRequest';
import { failureReason } from '../../shared/failureText';
import { acceptMeeting } from './api';
import type { MeetingRecord } from './meetingRecords';
import { useMeetingList } from './useMeetingList';

/** The accept of one request: none under way, sending, or confirmed with the sheet open. */
export type AcceptPhase = 'idle' | 'accepting' | 'confirmed';

export const ACCEPT_FAILED_PREFIX = 'The request could not be accepted.';
export const ACCEPT_DECLINED_MESSAGE = 'The request could not be accepted. Please try again later.';

type AcceptState = { phase: AcceptPhase; notice: string | null };
type AcceptAction =
  | { type: 'send' }
  | { type: 'accepted' }
  | { type: 'refused'; notice: string }
  | { type: 'closed' };

function acceptReducer(state: AcceptState, action: AcceptAction): AcceptState {
  switch (action.type) {
    case 'send':
      return { phase: 'accepting', notice: null };
    case 'accepted':
      return { phase: 'confirmed', notice: null };
    case 'refused':
      return { phase: 'idle', notice: action.notice };
    case 'closed':
      return { phase: 'idle', notice: null };
  }
}

export function useSellerOpenSchedules(isFocused: boolean) {
  const meetings = useMeetingList('open', 'mGetopenScheduleData', isFocused);
  const [accept, dispatch] = useReducer(acceptReducer, { phase: 'idle', notice: null });
  const { gate } = useRequestGate();
  // Where the accept stands between two taps: a second "Accept" before the busy
  // view shows, or a second way of closing the sheet, finds it already moved on.
  const step = useRef<AcceptPhase>('idle');

  const mAcceptSchedule = useCallback(
    async (record: MeetingRecord) => {
      if (step.current !== 'idle') return;
      step.current = 'accepting';
      dispatch({ type: 'send' });
      const outcome = await gate(() => acceptMeeting(record));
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
    [gate],
  );

  const { reload } = meetings;
  // Every way of closing the sheet ends here, once: the lists are fetched again.
  const mCloseAcceptSheet = useCallback(() => {
    if (step.current !== 'confirmed') return;
    step.current = 'idle';
    dispatch({ type: 'closed' });
    void reload();
  }, [reload]);

  return {
    phase: meetings.phase,
    failure: meetings.failure,
    mOpenScheduleData: meetings.list,
    mCustomerID: meetings.mCustomerID,
    IsLoading: meetings.IsLoading || accept.phase === 'accepting',
    IsAcceptSheetVisible: accept.phase === 'confirmed',
    mAcceptNotice: accept.notice,
    mAcceptSchedule,
    mCloseAcceptSheet,
    mRetry: reload,
  };
}
