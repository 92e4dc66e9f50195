import { useCallback, useMemo, useReducer, useState } from 'react';

import { ScreenRoutes } from '../../config/AppConstants';
import { marketplacePictureHosts, Settings } from '../../config/settings';
import { useLatest } from '../../hooks/useLatest';
import { useTimeSlots } from '../../hooks/useTimeSlots';
import type { ScreenProps } from '../../navigation/routes';
import { showAlert } from '../../platform/alert';
import { openURL } from '../../platform/links';
import { log } from '../../platform/log';
import { toDayMonthYearText } from '../../shared/dateText';
import type { TimeSlot } from '../../shared/plotTypes';
import { visitFieldErrors, visitFormProblem, visitLogLine, type FormFieldName } from './formChecks';
import { draftKey } from './formDraft';
import { visitHandOff } from './formHandOff';
import { namesProperty, readHandOver } from './propertyHandOver';
import { useContactFields } from './useContactFields';
import { useFieldFeedback } from './useFieldFeedback';
import { openingDraft, useKeptDraft } from './useFormDraft';
import { initialVisitState, offers, visitReducer } from './visitForm';

type Props = Pick<ScreenProps<'ScheduleVisitScreen'>, 'navigation' | 'route'>;

/** What the form says under the time list while slots load, or after they failed. */
export type SlotsNote = 'loading' | 'failed' | null;

const slotLabel = (slot: TimeSlot) =>
  typeof slot.TimeString === 'string' && slot.TimeString ? slot.TimeString : String(slot.TimeId);

// Controller of the visit form. The slots of the date chosen last fill the
// list (the shared loader drops older answers). A complete form is logged and
// then handed on: the confirmation offers the sales team's WhatsApp (the visit
// prefilled) and their number; nothing claims a visit is booked.
export function useScheduleVisit({ navigation, route }: Props) {
  const [property] = useState(() => readHandOver(route.params, marketplacePictureHosts()));
  const [state, dispatch] = useReducer(visitReducer, new Date(), initialVisitState);
  const key = draftKey('visit', property);
  const [draft] = useState(() => openingDraft(key));
  const feedback = useFieldFeedback();
  const { clear: clearError, mark, focusField } = feedback;
  const edited = useCallback(
    (field: FormFieldName) => {
      dispatch({ type: 'edited' });
      clearError(field);
    },
    [clearError],
  );
  const contact = useContactFields(edited, draft);
  const dropDraft = useKeptDraft(key, contact.fields);
  const slots = useTimeSlots('visit', 'error in mGetAvailabeTimes');
  const mAvailableTimes = slots.times;
  const live = useLatest({ state, fields: contact.fields, mAvailableTimes });

  const { load, retry } = slots;
  const mGetAvailabeTimes = useCallback(
    async (mUserSelectedDate: string) => {
      const outcome = await load(mUserSelectedDate);
      // null: a later date was asked for, or the form has gone.
      if (outcome)
        dispatch({ type: 'slotsArrived', slots: outcome.kind === 'ok' ? outcome.value : null });
    },
    [load],
  );

  const handlers = useMemo(
    () => ({
      ...contact.handlers,
      mGetAvailabeTimes,
      mOpenDatePicker: () => dispatch({ type: 'openPicker' }),
      mCancelDatePicker: () => dispatch({ type: 'cancelPicker' }),
      mConfirmDate: (picked: Date) => {
        const text = toDayMonthYearText(picked);
        dispatch({ type: 'dateChosen', date: text });
        clearError('date');
        void mGetAvailabeTimes(text);
      },
      mRetrySlots: () => {
        void retry().then((outcome) => {
          if (outcome)
            dispatch({ type: 'slotsArrived', slots: outcome.kind === 'ok' ? outcome.value : null });
        });
      },
      mSelectTime: (slot: TimeSlot) => {
        dispatch({ type: 'slotChosen', slot });
        clearError('time');
      },
      mValidateData: () => {
        const { state: s, fields, mAvailableTimes: times } = live.current;
        // A slot counts only while the list of the chosen date offers it.
        const mSelectedTime = offers(times, s.mSelectedTime) ? s.mSelectedTime : '';
        const all = { ...fields, mUserSelectedDate: s.mUserSelectedDate, mSelectedTime };
        const problem = visitFormProblem(all);
        const first = mark(visitFieldErrors(all));
        if (problem || mSelectedTime === '') {
          showAlert('Alert', problem ?? 'Please selecte the time', [
            { text: 'OK', onPress: () => (first ? focusField(first) : undefined) },
          ]);
          return;
        }
        log('verify done');
        log(visitLogLine(all, mSelectedTime.TimeId));
        dispatch({
          type: 'confirmed',
          handOff: visitHandOff(
            property,
            { ...all, slot: slotLabel(mSelectedTime) },
            { whatsApp: Settings.BuyerWhatsAppNumber, sales: Settings.SalesPhoneNumber },
          ),
        });
      },
      mSendOnWhatsApp: () => {
        const shown = live.current.state.mConfirmation;
        if (!shown) return;
        dropDraft();
        void openURL(shown.whatsAppLink);
      },
      mCallSales: () => {
        const shown = live.current.state.mConfirmation;
        if (!shown) return;
        dropDraft();
        void openURL(shown.callLink);
      },
      /** Back to the listing (opened when the stack has none). */
      mShowListing: () => navigation.popTo(ScreenRoutes.PlotsListingPage),
    }),
    [
      contact.handlers,
      mGetAvailabeTimes,
      retry,
      live,
      property,
      navigation,
      clearError,
      mark,
      focusField,
      dropDraft,
    ],
  );

  const slotsNote: SlotsNote = slots.isLoading ? 'loading' : slots.failure ? 'failed' : null;
  return {
    property,
    hasProperty: namesProperty(property),
    state: {
      ...state,
      ...contact.fields,
      mAvailableTimes,
      mSelectedTimeID: state.mSelectedTime === '' ? 0 : state.mSelectedTime.TimeId,
      slotsNote,
      mFieldErrors: feedback.errors,
    },
    fieldViews: feedback.refs,
    handlers,
  };
}
