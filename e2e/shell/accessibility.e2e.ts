// Every page type as a keyboard and screen-reader user meets it, on the phone and the desktop: the
// skip link is the first stop of the keyboard and leads into the page's content; the page has its
// landmarks (banner, main, content info) and its headings start with one top-level heading and
// never skip a level; axe (WCAG 2.2 AA) finds nothing serious.
import type { Page } from '@playwright/test';
import { test, expect, expectAccessible } from '../support/fixtures';
import { passwordToken, storeToken } from '../support/accounts';
import { findArticle } from '../article/articleSeed';

/**
 * One row of the table the tests are made from. The path is a function, not a string, because some
 * addresses come from a seed lookup, which then runs inside the test and not while the tests are
 * being declared.
 */
interface PageType {
  name: string;
  path: () => Promise<string>;
  /**
   * The session token is stored before the page is opened; when left out, the page is met signed
   * out.
   */
  signedIn?: boolean;
  /** Pages of their own frame: the premium pages draw their own bar and footer. */
  ownFrame?: boolean;
}

const article = () => findArticle('type=Articolo', (a) => a.paragraphs.length >= 2 && a.preview.length === 0);
/**
 * Accepts any photo item, since only the last segment of its href is used: one ending in
 * /a/foto-12/ is opened as /fotogalerijos/foto-12.
 */
const gallery = () => findArticle('type=Foto', () => true);
const fixed = (path: string) => () => Promise.resolve(path);

const PAGE_TYPES: PageType[] = [
  { name: 'front page', path: fixed('/') },
  { name: 'section', path: fixed('/sportas') },
  { name: 'subsection', path: fixed('/sportas/futbolas') },
  { name: 'article', path: async () => (await article()).path },
  { name: 'comments page', path: async () => `${(await article()).path}/comments` },
  { name: 'photo galleries', path: fixed('/fotogalerijos') },
  { name: 'photo gallery', path: async () => `/fotogalerijos/${(await gallery()).href.replace(/\/$/, '').split('/').pop()!}` },
  { name: 'newest', path: fixed('/naujausi') },
  { name: 'most commented', path: fixed('/komentarai') },
  { name: 'tag', path: fixed('/zyme/karas-ukrainoje') },
  { name: 'author', path: fixed('/autorius/laura-paulauskiene-1180001') },
  { name: 'search', path: fixed('/search') },
  { name: 'weather', path: fixed('/orai') },
  { name: 'TV program', path: fixed('/tvprograma') },
  { name: 'TV channel', path: fixed('/tvprograma/tolvex-tv') },
  { name: 'contacts', path: fixed('/kontaktai') },
  { name: 'rules', path: fixed('/taisykles') },
  { name: 'privacy policy', path: fixed('/privatumo-politika') },
  { name: 'sign-in page', path: fixed('/prisijungti') },
  { name: 'business sign-in', path: fixed('/b2b') },
  { name: 'profile', path: fixed('/profilis'), signedIn: true },
  { name: 'saved articles', path: fixed('/profilis/issaugoti-straipsniai'), signedIn: true },
  { name: 'premium', path: fixed('/premium'), ownFrame: true },
  { name: 'not found', path: fixed('/nera/tokio/puslapio-123') },
];

/**
 * Levels of the headings inside main in document order, so h1, h2, h3 give [1, 2, 3]. Headings
 * that are not rendered are dropped, as they are no part of the outline a reader meets.
 */
async function headingLevels(page: Page): Promise<number[]> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLElement>('main h1, main h2, main h3, main h4, main h5, main h6'))
      .filter((heading) => heading.checkVisibility())
      .map((heading) => Number(heading.tagName.slice(1))),
  );
}

for (const type of PAGE_TYPES) {
  test(`${type.name}: skip link, landmarks, headings in order, axe`, async ({ page, problems }) => {
    problems.allowConsoleErrors.push(/status of 404/);
    if (type.signedIn) await storeToken(page, await passwordToken('naujas.klientas@tolvex.test'));
    await page.goto(await type.path());
    await page.getByRole('button', { name: 'Sutinku', exact: true }).click();
    const main = page.getByRole('main');
    await expect(main).toHaveCount(1);
    await expect(main.locator('h1').first()).toBeVisible();
    // The headings are read once below, without the retrying that expect does on a locator, so
    // late content has to be in by now.
    await page.waitForLoadState('networkidle');

    if (!type.ownFrame) {
      await expect(page.getByRole('banner').first()).toBeAttached();
      await expect(page.getByRole('contentinfo')).toBeAttached();
    }
    const levels = await headingLevels(page);
    // A page without a visible heading fails here too, as the first level is then undefined.
    expect(levels[0]).toBe(1);
    expect(levels.filter((level) => level === 1)).toHaveLength(1);
    // Going deeper is limited to one level at a time, going back up is free: [1, 2, 3, 2] has
    // steps of 1, 1 and -1 and passes, [1, 3] has a step of 2 and fails.
    for (let at = 1; at < levels.length; at += 1) expect(levels[at]! - levels[at - 1]!).toBeLessThanOrEqual(1);

    // The consent click may have left the focus on a control, and Tab would go on from there.
    await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
    await page.keyboard.press('Tab');
    const skip = page.getByRole('link', { name: 'Pereiti prie turinio' });
    await expect(skip).toBeFocused();
    await expect(skip).toBeInViewport();
    await page.keyboard.press('Enter');
    // Scrolling to the content would not be enough: main itself has to take the focus, so that the
    // next Tab goes on from there.
    await expect(main).toBeFocused();

    await expectAccessible(page);
  });
}
