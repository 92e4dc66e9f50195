import { useCallback } from 'react';

import { showAlert } from '../../platform/alert';
import { openURL } from '../../platform/links';
import { joinDecision, type MeetingRecord } from './meetingRecords';
import { useMeetingList } from './useMeetingList';

export const JOIN_FAILED_MESSAGE = 'The meeting could not be opened. Please try again.';

export function useSellerUpcommingSchedules(isFocused: boolean) {
  const meetings = useMeetingList('upcoming', 'mGetUpcommingScheduleData', isFocused);

  // Only a web address goes to the link opener; the seller hears why anything else does not open.
  const mJoinMeeting = useCallback(async (record: MeetingRecord) => {
    const decision = joinDecision(record.Meetlink);
    if (decision.kind === 'refuse') {
      showAlert('Alert', decision.message);
      return;
    }
    if (!(await openURL(decision.url))) showAlert('Alert', JOIN_FAILED_MESSAGE);
  }, []);

  return {
    phase: meetings.phase,
    mUpcommingScheduleData: meetings.list,
    mCustomerID: meetings.mCustomerID,
    IsLoading: meetings.IsLoading,
    mJoinMeeting,
    mRetry: meetings.reload,
  };
}
