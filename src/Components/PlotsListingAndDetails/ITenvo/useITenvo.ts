import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { Settings } from '../../../config/settings';
import { toDayMonthYearText } from '../../../shared/dateText';
import { readTimeSlots } from '../data/listingReply';
import { buildTimeSlotsUrl } from '../data/listingRequests';
import type { ScreenProps } from '../../../navigation/routes';
import { log } from '../../../platform/log';
import { getAPICall } from '../../../services/NetworkLayer';
import type { TimeSlot } from '../Listing/listingTypes';

export type ITenvoState = {
  IsShowItenvoOptions: boolean;
  IsShowVevovudiroConnect: boolean;
  IsShowSellerConnect: boolean;
  IsMeetWithSeller: boolean;
  IsMeetWithVevovudiro: boolean;
  mDate: Date;
  mUserSelectedDate: string;
  IsDatePickerOpen: boolean;
  mAvailableTimes: TimeSlot[];
  mSelectedTime: TimeSlot | '';
  mSelectedTimeID: number | string;
};

const FIRST_PAGE = {
  IsShowItenvoOptions: true,
  IsShowVevovudiroConnect: false,
  IsShowSellerConnect: false,
  IsMeetWithSeller: false,
  IsMeetWithVevovudiro: false,
} as const;

function initialState(): ITenvoState {
  return {
    ...FIRST_PAGE,
    mDate: new Date(),
    mUserSelectedDate: '',
    IsDatePickerOpen: false,
    mAvailableTimes: [],
    mSelectedTime: '',
    mSelectedTimeID: 0,
  };
}

// Controller of the meeting route. It shows no busy or offline view: the slot
// request runs while the panel stays usable, and failures are only logged.
export function useITenvo({ navigation }: Pick<ScreenProps<'ITenvoScreen'>, 'navigation'>) {
  const [state, setState] = useState(initialState);
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const update = useCallback(
    (patch: Partial<ITenvoState>) => setState((s) => ({ ...s, ...patch })),
    [],
  );

  const handlers = useMemo(() => {
    const mGetAvailabeTimes = (selectedDate: string) => {
      getAPICall(
        buildTimeSlotsUrl(Settings.WebHost, selectedDate),
        (reply) => {
          const slots = readTimeSlots(reply.data);
          // An answer after the route has gone is dropped.
          if (slots && alive.current) update({ mAvailableTimes: slots });
        },
        (error) => log('error is', error),
        (isConnected) => log('net status is:', isConnected),
      );
    };
    return {
      mGetAvailabeTimes,
      mConnectToVevovudiro: () =>
        update({
          IsShowItenvoOptions: false,
          IsShowVevovudiroConnect: true,
          IsShowSellerConnect: false,
          IsMeetWithSeller: false,
          IsMeetWithVevovudiro: false,
        }),
      mConnectToSeller: () =>
        update({
          IsShowItenvoOptions: false,
          IsShowVevovudiroConnect: false,
          IsShowSellerConnect: true,
          IsMeetWithSeller: true,
          IsMeetWithVevovudiro: false,
        }),
      mScheduleMeet: () =>
        update({
          IsShowItenvoOptions: false,
          IsShowVevovudiroConnect: false,
          IsShowSellerConnect: true,
          IsMeetWithSeller: false,
          IsMeetWithVevovudiro: true,
        }),
      mBackToOptions: () => update(FIRST_PAGE),
      mClose: () => {
        update(FIRST_PAGE);
        navigation.goBack();
      },
      mDismiss: () => navigation.goBack(),
      mUpdatePreferences: () => undefined,
      mOpenDatePicker: () => update({ IsDatePickerOpen: true }),
      mCancelDatePicker: () => update({ IsDatePickerOpen: false }),
      mConfirmDate: (picked: Date) => {
        const text = toDayMonthYearText(picked);
        update({ mUserSelectedDate: text, IsDatePickerOpen: false });
        mGetAvailabeTimes(text);
      },
      mSelectTime: (slot: TimeSlot) =>
        update({ mSelectedTime: slot, mSelectedTimeID: slot.TimeId }),
    };
  }, [navigation, update]);

  return { state, handlers };
}
