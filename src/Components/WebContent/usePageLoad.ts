import { useCallback, useEffect, useState } from 'react';

import { Settings } from '@/config/settings';

import { nextPageLoadPhase, type PageLoadPhase } from './pageLoad';

/**
 * The first load of a web view's page, bounded by the request time limit.
 * `attempt` names the current try: the view is made anew for each, so Try
 * again loads the page from the start.
 */
export function usePageLoad(timeLimitMs: number = Settings.RequestTimeoutMs) {
  const [state, setState] = useState<{ phase: PageLoadPhase; attempt: number }>({
    phase: 'loading',
    attempt: 0,
  });

  useEffect(() => {
    const timer = setTimeout(
      () => setState((s) => ({ ...s, phase: nextPageLoadPhase(s.phase, 'timeLimitPassed') })),
      timeLimitMs,
    );
    return () => clearTimeout(timer);
  }, [state.attempt, timeLimitMs]);

  const onLoadEnd = useCallback(
    () => setState((s) => ({ ...s, phase: nextPageLoadPhase(s.phase, 'loaded') })),
    [],
  );
  const retry = useCallback(
    () =>
      setState((s) => ({ phase: nextPageLoadPhase(s.phase, 'retried'), attempt: s.attempt + 1 })),
    [],
  );

  return {
    phase: state.phase,
    isSlow: state.phase === 'slow',
    attempt: state.attempt,
    onLoadEnd,
    retry,
  };
}
