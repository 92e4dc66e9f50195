import { failureReason, type FailureKindName } from '@/shared/failureText';

// What the sign-in shows of the number's lookup: busy, offline (with its Retry),
// or the form with what went wrong said above it.

export const LOOKUP_FAILED_TITLE = 'We could not check your number.';

type Lookup = {
  phase: string;
  isBusy: boolean;
  failure?: { kind: FailureKindName; message?: string };
};

/** `waiting`: between the offline view's Retry and the repeated lookup, the busy view shows. */
export function lookupView({ phase, isBusy, failure }: Lookup, waiting: boolean) {
  const offline = phase === 'offline' && !waiting;
  // Any other failure is said with the form, the number still in its field.
  const problem =
    failure && failure.kind !== 'offline' && !waiting
      ? { title: LOOKUP_FAILED_TITLE, message: failureReason(failure) }
      : null;
  return { IsLoading: isBusy || waiting || offline, IsNoInternet: offline, problem };
}
