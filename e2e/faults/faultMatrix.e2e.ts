// The fault matrix: every page type, with each remote service it calls made to fail in turn, in
// four ways (an error status, a body that is no JSON, an empty body, a connection reset). A page
// whose own data fails says so with "Bandyti dar kartą", and asking again once the service is back
// brings its content; a widget leaves itself out (or says so in its own place) and the page shows;
// outside scripts never hold the page. Within 10 s of the start no loading placeholder stands on
// the first screen, and no uncaught error reaches the page.
import type { Locator, Page, Route } from '@playwright/test';
import { test, expect, acceptConsent } from '../support/fixtures';
import { BROWSER_DRAWN_URL } from '../support/env';
import { passwordToken, storeToken } from '../support/accounts';
import { env } from '../../local/lib/env.ts';
import { getSeed } from '../../local/content/seed.ts';

/** The services, each by the base addresses of its settings. */
const SERVICES = {
  contentQuery: [env('VITE_CONTENT_QUERY_URL')],
  articleContent: [env('VITE_ARTICLE_CONTENT_URL')],
  account: [env('VITE_ACCOUNT_SERVICE_URL')],
  portalService: [env('VITE_PORTAL_SERVICE_URL')],
  portalHost: [env('VITE_PORTAL_HOST_URL')],
  weather: [env('VITE_WEATHER_SERVICE_URL')],
  tv: [env('VITE_TV_SERVICE_URL')],
  poll: [env('VITE_POLL_SERVICE_URL')],
  // Ad library, header bidding, interstitials, consent platform, measurement, maps: one host.
  outsideScripts: [env('VITE_AD_SERVER_HOST'), env('VITE_CMP_SCRIPT_HOST'), env('VITE_MEASUREMENT_PIXEL_URL')],
} as const;
type Service = keyof typeof SERVICES;

/** Outside scripts served from hosts of their own: the panel's script and pixel, the font kit. */
const OUTSIDE_SCRIPT_ADDRESSES = [
  ...SERVICES.outsideScripts,
  env('VITE_KANTAR_SCRIPT_URL'),
  env('VITE_KANTAR_COLLECTION_HOST'),
  env('VITE_FONT_KIT_URL'),
];

const MODES = {
  fail: (route: Route) =>
    route.fulfill({ status: 500, contentType: 'application/json', body: '{"error":{"status":500,"message":"Internal"}}' }),
  garbage: (route: Route) => route.fulfill({ status: 200, contentType: 'application/json', body: '{"data": [tru' }),
  empty: (route: Route) => route.fulfill({ status: 200, contentType: 'application/json', body: '' }),
  abort: (route: Route) => route.abort('connectionreset'),
} as const;
type Mode = keyof typeof MODES;

/** What a page shows while one service fails. */
type Expectation =
  /** The page's own data: its failure state with "Bandyti dar kartą" in the page's place. */
  | { kind: 'page'; message: RegExp }
  /** A part of the page says so in its own place, with "Bandyti dar kartą"; the rest shows. */
  | { kind: 'part'; message: RegExp; content: (page: Page) => Locator }
  /** A widget leaves itself out; the rest shows. */
  | { kind: 'leftOut'; widget: string }
  /** The page shows as it would (or, for the service's own "nothing", this empty state of it). */
  | { kind: 'shows'; content?: (page: Page) => Locator }
  /** An answer without the page's record: the 404 page, as for a 404 (its ways on, no retry). */
  | { kind: 'notFound' };

/**
 * What a page shows, per mode of the service. Most readers take an empty body as an empty record
 * (the services' own "nothing"), so there a page shows its empty state, which still has a way on.
 */
type ServiceExpectation = Expectation | { [mode in Mode]?: Expectation } & { otherwise: Expectation };

interface PageType {
  path: string;
  signedIn?: boolean;
  /** What the reader does after the page opened (search types its words). */
  act?: (page: Page) => Promise<void>;
  /** The page's content, when all is well. */
  content: (page: Page) => Locator;
  /** Texts that say "nothing there": never shown while a service fails. */
  emptyTexts?: string[];
  services: Partial<Record<Service, ServiceExpectation>>;
}

const seed = getSeed();
/** The article with the fixed demo thread (local/account/README.md). */
const threadArticle = seed.itemById.get(2431470)?.path ?? '/missing-article';

/** Placeholders that stand while something loads: every loading placeholder is drawn from it. */
const PLACEHOLDER = '.KaContentPlaceholder';
const FAILURE = '.KaLoadFailure';
const RETRY = 'Bandyti dar kartą';
const BUDGET_MS = 10_000;
/** The app's own log lines about a failed request: "[Area] Error …" and the few without a tag. */
const APP_LOG_LINES = [
  /^\[[^\]]+\]/,
  /^HttpError/,
  /^Error tracking page view/,
  /^Error fetching authors/,
  /^Error fetching city data/,
  /^Comments error/,
];
/** The syntax error a script with the garbage body throws in its own code. */
const OUTSIDE_SCRIPT_SYNTAX_ERROR = "page error: Unexpected token ':'";

const shows: Expectation = { kind: 'shows' };

const PAGES: Record<string, PageType> = {
  front: {
    path: '/',
    content: (page) => page.locator('.IndexPage .KaPost').first(),
    services: {
      portalHost: { kind: 'page', message: /^Nepavyko įkelti naujienų\.$/ },
      contentQuery: shows,
      portalService: shows,
      weather: { kind: 'leftOut', widget: '.KaWeatherWidgetBase' },
      poll: { kind: 'leftOut', widget: '.KaPoll' },
      outsideScripts: shows,
    },
  },
  category: {
    path: '/sportas',
    content: (page) => page.locator('.KaListingGrid .KaPost').first(),
    services: {
      contentQuery: { otherwise: { kind: 'page', message: /^Nepavyko įkelti naujienų\.$/ }, empty: { kind: 'notFound' } },
      portalService: shows,
      outsideScripts: shows,
    },
  },
  article: {
    path: threadArticle,
    content: (page) => page.locator('.KaArticleHeader__title').first(),
    services: {
      articleContent: { otherwise: { kind: 'page', message: /^Nepavyko įkelti straipsnio\.$/ }, empty: { kind: 'notFound' } },
      contentQuery: shows,
      portalService: shows,
      outsideScripts: shows,
    },
  },
  comments: {
    path: `${threadArticle}/comments`,
    content: (page) => page.locator('.CommentsPage .KaComment').first(),
    emptyTexts: ['Komentarų dar nėra'],
    services: {
      articleContent: {
        otherwise: {
          kind: 'part',
          message: /^Nepavyko įkelti straipsnio duomenų\.$/,
          content: (page) => page.locator('.CommentsPage').getByRole('heading', { level: 1 }),
        },
        empty: shows,
      },
      account: { kind: 'page', message: /^Nepavyko įkelti komentarų\.$/ },
      portalService: shows,
      outsideScripts: shows,
    },
  },
  search: {
    path: '/search',
    act: (page) => page.getByRole('textbox', { name: 'Žodžiai pavadinime' }).fill('vilni'),
    content: (page) => page.getByRole('region', { name: 'Paieškos rezultatai pagal straipsnį:' }).getByRole('article').first(),
    emptyTexts: ['Pagal šiuos žodžius nieko nerasta.'],
    services: {
      contentQuery: { kind: 'page', message: /^Paieška nepavyko/ },
      portalService: shows,
      outsideScripts: shows,
    },
  },
  tv: {
    path: '/tvprograma',
    content: (page) => page.locator('.KaTVProgramChannels__card').first(),
    emptyTexts: ['TV programos šiuo metu nėra.'],
    services: {
      tv: {
        otherwise: { kind: 'page', message: /^Nepavyko įkelti TV programos\.$/ },
        empty: { kind: 'page', message: /^TV programos šiuo metu nėra\.$/ },
      },
      portalService: shows,
      outsideScripts: shows,
    },
  },
  profile: {
    path: '/profilis',
    signedIn: true,
    content: (page) => page.locator('.KaUserInfo__values'),
    services: {
      account: { kind: 'page', message: /^Nepavyko gauti paskyros duomenų\.$/ },
      contentQuery: { kind: 'leftOut', widget: '.KaProfileNewest .KaPostsList' },
      portalService: shows,
      outsideScripts: shows,
    },
  },
  premium: {
    path: '/premium',
    content: (page) => page.locator('.KaPremiumPlans'),
    services: {
      account: {
        otherwise: { kind: 'page', message: /^Nepavyko įkelti prenumeratos planų\.$/ },
        empty: { kind: 'page', message: /^Prenumeratos planų šiuo metu nėra\.$/ },
      },
      contentQuery: {
        otherwise: {
          kind: 'part',
          message: /^Nepavyko įkelti straipsnių\.$/,
          content: (page) => page.locator('.KaPremiumArticles .KaPost').first(),
        },
        empty: shows,
      },
      portalService: shows,
      outsideScripts: shows,
    },
  },
  weather: {
    path: '/orai',
    content: (page) => page.locator('.OraiPage .KaWeatherWidget'),
    services: {
      weather: { kind: 'page', message: /^Nepavyko įkelti orų prognozės\.$/ },
      contentQuery: {
        otherwise: {
          kind: 'part',
          message: /^Nepavyko įkelti straipsnių\.$/,
          content: (page) => page.locator('.KaWeatherArticles .KaPost').first(),
        },
        empty: shows,
      },
      portalService: shows,
      outsideScripts: shows,
    },
  },
  contacts: {
    path: '/kontaktai',
    content: (page) => page.locator('.KaContactsContactsCard').first(),
    services: {
      portalService: {
        otherwise: {
          kind: 'part',
          message: /^Nepavyko įkelti kontaktų\.$/,
          content: (page) => page.locator('.KaContactsContactsCard').first(),
        },
        empty: { kind: 'shows', content: (page) => page.getByRole('heading', { level: 2, name: 'Skyriai' }) },
      },
      outsideScripts: shows,
    },
  },
};

/** Sends every request to one of these base addresses to `handler`; `lift` lets them through again. */
async function breakService(page: Page, bases: readonly string[], handler: (route: Route) => Promise<void>) {
  const matches = (url: URL) => bases.some((base) => url.href.startsWith(base));
  await page.route(matches, handler);
  return () => page.unroute(matches, handler);
}

/** Loading placeholders that stand, visible, on the first screen. */
function placeholdersOnFirstScreen(page: Page): Promise<number> {
  return page.locator(PLACEHOLDER).evaluateAll((nodes) =>
    nodes.filter((node) => {
      const box = node.getBoundingClientRect();
      const style = getComputedStyle(node);
      return (
        box.width > 0 &&
        box.height > 0 &&
        box.bottom > 0 &&
        box.top < window.innerHeight &&
        style.visibility !== 'hidden' &&
        Number(style.opacity) > 0
      );
    }).length,
  );
}

/** The failure state whose line says `message`. */
const failureSaying = (page: Page, message: RegExp) =>
  page.locator(FAILURE).filter({ has: page.locator('.KaLoadFailure__message').filter({ hasText: message }) });

const inMode = (expectation: ServiceExpectation, mode: Mode): Expectation =>
  'otherwise' in expectation ? (expectation[mode] ?? expectation.otherwise) : expectation;

const CASES = Object.entries(PAGES).flatMap(([name, type]) =>
  (Object.entries(type.services) as [Service, ServiceExpectation][]).flatMap(([service, expectation]) =>
    (Object.keys(MODES) as Mode[]).map((mode) => ({ name, type, service, expectation: inMode(expectation, mode), mode })),
  ),
);

// The answers stood in for are the browser's, so every page here is drawn in the browser (as in
// the phone app, and on every page after the first); the server's own drawing meets failures in
// server/ and e2e/shell/drawnPages.e2e.ts.
test.use({ baseURL: BROWSER_DRAWN_URL });

test.describe('fault matrix', () => {
  test.skip(({ isMobile }) => !isMobile, 'the pages answer a failing service the same way at every width');

  for (const { name, type, service, expectation, mode } of CASES) {
    test(`${name} page, ${service} ${mode}: ${expectation.kind}`, async ({ page, problems }) => {
      // The failing requests are logged by the browser and by the app; page errors stay fatal.
      problems.allowConsoleErrors.push(/Failed to load resource/, /net::ERR_/, ...APP_LOG_LINES);
      if (type.signedIn) await storeToken(page, await passwordToken('verslas@tolvex.test'));
      // Scripts served from the broken host (the panel's script on the article host, say) that get
      // the garbage body throw their own syntax error: that one is theirs, not the app's.
      let garbageScripts = 0;
      const lift = await breakService(page, SERVICES[service], (route) => {
        if (mode === 'garbage' && route.request().resourceType() === 'script') garbageScripts += 1;
        return MODES[mode](route);
      });
      const started = Date.now();
      const budget = () => Math.max(1, BUDGET_MS - (Date.now() - started));

      await page.goto(type.path, { waitUntil: 'commit' });
      if (type.act) {
        await type.act(page);
      }

      let failure: Locator | undefined;
      if (expectation.kind === 'page' || expectation.kind === 'part') {
        failure = failureSaying(page, expectation.message).first();
        await expect(failure).toBeVisible({ timeout: budget() });
        await expect(failure.getByRole('button', { name: RETRY })).toBeVisible();
        if (expectation.kind === 'part') await expect(page.locator('main').first()).toBeVisible();
      } else if (expectation.kind === 'notFound') {
        await expect(page.getByRole('heading', { level: 1, name: '404' })).toBeVisible({ timeout: budget() });
        await expect(page.getByRole('button', { name: 'Į titulinį' })).toBeVisible();
      } else {
        const content = expectation.kind === 'shows' && expectation.content ? expectation.content : type.content;
        await expect(content(page)).toBeVisible({ timeout: budget() });
        if (expectation.kind === 'leftOut') await expect(page.locator(expectation.widget)).toHaveCount(0);
      }
      await expect.poll(() => placeholdersOnFirstScreen(page), { timeout: budget(), message: 'placeholders left standing' }).toBe(0);
      // A fault never reads as "nothing there", unless the service's own "nothing" (an empty body
      // where the readers take it so) is what this case expects.
      const expectsEmptyState = (text: string) =>
        (expectation.kind === 'page' && expectation.message.test(text)) ||
        (expectation.kind === 'shows' && expectation.content !== undefined);
      for (const text of type.emptyTexts ?? []) {
        if (!expectsEmptyState(text)) await expect(page.getByText(text)).toHaveCount(0);
      }

      if (failure && (expectation.kind === 'page' || expectation.kind === 'part')) {
        await lift();
        await acceptConsent(page);
        // Each failing part says so on its own (two premium lists, say): every one asks again.
        const failures = failureSaying(page, expectation.message);
        const count = await failures.count();
        for (let asked = 1; asked <= count; asked += 1) {
          await failures.first().getByRole('button', { name: RETRY }).click();
          await expect(failures).toHaveCount(count - asked);
        }
        const content = expectation.kind === 'part' ? expectation.content(page) : type.content(page);
        await expect(content).toBeVisible();
        await expect(failures).toHaveCount(0);
      }
      for (let left = garbageScripts; left > 0; left -= 1) {
        const index = problems.errors.indexOf(OUTSIDE_SCRIPT_SYNTAX_ERROR);
        if (index >= 0) problems.errors.splice(index, 1);
      }
    });
  }
});

test.describe('slow outside scripts', () => {
  test.skip(({ isMobile }) => !isMobile, 'the host page is the same at every width');

  for (const [name, key] of [
    ['front page', 'front'],
    ['article', 'article'],
  ] as const) {
    const type = PAGES[key];
    if (!type) throw new Error(`no page type ${key}`);
    const { path, content } = type;
    test(`the ${name}'s first content shows in normal time with every outside-script host 10 s slow`, async ({
      page,
    }) => {
      test.setTimeout(40_000);
      await breakService(page, OUTSIDE_SCRIPT_ADDRESSES, async (route) => {
        await new Promise((resolve) => setTimeout(resolve, 10_000));
        await route.continue().catch(() => undefined);
      });
      const started = Date.now();
      await page.goto(path, { waitUntil: 'commit' });
      await expect(content(page)).toBeVisible({ timeout: 4_000 });
      expect(Date.now() - started).toBeLessThan(4_000);
      await page.unrouteAll({ behavior: 'ignoreErrors' });
    });
  }
});
