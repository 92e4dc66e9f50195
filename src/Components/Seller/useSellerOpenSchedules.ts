import { useCallback, useReducer, useRef } from 'react';

import { useRequestGate } from '../../hooks/useRequest';
import { failureReason } from '../../shared/failureText';
import { useDiscovery } from '../../services/discovery';
import { acceptMeeting } from './api';
import type { MeetingRecord } from './meetingRecords';
import { useMeetingList } from './useMeetingList';

/**
 * The accept of one request: none under way, sending, confirmed with the sheet
 * open, or the sheet closed and the lists on their way again.
 */
export type AcceptPhase = 'idle' | 'accepting' | 'confirmed' | 'reloading';

export const ACCEPT_FAILED_PREFIX = 'The request could not be accepted.';
export const ACCEPT_DECLINED_MESSAGE = 'The request could not be accepted. Please try again later.';

type AcceptState = { phase: AcceptPhase; notice: string | null };
type AcceptAction =
  | { type: 'send' }
  | { type: 'accepted' }
  | { type: 'refused'; notice: string }
  | { type: 'closed' }
  | { type: 'reloaded' };

export function acceptReducer(state: AcceptState, action: AcceptAction): AcceptState {
  switch (action.type) {
    case 'send':
      return { phase: 'accepting', notice: null };
    case 'accepted':
      return { phase: 'confirmed', notice: null };
    case 'refused':
      return { phase: 'idle', notice: action.notice };
    case 'closed':
      return { phase: 'reloading', notice: null };
    case 'reloaded':
      return state.phase === 'reloading' ? { phase: 'idle', notice: null } : state;
  }
}

export function useSellerOpenSchedules(isFocused: boolean) {
  const meetings = useMeetingList('open', 'mGetopenScheduleData', isFocused);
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

  const { reload } = meetings;
  // Every way of closing the sheet ends here, once: the lists are fetched again.
  const mCloseAcceptSheet = useCallback(async () => {
    if (step.current !== 'confirmed') return;
    step.current = 'reloading';
    dispatch({ type: 'closed' });
    await reload();
    step.current = 'idle';
    dispatch({ type: 'reloaded' });
  }, [reload]);

  const IsLoading = meetings.IsLoading || accept.phase === 'accepting';
  return {
    phase: meetings.phase,
    failure: meetings.failure,
    mOpenScheduleData: meetings.list,
    mCustomerID: meetings.mCustomerID,
    IsLoading,
    /**
     * Busy over a list already shown (an accept, or the fetch after it): the
     * carousel stays drawn beneath the busy view, so it keeps its place.
     */
    keepsList: IsLoading && meetings.loaded && accept.phase !== 'idle',
    IsAcceptSheetVisible: accept.phase === 'confirmed',
    acceptPhase: accept.phase,
    mAcceptNotice: accept.notice,
    mAcceptSchedule,
    mCloseAcceptSheet,
    mRetry: reload,
  };
}
