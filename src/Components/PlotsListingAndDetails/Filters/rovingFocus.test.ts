/*
 * Checks rovingTarget by position rather than key value: 3 leads to 14, and the unlisted 99 counts
 * as the first entry, so down gives 2.
 */
import { rovingTarget } from './rovingFocus';

const IDS = [1, 2, 3, 14];

it.each<[number, string, number | null]>([
  [1, 'ArrowDown', 2],
  [3, 'ArrowDown', 14],
  [14, 'ArrowDown', 1],
  [1, 'ArrowUp', 14],
  [3, 'ArrowUp', 2],
  [3, 'Home', 1],
  [2, 'End', 14],
  [2, 'ArrowLeft', null],
  [2, 'Tab', null],
  [99, 'ArrowDown', 2],
])('from %p, %s goes to %p', (from, key, to) => {
  expect(rovingTarget(IDS, from, key)).toBe(to);
});

it('an empty list goes nowhere', () => {
  expect(rovingTarget([], 1, 'ArrowDown')).toBeNull();
});
