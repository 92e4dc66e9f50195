// A single-value slider's arithmetic: a point on the track to a value at step
// resolution, and a value back to a point.

export function valueAt(x: number, width: number, min: number, max: number, step: number): number {
  if (!(width > 0) || max <= min) return min;
  const share = Math.min(1, Math.max(0, x / width));
  const raw = min + share * (max - min);
  const stepped = step > 0 ? min + Math.round((raw - min) / step) * step : raw;
  return Math.min(max, Math.max(min, stepped));
}

export function positionOf(value: number, width: number, min: number, max: number): number {
  if (!(width > 0) || max <= min) return 0;
  return ((Math.min(max, Math.max(min, value)) - min) / (max - min)) * width;
}

/** One step up or down, kept within the bounds. */
export function stepFrom(value: number, direction: 1 | -1, min: number, max: number, step: number) {
  return Math.min(max, Math.max(min, value + direction * step));
}
