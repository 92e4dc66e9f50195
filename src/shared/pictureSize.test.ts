/*
 * Checks which side fitWithin limits, width for landscape and square pictures and height for
 * portrait ones, and which sizes it leaves alone.
 */
import { fitWithin } from './pictureSize';

describe('fitWithin', () => {
  it.each([
    ['a landscape photo', 4032, 3024, { width: 512 }],
    ['a portrait photo', 3024, 4032, { height: 512 }],
    ['a square one', 2000, 2000, { width: 512 }],
    ['one just over', 513, 100, { width: 512 }],
    ['one already small', 512, 300, null],
    ['a tiny one', 40, 40, null],
    ['no size known', undefined, undefined, null],
    ['a size of 0', 0, 800, null],
    ['a size that is no number', '4000', 3000, null],
    ['an endless size', Infinity, 3000, null],
  ])('%s (%p × %p) is scaled to %p', (_label, width, height, resize) => {
    // 512 itself fits, so 513 is the first width scaled.
    expect(fitWithin(width, height, 512)).toEqual(resize);
  });
});
