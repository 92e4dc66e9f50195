import { useCallback, useEffect, useRef, useState } from 'react';

import type { MeetingRecord } from './meetingRecords';
import { acceptMeeting } from './sellerMeetingsApi';
import { useMeetingList } from './useMeetingList';

/** The accept of one request: none under way, sending, or confirmed with the sheet open. */
export type AcceptPhase = 'idle' | 'accepting' | 'confirmed';

export const ACCEPT_FAILED_MESSAGE =
  'The request could not be accepted. Please check your connection and try again.';
export const ACCEPT_DECLINED_MESSAGE = 'The request could not be accepted. Please try again later.';

export function useSellerOpenSchedules(isFocused: boolean) {
  const meetings = useMeetingList('open', 'mGetopenScheduleData', isFocused);
  const [acceptPhase, setAcceptPhase] = useState<AcceptPhase>('idle');
  const [mAcceptNotice, setAcceptNotice] = useState<string | null>(null);
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const acceptPhaseRef = useRef(acceptPhase);
  acceptPhaseRef.current = acceptPhase;

  const mAcceptSchedule = useCallback(async (record: MeetingRecord) => {
    // A second tap before the busy view shows sends nothing more.
    if (acceptPhaseRef.current !== 'idle') return;
    acceptPhaseRef.current = 'accepting';
    setAcceptNotice(null);
    setAcceptPhase('accepting');
    const outcome = await acceptMeeting(record);
    if (!alive.current) return;
    if (outcome.kind === 'accepted') {
      setAcceptPhase('confirmed');
    } else {
      // The list stays as it was; the seller is told why, and may try again.
      setAcceptPhase('idle');
      setAcceptNotice(
        outcome.kind === 'failed'
          ? ACCEPT_FAILED_MESSAGE
          : outcome.Message || ACCEPT_DECLINED_MESSAGE,
      );
    }
  }, []);

  const { reload } = meetings;
  // Every way of closing the sheet ends here, once: the lists are fetched again.
  const mCloseAcceptSheet = useCallback(() => {
    if (acceptPhaseRef.current !== 'confirmed') return;
    acceptPhaseRef.current = 'idle';
    setAcceptPhase('idle');
    void reload();
  }, [reload]);

  return {
    phase: meetings.phase,
    mOpenScheduleData: meetings.list,
    mCustomerID: meetings.mCustomerID,
    IsLoading: meetings.IsLoading || acceptPhase === 'accepting',
    IsAcceptSheetVisible: acceptPhase === 'confirmed',
    mAcceptNotice,
    mAcceptSchedule,
    mCloseAcceptSheet,
    mRetry: reload,
  };
}
