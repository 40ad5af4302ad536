// Every answer recorded from a real account service (src/testing/fixtures/real-peer/) read through
// the app's clients, store and pages: none throws, and each draws what it holds.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';

// Vitest lifts these mocks above the imports, so the modules loaded below already get the empty
// functions in place of the real exports.
vi.mock('../advertising/interstitial', () => ({ initDigitalMatter: vi.fn() }));
vi.mock('../ui/toasts', () => ({ showSuccessToast: vi.fn(), showErrorToast: vi.fn() }));

import { HttpError } from '../app/http';
import { field } from '../app/json';
import { routes } from '../app/routes';
import { useUiFlags } from '../app/uiFlags';
import CommentsPage from '../comments/CategorySubcategorySlugCommentsPage.vue';
import KaCommentForm from '../comments/KaCommentForm.vue';
import { sendComment } from '../comments/commentsService';
import { AdvertStub } from '../testing/stubs';
import { stubFetch, type Answer } from '../testing/fetchStub';
import { routerAt } from '../testing/router';
import { readNavigationDocument } from '../app/portalService';
import { sessionWith } from '../testing/session';
import { accountService } from './accountService';
import { useAuthStore } from './auth';

interface Recorded {
  status: number;
  contentType: string;
  json?: unknown;
  text?: string;
}

/**
 * `eager` loads the files together with this module, so `byName` is complete before any test runs,
 * and `default` gives the parsed JSON itself instead of a module object.
 */
const recordings = import.meta.glob<Recorded>('../testing/fixtures/real-peer/account-service/*.json', {
  eager: true,
  import: 'default',
});
const byName = new Map(
  Object.entries(recordings).map(([path, recorded]) => [path.replace(/^.*\/(.+)\.json$/, '$1'), recorded]),
);

/**
 * The body goes out as raw text, a JSON one turned back into text first, so that the app's own
 * client has to parse it. An unknown name throws instead of passing as an empty answer.
 */
function recorded(name: string): Answer {
  const found = byName.get(name);
  if (!found) throw new Error(`no recorded answer ${name}`);
  return { status: found.status, raw: found.text ?? JSON.stringify(found.json) };
}

/** Answers every request with the recorded answer whose address part matches first. */
function serve(rules: [part: string, name: string][]) {
  return stubFetch((url) => {
    // Rules are tried in order and a part may match anywhere in the address, so a narrower part
    // has to stand before a wider one. A request without a rule gets undefined, which is left to
    // `stubFetch`.
    const rule = rules.find(([part]) => url.includes(part));
    return rule ? recorded(rule[1]) : undefined;
  });
}

/**
 * Kept in the order `sort()` gives, since the names are compared by position. A new recording
 * fails the first test until its name is added here; the list alone doesn't prove that a test
 * reads it.
 */
const COVERED = [
  'bookmark',
  'comments',
  'comments_after_post',
  'comments_empty',
  'comments_unknown_article',
  'me',
  'me_badtoken',
  'me_emptybearer',
  'me_notoken',
  'me_plain',
  'navigation',
  'plans',
  'post_comment',
  'post_comment_notoken',
  'post_comment_unknown_article',
  'provider_callback',
  'signin_badpw',
  'signin_empty',
  'signin_ok',
];

let wrapper: VueWrapper | undefined;
beforeEach(() => {
  // The form cases end by reading this flag, so it must not carry over from a case that raised it.
  useUiFlags().showLoginModal = false;
  vi.stubGlobal('scrollTo', vi.fn());
});
afterEach(() => {
  wrapper?.unmount();
  wrapper = undefined;
  vi.unstubAllGlobals();
});

describe('answers of a real account service', () => {
  it('are every one of them read below', () => {
    expect([...byName.keys()].sort()).toEqual(COVERED);
  });

  describe('the user record', () => {
    // Both recordings hold the same reader and saved articles, but only `me` has an active plan.
    // Without `plan` the expected title is undefined, which is also what the optional chain on the
    // subscriptions gives when no entry is active.
    it.each<[string, { username: string; bookmarks: number[]; subscribed: boolean; plan?: string }]>([
      ['me', { username: 'verslas', bookmarks: [2433813, 2433322, 2433757], subscribed: true, plan: 'Verslo metinis' }],
      ['me_plain', { username: 'verslas', bookmarks: [2433813, 2433322, 2433757], subscribed: false }],
    ])('%s signs the reader in with what it holds', async (name, expected) => {
      serve([['/users/me', name]]);
      const auth = useAuthStore(sessionWith());
      auth.setToken('recorded-token');
      const user = await auth.fetchUser(true);
      expect(auth.isAuthenticated).toBe(true);
      expect(user).toMatchObject({ username: expected.username, email: 'verslas@tolvex.test', given_name: 'Verslo klientas' });
      expect(user).not.toHaveProperty('picture');
      expect(auth.bookmarks).toEqual(expected.bookmarks);
      expect(auth.isSubscribed).toBe(expected.subscribed);
      expect(user?.subscriptions?.find((entry) => entry.status === 'ACTIVE')?.plan?.title).toBe(expected.plan);
    });

    // A 401 and a 403 end alike: `fetchUser` resolves with undefined instead of rejecting, and the
    // token check becomes 'refused'. The test therefore takes the error itself from the log.
    it.each([
      ['me_badtoken', 401, 'UnauthorizedError'],
      ['me_emptybearer', 403, 'ForbiddenError'],
      ['me_notoken', 403, 'ForbiddenError'],
    ])('%s ends the session (%i %s)', async (name, status, errorName) => {
      const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      serve([['/users/me', name]]);
      const auth = useAuthStore(sessionWith());
      auth.setToken('recorded-token');
      expect(await auth.fetchUser(true)).toBeUndefined();
      expect([auth.isAuthenticated, auth.hasSession, auth.tokenCheck]).toEqual([false, false, 'refused']);
      const error = log.mock.calls[0]?.[1];
      expect(error).toBeInstanceOf(HttpError);
      expect([(error as HttpError).status, (error as HttpError).serviceName]).toEqual([status, errorName]);
    });
  });

  describe('sign-in', () => {
    it('signin_ok signs the reader in with its token, then with the full record', async () => {
      const calls = serve([
        ['/auth/local', 'signin_ok'],
        ['/users/me', 'me'],
      ]);
      const auth = useAuthStore(sessionWith());
      const answer = await auth.loginLocal({ identifier: 'verslas@tolvex.test', password: 'x' });
      expect(answer).toMatchObject({ jwt: expect.stringMatching(/^eyJ/), user: { username: 'verslas' } });
      expect(auth.token).toBe((answer as { jwt: string }).jwt);
      // The last request must carry the token just received, which shows that the token is stored
      // before that request is sent.
      expect(calls.at(-1)?.headers).toMatchObject({ Authorization: `Bearer ${auth.token}` });
      expect(auth.isSubscribed).toBe(true);
    });

    // `loginLocal` hands a refusal back as a value, while `login` in the provider test below
    // rejects with it, so callers have to handle the two differently.
    it.each([
      ['signin_badpw', 'Invalid identifier or password'],
      ['signin_empty', '2 errors occurred'],
    ])('%s answers the service’s message and name', async (name, message) => {
      serve([['/auth/local', name]]);
      const auth = useAuthStore(sessionWith());
      expect(await auth.loginLocal({ identifier: '', password: '' })).toEqual({ error: message, name: 'ValidationError' });
      expect(auth.isAuthenticated).toBe(false);
    });

    it('provider_callback raises the service’s message', async () => {
      serve([['/auth/google/callback', 'provider_callback']]);
      const auth = useAuthStore(sessionWith());
      // The raised value is the bare message and not an Error, which is why
      // `completeProviderSignIn` can compare it with a string.
      await expect(auth.login('google', 'provider-token')).rejects.toBe('This provider is disabled');
      expect(auth.isLoading).toBe(false);
    });
  });

  it('bookmark (a text answer, 405) leaves the saved articles as they were', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    serve([['/users/bookmark', 'bookmark']]);
    const auth = useAuthStore(sessionWith({ bookmarks: [1] }));
    auth.bookmarks = [1];
    expect(await auth.bookmark(2)).toBeUndefined();
    // A list holding 2 here would show the article as saved although the service refused it.
    expect(auth.bookmarks).toEqual([1]);
    expect(log).toHaveBeenCalledWith('[Bookmark] Error bookmarking', expect.objectContaining({ status: 405 }));
  });

  describe('comments', () => {
    const PAGE = '/naujienos/kaunas/fiksuotos-gijos-straipsnis-2431470/comments';
    // Taken from the app's own route table, so the page gets its route parameters as it does in
    // the app.
    const route = routes.find((entry) => entry.name === 'category-subcategory-slug-comments')!;

    // `list` names the answer under test; the other address is given an empty one, so the comments
    // drawn come from `list`.
    async function open(list: string) {
      serve([
        ['/flat?', list],
        ['/api/comments/?path=', 'comments_empty'],
      ]);
      const router = await routerAt(PAGE, [{ path: route.path, name: route.name }]);
      wrapper = mount(CommentsPage, { global: { plugins: [sessionWith(), router], stubs: { KaAdvert: AdvertStub } } });
      await flushPromises();
      // The second round lets work settle that started only after the first answers came in.
      await flushPromises();
      return wrapper;
    }

    // Rows hold author, avatar letter and message in drawn order, so comparing them covers the
    // order and number of comments too.
    const shown = (page: VueWrapper) =>
      page.findAll('.KaComment').map((comment) => [
        comment.get('.KaComment__author').text(),
        comment.get('.KaComment__avatar').text(),
        comment.get('.KaComment__message').text(),
      ]);

    // `first` is what the second recording adds on top; the other four rows are the same for both.
    // A blocked comment keeps its author and place, and a notice replaces its text.
    it.each([
      ['comments', []],
      ['comments_after_post', [['verslas', 'V', 'Contract test comment text']]],
    ])('%s draws every comment as text, blocked ones hidden', async (name, first) => {
      const page = await open(name);
      expect(shown(page)).toEqual([
        ...first,
        ['verslas', 'V', '5. <b>markup</b><script>x</script>'],
        ['Svečias', 'S', '4. Ketvirtas be paskyros'],
        ['vytautas.k', 'V', 'Komentaras pašalintas.'],
        ['vytautas.k', 'V', '1. Pirmas komentaras'],
      ]);
      // The rows above have shown the tags as characters; this makes sure that no script element
      // came of them.
      expect(page.find('script').exists()).toBe(false);
      expect(page.find('.CommentsPage__empty').exists()).toBe(false);
    });

    // An article the service doesn't know must look like one without comments, not like a failed
    // load.
    it.each(['comments_empty', 'comments_unknown_article'])('%s says "Komentarų dar nėra"', async (name) => {
      const page = await open(name);
      expect(page.get('.CommentsPage__empty').text()).toBe('Komentarų dar nėra');
      expect(page.find('.KaLoadFailure').exists()).toBe(false);
    });

    const NEW_COMMENT = { articleId: 2431470, articleTitle: 'Straipsnis', articleUrl: 'http://x.test/a-2431470/', content: 'Contract test comment text' };

    it('post_comment answers the stored comment', async () => {
      serve([['/comments/api::article.article:2431470', 'post_comment']]);
      expect(await sendComment('recorded-token', NEW_COMMENT)).toMatchObject({
        id: 9,
        content: 'Contract test comment text',
        author: { name: 'verslas' },
      });
    });

    it.each([
      ['post_comment', ''],
      ['post_comment_notoken', 'Prisijunkite iš naujo'],
      ['post_comment_unknown_article', 'Nepavyko išsiųsti komentaro. Bandykite dar kartą.'],
    ])('%s in the form: %j', async (name, said) => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      serve([['/comments/api::article.article:2431470', name]]);
      wrapper = mount(KaCommentForm, {
        props: { articleId: 2431470, articleTitle: 'Straipsnis', articleUrl: 'http://x.test/a-2431470/' },
        global: { plugins: [sessionWith({ given_name: 'Verslo klientas' }), await routerAt('/')] },
      });
      await wrapper.get('textarea').setValue('Contract test comment text');
      await wrapper.get('form').trigger('submit');
      await flushPromises();
      await flushPromises();
      const failure = wrapper.find('.KaCommentForm__failure');
      expect(failure.exists() ? failure.text() : '').toBe(said);
      // The text is cleared only after success; after a refusal it stays, so the reader can send
      // it again without retyping.
      expect(wrapper.get('textarea').element.value).toBe(said === '' ? '' : 'Contract test comment text');
      expect(useUiFlags().showLoginModal).toBe(name === 'post_comment_notoken');
    });

    it('post_comment_unknown_article carries the plugin’s own message', async () => {
      serve([['/comments/', 'post_comment_unknown_article']]);
      // The rejection is turned into a value to inspect; if `sendComment` resolved instead, the
      // comment would land here and fail the `HttpError` check.
      const error = await sendComment('recorded-token', NEW_COMMENT).catch((failure: unknown) => failure);
      expect(error).toBeInstanceOf(HttpError);
      expect((error as HttpError).serviceName).toBe('BadRequestError');
      expect((error as HttpError).serviceMessage).toBe(
        'Relation for field "related" does not exist. Check your payload please.',
      );
    });
  });

  it('navigation reads as the menus it holds', () => {
    // No request is made here: the recorded JSON goes straight into the function that reads it.
    const menus = readNavigationDocument(byName.get('navigation')?.json);
    expect(menus.top.map((entry) => field(entry, 'title'))).toEqual(['Orai', 'TV programa']);
    expect(menus.middle.length).toBeGreaterThan(0);
  });

  it('plans answers its plan entries without a throw', async () => {
    serve([['/plans', 'plans']]);
    const answer = await accountService.plans();
    expect(answer.map((entry) => entry.attributes.title)).toEqual([
      'Mėnesinis',
      'Verslo metinis',
    ]);
  });
});
