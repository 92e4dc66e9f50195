// The visit form's own state as one value: the date picker, the chosen date
// and slot, and the confirmation of a complete form. The slots themselves come
// from the shared time-slot loader.
import type { TimeSlot } from '@/shared/plotTypes';

import {
  visitFieldErrors,
  visitFormProblem,
  type ContactFields,
  type FieldErrors,
  type VisitFields,
} from './formChecks';
import type { HandOff } from './formHandOff';

export type VisitState = {
  /** The day the date picker opens on; never changed. */
  mDate: Date;
  mUserSelectedDate: string;
  IsDatePickerOpen: boolean;
  mSelectedTime: TimeSlot | '';
  /** Shown under the button once a complete form has been accepted. */
  mConfirmation: HandOff | null;
};

export type VisitAction =
  | { type: 'openPicker' }
  | { type: 'cancelPicker' }
  | { type: 'dateChosen'; date: string }
  | { type: 'slotsArrived'; slots: TimeSlot[] | null }
  | { type: 'slotChosen'; slot: TimeSlot }
  | { type: 'confirmed'; handOff: HandOff }
  | { type: 'edited' };

export const initialVisitState = (now: Date): VisitState => ({
  mDate: now,
  mUserSelectedDate: '',
  IsDatePickerOpen: false,
  mSelectedTime: '',
  mConfirmation: null,
});

/** Whether the list offers the slot (by its id). */
const offers = (slots: readonly TimeSlot[], slot: TimeSlot | '') =>
  slot !== '' && slots.some((s) => s.TimeId === slot.TimeId);

export function visitReducer(state: VisitState, action: VisitAction): VisitState {
  switch (action.type) {
    case 'openPicker':
      return { ...state, IsDatePickerOpen: true };
    case 'cancelPicker':
      return { ...state, IsDatePickerOpen: false };
    case 'dateChosen':
      return {
        ...state,
        mUserSelectedDate: action.date,
        IsDatePickerOpen: false,
        mConfirmation: null,
      };
    // A new date's list (or none, when it failed) that does not offer the
    // chosen slot clears it: a visit is never asked for a slot not on offer.
    case 'slotsArrived':
      return offers(action.slots ?? [], state.mSelectedTime)
        ? state
        : { ...state, mSelectedTime: '', mConfirmation: null };
    case 'slotChosen':
      return { ...state, mSelectedTime: action.slot, mConfirmation: null };
    case 'confirmed':
      return { ...state, mConfirmation: action.handOff };
    case 'edited':
      return state.mConfirmation === null ? state : { ...state, mConfirmation: null };
  }
}

/** A slot's words as the hand-off gives them: its time text, else its id. */
const slotText = (slot: TimeSlot) =>
  typeof slot.TimeString === 'string' && slot.TimeString ? slot.TimeString : String(slot.TimeId);

export type VisitCheck =
  | { problem: string; errors: FieldErrors }
  | {
      problem: null;
      errors: FieldErrors;
      all: VisitFields;
      slotId: TimeSlot['TimeId'];
      slot: string;
    };

/**
 * The visit form checked as it stands: the first problem and every field in
 * error, else the complete request. A slot counts only while the list of the
 * chosen date offers it.
 */
export function checkVisit(
  state: Pick<VisitState, 'mUserSelectedDate' | 'mSelectedTime'>,
  fields: ContactFields,
  times: readonly TimeSlot[],
): VisitCheck {
  const mSelectedTime = offers(times, state.mSelectedTime) ? state.mSelectedTime : '';
  const all = { ...fields, mUserSelectedDate: state.mUserSelectedDate, mSelectedTime };
  const problem = visitFormProblem(all);
  const errors = visitFieldErrors(all);
  if (problem || mSelectedTime === '') {
    return { problem: problem ?? 'Please selecte the time', errors };
  }
  return {
    problem: null,
    errors,
    all,
    slotId: mSelectedTime.TimeId,
    slot: slotText(mSelectedTime),
  };
}
