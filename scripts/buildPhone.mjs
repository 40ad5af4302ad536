// Builds the phone bundle and hands it to the Android and iOS projects:
//   npm run build:phone
// The bundle is the client-rendered app with its own assets (dist-phone/), built with the
// settings of .env, then .env.phone and .env.phone.local when present (Vite's "phone" mode).
// `cap sync` then copies it into android/ and ios/ and updates their plugins. Neither step needs
// the Android SDK or Xcode; building the apps from the two projects does.
import { spawnSync } from 'node:child_process';

const OUT_DIR = 'dist-phone';

function run(args) {
  const result = spawnSync(process.execPath, args, { stdio: 'inherit' });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

run(['node_modules/vite/bin/vite.js', 'build', '--mode', 'phone', '--outDir', OUT_DIR, '--emptyOutDir']);
run(['node_modules/@capacitor/cli/bin/capacitor', 'sync', ...process.argv.slice(2)]);
