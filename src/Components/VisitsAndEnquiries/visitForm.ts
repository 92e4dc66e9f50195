// The visit form's own state as one value: the date picker, the chosen date
// and slot, and the confirmation of a complete form. The slots themselves come
// from the shared time-slot loader.
import type { TimeSlot } from '../../shared/plotTypes';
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
export const offers = (slots: readonly TimeSlot[], slot: TimeSlot | '') =>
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
