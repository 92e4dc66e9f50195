import { useCallback, useEffect, useRef, useState } from 'react';

import { useLatest } from '@/shared/useLatest';
import type { FailureKind, Outcome, RequestFailure } from '@/services/request';

/**
 * A gate for one kind of request on a screen: only the reply to the latest
 * request passes, and none once the screen has gone. A superseded or orphaned
 * reply comes back as null, so a caller simply stops.
 */
export function useRequestGate() {
  const latest = useRef(0);
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  const gate = useCallback(async <T>(start: () => Promise<T>): Promise<T | null> => {
    const mine = ++latest.current;
    const result = await start();
    return alive.current && mine === latest.current ? result : null;
  }, []);
  /** Lets no reply already on its way through. */
  const drop = useCallback(() => {
    latest.current++;
  }, []);
  return { gate, drop };
}

/** Where one kind of request stands: not sent, on its way, answered, or why it failed. */
export type RequestPhase = 'idle' | 'busy' | 'ready' | FailureKind;

export type RequestState<T> = {
  phase: RequestPhase;
  /** The latest reply's value; kept while a new request is on its way. */
  value: T | undefined;
  failure: RequestFailure | undefined;
};

/**
 * One kind of request with its phase. `run` sends it (any earlier one of the
 * kind no longer counts) and resolves to its outcome, or to null when the
 * reply no longer counts.
 */
export function useRequest<A extends unknown[], T>(load: (...args: A) => Promise<Outcome<T>>) {
  const [state, setState] = useState<RequestState<T>>({
    phase: 'idle',
    value: undefined,
    failure: undefined,
  });
  const { gate, drop } = useRequestGate();
  const loadRef = useLatest(load);

  const run = useCallback(
    async (...args: A): Promise<Outcome<T> | null> => {
      setState((s) => ({ ...s, phase: 'busy', failure: undefined }));
      const outcome = await gate(() => loadRef.current(...args));
      if (!outcome) return null;
      setState((s) =>
        outcome.kind === 'ok'
          ? { phase: 'ready', value: outcome.value, failure: undefined }
          : { phase: outcome.kind, value: s.value, failure: outcome },
      );
      return outcome;
    },
    [gate, loadRef],
  );

  /** Back to not sent; a reply on its way is dropped. */
  const reset = useCallback(() => {
    drop();
    setState({ phase: 'idle', value: undefined, failure: undefined });
  }, [drop]);

  return { ...state, isBusy: state.phase === 'busy', run, reset };
}
