/*
 * Exercises the comment form of a signed-in reader from display to sending, with fetch held back
 * so that each test decides when and how a post is answered. A test mounts with form, fills the
 * field with type, submits, and then settles an entry of posts() with answer or fail. The list of
 * held requests and the scroll stub are module variables renewed before each test, while the
 * sign-in dialog is observed through the shared flag. The first group covers display, sending and
 * keeping the text; the second covers the failure message and signing in again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { settings } from '../app/settings';
import { useAuthStore } from '../account/auth';
import { useUiFlags } from '../app/uiFlags';
import type { UserRecord } from '../account/records';
import { sessionWith } from '../testing/session';
import KaCommentForm from './KaCommentForm.vue';
import { holdFetch, type HeldRequest } from '../testing/fetchStub';
import { routerAt } from '../testing/router';

/**
 * Reassigned by beforeEach, so helpers must read it at call time, as posts does, and not keep a
 * copy.
 */
let sent: HeldRequest[];
let scrollTo: ReturnType<typeof vi.fn>;
// Runs before the form is mounted, so its first request already meets the held fetch. The dialog
// flag is cleared here because the tests for an expired session leave it true.
beforeEach(() => {
  useUiFlags().showLoginModal = false;
  sent = holdFetch();
  scrollTo = vi.fn();
  vi.stubGlobal('scrollTo', scrollTo);
});
afterEach(() => {
  vi.unstubAllGlobals();
});

/**
 * The address has http and a trailing slash on purpose: the posted address must change the first
 * and keep the second, while links made from it lose host and slash.
 */
const ARTICLE = {
  articleId: 987,
  articleTitle: 'Kaune atidarytas naujas tiltas',
  articleUrl: 'http://www.tolvex.localhost:4105/naujienos/kaunas/naujas-tiltas-987/',
};

/**
 * Given props are spread after ARTICLE and therefore override it, which is how one test moves the
 * form to another article address.
 */
async function form(props: Record<string, unknown> = {}, user: UserRecord = { given_name: 'Rūta' }) {
  const pinia = sessionWith(user);
  const wrapper = mount(KaCommentForm, {
    props: { ...ARTICLE, ...props },
    global: { plugins: [pinia, await routerAt('/naujienos/kaunas/naujas-tiltas-987')] },
  });
  // Built from the pinia the form is mounted with, so a token changed through auth changes the
  // store the form uses.
  return { wrapper, auth: useAuthStore(pinia) };
}

const field = (wrapper: VueWrapper) => wrapper.get<HTMLTextAreaElement>('textarea');
/**
 * Looked up anew on each call, so the disabled attribute is always the current one. Tests trigger
 * submit on this button and rely on the event bubbling up.
 */
const submit = (wrapper: VueWrapper) => wrapper.get('button[type="submit"]');
/**
 * Filters at call time because the list grows as the form sends. Requests with another method are
 * left out, so index 0 is the first comment posted and index 1 the retry.
 */
const posts = () => sent.filter((request) => request.init.method === 'POST');

/**
 * Replaces the whole field content. To add to a text, a test passes the old part again, as with
 * "Pirma mintis. Antra mintis."
 */
async function type(wrapper: VueWrapper, text: string) {
  await field(wrapper).setValue(text);
}

describe('KaCommentForm', () => {
  // The row depends on the given name: a reader who has just a username gets none, which the empty
  // object stands for. The letter is upper-cased, "šarūnas" giving "Š", while the name keeps its
  // own case.
  it.each<[string, UserRecord, { picture?: string; letter?: string; name?: string }]>([
    [
      'a picture',
      { given_name: 'Rūta', picture: 'https://p.test/r.svg' },
      { picture: 'https://p.test/r.svg', letter: '', name: 'Rūta' },
    ],
    ['no picture', { given_name: 'šarūnas' }, { letter: 'Š', name: 'šarūnas' }],
    ['no given name', { username: 'be.vardo' }, {}],
  ])('shows the reader row for a reader with %s', async (_case, user, expected) => {
    const { wrapper } = await form({}, user);
    const row = wrapper.find('.KaCommentForm__reader');
    // A missing row becomes an empty object, because get on a missing element would throw before
    // the comparison.
    const seen = () => {
      if (!row.exists()) return {};
      const img = row.find('img');
      return {
        ...(img.exists() ? { picture: img.attributes('src') } : {}),
        letter: row.get('.KaAvatar').text(),
        name: row.get('strong').text(),
      };
    };
    expect(seen()).toEqual(expected);
  });

  it('has a labelled, empty text field with its placeholder', async () => {
    const { wrapper } = await form();
    const label = wrapper.get('label');
    expect(label.attributes('for')).toBe(field(wrapper).attributes('id'));
    expect(field(wrapper).attributes('placeholder')).toBe('Rašyti komentarą...');
    expect(field(wrapper).element.value).toBe('');
  });

  // The comments link is expected twice, before and after the rules link, and toEqual checks that
  // order as well. An empty string as count gives a label without brackets. With inner set both
  // comments links vanish and the rules link stays.
  it.each<[string, Record<string, unknown>, string[][]]>([
    [
      'under an article, with the count',
      { commentsCount: 12, articlePath: '/naujienos/kaunas/naujas-tiltas-987' },
      [
        ['Rodyti komentarus (12)', '/naujienos/kaunas/naujas-tiltas-987/comments'],
        ['Komentavimo taisyklės', '/taisykles'],
        ['Rodyti komentarus (12)', '/naujienos/kaunas/naujas-tiltas-987/comments'],
      ],
    ],
    [
      'of a further article, from its own address, without a count',
      { articleUrl: 'http://www.tolvex.localhost:4105/sportas/futbolas/pergale-55/', commentsCount: '' },
      [
        ['Rodyti komentarus', '/sportas/futbolas/pergale-55/comments'],
        ['Komentavimo taisyklės', '/taisykles'],
        ['Rodyti komentarus', '/sportas/futbolas/pergale-55/comments'],
      ],
    ],
    ['on the comments page', { inner: true, commentsCount: 5 }, [['Komentavimo taisyklės', '/taisykles']]],
  ])('shows the controls %s', async (_case, props, links) => {
    const { wrapper } = await form(props);
    expect(
      wrapper.findAll('a').map((link) => [link.text().replace(/\s+/g, ' '), link.attributes('href')]),
    ).toEqual(links);
    expect(submit(wrapper).text()).toBe('Komentuoti');
  });

  it('posts the text with the article and the token of the moment it was shown, in the https form', async () => {
    const { wrapper, auth } = await form();
    // Assigned after mounting, yet the post must still carry session-token, so the form may not
    // read this field at the moment of sending. A token set through setToken after a refused post
    // is taken up, as the sign-in test further down shows.
    auth.token = 'a-later-token';
    await type(wrapper, 'Gera žinia!');
    await submit(wrapper).trigger('submit');
    const [post] = posts();
    // The article id 987 appears twice in a post: at the end of this path and as kpm3id in the
    // body.
    expect(post?.url).toBe(`${settings.accountServiceUrl}/general/api/comments/api::article.article:987`);
    expect(post?.init.headers).toMatchObject({ Authorization: 'Bearer session-token' });
    // Just the scheme of the address changes to https; port, path and trailing slash stay.
    // toMatchObject tolerates further fields in the body.
    expect(JSON.parse(String(post?.init.body))).toMatchObject({
      content: 'Gera žinia!',
      url: 'https://www.tolvex.localhost:4105/naujienos/kaunas/naujas-tiltas-987/',
      title: ARTICLE.articleTitle,
      kpm3id: 987,
    });
  });

  // Four characters are the minimum: "abc" causes no request, "abcd" causes one.
  it.each([
    ['abc', 0],
    ['abcd', 1],
    ['', 0],
  ])('sends "%s" %i time(s)', async (text, count) => {
    const { wrapper } = await form();
    await type(wrapper, text);
    await submit(wrapper).trigger('submit');
    expect(posts()).toHaveLength(count);
  });

  it('sends one comment at a time, with the button disabled while it is on its way', async () => {
    const { wrapper } = await form();
    await type(wrapper, 'Pirmas komentaras');
    await submit(wrapper).trigger('submit');
    // By now the button is disabled, and trigger dispatches nothing on a disabled element, so the
    // first post stays the single one.
    await submit(wrapper).trigger('submit');
    expect(posts()).toHaveLength(1);
    expect(submit(wrapper).attributes('disabled')).toBeDefined();
    // Settling the held request is what frees the button again.
    await posts()[0]!.answer({ id: 1 });
    expect(submit(wrapper).attributes('disabled')).toBeUndefined();
  });

  it('on success empties the field, scrolls smoothly to the top and tells the page', async () => {
    const { wrapper } = await form();
    await type(wrapper, 'Puikus straipsnis');
    await submit(wrapper).trigger('submit');
    // The post is still unanswered here, so the page must not yet be told of a new comment.
    expect(wrapper.emitted('commentSent')).toBeUndefined();
    await posts()[0]!.answer({ id: 1 });
    expect(field(wrapper).element.value).toBe('');
    expect(scrollTo).toHaveBeenCalledWith({ top: 0, behavior: 'smooth' });
    expect(wrapper.emitted('commentSent')).toHaveLength(1);
  });

  it('keeps what the reader typed while the comment was on its way', async () => {
    const { wrapper } = await form();
    await type(wrapper, 'Pirma mintis.');
    await submit(wrapper).trigger('submit');
    // Typed between sending and the answer. On success the sent "Pirma mintis." is cut from the
    // front together with the space after it, leaving "Antra mintis."; emptying the whole field
    // would lose the second sentence.
    await type(wrapper, 'Pirma mintis. Antra mintis.');
    await posts()[0]!.answer({ id: 1 });
    expect(field(wrapper).element.value).toBe('Antra mintis.');
  });

  it.each<[string, (request: HeldRequest) => Promise<void>]>([
    ['the network fails', (request) => request.fail()],
    ['the token has expired', (request) => request.answer({ error: { name: 'UnauthorizedError' } }, 401)],
    [
      'the service refuses the comment',
      (request) => request.answer({ error: { name: 'ValidationError' } }, 400),
    ],
  ])('when %s keeps the text to be sent again and logs "Comments error"', async (_case, failure) => {
    // Keeps the expected error out of the test output and records the calls for the checks below.
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { wrapper } = await form();
    await type(wrapper, 'Svarbi nuomonė');
    await submit(wrapper).trigger('submit');
    await failure(posts()[0]!);
    expect(field(wrapper).element.value).toBe('Svarbi nuomonė');
    expect(submit(wrapper).attributes('disabled')).toBeUndefined();
    expect(log).toHaveBeenCalledWith('Comments error', expect.anything());
    // The failed request carried this token in its Authorization header, so logging the request
    // whole would expose it.
    expect(JSON.stringify(log.mock.calls)).not.toContain('session-token');
    expect(wrapper.emitted('commentSent')).toBeUndefined();
    expect(scrollTo).not.toHaveBeenCalled();

    // Sending again without typing proves that the failure left both the text and the button
    // usable. The failed post stays in the list, hence two entries and index 1 for the retry.
    await submit(wrapper).trigger('submit');
    expect(posts()).toHaveLength(2);
    await posts()[1]!.answer({ id: 2 });
    await flushPromises();
    expect(field(wrapper).element.value).toBe('');
  });
});

describe('KaCommentForm after a failed post', () => {
  // Uses find rather than get, since several checks ask for the message to be absent.
  const message = (wrapper: VueWrapper) => wrapper.find('.KaCommentForm__failure');

  // None of these failures concerns the session, so all four lead to the same general message and
  // leave the sign-in dialog closed. Statuses 401 and 403 have their own test below.
  it.each<[string, (request: HeldRequest) => Promise<void>]>([
    ['the network fails', (request) => request.fail()],
    ['the service fails', (request) => request.answer({ data: null, error: { status: 500 } }, 500)],
    ['the service refuses the text', (request) => request.answer({ error: { name: 'ValidationError' } }, 400)],
    ['the answer is garbage', (request) => request.answer('<html>', 502)],
  ])('says so under the field when %s, and keeps the text', async (_case, failure) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { wrapper } = await form();
    await type(wrapper, 'Svarbi nuomonė');
    await submit(wrapper).trigger('submit');
    expect(message(wrapper).exists()).toBe(false);
    await failure(posts()[0]!);
    expect(message(wrapper).text()).toBe('Nepavyko išsiųsti komentaro. Bandykite dar kartą.');
    expect(message(wrapper).attributes('role')).toBe('alert');
    // Ties the message to the text field for screen readers; the id must match the element that
    // currently displays the failure.
    expect(field(wrapper).attributes('aria-describedby')).toBe(message(wrapper).attributes('id'));
    expect(field(wrapper).element.value).toBe('Svarbi nuomonė');
    expect(useUiFlags().showLoginModal).toBe(false);

    // The old message has to go as soon as the retry starts, before its answer arrives, or the
    // reader would see a failure for a post still on its way.
    await submit(wrapper).trigger('submit');
    expect(message(wrapper).exists()).toBe(false);
    await posts()[1]!.answer({ id: 2 });
    expect(message(wrapper).exists()).toBe(false);
    expect(field(wrapper).element.value).toBe('');
  });

  // Both statuses count as a lost session: the form shows its own wording and opens the dialog by
  // itself, without the general failure text.
  it.each<[string, number, unknown]>([
    ['an expired token (401)', 401, { data: null, error: { status: 401, name: 'UnauthorizedError' } }],
    ['no token (403)', 403, { data: null, error: { status: 403, name: 'ForbiddenError', message: 'Forbidden' } }],
  ])('asks the reader to sign in again on %s, then sends with the new session', async (_case, status, body) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { wrapper, auth } = await form();
    const flags = useUiFlags();
    await type(wrapper, 'Svarbi nuomonė');
    await submit(wrapper).trigger('submit');
    await posts()[0]!.answer(body, status);
    expect(message(wrapper).text()).toBe('Prisijunkite iš naujo');
    expect(flags.showLoginModal).toBe(true);
    expect(field(wrapper).element.value).toBe('Svarbi nuomonė');

    // Plays a reader who closed the dialog without signing in. The button inside the message must
    // be able to open it again.
    flags.showLoginModal = false;
    await message(wrapper).get('button').trigger('click');
    expect(flags.showLoginModal).toBe(true);

    // Stands in for a completed sign-in. The next post must carry the new token and the text kept
    // from the refused one, with the form still mounted.
    auth.setToken('fresh-token');
    await submit(wrapper).trigger('submit');
    expect(posts()[1]!.headers).toMatchObject({ Authorization: 'Bearer fresh-token' });
    await posts()[1]!.answer({ id: 2 });
    expect(message(wrapper).exists()).toBe(false);
    expect(field(wrapper).element.value).toBe('');
  });
});
