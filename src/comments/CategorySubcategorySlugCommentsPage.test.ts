/*
 * Mounts the comments page against a held fetch and plays the server by hand: each request waits
 * in a shared list until a case answers it or makes it fail. That allows any order of the two
 * answers the page needs, the article header and the comment list, and shows what is drawn in
 * between. The cases cover drawing, failures with another try, the comment box for signed-in and
 * signed-out readers, posting, changing to another article and addresses without an id. A property
 * test ends the file by feeding arbitrary JSON to both requests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import fc from 'fast-check';
import type { Router } from 'vue-router';
import { routes } from '../app/routes';
import { settings } from '../app/settings';
import { clearPageError, pageError } from '../app/pageError';
import { useAuthStore } from '../account/auth';
import { AdvertStub } from '../testing/stubs';
import { sessionWith } from '../testing/session';
import CommentsPage from './CategorySubcategorySlugCommentsPage.vue';
import { callTo, holdFetch, type HeldRequest } from '../testing/fetchStub';
import { comment, commentsHeader as header } from '../testing/records';
import { routerAt } from '../testing/router';

/**
 * The number closing the article's slug, 987, is its id. It returns in the list request and in a
 * posted comment, while the header request uses the path without "comments".
 */
const PAGE = '/naujienos/kaunas/naujas-tiltas-987/comments';
/**
 * Taken from the application's own route table, so the page is tested with the real path pattern
 * and its parameters.
 */
const COMMENTS_ROUTE = routes.find((route) => route.name === 'category-subcategory-slug-comments')!;
/**
 * This fragment and the next tell the two requests apart by their address; they also serve as keys
 * for the answers and the order of answering.
 */
const HEADER = '/api/comments/?path=';
const LIST = '/flat?';

/**
 * Requests in the order they were sent. The held fetch keeps adding to this same array, so a case
 * that needs an earlier state must copy it.
 */
let sent: HeldRequest[];
let wrapper: VueWrapper | undefined;
beforeEach(() => {
  // Must run before the page is mounted, since mounting sends the first requests.
  sent = holdFetch();
  vi.stubGlobal('scrollTo', vi.fn());
});
afterEach(() => {
  // The page goes first, while the replaced globals are still in place for its teardown. The page
  // error is shared module state, so the 404 of one case would otherwise remain for the next.
  wrapper?.unmount();
  wrapper = undefined;
  vi.unstubAllGlobals();
  clearPageError();
});

/**
 * Opens the page at a path with a signed-in or signed-out session. The router is already at the
 * address before mounting because the page reads its article from the route. Nothing is answered
 * here: on return both requests are still waiting.
 */
async function open(path = PAGE, signedIn = false): Promise<{ page: VueWrapper; router: Router }> {
  const pinia = sessionWith(signedIn ? { given_name: 'Rūta' } : undefined);
  const router = await routerAt(path, [{ path: COMMENTS_ROUTE.path, name: COMMENTS_ROUTE.name }]);
  wrapper = mount(CommentsPage, { global: { plugins: [pinia, router], stubs: { KaAdvert: AdvertStub } } });
  await flushPromises();
  return { page: wrapper, router };
}

/**
 * Gives undefined while there is no heading, so a case can assert its absence without the lookup
 * throwing.
 */
const headline = (page: VueWrapper) => (page.find('h1').exists() ? page.get('h1').text() : undefined);
/**
 * Names of top-level comments only: replies are excluded by their class, and the child selector
 * keeps names nested deeper inside a comment from being counted.
 */
const authors = (page: VueWrapper) =>
  page.findAll('.KaComment:not(.KaComment--reply) > .KaComment__quote strong').map((s) => s.text());
const hasForm = (page: VueWrapper) => page.find('.KaCommentForm').exists();
const hasPlaceholder = (page: VueWrapper) => page.find('.KaArticleCommentsPlaceholder').exists();
const emptyText = (page: VueWrapper) => page.find('.CommentsPage__empty').exists();

describe('the comments page', () => {
  // The address also contains a year, so this shows that the id is taken from the end of the slug,
  // 987, and not from the first number, 2024. The year stays in the path sent for the header.
  it('asks for the header and the comments of the article at once, and shows its two ad slots', async () => {
    const { page } = await open('/naujienos/kaunas/2024/naujas-tiltas-987/comments');
    expect(sent.map((request) => request.url)).toEqual([
      `${settings.articleContentUrl}/api/comments/?path=/naujienos/kaunas/2024/naujas-tiltas-987/`,
      `${settings.accountServiceUrl}/general/api/comments/api::article.article:987/flat` +
        '?filters[threadOf]&sort=createdAt:desc&pagination[page]=1&pagination[pageSize]=20&pagination[withCount]=true',
    ]);
    expect(page.findAll('.advert-stub').map((slot) => slot.text())).toEqual(['995x100', '300x100']);
    // Until the thread has answered, the list waits: an unanswered thread is no empty one.
    expect(emptyText(page)).toBe(false);
    expect(page.get('.CommentsPage__list').attributes('aria-busy')).toBe('true');
    expect(page.find('.CommentsPage__waiting').exists()).toBe(true);
    expect(headline(page)).toBeUndefined();
  });

  it.each([
    ['the comments first', [LIST, HEADER]],
    ['the header first', [HEADER, LIST]],
  ])('draws each part as soon as it answers: %s', async (_case, order) => {
    const { page } = await open();
    const answers: Record<string, unknown> = {
      [HEADER]: header(),
      [LIST]: {
        data: [
          comment('Pirmas', { author: { name: 'Ona' } }),
          comment('Antras', { author: { name: 'Jonas' } }),
        ],
      },
    };
    await callTo(sent, order[0]!).answer(answers[order[0]!]);
    // Each line compares two truths, so it checks both that the answered part is drawn and that
    // the unanswered one is still missing.
    expect(headline(page) !== undefined).toBe(order[0] === HEADER);
    expect(authors(page).length > 0).toBe(order[0] === LIST);
    await callTo(sent, order[1]!).answer(answers[order[1]!]);
    expect(headline(page)).toBe('Kaune atidarytas naujas tiltas');
    expect(authors(page)).toEqual(['Ona', 'Jonas']);
    expect(emptyText(page)).toBe(false);
  });

  // Five entries give four comments: the bare string is no record and is dropped. Blocked and
  // removed comments keep their author but lose their text.
  it('shows every comment of the answer in its order, with the cases of the records', async () => {
    const { page } = await open();
    await callTo(sent, LIST).answer({
      data: [
        comment('<b>žymės</b>', { author: { name: 'Rasa' } }),
        comment('Be autoriaus', { author: undefined }),
        comment('Užblokuota', { author: { name: 'Ona' }, blocked: true }),
        comment('Pašalinta', { author: { name: 'Algis' }, removed: true }),
        'ne įrašas',
      ],
    });
    expect(authors(page)).toEqual(['Rasa', 'Vartotojas neegzistuoja', 'Ona', 'Algis']);
    expect(page.findAll('.KaComment__message').map((m) => m.text())).toEqual([
      '<b>žymės</b>',
      'Be autoriaus',
      'Komentaras pašalintas.',
      'Komentaras pašalintas.',
    ]);
    // The comment without an author gets its avatar letter from the substitute name, "Vartotojas
    // neegzistuoja".
    expect(page.findAll('.KaComment .KaAvatar')[1]?.text()).toBe('V');
    // The markup typed into the first comment is shown as text and creates no element.
    expect(page.find('b').exists()).toBe(false);
  });

  it.each<[string, unknown]>([
    ['no comments', { data: [] }],
    ['a thread of the flat form without comments', { data: [], meta: { pagination: { total: 0 } } }],
  ])('says "Komentarų dar nėra" when the list answers %s', async (_case, body) => {
    const { page } = await open();
    await callTo(sent, LIST).answer(body);
    expect(page.get('.CommentsPage__empty').text()).toBe('Komentarų dar nėra');
    expect(page.find('.KaLoadFailure').exists()).toBe(false);
  });

  // A list that could not be read must not look like an empty one. The three rows cover a request
  // that fails, an error status and a body that is no list.
  it.each<[string, (request: HeldRequest) => Promise<void>]>([
    ['fails', (request) => request.fail()],
    ['answers an error', (request) => request.answer({ data: null, error: { status: 500 } }, 500)],
    ['answers garbage', (request) => request.answer('<html>')],
  ])('never says "Komentarų dar nėra" when the list %s: it says so and asks again', async (_case, answer) => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { page } = await open();
    await answer(callTo(sent, LIST));
    expect(emptyText(page)).toBe(false);
    expect(page.get('.CommentsPage__list .KaLoadFailure').text()).toContain('Nepavyko įkelti komentarų.');
    expect(log).toHaveBeenCalledWith('[Comments] Error loading comments', expect.anything());

    await page.get('.CommentsPage__list .KaLoadFailure button').trigger('click');
    const lists = sent.filter((request) => request.url.includes(LIST));
    // The first is the request made on opening, the second the one from the button; both must ask
    // for the same address.
    expect(lists).toHaveLength(2);
    expect(lists[1]!.url).toBe(lists[0]!.url);
    await lists[1]!.answer({ data: [comment('Pagaliau', { author: { name: 'Ona' } })] });
    expect(authors(page)).toEqual(['Ona']);
    expect(page.find('.KaLoadFailure').exists()).toBe(false);
  });

  // The reader is signed in because only then does the form depend on the header.
  it('offers to ask again for a header that failed, and then shows the form', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { page } = await open(PAGE, true);
    await callTo(sent, HEADER).fail();
    expect(hasForm(page)).toBe(false);
    await page.get('.CommentsPage__failure button').trigger('click');
    const headers = sent.filter((request) => request.url.includes(HEADER));
    expect(headers).toHaveLength(2);
    await headers[1]!.answer(header());
    expect(headline(page)).toBe('Kaune atidarytas naujas tiltas');
    expect(hasForm(page)).toBe(true);
  });

  describe('the comment box', () => {
    // Signed-in readers get the form only with a usable header, as the comment sent carries its
    // title and address; a failed or empty header leaves the box out. The placeholder for
    // signed-out readers needs nothing from it and appears even when it fails.
    it.each<
      [string, boolean, (request: HeldRequest) => Promise<void>, { form: boolean; placeholder: boolean }]
    >([
      [
        'signed in, once the header is there',
        true,
        (r) => r.answer(header()),
        { form: true, placeholder: false },
      ],
      ['signed in, when the header fails', true, (r) => r.fail(), { form: false, placeholder: false }],
      ['signed in, when the header is empty', true, (r) => r.answer(''), { form: false, placeholder: false }],
      [
        'signed out, once the header is there',
        false,
        (r) => r.answer(header()),
        { form: false, placeholder: true },
      ],
      ['signed out, when the header fails', false, (r) => r.fail(), { form: false, placeholder: true }],
    ])('%s', async (_case, signedIn, answer, expected) => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const { page } = await open(PAGE, signedIn);
      // Before the header answers there is no form in any of the rows, signed in or not.
      expect(hasForm(page)).toBe(false);
      await answer(callTo(sent, HEADER));
      expect({ form: hasForm(page), placeholder: hasPlaceholder(page) }).toEqual(expected);
      // The link that leads to the comments has no place on the comments page itself.
      expect(page.findAll('a').some((link) => link.text().startsWith('Rodyti komentarus'))).toBe(false);
    });

    it('follows the sign-in state as it changes', async () => {
      const { page } = await open();
      await callTo(sent, HEADER).answer(header());
      expect(hasPlaceholder(page)).toBe(true);
      // Outside a component this returns the store of the Pinia instance the mounted page uses, so
      // changing it here is a sign-in as the page sees it.
      const auth = useAuthStore();
      auth.token = 'new-token';
      auth.user = { given_name: 'Jonas' };
      await flushPromises();
      expect([hasForm(page), hasPlaceholder(page)]).toEqual([true, false]);
      expect(page.get('.KaCommentForm__name').text()).toBe('Jonas');
      auth.logout();
      await flushPromises();
      expect([hasForm(page), hasPlaceholder(page)]).toEqual([false, true]);
    });

    it('posts with the header’s title and address and redraws the list once the comment is sent', async () => {
      const { page } = await open(PAGE, true);
      await callTo(sent, HEADER).answer(header());
      await callTo(sent, LIST).answer({ data: [comment('Senas', { author: { name: 'Ona' } })] });
      await page.get('textarea').setValue('Naujas komentaras');
      await page.get('form').trigger('submit');
      // Found by its method, as the list now holds the two opening requests as well.
      const post = sent.find((request) => request.init.method === 'POST')!;
      expect(JSON.parse(String(post.init.body))).toMatchObject({
        content: 'Naujas komentaras',
        title: 'Kaune atidarytas naujas tiltas',
        url: 'https://www.tolvex.test/naujienos/kaunas/naujas-tiltas-987/',
        kpm3id: '987',
      });
      // Only the answer to the post makes the page ask for the list again. The old list stays on
      // screen until the second answer arrives, so the new comment comes from the server's list
      // and is not added locally.
      await post.answer({ id: 9 });
      const lists = sent.filter((request) => request.url.includes(LIST));
      expect(lists).toHaveLength(2);
      expect(authors(page)).toEqual(['Ona']);
      await lists[1]!.answer({
        data: [
          comment('Naujas komentaras', { author: { name: 'Rūta' } }),
          comment('Senas', { author: { name: 'Ona' } }),
        ],
      });
      expect(authors(page)).toEqual(['Rūta', 'Ona']);
    });

    // Differs from a first load that fails: comments already drawn stay, even though the newer
    // list could not be fetched.
    it('keeps the list shown when a refresh fails', async () => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const { page } = await open(PAGE, true);
      await callTo(sent, HEADER).answer(header());
      await callTo(sent, LIST).answer({ data: [comment('Senas', { author: { name: 'Ona' } })] });
      await page.get('textarea').setValue('Naujas komentaras');
      await page.get('form').trigger('submit');
      await sent.find((request) => request.init.method === 'POST')!.answer({ id: 9 });
      await sent.filter((request) => request.url.includes(LIST))[1]!.fail();
      expect(authors(page)).toEqual(['Ona']);
    });
  });

  it('starts afresh for another article, dropping the answers of the first', async () => {
    const { page, router } = await open();
    // A copy, because later requests are added to the original array. Its length then marks where
    // the second article's requests begin.
    const first = sent.slice();
    await router.push('/sportas/futbolas/pergale-55/comments');
    await flushPromises();
    expect(sent.slice(first.length).map((request) => request.url)).toEqual([
      `${settings.articleContentUrl}/api/comments/?path=/sportas/futbolas/pergale-55/`,
      expect.stringContaining('/api::article.article:55/flat?'),
    ]);
    // The first article's answers arrive only after the reader has moved on. They must not be
    // drawn under the second article, whose own requests are still open, so the page has neither
    // heading nor comments.
    await first[0]!.answer(header('Senas straipsnis'));
    await first[1]!.answer({ data: [comment('Senas', { author: { name: 'Ona' } })] });
    expect(headline(page)).toBeUndefined();
    expect(authors(page)).toEqual([]);
  });

  // The slug has no number at its end, so there is nothing to ask for, and the page error is set
  // without a request.
  it('answers 404 for an address without an article id, asking nothing', async () => {
    await open('/naujienos/kaunas/be-numerio/comments');
    expect(sent).toEqual([]);
    expect(pageError.value).toEqual({ status: 404, message: 'Puslapis nerastas' });
  });

  it('draws any JSON in place of the answers without throwing', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await fc.assert(
      fc.asyncProperty(
        fc.jsonValue(),
        fc.array(fc.jsonValue(), { maxLength: 6 }),
        async (headerAnswer, data) => {
          // Emptied in place rather than replaced, since the held fetch still adds to this very
          // array. Otherwise the lookups below could find a request of an earlier run.
          sent.length = 0;
          const { page } = await open(PAGE, true);
          await callTo(sent, HEADER).answer(headerAnswer ?? null);
          await callTo(sent, LIST).answer({ data });
          expect(page.find('.CommentsPage').exists()).toBe(true);
          // Each run mounts its own page, so it is removed here and the shared reference cleared;
          // the clean-up after the case then has nothing left to unmount. A run that throws skips
          // this and leaves its page to that clean-up.
          page.unmount();
          wrapper = undefined;
        },
      ),
      { numRuns: 60 },
    );
    // Errors logged about unreadable answers are acceptable for arbitrary JSON; only messages that
    // mention Vue count as a failure.
    expect(log.mock.calls.filter(([message]) => String(message).includes('Vue'))).toEqual([]);
  });
});
