// Arithmetic of the two-knob range slider: positions in points from the left
// end of the track, values at step resolution, and the label texts.

export type KnobName = 'min' | 'max';

/** The track is inset by 20 points on each side of the slider's share of the window. */
export function trackWidth(windowWidth: number, sizeFactor: number): number {
  return Math.max(0, windowWidth * sizeFactor - 40);
}

function readNumber(value: number | string): number {
  return typeof value === 'number' ? value : Number(value);
}

/** Where a knob starting at `value` sits; texts are read as numbers, out-of-range values clamp. */
export function knobPosition(
  value: number | string,
  min: number,
  max: number,
  width: number,
): number {
  const numeric = readNumber(value);
  if (!Number.isFinite(numeric) || max === min || width <= 0) return 0;
  const x = (width * (numeric - min)) / (max - min);
  return Math.min(width, Math.max(0, x));
}

/** The value a knob at `x` stands for, rounded to a whole multiple of `steps` (halves up). */
export function knobValue(
  x: number,
  min: number,
  max: number,
  steps: number,
  width: number,
): number {
  const raw = width > 0 ? min + (x / width) * (max - min) : min;
  if (!(steps > 0)) return raw;
  return Math.round(raw / steps) * steps;
}

/** New position of the lower knob: between 0 and the upper knob. */
export function clampLowerKnob(proposed: number, upperX: number): number {
  if (proposed < 0) return 0;
  if (proposed > upperX) return upperX;
  return proposed;
}

/** New position of the upper knob: between the lower knob and the track's end. */
export function clampUpperKnob(proposed: number, lowerX: number, width: number): number {
  if (proposed < lowerX) return lowerX;
  if (proposed > width) return width;
  return proposed;
}

/** Label before a knob's first movement: no colon, the given value as given. */
export function restingLabel(knob: KnobName, given: number | string, units: string): string {
  return knob + ' ' + String(given) + units;
}

/** Label from a knob's first movement on. */
export function movingLabel(knob: KnobName, value: number, units: string): string {
  return knob + ': ' + valueText(value) + units;
}

/** The decimal text handed to the host: digits only for whole values. */
export function valueText(value: number): string {
  // Clears float noise such as 0.30000000000000004 when a step is fractional.
  return String(Number(value.toFixed(6)));
}

/**
 * The value of a knob moved by the keyboard or a screen reader's increment or
 * decrement, `direction` steps (negative: down; infinite: to the end): within
 * the track's ends and never past the other knob.
 */
export function steppedValue(
  knob: KnobName,
  direction: number,
  values: { lower: number; upper: number },
  min: number,
  max: number,
  steps: number,
): number {
  const own = knob === 'min' ? values.lower : values.upper;
  const next = own + direction * (steps > 0 ? steps : 1);
  const low = knob === 'min' ? min : values.lower;
  const high = knob === 'min' ? values.upper : max;
  return Math.min(high, Math.max(low, next));
}
