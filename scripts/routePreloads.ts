// Route preloads for the production build. The app's pages are loaded on demand, so a reader who
// opens the front page or an article would otherwise fetch that page's code only once the app's
// main script has arrived and run. A small script in the host page looks at the address first and
// asks at once for the code and styles of the page it names, alongside the main script.
import type { Plugin, Rollup } from 'vite';

type OutputBundle = Rollup.OutputBundle;
type OutputChunk = Rollup.OutputChunk;

export type PreloadGroup = 'front' | 'article';

/**
 * The group of pages an address belongs to. It runs in the host page as it stands, so it uses
 * nothing from outside. A wrong guess costs a download and nothing else.
 */
export function preloadGroupOf(pathname: string): PreloadGroup | undefined {
  if (pathname === '/') return 'front';
  const parts = pathname.split('/').filter((part) => part !== '');
  const fixed = ['premium', 'profilis', 'zyme', 'autorius', 'tvprograma', 'fotogalerijos', 'orai'];
  if (parts.length < 3 || parts[parts.length - 1] === 'comments' || fixed.includes(parts[0] ?? '')) return undefined;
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

/** The host page's script that asks for a group's files (`base` + file name). */
export function preloadScript(groups: Partial<Record<PreloadGroup, string[]>>, base: string): string {
  return `(function(){var g=(${preloadGroupOf.toString()})(location.pathname);var f=g&&${JSON.stringify(groups)}[g];if(!f)return;f.forEach(function(n){var l=document.createElement('link');if(/\\.css$/.test(n)){l.rel='stylesheet';}else{l.rel='modulepreload';l.crossOrigin='';}l.href=${JSON.stringify(base)}+n;document.head.appendChild(l);});})();`;
}

/** The plugin: `pages` names each group's page component by its path in the project. */
export function routePreloads(pages: Record<PreloadGroup, string>): Plugin {
  let base = '/';
  return {
    name: 'route-preloads',
    apply: 'build',
    enforce: 'post',
    configResolved(config) {
      base = config.base;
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
      if (!html || html.type !== 'asset' || typeof html.source !== 'string') this.error('No host page in the build');
      const script = `<script>${preloadScript(groups, base)}</script>`;
      html.source = html.source.replace('</head>', `  ${script}\n  </head>`);
    },
  };
}
