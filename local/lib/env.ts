// Reads the project's .env (and .env.local when present) into process.env for the stand-ins,
// without overriding variables already set by the caller.
import { existsSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { dirname, join } from 'node:path';

/**
 * Two levels up from this file's own folder, so the settings files are found whatever directory
 * the process is started from.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');

function parse(text: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const raw of text.split(/\r?\n/)) {
    const line = raw.trim();
    if (!line || line.startsWith('#')) continue;
    const eq = line.indexOf('=');
    // Skips a line without "=" (index -1) and one that starts with it (index 0), as neither has a
    // key.
    if (eq < 1) continue;
    const key = line.slice(0, eq).trim();
    let value = line.slice(eq + 1).trim();
    if ((value.startsWith('"') && value.endsWith('"')) || (value.startsWith("'") && value.endsWith("'"))) {
      value = value.slice(1, -1);
    }
    out[key] = value;
  }
  return out;
}

export function loadEnv(): void {
  // The order sets the priority: a name taken from .env.local is already defined when .env is
  // read, so the check below leaves it alone.
  for (const name of ['.env.local', '.env']) {
    const file = join(root, name);
    if (!existsSync(file)) continue;
    for (const [key, value] of Object.entries(parse(readFileSync(file, 'utf8')))) {
      if (process.env[key] === undefined) process.env[key] = value;
    }
  }
}

export function env(name: string, fallback?: string): string {
  const value = process.env[name];
  // An empty value, as `NAME=` gives, counts as missing here.
  if (value !== undefined && value !== '') return value;
  if (fallback !== undefined) return fallback;
  throw new Error(`Missing setting ${name}`);
}

export const projectRoot = root;
