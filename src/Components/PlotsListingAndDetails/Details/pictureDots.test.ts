/*
 * Checks dotKeyTarget over a table of key, current page and picture count, covering the wrap at
 * both ends, keys it leaves alone and a count of zero.
 */
import { dotKeyTarget } from './pictureDots';

describe('picture dot keys', () => {
  it.each<[string, number, number, number | null]>([
    ['ArrowRight', 0, 3, 1],
    ['ArrowRight', 2, 3, 0],
    ['ArrowLeft', 0, 3, 2],
    ['ArrowUp', 1, 3, 0],
    ['ArrowDown', 1, 3, 2],
    ['Home', 2, 3, 0],
    ['End', 0, 3, 2],
    ['Tab', 0, 3, null],
    ['Enter', 1, 3, null],
    ['ArrowRight', 0, 0, null],
  ])('%s from %i of %i leads to %p', (key, page, count, expected) => {
    expect(dotKeyTarget(key, page, count)).toBe(expected);
  });
});
