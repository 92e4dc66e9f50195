import { useCallback, useEffect, useState } from 'react';

import { ScreenRoutes } from '../../config/AppConstants';
import { keepDigits } from '../../shared/mobileNumber';
import { useRequest } from '../../hooks/useRequest';
import type { AppNavigation } from '../../navigation/routes';
import { showAlert } from '../../platform/alert';
import { log } from '../../platform/log';
import { failureReason } from '../../shared/failureText';
import { asText } from '../../shared/replyGuards';
import { signUpProblem, type SignUpForm } from './accountChecks';
import { registerCustomer } from './api';

export const REGISTRATION_REFUSED = 'We could not register you. Please try again.';
export const REGISTRATION_FAILED = 'We could not register you.';

export function useSignUp(
  navigation: AppNavigation,
  params: { mUserMobileNumber?: unknown } | undefined,
) {
  const [form, setForm] = useState<SignUpForm>(() => ({
    mUserName: '',
    mUserMailID: '',
    mUserMobileNumber: asText(params?.mUserMobileNumber),
  }));
  const registration = useRequest(registerCustomer);
  const change = useCallback(
    (patch: Partial<SignUpForm>) => setForm((was) => ({ ...was, ...patch })),
    [],
  );

  const mGetUsetName = useCallback((text: string) => change({ mUserName: text }), [change]);
  const mGetUserMailID = useCallback((text: string) => change({ mUserMailID: text }), [change]);
  const mGetUserMobileNumber = useCallback(
    (text: string) => change({ mUserMobileNumber: keepDigits(text) }),
    [change],
  );

  // Opened without a number (a reload of the page, a shared address), there is
  // nothing to register: the number is typed on the login screen.
  const noNumber = form.mUserMobileNumber === '';
  useEffect(() => {
    if (noNumber) navigation.replace(ScreenRoutes.LoginPageController);
  }, [noNumber, navigation]);

  const { run, isBusy } = registration;
  const mInsertUserDetails = useCallback(
    (form: SignUpForm) => {
      async function send(sent: SignUpForm): Promise<void> {
        const outcome = await run(sent);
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

  const mValidateUser = useCallback(() => {
    // One registration at a time: a second one for the same number would be
    // refused as already registered while the first opens the OTP screen.
    if (isBusy) return;
    const problem = signUpProblem(form);
    if (problem) showAlert('Alert', problem, [{ text: 'OK' }]);
    else void mInsertUserDetails(form);
  }, [isBusy, form, mInsertUserDetails]);

  return {
    ...form,
    isRegistering: isBusy,
    mGetUsetName,
    mGetUserMailID,
    mGetUserMobileNumber,
    mValidateUser,
  };
}
