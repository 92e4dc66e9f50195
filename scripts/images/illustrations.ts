// Larger pictures: the assistant topics, the introduction slides, the welcome skyline,
// the offline picture, the assistant's logos and the listing placeholder.
import { text, textWidth } from './font';
import { brandMark, brandPaint } from './icons';
import { C } from './palette';
import {
  Canvas,
  arc,
  circle,
  ellipse,
  grid,
  intersect,
  linear,
  mix,
  polygon,
  polyline,
  rect,
  ring,
  rotate,
  roundRect,
  seeded,
  segment,
  softPolygon,
  sparkle,
  star,
  subtract,
  union,
  withAlpha,
  type Colour,
  type Grid,
} from './raster';
import { bot, bubble, cloudShape, coin, house, person, pine, tower, tree, villa } from './scenery';

/**
 * Topic pictures are 320 by 240. Passing the width as both pixel size and unit count makes one
 * unit one pixel.
 */
const TW = 320;
const TH = 240;

/**
 * Supplies the common backdrop, a tinted disc and a faint floor shadow, and then lets the callback
 * paint over it. The area outside the disc stays transparent unless the callback draws there.
 */
function topic(tint: Colour, draw: (g: Grid) => void): Canvas {
  const g = grid(TW, TW, undefined, TH);
  g.fill(circle(160, 116, 104), tint);
  g.fill(ellipse(160, 208, 132, 14), C.navy, 0.08);
  draw(g);
  return g.canvas;
}

/**
 * The strip is centred on y, so the default covers 203 to 209. Scenes call it last, which hides
 * the feet of objects standing at 204 or 206.
 */
function groundLine(g: Grid, y = 206): void {
  g.fill(roundRect(40, y - 3, 240, 6, 3), C.leaf);
}

// 1: locations to rent
export const topicRent = () =>
  topic(C.accentPale, (g) => {
    tree(g, 60, 204, 70);
    house(g, 88, 204, 118, { wall: C.white, roof: C.accent, chimney: true });
    // The post goes in before the board, so the board covers its upper end.
    g.fill(segment(252, 204, 252, 112, 7), C.brown);
    g.fill(roundRect(206, 84, 92, 44, 10), C.white);
    // Subtracting a rectangle inset by 4 leaves a frame around the white board painted just
    // before.
    g.fill(subtract(roundRect(206, 84, 92, 44, 10), roundRect(210, 88, 84, 36, 7)), C.accent);
    // Centred on x = 252, the middle of the 92-wide board. The word measures 85.6, so it starts
    // near 209.2; a longer word or thicker stroke would not fit.
    const w = textWidth('RENT', 20, 4.5);
    g.fill(text('RENT', 252 - w / 2, 96, 20, 4.5), C.accent);
    groundLine(g);
  });

// 2: locations to buy, a handshake in front of a home
export const topicHandshake = () =>
  topic(C.mint, (g) => {
    house(g, 104, 206, 112, { wall: C.cloud, roof: C.teal });
    // Both figures share a base line, a height and a vertical hand offset of 14, which keeps the
    // meeting hands level. Change these for the two together.
    person(g, 108, 206, 128, {
      shirt: C.navy,
      pants: C.slate,
      rightHand: [44, 14],
    });
    person(g, 212, 206, 128, {
      shirt: C.accent,
      pants: C.navy,
      skin: C.skinDeep,
      hair: C.brown,
      longHair: true,
      leftHand: [-48, 14],
    });
    g.fill(sparkle(160, 74, 9), C.yellow);
    groundLine(g);
  });

// 3: societies to rent, a globe with a pin
export const topicGlobe = () =>
  topic(C.sky, (g) => {
    // Kept as a shape because it is painted once and then reused as the clip for land and grid
    // lines.
    const globe = circle(150, 126, 74);
    g.fill(
      globe,
      linear(80, 60, 220, 200, [
        [0, C.blueSoft],
        [1, C.blue],
      ]),
    );
    const land = union(
      ellipse(118, 96, 34, 22),
      ellipse(104, 126, 18, 26),
      ellipse(182, 146, 30, 20),
      ellipse(176, 90, 16, 10),
      ellipse(140, 182, 22, 10),
    );
    g.fill(intersect(land, globe), C.leaf);
    // The ellipse is 2 units wide to each side and as tall as the globe, so it reads as a
    // meridian; the inner ring adds a second curved line.
    g.fill(intersect(union(ring(150, 126, 40, 2), ellipse(150, 126, 2, 74)), globe), C.white, 0.35);
    g.fill(intersect(rect(76, 124, 148, 2.5), globe), C.white, 0.35);
    g.fill(ring(150, 126, 74, 3), C.white, 0.5);
    // Sits exactly at the pin's tip (222, 118) and is drawn first, so the pin appears to stand on
    // its shadow.
    g.fill(ellipse(222, 118, 14, 5), C.navy, 0.15);
    g.fill(
      union(
        circle(222, 56, 26),
        polygon([
          [200, 70],
          [244, 70],
          [222, 118],
        ]),
      ),
      C.accent,
    );
    g.fill(circle(222, 56, 10), C.white);
  });

// 4: projects to buy, a presenter at a chart
export const topicAnalytics = () =>
  topic(C.lilac, (g) => {
    // The legs start at y = 160, above the board's lower edge at 164, and are covered when the
    // board is painted.
    g.fill(segment(200, 160, 182, 206, 5), C.slate);
    g.fill(segment(200, 160, 218, 206, 5), C.slate);
    g.fill(roundRect(112, 40, 176, 124, 10), C.slate);
    g.fill(roundRect(118, 46, 164, 112, 7), C.white);
    const bars: [number, Colour][] = [
      [30, C.blueSoft],
      [50, C.teal],
      [42, C.yellow],
      [74, C.accent],
    ];
    // Bars grow upwards from a shared base at y = 146, so the top is 146 minus the height: the
    // 74-high bar starts at 72. Columns are 34 apart with 22 filled.
    bars.forEach(([h, c], i) => g.fill(roundRect(136 + i * 34, 146 - h, 22, h, 3), c));
    g.fill(segment(130, 147, 272, 147, 2), C.grey);
    // One list feeds both the line and its dots, so they cannot get out of step.
    const line: [number, number][] = [
      [140, 104],
      [174, 88],
      [208, 96],
      [248, 62],
    ];
    g.fill(polyline(line, 3.5), C.navy);
    for (const [x, y] of line) g.fill(circle(x, y, 4.5), C.navy);
    // Painted last so that the figure and the raised hand lie in front of the board.
    person(g, 74, 206, 140, {
      shirt: C.accent,
      pants: C.navy,
      longHair: true,
      hair: C.brown,
      rightHand: [54, -24],
      leftHand: [-18, 40],
    });
  });

// 5: a home
export const topicHome = () =>
  topic(C.sky, (g) => {
    g.fill(circle(240, 60, 20), C.yellow);
    g.fill(cloudShape(86, 40, 64), C.white);
    tree(g, 250, 204, 80, C.green);
    house(g, 96, 204, 130, { wall: C.white, roof: C.blue, door: C.accent, chimney: true });
    // The limit is inclusive, giving posts at 60, 72, 84 and 96. They follow the house, so the
    // fence stands in front of its left edge.
    for (let x = 60; x <= 96; x += 12) g.fill(roundRect(x, 182, 6, 24, 3), C.blueSoft);
    g.fill(rect(58, 188, 40, 4), C.blueSoft);
    groundLine(g);
  });

// 6: home insurance, a shield over the house
export const topicInsurance = () =>
  topic(C.mint, (g) => {
    house(g, 70, 204, 132, { wall: C.white, roof: C.teal });
    // Drawn after the house, which it partly covers. The outline is symmetric about x = 230 except
    // that its lower corners lie 38 out and its upper ones 42.
    const shield = softPolygon(
      [
        [230, 88],
        [272, 102],
        [268, 150],
        [230, 184],
        [192, 150],
        [188, 102],
      ],
      10,
    );
    g.fill(shield, C.accent);
    g.fill(
      polyline(
        [
          [212, 134],
          [226, 148],
          [250, 118],
        ],
        8,
      ),
      C.white,
    );
    groundLine(g);
  });

// 7: coliving launch, a celebration
export const topicCelebrate = () =>
  topic(C.accentPale, (g) => {
    // A fixed seed keeps the confetti identical on every run.
    const rnd = seeded(7);
    const colours = [C.accent, C.yellow, C.teal, C.purple, C.orange];
    // Each piece takes three random values whichever shape it gets: x, y, then a size or an angle.
    // An extra call inside the loop would therefore move every later piece.
    for (let i = 0; i < 34; i++) {
      const x = 60 + rnd() * 200;
      const y = 24 + rnd() * 110;
      const c = colours[i % colours.length];
      if (i % 3 === 0) g.fill(circle(x, y, 2.5 + rnd() * 2), c);
      else g.fill(rotate(roundRect(x - 4, y - 2, 8, 4, 1.5), rnd() * 180, x, y), c);
    }
    for (const [bx, by, c] of [
      [86, 56, C.yellow],
      [236, 48, C.accent],
    ] as const) {
      // Ten rays, 36 degrees apart, run from 9 to 22 units out, leaving the middle of the burst
      // empty.
      for (let k = 0; k < 10; k++) {
        const a = (k / 10) * Math.PI * 2;
        g.fill(
          segment(
            bx + Math.cos(a) * 9,
            by + Math.sin(a) * 9,
            bx + Math.cos(a) * 22,
            by + Math.sin(a) * 22,
            3.5,
          ),
          c,
        );
      }
    }
    // The figures come after the confetti and bursts so that raised hands stay in front.
    person(g, 126, 206, 126, {
      shirt: C.purple,
      pants: C.navy,
      longHair: true,
      hair: C.brown,
      leftHand: [-30, -44],
      rightHand: [28, -46],
    });
    person(g, 198, 206, 134, {
      shirt: C.teal,
      pants: C.slate,
      skin: C.skinDeep,
      leftHand: [-28, -48],
      rightHand: [30, -46],
    });
  });

// 8: new property launch, a house with its key
export const topicKey = () =>
  topic(C.sky, (g) => {
    house(g, 62, 204, 140, { wall: C.white, roof: C.accent });
    // Built upright and tilted afterwards, which keeps the parts aligned to the axes. The hole is
    // cut from the round bow before the union. The shaft starts at y = 134, 4 units inside the
    // bow, and both teeth begin inside the shaft.
    const key = union(
      subtract(circle(228, 112, 26), circle(228, 112, 11)),
      roundRect(222, 134, 12, 66, 5),
      roundRect(230, 170, 20, 9, 3),
      roundRect(230, 186, 14, 9, 3),
    );
    g.fill(rotate(key, 18, 228, 150), C.yellow);
    g.fill(sparkle(268, 74, 10), C.accent);
    g.fill(sparkle(196, 68, 6), C.yellow);
    groundLine(g);
  });

// 9: profitable deal, a house with rising returns
export const topicProfit = () =>
  topic(C.mint, (g) => {
    house(g, 52, 204, 118, { wall: C.white, roof: C.teal });
    // Coins are painted from the bottom up, each 11 units higher than the one before, so every
    // coin overlaps the one beneath. Reversing the loop would turn the stack inside out.
    for (let i = 0; i < 5; i++) coin(g, 236, 196 - i * 11, 26);
    for (let i = 0; i < 3; i++) coin(g, 196, 198 - i * 11, 18);
    g.fill(
      polyline(
        [
          [150, 110],
          [190, 84],
          [214, 98],
          [262, 50],
        ],
        7,
      ),
      C.accent,
    );
    // The arrowhead is placed by hand around the line's end at (262, 50); moving that end means
    // moving these three points too.
    g.fill(
      softPolygon(
        [
          [270, 40],
          [268, 66],
          [246, 48],
        ],
        4,
      ),
      C.accent,
    );
    groundLine(g);
  });

// 10: buying offers, a house with a discount badge
export const topicOffers = () =>
  topic(C.accentPale, (g) => {
    house(g, 64, 204, 136, { wall: C.white, roof: C.blue, door: C.accent });
    // The two radii, 44 and 36, are close, which gives a notched badge edge rather than long
    // spikes.
    g.fill(star(236, 92, 44, 36, 14), C.accent);
    // A percent sign made of two rings and a slash, all balanced around the badge centre: (222,
    // 78) and (250, 106) average to (236, 92), as do the ends of the slash.
    g.fill(
      union(ring(222, 78, 7, 4.5), ring(250, 106, 7, 4.5), segment(252, 72, 220, 112, 5)),
      C.white,
    );
    groundLine(g);
  });

// 11: list a rental home, apartment towers
export const topicTowers = () =>
  topic(C.lilac, (g) => {
    // The first three towers leave 4 units between them: 80 + 64 = 144, then 148; 148 + 74 = 222,
    // then 226. The trees come afterwards and stand in front.
    tower(g, 80, 204, 64, 150, C.purple, C.lilac, 3);
    tower(g, 148, 204, 74, 118, C.accent, C.accentTint, 3);
    tower(g, 226, 204, 50, 84, C.blue, C.sky, 2);
    tree(g, 68, 204, 48, C.green);
    tree(g, 282, 204, 42, C.greenDark);
    groundLine(g);
  });

// 12: list a property for sale, a sale sign in front of a house
export const topicSale = () =>
  topic(C.sky, (g) => {
    house(g, 44, 206, 112, { wall: C.white, roof: C.teal });
    g.fill(segment(176, 204, 176, 92, 7), C.brown);
    g.fill(segment(270, 204, 270, 92, 7), C.brown);
    g.fill(segment(170, 96, 276, 96, 6), C.brown);
    // The board is centred on x = 223, halfway between the posts at 176 and 270, and hides the
    // parts of them behind it.
    g.fill(roundRect(164, 108, 118, 56, 10), C.accent);
    // The word measures 106.16 on a board 118 wide, which leaves about 6 units on each side.
    const w = textWidth('SALE', 26, 6);
    g.fill(text('SALE', 223 - w / 2, 122, 26, 6), C.white);
    groundLine(g);
  });

// ---- introduction slides (600 x 300, shown in a full-width band) ----

const IW = 600;
/**
 * With 600 units across 600 pixels, slide coordinates are pixels too.
 */
const IH = 300;

/**
 * The ellipse is centred on the bottom edge, so its upper half forms a low hill rising to y = 230.
 * Its half-width of 330 exceeds the 300 available, so it runs off both sides.
 */
function introBase(tint: Colour): Grid {
  const g = grid(IW, IW, undefined, IH);
  g.fill(ellipse(300, 300, 330, 70), tint);
  return g;
}

export const intro1 = () => {
  const g = introBase(C.accentPale);
  g.fill(cloudShape(40, 60, 90), C.sky);
  g.fill(cloudShape(470, 40, 80), C.sky);
  tree(g, 104, 262, 90, C.green);
  house(g, 140, 262, 150, { wall: C.white, roof: C.accent, chimney: true });
  // A valuation card beside the house.
  g.fill(roundRect(336, 84, 176, 150, 16), C.navy, 0.08);
  // Offset by 6 and 8 from the translucent rectangle painted before it, which is left showing as a
  // shadow at the right and bottom.
  g.fill(roundRect(330, 76, 176, 150, 16), C.white);
  g.fill(subtract(roundRect(330, 76, 176, 150, 16), roundRect(333, 79, 170, 144, 14)), C.mist);
  const bars = [34, 56, 48, 82];
  // Bars stand on y = 204 and are 36 apart. The last, tallest one takes the accent colour by its
  // index, so adding or reordering bars means changing the 3.
  bars.forEach((h, i) =>
    g.fill(roundRect(352 + i * 36, 204 - h, 24, h, 4), i === 3 ? C.accent : C.blueSoft),
  );
  g.fill(
    polyline(
      [
        [356, 140],
        [392, 120],
        [428, 128],
        [476, 92],
      ],
      4,
    ),
    C.navy,
  );
  g.fill(
    softPolygon(
      [
        [486, 84],
        [482, 104],
        [466, 90],
      ],
      3,
    ),
    C.navy,
  );
  // Rim, lighter face and symbol are stacked in this order around one centre, so all three must
  // move together.
  g.fill(circle(520, 232, 30), C.yellow);
  g.fill(circle(520, 232, 23), mix(C.yellow, C.white, 0.35));
  g.fill(rupee(520, 232, 26), mix(C.orange, C.brown, 0.3));
  g.fill(sparkle(310, 60, 10), C.yellow);
  return g.canvas;
};

/**
 * The symbol is laid out around (48, 50) with a nominal size of 48, then moved and scaled to the
 * target. Size 26 gives a factor of about 0.54, so (31, 27) lands near (510.8, 219.5) when centred
 * on (520, 232), and the strokes shrink to 3.25.
 */
function rupee(cx: number, cy: number, size: number) {
  const s = size / 48;
  const P = (x: number, y: number): [number, number] => [cx + (x - 48) * s, cy + (y - 50) * s];
  const bowl: [number, number][] = [];
  // Traces the right half of the loop from (44, 27) to (44, 54) before mapping, so it connects
  // with the straight points around it in the polyline.
  for (let i = 0; i <= 20; i++) {
    const a = -Math.PI / 2 + (i / 20) * Math.PI;
    bowl.push(P(44 + 13.5 * Math.cos(a), 40.5 + 13.5 * Math.sin(a)));
  }
  return union(
    segment(...P(31, 27), ...P(65, 27), 6 * s),
    segment(...P(31, 40), ...P(65, 40), 6 * s),
    polyline([P(31, 27), P(44, 27), ...bowl, P(33, 54)], 6 * s),
    segment(...P(38, 54), ...P(62, 74), 6 * s),
  );
}

export const intro2 = () => {
  const g = introBase(C.mint);
  g.fill(cloudShape(360, 36, 90), C.sky);
  pine(g, 470, 262, 110);
  house(g, 330, 262, 140, { wall: C.white, roof: C.teal });
  person(g, 200, 270, 200, {
    shirt: C.navy,
    pants: C.slate,
    rightHand: [40, 30],
    leftHand: [-30, 56],
  });
  // Board and sheet are turned by the same angle about the same point, so the sheet stays square
  // within the board.
  g.fill(rotate(roundRect(226, 124, 34, 44, 4), 8, 243, 146), C.yellow);
  g.fill(rotate(roundRect(230, 132, 26, 32, 2), 8, 243, 146), C.white);
  // The bubble spans 64 to 174 across; the tick drawn next is placed by absolute coordinates and
  // does not follow if the bubble moves.
  g.fill(bubble(64, 40, 110, 64), C.accent);
  g.fill(
    polyline(
      [
        [98, 72],
        [112, 86],
        [138, 58],
      ],
      8,
    ),
    C.white,
  );
  g.fill(sparkle(40, 140, 9), C.yellow);
  g.fill(star(560, 110, 9, 4), C.accentSoft);
  return g.canvas;
};

export const intro3 = () => {
  const g = introBase(C.lilac);
  house(g, 400, 264, 110, { wall: C.white, roof: C.purple });
  villa(g, 470, 266, 104, { wall: C.cloud, roof: C.slate });
  tree(g, 380, 266, 70, C.green);
  bot(g, 210, 176, 150);
  // Painted after the bot, so the base covers whatever part of it reaches that low.
  g.fill(roundRect(150, 236, 120, 30, 12), C.accentDark);
  g.fill(bubble(296, 54, 110, 54), C.white);
  // The bubble's outline is the shape minus a copy inset by 3 on each side, in the same way as the
  // card border on the first slide.
  g.fill(subtract(bubble(296, 54, 110, 54), bubble(299, 57, 104, 48)), C.mist);
  // Three dots centred on the bubble: 296 + 55 = 351 across and 54 + 27 = 81 down.
  for (const dx of [-24, 0, 24]) g.fill(circle(351 + dx, 81, 7), C.accent);
  g.fill(bubble(40, 70, 84, 44, true), C.accent);
  g.fill(union(segment(58, 86, 104, 86, 5), segment(58, 98, 92, 98, 5)), C.white);
  g.fill(sparkle(560, 80, 10), C.yellow);
  return g.canvas;
};

// ---- welcome skyline (600 x 300, full width, 200 high) ----

export const welcomeBuildings = () => {
  const g = grid(600, 600, undefined, 300);
  // One generator serves both rows, so the front row depends on how many values the back row used.
  // Changing the first loop or the seed redraws the whole skyline.
  const rnd = seeded(11);
  const back = mix(C.accentTint, C.white, 0.2);
  let x = 0;
  // Each step advances by at least 40, so the loop ends within 15 passes. The last block may pass
  // x = 600, where the canvas crops it. Drawing w - 4 leaves a thin gap between neighbours.
  while (x < 600) {
    const w = 40 + rnd() * 40;
    const h = 90 + rnd() * 130;
    g.fill(rect(x, 290 - h, w - 4, h), back);
    x += w;
  }
  const fronts: Colour[] = [C.accent, C.accentSoft, mix(C.accent, C.purple, 0.4), C.accentDark];
  x = 10;
  let i = 0;
  // Front towers are 50 to 96 wide with gaps of 14 to 34, so the pale back row shows between them.
  // Colours repeat after four towers.
  while (x < 580) {
    const w = 50 + rnd() * 46;
    const h = 70 + rnd() * 110;
    // Towers wider than 74 get 3 as the last argument, the others 2.
    tower(g, x, 290, w, h, fronts[i % fronts.length], withAlpha(C.white, 0.75), w > 74 ? 3 : 2);
    x += w + 14 + rnd() * 20;
    i++;
  }
  tree(g, 40, 292, 50, C.green);
  tree(g, 300, 292, 44, C.greenDark);
  tree(g, 560, 292, 52, C.green);
  // Drawn last so that it covers the feet of towers at 290 and trees at 292.
  g.fill(roundRect(0, 288, 600, 12, 6), C.accentTint);
  return g.canvas;
};

// ---- offline ----

export const noInternet = () => {
  const g = grid(320, 320, undefined, 260);
  g.fill(ellipse(160, 236, 110, 12), C.navy, 0.07);
  // Merged into one shape before filling, so a single gradient runs across the whole cloud with no
  // seams between the lobes.
  const cloud = union(
    circle(118, 142, 48),
    circle(178, 118, 62),
    circle(232, 152, 40),
    roundRect(70, 140, 204, 56, 28),
  );
  // The gradient spans exactly the cloud's height: the tallest lobe tops out at 118 - 62 = 56 and
  // the base ends at 140 + 56 = 196.
  g.fill(
    cloud,
    linear(0, 56, 0, 196, [
      [0, C.cloud],
      [1, C.mist],
    ]),
  );
  // With y pointing down, 270 degrees is straight up, so 225 to 315 opens a quarter-circle fan
  // upwards. The radii grow by 20 from a common centre.
  const wifi = union(
    arc(170, 182, 18, 9, 225, 315),
    arc(170, 182, 38, 9, 225, 315),
    arc(170, 182, 58, 9, 225, 315),
    circle(170, 178, 7),
  );
  g.fill(wifi, C.grey);
  // A white stroke twice as wide goes under the coloured one and leaves a 6-unit border on each
  // side, separating the slash from the signal symbol.
  g.fill(segment(96, 64, 244, 212, 24), C.white);
  g.fill(segment(96, 64, 244, 212, 12), C.accent);
  return g.canvas;
};

// ---- listing placeholder (JPEG, opaque) ----

export const propertyPlaceholder = () => {
  // The gradient fills the whole canvas because JPEG has no alpha channel to store uncovered
  // pixels.
  const g = grid(
    480,
    480,
    linear(0, 0, 0, 300, [
      [0, C.cloud],
      [1, C.mist],
    ]),
    300,
  );
  const ink = mix(C.grey, C.white, 0.35);
  // The cutout is left out on purpose of shape: the plain silhouette gets a door, centred on x =
  // 240 like the house and the two caption bars.
  const { house: h } = brandMark(190, 80, 100);
  g.fill(h, ink);
  g.fill(roundRect(230, 150, 20, 30, 4), C.cloud);
  g.fill(roundRect(150, 206, 180, 8, 4), ink);
  g.fill(roundRect(186, 222, 108, 8, 4), ink, 0.6);
  return g.canvas;
};

// ---- the assistant ----

export const botImage = () => {
  const g = grid(240);
  g.fill(ellipse(48, 90, 26, 3), C.navy, 0.08);
  // Painted before the bot, so the bot overlaps the top of its base.
  g.fill(roundRect(34, 72, 28, 16, 7), C.accentDark);
  bot(g, 48, 48, 60);
  g.fill(sparkle(80, 18, 5), C.yellow);
  g.fill(sparkle(14, 30, 3.5), C.accent);
  return g.canvas;
};

export const kivabotLogo = () => {
  const g = grid(192);
  // The gradient's ends, 2 and 94, are the disc's top and bottom, so the full colour range is
  // used.
  g.fill(
    circle(48, 48, 46),
    linear(0, 2, 0, 94, [
      [0, C.accentSoft],
      [1, C.accentDark],
    ]),
  );
  g.fill(bubble(20, 22, 56, 42), C.white);
  for (const ex of [38, 58]) g.fill(ellipse(ex, 38, 4.5, 5.5), C.navy);
  // With y pointing down, 25 to 155 degrees is the lower part of the circle, which makes the curve
  // a smile.
  g.fill(arc(48, 44, 8, 3.2, 25, 155), C.accent);
  // Ends at y = 22, the top of the bubble, so the aerial meets the head without a gap.
  g.fill(segment(48, 22, 48, 14, 3), C.white);
  g.fill(circle(48, 12, 4), C.yellow);
  return g.canvas;
};

// The company logo the stand-in serves when a listing has no photo.
export const homepageLogo = () => {
  // A full white background makes the picture opaque, unlike the transparent wordmark.
  const g = grid(480, 480, C.white, 300);
  g.fill(circle(240, 120, 90), C.accentPale);
  const { house: h, cutout } = brandMark(180, 56, 120);
  g.fill(subtract(h, cutout), brandPaint(66, 170));
  const cap = 38;
  const stroke = 9;
  // At cap height 38 and stroke 9 the word measures 251.6, so centring it on x = 240 starts it
  // near 114.2.
  const w = textWidth('TARLEN', cap, stroke);
  g.fill(text('TARLEN', 240 - w / 2, 214, cap, stroke), C.navy);
  return g.canvas;
};
