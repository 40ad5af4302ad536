// Draws the phone app's source pictures from assets/logo.svg, then lets Capacitor's asset
// generator make every icon and splash screen of the Android and iOS projects from them.
//   npm run phone:assets
import { spawnSync } from 'node:child_process';
import sharp from 'sharp';

const GREEN = '#2C6847';
const DARK_GREEN = '#1d4a32';

await sharp('assets/logo.svg', { density: 72 }).resize(1024, 1024).png().toFile('assets/logo.png');

const generate = spawnSync(
  process.execPath,
  [
    'node_modules/@capacitor/assets/bin/capacitor-assets',
    'generate',
    '--android',
    '--ios',
    '--iconBackgroundColor', GREEN,
    '--iconBackgroundColorDark', DARK_GREEN,
    '--splashBackgroundColor', GREEN,
    '--splashBackgroundColorDark', DARK_GREEN,
  ],
  { stdio: 'inherit' },
);
process.exit(generate.status ?? 1);
