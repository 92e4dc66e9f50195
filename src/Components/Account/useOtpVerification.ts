/*
 * Takes a customer from the one-time password screen to a stored sign-in. Opening with a
 * full-length number requests a password; submitting the typed one verifies it, then loads the
 * account details, stores them and leaves the screen. The steps share one reducer state, and their
 * server and storage calls go through the same gate. Verification yields the OtpRefNo that the
 * details request needs, and the details complete the record to be saved, so the order is fixed.
 * Failures outside verification leave a problem with a retry tag, from which tryAgain resumes.
 */
import { useCallback, useEffect, useReducer, useState } from 'react';

import { ScreenRoutes } from '../../config/AppConstants';
import { useLatest } from '../../hooks/useLatest';
import { useRequestGate } from '../../hooks/useRequest';
import type { AppNavigation } from '../../navigation/routes';
import { showAlert } from '../../platform/alert';
import { hideKeyboard } from '../../platform/keyboard';
import { log } from '../../platform/log';
import { saveSignIn, undoSignIn, type CustomerRecord } from '../../services/CustomerProfile';
import { failureReason } from '../../shared/failureText';
import { MOBILE_NUMBER_LENGTH, OTP_LENGTH } from './accountChecks';
import { signInReturn } from './accountReplies';
import { fetchLoginDetails, issueOtp, verifyOtp } from './api';
import {
  initialOtpState,
  isOtpBusy,
  otpReducer,
  signInRecord,
  type OtpParams,
  type OtpRetry,
} from './otpState';

export const OtpMessages = {
  wrongOtp: 'Enter Proper OTP',
  noNumber: 'There is no mobile number to send the OTP to. Please go back and enter it again.',
  notSent: 'We could not send the OTP.',
  notChecked: 'We could not check the OTP.',
  noDetails: 'We could not load your account details.',
  notSaved: 'Your sign-in could not be saved on this phone. Please try again.',
} as const;

export function useOtpVerification(navigation: AppNavigation, params: OtpParams | undefined) {
  const [state, dispatch] = useReducer(otpReducer, params, initialOtpState);
  // Handlers and the steps of a running sign-in read the state as last drawn.
  const latest = useLatest(state);
  // useState calls the outer arrow once and keeps the inner one, so current has the same identity
  // on each render and never makes the callbacks or the opening effect that depend on it change.
  const [current] = useState(() => () => latest.current);
  // One sign-in step is under way at a time; none is heard once the screen has gone.
  const { gate } = useRequestGate();

  const mGetOTP = useCallback(async () => {
    dispatch({ type: 'issuing' });
    const outcome = await gate(() => issueOtp(current().mUserMobileNumber));
    if (!outcome) return;
    if (outcome.kind === 'ok') {
      dispatch({ type: 'issued', Id: outcome.value.Id });
      return;
    }
    log('error in mGetOTP', outcome);
    dispatch({
      type: 'problem',
      title: OtpMessages.notSent,
      message: failureReason(outcome),
      retry: 'issue',
    });
  }, [gate, current]);

  const mGetUserOTP = useCallback((text: string) => {
    dispatch({ type: 'typed', text });
    // The keyboard goes away at exactly the full length; nothing is submitted until mVerifyOTP is
    // called.
    if (text.length === OTP_LENGTH) hideKeyboard();
  }, []);

  const storeData = useCallback(
    async (record: CustomerRecord) => {
      dispatch({ type: 'storing' });
      const saved = await gate(async () => {
        if (await saveSignIn(record)) return true;
        // Never leave the sign-in flag without its profile.
        await undoSignIn();
        return false;
      });
      // Compared with null on purpose: false is a real answer here, a save that failed and was
      // undone, and must reach the problem below.
      if (saved === null) return;
      if (!saved) {
        dispatch({ type: 'problem', message: OtpMessages.notSaved, retry: 'store' });
        return;
      }
      log('data Succssfuly stored');
      dispatch({ type: 'stored' });
      // Either drops back.count screens, so a count of 2 removes two, or makes home the sole
      // route, leaving no OTP screen to go back to.
      const back = signInReturn(current().CommingFor);
      if (back.op === 'pop') navigation.pop(back.count);
      else navigation.reset({ index: 0, routes: [{ name: ScreenRoutes.TabHomeScreenController }] });
    },
    [gate, current, navigation],
  );

  const mGetCustomrDetails = useCallback(
    async (mOtpRefNo: number) => {
      dispatch({ type: 'loadingDetails' });
      const { mUserMobileNumber } = current();
      const outcome = await gate(() => fetchLoginDetails(mUserMobileNumber, mOtpRefNo));
      if (!outcome) return;
      if (outcome.kind === 'ok') {
        const action = { type: 'detailsArrived', record: outcome.value } as const;
        // The dispatch above does not show in current() until the next render, so the same action
        // is run through the reducer by hand to build the record now. This relies on otpReducer
        // being pure.
        dispatch(action);
        // The five stored fields, as the state now holds them.
        await storeData(signInRecord(otpReducer(current(), action)));
        return;
      }
      log('error in mGetCustomrDetails', outcome);
      dispatch({
        type: 'problem',
        title: OtpMessages.noDetails,
        message: failureReason(outcome),
        retry: 'details',
      });
    },
    [gate, current, storeData],
  );

  const mOTPVerificationSubmit = useCallback(async () => {
    dispatch({ type: 'verifying' });
    const { mOTPIdValue, mUserOTP } = current();
    const outcome = await gate(() => verifyOtp(mOTPIdValue, mUserOTP));
    if (!outcome) return;
    if (outcome.kind === 'ok') {
      dispatch({ type: 'matched', OtpRefNo: outcome.value.OtpRefNo });
      // The reference is passed as an argument because the state just dispatched is not drawn yet;
      // a later retry can read mOtpRefNo from the state instead.
      await mGetCustomrDetails(outcome.value.OtpRefNo);
      return;
    }
    dispatch({ type: 'backToForm' });
    // Only the back end's own refusal is a wrong password; any other failure says what it was.
    if (outcome.kind === 'declined') {
      showAlert('Alert', OtpMessages.wrongOtp, [{ text: 'OK' }]);
      return;
    }
    log('error in mOTPVerificationSubmit', outcome);
    showAlert('Alert', `${OtpMessages.notChecked} ${failureReason(outcome)}`, [{ text: 'OK' }]);
  }, [gate, current, mGetCustomrDetails]);

  const mVerifyOTP = useCallback(() => void mOTPVerificationSubmit(), [mOTPVerificationSubmit]);

  const goBack = useCallback(() => {
    // With nothing behind this screen there is no back step, so home becomes the only route.
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.reset({ index: 0, routes: [{ name: ScreenRoutes.TabHomeScreenController }] });
  }, [navigation]);

  const tryAgain = useCallback(() => {
    // Each tag repeats its own step and what follows it. After a failed save, 'store' rebuilds the
    // record from the state and saves again without another password or details request; no tag
    // means nothing happens.
    const retry: OtpRetry | undefined = current().problem?.retry;
    if (retry === 'issue') void mGetOTP();
    else if (retry === 'details') void mGetCustomrDetails(current().mOtpRefNo);
    else if (retry === 'store') void storeData(signInRecord(current()));
    else if (retry === 'back') goBack();
  }, [current, mGetOTP, mGetCustomrDetails, storeData, goBack]);

  // The password is asked for when the screen opens with a whole number.
  useEffect(() => {
    // A number of any other length sends no request: it shows noNumber, whose 'back' retry makes
    // tryAgain leave the screen.
    if (current().mUserMobileNumber.length === MOBILE_NUMBER_LENGTH) void mGetOTP();
    else dispatch({ type: 'problem', message: OtpMessages.noNumber, retry: 'back' });
  }, [current, mGetOTP]);

  return {
    mUserName: state.mUserName,
    mUserMobileNumber: state.mUserMobileNumber,
    mUserOTP: state.mUserOTP,
    IsLoading: isOtpBusy(state.phase),
    problem: state.problem,
    mGetUserOTP,
    mVerifyOTP,
    tryAgain,
  };
}
