import { useEffect } from 'react';
import { useLatest } from '../hooks/useLatest';

let opened = 0;
// The overlays' history entries, oldest first.
const entries: number[] = [];

type Marked = { tarlenOverlay?: number };

// While an overlay (a sheet, a picker) is open, the browser's back closes it
// instead of leaving the screen: the overlay adds a history entry of the same
// address, and the step back to the screen's own entry is kept from the
// navigator. Closed in the app, the overlay takes its entry off the history
// again, unless the app has moved on to another screen's entry meanwhile.
export function useBrowserBackCloses(active: boolean, onClose: () => void): void {
  const onCloseRef = useLatest(onClose);

  useEffect(() => {
    if (!active) return;
    opened += 1;
    const mark = opened;
    window.history.pushState({ ...(window.history.state ?? {}), tarlenOverlay: mark }, '');
    entries.push(mark);
    const drop = () => entries.splice(entries.indexOf(mark), 1);
    const onPop = (event: PopStateEvent) => {
      if (entries[entries.length - 1] !== mark) return;
      drop();
      event.stopImmediatePropagation();
      onCloseRef.current();
    };
    // Capturing on window runs before the navigator's own listener.
    window.addEventListener('popstate', onPop, true);
    return () => {
      window.removeEventListener('popstate', onPop, true);
      if (entries[entries.length - 1] !== mark) {
        if (entries.includes(mark)) drop();
        return;
      }
      drop();
      // An overlay's entry is on top (a step back may still be on its way): ours or one above it.
      const top = (window.history.state as Marked | null)?.tarlenOverlay;
      if (top === undefined || top < mark) return;
      const swallow = (event: PopStateEvent) => {
        event.stopImmediatePropagation();
        window.removeEventListener('popstate', swallow, true);
      };
      window.addEventListener('popstate', swallow, true);
      window.history.back();
    };
  }, [active, onCloseRef]);
}
