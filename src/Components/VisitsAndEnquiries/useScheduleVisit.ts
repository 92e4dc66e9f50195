/*
 * Gathers the visit form's reducer, contact fields, slot loader and kept draft into one state
 * object and one set of handlers for the screen. Edits reach the reducer as actions, and the
 * effects behind the draft and the slots follow from them. Validation reads the latest render,
 * then either alerts and marks the fields or stores a confirmation, which the hand-on handlers
 * need before they open anything.
 */
import { useMemo, useReducer } from 'react';

import { useLatest } from '@/shared/useLatest';
import { showAlert } from '@/platform/alert';
import { log } from '@/platform/log';
import type { ScreenProps } from '@/navigation/routes';

import { visitLogLine } from './formChecks';
import { visitHandOff } from './formHandOff';
import { useKeptDraft } from './useFormDraft';
import { salesContacts, useHandOffActions, usePropertyForm } from './usePropertyForm';
import { useVisitSlots } from './useVisitSlots';
import { checkVisit, initialVisitState, visitReducer } from './visitForm';

type Props = Pick<ScreenProps<'ScheduleVisitScreen'>, 'navigation' | 'route'>;

// Controller of the visit form. The slots of the date chosen last fill the
// list. A complete form is logged and then handed on: the confirmation offers
// the sales team's WhatsApp (the visit prefilled) and their number; nothing
// claims a visit is booked.
export function useScheduleVisit({ navigation, route }: Props) {
  const [state, dispatch] = useReducer(visitReducer, new Date(), initialVisitState);
  const form = usePropertyForm('visit', route.params, () => dispatch({ type: 'edited' }));
  const { property, feedback, contact } = form;
  const dropDraft = useKeptDraft(form.key, contact.fields);
  const { clear: clearError, mark, focusField } = feedback;
  const slots = useVisitSlots(dispatch, clearError);
  const handOn = useHandOffActions(state.mConfirmation, dropDraft, navigation);
  const { mAvailableTimes } = slots;
  // The memoised handlers read the form through this ref. Captured values would go stale, since
  // typing in a field does not rebuild the handlers.
  const live = useLatest({ state, fields: contact.fields, mAvailableTimes });

  const handlers = useMemo(
    () => ({
      ...contact.handlers,
      ...handOn,
      ...slots.handlers,
      mValidateData: () => {
        const { state: s, fields, mAvailableTimes: times } = live.current;
        const check = checkVisit(s, fields, times);
        const first = mark(check.errors);
        if (check.problem !== null) {
          // The marks are already set when the alert opens, but the focus moves only on OK. With
          // no field in error, OK just closes it.
          showAlert('Alert', check.problem, [
            { text: 'OK', onPress: () => (first ? focusField(first) : undefined) },
          ]);
          return;
        }
        log('verify done');
        log(visitLogLine(check.all, check.slotId));
        const handOff = visitHandOff(property, { ...check.all, slot: check.slot }, salesContacts());
        dispatch({ type: 'confirmed', handOff });
      },
    }),
    [contact.handlers, handOn, slots.handlers, live, property, mark, focusField],
  );

  // The contact fields are laid over the reducer's state, and the slot's id is given as 0 while no
  // slot is chosen.
  return {
    property,
    hasProperty: form.hasProperty,
    state: {
      ...state,
      ...contact.fields,
      mAvailableTimes,
      mSelectedTimeID: state.mSelectedTime === '' ? 0 : state.mSelectedTime.TimeId,
      slotsNote: slots.slotsNote,
      mFieldErrors: feedback.errors,
    },
    fieldViews: feedback.refs,
    handlers,
  };
}
