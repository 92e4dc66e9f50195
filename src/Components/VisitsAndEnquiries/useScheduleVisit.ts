import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { Settings } from '../../config/settings';
import { log } from '../../platform/log';
import { showAlert } from '../../platform/alert';
import { httpPost } from '../../services/HttpClient';
import { toDayMonthYearText } from '../../shared/dateText';
import type { TimeSlot } from '../../shared/plotTypes';
import { readTimeSlots } from '../PlotsListingAndDetails/data/listingReply';
import { visitFormProblem, visitLogLine } from './formChecks';
import { readHandOver } from './propertyHandOver';
import { useContactFields } from './useContactFields';
import { visitSlotsBody, visitSlotsUrl, type SlotsStatus } from './visitSlots';

type VisitState = {
  mDate: Date;
  mUserSelectedDate: string;
  IsDatePickerOpen: boolean;
  mAvailableTimes: TimeSlot[];
  mSelectedTime: TimeSlot | '';
  mSelectedTimeID: number | string;
  mSlotsStatus: SlotsStatus;
  /** Shown under the button once a complete form has been accepted. */
  mConfirmation: string | null;
};

function initialState(): VisitState {
  return {
    mDate: new Date(),
    mUserSelectedDate: '',
    IsDatePickerOpen: false,
    mAvailableTimes: [],
    mSelectedTime: '',
    mSelectedTimeID: 0,
    mSlotsStatus: 'none',
    mConfirmation: null,
  };
}

export function visitConfirmation(name: string, date: string, slot: TimeSlot, property: string) {
  const time = typeof slot.TimeString === 'string' ? slot.TimeString : String(slot.TimeId);
  const what = property ? `site visit to ${property}` : 'site visit';
  return `Thank you, ${name}. Your ${what} on ${date}, ${time}, is requested.`;
}

export function useScheduleVisit(params: unknown) {
  const [property] = useState(() => readHandOver(params));
  const [state, setState] = useState(initialState);
  const update = useCallback(
    (patch: Partial<VisitState>) => setState((s) => ({ ...s, ...patch })),
    [],
  );
  const clearConfirmation = useCallback(
    () => setState((s) => (s.mConfirmation === null ? s : { ...s, mConfirmation: null })),
    [],
  );
  const contact = useContactFields(clearConfirmation);

  // Only the answer to the latest date asked for fills the list, and none after the form has gone.
  const latestRequest = useRef(0);
  useEffect(
    () => () => {
      latestRequest.current = -1;
    },
    [],
  );

  const mGetAvailabeTimes = useCallback(
    (mUserSelectedDate: string) => {
      const request = ++latestRequest.current;
      update({ mSlotsStatus: 'loading' });
      httpPost(visitSlotsUrl(Settings.QaWebHost), visitSlotsBody(mUserSelectedDate)).then(
        (reply) => {
          if (request !== latestRequest.current) return;
          const slots = readTimeSlots(reply.data);
          if (slots) update({ mAvailableTimes: slots, mSlotsStatus: 'loaded' });
          else update({ mSlotsStatus: 'failed' });
        },
        (error: unknown) => {
          log('error in mGetAvailabeTimes', error);
          if (request === latestRequest.current) update({ mSlotsStatus: 'failed' });
        },
      );
    },
    [update],
  );

  // The latest values, for handlers that must not be rebuilt on every keystroke.
  const live = useRef({ state, fields: contact.fields });
  live.current = { state, fields: contact.fields };

  const handlers = useMemo(
    () => ({
      ...contact.handlers,
      mGetAvailabeTimes,
      mOpenDatePicker: () => update({ IsDatePickerOpen: true }),
      mCancelDatePicker: () => update({ IsDatePickerOpen: false }),
      mConfirmDate: (picked: Date) => {
        const text = toDayMonthYearText(picked);
        update({ mUserSelectedDate: text, IsDatePickerOpen: false, mConfirmation: null });
        mGetAvailabeTimes(text);
      },
      mSelectTime: (slot: TimeSlot) =>
        update({ mSelectedTime: slot, mSelectedTimeID: slot.TimeId, mConfirmation: null }),
      mValidateData: () => {
        const { state: s, fields } = live.current;
        const all = {
          ...fields,
          mUserSelectedDate: s.mUserSelectedDate,
          mSelectedTime: s.mSelectedTime,
        };
        const problem = visitFormProblem(all);
        if (problem) {
          showAlert('Alert', problem, [{ text: 'OK' }]);
          return;
        }
        log('verify done');
        log(visitLogLine(all, s.mSelectedTimeID));
        if (s.mSelectedTime === '') return;
        update({
          mConfirmation: visitConfirmation(
            fields.mCustomerName,
            s.mUserSelectedDate,
            s.mSelectedTime,
            property.mPropertyName,
          ),
        });
      },
    }),
    [contact.handlers, mGetAvailabeTimes, update, property.mPropertyName],
  );

  return { property, state: { ...state, ...contact.fields }, handlers };
}
