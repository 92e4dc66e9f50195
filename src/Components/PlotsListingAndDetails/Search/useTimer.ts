import { useEffect, useMemo, useRef } from 'react';

/** One pending timer: starting it again replaces the one pending; it goes with the screen. */
export function useTimer() {
  const pending = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(pending.current), []);
  return useMemo(
    () => ({
      start: (run: () => void, ms: number) => {
        clearTimeout(pending.current);
        pending.current = setTimeout(run, ms);
      },
      clear: () => clearTimeout(pending.current),
    }),
    [],
  );
}
