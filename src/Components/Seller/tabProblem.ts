// What a seller tab says in place of its list when it has none to show.
import { failureReason } from '@/shared/failureText';
import type { RequestFailure } from '@/services/request';

import type { ListPhase } from './useMeetingList';

export type TabProblem = {
  title: string;
  message: string;
  actionTitle: string;
  /** The way on: to the sign-in, or the fetch again. */
  action: 'signIn' | 'retry';
  testID: string;
};

const SIGNED_OUT_TITLE = 'Sign in to see your iTenvo meetings';
const LOAD_FAILED_TITLE = 'Your meetings could not be loaded';

/** null: the tab is busy or has its list. */
export function tabProblem(
  phase: ListPhase,
  failure: RequestFailure | undefined,
): TabProblem | null {
  if (phase === 'signedOut') {
    return {
      title: SIGNED_OUT_TITLE,
      message:
        'Buyers’ meeting requests, upcoming and completed meetings show here once you are signed in as a seller.',
      actionTitle: 'Sign in',
      action: 'signIn',
      testID: 'seller-signed-out',
    };
  }
  if (phase === 'failed') {
    return {
      title: LOAD_FAILED_TITLE,
      message: failureReason(failure ?? { kind: 'transport' }),
      actionTitle: 'Try again',
      action: 'retry',
      testID: 'seller-load-failed',
    };
  }
  return null;
}
