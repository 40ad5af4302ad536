// The built client's files, read once at start and kept in memory with their compressed forms.
// An address is looked up as it stands in a table of the files that exist, so no address can reach
// a file outside the build, whatever dots or escapes it carries.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

export interface StaticFile {
  body: Buffer;
  gzip?: Buffer;
  brotli?: Buffer;
  type: string;
  /** A name with a content hash (under /assets/): its content never changes. */
  immutable: boolean;
}

const TYPES: Record<string, string> = {
  js: 'text/javascript; charset=utf-8',
  mjs: 'text/javascript; charset=utf-8',
  css: 'text/css; charset=utf-8',
  html: 'text/html; charset=utf-8',
  json: 'application/json; charset=utf-8',
  webmanifest: 'application/manifest+json; charset=utf-8',
  txt: 'text/plain; charset=utf-8',
  xml: 'application/xml; charset=utf-8',
  svg: 'image/svg+xml',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  avif: 'image/avif',
  ico: 'image/x-icon',
  woff: 'font/woff',
  woff2: 'font/woff2',
  ttf: 'font/ttf',
  mp4: 'video/mp4',
  wasm: 'application/wasm',
};

const COMPRESSIBLE = new Set(['js', 'mjs', 'css', 'html', 'json', 'webmanifest', 'txt', 'xml', 'svg', 'ico']);

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name));
}

/** Every file of the build by its address, the host page excepted (it is served with its nonce). */
export function loadStaticFiles(root: string): Map<string, StaticFile> {
  const files = new Map<string, StaticFile>();
  for (const file of filesUnder(root)) {
    const address = '/' + relative(root, file).split(sep).join('/');
    if (address === '/index.html') continue;
    const extension = address.slice(address.lastIndexOf('.') + 1).toLowerCase();
    const body = readFileSync(file);
    const compress = COMPRESSIBLE.has(extension) && body.length > 1024;
    files.set(address, {
      body,
      type: TYPES[extension] ?? 'application/octet-stream',
      immutable: address.startsWith('/assets/'),
      gzip: compress ? gzipSync(body, { level: 9 }) : undefined,
      brotli: compress
        ? brotliCompressSync(body, { params: { [constants.BROTLI_PARAM_QUALITY]: 9 } })
        : undefined,
    });
  }
  return files;
}

/** The encoding to send: brotli, gzip or none, from the request's Accept-Encoding. */
export function chosenEncoding(accept: string | undefined): 'br' | 'gzip' | undefined {
  const offered = (accept ?? '')
    .toLowerCase()
    .split(',')
    .map((part) => part.trim())
    .filter((part) => !/;\s*q=0(\.0*)?$/.test(part))
    .map((part) => part.split(';')[0]);
  if (offered.includes('br')) return 'br';
  if (offered.includes('gzip')) return 'gzip';
  return undefined;
}
