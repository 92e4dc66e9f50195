import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import type { TextInput } from 'react-native';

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
  verificationRefusal,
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
  resent: 'A new OTP has been sent to your WhatsApp.',
  resend: 'Resend OTP',
} as const;

/** The words of the wait before "Resend OTP" is offered. */
export const resendCountdown = (seconds: number) => `Resend OTP in ${seconds} s`;

export function useOtpVerification(navigation: AppNavigation, params: OtpParams | undefined) {
  const [state, dispatch] = useReducer(otpReducer, params, initialOtpState);
  // Handlers and the steps of a running sign-in read the state as last drawn.
  const latest = useLatest(state);
  const [current] = useState(() => () => latest.current);
  // One sign-in step is under way at a time; none is heard once the screen has gone.
  const { gate } = useRequestGate();
  const codeField = useRef<TextInput>(null);
  // After an alert closes: the code field, empty, takes the focus back. Deferred
  // to the next turn, once the alert has gone and the form behind is live again.
  const focusCode = useCallback(() => {
    dispatch({ type: 'typed', text: '' });
    setTimeout(() => codeField.current?.focus(), 0);
  }, []);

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

  // Another password for the same number, asked for from the form: the same issue
  // request as the first. The back end counts them and says when there are too many.
  const mResendOTP = useCallback(async () => {
    const { resend, phase } = current();
    if (phase !== 'form' || resend.sending || resend.secondsLeft > 0) return;
    dispatch({ type: 'resending' });
    const outcome = await gate(() => issueOtp(current().mUserMobileNumber));
    if (!outcome) return;
    if (outcome.kind === 'ok') {
      dispatch({ type: 'reissued', Id: outcome.value.Id, notice: OtpMessages.resent });
      return;
    }
    log('error in mResendOTP', outcome);
    const notice =
      outcome.kind === 'declined'
        ? failureReason(outcome)
        : `${OtpMessages.notSent} ${failureReason(outcome)}`;
    dispatch({ type: 'resendRefused', notice });
  }, [gate, current]);

  // The wait before another password can be asked for, a second at a time.
  const waiting = state.phase === 'form' && state.resend.secondsLeft > 0;
  useEffect(() => {
    if (!waiting) return;
    const timer = setTimeout(() => dispatch({ type: 'tick' }), 1000);
    return () => clearTimeout(timer);
  }, [waiting, state.resend.secondsLeft]);

  const mGetUserOTP = useCallback((text: string) => {
    dispatch({ type: 'typed', text });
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
      await mGetCustomrDetails(outcome.value.OtpRefNo);
      return;
    }
    // Only the back end's own refusal is about the password; any other failure says what it was.
    if (outcome.kind === 'declined') {
      if (verificationRefusal(outcome.message) === 'wrong') {
        dispatch({ type: 'backToForm' });
        showAlert('Alert', OtpMessages.wrongOtp, [{ text: 'OK', onPress: focusCode }]);
        return;
      }
      // Expired, locked or replaced: the back end's words, and a new password at once.
      const words = failureReason(outcome);
      dispatch({ type: 'spent', notice: words });
      showAlert('Alert', words, [
        { text: OtpMessages.resend, onPress: () => void mResendOTP() },
        { text: 'OK', onPress: focusCode },
      ]);
      return;
    }
    dispatch({ type: 'backToForm' });
    log('error in mOTPVerificationSubmit', outcome);
    showAlert('Alert', `${OtpMessages.notChecked} ${failureReason(outcome)}`, [{ text: 'OK' }]);
  }, [gate, current, mGetCustomrDetails, focusCode, mResendOTP]);

  const mVerifyOTP = useCallback(() => void mOTPVerificationSubmit(), [mOTPVerificationSubmit]);

  const goBack = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.reset({ index: 0, routes: [{ name: ScreenRoutes.TabHomeScreenController }] });
  }, [navigation]);

  const tryAgain = useCallback(() => {
    const retry: OtpRetry | undefined = current().problem?.retry;
    if (retry === 'issue') void mGetOTP();
    else if (retry === 'details') void mGetCustomrDetails(current().mOtpRefNo);
    else if (retry === 'store') void storeData(signInRecord(current()));
    else if (retry === 'back') goBack();
  }, [current, mGetOTP, mGetCustomrDetails, storeData, goBack]);

  // The password is asked for when the screen opens with a whole number.
  useEffect(() => {
    if (current().mUserMobileNumber.length === MOBILE_NUMBER_LENGTH) void mGetOTP();
    else dispatch({ type: 'problem', message: OtpMessages.noNumber, retry: 'back' });
  }, [current, mGetOTP]);

  return {
    mUserName: state.mUserName,
    mUserMobileNumber: state.mUserMobileNumber,
    mUserOTP: state.mUserOTP,
    resend: state.resend,
    codeField,
    mResendOTP,
    IsLoading: isOtpBusy(state.phase),
    problem: state.problem,
    mGetUserOTP,
    mVerifyOTP,
    tryAgain,
  };
}
