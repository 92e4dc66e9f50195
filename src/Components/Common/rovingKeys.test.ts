/*
 * Table test of the pure function that turns a key into the index to focus, with no rendering
 * involved. The rows cover steps along the list, wrapping at both ends, keys of the other axis,
 * and positions outside the list.
 */
import { rovingTarget } from './rovingKeys';

describe('rovingTarget', () => {
  it.each([
    // key, orientation, from, count, to
    ['ArrowRight', 'horizontal', 0, 3, 1],
    ['ArrowRight', 'horizontal', 2, 3, 0],
    ['ArrowLeft', 'horizontal', 0, 3, 2],
    ['ArrowLeft', 'horizontal', 2, 3, 1],
    ['ArrowDown', 'horizontal', 0, 3, null],
    ['ArrowUp', 'horizontal', 1, 3, null],
    ['ArrowDown', 'vertical', 0, 3, 1],
    ['ArrowUp', 'vertical', 0, 3, 2],
    ['ArrowRight', 'vertical', 0, 3, null],
    ['Home', 'horizontal', 2, 3, 0],
    ['End', 'vertical', 0, 3, 2],
    ['ArrowRight', 'horizontal', 0, 1, 0],
    ['Tab', 'horizontal', 0, 3, null],
    [' ', 'horizontal', 0, 3, null],
    // A tab not found in its list, or an empty list, moves nothing.
    ['ArrowRight', 'horizontal', -1, 3, null],
    ['Home', 'horizontal', 0, 0, null],
  ] as const)('%s in a %s list from %i of %i goes to %p', (key, orientation, from, count, to) => {
    // toBe keeps 0 and null apart: 0 moves to the first tab, null leaves the focus alone.
    expect(rovingTarget(key, orientation, from, count)).toBe(to);
  });
});
