/*
 * Sends a typed mobile number through one shared request and turns a successful reply into
 * navigation. The immediate and the delayed check end in the same function, so both navigate and
 * fail alike. Failures are not shown from here: the caller reads them from the returned lookup,
 * together with the waiting flag.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { ScreenRoutes } from '@/config/AppConstants';
import { RETRY_DELAY_MS } from '@/shared/retry';
import { log } from '@/platform/log';
import { useRequest } from '@/hooks/useRequest';
import type { AppNavigation } from '@/navigation/routes';

import { lookupCustomer } from './api';

// The number's lookup: a known customer goes on to the password, a new one to
// the sign-up. A Retry from the offline view sends it again after a short wait,
// during which `waiting` holds.
export function useCustomerLookup(navigation: AppNavigation) {
  const lookup = useRequest(lookupCustomer);
  const [waiting, setWaiting] = useState(false);
  const retryTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Cancels a pending retry when the screen goes; otherwise it would still send the lookup and
  // could navigate afterwards.
  useEffect(() => () => clearTimeout(retryTimer.current), []);

  const { run } = lookup;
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

  const verifyLater = useCallback(
    (typed: string) => {
      setWaiting(true);
      // A second Retry within the delay replaces the first, so one lookup goes out, with the
      // number passed last.
      clearTimeout(retryTimer.current);
      retryTimer.current = setTimeout(() => void mVerifyUser(typed), RETRY_DELAY_MS);
    },
    [mVerifyUser],
  );

  return { lookup, waiting, mVerifyUser, verifyLater };
}
