import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { ScreenRoutes } from '../../config/AppConstants';
import type { AppNavigation } from '../../navigation/routes';
import { showAlert } from '../../platform/alert';
import { log } from '../../platform/log';
import { saveSignIn, undoSignIn } from '../../services/CustomerProfile';
import { httpPost } from '../../services/HttpClient';
import { MOBILE_NUMBER_LENGTH, OTP_LENGTH } from './accountChecks';
import {
  readLoginDetailsReply,
  readOtpIssueReply,
  readOtpVerificationReply,
  signInReturn,
} from './accountReplies';
import {
  AccountEndpoints,
  loginDetailsBody,
  otpIssueBody,
  otpVerificationBody,
} from './accountRequests';
import {
  initialOtpState,
  isOtpBusy,
  otpReducer,
  signInRecord,
  type OtpAction,
  type OtpParams,
  type OtpRetry,
} from './otpState';

export const OtpMessages = {
  wrongOtp: 'Enter Proper OTP',
  noNumber: 'There is no mobile number to send the OTP to. Please go back and enter it again.',
  notSent: 'We could not send the OTP. Please try again.',
  notChecked: 'We could not check the OTP. Please try again.',
  noDetails: 'We could not load your account details. Please try again.',
  notSaved: 'Your sign-in could not be saved on this phone. Please try again.',
} as const;

export function useOtpVerification(navigation: AppNavigation, params: OtpParams | undefined) {
  // The state is read by the steps of a running sign-in, so it is kept current
  // in a ref as well as drawn from React state.
  const [state, setState] = useState(() => initialOtpState(params));
  const current = useRef(state);
  // Replies that arrive after the screen has left must not move the navigation.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const dispatch = useCallback(
    (action: OtpAction) => {
      if (!mounted.current) return;
      current.current = otpReducer(current.current, action);
      setState(current.current);
    },
    [mounted],
  );

  const mGetOTP = useCallback(() => {
    dispatch({ type: 'issuing' });
    httpPost(AccountEndpoints.issueOtp, otpIssueBody(current.current.mUserMobileNumber))
      .then((reply) => {
        const outcome = readOtpIssueReply(reply.data);
        if (outcome.kind === 'issued') dispatch({ type: 'issued', Id: outcome.Id });
        else {
          log('error in mGetOTP', reply.data);
          dispatch({
            type: 'problem',
            message: outcome.Message || OtpMessages.notSent,
            retry: 'issue',
          });
        }
      })
      .catch((error: unknown) => {
        log('error in mGetOTP', error);
        dispatch({ type: 'problem', message: OtpMessages.notSent, retry: 'issue' });
      });
  }, [dispatch]);

  const mGetUserOTP = useCallback(
    (text: string) => {
      dispatch({ type: 'typed', text });
      if (text.length === OTP_LENGTH) Keyboard.dismiss();
    },
    [dispatch],
  );

  const storeData = useCallback(async () => {
    dispatch({ type: 'storing' });
    if (!(await saveSignIn(signInRecord(current.current)))) {
      // Never leave the sign-in flag without its profile.
      await undoSignIn();
      dispatch({ type: 'problem', message: OtpMessages.notSaved, retry: 'store' });
      return;
    }
    log('data Succssfuly stored');
    if (!mounted.current) return;
    dispatch({ type: 'stored' });
    const back = signInReturn(current.current.CommingFor);
    if (back.op === 'pop') navigation.pop(back.count);
    else navigation.reset({ index: 0, routes: [{ name: ScreenRoutes.TabHomeScreenController }] });
  }, [dispatch, mounted, navigation]);

  const mGetCustomrDetails = useCallback(() => {
    dispatch({ type: 'loadingDetails' });
    const { mUserMobileNumber, mOtpRefNo } = current.current;
    httpPost(AccountEndpoints.loginDetails, loginDetailsBody(mUserMobileNumber, mOtpRefNo))
      .then((reply) => {
        const outcome = readLoginDetailsReply(reply.data);
        if (outcome.kind === 'customer') {
          dispatch({ type: 'detailsArrived', record: outcome.record });
          if (mounted.current) void storeData();
        } else {
          log('error in mGetCustomrDetails', reply.data);
          const message = outcome.Message || OtpMessages.noDetails;
          dispatch({ type: 'problem', message, retry: 'details' });
        }
      })
      .catch((error: unknown) => {
        log('error in mGetCustomrDetails', error);
        dispatch({ type: 'problem', message: OtpMessages.noDetails, retry: 'details' });
      });
  }, [dispatch, mounted, storeData]);

  const mOTPVerificationSubmit = useCallback(() => {
    dispatch({ type: 'verifying' });
    const { mOTPIdValue, mUserOTP } = current.current;
    httpPost(AccountEndpoints.verifyOtp, otpVerificationBody(mOTPIdValue, mUserOTP))
      .then((reply) => {
        const outcome = readOtpVerificationReply(reply.data);
        if (outcome.kind === 'matched') {
          dispatch({ type: 'matched', OtpRefNo: outcome.OtpRefNo });
          if (mounted.current) mGetCustomrDetails();
          return;
        }
        dispatch({ type: 'backToForm' });
        const message = outcome.kind === 'mismatch' ? OtpMessages.wrongOtp : OtpMessages.notChecked;
        if (mounted.current) showAlert('Alert', message, [{ text: 'OK' }]);
      })
      .catch((error: unknown) => {
        log('error in mOTPVerificationSubmit', error);
        dispatch({ type: 'backToForm' });
        if (mounted.current) showAlert('Alert', OtpMessages.notChecked, [{ text: 'OK' }]);
      });
  }, [dispatch, mounted, mGetCustomrDetails]);

  const mVerifyOTP = useCallback(() => mOTPVerificationSubmit(), [mOTPVerificationSubmit]);

  const goBack = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.reset({ index: 0, routes: [{ name: ScreenRoutes.TabHomeScreenController }] });
  }, [navigation]);

  const retries: Record<OtpRetry, () => void> = {
    issue: mGetOTP,
    details: mGetCustomrDetails,
    store: () => void storeData(),
    back: goBack,
  };
  const tryAgain = () => state.problem && retries[state.problem.retry]();

  // The password is asked for once, when the screen opens with a whole number.
  const asked = useRef(false);
  useEffect(() => {
    if (asked.current) return;
    asked.current = true;
    if (current.current.mUserMobileNumber.length === MOBILE_NUMBER_LENGTH) mGetOTP();
    else dispatch({ type: 'problem', message: OtpMessages.noNumber, retry: 'back' });
  }, [mGetOTP, dispatch]);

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
