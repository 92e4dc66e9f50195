import { memo, useRef, useState } from 'react';
import { Animated, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { Colors } from '@/config/colors';
import { useLatest } from '@/shared/useLatest';
import { log } from '@/platform/log';

import {
  clampLowerKnob,
  clampUpperKnob,
  knobPosition,
  knobValue,
  movingLabel,
  restingLabel,
  steppedValue,
  trackWidth,
  valueText,
} from './rangeSliderMath';
import Knob from './Knob';
import KnobLabel, { type KnobLabelHandle } from './KnobLabel';
import { useKnobDrag } from './useKnobDrag';

export type RangeSliderValue = { min: string; max: string };

export type RangeSliderProps = {
  title: string;
  min: number;
  max: number;
  steps: number;
  units: string;
  mSizefactor: number;
  mSelectedMinRange: number | string;
  mSelectedMaxRange: number | string;
  onvaluechange: (range: RangeSliderValue) => void;
  testID?: string;
};

// Two knobs on one track. Knobs follow a drag on their own; the host hears of
// it once, when the drag ends. The given range is read only when created.
function RangeSlider(props: RangeSliderProps) {
  const { title, min, max, units, mSizefactor, testID = 'range-slider' } = props;
  const { width: windowWidth } = useWindowDimensions();
  const MAXWIDTH = trackWidth(windowWidth, mSizefactor);
  log('slider width', MAXWIDTH, 'max', max);

  // The given range is read once, when the slider is created.
  const [start] = useState(() => {
    const x1 = knobPosition(props.mSelectedMinRange, min, max, MAXWIDTH);
    const x2 = Math.max(x1, knobPosition(props.mSelectedMaxRange, min, max, MAXWIDTH));
    return {
      x1,
      x2,
      minLabel: restingLabel('min', props.mSelectedMinRange, units),
      maxLabel: restingLabel('max', props.mSelectedMaxRange, units),
      // What assistive technology reads of each knob at first.
      lower: knobValue(x1, min, max, props.steps, MAXWIDTH),
      upper: knobValue(x2, min, max, props.steps, MAXWIDTH),
    };
  });
  // Knob positions as a drag leaves them; written only by drags and steps.
  const x1 = useRef(start.x1);
  const x2 = useRef(start.x2);
  const [k] = useState(() => ({
    xKnob1: new Animated.Value(start.x1),
    xKnob2: new Animated.Value(start.x2),
    ScaleKnob1: new Animated.Value(1),
    ScaleKnob2: new Animated.Value(1),
  }));
  const minLabelRef = useRef<KnobLabelHandle>(null);
  const maxLabelRef = useRef<KnobLabelHandle>(null);

  // Read at the moment of use, so the latest props and width always apply.
  const live = useLatest({ props, MAXWIDTH });
  const valueAt = (x: number) => {
    const { props: p, MAXWIDTH: w } = live.current;
    return knobValue(x, p.min, p.max, p.steps, w);
  };
  // Brought up to date when a drag ends or a step is taken, never during a drag.
  const [values, setValues] = useState(() => ({ lower: start.lower, upper: start.upper }));
  const report = () => {
    const lower = valueAt(x1.current);
    const upper = valueAt(x2.current);
    setValues({ lower, upper });
    live.current.props.onvaluechange({ min: valueText(lower), max: valueText(upper) });
  };

  // One step of one knob, as the end of a drag: moves it, relabels it, reports once.
  const step = (knob: 'min' | 'max', direction: number) => {
    const { props: p, MAXWIDTH: w } = live.current;
    const current = { lower: valueAt(x1.current), upper: valueAt(x2.current) };
    const next = steppedValue(knob, direction, current, p.min, p.max, p.steps);
    if (next === (knob === 'min' ? current.lower : current.upper)) return;
    const x = knobPosition(next, p.min, p.max, w);
    const position = knob === 'min' ? x1 : x2;
    position.current = x;
    (knob === 'min' ? k.xKnob1 : k.xKnob2).setValue(x);
    (knob === 'min' ? minLabelRef : maxLabelRef).current?.setText(movingLabel(knob, next, p.units));
    log('slider step', knob, next);
    report();
  };

  const lowerDrag = useKnobDrag({
    name: 'min',
    position: () => x1.current,
    clamp: (p) => clampLowerKnob(p, x2.current),
    x: k.xKnob1,
    scale: k.ScaleKnob1,
    onMove: (x) => {
      x1.current = x;
      minLabelRef.current?.setText(movingLabel('min', valueAt(x), units));
    },
    onEnd: report,
  });
  const upperDrag = useKnobDrag({
    name: 'max',
    position: () => x2.current,
    clamp: (p) => clampUpperKnob(p, x1.current, live.current.MAXWIDTH),
    x: k.xKnob2,
    scale: k.ScaleKnob2,
    onMove: (x) => {
      x2.current = x;
      maxLabelRef.current?.setText(movingLabel('max', valueAt(x), units));
    },
    onEnd: report,
  });

  const bandWidth = Animated.subtract(k.xKnob2, k.xKnob1);
  return (
    <View style={styles.root} testID={testID}>
      <Text
        style={styles.title}
        accessibilityRole={title ? 'header' : undefined}
        aria-level={title ? 2 : undefined}
      >
        {title}
      </Text>
      <View style={[styles.labels, { width: MAXWIDTH }]}>
        <KnobLabel ref={minLabelRef} initialText={start.minLabel} testID={`${testID}-min-label`} />
        <KnobLabel
          ref={maxLabelRef}
          initialText={start.maxLabel}
          testID={`${testID}-max-label`}
          atEnd
        />
      </View>
      <View style={[styles.track, { width: MAXWIDTH }]}>
        <Animated.View
          style={[styles.band, { width: bandWidth, transform: [{ translateX: k.xKnob1 }] }]}
        />
        <Knob
          label={`${title || 'Range'} minimum`}
          x={k.xKnob1}
          scale={k.ScaleKnob1}
          panHandlers={lowerDrag.panHandlers}
          min={min}
          max={values.upper}
          value={values.lower}
          valueText={valueText(values.lower) + ' ' + units}
          onStep={(direction) => step('min', direction)}
          testID={`${testID}-knob-min`}
        />
        <Knob
          label={`${title || 'Range'} maximum`}
          x={k.xKnob2}
          scale={k.ScaleKnob2}
          panHandlers={upperDrag.panHandlers}
          min={values.lower}
          max={max}
          value={values.upper}
          valueText={valueText(values.upper) + ' ' + units}
          onStep={(direction) => step('max', direction)}
          testID={`${testID}-knob-max`}
        />
      </View>
    </View>
  );
}

export default memo(RangeSlider);

const styles = StyleSheet.create({
  root: { paddingHorizontal: 20, paddingVertical: 12 },
  title: { fontSize: 15, fontWeight: 'bold', color: Colors.text, minHeight: 20, marginBottom: 10 },
  // On a narrow screen the upper label moves under the lower one rather than being cut.
  labels: { flexDirection: 'row', flexWrap: 'wrap', rowGap: 6, marginBottom: 22 },
  track: { height: 7, borderRadius: 4, backgroundColor: Colors.track, justifyContent: 'center' },
  band: {
    position: 'absolute',
    left: 0,
    height: 7,
    backgroundColor: Colors.accentDecor,
  },
});
