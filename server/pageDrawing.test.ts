/*
 * Checks how a drawn page is put into the host page, when the loader script written into it
 * fetches code, and how drawings that overlap stay apart. The host page tests draw one page up
 * front, cut the loader out of the resulting HTML and run it against hand-made browser objects, so
 * that frames, timers, paints and the end of the import happen only when a test releases them.
 * Further tests follow static imports through a small manifest and pass the result on to the link
 * builder. The last ones start two drawings together and look at their scopes and at the shared
 * count of drawings under way.
 */
import { describe, expect, it } from 'vitest';
import {
  CONSENT_QUESTION_WAIT_MS,
  QUESTION_PAINT_WAIT_MS,
  drawingsUnderWay,
  drawnHostPage,
  drawInScope,
  moduleLinks,
  withStaticImports,
} from './pageDrawing';
import { pageError, raisePageError } from '../src/app/pageError';
import { deviceClasses } from '../src/app/deviceClasses';
import { APP_STARTED_EVENT } from '../src/app/renderPayload';

/**
 * The tags cover the loader's different cases. Script preloads and the scripts with a `src` are
 * lifted out of the page, while the font preload has to stay where it is. The `&amp;` in the
 * consent address must be decoded to `&`, because the loader sets attributes from a script, where
 * no HTML decoding takes place.
 */
const HOST = `<!doctype html><html lang="lt"><head>
<title>Tolvex</title>
<meta name="description" content="Naujienos" />
<meta property="og:title" content="Tolvex" />
<meta property="og:type" content="website" />
<link rel="stylesheet" crossorigin href="/assets/index-1.css">
<script type="module" crossorigin src="/assets/index-1.js"></script>
<link rel="preload" as="script" href="https://consent.test/choice.js?a=1&amp;b=2" data-consent-platform>
<link rel="preload" as="script" href="https://cdn.test/lib.js">
<link rel="preload" as="font" href="/assets/font.woff2">
</head><body><div id="app"></div><div id="teleports"></div>
<script src="https://ads.test/adn.js" defer></script>
</body></html>`;

describe('the drawn host page', () => {
  const page = {
    appHtml: '<main><h1>Antraštė</h1></main>',
    headTags:
      '<title>Antraštė</title><meta property="og:title" content="Antraštė"><link rel="canonical" href="https://tolvex.lt/a">',
    payload: '{"answers":{}}',
    modules: new Set(['src/A.vue', 'src/B.vue']),
  };
  // Both modules name `A-1.js`, and B also names a sheet that the host page links already, so a
  // correct page gains one script preload and one sheet from these four entries.
  const files = {
    'src/A.vue': ['/assets/A-1.js', '/assets/A-1.css'],
    'src/B.vue': ['/assets/A-1.js', '/assets/index-1.css'],
  };
  // Drawn once for the tests below, which only read it. No style text is passed, so the sheets
  // stay ordinary links here.
  const html = drawnHostPage(HOST, page, files, 'n0nce');

  it('replaces the defaults the page names, and keeps the others', () => {
    expect(html.match(/<title>/g)).toHaveLength(1);
    expect(html).toContain('<title>Antraštė</title>');
    expect(html).not.toContain('content="Tolvex"');
    expect(html).toContain('<meta property="og:type" content="website" />');
    expect(html).toContain('<meta name="description" content="Naujienos" />');
  });

  /** Runs the page's loader against a stand-in document and window, up to the parsed page. */
  function startLoader(storedChoice: string | null, paintObserver?: unknown) {
    const loader = /<script nonce="n0nce">(\(function\(\)\{var nonce=[^<]*)<\/script>/.exec(html)?.[1];
    expect(loader).toBeDefined();
    type Added = { name: string; attributes: Record<string, string>; async?: boolean };
    const added: Added[] = [];
    // The appended objects themselves, at the same indexes as `added`, so that a test can fire the
    // `onload` which the loader sets after appending.
    const elements: { onload?: () => void; onerror?: () => void }[] = [];
    const frames: (() => void)[] = [];
    // `tasks` takes the timers without a delay and `later` those with one. Neither runs by itself,
    // so a test decides which wait ends first without real time passing.
    const tasks: (() => void)[] = [];
    const later: { task: () => void; delay: number }[] = [];
    const loaded: string[] = [];
    // Replaced when the loader calls `load`, so `finish` has no effect before the code has been
    // asked for.
    let finishLoading = () => undefined as void;
    const document = {
      readyState: 'loading',
      listeners: [] as (() => void)[],
      clickListeners: [] as ((event: { target: unknown }) => void)[],
      addEventListener(type: string, listener: () => void) {
        if (type === 'click') this.clickListeners.push(listener);
        else this.listeners.push(listener);
      },
      removeEventListener(type: string, listener: never) {
        // Removing a `readystatechange` listener does nothing here. That is enough, as the test
        // calls those listeners just once.
        if (type === 'click') this.clickListeners = this.clickListeners.filter((known) => known !== listener);
      },
      createElement: (name: string) => ({
        name,
        attributes: {} as Record<string, string>,
        async: true,
        setAttribute(key: string, value: string) {
          this.attributes[key] = value;
        },
      }),
      head: {
        appendChild: (element: Added & { onload?: () => void }) => {
          const { name, attributes, async } = element;
          // `async` is kept for scripts alone: it decides whether they run in order, and the
          // expected links can then be written without it.
          added.push(name === 'script' ? { name, attributes, async } : { name, attributes });
          elements.push(element);
        },
      },
    };
    // Takes the place of `import()` and stays pending until the test calls `finish`, which keeps
    // "asked for" apart from "has run".
    const load = (src: string) => {
      loaded.push(src);
      return new Promise<void>((resolve) => (finishLoading = resolve));
    };
    // Where the app says that the outside scripts may run, and where the reader's choice is kept.
    const appWindow = Object.assign(new EventTarget(), {
      localStorage: { getItem: (key: string) => (key === 'euconsent-v2' ? storedChoice : null) },
    });
    // The parameters shadow the globals of the same names, so the loader's text runs unchanged but
    // for `import(`, which is syntax and cannot be passed in. Without a paint observer,
    // `PerformanceObserver` is undefined, reading its entry types throws, and the loader's `catch`
    // sends it to the animation frame instead.
    new Function(
      'document',
      'window',
      'requestAnimationFrame',
      'setTimeout',
      'load',
      'PerformanceObserver',
      loader!.replace('import(', 'load('),
    )(
      document,
      appWindow,
      (frame: () => void) => frames.push(frame),
      (task: () => void, delay = 0) => (delay === 0 ? tasks.push(task) : later.push({ task, delay })),
      load,
      paintObserver,
    );
    // Nothing while the page is still being parsed; the start once it has painted.
    expect(frames).toHaveLength(0);
    // The loader's own first call to `painted` returned early because the state was still
    // `loading`. This second call, through its listener, is the one that schedules the start.
    document.readyState = 'interactive';
    document.listeners.forEach((listener) => listener());
    expect(added).toHaveLength(0);
    return { added, frames, tasks, later, document, appWindow, elements, loaded, finish: () => finishLoading() };
  }

  /** `startLoader`, run on to the start after the page's first frame (no paints reported). */
  function runLoaderToStart(storedChoice: string | null) {
    const { added, frames, tasks, later, document, appWindow, elements, loaded, finish } = startLoader(storedChoice);
    // The frame only queues a task, and that task runs `start`. Both steps are needed, in this
    // order, so that the work falls after the paint and not inside the frame.
    frames.shift()!();
    tasks.shift()!();
    // The consent platform first, as a script of its own that runs as soon as it has come.
    expect(added[0]).toEqual({
      name: 'script',
      attributes: { src: 'https://consent.test/choice.js?a=1&b=2', nonce: 'n0nce' },
      async: true,
    });
    const codeAsked = () => loaded.length > 0;
    const expectCodeAsked = () => {
      expect(loaded).toEqual(['/assets/index-1.js']);
      // The entry comes first because the loader puts it at the front of its preloads. The others
      // keep their order in the page, where the module links were added just before `</head>`.
      expect(added.slice(1).map(({ attributes }) => attributes.href)).toEqual([
        '/assets/index-1.js',
        'https://cdn.test/lib.js',
        '/assets/A-1.js',
      ]);
      expect(added.every(({ attributes }) => attributes.nonce === 'n0nce')).toBe(true);
      expect(added.slice(1).every(({ name }) => name === 'link')).toBe(true);
    };
    // The loader sets `onload` only for a reader it takes to be without a choice, so this must not
    // be called after a start with a stored one.
    const platformRan = () => elements[0]!.onload!();
    // The timers stay in the list after they have run, as they would if the loader never cancelled
    // them. Its `codeAsked` flag has to make a late one harmless.
    const waitRunsOut = (ms: number) =>
      later.filter(({ delay }) => delay === ms).forEach(({ task }) => task());
    return { added, frames, tasks, document, appWindow, codeAsked, expectCodeAsked, platformRan, waitRunsOut, finish };
  }

  it('asks for the consent platform and, for a reader who has chosen, its code at once; the other outside scripts once taken over; and gives back a tap', async () => {
    expect(html).not.toMatch(
      /<script[^>]*type="module"|<link[^>]*rel="modulepreload"|<script[^>]*ads\.test|<link[^>]*consent\.test/,
    );
    expect(html).toContain('<link rel="preload" as="font" href="/assets/font.woff2">');
    // A stored choice makes `asking` false, so `start` calls `code` in the same task that adds the
    // consent platform.
    const { added, document, appWindow, expectCodeAsked, finish } = runLoaderToStart('CQ-stored-choice');
    expectCodeAsked();
    // The reader taps two buttons of the drawn page before the app has taken it over.
    const taps: string[] = [];
    const button = (name: string) => ({ isConnected: true, click: () => taps.push(name) });
    // Each tap overwrites the one remembered before: after `menu` and then `sign-in`, only
    // `sign-in` is left to be given back.
    for (const name of ['menu', 'sign-in'])
      document.clickListeners.forEach((listener) => listener({ target: { closest: () => button(name) } }));
    // The outside scripts once the app's code has run and has taken the page over, in their
    // order; the last tap is given back then, once.
    finish();
    // Lets the callbacks of the finished import run first. The four elements are the platform's
    // script and three links; a successful import must not add the ad script, which waits for the
    // app's event.
    await new Promise((resolve) => setImmediate(resolve));
    expect(added).toHaveLength(4);
    expect(taps).toEqual([]);
    appWindow.dispatchEvent(new Event(APP_STARTED_EVENT));
    // The second event finds no remembered button and `outsideAdded` already set, so it must
    // neither click again nor add the script twice.
    appWindow.dispatchEvent(new Event(APP_STARTED_EVENT));
    expect(taps).toEqual(['sign-in']);
    expect(document.clickListeners).toHaveLength(0);
    // The `defer` of the host page is dropped and `async` is set to false, since a script added by
    // code would otherwise run in order of arrival.
    expect(added.slice(4)).toEqual([
      { name: 'script', attributes: { src: 'https://ads.test/adn.js', nonce: 'n0nce' }, async: false },
    ]);
  });

  it('for a reader the platform asks, fetches the code once the question has run and had a frame, when the wait runs out, or at the reader’s first tap', () => {
    // The platform's script comes and runs: the code after the next frame, once.
    const asked = runLoaderToStart(null);
    expect(asked.added).toHaveLength(1);
    expect(asked.codeAsked()).toBe(false);
    asked.platformRan();
    expect(asked.codeAsked()).toBe(false);
    // With no paint reports, the platform's `onload` requests a frame, the frame queues a task,
    // and the task asks for the code.
    asked.frames.shift()!();
    asked.tasks.shift()!();
    asked.expectCodeAsked();
    // The longest wait ends after the code was asked for. The count stays at four, one script and
    // three links, because `code` returns on its second call.
    asked.waitRunsOut(CONSENT_QUESTION_WAIT_MS);
    expect(asked.added).toHaveLength(4);
    // The platform does not come: the code all the same once the wait has run out.
    const slow = runLoaderToStart(null);
    expect(slow.codeAsked()).toBe(false);
    slow.waitRunsOut(CONSENT_QUESTION_WAIT_MS);
    slow.expectCodeAsked();
    // The reader taps or clicks (the question's answer): the code at once.
    const answered = runLoaderToStart(null);
    // A tap outside any button still fetches the code, as `tap` does so before it looks for a
    // button. It does this only once `start` has run; an earlier tap is merely remembered if it
    // hit a button.
    answered.document.clickListeners.forEach((listener) => listener({ target: { closest: () => null } }));
    answered.expectCodeAsked();
  });

  it('where the browser reports paints, starts once the first contentful paint is on the screen, and the code once the question is', () => {
    type Report = (list: { getEntriesByName: (name: string) => unknown[] }, observer: { disconnect: () => void }) => void;
    // Shared by both loaders started below: indexes 0 and 1 belong to the first, and the second
    // one's paint observer is therefore number 2.
    const observers: { type: string; buffered: boolean; report: Report; disconnected: boolean }[] = [];
    class PaintObserver {
      static supportedEntryTypes = ['paint', 'largest-contentful-paint'];
      constructor(private readonly report: Report) {}
      observe({ type, buffered }: { type: string; buffered: boolean }) {
        observers.push({ type, buffered, report: this.report, disconnected: false });
      }
    }
    const deliver = (index: number, names: string[]) => {
      const observer = observers[index]!;
      observer.report({ getEntriesByName: (name) => names.filter((known) => known === name) }, {
        disconnect: () => (observer.disconnected = true),
      });
    };
    const { added, frames, tasks, elements, loaded } = startLoader(null, PaintObserver);
    // An observer was accepted, so the loader must not request a frame as well, which could start
    // it before the content is painted.
    expect(frames).toHaveLength(0);
    expect(observers.map(({ type, buffered }) => [type, buffered])).toEqual([['paint', true]]);
    // A first paint may be no more than a background, so the loader keeps observing and queues
    // nothing until the contentful one is reported.
    deliver(0, ['first-paint']);
    expect(tasks).toHaveLength(0);
    deliver(0, ['first-contentful-paint']);
    expect(observers[0]!.disconnected).toBe(true);
    expect(added).toHaveLength(0);
    tasks.shift()!();
    expect(added.map(({ attributes }) => attributes.src)).toEqual(['https://consent.test/choice.js?a=1&b=2']);
    // The platform has run: the code once its question is reported painted as the largest.
    elements[0]!.onload!();
    // Paints before the page was parsed must count, hence `buffered` for the first observer. For
    // the question only a paint after the platform has run matters; a buffered report could be the
    // drawn page's own largest paint.
    expect(observers.map(({ type, buffered }) => [type, buffered])[1]).toEqual(['largest-contentful-paint', false]);
    expect(frames).toHaveLength(0);
    // An empty list is enough here, because the loader looks at entry names for the `paint` type
    // alone.
    deliver(1, []);
    tasks.shift()!();
    expect(loaded).toEqual(['/assets/index-1.js']);
    // Where the question is not the largest, no paint is reported: the code a moment later.
    const small = startLoader(null, PaintObserver);
    deliver(2, ['first-contentful-paint']);
    small.tasks.shift()!();
    small.elements[0]!.onload!();
    expect(small.loaded).toEqual([]);
    // Only the short wait is released, so the code must come from it and not from the longer
    // `CONSENT_QUESTION_WAIT_MS`.
    small.later.filter(({ delay }) => delay === QUESTION_PAINT_WAIT_MS).forEach(({ task }) => task());
    expect(small.loaded).toEqual(['/assets/index-1.js']);
  });

  it('carries the markup, the hand-over, the mark, and each module file once', () => {
    expect(html).toContain(
      '<div id="app"><main><h1>Antraštė</h1></main></div><script type="application/json" id="ka-payload" nonce="n0nce">{"answers":{}}</script>',
    );
    expect(html).toContain('<html data-drawn lang="lt">');
    // The one match is in the loader's preload data, as its link was taken out of the markup. A
    // second would mean that the file was listed once for each module.
    expect(html.match(/A-1\.js/g)).toHaveLength(1);
    expect(html).toContain('<link rel="stylesheet" crossorigin href="/assets/A-1.css">');
    // Given their text, the module styles come inline in one element instead.
    const inline = moduleLinks(page.modules, files, HOST, 'n', (file) =>
      file === '/assets/A-1.css' ? '.a{color:red}' : undefined,
    );
    // A disabled link (never fetched) tells the module loader the sheet is there already.
    expect(inline).toBe(
      '<style>.a{color:red}</style><link rel="stylesheet" crossorigin href="/assets/A-1.css" disabled><link rel="modulepreload" crossorigin nonce="n" href="/assets/A-1.js">',
    );
    // Given their text, the host page's own style sheets come inline on a drawn page.
    const withStyles = drawnHostPage(HOST, page, files, 'n', (file) =>
      file === '/assets/index-1.css' ? 'body{margin:0}' : undefined,
    );
    expect(withStyles).toContain('<style>body{margin:0}</style>');
    expect(withStyles).toContain(
      '<style>body{margin:0}</style><link rel="stylesheet" crossorigin href="/assets/index-1.css" disabled>',
    );
    // `src/B.vue` names this sheet too, but `moduleLinks` finds its quoted address in the host
    // page and skips it, so just the disabled link is left.
    expect(withStyles.match(/index-1\.css/g)).toHaveLength(1);
    // Already in the host page.
    expect(moduleLinks(new Set(['src/B.vue']), { 'src/B.vue': ['/assets/index-1.css'] }, HOST, 'n')).toBe('');
  });
});

describe('the modules of a drawn page with what their code imports', () => {
  // The page chunk imports a shared chunk, which imports another and the entry; the last imports
  // the first back. A lazily loaded chunk is left for its own import.
  const manifest = {
    'index.html': { file: 'assets/index-1.js', imports: ['_shared-1.js'] },
    'src/Page.vue': { file: 'assets/Page-1.js', imports: ['index.html', '_shared-1.js'], css: ['assets/Page-1.css'] },
    '_shared-1.js': { file: 'assets/shared-1.js', imports: ['_deep-1.js'], css: ['assets/shared-1.css'] },
    '_deep-1.js': { file: 'assets/deep-1.js', imports: ['_shared-1.js'] },
    'src/Later.vue': { file: 'assets/Later-1.js', css: ['assets/Later-1.css'] },
  };

  it('adds each module chunk’s static imports and their sheets, at any depth, each once', () => {
    // `Page-1.js` leads to the entry, from there to `shared-1.js` with its sheet, and on to
    // `deep-1.js`, whose import back to the shared chunk ends the walk because that file is
    // already found. From `deep-1.js` the cycle returns to itself, and the final set drops the
    // repeat. A file with no chunk in the manifest, or a module with only a sheet, gains nothing.
    const modules = withStaticImports(
      {
        'src/Page.vue': ['/assets/Page-1.js', '/assets/Page-1.css'],
        'src/Widget.ts': ['/assets/deep-1.js'],
        'src/Unknown.vue': ['/assets/Unknown-1.js'],
        'src/Sheet.css': ['/assets/Page-1.css'],
      },
      manifest,
    );
    expect(modules).toEqual({
      'src/Page.vue': [
        '/assets/Page-1.js',
        '/assets/Page-1.css',
        '/assets/index-1.js',
        '/assets/shared-1.js',
        '/assets/shared-1.css',
        '/assets/deep-1.js',
      ],
      'src/Widget.ts': ['/assets/deep-1.js', '/assets/shared-1.js', '/assets/shared-1.css'],
      'src/Unknown.vue': ['/assets/Unknown-1.js'],
      'src/Sheet.css': ['/assets/Page-1.css'],
    });
    // The page then carries them, but not what the host page has already (the entry).
    const links = moduleLinks(new Set(['src/Page.vue']), modules, HOST, 'n');
    expect(links).not.toContain('index-1.js');
    expect(links).toContain('href="/assets/shared-1.js"');
    expect(links).toContain('href="/assets/deep-1.js"');
    expect(links).toContain('href="/assets/shared-1.css"');
    // Nothing imports this chunk statically, so preloading it would spend the connection on code
    // the page may not need.
    expect(links).not.toContain('Later-1');
  });

  it('leaves the modules as they are without a client manifest', () => {
    const modules = { 'src/Page.vue': ['/assets/Page-1.js'] };
    expect(withStaticImports(modules, {})).toEqual(modules);
  });
});

describe('drawings at the same time', () => {
  it('each see their own page error and device, never another’s', async () => {
    const seen: string[] = [];
    const draw = (name: string, fail: boolean) => async () => {
      if (fail) raisePageError(404);
      // Both drawings are waiting at the same time here, after the first has raised its error.
      // Reading the state afterwards shows that a scope lasts across an `await` and that the 404
      // has not reached the other one.
      await new Promise((resolve) => setTimeout(resolve, 5));
      seen.push(
        `${name}:${pageError.value?.status ?? 'none'}:${deviceClasses().isMobile ? 'phone' : 'desktop'}`,
      );
      return { drawn: false as const, reason: name };
    };
    await Promise.all([
      drawInScope(draw('a', true), '/', 'Mozilla/5.0 (Linux; Android 14; Pixel 7) Mobile', 100),
      drawInScope(draw('b', false), '/', 'Mozilla/5.0 (X11; Linux x86_64)', 100),
    ]);
    // Sorted because the order in which the two finish is not part of what is promised.
    expect(seen.sort()).toEqual(['a:404:phone', 'b:none:desktop']);
  });
});

describe('drawings under way', () => {
  it('counts a drawing from its start to its end, a failing one too', async () => {
    // Each drawing leaves a function here that ends it, so the test can read the count between one
    // end and the next.
    const ends: Array<() => void> = [];
    const draw = (fail: boolean) => () =>
      new Promise<{ drawn: false; reason: string }>((resolve, reject) => {
        ends.push(() =>
          fail ? reject(new Error('drawing failed')) : resolve({ drawn: false, reason: 'test' }),
        );
      });
    // The counter belongs to the module and is shared by its callers, so the test compares with
    // the value it finds and does not assume zero.
    const before = drawingsUnderWay();
    const first = drawInScope(draw(false), '/', undefined, 100);
    const second = drawInScope(draw(true), '/', undefined, 100);
    // No `await` is needed before this: `drawInScope` raises the count and calls `draw`
    // synchronously, which also means that both entries of `ends` exist by now.
    expect(drawingsUnderWay()).toBe(before + 2);
    ends[0]!();
    await first;
    expect(drawingsUnderWay()).toBe(before + 1);
    ends[1]!();
    // The error must reach the caller and the count must still fall, which is why the decrement
    // stands in a `finally`.
    await expect(second).rejects.toThrow('drawing failed');
    expect(drawingsUnderWay()).toBe(before);
  });
});
