/*
 * Holds the folders of local/ to the registration convention. Discovery silently passes over a
 * folder without a standIn.ts, so a forgotten one shows up only here.
 */
import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { describe, expect, it } from 'vitest';
import { projectRoot } from './env.ts';

// Folders of local/ that are no service of their own: the shared frame, and the front page
// document that the portal host serves.
const NOT_SERVICES = new Set(['lib', 'frontPage']);

/**
 * Read while the tests are collected, because `it.each` needs the names to make one test per
 * folder. A new folder is therefore checked without being listed, unless it is named in the
 * exclusions.
 */
const folders = readdirSync(join(projectRoot, 'local'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory() && !entry.name.startsWith('.') && !NOT_SERVICES.has(entry.name))
  .map((entry) => entry.name);

describe('stand-in registration', () => {
  it('finds the service folders', () => {
    expect(folders).toEqual(expect.arrayContaining(['account', 'content', 'portal', 'portalHost', 'scripts']));
  });

  it.each(folders)('local/%s has a standIn.ts exporting createStandIns() and a README', async (folder) => {
    const file = join(projectRoot, 'local', folder, 'standIn.ts');
    expect(existsSync(file)).toBe(true);
    const module = (await import(pathToFileURL(file).href)) as { createStandIns?: unknown };
    expect(typeof module.createStandIns).toBe('function');
    expect(existsSync(join(projectRoot, 'local', folder, 'README.md'))).toBe(true);
  });
});
