import { useCallback, useEffect, useRef } from 'react';

import { useLatest } from '@/shared/useLatest';

let opened = 0;
// The overlays' history entries, oldest first.
const entries: number[] = [];

type Marked = { tarlenOverlay?: number };

// Steps back the overlays take themselves, still to arrive. Their events are
// kept from every other listener, the open overlays' own included: this one
// listens first, as it is added before any of theirs.
// Each may have something to run once it has arrived.
const ownBacks: ((() => void) | undefined)[] = [];
let listening = false;
function listenFirst() {
  if (listening) return;
  listening = true;
  window.addEventListener(
    'popstate',
    (event) => {
      if (ownBacks.length === 0) return;
      event.stopImmediatePropagation();
      ownBacks.shift()?.();
    },
    true,
  );
}

/** Goes back `count` entries, without anyone taking it for the user's back. */
function goBackOwn(count: number, then?: () => void) {
  ownBacks.push(then);
  window.history.go(-count);
}

// While an overlay (a sheet, a picker) is open, the browser's back closes it
// instead of leaving the screen: the overlay adds a history entry of the same
// address, and the step back to the screen's own entry is kept from the
// navigator. Closed in the app, the overlay takes its entry off the history
// again, unless the app has moved on to another screen's entry meanwhile.
export function useBrowserBackCloses(active: boolean, onClose: () => void): void {
  const onCloseRef = useLatest(onClose);

  useEffect(() => {
    if (!active) return;
    listenFirst();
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
      goBackOwn(1);
    };
  }, [active, onCloseRef]);
}

/**
 * A screen's own steps as entries of the browser's history: `depth` entries of
 * the same address above the screen's, so the browser's back takes the screen a
 * step back (`onBack`) rather than away. A step back in the app takes entries
 * off again. Before the screen leaves, `leave` takes its entries off and then
 * runs the navigation.
 */
export function useBrowserBackSteps(depth: number, onBack: () => void): (then: () => void) => void {
  const onBackRef = useLatest(onBack);
  const pushed = useRef(0);

  useEffect(() => {
    listenFirst();
    const onPop = (event: PopStateEvent) => {
      // An overlay's entry is above the steps': the back is the overlay's.
      if (entries.length > 0 || pushed.current === 0) return;
      pushed.current -= 1;
      event.stopImmediatePropagation();
      onBackRef.current();
    };
    window.addEventListener('popstate', onPop, true);
    return () => window.removeEventListener('popstate', onPop, true);
  }, [onBackRef]);

  useEffect(() => {
    while (pushed.current < depth) {
      pushed.current += 1;
      window.history.pushState({ ...(window.history.state ?? {}), tarlenStep: pushed.current }, '');
    }
    if (pushed.current > depth) {
      const extra = pushed.current - depth;
      pushed.current = depth;
      goBackOwn(extra);
    }
  }, [depth]);

  return useCallback((then: () => void) => {
    const count = pushed.current;
    if (count === 0) return then();
    pushed.current = 0;
    goBackOwn(count, then);
  }, []);
}
