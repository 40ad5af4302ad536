import { fileURLToPath } from 'node:url';
import { defineConfig, loadEnv, type Plugin } from 'vite';
import vue from '@vitejs/plugin-vue';
import { VitePWA } from 'vite-plugin-pwa';
import { consentScriptUrl } from './src/advertising/consentScriptUrl.ts';
import { routePreloads } from './scripts/routePreloads.ts';
import { compileHints } from './scripts/compileHints.ts';

const port = Number(process.env.PORT) || 5173;

/**
 * The consent platform's script, as a preload of the host page: where the app draws the page, its
 * start-up adds the script once the app's code has run and the preload fetches it meanwhile; on a
 * page the server drew, the page's loader adds it as soon as the page has painted (the mark tells
 * it which preload this is). Left out when the platform is not configured.
 */
function preloadConsentPlatform(mode: string): Plugin {
  const env = { ...loadEnv(mode, process.cwd(), 'VITE_'), ...process.env };
  const href = consentScriptUrl(
    env.VITE_CMP_SCRIPT_HOST ?? '',
    env.VITE_CMP_ACCOUNT_ID ?? '',
    env.VITE_CMP_SITE_DOMAIN ?? '',
  );
  return {
    name: 'preload-consent-platform',
    transformIndexHtml() {
      return href ? [{ tag: 'link', attrs: { rel: 'preload', as: 'script', href, 'data-consent-platform': true }, injectTo: 'head' }] : [];
    },
  };
}

/**
 * The text face (Roboto, its Latin and Latin Extended files) as preloads of the host page: asked
 * for with the page rather than once its styles are applied, it is there for the first layout
 * more often, and the page is not laid out once more for each file that comes after it.
 */
function preloadTextFace(): Plugin {
  return {
    name: 'preload-text-face',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, context) {
        const faces = Object.keys(context.bundle ?? {}).filter((file) =>
          /\/roboto-latin(?:-ext)?-wght-normal-[\w-]+\.woff2$/.test(`/${file}`),
        );
        return faces.map((file) => ({
          tag: 'link',
          attrs: { rel: 'preload', as: 'font', type: 'font/woff2', href: `/${file}`, crossorigin: true },
          injectTo: 'head' as const,
        }));
      },
    },
  };
}

export default defineConfig(({ mode, isSsrBuild }) => ({
  plugins: [
    vue(),
    preloadConsentPlatform(mode),
    preloadTextFace(),
    {
      ...routePreloads({
        front: 'src/listings/front/IndexPage.vue',
        article: 'src/article/page/CategorySubcategorySlugPage.vue',
        weather: 'src/weather/OraiPage.vue',
      }),
      // The host page's preloads belong to the client build; the server's build has no host page.
      apply: (_config, env) => !env.isSsrBuild,
    },
    // The app's chunks are compiled while they stream in, not function by function at first call.
    ...(isSsrBuild ? [] : [compileHints()]),
    // Offline reading on the website (client build only): the service worker (src/offline/worker/sw.ts, served as
    // /sw.js and registered by the app itself) and the web app manifest.
    ...(isSsrBuild ? [] : VitePWA({
      strategies: 'injectManifest',
      srcDir: 'src/offline/worker',
      filename: 'sw.ts',
      injectRegister: false,
      manifestFilename: 'manifest.webmanifest',
      manifest: {
        name: 'Tolvex',
        short_name: 'Tolvex',
        description: 'Tolvex – Lietuvos ir pasaulio naujienos, sportas, verslas, orai ir TV programa.',
        lang: 'lt',
        start_url: '/',
        scope: '/',
        display: 'standalone',
        theme_color: '#2C6847',
        background_color: '#2C6847',
        icons: [
          { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png' },
          { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png' },
          { src: '/icons/icon-maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
        ],
      },
      injectManifest: {
        rollupFormat: 'iife',
        globPatterns: ['**/*.{js,css,html,woff2,svg,png,ico,webmanifest}'],
        // Hashed files never change under their name.
        dontCacheBustURLsMatching: /^assets\//,
      },
      devOptions: { enabled: false },
    })),
  ],
  resolve: {
    // The push plugin's web part needs the Firebase web SDK, which the website does not use.
    alias: { 'firebase/messaging': fileURLToPath(new URL('./src/app/webPushUnavailable.ts', import.meta.url)) },
  },
  // The server's build takes the phone plugins in (their web parts are never used on the server,
  // and the push plugin's needs the alias above).
  ssr: { noExternal: [/^@capacitor/, /^@capgo\//, 'capacitor-plugin-app-tracking-transparency'] },
  // Every component is written with the composition API; the options API support stays out.
  // HYDRATION_DETAILS=1 builds a client that says what differs when it takes over a drawn page.
  define: {
    __VUE_OPTIONS_API__: 'false',
    __VUE_PROD_HYDRATION_MISMATCH_DETAILS__: JSON.stringify(process.env.HYDRATION_DETAILS === '1'),
  },
  server: { port, strictPort: true, host: 'localhost' },
  preview: { port, strictPort: true, host: 'localhost' },
  build: {
    target: 'es2020',
    sourcemap: false,
    // The web server's build serves the client's files; it needs no copy of its own.
    copyPublicDir: !isSsrBuild,
    // Which built files carry each module: the server sends a drawn page's styles and code with it.
    ssrManifest: !isSsrBuild,
    // What each chunk imports: the server sends those with a drawn page's code too.
    manifest: !isSsrBuild,
  },
}));
