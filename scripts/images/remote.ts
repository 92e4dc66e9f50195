// Pictures the stand-in back end serves: listing action icons, the map marker and
// the listing photos (varied plot and villa scenes).
import { envelope, handset, mapPin } from './icons';
import { C } from './palette';
import {
  Canvas,
  circle,
  ellipse,
  grid,
  hex,
  linear,
  mix,
  polygon,
  rect,
  rotate,
  scale,
  roundRect,
  seeded,
  segment,
  subtract,
  union,
  type Colour,
  type Grid,
  type Point,
} from './raster';
import { cloudShape, house, pine, tree, villa } from './scenery';

// ---- round action icons ----

function action(bg: Colour, draw: (g: Grid) => void): Canvas {
  // 120 pixels over 96 units gives k = 1.25, so draw callbacks work in 96-unit coordinates; the
  // disc leaves a clear margin of 2 units.
  const g = grid(120);
  g.fill(circle(48, 48, 46), bg);
  draw(g);
  return g.canvas;
}

/**
 * Values are functions, so a picture is drawn when its entry is called, on a new canvas.
 */
export const sideMenuIcons: Record<string, () => Canvas> = {
  iTenvo: () =>
    action(C.accent, (g) => {
      g.fill(roundRect(20, 34, 38, 28, 6), C.white);
      g.fill(
        polygon([
          [56, 44],
          [76, 33],
          [76, 63],
          [56, 52],
        ]),
        C.white,
      );
      // Painted after the white body in the disc's own colour, so it reads as a hole.
      g.fill(circle(30, 43, 3.5), C.accent);
    }),
  Enquire: () =>
    action(C.blue, (g) => {
      g.fill(scale(envelope(8), 0.62, 48, 48), C.white);
    }),
  Whatsapp: () =>
    action(hex('#3bb273'), (g) => {
      g.fill(
        union(
          circle(48, 46, 24),
          polygon([
            [30, 58],
            [42, 66],
            [26, 74],
          ]),
        ),
        C.white,
      );
      for (const dx of [-10, 0, 10]) g.fill(circle(48 + dx, 46, 3.5), hex('#3bb273'));
    }),
  'schedule-visit': () =>
    action(C.orange, (g) => {
      g.fill(roundRect(24, 28, 48, 44, 7), C.white);
      g.fill(rect(24, 38, 48, 3), C.orange);
      g.fill(union(segment(36, 22, 36, 32, 5), segment(60, 22, 60, 32, 5)), C.white);
      for (let r = 0; r < 2; r++) {
        for (let c = 0; c < 3; c++)
          g.fill(roundRect(31 + c * 13, 47 + r * 11, 8, 7, 1.5), C.orange);
      }
    }),
  call: () =>
    action(C.teal, (g) => {
      g.fill(scale(handset(), 0.6, 48, 48), C.white);
    }),
  'book-now': () =>
    action(C.purple, (g) => {
      // Subtracting cuts a real hole, so the disc shows through it and the hole turns with the
      // tag.
      const tag = subtract(
        polygon([
          [30, 28],
          [56, 28],
          [74, 48],
          [56, 68],
          [30, 68],
        ]),
        circle(54, 48, 5),
      );
      g.fill(rotate(tag, -45, 48, 48), C.white);
    }),
};

export const marker = () => {
  const g = grid(96);
  g.fill(ellipse(48, 88, 14, 4), C.navy, 0.18);
  g.fill(subtract(mapPin(48, 6, 26), circle(48, 32, 10)), C.accent);
  return g.canvas;
};

// ---- listing photos ----

const SKIES: [string, string][] = [
  ['#7ec8f2', '#e8f6ff'],
  ['#ff9a8b', '#ffe3c2'],
  ['#5b9bd5', '#d3e8f8'],
  ['#a18cd1', '#fbd3ec'],
  ['#f6d365', '#fff4dc'],
  ['#89d4f5', '#f0fbff'],
  ['#6a85b6', '#c9d6ea'],
  ['#ffb88c', '#ffeadb'],
];

/**
 * In each pair the first colour is the ground nearest the viewer, the second the ground at the
 * horizon.
 */
const GROUNDS: [string, string][] = [
  ['#a5d36b', '#74a84a'],
  ['#d9c48a', '#b99a5b'],
  ['#9cc7a0', '#6f9f76'],
  ['#c9d77a', '#9bae4d'],
  ['#b5dba0', '#86b86f'],
  ['#e2cf9a', '#c2a56a'],
];

/**
 * hex is wrapped because map also passes the index, which would land in hex's alpha parameter.
 */
const WALLS = ['#ffffff', '#fff6e8', '#f3efe9', '#e8f1f8', '#fdeef5', '#f4f1ff'].map((v) => hex(v));
const ROOFS = ['#f8049c', '#4f7cac', '#2ec4b6', '#c0583f', '#5c677d', '#7b61ff', '#e07a3f'].map(
  (v) => hex(v),
);

/**
 * The same n gives the same picture. One seeded stream feeds the random choices in call order, so
 * adding or moving an rnd call changes what follows. n must be a non-negative integer, as it
 * indexes the colour tables.
 */
export function plotScene(n: number): Canvas {
  const rnd = seeded(1000 + n * 7919);
  const pick = <T>(list: readonly T[]): T => list[Math.floor(rnd() * list.length)];
  const W = 640;
  const H = 400;
  const [skyTop, skyBottom] = SKIES[n % SKIES.length].map((v) => hex(v));
  // Skies and grounds cycle separately, n = 0, 1, 2 taking grounds 1, 0, 5; a pairing of the two
  // repeats after 24 scenes.
  const [groundNear, groundFar] = GROUNDS[(n * 5 + 1) % GROUNDS.length].map((v) => hex(v));
  const horizon = 215 + Math.floor(rnd() * 40);
  // Units equal to the width make k = 1, so the background gradient and the shapes share pixel
  // coordinates.
  const g = grid(
    W,
    W,
    linear(0, 0, 0, horizon, [
      [0, skyTop],
      [1, skyBottom],
    ]),
    H,
  );

  const sunX = 80 + rnd() * 480;
  const sunY = 60 + rnd() * 70;
  const sunR = 24 + rnd() * 16;
  g.fill(circle(sunX, sunY, sunR * 1.8), C.white, 0.18);
  g.fill(circle(sunX, sunY, sunR), mix(C.yellow, C.white, 0.3));
  // The limit is drawn again before each pass, giving 2 to 4 clouds; storing it in a constant
  // would shift the random values after it.
  for (let i = 0; i < 2 + Math.floor(rnd() * 3); i++) {
    g.fill(cloudShape(rnd() * 560 - 20, 20 + rnd() * 110, 70 + rnd() * 80), C.white, 0.85);
  }

  // Two ranges of hills fading into the sky.
  for (const [depth, lift] of [
    [0.55, 60],
    [0.3, 30],
  ] as const) {
    // The outline starts and finishes at the bottom corners, so the ridge closes into a filled
    // area.
    const pts: Point[] = [[0, H]];
    const phase = rnd() * 10;
    const f = 0.006 + rnd() * 0.006;
    for (let x = 0; x <= W; x += 8) {
      pts.push([
        x,
        horizon - lift * (0.5 + 0.5 * Math.sin(x * f + phase)) - 10 * Math.sin(x * f * 3.1 + phase),
      ]);
    }
    pts.push([W, H]);
    g.fill(polygon(pts), mix(groundFar, skyBottom, depth));
  }

  g.fill(
    rect(0, horizon, W, H - horizon),
    linear(0, horizon, 0, H, [
      [0, groundFar],
      [1, groundNear],
    ]),
  );

  // Plot lines in perspective, converging on a point on the horizon.
  const vx = 200 + rnd() * 240;
  // Scenes such as n = 1, 4 and 7 get neither plot lines nor pegs.
  const laid = n % 3 !== 1;
  if (laid) {
    for (let k = -6; k <= 6; k++) {
      g.fill(segment(vx, horizon + 2, vx + k * 150, H + 40, 2.2), C.white, 0.35);
    }
    // t runs 0.12, 0.236, 0.416, 0.694 and then passes 1, so four lines are drawn, their gaps
    // widening towards the viewer.
    for (let t = 0.12; t < 1; t = t * 1.55 + 0.05) {
      const y = horizon + (H - horizon) * t;
      g.fill(rect(0, y - 1, W, 2), C.white, 0.3);
    }
  }
  // A road to the plots.
  const roadTone = n % 2 === 0 ? hex('#cfc6b8') : hex('#b9bec7');
  g.fill(
    polygon([
      [vx - 6, horizon],
      [vx + 6, horizon],
      [vx + 150 + rnd() * 80, H],
      [vx - 150 - rnd() * 80, H],
    ]),
    roadTone,
  );

  // Homes and trees along the horizon, nearer ones larger and drawn later.
  type Item = { y: number; draw: () => void };
  // Drawing is deferred so homes and trees can be sorted together by base line. Their random picks
  // are made beforehand, so the sort does not disturb the stream.
  const items: Item[] = [];
  const homes = 1 + Math.floor(rnd() * 4);
  const slots = shuffle([60, 190, 330, 470, 560], rnd).slice(0, homes);
  let placed = 0;
  // Every photo shows at least one home: fall back to the side away from the road.
  for (const slot of [...slots, vx > W / 2 ? 40 : W - 200]) {
    if (placed === homes) break;
    const base = horizon + 10 + rnd() * 60;
    // A base 40 below the horizon gives a width of 150 to 170.
    const w = 90 + (base - horizon) * 1.5 + rnd() * 20;
    const x = Math.min(W - w - 10, Math.max(10, slot + rnd() * 40 - 20));
    // Skips a home whose centre is too near the road's far end: with w = 120, closer than 90
    // units. The slot's random values are spent but placed does not grow, so the next slot is
    // tried.
    if (Math.abs(x + w / 2 - vx) < w * 0.75) continue;
    const look = { wall: pick(WALLS), roof: pick(ROOFS), chimney: rnd() < 0.4 };
    const modern = rnd() < 0.45;
    items.push({
      y: base,
      draw: () => (modern ? villa(g, x, base, w, look) : house(g, x, base, w, look)),
    });
    placed++;
  }
  const trees = 3 + Math.floor(rnd() * 5);
  for (let i = 0; i < trees; i++) {
    const base = horizon + 2 + rnd() * 90;
    const x = rnd() * W;
    const size = 40 + (base - horizon) * 0.9;
    const round = rnd() < 0.6;
    const leaf = mix(round ? C.green : C.greenDark, groundFar, rnd() * 0.3);
    items.push({
      y: base,
      draw: () => (round ? tree(g, x, base, size, leaf) : pine(g, x, base, size, leaf)),
    });
  }
  items.sort((a, b) => a.y - b.y).forEach((it) => it.draw());

  // A boundary fence along the front of the plot on some scenes.
  if (n % 4 === 2 || n % 4 === 3) {
    const fy = H - 40 - rnd() * 30;
    // Among fenced scenes, n % 8 of 2 or 3 gets white and 6 or 7 gets brown.
    const wood = n % 8 < 4 ? C.white : hex('#9c6b4e');
    g.fill(rect(0, fy - 34, W, 5), wood);
    g.fill(rect(0, fy - 16, W, 5), wood);
    for (let x = 12; x < W; x += 36) g.fill(roundRect(x, fy - 46, 9, 52, 3), wood);
  }
  // Survey pegs marking plot corners.
  if (laid) {
    for (let i = 0; i < 3; i++) {
      const px = 60 + rnd() * 520;
      const py = horizon + 40 + rnd() * (H - horizon - 60);
      // Size grows from 0.5 at the horizon to 1.5 at the bottom edge; halfway down s = 1, a peg 6
      // wide and 26 tall with its foot at py.
      const s = 0.5 + (py - horizon) / (H - horizon);
      g.fill(roundRect(px - 3 * s, py - 26 * s, 6 * s, 26 * s, 2 * s), C.white);
      g.fill(rect(px - 3 * s, py - 26 * s, 6 * s, 8 * s), hex('#e4572e'));
    }
  }
  return g.canvas;
}

/**
 * Fisher-Yates shuffle, working in place and returning the same array, so pass a list that may
 * change. It uses length - 1 random values: four for five slots.
 */
function shuffle<T>(list: T[], rnd: () => number): T[] {
  for (let i = list.length - 1; i > 0; i--) {
    const j = Math.floor(rnd() * (i + 1));
    [list[i], list[j]] = [list[j], list[i]];
  }
  return list;
}
