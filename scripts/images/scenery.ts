// Building blocks for the illustrations and listing photos: houses, villas, trees,
// people, clouds and the assistant's face. All take pixel positions on the target canvas.
import { C } from './palette';
import {
  arc,
  circle,
  ellipse,
  intersect,
  mix,
  polygon,
  rect,
  roundRect,
  segment,
  softPolygon,
  union,
  type Colour,
  type Grid,
  type Point,
  type Shape,
} from './raster';

/**
 * Colours for house and villa, which share this type. A missing glass falls back to sky blue in
 * both, a missing door to brown in house and to a darkened wall colour in villa. Only house reads
 * chimney; villa ignores it.
 */
export interface HouseLook {
  wall: Colour;
  roof: Colour;
  door?: Colour;
  glass?: Colour;
  chimney?: boolean;
}

// A pitched-roof house w wide standing on baseY.
export function house(g: Grid, x: number, baseY: number, w: number, look: HouseLook): void {
  // Every measure is a share of w, so the house scales as one piece. The wall and roof shares add
  // up to 1, which makes it as tall as it is wide: at w 100 and baseY 200 the wall top is at 142
  // and the ridge at 100.
  const wallH = w * 0.58;
  const top = baseY - wallH;
  const roofH = w * 0.42;
  const glass = look.glass ?? C.sky;
  // Painted before the roof, which then covers its foot. At w 100 the chimney ends 8.4 below the
  // wall top, well inside the slope, and no joint shows.
  if (look.chimney)
    g.fill(
      rect(x + w * 0.68, top - roofH * 0.8, w * 0.12, roofH * 0.6),
      mix(look.roof, C.navy, 0.25),
    );
  g.fill(rect(x, top, w, wallH), look.wall);
  // A darker band under the eaves. The roof painted next dips 0.02w below the wall top, so the
  // band has to be deeper than that to stay visible.
  g.fill(rect(x, top, w, wallH * 0.12), mix(look.wall, C.navy, 0.12));
  g.fill(
    softPolygon(
      [
        [x - w * 0.07, top + w * 0.02],
        [x + w / 2, top - roofH],
        [x + w * 1.07, top + w * 0.02],
      ],
      w * 0.035,
    ),
    look.roof,
  );
  g.fill(
    roundRect(x + w * 0.41, baseY - wallH * 0.56, w * 0.18, wallH * 0.56, w * 0.03),
    look.door ?? C.brown,
  );
  g.fill(circle(x + w * 0.545, baseY - wallH * 0.27, w * 0.012), C.yellow);
  // The windows span 0.1w to 0.3w and 0.7w to 0.9w, mirrored about the middle and clear of the
  // door at 0.41w to 0.59w.
  for (const wx of [x + w * 0.1, x + w * 0.7])
    window4(g, wx, top + wallH * 0.24, w * 0.2, w * 0.18, glass);
}

/**
 * Here w and h are the glass pane's size, not the house's. The white plate goes down first and
 * sticks out 0.06w on each side as the frame; the two bars come last, over the glass.
 */
function window4(g: Grid, x: number, y: number, w: number, h: number, glass: Colour): void {
  g.fill(roundRect(x - w * 0.06, y - w * 0.06, w * 1.12, h + w * 0.12, w * 0.08), C.white);
  g.fill(rect(x, y, w, h), glass);
  g.fill(rect(x + w * 0.47, y, w * 0.06, h), C.white);
  g.fill(rect(x, y + h * 0.46, w, h * 0.08), C.white);
}

// A two-storey flat-roofed villa w wide on baseY.
export function villa(g: Grid, x: number, baseY: number, w: number, look: HouseLook): void {
  const h1 = w * 0.36;
  const h2 = w * 0.3;
  const glass = look.glass ?? C.sky;
  const shade = mix(look.wall, C.navy, 0.18);
  // The upper storey is set back to the right, from 0.28w to 0.96w. Both roof slabs are slightly
  // thicker than their rise above the wall, here 0.045w against 0.04w, so they overlap it and
  // leave no gap. The whole villa is 0.7w high: 140 for a w of 200.
  g.fill(rect(x + w * 0.28, baseY - h1 - h2, w * 0.68, h2), look.wall);
  g.fill(rect(x + w * 0.22, baseY - h1 - h2 - w * 0.04, w * 0.8, w * 0.045), look.roof);
  g.fill(rect(x, baseY - h1, w, h1), look.wall);
  g.fill(rect(x - w * 0.04, baseY - h1 - w * 0.035, w * 1.08, w * 0.045), look.roof);
  g.fill(rect(x + w * 0.06, baseY - h1 * 0.78, w * 0.42, h1 * 0.62), glass);
  g.fill(rect(x + w * 0.26, baseY - h1 * 0.78, w * 0.015, h1 * 0.62), C.white);
  g.fill(rect(x + w * 0.6, baseY - h1 * 0.7, w * 0.15, h1 * 0.7), look.door ?? shade);
  g.fill(rect(x + w * 0.36, baseY - h1 - h2 * 0.8, w * 0.52, h2 * 0.56), glass);
  g.fill(rect(x + w * 0.61, baseY - h1 - h2 * 0.8, w * 0.015, h2 * 0.56), C.white);
  g.fill(rect(x + w * 0.8, baseY - h1 * 0.78, w * 0.14, h1 * 0.4), glass);
}

// A tower block of windows.
export function tower(
  g: Grid,
  x: number,
  baseY: number,
  w: number,
  h: number,
  body: Colour,
  glass: Colour,
  cols = 3,
): void {
  g.fill(rect(x, baseY - h, w, h), body);
  g.fill(rect(x - w * 0.04, baseY - h - w * 0.05, w * 1.08, w * 0.06), mix(body, C.navy, 0.2));
  const cellW = w / cols;
  const ww = cellW * 0.5;
  // Rows repeat every 1.8 window widths, after a quarter of w is set aside for the margins. With w
  // 60, h 120 and 3 columns, ww is 10 and (120 - 15) / 18 rounds down to 5 rows. A tower too low
  // for one row gets no windows.
  const rows = Math.floor((h - w * 0.25) / (ww * 1.8));
  for (let r = 0; r < rows; r++) {
    for (let c = 0; c < cols; c++) {
      g.fill(
        rect(x + c * cellW + (cellW - ww) / 2, baseY - h + w * 0.12 + r * ww * 1.8, ww, ww * 1.1),
        glass,
      );
    }
  }
}

export function tree(
  g: Grid,
  x: number,
  baseY: number,
  size: number,
  leaf: Colour = C.green,
): void {
  g.fill(
    roundRect(x - size * 0.05, baseY - size * 0.55, size * 0.1, size * 0.55, size * 0.03),
    C.brown,
  );
  // The lowest leaves hang at 0.38 of size while the trunk reaches 0.55, so the crown must be
  // painted after the trunk to hide its top. The crown rises to 1.06 of size, a little over the
  // nominal height.
  g.fill(
    union(
      circle(x, baseY - size * 0.78, size * 0.28),
      circle(x - size * 0.2, baseY - size * 0.6, size * 0.22),
      circle(x + size * 0.2, baseY - size * 0.6, size * 0.22),
    ),
    leaf,
  );
  g.fill(circle(x - size * 0.08, baseY - size * 0.86, size * 0.1), C.white, 0.18);
}

export function pine(
  g: Grid,
  x: number,
  baseY: number,
  size: number,
  leaf: Colour = C.greenDark,
): void {
  g.fill(rect(x - size * 0.04, baseY - size * 0.25, size * 0.08, size * 0.25), C.brown);
  // Tiers go from the top down, each wider and painted over the one above. Their tips sit at 1,
  // 0.78 and 0.56 of size and each is 0.4 deep, so neighbours overlap by 0.18 and the last still
  // covers the trunk's top.
  for (let i = 0; i < 3; i++) {
    const top = baseY - size * (1 - i * 0.22);
    const half = size * (0.18 + i * 0.06);
    g.fill(
      softPolygon(
        [
          [x, top],
          [x + half, top + size * 0.4],
          [x - half, top + size * 0.4],
        ],
        size * 0.03,
      ),
      leaf,
    );
  }
}

/**
 * Only builds the shape; the caller fills it. The puffs rise above y, so at w 100 the cloud covers
 * about x + 10 to x + 95 and y - 12 to y + 40, with the rounded bar as its flat base.
 */
export function cloudShape(x: number, y: number, w: number): Shape {
  return union(
    circle(x + w * 0.3, y + w * 0.18, w * 0.18),
    circle(x + w * 0.58, y + w * 0.12, w * 0.24),
    circle(x + w * 0.8, y + w * 0.24, w * 0.15),
    roundRect(x + w * 0.1, y + w * 0.2, w * 0.84, w * 0.2, w * 0.1),
  );
}

/**
 * Hand offsets are in pixels and don't scale with h. They count from the body's centre line at
 * shoulder height, with y growing downwards, and left means the viewer's left.
 */
export interface PersonLook {
  shirt: Colour;
  pants: Colour;
  skin?: Colour;
  hair?: Colour;
  longHair?: boolean;
  // Where each hand ends up, relative to the person's shoulders; defaults hang by the sides.
  leftHand?: Point;
  rightHand?: Point;
}

// A standing figure h tall whose feet are at (cx, baseY).
export function person(g: Grid, cx: number, baseY: number, h: number, look: PersonLook): void {
  const skin = look.skin ?? C.skin;
  const hair = look.hair ?? C.hair;
  const headR = h * 0.095;
  const headY = baseY - h + headR;
  const shoulderY = baseY - h * 0.74;
  const sx = h * 0.11;
  // Long hair is painted first so that the head, neck and shirt end up in front of it.
  if (look.longHair)
    g.fill(
      roundRect(cx - headR * 1.15, headY - headR * 0.4, headR * 2.3, headR * 2.4, headR),
      hair,
    );
  const legW = h * 0.085;
  g.fill(
    segment(cx - h * 0.055, baseY - h * 0.44, cx - h * 0.06, baseY - legW / 2, legW),
    look.pants,
  );
  g.fill(
    segment(cx + h * 0.055, baseY - h * 0.44, cx + h * 0.06, baseY - legW / 2, legW),
    look.pants,
  );
  g.fill(ellipse(cx - h * 0.075, baseY - legW * 0.3, legW * 0.75, legW * 0.35), C.navy);
  g.fill(ellipse(cx + h * 0.075, baseY - legW * 0.3, legW * 0.75, legW * 0.35), C.navy);
  const armW = h * 0.07;
  const hands: [Point, Point] = [
    look.leftHand ?? [-h * 0.17, h * 0.3],
    look.rightHand ?? [h * 0.17, h * 0.3],
  ];
  // Arms go before the shirt, which covers their shoulder ends: they start 0.11h from the centre
  // and the shirt reaches 0.15h.
  hands.forEach(([hx, hy], i) => {
    const ox = i === 0 ? cx - sx : cx + sx;
    const ex = cx + hx;
    const ey = shoulderY + hy;
    g.fill(segment(ox, shoulderY + armW * 0.3, ex, ey, armW), look.shirt);
    g.fill(circle(ex, ey, armW * 0.55), skin);
  });
  g.fill(roundRect(cx - h * 0.15, shoulderY - h * 0.03, h * 0.3, h * 0.36, h * 0.09), look.shirt);
  g.fill(rect(cx - h * 0.03, headY + headR * 0.7, h * 0.06, h * 0.06), skin);
  g.fill(circle(cx, headY, headR), skin);
  // The hair is a circle slightly larger than the head and shifted up, cut off just above the
  // head's centre so that the face stays free.
  g.fill(
    intersect(
      circle(cx, headY - headR * 0.12, headR * 1.05),
      rect(cx - h, headY - h, 2 * h, h - headR * 0.05),
    ),
    hair,
  );
}

// The assistant's friendly face, size wide, centred at (cx, cy).
export function bot(g: Grid, cx: number, cy: number, size: number): void {
  const s = size / 100;
  // Places points on a grid of 100 units centred on the face, so (0, -38) at size 200 lies 76
  // pixels above cy. The centre is the head's, not the whole figure's: the antenna reaches 63
  // units up, the chin 36 down.
  const P = (u: number, v: number): [number, number] => [cx + u * s, cy + v * s];
  const head = linearPaintY(cy - 40 * s, cy + 40 * s);
  g.fill(segment(...P(0, -38), ...P(0, -54), 5 * s), C.accentDark);
  g.fill(circle(...P(0, -56), 7 * s), C.yellow);
  // The ears reach 4 units under the head, which is painted after them and hides the joint, as it
  // does the antenna's foot.
  g.fill(roundRect(cx - 52 * s, cy - 10 * s, 12 * s, 30 * s, 5 * s), C.accentDark);
  g.fill(roundRect(cx + 40 * s, cy - 10 * s, 12 * s, 30 * s, 5 * s), C.accentDark);
  g.fill(roundRect(cx - 44 * s, cy - 40 * s, 88 * s, 76 * s, 24 * s), head);
  g.fill(roundRect(cx - 33 * s, cy - 26 * s, 66 * s, 48 * s, 18 * s), C.white);
  for (const ex of [-15, 15]) {
    g.fill(ellipse(...P(ex, -6), 6 * s, 7.5 * s), C.navy);
    g.fill(circle(...P(ex + 2, -9), 2.2 * s), C.white);
  }
  g.fill(arc(...P(0, 2), 10 * s, 3.6 * s, 25, 155), C.accent);
  g.fill(ellipse(...P(-24, 8), 5 * s, 3 * s), C.accentTint);
  g.fill(ellipse(...P(24, 8), 5 * s, 3 * s), C.accentTint);
}

function linearPaintY(y0: number, y1: number) {
  // The clamp holds the colour at its end values outside y0 to y1; from 10 to 90, y 30 gives a
  // share of 0.25. The two ends must differ, since their distance is the divisor.
  return (_x: number, y: number): Colour =>
    mix(C.accentSoft, C.accentDark, Math.max(0, Math.min(1, (y - y0) / (y1 - y0))));
}

// A speech bubble with its tail at the lower left (or right).
export function bubble(x: number, y: number, w: number, h: number, tailRight = false): Shape {
  // The tail starts 2 pixels inside the body to avoid a seam and leans outwards to a tip 0.35h
  // below it. A 200 by 100 bubble at the origin has its tip at (16, 135), or (184, 135) with
  // tailRight, so leave room below h.
  const tx = tailRight ? x + w * 0.78 : x + w * 0.22;
  return union(
    roundRect(x, y, w, h, Math.min(w, h) * 0.35),
    polygon([
      [tx - w * 0.08, y + h - 2],
      [tx + w * 0.08, y + h - 2],
      [tailRight ? tx + w * 0.14 : tx - w * 0.14, y + h + h * 0.35],
    ]),
  );
}

export function coin(g: Grid, cx: number, cy: number, r: number): void {
  // The darker ellipse, 0.18r lower, shows below the face as the coin's edge, so it has to be
  // painted first.
  g.fill(ellipse(cx, cy + r * 0.18, r, r * 0.42), mix(C.yellow, C.orange, 0.45));
  g.fill(ellipse(cx, cy, r, r * 0.42), C.yellow);
  g.fill(ellipse(cx, cy, r * 0.62, r * 0.24), mix(C.yellow, C.white, 0.35));
}
