// Stand-in of the hosted web-font kit that article pages link: "/fonts/kit.css" declares the
// italic faces of the app's typeface (captions and quotes), each file served beside it from the
// locally installed font package (the static faces; the app itself uses the variable ones). Only the
// kit's own files are served.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Hono } from 'hono';
import { projectRoot } from '../lib/env.ts';

export const FONT_KIT_PATH = '/fonts/kit.css';

const PACKAGE_DIR = join(projectRoot, 'node_modules', '@fontsource', 'roboto');
/** Lithuanian letters come from the latin-ext faces, so those are declared first (as in the app). */
const FACES = ['latin-ext-400-italic', 'latin-ext-700-italic', 'latin-400-italic', 'latin-700-italic'];
const FILE = /^roboto-(latin|latin-ext)-(400|700)-italic\.(woff2|woff)$/;

export function fontKitCss(directory = PACKAGE_DIR): string {
  // Each face refers to "./files/…", which resolves beside the kit's own address.
  return FACES.map((face) => readFileSync(join(directory, `${face}.css`), 'utf8')).join('\n');
}

export function addFontKitRoutes(app: Hono, directory = PACKAGE_DIR): void {
  let css: string | undefined;
  app.get(FONT_KIT_PATH, (c) => {
    css ??= fontKitCss(directory);
    return c.body(css, 200, {
      'Content-Type': 'text/css; charset=utf-8',
      'Cache-Control': 'public, max-age=86400',
    });
  });
  app.get('/fonts/files/:file', (c) => {
    const match = FILE.exec(c.req.param('file'));
    if (!match) return c.json({ error: 'Not found' }, 404);
    // The path is rebuilt from the matched parts only, never taken from the request.
    const name = `roboto-${match[1]}-${match[2]}-italic.${match[3]}`;
    return c.body(new Uint8Array(readFileSync(join(directory, 'files', name))), 200, {
      'Content-Type': match[3] === 'woff2' ? 'font/woff2' : 'font/woff',
      'Cache-Control': 'public, max-age=31536000, immutable',
    });
  });
}
