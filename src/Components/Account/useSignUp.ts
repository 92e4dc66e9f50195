import { useCallback, useEffect, useRef, useState } from 'react';

import { ScreenRoutes } from '../../config/AppConstants';
import type { AppNavigation } from '../../navigation/routes';
import { showAlert } from '../../platform/alert';
import { log } from '../../platform/log';
import { asText } from '../../shared/replyGuards';
import { httpPost } from '../../services/HttpClient';
import { signUpProblem, type SignUpForm } from './accountChecks';
import { readRegistrationReply } from './accountReplies';
import { AccountEndpoints, registrationBody } from './accountRequests';

export const REGISTRATION_REFUSED = 'We could not register you. Please try again.';

export function useSignUp(
  navigation: AppNavigation,
  params: { mUserMobileNumber?: unknown } | undefined,
) {
  const [form, setForm] = useState<SignUpForm>(() => ({
    mUserName: '',
    mUserMailID: '',
    mUserMobileNumber: asText(params?.mUserMobileNumber),
  }));
  // Handlers read the form as typed up to the press.
  const current = useRef(form);
  // Replies that arrive after the screen has left must not move the navigation.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const change = useCallback((patch: Partial<SignUpForm>) => {
    current.current = { ...current.current, ...patch };
    setForm(current.current);
  }, []);

  const mGetUsetName = useCallback((text: string) => change({ mUserName: text }), [change]);
  const mGetUserMailID = useCallback((text: string) => change({ mUserMailID: text }), [change]);
  const mGetUserMobileNumber = useCallback(
    (text: string) => change({ mUserMobileNumber: text }),
    [change],
  );

  const mInsertUserDetails = useCallback(() => {
    const sent = current.current;
    httpPost(AccountEndpoints.register, registrationBody(sent))
      .then((reply) => {
        // Each press sends one registration; once one has opened the OTP screen, the
        // replies to the others neither open another nor alert over it.
        if (!mounted.current || !navigation.isFocused()) return;
        const outcome = readRegistrationReply(reply.data);
        if (outcome.kind === 'refused') {
          showAlert('Alert', outcome.Message || REGISTRATION_REFUSED, [{ text: 'OK' }]);
        } else if (outcome.kind === 'registered') {
          navigation.push(ScreenRoutes.Otpverificaion, {
            data: {
              mUserMobileNumber: sent.mUserMobileNumber,
              CustomerName: sent.mUserName,
              CustomerId: outcome.CustomerID,
              CommingFor: 'SignUp',
            },
          });
        } else {
          log('error in mInsertUserDetails', reply.data);
        }
      })
      .catch((error: unknown) => log('error in mInsertUserDetails', error));
  }, [mounted, navigation]);

  const mValidateUser = useCallback(() => {
    const problem = signUpProblem(current.current);
    if (problem) showAlert('Alert', problem, [{ text: 'OK' }]);
    else mInsertUserDetails();
  }, [mInsertUserDetails]);

  return { ...form, mGetUsetName, mGetUserMailID, mGetUserMobileNumber, mValidateUser };
}
