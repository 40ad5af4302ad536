// The development server drawing pages as production does, through Vite in middleware mode.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { loadEnv } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDevServer, type DevServer } from './devServer';

/**
 * The app's folder is the parent of this one, where index.html and the Vite configuration are
 * found.
 */
const root = join(import.meta.dirname, '..');
/**
 * A fresh folder for each run, so that this server's Vite cache is not shared with a development
 * server already running.
 */
const cacheDir = mkdtempSync(join(tmpdir(), 'tolvex-dev-'));
let dev: DevServer;

beforeAll(async () => {
  // No service answers: the pages are drawn with what fails fast, whatever else runs on the machine.
  for (const [key, value] of Object.entries(loadEnv('development', root, 'VITE_'))) {
    process.env[key] = value.replace(/(localhost|127\.0\.0\.1):\d{4,5}/g, '$1:9');
  }
  // Port 0 lets the system pick a free port, so the tests take the address from dev.url. With
  // discovery off and nothing to include, Vite bundles no dependencies beforehand.
  dev = await startDevServer({
    port: 0,
    root,
    vite: { cacheDir, logLevel: 'silent', optimizeDeps: { noDiscovery: true, include: [] } },
  });
}, 60000);

afterAll(async () => {
  // When starting failed, dev is still unset, and the folder below must be removed all the same.
  await dev?.close();
  rmSync(cacheDir, { recursive: true, force: true });
});

describe('the development server', () => {
  it('draws a page on the server, its styles and Vite’s client under the policy’s nonce', async () => {
    const answer = await fetch(`${dev.url}/kontaktai`);
    expect(answer.status).toBe(200);
    const nonce = /'nonce-([^']+)'/.exec(answer.headers.get('content-security-policy') ?? '')?.[1];
    expect(nonce).toBeTruthy();
    expect(answer.headers.get('x-content-type-options')).toBe('nosniff');
    const html = await answer.text();
    expect(html).toContain('<html data-drawn');
    expect(html).toMatch(/<div id="app">[\s\S]*Tolvex kontaktai[\s\S]*<\/div><script type="application\/json" id="ka-payload"/);
    // A nonce is base64: its "+" and "/" are taken as they stand.
    const nonceText = nonce!.replace(/[+/]/g, (character) => `\\${character}`);
    expect(html).toMatch(new RegExp(`<script[^>]*nonce="${nonceText}"[^>]*src="/@vite/client"`));
    // The id ends in the component's style query, which shows that the style block was inlined
    // under Vite's own id.
    expect(html).toMatch(/<style type="text\/css" data-vite-dev-id="[^"]*\/src\/info\/KontaktaiPage\.vue\?vue&type=style[^"]*">\s*\.KontaktaiPage/);
  });

  it('answers an address that names no page with 404, and the app’s modules from Vite', async () => {
    // "%E0%A4%A" breaks off inside an escape, so it cannot be decoded. The answer is the host page
    // with nothing drawn in it.
    const missing = await fetch(`${dev.url}/%E0%A4%A`);
    expect(missing.status).toBe(404);
    expect(await missing.text()).toContain('<div id="app"></div>');
    const module = await fetch(`${dev.url}/src/app/routes.ts`);
    expect(module.status).toBe(200);
    expect(module.headers.get('content-type')).toMatch(/javascript/);
  });

  it('will not start on a port already taken', async () => {
    // The server of this suite still holds this port. Listening comes before Vite is created, so
    // the refused start leaves no second Vite behind.
    const port = Number(new URL(dev.url).port);
    await expect(startDevServer({ port, root })).rejects.toMatchObject({ code: 'EADDRINUSE' });
  });
});
