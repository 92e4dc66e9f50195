import { useEffect, useRef } from 'react';

let opened = 0;

type Marked = { tarlenOverlay?: number };

// While an overlay (a sheet) is open, the browser's back closes it instead of
// leaving the screen: the overlay adds a history entry of the same address,
// and the step back to the screen's own entry is kept from the navigator.
// Closed in the app, the overlay takes its entry off the history again.
export function useBrowserBackCloses(active: boolean, onClose: () => void): void {
  const onCloseRef = useRef(onClose);
  onCloseRef.current = onClose;

  useEffect(() => {
    if (!active) return;
    opened += 1;
    const mark = opened;
    window.history.pushState({ ...(window.history.state ?? {}), tarlenOverlay: mark }, '');
    let entryOnTop = true;
    const onPop = (event: PopStateEvent) => {
      if (!entryOnTop) return;
      entryOnTop = false;
      event.stopImmediatePropagation();
      onCloseRef.current();
    };
    // Capturing on window runs before the navigator's own listener.
    window.addEventListener('popstate', onPop, true);
    return () => {
      window.removeEventListener('popstate', onPop, true);
      if (!entryOnTop || (window.history.state as Marked | null)?.tarlenOverlay !== mark) return;
      const swallow = (event: PopStateEvent) => {
        event.stopImmediatePropagation();
        window.removeEventListener('popstate', swallow, true);
      };
      window.addEventListener('popstate', swallow, true);
      window.history.back();
    };
  }, [active]);
}
