import { useLayoutEffect, useRef } from 'react';

/**
 * A ref that always holds the latest committed value, for handlers and timers
 * that outlive the render they were made in. It is written after the commit,
 * never during render.
 */
export function useLatest<T>(value: T) {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}
