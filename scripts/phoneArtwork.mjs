// Makes every icon and splash screen of the Android and iOS projects from assets/logo.png (the
// Tolvex mark, drawn in assets/logo.svg) on the brand green, with Capacitor's asset generator:
//   npm run phone:assets
// The generator is fetched on first use (it brings an image library with native binaries that
// the app's own installs do not need).
import { spawnSync } from 'node:child_process';

const GREEN = '#2C6847';
const DARK_GREEN = '#1d4a32';

const generate = spawnSync(
  'npx',
  [
    '--yes',
    '@capacitor/assets@4.0.0',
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
