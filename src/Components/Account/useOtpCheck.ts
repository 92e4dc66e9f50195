import { useCallback, useRef } from 'react';
import type { TextInput } from 'react-native';

import { failureReason } from '@/shared/failureText';
import { showAlert } from '@/platform/alert';
import { hideKeyboard } from '@/platform/keyboard';
import { log } from '@/platform/log';

import { OTP_LENGTH } from './accountChecks';
import { verifyOtp } from './api';
import { OtpMessages } from './otpMessages';
import { verificationRefusal } from './otpState';
import type { OtpSteps } from './otpSteps';

type Next = {
  /** Goes on with a matched password's reference. */
  mGetCustomrDetails: (mOtpRefNo: number) => Promise<void>;
  mResendOTP: () => Promise<void>;
};

// The typed password and its check. A refusal says why; the code field, emptied,
// takes the focus back once its alert is closed.
export function useOtpCheck({ dispatch, current, gate }: OtpSteps, next: Next) {
  const codeField = useRef<TextInput>(null);
  // Deferred to the next turn, once the alert has gone and the form behind is live again.
  const focusCode = useCallback(() => {
    dispatch({ type: 'typed', text: '' });
    setTimeout(() => codeField.current?.focus(), 0);
  }, [dispatch]);

  const mGetUserOTP = useCallback(
    (text: string) => {
      dispatch({ type: 'typed', text });
      if (text.length === OTP_LENGTH) hideKeyboard();
    },
    [dispatch],
  );

  const { mGetCustomrDetails, mResendOTP } = next;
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
  }, [dispatch, gate, current, mGetCustomrDetails, focusCode, mResendOTP]);

  const mVerifyOTP = useCallback(() => void mOTPVerificationSubmit(), [mOTPVerificationSubmit]);
  return { codeField, mGetUserOTP, mVerifyOTP };
}
