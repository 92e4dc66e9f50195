import { useCallback, useEffect, useRef, useState } from 'react';

import { ScreenRoutes } from '../../config/AppConstants';
import { keepDigits } from '../../shared/mobileNumber';
import { useRequest } from '../../hooks/useRequest';
import type { AppNavigation } from '../../navigation/routes';
import { hideKeyboard } from '../../platform/keyboard';
import { log } from '../../platform/log';
import { RETRY_DELAY_MS } from '../../shared/retry';
import { failureReason } from '../../shared/failureText';
import { MOBILE_NUMBER_LENGTH, mobileNumberProblem } from './accountChecks';
import { lookupCustomer } from './api';
import { useToast } from './CentredToast';

export const LOOKUP_FAILED_TITLE = 'We could not check your number.';

export function useLoginPage(navigation: AppNavigation) {
  const [mUserMobileNumber, setMobileNumber] = useState('');
  const lookup = useRequest(lookupCustomer);
  // Between the offline view's Retry and the repeated lookup, the busy view shows.
  const [waiting, setWaiting] = useState(false);
  const { toast, showToast, hideToast } = useToast();
  // The number's own problem stays under the field until the number changes;
  // the toast says it too, and goes.
  const [numberMessage, setNumberMessage] = useState('');
  const retryTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(retryTimer.current), []);

  const { run, reset, failure } = lookup;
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

  const mVerifyUser = useCallback(
    async (typed: string) => {
      setWaiting(false);
      const outcome = await run(typed);
      if (!outcome) return;
      if (outcome.kind !== 'ok') {
        if (outcome.kind !== 'offline') log('error is', outcome);
        return;
      }
      const found = outcome.value;
      if (found.kind === 'known') {
        log('Status success', found.CustomerName, found.CustomerID);
        navigation.push(ScreenRoutes.Otpverificaion, {
          data: {
            mUserMobileNumber: typed,
            CustomerName: found.CustomerName,
            CustomerId: found.CustomerID,
            CommingFor: 'Login',
          },
        });
      } else {
        navigation.push(ScreenRoutes.SignUpScreen, { data: { mUserMobileNumber: typed } });
      }
    },
    [run, navigation],
  );

  const mValidateNumber = useCallback(() => {
    const problem = mobileNumberProblem(mUserMobileNumber);
    setNumberMessage(problem ?? '');
    if (problem) showToast(problem);
    else void mVerifyUser(mUserMobileNumber);
  }, [mUserMobileNumber, showToast, mVerifyUser]);

  const Retry = useCallback(() => {
    setWaiting(true);
    clearTimeout(retryTimer.current);
    retryTimer.current = setTimeout(() => void mVerifyUser(mUserMobileNumber), RETRY_DELAY_MS);
  }, [mVerifyUser, mUserMobileNumber]);

  const offline = lookup.phase === 'offline' && !waiting;
  // Any other failure is said with the form, the number still in its field.
  const problem =
    failure && failure.kind !== 'offline' && !waiting
      ? { title: LOOKUP_FAILED_TITLE, message: failureReason(failure) }
      : null;

  return {
    mUserMobileNumber,
    IsLoading: lookup.isBusy || waiting || offline,
    IsNoInternet: offline,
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
