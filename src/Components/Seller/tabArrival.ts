import { useCallback, useEffect, useRef } from 'react';

import { moveFocusTo } from '@/platform/screenFocus';

// A seller tab chosen in the tab bar announces itself: the focus moves to the
// tab's heading (once its list has loaded, when it was still loading). Opening
// the seller home leaves the focus with the screen's own title.
let chosenInTabBar = false;

/** The tab bar's selection of another tab. */
export function tabChosen(): void {
  chosenInTabBar = true;
}

/** The heading's callback ref; the heading takes the focus when its tab is chosen. */
export function useTabHeading(isFocused: boolean): (node: unknown) => void {
  const heading = useRef<unknown>(null);
  const pending = useRef(false);
  useEffect(() => {
    if (!isFocused || !chosenInTabBar) return;
    chosenInTabBar = false;
    pending.current = !moveFocusTo(heading.current);
  }, [isFocused]);
  return useCallback((node: unknown) => {
    heading.current = node;
    if (node && pending.current) pending.current = !moveFocusTo(node);
  }, []);
}
