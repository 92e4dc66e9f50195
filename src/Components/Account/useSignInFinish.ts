/*
 * Ends the sign-in in two gated steps, loading the customer's details and then saving them, with
 * progress dispatched to the shared state. Loading runs straight into saving, yet both are
 * returned so that a retry can start at the step that failed. Navigation comes only after a
 * successful save.
 */
import { useCallback } from 'react';

import { ScreenRoutes } from '@/config/AppConstants';
import { failureReason } from '@/shared/failureText';
import { log } from '@/platform/log';
import { saveSignIn, undoSignIn, type CustomerRecord } from '@/services/customerProfile';
import type { AppNavigation } from '@/navigation/routes';

import { signInReturn } from './accountReplies';
import { fetchLoginDetails } from './api';
import { OtpMessages } from './otpMessages';
import { otpReducer, signInRecord } from './otpState';
import type { OtpSteps } from './otpSteps';

// After a matched password: the account's details are loaded, kept on this
// phone, and the user is taken back to where the sign-in was asked for.
export function useSignInFinish({ dispatch, current, gate }: OtpSteps, navigation: AppNavigation) {
  const storeData = useCallback(
    async (record: CustomerRecord) => {
      dispatch({ type: 'storing' });
      // Saving and undoing form one gated step, so the problem view and its retry appear only once
      // the undo has finished.
      const saved = await gate(async () => {
        if (await saveSignIn(record)) return true;
        // Never leave the sign-in flag without its profile.
        await undoSignIn();
        return false;
      });
      // Null is tested apart from false: a plain falsy test would return here on a failed save
      // too, leaving the phase at storing.
      if (saved === null) return;
      if (!saved) {
        dispatch({ type: 'problem', message: OtpMessages.notSaved, retry: 'store' });
        return;
      }
      log('data Succssfuly stored');
      dispatch({ type: 'stored' });
      const back = signInReturn(current().CommingFor);
      if (back.op === 'pop') navigation.pop(back.count);
      else navigation.reset({ index: 0, routes: [{ name: ScreenRoutes.TabHomeScreenController }] });
    },
    [dispatch, gate, current, navigation],
  );

  const mGetCustomrDetails = useCallback(
    async (mOtpRefNo: number) => {
      dispatch({ type: 'loadingDetails' });
      const { mUserMobileNumber } = current();
      const outcome = await gate(() => fetchLoginDetails(mUserMobileNumber, mOtpRefNo));
      if (!outcome) return;
      if (outcome.kind === 'ok') {
        // The action is kept because it is used twice. current() gives the state as last drawn,
        // which may not include this dispatch yet, so the reducer is run by hand to get the
        // record; current() alone could store an empty mail and photo.
        const action = { type: 'detailsArrived', record: outcome.value } as const;
        dispatch(action);
        // The five stored fields, as the state now holds them.
        await storeData(signInRecord(otpReducer(current(), action)));
        return;
      }
      log('error in mGetCustomrDetails', outcome);
      // The reference stays in the state from the matched step, so this retry loads the details
      // again without another password.
      dispatch({
        type: 'problem',
        title: OtpMessages.noDetails,
        message: failureReason(outcome),
        retry: 'details',
      });
    },
    [dispatch, gate, current, storeData],
  );

  return { storeData, mGetCustomrDetails };
}
