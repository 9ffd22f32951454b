// Draws the app's icons (tab bar, top bar, branch card, menu) into src/assets/img/ as 75×75 PNG files
// (25×25 units at 3x), and the promotion banners' pictures at 240×240.
// Shapes are signed distance functions on a 24-unit grid; each pixel's coverage comes from its
// distance to the edge, which gives smooth edges without supersampling.
//   npx tsx scripts/draw-icons.ts              writes the icons
//   npx tsx scripts/draw-icons.ts --preview F  also writes a contact sheet to F to look at
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { deflateSync } from 'node:zlib';

/**
 * Pixels per side of a small icon. contactSheet averages 3×3 blocks into 25×25 pixels, so its
 * loops rely on this being 75; change both together.
 */
const SIZE = 75;
/**
 * Shapes are drawn in coordinates from 0 to 24, x to the right and y downwards, whatever the
 * output size: rasterise maps a grid unit to 3.125 pixels at 75 and to 10 pixels at 240.
 */
const GRID = 24;
/** Pictures that are shown large (the promotion banners) are drawn at 240×240. */
const LARGE = 240;
/**
 * Default line width in grid units, so it grows with the picture: 6.25 pixels in a small icon, 20
 * in a large one.
 */
const STROKE = 2;

type Rgb = readonly [number, number, number];
/**
 * The combinators below take Shapes and return a Shape, so they nest freely. The size of the value
 * matters as well as its sign: outline and filled shift it by half a width, and rasterise turns it
 * into edge softness.
 */
type Shape = (x: number, y: number) => number;

const BRAND: Rgb = [0xe4, 0x57, 0x2e];
const GREY: Rgb = [0x8e, 0x8e, 0x93];
const WHITE: Rgb = [0xff, 0xff, 0xff];
const BLUE: Rgb = [0x2f, 0x6f, 0xdf];
const GOLD: Rgb = [0xd9, 0xa4, 0x0e];
const DARK: Rgb = [0x33, 0x33, 0x33];
const BLACK: Rgb = [0, 0, 0];
const HEART_RED: Rgb = [0xf0, 0x48, 0x4e];
const STAR_YELLOW: Rgb = [0xff, 0xc8, 0x3d];
const TICK_BLUE: Rgb = [0x34, 0xb7, 0xf1];
const CHAT_GREY: Rgb = [0xb8, 0xc2, 0xcc];
const SKY: Rgb = [0x00, 0xa3, 0xff];
const ALERT: Rgb = [0xcf, 0x2d, 0x48];
const GREEN: Rgb = [0x2c, 0xd1, 0x31];

// ---- Shapes (distances in grid units, negative inside) --------------------------------------

const circle =
  (cx: number, cy: number, r: number): Shape =>
  (x, y) =>
    Math.hypot(x - cx, y - cy) - r;

/**
 * Projects the point on the line through a and b, then measures to the nearest spot on the
 * segment. The two ends must differ, otherwise the division is 0/0 and the result is NaN.
 */
function segmentDistance(x: number, y: number, ax: number, ay: number, bx: number, by: number) {
  const px = x - ax;
  const py = y - ay;
  const dx = bx - ax;
  const dy = by - ay;
  // Clamping t to 0..1 makes points past an end measure to that end, which gives line its round
  // caps. For (5,12) to (19,12) and the point (22,12), t is 17·14/196 = 1.21, cut to 1, and the
  // distance is 3.
  const t = Math.max(0, Math.min(1, (px * dx + py * dy) / (dx * dx + dy * dy)));
  return Math.hypot(px - dx * t, py - dy * t);
}

/** A line with round caps, width w. */
const line =
  (ax: number, ay: number, bx: number, by: number, w = STROKE): Shape =>
  (x, y) =>
    segmentDistance(x, y, ax, ay, bx, by) - w / 2;

/** A box centred at (cx, cy) with half sizes hw, hh and corner radii [top, bottom]. */
const box =
  (cx: number, cy: number, hw: number, hh: number, top: number, bottom = top): Shape =>
  (x, y) => {
    // The radius depends on which half the point is in, so the top and bottom corners can differ.
    // Neither radius should exceed hw or hh.
    const r = y < cy ? top : bottom;
    // qx and qy are measured from the box shrunk by r on each side; taking r off again at the end
    // rounds the corners.
    const qx = Math.abs(x - cx) - hw + r;
    const qy = Math.abs(y - cy) - hh + r;
    // The first term counts outside the shrunk box, the second inside it. For box(12, 12, 9, 6.5,
    // 1.6) at (22,12), qx is 2.6 and qy is -4.9, so the result is 2.6 + 0 - 1.6 = 1: one unit past
    // the right edge at x = 21.
    return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
  };

/** Everything above the line y = edge (negative inside). */
const above =
  (edge: number): Shape =>
  (_x, y) =>
    y - edge;

/** Exact distance to a closed polygon. */
const polygon =
  (points: ReadonlyArray<readonly [number, number]>): Shape =>
  (x, y) => {
    // One pass finds both the nearest edge and, by counting crossings, the side. The order of the
    // points, clockwise or not, makes no difference, and concave outlines such as stars work too.
    let distance = Infinity;
    let inside = false;
    // j trails i by one and starts at the last point, so the closing edge is included and callers
    // need not repeat the first point.
    for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
      const [ax, ay] = points[j];
      const [bx, by] = points[i];
      distance = Math.min(distance, segmentDistance(x, y, ax, ay, bx, by));
      // Flips for an edge crossed to the right of the point; an odd number of flips means inside.
      // Comparing both ends with the same strict test counts a shared corner once and skips
      // horizontal edges, which keeps by - ay from being zero in the division.
      if (ay > y !== by > y && x < ((bx - ax) * (y - ay)) / (by - ay) + ax) inside = !inside;
    }
    return inside ? -distance : distance;
  };

/**
 * The nearest shape wins. Inside an overlap the value can understate the true depth, so an outline
 * of a union shows a seam where the parts overlap by too little.
 */
const union =
  (...shapes: Shape[]): Shape =>
  (x, y) =>
    Math.min(...shapes.map((s) => s(x, y)));
/**
 * Negating the hole swaps its inside and outside, so a point stays only if it is in the shape and
 * out of the hole. The hole becomes transparent, not white.
 */
const minus =
  (shape: Shape, hole: Shape): Shape =>
  (x, y) =>
    Math.max(shape(x, y), -hole(x, y));
/**
 * Intersection: both values must be negative. Used with above to keep only part of a ring.
 */
const within =
  (shape: Shape, bound: Shape): Shape =>
  (x, y) =>
    Math.max(shape(x, y), bound(x, y));
/** The outline of a shape, centred on its edge. */
const outline =
  (shape: Shape, w = STROKE): Shape =>
  (x, y) =>
    Math.abs(shape(x, y)) - w / 2;
/** The shape filled, grown by half a stroke so it matches its outline's outer edge. */
const filled =
  (shape: Shape, w = STROKE): Shape =>
  (x, y) =>
    shape(x, y) - w / 2;

/**
 * Places ten corners 36° apart, switching between the two radii. The start angle of -90° points up
 * because y grows downwards, so star(12, 12.8, 9.6, 4.1) has its first tip at (12, 3.2).
 */
function star(cx: number, cy: number, outer: number, inner: number): Shape {
  const points: Array<[number, number]> = [];
  for (let i = 0; i < 10; i++) {
    const r = i % 2 === 0 ? outer : inner;
    const angle = -Math.PI / 2 + (i * Math.PI) / 5;
    points.push([cx + r * Math.cos(angle), cy + r * Math.sin(angle)]);
  }
  return polygon(points);
}

// ---- The icons ------------------------------------------------------------------------------

const house = polygon([
  [12, 3.5],
  [20.5, 10.5],
  [20.5, 20.5],
  [3.5, 20.5],
  [3.5, 10.5],
]);
/**
 * The foot is at y = 21.5, one unit below the house's base at 20.5. The door's bottom stroke
 * therefore falls outside the house and is cut off when home.png clips the outline to it.
 */
const door = box(12, 17.75, 2.6, 3.75, 1.2, 0);
/** The door cut out of the filled house, running past its foot so no sliver stays below. */
const doorway = box(12, 18.75, 2.6, 4.75, 1.2, 0);

const lensCentre = 10.5;
const lens = circle(lensCentre, lensCentre, 6.5);
/**
 * Starts just outside the lens, whose edge on the diagonal is at about 15.1, so the round cap
 * overlaps the ring and the two join without a gap.
 */
const handle = line(15.6, 15.6, 20.5, 20.5, 2.8);

/**
 * The notch circles are centred at x = 2.5 and 21.5, just outside the edges at 3 and 21, and so
 * bite 2 units into the ticket on both sides.
 */
const ticket = minus(box(12, 12, 9, 6.5, 1.6), union(circle(2.5, 12, 2.5), circle(21.5, 12, 2.5)));
const ticketLines = union(line(8.5, 9.75, 15.5, 9.75, 1.8), line(8.5, 14.25, 13, 14.25, 1.8));

/**
 * The centre is below 12 because a star reaches its full radius upwards but only about 0.81 of it
 * downwards: this one runs from 3.2 to 20.6, which looks centred.
 */
const starShape = star(12, 12.8, 9.6, 4.1);

const head = circle(12, 7.8, 3.9);
const body = box(12, 17.6, 7.4, 3.4, 3.4, 1.2);
/**
 * Typed as a pair so that it can be spread into circle's separate parameters; a plain number[]
 * would not compile there.
 */
const badgeCentre: [number, number] = [18.3, 18.3];
const badge = circle(...badgeCentre, 4.9);
/**
 * Wider than the badge by 1.7 units. person cuts it out of the figure, which leaves a see-through
 * ring between figure and badge on whatever background the icon has.
 */
const badgeGap = circle(...badgeCentre, 6.6);
const badgeStar = star(badgeCentre[0], badgeCentre[1] + 0.25, 3.2, 1.35);

// Top bar: bell, chat bubble, back arrow; the bag sits white on the badge's blue box.
// The dome and the skirt overlap by more than a stroke, so no seam shows inside the outline.
const bellBody = union(
  within(circle(12, 10.5, 6.2), above(12.5)),
  polygon([
    [6.2, 8.5],
    [17.8, 8.5],
    [19.6, 17],
    [4.4, 17],
  ]),
);
/**
 * Only the body is outlined. The line at y = 17 runs along the skirt's bottom edge and past both
 * corners to form the rim.
 */
const bell = union(
  outline(bellBody),
  line(3.4, 17, 20.6, 17),
  circle(12, 20.2, 1.7),
  circle(12, 3.3, 1.2),
);

const bubble = union(
  box(12, 10.5, 9, 6.8, 3.2),
  polygon([
    [6.5, 12],
    [6.2, 21],
    [13.5, 12],
  ]),
);
const bubbleDots = union(circle(8, 10.5, 1.25), circle(12, 10.5, 1.25), circle(16, 10.5, 1.25));

const backArrow = union(line(15.5, 4.5, 8, 12, 2.6), line(8, 12, 15.5, 19.5, 2.6));

const bagBody = box(12, 15, 8, 6.8, 1.4, 2.2);
/**
 * The ring is cut at y = 9.6, below the bag's top edge at 8.2, so both ends of the handle run into
 * the body.
 */
const bagHandle = within(outline(circle(12, 8.6, 3.8), 2.1), above(9.6));

// Points: a coin marked with a V.
const coin = circle(12, 12, 10);
const coinV = union(line(8, 7.8, 12, 16.6, 2.5), line(12, 16.6, 16, 7.8, 2.5));

// Branch card: hearts, rating star, location pin, made-to-order mark, members' logo.
/** An exact heart (tip at the bottom), so its outline has no seams. */
function heartShape(cx: number, tipY: number, height: number): Shape {
  // The formula is for a heart with its tip at (0,0) and lobes of radius √2/4 centred at height
  // 0.75, thus about 1.104 tall. Dividing by that gives the scale: a height of 16.6 needs about
  // 15.04.
  const scale = height / (0.75 + Math.SQRT2 / 4);
  return (x, y) => {
    // Taking the absolute value folds the left half onto the right, so one half is enough; the
    // next line also flips y, since the formula counts upwards from the tip.
    const px = Math.abs(x - cx) / scale;
    const py = (tipY - y) / scale;
    // Beyond the diagonal px + py = 1 the nearest edge is the round lobe. Multiplying by scale
    // brings the distance back to grid units, which stroke widths and edge softness need.
    if (py + px > 1) return (Math.hypot(px - 0.25, py - 0.75) - Math.SQRT2 / 4) * scale;
    // Below that diagonal the nearest edge is either the notch at (0,1) or the straight side px =
    // py. t is the foot of the perpendicular on that side, held at 0 so it can't slip past the
    // tip.
    const t = 0.5 * Math.max(px + py, 0);
    const d = Math.sqrt(Math.min(Math.hypot(px, py - 1) ** 2, Math.hypot(px - t, py - t) ** 2));
    // Above the side (py > px) is inside, so the sign comes out negative there.
    return d * Math.sign(px - py) * scale;
  };
}
const heart = heartShape(12, 20.8, 16.6);
const ratingStar = star(12, 12.8, 10.2, 4.4);
/**
 * The triangle starts at y = 12.9, where the circle is about 5.66 wide on either side of the
 * centre; its own half width of 5.7 carries the curve on into the tip without a visible step.
 * Moving one part means refitting the other.
 */
const pin = minus(
  union(
    circle(12, 9.5, 6.6),
    polygon([
      [6.3, 12.9],
      [17.7, 12.9],
      [12, 21.8],
    ]),
  ),
  circle(12, 9.5, 2.5),
);
const calendar = union(
  outline(box(12, 13.4, 6.2, 5.6, 1.2), 1.8),
  line(6, 10, 18, 10, 1.8),
  line(9, 5.6, 9, 8.2, 1.8),
  line(15, 5.6, 15, 8.2, 1.8),
  circle(9.6, 14.4, 1.1),
  circle(14.4, 14.4, 1.1),
);
const shield = polygon([
  [12, 2.2],
  [20.2, 5.4],
  [19.4, 13.6],
  [12, 21.8],
  [4.6, 13.6],
  [3.8, 5.4],
]);

// Menu: arrows, chevrons, quantity signs, information marks, tags, banners' pictures.
const chevronRight = union(line(9.5, 5.5, 16, 12, 2.4), line(16, 12, 9.5, 18.5, 2.4));
const chevronDownWide = union(line(5.5, 9, 12, 15.5, 2.6), line(12, 15.5, 18.5, 9, 2.6));
const chevronUp = union(line(5.5, 15, 12, 8.5, 2.6), line(12, 8.5, 18.5, 15, 2.6));
const plusSign = union(line(12, 5, 12, 19, 2.6), line(5, 12, 19, 12, 2.6));
const minusSign = line(5, 12, 19, 12, 2.6);
const cross = union(line(6, 6, 18, 18, 2.4), line(18, 6, 6, 18, 2.4));
/**
 * Shared by icon-check.png and the large bannerGratis.png, where it has to stay within the star; a
 * change here alters both.
 */
const checkMark = union(line(5, 12.5, 10, 17.5, 3), line(10, 17.5, 19.5, 6.5, 3));
const infoMark = union(
  outline(circle(12, 12, 9), 1.8),
  circle(12, 7.6, 1.3),
  line(12, 11, 12, 16.6, 2.2),
);
const tag = minus(
  polygon([
    [3, 11],
    [11, 3],
    [20.5, 3],
    [20.5, 12.5],
    [12.5, 20.5],
  ]),
  circle(16.2, 7.3, 1.9),
);
const scooter = union(
  outline(circle(6.5, 16.5, 2.6), 1.8),
  outline(circle(17.5, 16.5, 2.6), 1.8),
  line(6.5, 16.5, 11, 16.5, 1.8),
  line(11, 16.5, 14.5, 9, 1.8),
  line(14.5, 9, 17.5, 16.5, 1.8),
  line(12.5, 7.5, 16, 7.5, 1.8),
  box(6.5, 11.2, 3.4, 2.2, 0.8),
);
const strike = line(3.5, 3.5, 20.5, 20.5, 2);
/**
 * Used by both bluedots.png and golddots.png, on a disc of radius 10: the outermost dots reach 7.4
 * units from the centre.
 */
const dots = union(
  circle(8, 12, 2.4),
  circle(16, 12, 2.4),
  circle(12, 7, 2.4),
  circle(12, 17, 2.4),
);

// Banner pictures, white on the kind's gradient.
const gift = union(
  box(12, 15.5, 7.5, 5.5, 1),
  box(12, 9, 8.5, 1.8, 0.6),
  within(outline(circle(9.3, 5.6, 2.4), 1.6), above(7.4)),
  within(outline(circle(14.7, 5.6, 2.4), 1.6), above(7.4)),
);
const giftRibbon = union(line(12, 7.3, 12, 21, 1.8));
const percent = union(
  outline(circle(7.5, 7.5, 3), 2.2),
  outline(circle(16.5, 16.5, 3), 2.2),
  line(17.5, 5, 6.5, 19, 2.4),
);
const freeStar = star(12, 12.6, 10, 5);
/**
 * The top half of a disc is the bun, with two flat boxes under it. It is joined with the cup into
 * one layer, so where they touch the 0.95 alpha is applied once, not twice.
 */
const burger = union(
  within(circle(9, 12.5, 6.5), above(12)),
  box(9, 14, 6.5, 0.8, 0.8),
  box(9, 16.6, 6.3, 1.3, 0.4, 1.2),
);
const cup = polygon([
  [15, 8],
  [22, 8],
  [21, 20.5],
  [16, 20.5],
]);
const straw = line(19.5, 8, 21, 3, 1.2);
/**
 * bannerAxB.png paints both cards at 0.6 and then the right one again at 0.95, which brings it to
 * 0.95 + 0.6 · 0.05 = 0.98 and makes the left card look further back. The right card's numbers are
 * repeated there, so change both.
 */
const twoForOne = union(box(8, 13.5, 5, 6.5, 1.4), box(16.5, 10.5, 5, 6.5, 1.4));

// Bag rows: edit pencil, delete can, v-Dots coin, open chevron, alert mark.
const pencil = union(
  polygon([
    [15.6, 4.6],
    [19.4, 8.4],
    [9.2, 18.6],
    [5.4, 14.8],
  ]),
  polygon([
    [5.4, 14.8],
    [9.2, 18.6],
    [4, 20],
  ]),
);
const can = union(
  line(4.5, 6.5, 19.5, 6.5, 2),
  line(9.5, 4, 14.5, 4, 2),
  outline(box(12, 14, 5.5, 6.5, 0.6, 1.6), 2),
  line(10, 11, 10, 17, 1.6),
  line(14, 11, 14, 17, 1.6),
);
const dotsMark = union(outline(circle(12, 12, 4.6), 2.2), circle(12, 12, 1.4));
const chevronDown = union(line(6, 9, 12, 15, 2.4), line(12, 15, 18, 9, 2.4));
const alertMark = union(line(12, 6.5, 12, 13.5, 2.6), circle(12, 17.3, 1.5));
// Chats: the double tick of a sent message, the send arrow and the stand-in company picture.
const doubleTick = union(
  line(2.5, 13, 6.5, 17, 2.2),
  line(6.5, 17, 14.5, 7.5, 2.2),
  line(11.5, 15.5, 13, 17, 2.2),
  line(13, 17, 21.5, 7.5, 2.2),
);
/**
 * The last three points cut a slit into the tail that runs to (13, 12), which gives the
 * paper-plane look.
 */
const sendArrow = polygon([
  [3, 4],
  [21.5, 12],
  [3, 20],
  [5.5, 13.3],
  [13, 12],
  [5.5, 10.7],
]);
const shopFront = union(box(12, 15.5, 6.5, 4.5, 0.6), box(12, 8.8, 8, 2.4, 1.2, 0.4));

// Rewards: the level medals, the dots coins, the coupon and the v-Cash wallet.
const medalRibbon = union(
  polygon([
    [7.2, 13],
    [11, 14.6],
    [8.6, 22],
    [6.9, 19.6],
    [4.2, 20],
  ]),
  polygon([
    [16.8, 13],
    [13, 14.6],
    [15.4, 22],
    [17.1, 19.6],
    [19.8, 20],
  ]),
);
const medalDisc = circle(12, 9.6, 7.4);
const medalRing = outline(circle(12, 9.6, 5.6), 0.9);
const medalStar = star(12, 10, 3.9, 1.7);
const couponShape = minus(
  box(12, 12, 10, 6.4, 1.6),
  union(circle(2, 12, 2.2), circle(22, 12, 2.2)),
);
/**
 * The dashes start 3 units apart and are 1.4 long plus a round cap of 0.55 at both ends, so 0.5
 * units stay open between them. The other three shapes form a percent sign.
 */
const couponCut = union(
  ...[6.6, 9.6, 12.6, 15.6].map((y) => line(16.4, y, 16.4, y + 1.4, 1.1)),
  line(6.4, 15.4, 12.6, 8.6, 1.6),
  circle(7.4, 9.4, 1.3),
  circle(11.6, 14.6, 1.3),
);
const walletBody = box(12, 13.5, 9.5, 7, 2);
const walletFlap = box(11, 6.8, 7.5, 2.2, 1.2, 0.2);
const walletClasp = union(box(18.6, 13.5, 3.6, 2.4, 1.2));
const walletDot = circle(18.6, 13.5, 1);

/**
 * The order matters: the disc hides the ribbon's upper ends, which start at y = 13 while the disc
 * reaches down to 17, and the ring and star then go on top of the disc.
 */
function medal(colour: Rgb, ribbon: Rgb): Layer[] {
  return [
    { shape: medalRibbon, colour: ribbon },
    { shape: medalDisc, colour },
    { shape: medalRing, colour: WHITE, alpha: 0.7 },
    { shape: medalStar, colour: WHITE },
  ];
}

/**
 * A picture is a list of these, the first one at the bottom.
 */
interface Layer {
  shape: Shape;
  colour: Rgb;
  /**
   * Multiplies the shape's edge coverage; left out, it counts as 1.
   */
  alpha?: number;
}

type Level = 'basic' | 'blue' | 'gold';

/**
 * Builds the same figure for the three levels; basic returns early, with neither gap nor badge.
 */
function person(active: boolean, level: Level): Layer[] {
  const colour = active ? BRAND : GREY;
  // The filled form is grown by half a stroke, so the silhouette keeps its size when the tab
  // switches between its two states.
  let figure = active ? union(filled(head), filled(body)) : union(outline(head), outline(body));
  if (level === 'basic') return [{ shape: figure, colour }];
  // The gap is cut from the figure before the badge is added as its own layer; cutting it later
  // would take the badge away too.
  figure = minus(figure, badgeGap);
  return [
    { shape: figure, colour },
    { shape: badge, colour: level === 'gold' ? GOLD : BLUE },
    { shape: badgeStar, colour: WHITE },
  ];
}

// Order options: a clock, the ways to receive the order and the sign of one that is not offered.
const clockFace = union(
  outline(circle(12, 12, 8.4), 2),
  line(12, 12, 12, 7.4, 2),
  line(12, 12, 15.4, 13.8, 2),
);
/**
 * The fork's curve is a ring kept between y = 8.4 and 24, so only its lower half. Its radius of
 * 2.4 around x = 8 meets the outer tines at 5.6 and 10.4.
 */
const cutlery = union(
  line(8, 4.5, 8, 19.5, 2),
  line(5.6, 4.5, 5.6, 9, 1.6),
  line(10.4, 4.5, 10.4, 9, 1.6),
  within(outline(circle(8, 8.4, 2.4), 1.6), minus(above(24), above(8.4))),
  line(16, 12.5, 16, 19.5, 2),
  polygon([
    [16.9, 4.2],
    [18.6, 6],
    [18.6, 13],
    [15.1, 13],
    [15.1, 6],
  ]),
);
/**
 * The dome is cut at y = 16, exactly where the 2-unit-thick plate line centred on 17 begins.
 */
const cloche = union(
  within(outline(circle(12, 16, 7.2), 2), above(16)),
  line(3.5, 17, 20.5, 17, 2),
  circle(12, 7.6, 1.4),
  line(6, 20, 18, 20, 1.6),
);
/**
 * The bar's ends are about 8.34 from the centre, in the middle of the ring's stroke, so they don't
 * stick out.
 */
const noEntry = union(outline(circle(12, 12, 8.4), 2), line(6.1, 17.9, 17.9, 6.1, 2));

/**
 * The keys are the file names main writes, so renaming one leaves the old file in place and adds a
 * new one. Their order is also the order of the contact sheet. Several names share one drawing,
 * and editing a shared shape changes them all.
 */
const icons: Record<string, Layer[]> = {
  'home.png': [{ shape: union(outline(house), within(outline(door), house)), colour: GREY }],
  'homeactive.png': [{ shape: minus(filled(house), doorway), colour: BRAND }],
  'search.png': [{ shape: union(outline(lens), handle), colour: GREY }],
  'searchactive.png': [
    { shape: lens, colour: BRAND, alpha: 0.2 },
    { shape: union(outline(lens, 2.4), handle), colour: BRAND },
  ],
  'tickets.png': [{ shape: union(outline(ticket), ticketLines), colour: GREY }],
  'ticketsactive.png': [{ shape: minus(filled(ticket), ticketLines), colour: BRAND }],
  'star.png': [{ shape: outline(starShape), colour: GREY }],
  'staractive.png': [{ shape: filled(starShape), colour: BRAND }],
  'cuenta-basic.png': person(false, 'basic'),
  'cuenta-basic-active.png': person(true, 'basic'),
  'cuenta-blue.png': person(false, 'blue'),
  'cuenta-blue-active.png': person(true, 'blue'),
  'cuenta-gold.png': person(false, 'gold'),
  'cuenta-gold-active.png': person(true, 'gold'),
  'notification-bell.png': [{ shape: bell, colour: DARK }],
  'chat-messages.png': [{ shape: union(outline(bubble), bubbleDots), colour: DARK }],
  'back-arrow.png': [{ shape: backArrow, colour: DARK }],
  'icono-bolsa.png': [{ shape: union(filled(bagBody, 0.4), bagHandle), colour: WHITE }],
  'icono-vedev-principal.png': [
    { shape: coin, colour: BRAND },
    { shape: coinV, colour: WHITE },
  ],
  'icono-vedev-producto.png': [
    { shape: circle(12, 12, 9), colour: BRAND },
    { shape: coinV, colour: WHITE },
  ],
  'icon-sin-v-edev.png': [{ shape: union(outline(circle(12, 12, 9)), coinV), colour: GREY }],
  'favorite.png': [
    { shape: heart, colour: BLACK, alpha: 0.25 },
    { shape: outline(heart, 2.2), colour: WHITE },
  ],
  'favorite-active.png': [
    { shape: filled(heart, 2.2), colour: WHITE },
    { shape: heart, colour: HEART_RED },
  ],
  'rating-star.png': [{ shape: ratingStar, colour: STAR_YELLOW }],
  'location-pin.png': [{ shape: pin, colour: GREY }],
  'icono-sobrepedido.png': [
    { shape: circle(12, 12, 11.5), colour: BRAND },
    { shape: calendar, colour: WHITE },
  ],
  'kelt-logo.png': [{ shape: minus(shield, star(12, 11.2, 5.2, 2.2)), colour: WHITE }],
  'icon-regresar.png': [{ shape: backArrow, colour: DARK }],
  'icon-ubicacion.png': [{ shape: pin, colour: GREY }],
  'icono-vedev-carrito.png': [
    { shape: circle(12, 12, 10.5), colour: BRAND },
    { shape: coinV, colour: WHITE },
  ],
  'icono-vdots.png': [
    { shape: circle(12, 12, 10.5), colour: BLUE },
    { shape: dotsMark, colour: WHITE },
  ],
  'icono-delete.png': [{ shape: can, colour: GREY }],
  'editar.png': [{ shape: pencil, colour: DARK }],
  'flecha-abajo.png': [{ shape: chevronDown, colour: BLUE }],
  'icono-alerta.png': [
    { shape: circle(12, 12, 11), colour: HEART_RED },
    { shape: alertMark, colour: WHITE },
  ],
  'read.png': [{ shape: doubleTick, colour: GREY }],
  'readBlue.png': [{ shape: doubleTick, colour: TICK_BLUE }],
  'send.png': [{ shape: sendArrow, colour: WHITE }],
  'useraccount.png': [
    { shape: circle(12, 12, 12), colour: CHAT_GREY },
    { shape: minus(shopFront, box(12, 17.2, 1.8, 2.8, 0.8, 0)), colour: WHITE },
  ],
  // Menu icons.
  'arrow-next.png': [{ shape: chevronRight, colour: SKY }],
  'icono-sin-vedev-producto.png': [
    { shape: circle(12, 12, 9), colour: GREY, alpha: 0.55 },
    { shape: coinV, colour: WHITE },
  ],
  'icn_info.png': [{ shape: infoMark, colour: SKY }],
  'icn-info.png': [{ shape: infoMark, colour: WHITE }],
  'sobre-pedido.png': [{ shape: calendar, colour: WHITE }],
  'KELT.png': [{ shape: minus(shield, star(12, 11.2, 5.2, 2.2)), colour: WHITE }],
  'icono_sin_entrega_a_domicilio.png': [{ shape: union(scooter, strike), colour: ALERT }],
  'tag-promo.png': [{ shape: tag, colour: BRAND }],
  'btn-ver-promos.png': [{ shape: chevronRight, colour: BRAND }],
  'icono-agregar-bolsa.png': [
    { shape: union(filled(bagBody, 0.4), bagHandle), colour: WHITE },
    { shape: union(line(12, 12, 12, 18, 1.8), line(9, 15, 15, 15, 1.8)), colour: SKY },
  ],
  'bluedots.png': [
    { shape: circle(12, 12, 10), colour: BLUE },
    { shape: dots, colour: WHITE },
  ],
  // Rewards.
  'welcomeLevel.png': medal([0x20, 0xab, 0x2c], [0x17, 0x7f, 0x21]),
  'blueLevel.png': medal([0x03, 0x9a, 0xc8], [0x02, 0x6f, 0x91]),
  'goldLevel.png': medal([0xfc, 0xaf, 0x16], [0xc7, 0x86, 0x06]),
  'golddots.png': [
    { shape: circle(12, 12, 10), colour: [0xfc, 0xaf, 0x16] },
    { shape: dots, colour: WHITE },
  ],
  'cupon.png': [
    { shape: couponShape, colour: BRAND },
    { shape: couponCut, colour: WHITE },
  ],
  'vcash.png': [
    { shape: walletFlap, colour: [0x02, 0x6f, 0x91] },
    { shape: walletBody, colour: [0x03, 0x9a, 0xc8] },
    { shape: walletClasp, colour: [0x02, 0x6f, 0x91] },
    { shape: walletDot, colour: WHITE },
  ],
  'chevron-down.png': [{ shape: chevronDownWide, colour: WHITE }],
  'chevron-up.png': [{ shape: chevronUp, colour: SKY }],
  'icon-plus.png': [{ shape: plusSign, colour: DARK }],
  'icon-minus.png': [{ shape: minusSign, colour: DARK }],
  'icon-close.png': [{ shape: cross, colour: DARK }],
  'icon-check.png': [{ shape: checkMark, colour: GREEN }],
  'icon-clock.png': [{ shape: clockFace, colour: SKY }],
  'icon-pickup.png': [{ shape: union(outline(bagBody, 1.8), bagHandle), colour: SKY }],
  'icon-eat-here.png': [{ shape: cutlery, colour: SKY }],
  'icon-waiter.png': [{ shape: cloche, colour: SKY }],
  'icon-reservation.png': [{ shape: calendar, colour: SKY }],
  'icon-delivery.png': [{ shape: scooter, colour: SKY }],
  'icon-not-available.png': [{ shape: noEntry, colour: GREY }],
};

/** The promotion banners' pictures, drawn large. */
const largeIcons: Record<string, Layer[]> = {
  'bannerBonus.png': [
    { shape: gift, colour: WHITE, alpha: 0.95 },
    { shape: giftRibbon, colour: [0xea, 0x3e, 0xea] },
  ],
  'bannerDescuentos.png': [{ shape: percent, colour: WHITE, alpha: 0.95 }],
  'bannerGratis.png': [
    { shape: freeStar, colour: WHITE, alpha: 0.95 },
    { shape: checkMark, colour: [0x7a, 0xa5, 0x01] },
  ],
  'bannerCombos.png': [
    { shape: union(burger, cup), colour: WHITE, alpha: 0.95 },
    { shape: straw, colour: WHITE },
  ],
  'bannerAxB.png': [
    { shape: twoForOne, colour: WHITE, alpha: 0.6 },
    { shape: box(16.5, 10.5, 5, 6.5, 1.4), colour: WHITE, alpha: 0.95 },
  ],
};

// ---- Rasterising ----------------------------------------------------------------------------

/** Straight-alpha RGBA pixels, layers painted in order over a transparent canvas. */
function rasterise(layers: Layer[], size = SIZE): Uint8Array {
  const scale = size / GRID;
  const pixels = new Uint8Array(size * size * 4);
  for (let py = 0; py < size; py++) {
    for (let px = 0; px < size; px++) {
      // Samples the pixel's centre, hence the 0.5: at 75 pixels, column 0 is at x = 0.16 and
      // column 74 at 23.84, which keeps the picture symmetrical.
      const x = (px + 0.5) / scale;
      const y = (py + 0.5) / scale;
      let [r, g, b, a] = [0, 0, 0, 0];
      for (const layer of layers) {
        // Turns the distance into pixels and lets coverage fall from 1 to 0 over one pixel, with
        // 0.5 right on the edge. A point 0.1 units outside at scale 3.125 is 0.3125 pixels away
        // and gets 0.1875.
        const coverage = Math.max(0, Math.min(1, 0.5 - layer.shape(x, y) * scale));
        const sa = coverage * (layer.alpha ?? 1);
        // Besides saving work, this keeps outA above zero, so mix never divides 0 by 0 on a still
        // transparent pixel.
        if (sa === 0) continue;
        const outA = sa + a * (1 - sa);
        // Source-over blending, divided by the new alpha because the stored colours are not
        // premultiplied. White at 0.5 over nothing gives 255 · 0.5 / 0.5 = 255, so soft edges keep
        // the full colour and show no dark fringe.
        const mix = (src: number, dst: number) => (src * sa + dst * a * (1 - sa)) / outA;
        // The four values are worked out before any is assigned. Updating a first would feed the
        // new alpha into mix.
        [r, g, b, a] = [
          mix(layer.colour[0], r),
          mix(layer.colour[1], g),
          mix(layer.colour[2], b),
          outA,
        ];
      }
      const i = (py * size + px) * 4;
      pixels[i] = Math.round(r);
      pixels[i + 1] = Math.round(g);
      pixels[i + 2] = Math.round(b);
      pixels[i + 3] = Math.round(a * 255);
    }
  }
  return pixels;
}

/**
 * Remainders for the 256 byte values under the reflected CRC-32 polynomial, so that crc32 handles
 * a byte in one step rather than eight. The final shift makes the entry unsigned.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

/**
 * Starts from all ones and inverts at the end, as PNG requires. Bitwise operators give signed
 * numbers, and without the last >>> 0 a negative result would make writeUInt32BE throw.
 */
function crc32(data: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of data) crc = CRC_TABLE[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

/**
 * Wraps data as a PNG chunk: length, type, data, checksum. The length counts the data alone, while
 * the checksum covers the type as well, so an empty IEND is still 12 bytes long.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** The PNG row filters (none, sub, up, average, Paeth) applied to one row of `bpp`-byte pixels. */
function filterRow(kind: number, row: Uint8Array, prev: Uint8Array, bpp: number): Uint8Array {
  // One byte longer than the row, because PNG stores the filter's number in front of the filtered
  // bytes.
  const out = new Uint8Array(row.length + 1);
  out[0] = kind;
  for (let i = 0; i < row.length; i++) {
    // a is the same channel of the pixel to the left, b the one above and c the one above left;
    // outside the picture they count as 0. They come from the unfiltered rows, which is what a
    // decoder has rebuilt by then.
    const a = i >= bpp ? row[i - bpp] : 0;
    const b = prev[i];
    const c = i >= bpp ? prev[i - bpp] : 0;
    let predictor = 0;
    if (kind === 1) predictor = a;
    else if (kind === 2) predictor = b;
    else if (kind === 3) predictor = (a + b) >> 1;
    else if (kind === 4) {
      // Picks the neighbour closest to a + b - c. With a = 50, b = 60 and c = 50, p is 60 and b
      // wins. Ties must go to a, then b, then c, since a decoder repeats the same choice.
      const p = a + b - c;
      const pa = Math.abs(p - a);
      const pb = Math.abs(p - b);
      const pc = Math.abs(p - c);
      predictor = pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
    }
    // Differences wrap modulo 256, so 5 - 10 is stored as 251 and the decoder's addition wraps
    // back to 5.
    out[i + 1] = (row[i] - predictor) & 0xff;
  }
  return out;
}

/** The image data compressed with one filter for every row, or the best filter per row. */
function compressRows(rows: Uint8Array[], bpp: number): Buffer {
  // Counted in bytes, not pixels: four per pixel for true colour, one for palette indices. Without
  // rows it is 0.
  const width = rows[0]?.length ?? 0;
  const zero = new Uint8Array(width);
  // Numbers 0 to 4 use that filter throughout; -1 chooses per row. All six are really compressed,
  // because the per-row score is only an estimate of what deflate makes of the bytes.
  const candidates = [0, 1, 2, 3, 4, -1].map((fixed) => {
    const filtered = rows.map((row, y) => {
      const prev = y > 0 ? rows[y - 1] : zero;
      if (fixed >= 0) return filterRow(fixed, row, prev, bpp);
      // Per row, the filter whose bytes sum smallest as signed values.
      let best: Uint8Array | null = null;
      let bestScore = Infinity;
      for (let kind = 0; kind < 5; kind++) {
        const out = filterRow(kind, row, prev, bpp);
        let score = 0;
        // Small differences in either direction should count as small, so 251 scores 5. Starting
        // at 1 leaves out the filter number.
        for (let i = 1; i < out.length; i++) score += out[i] < 128 ? out[i] : 256 - out[i];
        // The first filter always beats Infinity, so best is set by the end of the loop; on a tie
        // the lower number stays.
        if (score < bestScore) [best, bestScore] = [out, score];
      }
      return best!;
    });
    return deflateSync(Buffer.concat(filtered), { level: 9, memLevel: 9 });
  });
  return candidates.reduce((small, next) => (next.length < small.length ? next : small));
}

/**
 * A PNG of the RGBA pixels: with a palette (and its transparency) when the picture has at most
 * 256 colours, as most single-colour icons with soft edges do; else true colour with alpha.
 * The pixels are the same either way; only the file is smaller.
 */
function encodePng(width: number, height: number, rgba: Uint8Array): Buffer {
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  // Bytes 10 to 12 stay 0, which in PNG means deflate, the standard row filters and no
  // interlacing. Colour type 6 is RGBA, 3 is palette.
  const header = (colorType: number) => {
    const ihdr = Buffer.alloc(13);
    ihdr.writeUInt32BE(width, 0);
    ihdr.writeUInt32BE(height, 4);
    ihdr[8] = 8; // bits per sample or palette index
    ihdr[9] = colorType;
    return chunk('IHDR', ihdr);
  };
  const end = chunk('IEND', Buffer.alloc(0));

  const rgbaRows = Array.from({ length: height }, (_, y) =>
    rgba.subarray(y * width * 4, (y + 1) * width * 4),
  );
  // Built before the palette is tried, since it serves both as the result when there are too many
  // colours and as the size to beat.
  const trueColour = Buffer.concat([
    signature,
    header(6),
    chunk('IDAT', compressRows(rgbaRows, 4)),
    end,
  ]);

  // Maps a packed RGBA value to its palette position, in order of first appearance. Opaque BRAND,
  // for one, has the key 0xe4572eff. Visible pixels have a nonzero low byte, so they can't clash
  // with the key 0 of transparent ones.
  const index = new Map<number, number>();
  const indices = new Uint8Array(width * height);
  for (let p = 0; p < width * height; p++) {
    const o = p * 4;
    // A fully transparent pixel is one colour, whatever its RGB.
    const key =
      rgba[o + 3] === 0
        ? 0
        : ((rgba[o] << 24) | (rgba[o + 1] << 16) | (rgba[o + 2] << 8) | rgba[o + 3]) >>> 0;
    let at = index.get(key);
    if (at === undefined) {
      // Positions 0 to 255 are taken, and a 257th colour would not fit in a one-byte index.
      if (index.size === 256) return trueColour;
      at = index.size;
      index.set(key, at);
    }
    indices[p] = at;
  }
  // A Map yields its keys in insertion order, so a key's place here equals the index stored for
  // its pixels.
  const colours = [...index.keys()];
  const plte = Buffer.alloc(colours.length * 3);
  const trns = Buffer.alloc(colours.length);
  colours.forEach((key, at) => {
    plte[at * 3] = key >>> 24;
    plte[at * 3 + 1] = (key >>> 16) & 0xff;
    plte[at * 3 + 2] = (key >>> 8) & 0xff;
    trns[at] = key & 0xff;
  });
  const indexRows = Array.from({ length: height }, (_, y) =>
    indices.subarray(y * width, (y + 1) * width),
  );
  // PNG wants PLTE before tRNS and both before IDAT. The rows now have one byte per pixel, hence
  // the 1 for compressRows.
  const palette = Buffer.concat([
    signature,
    header(3),
    chunk('PLTE', plte),
    chunk('tRNS', trns),
    chunk('IDAT', compressRows(indexRows, 1)),
    end,
  ]);
  return palette.length < trueColour.length ? palette : trueColour;
}

/** Every icon on white, at 4x (to judge the drawing) and at 25 px (as a phone at 1x shows it). */
function contactSheet(drawn: Uint8Array[], columns = 5): Buffer {
  const zoom = 4;
  const cell = SIZE * zoom + 10;
  // The 40 extra pixels under the enlarged drawing hold the 25-pixel copy.
  const rowHeight = cell + 40;
  const width = cell * columns;
  const height = rowHeight * Math.ceil(drawn.length / columns);
  const sheet = new Uint8Array(width * height * 4).fill(255);
  // Blends one pixel over white. The sheet's own alpha is left at the 255 it was filled with, so
  // the result is opaque.
  const put = (x: number, y: number, rgba: ArrayLike<number>) => {
    const o = (y * width + x) * 4;
    const a = rgba[3] / 255;
    for (let c = 0; c < 3; c++) sheet[o + c] = Math.round(rgba[c] * a + 255 * (1 - a));
  };
  // A view that starts at the pixel and runs on to the end of the picture; callers read just its
  // first four entries. It addresses rows by SIZE, so it suits only the small icons.
  const at = (pixels: Uint8Array, x: number, y: number) => pixels.subarray((y * SIZE + x) * 4);
  drawn.forEach((pixels, n) => {
    const left = (n % columns) * cell + 5;
    const top = Math.floor(n / columns) * rowHeight + 5;
    for (let y = 0; y < SIZE * zoom; y++)
      for (let x = 0; x < SIZE * zoom; x++)
        put(left + x, top + y, at(pixels, (x / zoom) | 0, (y / zoom) | 0));
    // 25 px: each 3×3 block averaged, weighted by alpha
    for (let y = 0; y < 25; y++)
      for (let x = 0; x < 25; x++) {
        // The first three sums are colour times alpha, the last is alpha alone. Without the
        // weighting, transparent pixels, stored as black, would darken the edges.
        const sum = [0, 0, 0, 0];
        for (let dy = 0; dy < 3; dy++)
          for (let dx = 0; dx < 3; dx++) {
            const p = at(pixels, x * 3 + dx, y * 3 + dy);
            for (let c = 0; c < 3; c++) sum[c] += p[c] * p[3];
            sum[3] += p[3];
          }
        // A fully transparent block has no alpha to divide by and becomes 0. With one opaque pixel
        // out of nine, the block keeps that pixel's colour and gets an alpha of 255 / 9, about 28.
        const rgb = sum.slice(0, 3).map((v) => (sum[3] ? v / sum[3] : 0));
        put(left + x, top + cell - 5 + y, [...rgb, sum[3] / 9]);
      }
  });
  return encodePng(width, height, sheet);
}

function main(): void {
  // Resolved from the script's folder, so the icons land in the same place whatever directory it
  // is run from.
  const out = join(__dirname, '..', 'src', 'assets', 'img');
  mkdirSync(out, { recursive: true });
  const drawn: Uint8Array[] = [];
  for (const [name, layers] of Object.entries(icons)) {
    const pixels = rasterise(layers);
    // Kept for the contact sheet; the large pictures below are not, as their rows have another
    // length.
    drawn.push(pixels);
    writeFileSync(join(out, name), encodePng(SIZE, SIZE, pixels));
  }
  for (const [name, layers] of Object.entries(largeIcons)) {
    writeFileSync(join(out, name), encodePng(LARGE, LARGE, rasterise(layers, LARGE)));
  }
  // The sheet is written after the icons, to the path that follows the flag; a relative one is
  // taken from the current directory.
  const previewIndex = process.argv.indexOf('--preview');
  if (previewIndex >= 0) writeFileSync(process.argv[previewIndex + 1], contactSheet(drawn));
  console.log(`${drawn.length + Object.keys(largeIcons).length} icons written to ${out}`);
}

main();
