import type { Dispatch } from 'react';

import type { useRequestGate } from '@/hooks/useRequest';

import type { OtpAction, OtpState } from './otpState';

/** What every step of the sign-in works with: the state as last drawn and the gate its requests pass. */
export type OtpSteps = {
  dispatch: Dispatch<OtpAction>;
  current: () => OtpState;
  gate: ReturnType<typeof useRequestGate>['gate'];
};
