import { useMemo, useRef } from 'react';
import { Animated, PanResponder, type GestureResponderEvent } from 'react-native';

import { useLatest } from '@/shared/useLatest';
import { log } from '@/platform/log';

type Options = {
  /** Position of this knob now (points from the track's left end). */
  position: () => number;
  /** The new position for a proposed one, within this knob's bounds. */
  clamp: (proposed: number) => number;
  x: Animated.Value;
  scale: Animated.Value;
  /** Each movement, with the knob's new position (the host keeps it). */
  onMove: (x: number) => void;
  onEnd: () => void;
  name: string;
};

function pageX(event: GestureResponderEvent): number {
  return event.nativeEvent.pageX;
}

// Drag of one knob. The knob is placed from the pointer's movement since the
// press (not from a recogniser's own distance), so it never lags the pointer;
// every movement writes Animated values directly, without a React render.
export function useKnobDrag(options: Options) {
  const latest = useLatest(options);
  // Where the knob and the pointer were when the press began.
  const press = useRef({ startX: 0, pageX: 0 });

  return useMemo(() => {
    // The handlers only run on touches, never while drawing.
    // eslint-disable-next-line react-hooks/refs
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      // A scrolling parent must not take the drag away half-way.
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: (event) => {
        const o = latest.current;
        press.current = { startX: o.position(), pageX: pageX(event) };
        log('slider drag start', o.name, press.current.startX);
      },
      onPanResponderMove: (event) => {
        const o = latest.current;
        const { startX, pageX: pressPageX } = press.current;
        const next = o.clamp(startX + (pageX(event) - pressPageX));
        o.scale.setValue(1.3);
        o.x.setValue(next);
        o.onMove(next);
      },
      onPanResponderRelease: () => {
        const o = latest.current;
        o.scale.setValue(1);
        log('slider drag end', o.name, o.position());
        o.onEnd();
      },
      // The system took the drag: the knob stays, nothing is reported.
      onPanResponderTerminate: () => {
        latest.current.scale.setValue(1);
      },
    });
  }, [latest]);
}
