// Country flags of the article content service: "/tolvex-v3/img/flag-{code}.png", drawn here as
// simple 3:2 pictures of the flags of the phone field's countries.
import type { Hono } from 'hono';
import { PNG } from 'pngjs';

type Rgb = readonly [number, number, number];
/** The colour at a point of the flag, both coordinates from 0 to 1. */
type Painter = (u: number, v: number, width: number, height: number) => Rgb;

const WHITE: Rgb = [255, 255, 255];

/**
 * Expects "#" and six digits: "#FDB913" gives 253, 185, 19.
 */
const hex = (value: string): Rgb => [
  parseInt(value.slice(1, 3), 16),
  parseInt(value.slice(3, 5), 16),
  parseInt(value.slice(5, 7), 16),
];

/**
 * Splits the flag into equal stripes, side by side when `vertical` is set. For three colours, v =
 * 0.9 gives floor(2.7) = 2, the last one. The minimum keeps a coordinate of exactly 1 inside the
 * list.
 */
const bands =
  (colours: string[], vertical = false): Painter =>
  (u, v) =>
    hex(colours[Math.min(colours.length - 1, Math.floor((vertical ? u : v) * colours.length))]!);

/** A Scandinavian cross; with `inner`, a thinner cross of that colour inside the first. */
const nordic =
  (field: string, cross: string, inner?: string): Painter =>
  (u, v) => {
    const near = (value: number, centre: number, half: number) => Math.abs(value - centre) <= half;
    // The inner cross is tested first, since the wider one would cover it. Half-widths are
    // fractions of different sides: at 60 by 40, 0.09 of the width is 5.4 pixels and 0.14 of the
    // height is 5.6, so both arms look equally thick.
    if (inner && (near(u, 0.375, 0.045) || near(v, 0.5, 0.07))) return hex(inner);
    if (near(u, 0.375, inner ? 0.09 : 0.065) || near(v, 0.5, inner ? 0.14 : 0.1)) return hex(cross);
    return hex(field);
  };

const unitedStates: Painter = (u, v) => {
  if (u < 0.4 && v < 7 / 13) {
    // Rows of white stars on the blue canton.
    const column = (u / 0.4) * 6;
    const row = (v / (7 / 13)) * 5;
    // Each of the 6 by 5 cells holds one dot, drawn within 0.22 of a cell from its centre.
    const star = Math.hypot(column - Math.floor(column) - 0.5, row - Math.floor(row) - 0.5) < 0.22;
    return star ? WHITE : hex('#3C3B6E');
  }
  return Math.floor(v * 13) % 2 === 0 ? hex('#B22234') : WHITE;
};

const unitedKingdom: Painter = (u, v, width, height) => {
  const x = u * width;
  const y = v * height;
  // Distance in pixels to the nearer diagonal, which is why painters also receive the size.
  const diagonal =
    Math.min(Math.abs(height * x - width * y), Math.abs(height * (width - x) - width * y)) /
    Math.hypot(width, height);
  // Order is layering: the upright red cross, its white edge, then the diagonals, then the blue
  // field.
  if (Math.abs(u - 0.5) * width < height * 0.1 || Math.abs(v - 0.5) < 0.1) return hex('#C8102E');
  if (Math.abs(u - 0.5) * width < height * 0.17 || Math.abs(v - 0.5) < 0.17) return WHITE;
  if (diagonal < height * 0.05) return hex('#C8102E');
  if (diagonal < height * 0.12) return WHITE;
  return hex('#012169');
};

/**
 * Repeating a colour widens its stripe: the five entries of lv give proportions 2:1:2. Keys must
 * be two lower-case letters to be reachable through the route.
 */
export const FLAGS: Readonly<Record<string, Painter>> = {
  lt: bands(['#FDB913', '#006A44', '#C1272D']),
  gb: unitedKingdom,
  no: nordic('#BA0C2F', '#FFFFFF', '#00205B'),
  de: bands(['#000000', '#DD0000', '#FFCE00']),
  us: unitedStates,
  ie: bands(['#169B62', '#FFFFFF', '#FF883E'], true),
  pl: bands(['#FFFFFF', '#DC143C']),
  nl: bands(['#AE1C28', '#FFFFFF', '#21468B']),
  se: nordic('#006AA7', '#FECC00'),
  dk: nordic('#C8102E', '#FFFFFF'),
  lv: bands(['#9E3039', '#9E3039', '#FFFFFF', '#9E3039', '#9E3039']),
  ee: bands(['#0072CE', '#000000', '#FFFFFF']),
};

export const FLAG_WIDTH = 60;
export const FLAG_HEIGHT = 40;

export function drawFlag(code: string): Buffer | undefined {
  // The own-property check keeps inherited names such as "toString" from being taken for painters.
  const paint = Object.prototype.hasOwnProperty.call(FLAGS, code) ? FLAGS[code] : undefined;
  if (!paint) return undefined;
  const png = new PNG({ width: FLAG_WIDTH, height: FLAG_HEIGHT });
  for (let y = 0; y < FLAG_HEIGHT; y += 1) {
    for (let x = 0; x < FLAG_WIDTH; x += 1) {
      // Samples pixel centres, so both coordinates stay strictly between 0 and 1.
      const [r, g, b] = paint((x + 0.5) / FLAG_WIDTH, (y + 0.5) / FLAG_HEIGHT, FLAG_WIDTH, FLAG_HEIGHT);
      const at = (y * FLAG_WIDTH + x) * 4;
      png.data[at] = r;
      png.data[at + 1] = g;
      png.data[at + 2] = b;
      png.data[at + 3] = 255;
    }
  }
  return PNG.sync.write(png);
}

const FILE_NAME = /^flag-([a-z]{2})\.png$/;

export function addFlagRoutes(app: Hono): void {
  // Each flag is drawn on its first request and reused. Unknown codes return 404 before the store,
  // so the map cannot outgrow FLAGS.
  const drawn = new Map<string, Buffer>();
  app.get('/tolvex-v3/img/:file', (c) => {
    const code = FILE_NAME.exec(c.req.param('file'))?.[1];
    const picture = code === undefined ? undefined : (drawn.get(code) ?? drawFlag(code));
    if (!code || !picture) return c.json({ error: 'Not found' }, 404);
    drawn.set(code, picture);
    // Copies the bytes, so the response does not share memory with the cached buffer.
    return c.body(new Uint8Array(picture), 200, {
      'Content-Type': 'image/png',
      'Cache-Control': 'public, max-age=86400',
      'X-Content-Type-Options': 'nosniff',
    });
  });
}
