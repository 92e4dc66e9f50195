import { useMemo, useReducer } from 'react';

import { Settings } from '../../config/settings';
import { useLatest } from '../../hooks/useLatest';
import type { ScreenProps } from '../../navigation/routes';
import { showAlert } from '../../platform/alert';
import { log } from '../../platform/log';
import { toDayMonthYearText } from '../../shared/dateText';
import type { TimeSlot } from '../../shared/plotTypes';
import { visitLogLine } from './formChecks';
import { visitHandOff } from './formHandOff';
import { useKeptDraft } from './useFormDraft';
import { useHandOffActions, usePropertyForm } from './usePropertyForm';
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
  const slots = useVisitSlots(dispatch);
  const handOn = useHandOffActions(state.mConfirmation, dropDraft, navigation);
  const { mAvailableTimes, mGetAvailabeTimes, mRetrySlots } = slots;
  const live = useLatest({ state, fields: contact.fields, mAvailableTimes });

  const { clear: clearError, mark, focusField } = feedback;
  const handlers = useMemo(
    () => ({
      ...contact.handlers,
      ...handOn,
      mGetAvailabeTimes,
      mRetrySlots,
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
      mValidateData: () => {
        const { state: s, fields, mAvailableTimes: times } = live.current;
        const check = checkVisit(s, fields, times);
        const first = mark(check.errors);
        if (check.problem !== null) {
          showAlert('Alert', check.problem, [
            { text: 'OK', onPress: () => (first ? focusField(first) : undefined) },
          ]);
          return;
        }
        log('verify done');
        log(visitLogLine(check.all, check.slotId));
        const contacts = {
          whatsApp: Settings.BuyerWhatsAppNumber,
          sales: Settings.SalesPhoneNumber,
        };
        const handOff = visitHandOff(property, { ...check.all, slot: check.slot }, contacts);
        dispatch({ type: 'confirmed', handOff });
      },
    }),
    [
      contact.handlers,
      handOn,
      mGetAvailabeTimes,
      mRetrySlots,
      live,
      property,
      clearError,
      mark,
      focusField,
    ],
  );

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
