/*
 * Listens for Escape on the document while a view is active, and leaves the key alone when a
 * dialog took it or holds the focus.
 */
import { useEffect } from 'react';

import { useLatest } from '@/shared/useLatest';

/** Runs `onEscape` on Escape while active, unless a dialog above has taken the key. */
export function useEscapeKey(active: boolean, onEscape: () => void): void {
  const latest = useLatest(onEscape);
  useEffect(() => {
    if (!active) return;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented) return;
      const focused = document.activeElement;
      if (focused instanceof HTMLElement && focused.closest('[aria-modal="true"]')) return;
      event.preventDefault();
      latest.current();
    };
    // Bubbling, so the capturing listener of useDialogFocus has run before this one.
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [active, latest]);
}
