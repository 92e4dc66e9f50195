import { useCallback, useState } from 'react';

import { keepDigits } from '@/shared/mobileNumber';
import { hideKeyboard } from '@/platform/keyboard';
import type { AppNavigation } from '@/navigation/routes';

import { MOBILE_NUMBER_LENGTH, mobileNumberProblem } from './accountChecks';
import { useToast } from './CentredToast';
import { lookupView } from './lookupView';
import { useCustomerLookup } from './useCustomerLookup';

// Controller of the sign-in's first step: the mobile number, checked here and
// then looked up.
export function useLoginPage(navigation: AppNavigation) {
  const [mUserMobileNumber, setMobileNumber] = useState('');
  const { lookup, waiting, mVerifyUser, verifyLater } = useCustomerLookup(navigation);
  const { toast, showToast, hideToast } = useToast();
  // The number's own problem stays under the field until the number changes;
  // the toast says it too, and goes.
  const [numberMessage, setNumberMessage] = useState('');

  const { reset, failure } = lookup;
  // What went wrong with the last lookup is about the number as it was then:
  // changing the number takes the message away.
  const lookupFailed = failure !== undefined;
  const mGetMobileNumber = useCallback(
    (text: string) => {
      const digits = keepDigits(text);
      setMobileNumber(digits);
      setNumberMessage('');
      if (lookupFailed) reset();
      if (digits.length === MOBILE_NUMBER_LENGTH) hideKeyboard();
    },
    [lookupFailed, reset],
  );

  const mValidateNumber = useCallback(() => {
    const problem = mobileNumberProblem(mUserMobileNumber);
    setNumberMessage(problem ?? '');
    if (problem) showToast(problem);
    else void mVerifyUser(mUserMobileNumber);
  }, [mUserMobileNumber, showToast, mVerifyUser]);

  const Retry = useCallback(() => verifyLater(mUserMobileNumber), [verifyLater, mUserMobileNumber]);

  const { IsLoading, IsNoInternet, problem } = lookupView(lookup, waiting);
  return {
    mUserMobileNumber,
    IsLoading,
    IsNoInternet,
    problem,
    tryAgain: mValidateNumber,
    toast,
    hideToast,
    numberMessage,
    mGetMobileNumber,
    mValidateNumber,
    Retry,
  };
}
