import { useCallback, type Dispatch } from 'react';

import { useTimeSlots } from '../../hooks/useTimeSlots';
import type { VisitAction } from './visitForm';

/** What the form says under the time list while slots load, or after they failed. */
export type SlotsNote = 'loading' | 'failed' | null;

type SlotsOutcome = Awaited<ReturnType<ReturnType<typeof useTimeSlots>['load']>>;

// The visit slots of the date chosen last (the shared loader drops older
// answers); each list that arrives, or its failure, is told to the form.
export function useVisitSlots(dispatch: Dispatch<VisitAction>) {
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
  const mRetrySlots = useCallback(() => void retry().then(arrived), [retry, arrived]);

  const slotsNote: SlotsNote = slots.isLoading ? 'loading' : slots.failure ? 'failed' : null;
  return { mAvailableTimes: slots.times, mGetAvailabeTimes, mRetrySlots, slotsNote };
}
