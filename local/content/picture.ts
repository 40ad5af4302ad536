// Pictures drawn locally: a landscape of soft hills under a sky with a sun for content pictures,
// a silhouette for author photos, and the portal's share picture. Every picture is a pure
// function of its key and size; the drawing writes straight into the pixel buffer.
import { PNG } from 'pngjs';
import { hashText, Random } from './random.ts';

export type PictureStyle = 'photo' | 'avatar' | 'share';

type Rgb = readonly [number, number, number];

function hsl(h: number, s: number, l: number): Rgb {
  const k = (n: number) => (n + h / 30) % 12;
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => l - a * Math.max(-1, Math.min(k(n) - 3, Math.min(9 - k(n), 1)));
  return [Math.round(f(0) * 255), Math.round(f(8) * 255), Math.round(f(4) * 255)];
}

/** 0 below `edge`, 1 above, a soft ramp of `width` between. */
const ramp = (edge: number, width: number, x: number) => Math.min(1, Math.max(0, (x - edge) / width + 0.5));

/** Blends the pixel at `at` towards `color` by `t`. */
function blend(data: Buffer, at: number, color: Rgb, t: number): void {
  if (t <= 0) return;
  data[at] = data[at]! + (color[0] - data[at]!) * t;
  data[at + 1] = data[at + 1]! + (color[1] - data[at + 1]!) * t;
  data[at + 2] = data[at + 2]! + (color[2] - data[at + 2]!) * t;
}

function fillRows(data: Buffer, width: number, height: number, top: Rgb, bottom: Rgb): void {
  for (let y = 0; y < height; y += 1) {
    const t = (y + 0.5) / height;
    const r = top[0] + (bottom[0] - top[0]) * t;
    const g = top[1] + (bottom[1] - top[1]) * t;
    const b = top[2] + (bottom[2] - top[2]) * t;
    for (let at = y * width * 4, end = at + width * 4; at < end; at += 4) {
      data[at] = r;
      data[at + 1] = g;
      data[at + 2] = b;
      data[at + 3] = 255;
    }
  }
}

function drawPhoto(data: Buffer, width: number, height: number, key: string): void {
  const r = new Random(hashText(`photo:${key}`));
  const hue = r.int(0, 359);
  fillRows(data, width, height, hsl(hue, 0.55, 0.8), hsl((hue + r.int(20, 70)) % 360, 0.6, 0.62));
  // Sun with a glow, measured in picture heights so that every cut of a picture shows one scene.
  const sun = hsl((hue + 180) % 360, 0.8, 0.88);
  const sunX = (r.next() * 0.8 + 0.1) * width;
  const sunY = (r.next() * 0.3 + 0.15) * height;
  const radius = (r.next() * 0.06 + 0.06) * height;
  const glow = radius * 4;
  for (let y = Math.max(0, Math.floor(sunY - glow)); y < Math.min(height, sunY + glow); y += 1) {
    for (let x = Math.max(0, Math.floor(sunX - glow)); x < Math.min(width, sunX + glow); x += 1) {
      const d = Math.hypot(x - sunX, y - sunY);
      const t = Math.max(1 - ramp(radius, 1.5, d), 0.35 * Math.max(0, 1 - d / glow));
      blend(data, (y * width + x) * 4, sun, t);
    }
  }
  // Three layers of hills, each darker than the one behind it.
  for (let layer = 0; layer < 3; layer += 1) {
    const base = 0.55 + layer * 0.13 + r.next() * 0.05;
    const waves = [0, 1].map(() => ({
      amp: r.next() * 0.05 + 0.02,
      freq: r.next() * 6 + 2,
      phase: r.next() * 6.28,
    }));
    const color = hsl((hue + 150 + layer * 12) % 360, 0.3 + layer * 0.08, 0.52 - layer * 0.13);
    for (let x = 0; x < width; x += 1) {
      const u = (x + 0.5) / width;
      const top = (base + waves.reduce((sum, w) => sum + w.amp * Math.sin(u * w.freq + w.phase), 0)) * height;
      const first = Math.max(0, Math.floor(top - 1));
      const solid = Math.min(height, Math.max(first, Math.ceil(top + 1)));
      for (let y = first; y < solid; y += 1) blend(data, (y * width + x) * 4, color, ramp(top, 1.5, y + 0.5));
      for (let at = (solid * width + x) * 4, end = height * width * 4; at < end; at += width * 4) {
        data[at] = color[0];
        data[at + 1] = color[1];
        data[at + 2] = color[2];
      }
    }
  }
}

function drawAvatar(data: Buffer, width: number, height: number, key: string): void {
  const hue = new Random(hashText(`avatar:${key}`)).int(0, 359);
  fillRows(data, width, height, hsl(hue, 0.35, 0.86), hsl(hue, 0.35, 0.76));
  const figure = hsl(hue, 0.3, 0.45);
  const side = Math.min(width, height);
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      const u = (x + 0.5 - width / 2) / side;
      const v = (y + 0.5 - height / 2) / side;
      const head = Math.hypot(u, v + 0.1);
      const body = Math.hypot(u, v - 0.52) / 0.36;
      const edge = 1 / side;
      blend(
        data,
        (y * width + x) * 4,
        figure,
        Math.max(1 - ramp(0.17, edge, head), 1 - ramp(1, edge * 3, body)),
      );
    }
  }
}

function drawShare(data: Buffer, width: number, height: number): void {
  fillRows(data, width, height, [0x2c, 0x68, 0x47], [0x1b, 0x44, 0x2e]);
  const pink: Rgb = [0xbe, 0x76, 0x8d];
  const white: Rgb = [255, 255, 255];
  const unit = height / 10;
  const box = (x0: number, y0: number, w: number, h: number, color: Rgb) => {
    for (let y = Math.max(0, Math.round(y0)); y < Math.min(height, y0 + h); y += 1) {
      for (let x = Math.max(0, Math.round(x0)); x < Math.min(width, x0 + w); x += 1)
        blend(data, (y * width + x) * 4, color, 1);
    }
  };
  // The letter T of the portal's mark, and an accent line under it.
  box(width / 2 - 2 * unit, 2.5 * unit, 4 * unit, unit, white);
  box(width / 2 - 0.5 * unit, 2.5 * unit, unit, 4.5 * unit, white);
  box(width / 2 - 2 * unit, 7.6 * unit, 4 * unit, 0.35 * unit, pink);
}

/** The PNG of `key` at `width` × `height`. */
export function renderPicture(style: PictureStyle, key: string, width: number, height: number): Buffer {
  const png = new PNG({ width, height });
  if (style === 'avatar') drawAvatar(png.data, width, height, key);
  else if (style === 'share') drawShare(png.data, width, height);
  else drawPhoto(png.data, width, height, key);
  return PNG.sync.write(png, { colorType: 2, deflateLevel: 4, filterType: 1 });
}
