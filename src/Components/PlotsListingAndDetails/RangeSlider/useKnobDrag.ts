import { useMemo, useRef } from 'react';
import { Animated, PanResponder, type GestureResponderEvent } from 'react-native';

import { log } from '../../../platform/log';

type Options = {
  /** Position of this knob now (points from the track's left end). */
  position: { current: number };
  /** The new position for a proposed one, within this knob's bounds. */
  clamp: (proposed: number) => number;
  x: Animated.Value;
  scale: Animated.Value;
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
  const latest = useRef(options);
  latest.current = options;

  return useMemo(() => {
    let startX = 0;
    let pressPageX = 0;
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      // A scrolling parent must not take the drag away half-way.
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: (event) => {
        const o = latest.current;
        startX = o.position.current;
        pressPageX = pageX(event);
        log('slider drag start', o.name, startX);
      },
      onPanResponderMove: (event) => {
        const o = latest.current;
        const next = o.clamp(startX + (pageX(event) - pressPageX));
        o.position.current = next;
        o.scale.setValue(1.3);
        o.x.setValue(next);
        o.onMove(next);
      },
      onPanResponderRelease: () => {
        const o = latest.current;
        o.scale.setValue(1);
        log('slider drag end', o.name, o.position.current);
        o.onEnd();
      },
      // The system took the drag: the knob stays, nothing is reported.
      onPanResponderTerminate: () => {
        latest.current.scale.setValue(1);
      },
    });
  }, []);
}
