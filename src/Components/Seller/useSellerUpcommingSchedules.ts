/*
 * Feeds the seller's upcoming tab: the list state comes from useMeetingList unchanged, and a
 * handler for joining a meeting is added. A join passes three steps in order, joinDecision,
 * canOpenURL and openURL, and the first that fails ends it with a single alert.
 */
import { useCallback } from 'react';

import { showAlert } from '@/platform/alert';
import { canOpenURL, handsOverScheme, openURL } from '@/platform/links';

import { joinDecision, type MeetingRecord } from './meetingRecords';
import { useMeetingList } from './useMeetingList';

const JOIN_FAILED_MESSAGE = 'The meeting could not be opened. Please try again.';
const JOIN_NO_APP_MESSAGE =
  'No app on this device can open this meeting link. Install the meeting app and try again.';

export function useSellerUpcommingSchedules(isFocused: boolean) {
  const meetings = useMeetingList('upcoming', 'mGetUpcommingScheduleData', isFocused);

  // The link goes to the link opener once it says it can open it; the seller
  // hears why when nothing opens.
  const mJoinMeeting = useCallback(async (record: MeetingRecord) => {
    // The refusal has to be dealt with first, since a url is read only from the other outcome.
    const decision = joinDecision(record.Meetlink, handsOverScheme);
    if (decision.kind === 'refuse') {
      showAlert('Alert', decision.message);
      return;
    }
    if (!(await canOpenURL(decision.url))) {
      showAlert('Alert', JOIN_NO_APP_MESSAGE);
      return;
    }
    // openURL can still report false after canOpenURL agreed, so this last step has its own
    // message.
    if (!(await openURL(decision.url))) showAlert('Alert', JOIN_FAILED_MESSAGE);
  }, []);

  return {
    phase: meetings.phase,
    failure: meetings.failure,
    mUpcommingScheduleData: meetings.list,
    mCustomerID: meetings.mCustomerID,
    IsLoading: meetings.IsLoading,
    mJoinMeeting,
    mRetry: meetings.reload,
  };
}
