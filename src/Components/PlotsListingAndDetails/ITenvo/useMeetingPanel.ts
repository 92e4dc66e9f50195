import { useCallback, useMemo, useState } from 'react';

import { toDayMonthYearText } from '@/shared/dateText';

import type { TimeSlot } from '../data/listingReply';
import type { MeetingPanelProps } from './MeetingPanel';
import { meetingPageFlags, panelView, type MeetingPage } from './meetingPage';

// The meeting panel's own state and handlers, shared by the meeting route and
// the listing's sheet. Each host decides how slots are loaded and how the
// panel is closed.
export function useMeetingPanel() {
  const [page, showMeetingPage] = useState<MeetingPage>('options');
  // The picker always opens on the day the panel was created.
  const [mDate] = useState(() => new Date());
  const [mUserSelectedDate, setSelectedDate] = useState('');
  const [IsDatePickerOpen, setDatePickerOpen] = useState(false);
  const [mAvailableTimes, setAvailableTimes] = useState<TimeSlot[]>([]);
  const [mSelectedTime, setSelectedTime] = useState<TimeSlot | ''>('');

  /** Takes the picked day as the meeting date and closes the picker; returns the date's text. */
  const chooseDate = useCallback((picked: Date) => {
    const text = toDayMonthYearText(picked);
    setSelectedDate(text);
    setDatePickerOpen(false);
    return text;
  }, []);

  const handlers = useMemo(
    () => ({
      showMeetingPage,
      mConnectToVevovudiro: () => showMeetingPage('expert'),
      mConnectToSeller: () => showMeetingPage('sellerForm'),
      mBackToItenvoOptions: () => showMeetingPage('options'),
      mUpdatePreferences: () => undefined,
      mOpenDatePicker: () => setDatePickerOpen(true),
      mCancelDatePicker: () => setDatePickerOpen(false),
      mSelectTime: (slot: TimeSlot) => setSelectedTime(slot),
      chooseDate,
      setAvailableTimes,
    }),
    [chooseDate],
  );

  return {
    page,
    ...meetingPageFlags(page),
    mDate,
    mUserSelectedDate,
    IsDatePickerOpen,
    mAvailableTimes,
    mSelectedTime,
    mSelectedTimeID: mSelectedTime === '' ? 0 : mSelectedTime.TimeId,
    ...handlers,
  };
}

/** What the panel says under its time list while slots load or after they failed. */
export type SlotsNote = { kind: 'loading' } | { kind: 'failed'; message: string };

const SLOTS_FAILED = 'The time slots could not be loaded.';

/** The note for a slot loader's phase; null when the list is as it should be. */
export function slotsNote(slots: { isLoading: boolean; failure: unknown }): SlotsNote | null {
  if (slots.isLoading) return { kind: 'loading' };
  return slots.failure ? { kind: 'failed', message: SLOTS_FAILED } : null;
}

export type MeetingPanelController = ReturnType<typeof useMeetingPanel>;

/** What each host adds to the panel: its form title, closing, "Schedule a meet" and a confirmed date. */
export type MeetingPanelHost = Pick<
  MeetingPanelProps,
  'formTitle' | 'onClose' | 'onScheduleMeet' | 'onConfirmDate'
>;

/** The props the panel draws, from its controller and its host. */
export function meetingPanelProps(
  panel: MeetingPanelController,
  host: MeetingPanelHost,
): MeetingPanelProps {
  return {
    ...host,
    page: panelView(panel.page),
    onBack: panel.mBackToItenvoOptions,
    mConnectToVevovudiro: panel.mConnectToVevovudiro,
    mConnectToSeller: panel.mConnectToSeller,
    mUpdatePreferences: panel.mUpdatePreferences,
    mDate: panel.mDate,
    mUserSelectedDate: panel.mUserSelectedDate,
    IsDatePickerOpen: panel.IsDatePickerOpen,
    mOpenDatePicker: panel.mOpenDatePicker,
    onCancelDate: panel.mCancelDatePicker,
    mAvailableTimes: panel.mAvailableTimes,
    mSelectedTime: panel.mSelectedTime,
    onSelectTime: panel.mSelectTime,
  };
}
