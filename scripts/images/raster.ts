// A tiny software rasteriser for flat artwork: shapes are point-in-shape tests with a
// bounding box, painted with 4x4 supersampling so every edge is anti-aliased.

export type Colour = readonly [number, number, number, number]; // r, g, b 0-255, alpha 0-1
export type Paint = Colour | ((x: number, y: number) => Colour);
export type Box = readonly [number, number, number, number]; // x0, y0, x1, y1

/**
 * The box must enclose whatever inside accepts, since Canvas.fill visits just the pixels the box
 * touches and union rejects points by box first. Too large a box costs time; too small a one clips
 * the drawing.
 */
export interface Shape {
  box: Box;
  inside(x: number, y: number): boolean;
}

export type Point = readonly [number, number];

/**
 * Needs six digits: '#3bb273' becomes [59, 178, 115, alpha]. A three-digit value leaves the last
 * slice empty, and parseInt turns that into NaN.
 */
export function hex(value: string, alpha = 1): Colour {
  const h = value.replace('#', '');
  return [
    parseInt(h.slice(0, 2), 16),
    parseInt(h.slice(2, 4), 16),
    parseInt(h.slice(4, 6), 16),
    alpha,
  ];
}

export function withAlpha(c: Colour, alpha: number): Colour {
  return [c[0], c[1], c[2], c[3] * alpha];
}

export function mix(a: Colour, b: Colour, t: number): Colour {
  return [
    a[0] + (b[0] - a[0]) * t,
    a[1] + (b[1] - a[1]) * t,
    a[2] + (b[2] - a[2]) * t,
    a[3] + (b[3] - a[3]) * t,
  ];
}

export const WHITE: Colour = [255, 255, 255, 1];

const SS = 4;

/**
 * Layers are blended in floating point and turned into bytes in rgba, so stacked translucent fills
 * do not pile up 8-bit rounding.
 */
export class Canvas {
  readonly width: number;
  readonly height: number;
  // Premultiplied RGBA, 0-1.
  private readonly px: Float64Array;

  constructor(width: number, height: number, background?: Paint) {
    this.width = width;
    this.height = height;
    this.px = new Float64Array(width * height * 4);
    if (background) this.fill(rect(0, 0, width, height), background);
  }

  fill(shape: Shape, paint: Paint, opacity = 1): void {
    // Rounding outwards keeps partly covered pixels: a box from 2.3 to 5.1 visits columns 2 to 5.
    // Clamping lets shapes hang over the canvas edge, and an inverted box, as intersect returns
    // for disjoint shapes, runs no loop.
    const x0 = Math.max(0, Math.floor(shape.box[0]));
    const y0 = Math.max(0, Math.floor(shape.box[1]));
    const x1 = Math.min(this.width, Math.ceil(shape.box[2]));
    const y1 = Math.min(this.height, Math.ceil(shape.box[3]));
    const solid = typeof paint === 'function' ? null : paint;
    for (let y = y0; y < y1; y++) {
      for (let x = x0; x < x1; x++) {
        // Pixels whose corners and centre agree are taken as wholly in or out; every
        // shape drawn here is wider than a pixel, so only edges need the full grid.
        const c0 = shape.inside(x, y);
        // -1 stands for undecided, so that 0 can mean a pixel taken as empty.
        let hits = -1;
        if (
          shape.inside(x + 1, y) === c0 &&
          shape.inside(x, y + 1) === c0 &&
          shape.inside(x + 1, y + 1) === c0 &&
          shape.inside(x + 0.5, y + 0.5) === c0
        ) {
          hits = c0 ? SS * SS : 0;
        }
        if (hits < 0) hits = this.samples(shape, x, y);
        if (hits === 0) continue;
        const c = solid ?? (paint as (x: number, y: number) => Colour)(x + 0.5, y + 0.5);
        const a = c[3] * opacity * (hits / (SS * SS));
        if (a <= 0) continue;
        const i = (y * this.width + x) * 4;
        // Source-over on premultiplied values: white at a = 0.25 over opaque black gives 0.25 + 0
        // * 0.75 = 0.25 in the colour channels and 0.25 + 0.75 = 1 in alpha.
        const keep = 1 - a;
        this.px[i] = (c[0] / 255) * a + this.px[i] * keep;
        this.px[i + 1] = (c[1] / 255) * a + this.px[i + 1] * keep;
        this.px[i + 2] = (c[2] / 255) * a + this.px[i + 2] * keep;
        this.px[i + 3] = a + this.px[i + 3] * keep;
      }
    }
  }

  private samples(shape: Shape, x: number, y: number): number {
    let hits = 0;
    for (let sy = 0; sy < SS; sy++) {
      // Samples sit at 0.125, 0.375, 0.625 and 0.875 of the pixel, so none falls on its border.
      const py = y + (sy + 0.5) / SS;
      for (let sx = 0; sx < SS; sx++) {
        if (shape.inside(x + (sx + 0.5) / SS, py)) hits++;
      }
    }
    return hits;
  }

  // Straight (non-premultiplied) 8-bit RGBA, as the encoders expect.
  rgba(): Uint8Array {
    const out = new Uint8Array(this.width * this.height * 4);
    for (let i = 0; i < out.length; i += 4) {
      const a = this.px[i + 3];
      // Empty pixels keep their initial zeros; dividing by their alpha would give NaN.
      if (a <= 0) continue;
      out[i] = clampByte((this.px[i] / a) * 255);
      out[i + 1] = clampByte((this.px[i + 1] / a) * 255);
      out[i + 2] = clampByte((this.px[i + 2] / a) * 255);
      out[i + 3] = clampByte(a * 255);
    }
    return out;
  }

  /**
   * The 0.999 limit forgives rounding left by repeated blending. A pixel that passes is still
   * written by rgba as alpha 255, since 0.999 * 255 = 254.7 rounds up.
   */
  isOpaque(): boolean {
    for (let i = 3; i < this.px.length; i += 4) if (this.px[i] < 0.999) return false;
    return true;
  }
}

function clampByte(v: number): number {
  return Math.max(0, Math.min(255, Math.round(v)));
}

// ---- shapes ----

export function rect(x: number, y: number, w: number, h: number): Shape {
  return {
    box: [x, y, x + w, y + h],
    // Right and bottom edges are excluded, so rectangles that abut share no points: x = 10 with w
    // = 5 accepts 10 and rejects 15.
    inside: (px, py) => px >= x && px < x + w && py >= y && py < y + h,
  };
}

export function roundRect(x: number, y: number, w: number, h: number, r: number): Shape {
  // Capping the radius at half the shorter side keeps the corner centres from crossing: 100 by 20
  // with r = 30 uses 10 and becomes a pill.
  const rr = Math.min(r, w / 2, h / 2);
  return {
    box: [x, y, x + w, y + h],
    inside: (px, py) => {
      if (px < x || px >= x + w || py < y || py >= y + h) return false;
      // (cx, cy) is the nearest point of the rectangle left after insetting by rr. Beside a
      // straight edge the distance runs along one axis, so just the corners are cut round.
      const cx = Math.min(Math.max(px, x + rr), x + w - rr);
      const cy = Math.min(Math.max(py, y + rr), y + h - rr);
      const dx = px - cx;
      const dy = py - cy;
      return dx * dx + dy * dy <= rr * rr;
    },
  };
}

export function circle(cx: number, cy: number, r: number): Shape {
  return {
    box: [cx - r, cy - r, cx + r, cy + r],
    inside: (px, py) => (px - cx) ** 2 + (py - cy) ** 2 <= r * r,
  };
}

export function ellipse(cx: number, cy: number, rx: number, ry: number): Shape {
  return {
    box: [cx - rx, cy - ry, cx + rx, cy + ry],
    inside: (px, py) => ((px - cx) / rx) ** 2 + ((py - cy) / ry) ** 2 <= 1,
  };
}

/**
 * r is the middle of the band: r = 20 with width = 4 covers distances 18 to 22.
 */
export function ring(cx: number, cy: number, r: number, width: number): Shape {
  const ro = r + width / 2;
  const ri = r - width / 2;
  return {
    box: [cx - ro, cy - ro, cx + ro, cy + ro],
    inside: (px, py) => {
      const d = (px - cx) ** 2 + (py - cy) ** 2;
      return d <= ro * ro && d >= ri * ri;
    },
  };
}

/**
 * The outline closes itself and may run in either direction. With no points the box stays inverted
 * at infinity, so fill draws nothing.
 */
export function polygon(points: readonly Point[]): Shape {
  let x0 = Infinity;
  let y0 = Infinity;
  let x1 = -Infinity;
  let y1 = -Infinity;
  const n = points.length;
  const flat = new Float64Array(n * 2);
  points.forEach(([x, y], i) => {
    flat[i * 2] = x;
    flat[i * 2 + 1] = y;
  });
  for (const [x, y] of points) {
    x0 = Math.min(x0, x);
    y0 = Math.min(y0, y);
    x1 = Math.max(x1, x);
    y1 = Math.max(y1, y);
  }
  return {
    box: [x0, y0, x1, y1],
    inside: (px, py) => {
      // Non-zero winding, so self-overlapping outlines stay filled.
      let winding = 0;
      for (let i = 0, j = n - 1; i < n; j = i++) {
        const yi = flat[i * 2 + 1];
        const yj = flat[j * 2 + 1];
        // An edge counts when exactly one of its ends has y at or below py in value. This
        // half-open test skips horizontal edges and stops a shared vertex being counted twice.
        if (yj <= py === yi <= py) continue;
        const xi = flat[i * 2];
        const xj = flat[j * 2];
        // Together with the direction test, the sign picks out crossings to the point's right: +1
        // going down the screen, -1 going up. In a square from 0 to 10 listed clockwise on screen,
        // (5, 5) gets side = 50 on the right edge and ends with winding 1.
        const side = (xi - xj) * (py - yj) - (px - xj) * (yi - yj);
        if (yj <= py) {
          if (side > 0) winding++;
        } else if (side < 0) winding--;
      }
      return winding !== 0;
    },
  };
}

// A straight stroke with round ends.
export function segment(x1: number, y1: number, x2: number, y2: number, width: number): Shape {
  const r = width / 2;
  const dx = x2 - x1;
  const dy = y2 - y1;
  // A zero-length stroke would divide 0 by 0; the tiny value makes t = 0 instead, leaving a disc
  // of radius r.
  const len2 = dx * dx + dy * dy || 1e-9;
  return {
    box: [Math.min(x1, x2) - r, Math.min(y1, y2) - r, Math.max(x1, x2) + r, Math.max(y1, y2) + r],
    inside: (px, py) => {
      const t = Math.max(0, Math.min(1, ((px - x1) * dx + (py - y1) * dy) / len2));
      const ex = px - (x1 + t * dx);
      const ey = py - (y1 + t * dy);
      return ex * ex + ey * ey <= r * r;
    },
  };
}

export function polyline(points: readonly Point[], width: number): Shape {
  const parts: Shape[] = [];
  for (let i = 1; i < points.length; i++) {
    parts.push(segment(points[i - 1][0], points[i - 1][1], points[i][0], points[i][1], width));
  }
  // Joining the parts into one shape paints overlapping joints once, so a translucent stroke shows
  // no denser dots there. A single point yields no parts, and nothing is drawn.
  return union(...parts);
}

// Points along a circular arc; angles in degrees, clockwise on screen from 3 o'clock.
export function arcPoints(
  cx: number,
  cy: number,
  r: number,
  fromDeg: number,
  toDeg: number,
  steps = 48,
): Point[] {
  const out: Point[] = [];
  for (let i = 0; i <= steps; i++) {
    const a = ((fromDeg + ((toDeg - fromDeg) * i) / steps) * Math.PI) / 180;
    out.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  return out;
}

// A stroked circular arc with round caps.
export function arc(
  cx: number,
  cy: number,
  r: number,
  width: number,
  fromDeg: number,
  toDeg: number,
): Shape {
  const band = ring(cx, cy, r, width);
  // Sorting makes the order of the angles irrelevant: 300 and 60 draw from 60 to 300. To cross 3
  // o'clock, pass -60 and 60.
  const lo = Math.min(fromDeg, toDeg);
  const hi = Math.max(fromDeg, toDeg);
  const a0 = (lo * Math.PI) / 180;
  const a1 = (hi * Math.PI) / 180;
  const cap = (a: number) => circle(cx + r * Math.cos(a), cy + r * Math.sin(a), width / 2);
  const sweep: Shape = {
    box: band.box,
    inside: (px, py) => {
      if (!band.inside(px, py)) return false;
      const turn = Math.PI * 2;
      const a = Math.atan2(py - cy, px - cx);
      // Moves the atan2 angle into the turn that starts at a0. For 270 to 450 degrees, a point at
      // 0 becomes 270 + 90 = 360 and is accepted. The second modulo is there because % keeps a
      // negative sign.
      return a0 + ((((a - a0) % turn) + turn) % turn) <= a1;
    },
  };
  return union(sweep, cap(a0), cap(a1));
}

export function star(cx: number, cy: number, outer: number, inner: number, tips = 5): Shape {
  const pts: Point[] = [];
  for (let i = 0; i < tips * 2; i++) {
    const r = i % 2 === 0 ? outer : inner;
    // y grows downwards, so starting at -90 degrees points the first tip up; five tips step by 36
    // degrees.
    const a = -Math.PI / 2 + (i * Math.PI) / tips;
    pts.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  return polygon(pts);
}

// A four-pointed twinkle with concave sides.
export function sparkle(cx: number, cy: number, r: number): Shape {
  const pts: Point[] = [];
  for (let i = 0; i < 96; i++) {
    // Cubing pulls the sides inwards: at 45 degrees the curve is 0.5 * r from the centre. 96
    // divides by four, so the tips fall on sampled points.
    const t = (i / 96) * Math.PI * 2;
    pts.push([cx + r * Math.cos(t) ** 3, cy + r * Math.sin(t) ** 3]);
  }
  return polygon(pts);
}

export function union(...shapes: Shape[]): Shape {
  return {
    box: [
      Math.min(...shapes.map((s) => s.box[0])),
      Math.min(...shapes.map((s) => s.box[1])),
      Math.max(...shapes.map((s) => s.box[2])),
      Math.max(...shapes.map((s) => s.box[3])),
    ],
    inside: (px, py) => {
      for (const s of shapes) {
        const b = s.box;
        if (px >= b[0] && px <= b[2] && py >= b[1] && py <= b[3] && s.inside(px, py)) return true;
      }
      return false;
    },
  };
}

export function subtract(base: Shape, ...holes: Shape[]): Shape {
  return {
    box: base.box,
    inside: (px, py) => base.inside(px, py) && !holes.some((h) => h.inside(px, py)),
  };
}

export function intersect(a: Shape, b: Shape): Shape {
  return {
    box: [
      Math.max(a.box[0], b.box[0]),
      Math.max(a.box[1], b.box[1]),
      Math.min(a.box[2], b.box[2]),
      Math.min(a.box[3], b.box[3]),
    ],
    inside: (px, py) => a.inside(px, py) && b.inside(px, py),
  };
}

// Rotates a shape by degrees (clockwise on screen) about (ox, oy).
export function rotate(shape: Shape, deg: number, ox: number, oy: number): Shape {
  const a = (deg * Math.PI) / 180;
  const cos = Math.cos(a);
  const sin = Math.sin(a);
  const [bx0, by0, bx1, by1] = shape.box;
  // The box around the turned corners may be looser than the shape needs, but still encloses it.
  const corners: Point[] = [
    [bx0, by0],
    [bx1, by0],
    [bx0, by1],
    [bx1, by1],
  ].map(([x, y]) => [ox + (x - ox) * cos - (y - oy) * sin, oy + (x - ox) * sin + (y - oy) * cos]);
  return {
    box: [
      Math.min(...corners.map((c) => c[0])),
      Math.min(...corners.map((c) => c[1])),
      Math.max(...corners.map((c) => c[0])),
      Math.max(...corners.map((c) => c[1])),
    ],
    inside: (px, py) => {
      const dx = px - ox;
      const dy = py - oy;
      // The point is turned back by the opposite angle, hence the swapped signs of sin. At 90
      // degrees about the origin (1, 0) moves to (0, 1), so asking about (0, 1) queries the
      // original at (1, 0).
      return shape.inside(ox + dx * cos + dy * sin, oy - dx * sin + dy * cos);
    },
  };
}

export function translate(shape: Shape, dx: number, dy: number): Shape {
  const [x0, y0, x1, y1] = shape.box;
  return {
    box: [x0 + dx, y0 + dy, x1 + dx, y1 + dy],
    inside: (px, py) => shape.inside(px - dx, py - dy),
  };
}

// ---- paints ----

export type Stop = readonly [number, Colour];

/**
 * Stops must be non-empty and in ascending order. Positions outside the range take the end
 * colours, and two stops at one position make a hard edge. Between 0.2 and 0.6, t = 0.3 mixes a
 * quarter of the way.
 */
function sampleStops(stops: readonly Stop[], t: number): Colour {
  if (t <= stops[0][0]) return stops[0][1];
  for (let i = 1; i < stops.length; i++) {
    if (t <= stops[i][0]) {
      const [t0, c0] = stops[i - 1];
      const [t1, c1] = stops[i];
      return mix(c0, c1, (t - t0) / (t1 - t0 || 1));
    }
  }
  return stops[stops.length - 1][1];
}

export function linear(
  x0: number,
  y0: number,
  x1: number,
  y1: number,
  stops: readonly Stop[],
): Paint {
  const dx = x1 - x0;
  const dy = y1 - y0;
  // Coinciding ends would divide 0 by 0; with 1 here t is 0 everywhere.
  const len2 = dx * dx + dy * dy || 1;
  return (x, y) => sampleStops(stops, ((x - x0) * dx + (y - y0) * dy) / len2);
}

export function radial(cx: number, cy: number, r: number, stops: readonly Stop[]): Paint {
  return (x, y) => sampleStops(stops, Math.hypot(x - cx, y - cy) / r);
}

// Deterministic pseudo-random numbers (mulberry32), so every run writes the same bytes.
export function seeded(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing by 2^32 gives 0 up to but not including 1, so Math.floor(value * length) is a valid
    // index into a non-empty list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

// Scales a shape designed on one grid up or down to the output size.
export function scale(shape: Shape, k: number, ox = 0, oy = 0): Shape {
  // k must be above zero: inside divides by it, and a negative value would invert the box.
  const [x0, y0, x1, y1] = shape.box;
  return {
    box: [ox + (x0 - ox) * k, oy + (y0 - oy) * k, ox + (x1 - ox) * k, oy + (y1 - oy) * k],
    inside: (px, py) => shape.inside(ox + (px - ox) / k, oy + (py - oy) / k),
  };
}

// A filled polygon whose corners are rounded by a stroke of the given width.
export function softPolygon(points: readonly Point[], width: number): Shape {
  return union(polygon(points), polyline([...points, points[0]], width));
}

// Draws on a canvas in design units: everything, paints included, is scaled by k.
export class Grid {
  constructor(
    readonly canvas: Canvas,
    readonly k: number,
  ) {}

  fill(shape: Shape, paint: Paint, opacity = 1): this {
    const k = this.k;
    // The canvas hands over pixel positions, so they are divided by k to reach the units the paint
    // was written in.
    const p: Paint = typeof paint === 'function' ? (x, y) => paint(x / k, y / k) : paint;
    this.canvas.fill(k === 1 ? shape : scale(shape, k), p, opacity);
    return this;
  }
}

// A square canvas of `size` pixels drawn on a design grid of `units`.
export function grid(size: number, units = 96, background?: Paint, height = size): Grid {
  // k follows from the width alone, and height is in pixels. The background goes straight to
  // Canvas, so a gradient there works in pixels, not units, unless k is 1.
  return new Grid(new Canvas(size, height, background), size / units);
}
