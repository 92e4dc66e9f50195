/*
 * Hands a sign-up form to the registration request and answers the outcome with navigation or an
 * alert. The inner function takes the form as its argument and can call itself from the alert, so
 * a repeat sends the form first submitted, not what the fields hold by then. The caller's promise
 * covers the first attempt only; repeats run on their own.
 */
import { useCallback } from 'react';

import { ScreenRoutes } from '@/config/AppConstants';
import { failureReason } from '@/shared/failureText';
import { showAlert } from '@/platform/alert';
import { log } from '@/platform/log';
import { useRequest } from '@/hooks/useRequest';
import type { AppNavigation } from '@/navigation/routes';

import type { SignUpForm } from './accountChecks';
import { registerCustomer } from './api';

/**
 * Stands alone when a refusal brings no words of its own; the text below it instead leads into the
 * failure's reason.
 */
const REGISTRATION_REFUSED = 'We could not register you. Please try again.';
const REGISTRATION_FAILED = 'We could not register you.';

// The registration of a checked sign-up form: once registered, the password is
// asked for; a refusal says why, any other failure offers to try again.
export function useRegistration(navigation: AppNavigation) {
  const registration = useRequest(registerCustomer);
  const { run, isBusy } = registration;
  const mInsertUserDetails = useCallback(
    (form: SignUpForm) => {
      async function send(sent: SignUpForm): Promise<void> {
        const outcome = await run(sent);
        // Focus is tested after the reply, so a user who has moved to another screen gets neither
        // a push nor an alert.
        if (!outcome || !navigation.isFocused()) return;
        if (outcome.kind === 'ok') {
          navigation.push(ScreenRoutes.Otpverificaion, {
            data: {
              mUserMobileNumber: sent.mUserMobileNumber,
              CustomerName: sent.mUserName,
              CustomerId: outcome.value.CustomerID,
              CommingFor: 'SignUp',
            },
          });
        } else if (outcome.kind === 'declined') {
          showAlert('Alert', outcome.message || REGISTRATION_REFUSED, [{ text: 'OK' }]);
        } else {
          log('error in mInsertUserDetails', outcome);
          showAlert('Alert', `${REGISTRATION_FAILED} ${failureReason(outcome)}`, [
            { text: 'OK', style: 'cancel' },
            { text: 'Try again', onPress: () => void send(sent) },
          ]);
        }
      }
      return send(form);
    },
    [run, navigation],
  );
  return { isBusy, mInsertUserDetails };
}
