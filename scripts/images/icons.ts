// Small interface icons, each designed on a 96-unit grid.
import { text, textWidth } from './font';
import { C } from './palette';
import {
  Canvas,
  arc,
  circle,
  ellipse,
  grid,
  hex,
  intersect,
  linear,
  polygon,
  polyline,
  rect,
  ring,
  rotate,
  roundRect,
  segment,
  softPolygon,
  sparkle,
  star,
  subtract,
  scale,
  union,
  type Colour,
  type Paint,
  type Shape,
} from './raster';

/**
 * Pixel size of a standard icon: 144 pixels over 96 units makes one unit 1.5 pixels.
 */
const ICON = 144;

// ---- reusable glyphs (96 grid) ----

export function handset(): Shape {
  // A receiver standing on its side, then tipped into the familiar diagonal.
  const upright = union(
    rotate(roundRect(30, 10, 30, 19, 7), -22, 45, 20),
    rotate(roundRect(30, 67, 30, 19, 7), 22, 45, 76),
    arc(64, 48, 30, 12, 120, 240),
  );
  // Turned as one shape about the grid centre, so the caps and the grip keep their alignment.
  return rotate(upright, -38, 48, 48);
}

/**
 * The frame is an outer rectangle minus one inset by the stroke on each side; at 7 the hole is 58
 * by 38. The flap is added after the subtraction, otherwise the hole would remove it.
 */
export function envelope(stroke = 7): Shape {
  return union(
    subtract(
      roundRect(12, 22, 72, 52, 9),
      roundRect(12 + stroke, 22 + stroke, 72 - 2 * stroke, 52 - 2 * stroke, 4),
    ),
    polyline(
      [
        [17, 28],
        [48, 52],
        [79, 28],
      ],
      stroke,
    ),
  );
}

/**
 * The shoulder ellipse is centred on y = 86 and clipped there, which keeps its upper half and
 * gives a flat base.
 */
export function person(): Shape {
  return union(circle(48, 30, 17), intersect(ellipse(48, 86, 33, 34), rect(0, 0, 96, 86)));
}

/**
 * With y pointing down, the sweep from 0 to 180 degrees forms a cradle under the capsule. Its
 * lowest edge reaches just past y = 62, where the stem begins, so the parts join.
 */
export function microphoneGlyph(): Shape {
  return union(
    roundRect(36, 10, 24, 46, 12),
    arc(48, 38, 22, 6.5, 0, 180),
    segment(48, 62, 48, 78, 6.5),
    segment(34, 80, 62, 80, 6.5),
  );
}

/**
 * The straight sides leave the circle at its tangent points, so there is no kink where they meet.
 * The tip lies 1.9 radii below the centre, which fixes the angle at about 31.8 degrees for any
 * radius. For mapPin(58, 8, 15) the centre is y = 23, the tip y = 51.5 and the sides start near y
 * = 30.9.
 */
export function mapPin(cx: number, top: number, r: number): Shape {
  const cy = top + r;
  const tipY = cy + r * 1.9;
  const a = Math.asin(r / (tipY - cy));
  const tx = r * Math.cos(a);
  const ty = r * Math.sin(a);
  return union(
    circle(cx, cy, r),
    polygon([
      [cx - tx, cy + ty],
      [cx + tx, cy + ty],
      [cx, tipY],
    ]),
  );
}

// The product mark: a house whose window is a T, designed in a unit square scaled by s.
export function brandMark(x: number, y: number, s: number): { house: Shape; cutout: Shape } {
  // Maps unit coordinates to the caller's. Corner radii are multiplied by s as well, so the mark
  // keeps its proportions at any size.
  const P = (u: number, v: number): [number, number] => [x + u * s, y + v * s];
  const house = union(
    softPolygon([P(0.5, 0.1), P(0.9, 0.46), P(0.1, 0.46)], 0.08 * s),
    roundRect(x + 0.19 * s, y + 0.38 * s, 0.62 * s, 0.52 * s, 0.07 * s),
  );
  // A crossbar and a stem that share the same top edge. It is returned apart from the house, so a
  // caller can cut it out or draw the plain silhouette.
  const cutout = union(
    roundRect(x + 0.33 * s, y + 0.5 * s, 0.34 * s, 0.1 * s, 0.03 * s),
    roundRect(x + 0.45 * s, y + 0.5 * s, 0.1 * s, 0.3 * s, 0.03 * s),
  );
  return { house, cutout };
}

/**
 * A vertical blend, light at y0 and dark at y1, in the caller's drawing units; callers pass values
 * close to the top and bottom of the mark.
 */
export function brandPaint(y0: number, y1: number): Paint {
  return linear(0, y0, 0, y1, [
    [0, C.accentSoft],
    [1, C.accentDark],
  ]);
}

// ---- icons ----

function icon(draw: (g: ReturnType<typeof grid>) => void, size = ICON): Canvas {
  // A fresh transparent grid for each call, so icons share no pixels or state.
  const g = grid(size);
  draw(g);
  return g.canvas;
}

export const backArrow = () =>
  icon((g) => {
    // The shaft starts at x = 24, just inside the chevron's point at 22, so its round end stays
    // hidden under the tip.
    g.fill(
      union(
        segment(24, 48, 76, 48, 9),
        polyline(
          [
            [46, 24],
            [22, 48],
            [46, 72],
          ],
          9,
        ),
      ),
      C.accent,
    );
  });

export const filterIcon = () =>
  icon((g) => {
    g.fill(
      softPolygon(
        [
          [16, 20],
          [80, 20],
          [56, 48],
          [56, 72],
          [40, 82],
          [40, 48],
        ],
        7,
      ),
      C.accent,
    );
  });

export const closeIcon = () =>
  icon((g) => {
    g.fill(union(segment(28, 28, 68, 68, 9), segment(68, 28, 28, 68, 9)), C.slate);
  });

export const sortingIcon = () =>
  icon((g) => {
    g.fill(
      union(
        segment(34, 22, 34, 76, 8),
        polyline(
          [
            [20, 36],
            [34, 22],
            [48, 36],
          ],
          8,
        ),
        segment(62, 20, 62, 74, 8),
        polyline(
          [
            [48, 60],
            [62, 74],
            [76, 60],
          ],
          8,
        ),
      ),
      C.accent,
    );
  });

export const refreshIcon = () =>
  icon((g) => {
    const cx = 48;
    const cy = 50;
    const r = 27;
    // Angle in degrees at which the arrowhead sits; everything below is derived from it, so moving
    // the head means changing this value alone.
    const end = 240;
    const a = (end * Math.PI) / 180;
    const px = cx + r * Math.cos(a);
    const py = cy + r * Math.sin(a);
    // (tx, ty) points along the circle in the direction of growing angle, and (nx, ny) points
    // outwards from the centre.
    const tx = -Math.sin(a);
    const ty = Math.cos(a);
    const nx = Math.cos(a);
    const ny = Math.sin(a);
    // The arc stops 8 degrees early so that its end is buried in the head. The head's tip lies 15
    // units ahead along the tangent, with its base 3 behind and 13 to either side. At 240 degrees
    // the anchor is about (34.5, 26.6) and the tip about (47.5, 19.1).
    g.fill(
      union(
        arc(cx, cy, r, 9, -20, end - 8),
        softPolygon(
          [
            [px + tx * 15, py + ty * 15],
            [px + nx * 13 - tx * 3, py + ny * 13 - ty * 3],
            [px - nx * 13 - tx * 3, py - ny * 13 - ty * 3],
          ],
          3,
        ),
      ),
      C.accent,
    );
  });

export const userProfileIcon = () =>
  icon((g) => {
    g.fill(ring(48, 48, 38, 7), C.accent);
    g.fill(circle(48, 38, 13), C.accent);
    // The shoulders are clipped to a circle concentric with the ring, so they follow its curve and
    // cannot spill outside it.
    g.fill(intersect(ellipse(48, 80, 25, 20), circle(48, 48, 33)), C.accent);
  });

export const controlsIcon = () =>
  icon((g) => {
    // Each pair is the track's y followed by the knob's x.
    const rows: [number, number][] = [
      [24, 32],
      [48, 62],
      [72, 40],
    ];
    // Order matters within a row: the knob covers the track, then the white centre covers the
    // knob. That centre is paint and not a hole, so it stays white on any background.
    for (const [y, knob] of rows) {
      g.fill(segment(16, y, 80, y, 6), C.accent);
      g.fill(circle(knob, y, 10), C.accent);
      g.fill(circle(knob, y, 4.5), C.white);
    }
  });

export const currencyIcon = () =>
  icon((g) => {
    g.fill(circle(48, 48, 42), C.accent);
    g.fill(
      union(
        segment(31, 27, 65, 27, 6),
        segment(31, 40, 65, 40, 6),
        polyline([[31, 27], [44, 27], ...arcPointsHalf(44, 40.5, 13.5), [33, 54]], 6),
        segment(38, 54, 62, 74, 6),
      ),
      C.white,
    );
  });

/**
 * Samples the right half of a circle from top to bottom. For centre (44, 40.5) and radius 13.5 it
 * starts at (44, 27) and ends at (44, 54), meeting the strokes on either side of it in the symbol.
 */
function arcPointsHalf(cx: number, cy: number, r: number): [number, number][] {
  const out: [number, number][] = [];
  for (let i = 0; i <= 24; i++) {
    const a = -Math.PI / 2 + (i / 24) * Math.PI;
    out.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  return out;
}

export const callIcon = () =>
  icon((g) => {
    g.fill(handset(), C.accent);
  });

export const emailIcon = () =>
  icon((g) => {
    g.fill(envelope(), C.accent);
  });

export const manUserIcon = () =>
  icon((g) => {
    g.fill(person(), C.accent);
  });

export const userAvatar = () => {
  // Unlike the transparent icons, this one has a filled background.
  const g = grid(200, 96, C.mist);
  g.fill(circle(48, 38, 17), C.grey);
  // The ellipse reaches y = 122, beyond the 96-unit grid, so the canvas edge crops the shoulders.
  g.fill(ellipse(48, 92, 32, 30), C.grey);
  return g.canvas;
};

export const apartmentIcon = () =>
  icon((g) => {
    g.fill(roundRect(20, 12, 42, 74, 4), C.accent);
    // Overlaps the main block by 4 units and is painted after it, which leaves no gap between the
    // two.
    g.fill(roundRect(58, 38, 24, 48, 3), C.accentSoft);
    // Window tops fall at y = 20, 33, 46 and 59. The last row ends at 67, above the door that
    // starts at 72, so a fifth row would run into the door.
    for (let row = 0; row < 4; row++) {
      for (let col = 0; col < 2; col++) {
        g.fill(roundRect(28 + col * 16, 20 + row * 13, 9, 8, 1.5), C.white);
      }
    }
    for (let row = 0; row < 3; row++) g.fill(roundRect(65, 46 + row * 12, 10, 6, 1.5), C.white);
    g.fill(roundRect(35, 72, 12, 14, 2), C.white);
    g.fill(segment(10, 86, 88, 86, 4), C.accentDark);
  });

export const searchIcon = () =>
  icon((g) => {
    // Drawn in white on transparency, so it needs a coloured surface behind it to be visible.
    g.fill(union(ring(42, 42, 22, 8), segment(58, 58, 78, 78, 10)), C.white);
  });

export const microphoneIcon = () =>
  icon((g) => {
    g.fill(microphoneGlyph(), C.accent);
  });

// Frames of the listening microphone: two soft rings pulse outwards behind it.
export function activeMicFrames(count = 12): Canvas[] {
  const frames: Canvas[] = [];
  for (let f = 0; f < count; f++) {
    // An opaque white background lets the fading rings blend into solid colours, because GIF
    // cannot store partial transparency.
    const g = grid(ICON, 96, C.white);
    // The two rings are half a cycle apart. The remainder wraps t back to 0, so the last frame
    // leads into the first without a jump. For frame 9 of 12 with offset 0.5, t is 0.25, the
    // radius 29.5 and the opacity 0.21.
    for (const offset of [0, 0.5]) {
      const t = (f / count + offset) % 1;
      g.fill(circle(48, 48, 24 + t * 22), C.accent, 0.28 * (1 - t));
    }
    // Painted over the rings. Its radius of 25 exceeds their starting radius of 24, so a new ring
    // appears from behind the disc instead of popping up.
    g.fill(circle(48, 48, 25), C.accent);
    // Halved so that the full-size glyph fits inside the disc.
    g.fill(scale(microphoneGlyph(), 0.5, 48, 46), C.white);
    frames.push(g.canvas);
  }
  return frames;
}

export const mapsIcon = () =>
  icon((g) => {
    // Neighbouring panels share the edges at x = 34 and x = 62, and their slopes alternate to
    // suggest folds. Moving one shared corner means moving it in both panels.
    g.fill(
      polygon([
        [10, 26],
        [34, 18],
        [34, 82],
        [10, 90],
      ]),
      hex2(C.mint),
    );
    g.fill(
      polygon([
        [34, 18],
        [62, 26],
        [62, 90],
        [34, 82],
      ]),
      C.leaf,
    );
    g.fill(
      polygon([
        [62, 26],
        [86, 18],
        [86, 82],
        [62, 90],
      ]),
      hex2(C.mint),
    );
    g.fill(
      polyline(
        [
          [10, 70],
          [34, 58],
          [62, 72],
          [86, 52],
        ],
        5,
      ),
      C.white,
    );
    // The hole is centred at y = 23, the same as the pin's head (top 8 plus radius 15). It is cut
    // out rather than painted, so the map shows through.
    g.fill(subtract(mapPin(58, 8, 15), circle(58, 23, 6)), C.accent);
  });

/**
 * A darker, fully opaque variant. Nothing is clamped, so the colour passed in needs channels of at
 * least 20, 10 and 16.
 */
function hex2(c: Colour): Colour {
  return [c[0] - 20, c[1] - 10, c[2] - 16, 1];
}

export const checkBox = () =>
  icon((g) => {
    // Shares its outer rectangle with the selected version, so switching between them does not
    // shift the box. The 7-unit frame leaves the middle transparent.
    g.fill(subtract(roundRect(14, 14, 68, 68, 12), roundRect(21, 21, 54, 54, 7)), C.grey);
  });

export const selectedCheckBox = () =>
  icon((g) => {
    g.fill(roundRect(14, 14, 68, 68, 12), C.accent);
    g.fill(
      polyline(
        [
          [30, 49],
          [43, 62],
          [67, 36],
        ],
        8,
      ),
      C.white,
    );
  });

export const comingSoonIcon = () => {
  const g = grid(192);
  g.fill(circle(48, 48, 46), C.accentTint);
  // Two triangles meeting at (48, 48), the neck of the hourglass.
  const glass = union(
    polygon([
      [31, 24],
      [65, 24],
      [48, 48],
    ]),
    polygon([
      [48, 48],
      [65, 72],
      [31, 72],
    ]),
  );
  // The outline is one path that crosses itself at the neck and is merged with the glass, widening
  // it by half a stroke. The sand, drawn next, lies on top of this white.
  g.fill(
    union(
      glass,
      polyline(
        [
          [31, 24],
          [65, 24],
          [48, 48],
          [65, 72],
          [31, 72],
          [48, 48],
          [31, 24],
        ],
        5,
      ),
    ),
    C.white,
  );
  g.fill(
    polygon([
      [38, 29],
      [58, 29],
      [48, 42],
    ]),
    C.accentSoft,
    0.55,
  );
  g.fill(
    polygon([
      [48, 56],
      [60, 70],
      [36, 70],
    ]),
    C.accent,
  );
  g.fill(segment(48, 48, 48, 60, 2.5), C.accent);
  g.fill(
    polyline(
      [
        [31, 24],
        [65, 24],
        [48, 48],
        [65, 72],
        [31, 72],
        [48, 48],
        [31, 24],
      ],
      3,
    ),
    C.accentDark,
    0.5,
  );
  // The end bars come after the outline so that they cover its horizontal edges at y = 24 and y =
  // 72.
  g.fill(roundRect(25, 17, 46, 8, 4), C.accentDark);
  g.fill(roundRect(25, 71, 46, 8, 4), C.accentDark);
  g.fill(sparkle(78, 22, 8), C.yellow);
  g.fill(sparkle(18, 74, 5), C.accent);
  return g.canvas;
};

// ---- brand ----

function markCanvas(size: number): Canvas {
  // This grid has 100 units per side, so the mark's position and size read as percentages of the
  // canvas.
  const g = grid(size, 100);
  const { house, cutout } = brandMark(4, 2, 92);
  g.fill(subtract(house, cutout), brandPaint(10, 92));
  return g.canvas;
}

export const tarlenButtonIcon = () => markCanvas(160);
export const activityIndicatorLogo = () => markCanvas(120);

export const appLogo = () => {
  const g = grid(260, 100);
  g.fill(
    roundRect(4, 4, 92, 92, 22),
    linear(0, 4, 100, 96, [
      [0, C.accentSoft],
      [1, C.accentDark],
    ]),
  );
  // The highlight circle extends beyond the tile, so it is clipped to the same rounded rectangle
  // to keep the corners clean.
  g.fill(intersect(circle(84, 12, 34), roundRect(4, 4, 92, 92, 22)), C.white, 0.1);
  const { house, cutout } = brandMark(20, 18, 60);
  g.fill(subtract(house, cutout), C.white);
  g.fill(sparkle(78, 26, 6), C.white, 0.9);
  return g.canvas;
};

// The wordmark: mark followed by the product name.
export function wordmark(height: number, ink: Colour): Canvas {
  // Every measure derives from the height, so the wordmark scales as a whole. At height 96 the cap
  // is 48, the stroke 11.52 and the mark 88.32.
  const cap = height * 0.5;
  const stroke = cap * 0.24;
  const markSize = height * 0.92;
  const word = textWidth('TARLEN', cap, stroke);
  // The canvas is sized from the measured word, rounded up to whole pixels; height 96 gives 434.
  // The word starts at 0.16 of the height after the mark, which leaves about 0.12 of the height
  // free on the right.
  const width = Math.ceil(markSize + height * 0.18 + word + height * 0.1);
  // A bare canvas without a unit grid, so the coordinates here are pixels.
  const c = new Canvas(width, height);
  const { house, cutout } = brandMark(0, height * 0.03, markSize);
  c.fill(subtract(house, cutout), brandPaint(height * 0.1, height * 0.9));
  c.fill(text('TARLEN', markSize + height * 0.16, height * 0.38, cap, stroke), ink);
  return c;
}

export const tarlenLogo = () => wordmark(96, C.navy);

// ---- social buttons: a letter on a coloured rounded square ----

function letterTile(letter: string, paint: Paint): Canvas {
  const g = grid(120, 96);
  g.fill(roundRect(4, 4, 88, 88, 22), paint);
  const cap = 46;
  const stroke = 10;
  const w = textWidth(letter, cap, stroke);
  g.fill(text(letter, 48 - w / 2, 48 - cap / 2, cap, stroke), C.white);
  return g.canvas;
}

export const facebookTile = () => letterTile('F', hex('#3d6fd6'));
export const instagramTile = () =>
  letterTile(
    'I',
    linear(4, 92, 92, 4, [
      [0, C.orange],
      [0.5, C.accent],
      [1, C.purple],
    ]),
  );
export const linkedinTile = () => letterTile('L', hex('#1f7fb8'));

// ---- decorative stars for the corners of the welcome and assistant screens ----

export const topStars = () => {
  // This group and bottomStars are half-turn copies of each other: (x, y) here is (96 - x, 96 - y)
  // there, so (62, 30) pairs with (34, 66). A change to one needs the matching change in the other
  // to keep the pair symmetrical.
  const g = grid(180, 96);
  g.fill(sparkle(62, 30, 22), C.accent);
  g.fill(sparkle(30, 14, 9), C.yellow);
  g.fill(star(82, 64, 8, 3.5), C.accentSoft);
  g.fill(circle(40, 50, 3), C.purple, 0.6);
  g.fill(circle(88, 10, 2.5), C.accentSoft);
  return g.canvas;
};

export const bottomStars = () => {
  const g = grid(180, 96);
  g.fill(sparkle(34, 66, 22), C.accent);
  g.fill(sparkle(66, 82, 9), C.yellow);
  g.fill(star(14, 32, 8, 3.5), C.accentSoft);
  g.fill(circle(56, 46, 3), C.purple, 0.6);
  g.fill(circle(8, 86, 2.5), C.accentSoft);
  return g.canvas;
};
