import { useCallback, useMemo, type Dispatch } from 'react';

import { toDayMonthYearText } from '@/shared/dateText';
import type { TimeSlot } from '@/shared/plotTypes';
import { useTimeSlots } from '@/hooks/useTimeSlots';

import type { FormFieldName } from './formChecks';
import type { VisitAction } from './visitForm';

/** What the form says under the time list while slots load, or after they failed. */
type SlotsNote = 'loading' | 'failed' | null;

type SlotsOutcome = Awaited<ReturnType<ReturnType<typeof useTimeSlots>['load']>>;

// The visit's date and slot: the date picker, and the slots of the date chosen
// last (the shared loader drops older answers); each list that arrives, or its
// failure, is told to the form.
export function useVisitSlots(
  dispatch: Dispatch<VisitAction>,
  clearError: (field: FormFieldName) => void,
) {
  const slots = useTimeSlots('visit', 'error in mGetAvailabeTimes');
  const { load, retry } = slots;
  // null: a later date was asked for, or the form has gone.
  const arrived = useCallback(
    (outcome: SlotsOutcome) => {
      if (outcome)
        dispatch({ type: 'slotsArrived', slots: outcome.kind === 'ok' ? outcome.value : null });
    },
    [dispatch],
  );
  const mGetAvailabeTimes = useCallback(
    async (mUserSelectedDate: string) => arrived(await load(mUserSelectedDate)),
    [load, arrived],
  );

  const handlers = useMemo(
    () => ({
      mGetAvailabeTimes,
      mRetrySlots: () => void retry().then(arrived),
      mOpenDatePicker: () => dispatch({ type: 'openPicker' }),
      mCancelDatePicker: () => dispatch({ type: 'cancelPicker' }),
      mConfirmDate: (picked: Date) => {
        const text = toDayMonthYearText(picked);
        dispatch({ type: 'dateChosen', date: text });
        clearError('date');
        void mGetAvailabeTimes(text);
      },
      mSelectTime: (slot: TimeSlot) => {
        dispatch({ type: 'slotChosen', slot });
        clearError('time');
      },
    }),
    [dispatch, clearError, mGetAvailabeTimes, retry, arrived],
  );

  const slotsNote: SlotsNote = slots.isLoading ? 'loading' : slots.failure ? 'failed' : null;
  return { mAvailableTimes: slots.times, slotsNote, handlers };
}
