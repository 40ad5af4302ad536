// Stand-in services that live in a folder of their own: each `local/<folder>/standIn.ts`
// exports `createStandIns()`, answering the folder's services.
import { readdirSync, existsSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { projectRoot } from './env.ts';
import type { StandIn } from './service.ts';

interface StandInModule {
  createStandIns: () => StandIn[] | Promise<StandIn[]>;
}

export async function discoverStandIns(): Promise<StandIn[]> {
  const localDir = join(projectRoot, 'local');
  const found: StandIn[] = [];
  for (const entry of readdirSync(localDir, { withFileTypes: true })) {
    if (!entry.isDirectory()) continue;
    const file = join(localDir, entry.name, 'standIn.ts');
    // Folders without the file, such as lib, are passed over without an error.
    if (!existsSync(file)) continue;
    // Dynamic import needs a file URL, since an absolute Windows path is not a valid specifier.
    const module = (await import(pathToFileURL(file).href)) as Partial<StandInModule>;
    // A module lacking the function stops discovery altogether, so no partial list is returned.
    if (typeof module.createStandIns !== 'function') throw new Error(`${file} exports no createStandIns()`);
    // Awaiting covers both allowed results, a plain array and a promise.
    found.push(...(await module.createStandIns()));
  }
  return found;
}
