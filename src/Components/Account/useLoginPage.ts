import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { ScreenRoutes } from '../../config/AppConstants';
import type { AppNavigation } from '../../navigation/routes';
import { log } from '../../platform/log';
import { postAPICall } from '../../services/NetworkLayer';
import { RETRY_DELAY_MS } from '../../shared/retry';
import { MOBILE_NUMBER_LENGTH, mobileNumberProblem } from './accountChecks';
import { readLookupReply } from './accountReplies';
import { AccountEndpoints, lookupBody } from './accountRequests';
import { useToast } from './CentredToast';

// The screen is the form, busy with a lookup, or offline with its Retry.
export type LoginPhase = 'form' | 'busy' | 'offline';

export const LOOKUP_FAILED_MESSAGE = 'Could not check the number. Please try again.';

export function useLoginPage(navigation: AppNavigation) {
  const [mUserMobileNumber, setMobileNumber] = useState('');
  const [phase, setPhase] = useState<LoginPhase>('form');
  const { toast, showToast, hideToast } = useToast();
  // Replies that arrive after the screen has left must not move the navigation.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // Retry repeats the lookup with the number held when it runs.
  const number = useRef('');
  const retryTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(retryTimer.current), []);

  const mGetMobileNumber = useCallback((text: string) => {
    number.current = text;
    setMobileNumber(text);
    if (text.length === MOBILE_NUMBER_LENGTH) Keyboard.dismiss();
  }, []);

  // A lookup that cannot be read back leaves the form usable again, with the number.
  const lookupFailed = useCallback(() => {
    setPhase('form');
    showToast(LOOKUP_FAILED_MESSAGE);
  }, [showToast]);

  const mVerifyUser = useCallback(() => {
    const typed = number.current;
    setPhase('busy');
    postAPICall(
      AccountEndpoints.lookup,
      lookupBody(typed),
      (reply) => {
        if (!mounted.current) return;
        const outcome = readLookupReply(reply.data);
        if (outcome.kind === 'known') {
          log('Status success', outcome.CustomerName, outcome.CustomerID);
          setPhase('form');
          navigation.push(ScreenRoutes.Otpverificaion, {
            data: {
              mUserMobileNumber: typed,
              CustomerName: outcome.CustomerName,
              CustomerId: outcome.CustomerID,
              CommingFor: 'Login',
            },
          });
        } else if (outcome.kind === 'unknown') {
          setPhase('form');
          navigation.push(ScreenRoutes.SignUpScreen, { data: { mUserMobileNumber: typed } });
        } else {
          log('error is', 'unexpected reply to the mobile number lookup');
          lookupFailed();
        }
      },
      (error) => {
        log('error is', error);
        if (mounted.current) lookupFailed();
      },
      () => {
        if (mounted.current) setPhase('offline');
      },
    );
  }, [navigation, mounted, lookupFailed]);

  const mValidateNumber = useCallback(() => {
    const problem = mobileNumberProblem(number.current);
    if (problem) showToast(problem);
    else mVerifyUser();
  }, [showToast, mVerifyUser]);

  const Retry = useCallback(() => {
    setPhase('busy');
    clearTimeout(retryTimer.current);
    retryTimer.current = setTimeout(mVerifyUser, RETRY_DELAY_MS);
  }, [mVerifyUser]);

  return {
    mUserMobileNumber,
    IsLoading: phase !== 'form',
    IsNoInternet: phase === 'offline',
    toast,
    hideToast,
    mGetMobileNumber,
    mValidateNumber,
    Retry,
  };
}
