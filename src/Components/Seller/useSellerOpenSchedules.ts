import { useMeetingAccept } from './useMeetingAccept';
import { useMeetingList } from './useMeetingList';

// Controller of the seller's open requests: the list, and accepting one of them.
export function useSellerOpenSchedules(isFocused: boolean) {
  const meetings = useMeetingList('open', 'mGetopenScheduleData', isFocused);
  const { reload } = meetings;
  const { accept, mAcceptSchedule, mCloseAcceptSheet } = useMeetingAccept(reload);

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
