/*
 * Runs one set of checks on two account pages. The fetch stub holds the requests in `sent`, so a
 * test first sees the page while its query is unanswered and then picks the answer itself.
 * `openPage` mounts and settles the page, `queryOf` reads back what was asked and `cardTitles`
 * what was drawn. The stub has to be in place before a page is opened, because opening it sends
 * the query.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { settings } from '../../app/settings';
import { FIELDS_WITHOUT_CATEGORIES } from '../../listings/contentQueryRequests';
import { holdFetch, queryOf, type HeldRequest } from '../../testing/fetchStub';
import ProfilisPage from './ProfilisPage.vue';
import ProfilisPremiumPage from './ProfilisPremiumPage.vue';
import { article, cardTitles, openPage } from './profileTesting';

let sent: HeldRequest[];
let page: VueWrapper | undefined;
beforeEach(() => {
  sent = holdFetch();
});
afterEach(() => {
  page?.unmount();
  vi.unstubAllGlobals();
});

const READER = { username: 'ruta', given_name: 'Rūta', email: 'ruta@tolvex.test', subscriptions: [] };

describe.each([
  ['the profile page', ProfilisPage, '/profilis', 'Mano profilis', '.KaUserInfo'],
  ['the subscription page', ProfilisPremiumPage, '/profilis/premium', 'Tolvex Premium', '.KaPremiumInfo'],
])('%s', (_name, component, path, heading, content) => {
  it('shows the sidebar, its heading and its content at once, and asks for the newest premium articles', async () => {
    page = await openPage(component, path, READER);
    expect(page.get('h1').text()).toBe(heading);
    expect(page.find('.KaProfileSidebar').exists()).toBe(true);
    expect(page.find(content).exists()).toBe(true);
    expect(page.get('h2').text()).toBe('Naujausi straipsniai');
    // The answer is still held here, so the checks above show that sidebar, heading and content
    // don't wait for it.
    expect(sent).toHaveLength(1);
    expect(sent[0]!.url.startsWith(`${settings.contentQueryUrl}/query/?`)).toBe(true);
    expect(queryOf(sent[0]!)).toEqual({
      tag_slugs: 'tolvex-premium',
      count: '8',
      type: 'Articolo,Foto,Recipe,Komentaras,custom_teaser',
      order: 'pubfromdate-',
      ret_fields: FIELDS_WITHOUT_CATEGORIES,
    });
    // The comparison above uses the same constant on both sides, so this pins the end of its text
    // separately.
    expect(FIELDS_WITHOUT_CATEGORIES.endsWith('img1080x720__AS__thumb_large')).toBe(true);
  });

  // Entries that are not records, such as 'x' and 5, must leave the band as an empty answer does:
  // heading kept, list element absent.
  it.each<[string, (request: HeldRequest) => Promise<void>, string[]]>([
    [
      'returns articles',
      (request) => request.answer({ result: [article(1), article(2)] }),
      ['Straipsnis 1', 'Straipsnis 2'],
    ],
    ['returns none', (request) => request.answer({ result: [] }), []],
    ['returns no records', (request) => request.answer({ result: ['x', 5] }), []],
    ['fails', (request) => request.fail(), []],
  ])('draws the band’s list only when the query %s', async (_case, answer, titles) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    page = await openPage(component, path, READER);
    await answer(sent[0]!);
    expect(cardTitles(page)).toEqual(titles);
    expect(page.find('.KaPostsList').exists()).toBe(titles.length > 0);
    expect(page.get('h2').text()).toBe('Naujausi straipsniai');
  });
});
