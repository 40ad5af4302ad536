// Makes the website's install icons (public/icons/) from assets/logo.png, the Tolvex mark that the
// phone app's icons are made of, laid on the brand green: 192 and 512 px, a maskable 512 px one
// (the mark already sits inside the maskable safe zone) and the 180 px touch icon.
//   node scripts/webIcons.mjs
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { PNG } from 'pngjs';

const GREEN = [0x2c, 0x68, 0x47];
const logo = PNG.sync.read(readFileSync(new URL('../assets/logo.png', import.meta.url)));

/** The logo over the green at `size` px, each pixel the average of the logo's pixels it covers. */
function icon(size) {
  const out = new PNG({ width: size, height: size });
  const scale = logo.width / size;
  for (let y = 0; y < size; y += 1) {
    for (let x = 0; x < size; x += 1) {
      const sum = [0, 0, 0];
      let count = 0;
      for (let sy = Math.floor(y * scale); sy < Math.floor((y + 1) * scale); sy += 1) {
        for (let sx = Math.floor(x * scale); sx < Math.floor((x + 1) * scale); sx += 1) {
          const at = (sy * logo.width + sx) * 4;
          const alpha = logo.data[at + 3] / 255;
          for (let c = 0; c < 3; c += 1) sum[c] += logo.data[at + c] * alpha + GREEN[c] * (1 - alpha);
          count += 1;
        }
      }
      const at = (y * size + x) * 4;
      for (let c = 0; c < 3; c += 1) out.data[at + c] = Math.round(sum[c] / count);
      out.data[at + 3] = 255;
    }
  }
  return PNG.sync.write(out);
}

const folder = new URL('../public/icons/', import.meta.url);
mkdirSync(folder, { recursive: true });
for (const [name, size] of [
  ['icon-192.png', 192],
  ['icon-512.png', 512],
  ['icon-maskable-512.png', 512],
  ['apple-touch-icon.png', 180],
]) {
  writeFileSync(new URL(name, folder), icon(size));
  console.log(`public/icons/${name}`);
}
