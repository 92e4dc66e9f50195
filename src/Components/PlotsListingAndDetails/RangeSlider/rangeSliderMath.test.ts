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
  type KnobName,
} from './rangeSliderMath';

const W = 0.6 * 400 - 40; // a 400-point window with the filters screen's share

// 400 × 0.6 − 40 is 200 and 375 − 40 is 335. For a 50-point window the result would be −10, which
// is held at 0 so that no negative width reaches the layout.
describe('trackWidth', () => {
  it.each([
    [400, 0.6, 200],
    [375, 1, 335],
    [50, 0.6, 0],
  ])('window %d × %d → %d', (windowWidth, factor, width) => {
    expect(trackWidth(windowWidth, factor)).toBeCloseTo(width);
  });
});

// At the middle the raw price is 1002.5, or 200.5 steps, and the half rounds up to 1005. At a
// third the raw size is 3333.3, or 66.67 steps, which gives 3350.
describe('knobValue', () => {
  it.each<[string, number, number, number, number, number]>([
    ['price at the left end', 0, 5, 2000, 5, 5],
    ['price at the middle', W / 2, 5, 2000, 5, 1005],
    ['price at the right end', W, 5, 2000, 5, 2000],
    ['size at a tenth', W / 10, 0, 10000, 50, 1000],
    ['size at a third', W / 3, 0, 10000, 50, 3350],
    ['size at the right end', W, 0, 10000, 50, 10000],
    // 5 + 0.25 × 1995 = 503.75 → 100.75 steps → 101 → 505
    ['price at a quarter', W / 4, 5, 2000, 5, 505],
    // A half step rounds up: 0 + 0.0025 × 10000 = 25 → 0.5 steps → 1 → 50
    ['half a size step', W * 0.0025, 0, 10000, 50, 50],
  ])('%s', (_name, x, min, max, steps, value) => {
    expect(knobValue(x, min, max, steps, W)).toBe(value);
  });

  // Without the guard on width this would be 0 / 0, and NaN would reach the labels and the
  // reports.
  it('gives min on a track of no width', () => {
    expect(knobValue(0, 5, 2000, 5, 0)).toBe(5);
  });
});

// The inverse of knobValue, but without step rounding: 10 on the price track sits at 200 × 5 /
// 1995, about 0.5 points. Text that is not a number falls back to the left end.
describe('knobPosition', () => {
  it.each<[string, number | string, number, number, number]>([
    ['price 5 at the left end', 5, 5, 2000, 0],
    ['price 2000 at the right end', 2000, 5, 2000, W],
    ['size 5000 in the middle', 5000, 0, 10000, W / 2],
    ['a text is read as its number', '500', 0, 10000, W / 20],
    ['text 10 on the price track', '10', 5, 2000, (W * 5) / 1995],
    ['below min clamps to 0', -100, 0, 10000, 0],
    ['above max clamps to the end', 20000, 0, 10000, W],
    ['an unreadable text starts at 0', 'abc', 0, 10000, 0],
  ])('%s', (_name, value, min, max, x) => {
    expect(knobPosition(value, min, max, W)).toBeCloseTo(x, 9);
  });

  // Compared with toBe, not to a number of decimals, because the text is converted first and then
  // takes the same path as the number.
  it('places texts exactly as the same numbers', () => {
    expect(knobPosition('10', 5, 2000, W)).toBe(knobPosition(10, 5, 2000, W));
    expect(knobPosition('500', 5, 2000, W)).toBe(knobPosition(500, 5, 2000, W));
  });
});

// The limits are inclusive: at 120 against 120 the knobs share a position, which is a valid range
// of one value.
describe('knob clamping', () => {
  it.each<[string, number, number, number]>([
    ['lower knob inside', 40, 120, 40],
    ['lower knob past the left end', -15, 120, 0],
    ['lower knob past the upper knob', 150, 120, 120],
    ['lower knob meeting the upper knob', 120, 120, 120],
  ])('%s', (_name, proposed, upper, expected) => {
    expect(clampLowerKnob(proposed, upper)).toBe(expected);
  });

  it.each<[string, number, number, number]>([
    ['upper knob inside', 150, 40, 150],
    ['upper knob below the lower knob', 10, 40, 40],
    ['upper knob past the end', W + 30, 40, W],
  ])('%s', (_name, proposed, lower, expected) => {
    expect(clampUpperKnob(proposed, lower, W)).toBe(expected);
  });

  // Clamping comes before the conversion to a value, so −500 becomes 0 and reads as 5 rather than
  // as a price below the range.
  it('dragging past either end reports exactly min or max', () => {
    expect(knobValue(clampLowerKnob(-500, W), 5, 2000, 5, W)).toBe(5);
    expect(knobValue(clampUpperKnob(W + 500, 0, W), 5, 2000, 5, W)).toBe(2000);
  });
});

// The colon tells the two forms apart: a resting label has none and prints the given value as it
// came, a moving label has one and prints the stepped value.
describe('labels and reported texts', () => {
  it.each<[string, string, string]>([
    ['resting min of a number', restingLabel('min', 5, 'Lacs'), 'min 5Lacs'],
    ['resting max of a number', restingLabel('max', 2000, 'Lacs'), 'max 2000Lacs'],
    ['resting min of a text', restingLabel('min', '10', 'sq.ft'), 'min 10sq.ft'],
    ['moving min', movingLabel('min', 1005, 'Lacs'), 'min: 1005Lacs'],
    ['moving max', movingLabel('max', 3350, 'sq.ft'), 'max: 3350sq.ft'],
    ['reported value', valueText(1005), '1005'],
    ['reported zero', valueText(0), '0'],
    ['reported large value', valueText(10000), '10000'],
  ])('%s', (_name, actual, expected) => {
    expect(actual).toBe(expected);
  });
});

describe('steppedValue', () => {
  const values = { lower: 100, upper: 200 };
  it.each<[KnobName, number, { lower: number; upper: number }, number]>([
    ['min', 1, values, 105],
    ['min', -1, values, 95],
    ['max', 1, values, 205],
    ['max', -1, values, 195],
    ['min', -1, { lower: 5, upper: 200 }, 5],
    ['max', 1, { lower: 5, upper: 2000 }, 2000],
    ['min', 1, { lower: 200, upper: 200 }, 200],
    ['max', -1, { lower: 200, upper: 200 }, 200],
    ['min', 1, { lower: 198, upper: 200 }, 200],
    // The page keys: ten steps, stopped by the end and by the other knob.
    ['max', 10, { lower: 5, upper: 200 }, 250],
    ['max', -10, { lower: 5, upper: 200 }, 150],
    ['min', 10, { lower: 100, upper: 120 }, 120],
    ['max', 10, { lower: 5, upper: 1990 }, 2000],
    // Home and End: to the ends.
    ['min', -Infinity, values, 5],
    ['max', Infinity, values, 2000],
    ['max', -Infinity, values, 100],
    ['min', Infinity, values, 200],
  ])('%s knob, direction %d, from %j: %i', (knob, direction, from, expected) => {
    expect(steppedValue(knob, direction, from, 5, 2000, 5)).toBe(expected);
  });
});
