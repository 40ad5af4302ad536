// Starts every stand-in service on loopback, each at the port of its base-address setting: the
// control service, then the stand-ins of every `local/<folder>/standIn.ts` (lib/discover.ts).
import { loadEnv, env } from './lib/env.ts';
import { startAll, type StandIn } from './lib/service.ts';
import { createControlStandIn } from './control.ts';
import { discoverStandIns } from './lib/discover.ts';

loadEnv();

const standIns: StandIn[] = await discoverStandIns();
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
