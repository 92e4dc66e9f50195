// A small geometric stroke alphabet for wordmarks, so no font file is needed.
// Glyphs are drawn on a cap height of 100 units; strokes are round-capped polylines.
import { arcPoints, polyline, union, type Point, type Shape } from './raster';

interface Glyph {
  width: number;
  strokes: Point[][];
}

/**
 * Runs from the top of the circle round its right side to the bottom, so it joins straight strokes
 * without a gap: bowl(32, 24, 24) starts at (32, 0) and ends at (32, 48).
 */
const bowl = (cx: number, cy: number, r: number): Point[] => arcPoints(cx, cy, r, -90, 90, 24);

const GLYPHS: Record<string, Glyph> = {
  A: {
    width: 76,
    strokes: [
      [
        [0, 100],
        [38, 0],
        [76, 100],
      ],
      [
        [15, 62],
        [61, 62],
      ],
    ],
  },
  B: {
    width: 62,
    strokes: [
      [[0, 100], [0, 0], [32, 0], ...bowl(32, 24, 24), [0, 48]],
      [[36, 48], ...bowl(36, 74, 26), [0, 100]],
    ],
  },
  E: {
    width: 56,
    strokes: [
      [
        [56, 0],
        [0, 0],
        [0, 100],
        [56, 100],
      ],
      [
        [0, 50],
        [46, 50],
      ],
    ],
  },
  F: {
    width: 54,
    strokes: [
      [
        [54, 0],
        [0, 0],
        [0, 100],
      ],
      [
        [0, 50],
        [44, 50],
      ],
    ],
  },
  I: {
    width: 0,
    strokes: [
      [
        [0, 0],
        [0, 100],
      ],
    ],
  },
  K: {
    width: 62,
    strokes: [
      [
        [0, 0],
        [0, 100],
      ],
      [
        [62, 0],
        [0, 62],
      ],
      [
        [20, 42],
        [62, 100],
      ],
    ],
  },
  L: {
    width: 54,
    strokes: [
      [
        [0, 0],
        [0, 100],
        [54, 100],
      ],
    ],
  },
  N: {
    width: 70,
    strokes: [
      [
        [0, 100],
        [0, 0],
        [70, 100],
        [70, 0],
      ],
    ],
  },
  O: { width: 90, strokes: [ellipsePoints(45, 50, 45, 50)] },
  R: {
    width: 64,
    strokes: [
      [[0, 100], [0, 0], [34, 0], ...bowl(34, 26, 26), [0, 52]],
      [
        [30, 52],
        [64, 100],
      ],
    ],
  },
  S: {
    width: 52,
    strokes: [[...arcPoints(26, 25, 25, -25, -270, 32), ...arcPoints(26, 75, 25, -90, 155, 32)]],
  },
  T: {
    width: 70,
    strokes: [
      [
        [0, 0],
        [70, 0],
      ],
      [
        [35, 0],
        [35, 100],
      ],
    ],
  },
  V: {
    width: 72,
    strokes: [
      [
        [0, 0],
        [36, 100],
        [72, 0],
      ],
    ],
  },
};

/**
 * A hoisted declaration, which lets the GLYPHS table above call it while it is being built.
 * Counting to 64 inclusive repeats the first point and closes the outline.
 */
function ellipsePoints(cx: number, cy: number, rx: number, ry: number): Point[] {
  const out: Point[] = [];
  for (let i = 0; i <= 64; i++) {
    const a = (i / 64) * Math.PI * 2;
    out.push([cx + rx * Math.cos(a), cy + ry * Math.sin(a)]);
  }
  return out;
}

/**
 * Space between letters in glyph units; it is scaled with the cap height, and one stroke is added
 * for the two half strokes that reach into it.
 */
const GAP = 26;

// Width in pixels of a word set at the given cap height and stroke.
export function textWidth(text: string, capHeight: number, stroke: number): number {
  // Example: SALE at cap height 26 and stroke 6 has glyph widths of 238 units, or 61.88, plus
  // three gaps of 12.76 and one final stroke, giving 106.16.
  const k = capHeight / 100;
  let w = 0;
  [...text].forEach((ch, i) => {
    w += glyph(ch).width * k + (i > 0 ? GAP * k + stroke : 0);
  });
  // Half a stroke sticks out at each end of the word.
  return w + stroke;
}

// The word as one shape; (x, y) is the top-left of the first letter's outer edge.
export function text(text: string, x: number, y: number, capHeight: number, stroke: number): Shape {
  const k = capHeight / 100;
  const parts: Shape[] = [];
  // The pen follows centre lines, so it starts half a stroke in. Its advances must match
  // textWidth, or callers that centre a word will see it drift.
  let pen = x + stroke / 2;
  [...text].forEach((ch, i) => {
    if (i > 0) pen += GAP * k + stroke;
    const g = glyph(ch);
    // Heights are squeezed so the ink, stroke included, fills exactly the cap height. With cap 38
    // and stroke 9, a point at 100 lands at y + 33.5 and its outer edge at y + 38. Horizontal
    // positions are not squeezed.
    for (const s of g.strokes) {
      parts.push(
        polyline(
          s.map(([gx, gy]) => [
            pen + gx * k,
            y + stroke / 2 + gy * k * ((capHeight - stroke) / capHeight),
          ]),
          stroke,
        ),
      );
    }
    pen += g.width * k;
  });
  return union(...parts);
}

/**
 * Lower case maps to the capital. A character missing from the table, a space included, throws
 * instead of leaving a hole in the word.
 */
function glyph(ch: string): Glyph {
  const g = GLYPHS[ch.toUpperCase()];
  if (!g) throw new Error(`No glyph for "${ch}"`);
  return g;
}
