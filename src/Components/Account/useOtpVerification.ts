import { useCallback, useEffect, useReducer, useState } from 'react';

import { ScreenRoutes } from '@/config/AppConstants';
import { useLatest } from '@/shared/useLatest';
import { useRequestGate } from '@/hooks/useRequest';
import type { AppNavigation } from '@/navigation/routes';

import { MOBILE_NUMBER_LENGTH } from './accountChecks';
import { OtpMessages } from './otpMessages';
import {
  initialOtpState,
  isOtpBusy,
  otpReducer,
  signInRecord,
  type OtpParams,
  type OtpRetry,
} from './otpState';
import type { OtpSteps } from './otpSteps';
import { useOtpCheck } from './useOtpCheck';
import { useOtpIssue } from './useOtpIssue';
import { useSignInFinish } from './useSignInFinish';

// Controller of the one-time-password sign-in: the password is issued, checked,
// and the account it opens is kept on this phone, one step under way at a time.
export function useOtpVerification(navigation: AppNavigation, params: OtpParams | undefined) {
  const [state, dispatch] = useReducer(otpReducer, params, initialOtpState);
  // Handlers and the steps of a running sign-in read the state as last drawn.
  const latest = useLatest(state);
  const [current] = useState(() => () => latest.current);
  // One sign-in step is under way at a time; none is heard once the screen has gone.
  const { gate } = useRequestGate();
  const steps: OtpSteps = { dispatch, current, gate };
  const { mGetOTP, mResendOTP } = useOtpIssue(steps, state);
  const { storeData, mGetCustomrDetails } = useSignInFinish(steps, navigation);
  const check = useOtpCheck(steps, { mGetCustomrDetails, mResendOTP });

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
    codeField: check.codeField,
    mResendOTP,
    IsLoading: isOtpBusy(state.phase),
    problem: state.problem,
    mGetUserOTP: check.mGetUserOTP,
    mVerifyOTP: check.mVerifyOTP,
    tryAgain,
  };
}
