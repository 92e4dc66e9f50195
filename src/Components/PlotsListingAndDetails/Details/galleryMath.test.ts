/*
 * Exercises the gallery's arithmetic at its edges: steps past either end, zooms out of range, an
 * empty gallery and keys it does not handle. The functions keep no state, so each row is a
 * complete case of input and result.
 */
import {
  clampIndex,
  clampZoom,
  galleryKeyAction,
  galleryPosition,
  MAX_ZOOM,
  stepPicture,
  toggleZoom,
  zoomBy,
} from './galleryMath';

describe('stepping between pictures', () => {
  // The index is clamped before the step as well as after it. From 9 of 7 pictures a step back
  // starts at 6 and lands on 5; clamping just the result would give 6.
  it.each([
    [0, 1, 7, 1],
    [5, 1, 7, 6],
    [6, 1, 7, 6],
    [0, -1, 7, 0],
    [3, -1, 7, 2],
    [9, -1, 7, 5],
    [0, 1, 1, 0],
    [0, 1, 0, 0],
  ])('from %i by %i of %i pictures lands on %i', (index, step, count, expected) => {
    expect(stepPicture(index, step, count)).toBe(expected);
  });

  it.each([
    [-2, 5, 0],
    [2.7, 5, 2],
    [12, 5, 4],
    [Number.NaN, 5, 0],
    [3, 0, 0],
  ])('index %p of %i pictures is shown as %i', (index, count, expected) => {
    expect(clampIndex(index, count)).toBe(expected);
  });
});

describe('zoom', () => {
  // Infinity falls back to the whole picture, not to the maximum, because non-finite values are
  // caught before the range is applied.
  it.each([
    [0.2, 1],
    [1, 1],
    [2.5, 2.5],
    [9, MAX_ZOOM],
    [Number.NaN, 1],
    [Number.POSITIVE_INFINITY, 1],
  ])('%p is kept at %p', (zoom, expected) => {
    expect(clampZoom(zoom)).toBe(expected);
  });

  it.each([
    [1, 1, 1.5],
    [1.5, 1, 2.25],
    [3, 1, MAX_ZOOM],
    [MAX_ZOOM, 1, MAX_ZOOM],
    [2.25, -1, 1.5],
    // Just above the whole picture, a step out lands on it exactly.
    [1.5, -1, 1],
    [1.04 * 1.5, -1, 1],
    [1, -1, 1],
  ])('%p stepped %i is %p', (zoom, direction, expected) => {
    // Compared to six decimals, since multiplying and dividing by 1.5 can leave floating-point
    // remainders.
    expect(zoomBy(zoom, direction as 1 | -1)).toBeCloseTo(expected, 6);
  });

  it.each([
    [1, 2.5],
    [1.5, 1],
    [MAX_ZOOM, 1],
  ])('a double tap at %p zooms to %p', (zoom, expected) => {
    expect(toggleZoom(zoom)).toBe(expected);
  });
});

describe('the counter', () => {
  // The index counts from 0 and the words from 1. An index past the end reads as the last picture,
  // and no pictures give no text.
  it.each([
    [2, 7, '3 of 7'],
    [0, 1, '1 of 1'],
    [8, 7, '7 of 7'],
    [0, 0, ''],
  ])('picture %i of %i reads %p', (index, count, expected) => {
    expect(galleryPosition(index, count)).toBe(expected);
  });
});

describe('keys', () => {
  // A null result means the gallery has no action for the key, which leaves Escape to the dialog.
  it.each([
    ['ArrowRight', 'next'],
    ['ArrowLeft', 'previous'],
    ['+', 'zoomIn'],
    ['=', 'zoomIn'],
    ['-', 'zoomOut'],
    ['0', 'wholePicture'],
    ['Escape', null],
    ['a', null],
  ])('%s does %p', (key, expected) => {
    expect(galleryKeyAction(key)).toBe(expected);
  });
});
