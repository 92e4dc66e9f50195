import { useCallback, useEffect, useRef, useState } from 'react';
import type { View } from 'react-native';

import type { ListingPhase } from './listingLoad';

// After APPLY (or a chip's removal), focus goes to the new result count rather
// than to the page: the control that led there went with the busy view. The
// count takes it once it is drawn again, after the render that shows the list.
export function useCountFocus() {
  const countRef = useRef<View>(null);
  const pendingRef = useRef(false);
  const [asked, setAsked] = useState(0);
  const mFocusCount = useCallback(() => {
    pendingRef.current = true;
    setAsked((n) => n + 1);
  }, []);
  return { countRef, mFocusCount, pendingRef, asked };
}

/** The count takes the focus asked for once it is drawn, in the phase the screen is in. */
export function useCountFocusTaken(
  { countRef, pendingRef, asked }: ReturnType<typeof useCountFocus>,
  phase: ListingPhase,
) {
  useEffect(() => {
    if (!pendingRef.current) return;
    const node = countRef.current as unknown as { focus?: () => void } | null;
    if (!node?.focus) return;
    pendingRef.current = false;
    node.focus();
  }, [countRef, pendingRef, asked, phase]);
}
