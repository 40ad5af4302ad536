// A seed made for tests at a fixed moment and fixed hosts, independent of the environment.
import { createSeed } from './seed.ts';
import type { Seed, SeedSettings } from './types.ts';

export const TEST_SETTINGS: SeedSettings = {
  now: Date.UTC(2025, 4, 15, 9, 30),
  scheme: 'http:',
  webHost: 'www.tolvex.test',
  portalDomain: 'tolvex.test',
  tvHosts: ['tv.tolvex.test', 'tiesiogiai.tolvex.test'],
  mediaBase: 'http://media.test',
};

let seed: Seed | undefined;

export function testSeed(): Seed {
  seed ??= createSeed(TEST_SETTINGS);
  return seed;
}
