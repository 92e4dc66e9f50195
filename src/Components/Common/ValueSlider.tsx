import { useRef, useState } from 'react';
import {
  type AccessibilityActionEvent,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  StyleSheet,
  View,
} from 'react-native';

import { Colors } from '@/config/colors';
import { useLatest } from '@/shared/useLatest';

import { sliderKeys } from './sliderKeys';
import { positionOf, stepFrom, valueAt } from './valueSliderMath';

type Props = {
  min: number;
  max: number;
  step: number;
  value: number;
  /** Runs once per change of the stepped value, during a drag too. */
  onValueChange: (value: number) => void;
  accessibilityLabel: string;
  units?: string;
  testID: string;
};

const KNOB = 22;

// One knob on a track: a press anywhere on the track moves the knob there, and
// a drag moves it on. The passed part of the track is drawn in the accent colour.
export default function ValueSlider({
  min,
  max,
  step,
  value,
  onValueChange,
  accessibilityLabel,
  units = '',
  testID,
}: Props) {
  const [width, setWidth] = useState(0);
  // Where the track starts on the page, learnt at the press: later movements may
  // happen over other views, whose own coordinates would mislead.
  const trackLeft = useRef(0);
  const latest = useLatest({ value, width, onValueChange });
  // The value last handed out during a drag, so a move that lands on it again
  // before the next render does not report it twice.
  const sent = useRef<number | null>(null);

  const moveTo = (x: number) => {
    const l = latest.current;
    const next = valueAt(x, l.width, min, max, step);
    const current = sent.current ?? l.value;
    if (next !== current) {
      sent.current = next;
      l.onValueChange(next);
    }
  };
  const onGrant = (e: GestureResponderEvent) => {
    sent.current = null;
    trackLeft.current = e.nativeEvent.pageX - e.nativeEvent.locationX;
    moveTo(e.nativeEvent.locationX);
  };
  const onMove = (e: GestureResponderEvent) => moveTo(e.nativeEvent.pageX - trackLeft.current);
  const stepBy = (direction: 1 | -1) => {
    const next = stepFrom(latest.current.value, direction, min, max, step);
    if (next !== latest.current.value) latest.current.onValueChange(next);
  };
  const onAction = (e: AccessibilityActionEvent) =>
    stepBy(e.nativeEvent.actionName === 'increment' ? 1 : -1);

  const x = positionOf(value, width, min, max);
  return (
    <View
      style={styles.touchArea}
      onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
      onResponderGrant={onGrant}
      onResponderMove={onMove}
      {...sliderKeys(stepBy)}
      accessible
      role="slider"
      accessibilityRole="adjustable"
      accessibilityLabel={accessibilityLabel}
      aria-label={accessibilityLabel}
      aria-valuemin={min}
      aria-valuemax={max}
      aria-valuenow={value}
      aria-valuetext={`${value}${units}`}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={onAction}
      testID={testID}
    >
      <View style={styles.track} pointerEvents="none">
        <View style={[styles.passed, { width: x }]} />
      </View>
      <View style={[styles.knob, { left: x - KNOB / 2 }]} pointerEvents="none" />
    </View>
  );
}

const styles = StyleSheet.create({
  touchArea: { height: 44, justifyContent: 'center' },
  track: { height: 6, borderRadius: 3, backgroundColor: '#CFD8DC', overflow: 'hidden' },
  passed: { height: 6, backgroundColor: Colors.accentDecor },
  knob: {
    position: 'absolute',
    top: (44 - KNOB) / 2,
    width: KNOB,
    height: KNOB,
    borderRadius: KNOB / 2,
    backgroundColor: Colors.accentDecor,
  },
});
