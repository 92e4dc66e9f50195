// How far a picture is scaled down before it is kept: its longer side to at most
// a given length, the other side in proportion. A picture already that small,
// or one whose size is not known, is left as it is.

export type PictureResize = { width: number } | { height: number } | null;

export function fitWithin(width: unknown, height: unknown, longest: number): PictureResize {
  if (typeof width !== 'number' || typeof height !== 'number') return null;
  if (!(width > 0) || !(height > 0) || !Number.isFinite(width) || !Number.isFinite(height)) {
    return null;
  }
  if (Math.max(width, height) <= longest) return null;
  // One side is enough: the other follows the picture's proportions.
  return width >= height ? { width: longest } : { height: longest };
}
