import { useCallback, useState } from 'react';

import type { TimeSlot } from '@/shared/plotTypes';
import { log } from '@/platform/log';
import { fetchTimeSlots, type SlotSource } from '@/services/timeSlotsApi';

import { useRequest } from './useRequest';

const NO_SLOTS: TimeSlot[] = [];

/**
 * The time slots of the date last asked for, for the meeting route, the
 * listing's meeting sheet and the visit form alike. Only the answer for the
 * latest date fills the list; while a new date loads, or after it failed, the
 * list is empty (never an earlier date's slots under a later date). A failure
 * is logged with the screen's phrase and can be tried again for the same date.
 */
export function useTimeSlots(source: SlotSource, logPhrase: string) {
  const slots = useRequest((date: string) => fetchTimeSlots(source, date));
  const [date, setDate] = useState('');

  const { run } = slots;
  const load = useCallback(
    async (forDate: string) => {
      setDate(forDate);
      const outcome = await run(forDate);
      if (outcome && outcome.kind !== 'ok') log(logPhrase, outcome);
      return outcome;
    },
    [run, logPhrase],
  );
  const retry = useCallback(() => (date ? load(date) : Promise.resolve(null)), [date, load]);

  return {
    /** The date whose slots are (or are being) loaded; empty before the first. */
    date,
    phase: slots.phase,
    failure: slots.failure,
    /** The slots of `date`, once they have arrived. */
    times: slots.phase === 'ready' ? (slots.value ?? NO_SLOTS) : NO_SLOTS,
    isLoading: slots.isBusy,
    load,
    retry,
    reset: slots.reset,
  };
}
