import { Animated, StyleSheet, View, type GestureResponderHandlers } from 'react-native';

import { Colors } from '@/config/colors';
import { MIN_TOUCH } from '@/Components/Common/Button';
import { sliderKeys } from '@/Components/Common/sliderKeys';

type Props = {
  /** What the knob sets, e.g. "Price Range minimum". */
  label: string;
  x: Animated.Value;
  scale: Animated.Value;
  panHandlers: GestureResponderHandlers;
  min: number;
  max: number;
  value: number;
  valueText: string;
  /** Moves the knob by a number of steps (infinite: to the end). */
  onStep: (steps: number) => void;
  testID: string;
};

const DISC = 20;
// As wide as the track's inset on each side, so a knob at either end stays
// inside the slider even on a 320-point screen; as tall as a touch target.
const TARGET_WIDTH = 40;

// One knob: a slider to assistive technology, moved a step at a time by the
// arrow keys (ten by the page keys, to an end by Home and End) or the
// increment and decrement actions, and by dragging. The
// touch target is 40 by 44 around the 20-point disc.
export default function Knob(p: Props) {
  return (
    <Animated.View
      {...p.panHandlers}
      {...sliderKeys(p.onStep, p.onStep)}
      accessible
      role="slider"
      accessibilityRole="adjustable"
      aria-label={p.label}
      aria-valuemin={p.min}
      aria-valuemax={p.max}
      aria-valuenow={p.value}
      aria-valuetext={p.valueText}
      accessibilityActions={ACTIONS}
      onAccessibilityAction={(event) => {
        if (event.nativeEvent.actionName === 'increment') p.onStep(1);
        if (event.nativeEvent.actionName === 'decrement') p.onStep(-1);
      }}
      testID={p.testID}
      style={[styles.target, { transform: [{ translateX: p.x }, { scale: p.scale }] }]}
    >
      <View style={styles.disc} />
    </Animated.View>
  );
}

const ACTIONS = [
  { name: 'increment' as const, label: 'increase' },
  { name: 'decrement' as const, label: 'decrease' },
];

const styles = StyleSheet.create({
  target: {
    position: 'absolute',
    left: -TARGET_WIDTH / 2,
    width: TARGET_WIDTH,
    height: MIN_TOUCH,
    borderRadius: MIN_TOUCH / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disc: {
    width: DISC,
    height: DISC,
    borderRadius: DISC / 2,
    backgroundColor: Colors.accentDecor,
  },
});
