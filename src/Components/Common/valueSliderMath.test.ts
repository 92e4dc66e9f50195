/*
 * Tests the slider's arithmetic in both directions, with points and values beyond the track held
 * to its ends.
 */
import { positionOf, stepFrom, valueAt } from './valueSliderMath';

// The distance slider: 5 to 25 km in steps of 5 on a 200-point track.
describe('valueAt', () => {
  it.each<[number, number]>([
    [-30, 5],
    [0, 5],
    [24, 5],
    [26, 10],
    [100, 15],
    [149, 20],
    [151, 20],
    [176, 25],
    [200, 25],
    [260, 25],
  ])('x %d → %d km', (x, km) => {
    // At x 24 the raw value is 7.4, 0.48 of a step, which rounds down to 5; at 26 it is 7.6, 0.52
    // of a step, giving 10.
    expect(valueAt(x, 200, 5, 25, 5)).toBe(km);
  });

  it('an unmeasured track gives the lowest value', () => {
    expect(valueAt(50, 0, 5, 25, 5)).toBe(5);
  });
});

it.each<[number, number]>([
  [5, 0],
  [15, 100],
  [25, 200],
  [40, 200],
])('positionOf %d km → %d', (km, x) => {
  // 15 km lies (15 - 5) / 20 along, so at 100; 40 is first held to 25.
  expect(positionOf(km, 200, 5, 25)).toBe(x);
});

it.each<[number, 1 | -1, number]>([
  [5, -1, 5],
  [5, 1, 10],
  [25, 1, 25],
  [20, -1, 15],
])('stepFrom %d by %d → %d', (value, direction, next) => {
  expect(stepFrom(value, direction, 5, 25, 5)).toBe(next);
});
