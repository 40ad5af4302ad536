// Starts every stand-in service on loopback, each at the port of its base-address setting.
import { loadEnv, env } from './lib/env.ts';
import { startAll, type StandIn } from './lib/service.ts';
import { createControlStandIn } from './control.ts';
import { createContentStandIns } from './content/index.ts';
import { createAccountStandIn } from './account/index.ts';
import { createOutsideScriptsStandIn } from './scripts/index.ts';
import { createPortalHostStandIn } from './portalHost/index.ts';
import { createBrandedStandIn } from './branded/index.ts';
import { discoverStandIns } from './lib/discover.ts';

loadEnv();

const standIns: StandIn[] = [
  ...createContentStandIns(),
  await createAccountStandIn(),
  createOutsideScriptsStandIn(),
  createPortalHostStandIn(),
  createBrandedStandIn(),
  ...(await discoverStandIns()),
];
standIns.unshift(createControlStandIn(env('STANDIN_CONTROL_URL', 'http://localhost:4100'), standIns));

console.log('Stand-in services:');
const running = await startAll(standIns);
console.log('Stand-in services ready.');

const stop = async () => {
  await running.close();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
