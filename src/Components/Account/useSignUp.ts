import { useCallback, useEffect, useState } from 'react';

import { ScreenRoutes } from '@/config/AppConstants';
import { keepDigits } from '@/shared/mobileNumber';
import { asText } from '@/shared/replyGuards';
import { showAlert } from '@/platform/alert';
import type { AppNavigation } from '@/navigation/routes';

import { signUpProblem, type SignUpForm } from './accountChecks';
import { useRegistration } from './useRegistration';

// Controller of the sign-up form: name and e-mail for the number the sign-in
// found no account for.
export function useSignUp(
  navigation: AppNavigation,
  params: { mUserMobileNumber?: unknown } | undefined,
) {
  const [form, setForm] = useState<SignUpForm>(() => ({
    mUserName: '',
    mUserMailID: '',
    mUserMobileNumber: asText(params?.mUserMobileNumber),
  }));
  const { isBusy, mInsertUserDetails } = useRegistration(navigation);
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
