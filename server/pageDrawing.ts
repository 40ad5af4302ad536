// Pages drawn on the server: each drawing runs in a render scope of its own, so that nothing one
// request's page holds (its error, its router, the reader's device) is seen by another drawn at
// the same time, and the drawn page is put into the host page: the page's markup in the app's
// element, its head entries in place of the host page's defaults, the hand-over of its answers,
// and the styles and code of the modules it was drawn with.
import { AsyncLocalStorage } from 'node:async_hooks';
import { setRenderScopeSource, type RenderScope } from '../src/app/renderScope';
import { APP_STARTED_EVENT, PAYLOAD_ELEMENT_ID } from '../src/app/renderPayload';
import { storageKeys } from '../src/app/storage';
import type { PageDrawing, PageDrawingResult } from '../src/entryServer';

const scopes = new AsyncLocalStorage<RenderScope>();
setRenderScopeSource(() => scopes.getStore());

export type DrawPage = (url: string, budgetMs: number) => Promise<PageDrawingResult>;

let underWay = 0;

/** Runs the work of one page request for a reader with `userAgent` in a scope of its own. */
export function inRequestScope<T>(userAgent: string | undefined, work: () => Promise<T>): Promise<T> {
  return scopes.run({ userAgent, values: new Map() }, work);
}

/** Draws `url` in the scope of its request, or in a scope of its own outside one. */
export async function drawInScope(
  draw: DrawPage,
  url: string,
  userAgent: string | undefined,
  budgetMs: number,
) {
  underWay += 1;
  try {
    const work = () => draw(url, budgetMs);
    return await (scopes.getStore() ? work() : inRequestScope(userAgent, work));
  } finally {
    underWay -= 1;
  }
}

/**
 * How many drawings have begun and not ended. A drawing the server stopped waiting for (its page
 * went out without it) still runs to its end.
 */
export function drawingsUnderWay(): number {
  return underWay;
}

/** Module id → the built files that carry it (Vite's SSR manifest of the client build). */
export type ModuleFiles = Record<string, string[]>;

/** A chunk of the client build as its manifest describes it (`build.manifest`). */
interface BuiltChunk {
  file: string;
  imports?: string[];
  css?: string[];
}

/** Vite's manifest of the client build: chunk key → chunk. */
export type ClientManifest = Record<string, BuiltChunk>;

/**
 * `modules` with the files that each module's code imports statically, to any depth: a drawn
 * page's code asks for those (and for their style sheets) before it runs, and the app's module
 * loader adds a link for every one the page lacks, in the task that starts the app, and waits for
 * each sheet it adds. With them in the page, it adds none and waits for none.
 */
export function withStaticImports(modules: ModuleFiles, manifest: ClientManifest): ModuleFiles {
  const chunkOfFile = new Map(Object.values(manifest).map((chunk) => [`/${chunk.file}`, chunk]));
  const closures = new Map<string, string[]>();
  const importedFiles = (file: string): string[] => {
    const known = closures.get(file);
    if (known) return known;
    const found = new Set<string>();
    const visit = (chunk: BuiltChunk | undefined) => {
      for (const key of chunk?.imports ?? []) {
        const imported = manifest[key];
        if (!imported || found.has(`/${imported.file}`)) continue;
        found.add(`/${imported.file}`);
        for (const sheet of imported.css ?? []) found.add(`/${sheet}`);
        visit(imported);
      }
    };
    visit(chunkOfFile.get(file));
    const files = [...found];
    closures.set(file, files);
    return files;
  };
  return Object.fromEntries(
    Object.entries(modules).map(([id, files]) => [
      id,
      [...new Set([...files, ...files.filter((file) => file.endsWith('.js')).flatMap(importedFiles)])],
    ]),
  );
}

/** The keys by which a head entry replaces the host page's default of the same kind. */
function headKeys(tags: string): Set<string> {
  const keys = new Set<string>();
  if (/<title[\s>]/i.test(tags)) keys.add('title');
  for (const match of tags.matchAll(/<meta\b[^>]*\b(name|property)="([^"]+)"/gi))
    keys.add(`${match[1]!.toLowerCase()}:${match[2]}`);
  if (/<link\b[^>]*\brel="canonical"/i.test(tags)) keys.add('canonical');
  return keys;
}

/** The host page's head without the defaults that `tags` replace. */
export function withoutReplacedDefaults(html: string, tags: string): string {
  const keys = headKeys(tags);
  let out = html;
  if (keys.has('title')) out = out.replace(/<title>[^<]*<\/title>\s*/i, '');
  out = out.replace(
    /<meta\b[^>]*\b(name|property)="([^"]+)"[^>]*>\s*/gi,
    (tag: string, kind: string, key: string) => (keys.has(`${kind.toLowerCase()}:${key}`) ? '' : tag),
  );
  if (keys.has('canonical')) out = out.replace(/<link\b[^>]*\brel="canonical"[^>]*>\s*/gi, '');
  return out;
}

/** The text of a built style sheet, by its address; undefined when there is none. */
export type StyleText = (file: string) => string | undefined;

/**
 * A built style sheet inline, as a style element; undefined when its text is missing or could end
 * the element early. A disabled link (never fetched) beside it tells the app's module loader,
 * which looks for a page's style sheets by their links, that the sheet is in the page already.
 */
function inlineSheet(file: string, text: string | undefined): string | undefined {
  return text !== undefined && !/<\/style/i.test(text)
    ? `<style>${text}</style><link rel="stylesheet" crossorigin href="${file}" disabled>`
    : undefined;
}

/**
 * The styles and code of the drawn page's modules that the host page lacks: the styles inline (a
 * sheet of their own each would hold the first paint for a request each), the code as module
 * preloads.
 */
export function moduleLinks(
  modules: ReadonlySet<string>,
  files: ModuleFiles,
  html: string,
  nonce: string,
  styleText: StyleText = () => undefined,
): string {
  const seen = new Set<string>();
  const links: string[] = [];
  let styles = '';
  for (const id of modules) {
    for (const file of files[id] ?? []) {
      if (seen.has(file) || html.includes(`"${file}"`)) continue;
      seen.add(file);
      if (file.endsWith('.css')) {
        const inline = inlineSheet(file, styleText(file));
        if (inline) styles += inline;
        else links.push(`<link rel="stylesheet" crossorigin href="${file}">`);
      } else if (file.endsWith('.js'))
        links.push(`<link rel="modulepreload" crossorigin nonce="${nonce}" href="${file}">`);
    }
  }
  return styles + links.join('');
}

/** The host page (with its nonce) carrying the drawn page. */
export function drawnHostPage(
  html: string,
  page: PageDrawing,
  files: ModuleFiles,
  nonce: string,
  styleText?: StyleText,
): string {
  // Every script element carries the nonce, data blocks too (the structured data of an article).
  const headTags = page.headTags.replace(/<script\b(?![^>]*\bnonce=)/gi, `<script nonce="${nonce}"`);
  const head = `${headTags}${moduleLinks(page.modules, files, html, nonce, styleText)}`;
  // The host page's own style sheets come inline too: on a slow link the first paint of drawn content
  // would otherwise wait for them behind the app's code, which loads at the same time.
  const inlined = styleText
    ? html.replace(
        /<link rel="stylesheet"[^>]*\bhref="([^"]+)"[^>]*>/g,
        (tag: string, file: string) => inlineSheet(file, styleText(file)) ?? tag,
      )
    : html;
  // The mark tells the host page's own scripts that the page's content came with it.
  const withHead = withoutReplacedDefaults(inlined, page.headTags)
    .replace(/<html\b/i, '<html data-drawn')
    .replace(/<\/head>/i, () => `${head}</head>`);
  const drawn = withHead.replace(
    /<div id="app"><\/div>/,
    () =>
      `<div id="app">${page.appHtml}</div><script type="application/json" id="${PAYLOAD_ELEMENT_ID}" nonce="${nonce}">${page.payload}</script>`,
  );
  return startedAfterFirstPaint(drawn, nonce);
}

/** A tag's attributes, their values decoded, without the nonce (which the loader sets). */
function attributesOf(tag: string): Record<string, string> {
  const attributes: Record<string, string> = {};
  const body = /^<\w+([^>]*?)\/?>/.exec(tag)?.[1] ?? '';
  for (const match of body.matchAll(/([\w-]+)(?:="([^"]*)")?/g)) {
    const name = match[1]!.toLowerCase();
    if (name === 'nonce') continue;
    attributes[name] = (match[2] ?? '')
      .replace(/&quot;/g, '"')
      .replace(/&#39;/g, "'")
      .replace(/&lt;/g, '<')
      .replace(/&gt;/g, '>')
      .replace(/&amp;/g, '&');
  }
  return attributes;
}

/** JSON for a script element: nothing in it can end the element. */
function scriptJson(value: unknown): string {
  return JSON.stringify(value).replace(/</g, '\\u003c');
}

/**
 * The drawn page with everything it fetches for its code (the app's module and its preloads, the
 * outside scripts and their preloads) asked for once the page is parsed whole and its first
 * contentful paint is on the screen (where the browser reports paints; after its first frame
 * elsewhere): on a slow link the first screen (markup, inline styles, fonts, pictures) has the
 * connection to itself, and the first paint never waits for code. Then the consent platform's
 * script (the preload marked `data-consent-platform`) is added, to run as soon as it has come: its
 * question is a first visitor's first screen and need not wait for the app, which finds the
 * platform's consent API in place. For a reader without a stored choice, whom the platform asks,
 * the app's code is fetched once the platform's script has run and its question is on the screen
 * (its paint reported as the page's largest, or `QUESTION_PAINT_WAIT_MS` later; after a frame where
 * the browser reports no such paints), or after `CONSENT_QUESTION_WAIT_MS` at most, should the
 * platform be slow, or at once when the reader taps or clicks anything (the question's answer, a
 * button): on a slow link the question then has the connection to itself, and the drawn page it
 * stands on reads meanwhile. For a reader who has chosen, the app's code is fetched at once, in
 * parallel. The outside scripts follow in their order once the app has taken the page over
 * (`APP_STARTED_EVENT`; at once if its code fails to load), so that neither a slow ad server holds
 * the app nor the ad library runs before it. A page that stays hidden (no frames, no paint) starts
 * after half a second all the same. Links of the drawn page work before the app does; a button does
 * not, so the last one the reader tapped meanwhile is tapped again once the app has taken the page
 * over.
 */
export const CONSENT_QUESTION_WAIT_MS = 1000;
export const QUESTION_PAINT_WAIT_MS = 100;

export function startedAfterFirstPaint(html: string, nonce: string): string {
  const preloads: Record<string, string>[] = [];
  const scripts: Record<string, string>[] = [];
  const consentPlatform: Record<string, string>[] = [];
  let entry: string | undefined;
  const rest = html
    .replace(/<link\b[^>]*\brel="(?:modulepreload|preload)"[^>]*>/g, (tag: string) => {
      const attributes = attributesOf(tag);
      if (attributes.rel === 'preload' && attributes.as !== 'script') return tag;
      if ('data-consent-platform' in attributes) {
        consentPlatform.push({ src: attributes.href! });
        return '';
      }
      preloads.push({ ...attributes, fetchpriority: 'low' });
      return '';
    })
    .replace(/<script\b[^>]*\bsrc="[^"]*"[^>]*><\/script>\s*/g, (tag: string) => {
      const attributes = attributesOf(tag);
      if (attributes.type === 'module') {
        // One app module; the development server's own client (under "/@") stays as it is.
        if (entry !== undefined || attributes.src?.startsWith('/@')) return tag;
        entry = attributes.src;
        preloads.unshift({
          rel: 'modulepreload',
          crossorigin: '',
          href: attributes.src!,
          fetchpriority: 'low',
        });
        return '\u0000loader\u0000';
      }
      delete attributes.async;
      delete attributes.defer;
      scripts.push(attributes);
      return '';
    });
  if (entry === undefined) return html;
  const loader =
    `<script nonce="${nonce}">(function(){var nonce=${scriptJson(nonce)},preloads=${scriptJson(preloads)},scripts=${scriptJson(scripts)},consent=${scriptJson(consentPlatform)},started=false,codeAsked=false,outsideAdded=false,tapped=null;` +
    `function add(name,attributes,async){var element=document.createElement(name);for(var key in attributes)element.setAttribute(key,attributes[key]);element.setAttribute('nonce',nonce);if(name==='script')element.async=!!async;document.head.appendChild(element);return element}` +
    `function chosen(){try{return !!window.localStorage.getItem(${scriptJson(storageKeys.consent)})}catch(error){return false}}` +
    `function code(){if(codeAsked)return;codeAsked=true;preloads.forEach(function(attributes){add('link',attributes)});window.addEventListener(${scriptJson(APP_STARTED_EVENT)},takenOver);import(${scriptJson(entry)}).catch(outside)}` +
    `function later(run){return function(){setTimeout(run)}}` +
    `function asked(){if(!shown('largest-contentful-paint',later(code)))requestAnimationFrame(later(code));setTimeout(code,${QUESTION_PAINT_WAIT_MS})}` +
    `function outside(){if(outsideAdded)return;outsideAdded=true;scripts.forEach(function(attributes){add('script',attributes)})}` +
    `function tap(event){if(started)code();var button=event.target&&event.target.closest?event.target.closest('#app button'):null;if(button)tapped=button}` +
    `function takenOver(){document.removeEventListener('click',tap,true);var button=tapped;tapped=null;if(button&&button.isConnected)button.click();outside()}` +
    `function start(){if(started)return;started=true;var asking=consent.length>0&&!chosen();consent.forEach(function(attributes){var element=add('script',attributes,true);if(asking)element.onload=element.onerror=asked});` +
    `if(asking)setTimeout(code,${CONSENT_QUESTION_WAIT_MS});else code()}` +
    `document.addEventListener('click',tap,true);` +
    `function painted(){if(document.readyState==='loading')return;document.removeEventListener('readystatechange',painted);` +
    `if(!shown('paint',later(start)))requestAnimationFrame(later(start));setTimeout(start,500)}` +
    `function shown(type,then){try{if(PerformanceObserver.supportedEntryTypes.indexOf(type)===-1)return false;var first=type==='paint';` +
    `new PerformanceObserver(function(list,observer){if(first&&list.getEntriesByName('first-contentful-paint').length===0)return;observer.disconnect();then()}).observe({type:type,buffered:first});return true}catch(error){return false}}` +
    `document.addEventListener('readystatechange',painted);painted()})()</script>`;
  return rest.replace('\u0000loader\u0000', () => loader);
}
