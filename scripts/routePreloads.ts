// Route preloads for the production build. The app's pages are loaded on demand, so a reader who
// opens the front page or an article would otherwise fetch that page's code only once the app's
// main script has arrived and run. A small script in the host page looks at the address first and
// asks at once for the code and styles of the page it names, alongside the main script. For an
// article it also asks for the article's content, which the app takes when it starts (on the web;
// inside the phone app requests go through the native client, so the host page leaves it).
import type { Plugin, Rollup } from 'vite';
import { decodePathSegments, pathQueryValue } from '../src/app/sitePath.ts';
import { ADS_EVERY, HOST_PAGE_CONTENT_KEY, MAX_ADS } from '../src/article/contentPath.ts';

type OutputBundle = Rollup.OutputBundle;
type OutputChunk = Rollup.OutputChunk;

export type PreloadGroup = 'front' | 'article' | 'weather';

/**
 * The group of pages an address belongs to, by the app's route table: an article is any address of
 * three or more segments that no route before the article route takes (the provider callbacks,
 * the city weather, the premium offer, checkout and coupon pages, the comments pages); the weather page is its own group. It runs in the host page as it stands, so it
 * uses nothing from outside.
 */
export function preloadGroupOf(pathname: string): PreloadGroup | undefined {
  if (pathname === '/') return 'front';
  if (pathname === '/orai' || pathname === '/orai/') return 'weather';
  const parts = pathname.split('/').filter((part) => part !== '');
  const [first, second, third] = parts;
  if (parts.length < 3) return undefined;
  if (parts.length === 3) {
    if (first === 'prisijungti' && (third === 'callback' || third === 'registracija')) return undefined;
    if (first === 'orai') return undefined;
    if (first === 'premium' && ['coupons', 'pasiulymas', 'apmokejimas'].includes(second ?? '')) return undefined;
  }
  if (parts.length >= 4 && parts[parts.length - 1] === 'comments') return undefined;
  return 'article';
}

/** The files a chunk needs beyond the main script: its own, its imports' and their styles. */
export function chunkFiles(bundle: OutputBundle, chunk: OutputChunk, entry: string): string[] {
  const files: string[] = [];
  const seen = new Set<string>();
  const visit = (name: string) => {
    if (seen.has(name) || name === entry) return;
    seen.add(name);
    const item = bundle[name];
    if (!item || item.type !== 'chunk') return;
    files.push(name);
    for (const css of (item as OutputChunk & { viteMetadata?: { importedCss: Set<string> } }).viteMetadata
      ?.importedCss ?? [])
      if (!files.includes(css)) files.push(css);
    for (const imported of item.imports) visit(imported);
  };
  visit(chunk.fileName);
  return files;
}

/**
 * The host page's script that asks for a group's files (`base` + file name) and, with a content
 * address (`contentUrl`), for an article's content outside the phone app.
 */
export function preloadScript(
  groups: Partial<Record<PreloadGroup, string[]>>,
  base: string,
  contentUrl = '',
): string {
  const content =
    contentUrl === ''
      ? ''
      : `${[decodePathSegments, pathQueryValue].map(String).join('')}var c=window.Capacitor;if(g==='article'&&!(c&&c.isNativePlatform&&c.isNativePlatform())&&typeof fetch==='function'){var a=${JSON.stringify(`${contentUrl}/api/content/?path=`)}+pathQueryValue(location.pathname)+${JSON.stringify(`&adsEvery=${ADS_EVERY}&maxAds=${MAX_ADS}`)};var r=fetch(a);r.catch(function(){});window[${JSON.stringify(HOST_PAGE_CONTENT_KEY)}]={address:a,response:r};}`;
  // A page the server drew names its own files (and needs no early content request).
  return `(function(){if(document.documentElement.hasAttribute('data-drawn'))return;var g=(${preloadGroupOf.toString()})(location.pathname);${content}var f=g&&${JSON.stringify(groups)}[g];if(!f)return;f.forEach(function(n){var l=document.createElement('link');if(/\\.css$/.test(n)){l.rel='stylesheet';}else{l.rel='modulepreload';l.crossOrigin='';}l.href=${JSON.stringify(base)}+n;document.head.appendChild(l);});})();`;
}

/**
 * The plugin: `pages` names each group's page component by its path in the project; the article
 * content service's address is the VITE_ARTICLE_CONTENT_URL setting of the build.
 */
export function routePreloads(pages: Record<PreloadGroup, string>): Plugin {
  let base = '/';
  let contentUrl = '';
  return {
    name: 'route-preloads',
    apply: 'build',
    enforce: 'post',
    configResolved(config) {
      base = config.base;
      contentUrl = String(config.env.VITE_ARTICLE_CONTENT_URL ?? '').replace(/\/+$/, '');
    },
    generateBundle(_options, bundle) {
      const chunks = Object.values(bundle).filter((item): item is OutputChunk => item.type === 'chunk');
      const entry = chunks.find((chunk) => chunk.isEntry)?.fileName ?? '';
      const groups: Partial<Record<PreloadGroup, string[]>> = {};
      for (const [group, page] of Object.entries(pages) as [PreloadGroup, string][]) {
        const chunk = chunks.find((item) => item.facadeModuleId?.endsWith(page));
        if (!chunk) this.error(`No chunk for ${page}`);
        groups[group] = chunkFiles(bundle, chunk, entry);
      }
      const html = bundle['index.html'];
      if (!html || html.type !== 'asset' || typeof html.source !== 'string')
        this.error('No host page in the build');
      const script = `<script>${preloadScript(groups, base, contentUrl)}</script>`;
      html.source = html.source.replace('</head>', `  ${script}\n  </head>`);
    },
  };
}
