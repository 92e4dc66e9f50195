import { useCallback, useEffect } from 'react';

import { failureReason } from '@/shared/failureText';
import { log } from '@/platform/log';

import { issueOtp } from './api';
import { OtpMessages } from './otpMessages';
import type { OtpState } from './otpState';
import type { OtpSteps } from './otpSteps';

// Asking for a password: the first when the screen opens, and another from the
// form once the wait before it has run down, a second at a time.
export function useOtpIssue({ dispatch, current, gate }: OtpSteps, state: OtpState) {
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
  }, [dispatch, gate, current]);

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
  }, [dispatch, gate, current]);

  const waiting = state.phase === 'form' && state.resend.secondsLeft > 0;
  useEffect(() => {
    if (!waiting) return;
    const timer = setTimeout(() => dispatch({ type: 'tick' }), 1000);
    return () => clearTimeout(timer);
  }, [dispatch, waiting, state.resend.secondsLeft]);

  return { mGetOTP, mResendOTP };
}
