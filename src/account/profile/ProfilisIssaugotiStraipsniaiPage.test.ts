/*
 * Drives the saved-articles page against held requests: each test opens the page with a list of
 * bookmarked ids, reads the query it sent, and decides when and how that query is answered. This
 * makes the states in between visible, such as placeholders, failures and answers that come out of
 * order. Later tests change the auth store directly and watch the page regroup its ids and ask
 * again, or stay silent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import fc from 'fast-check';
import { STANDARD_FIELDS } from '../../listings/contentQueryRequests';
import { holdFetch, queryOf, type HeldRequest } from '../../testing/fetchStub';
import { useAuthStore } from '../auth';
import type { ArticleId } from '../records';
import SavedPage from './ProfilisIssaugotiStraipsniaiPage.vue';
import { article, cardTitles, openPage } from './profileTesting';

/**
 * Shared by the tests and renewed before each one; requests are read by their position, so sent[1]
 * is the second one made.
 */
let sent: HeldRequest[];
let scrollTo: ReturnType<typeof vi.fn>;
let page: VueWrapper | undefined;
beforeEach(() => {
  sent = holdFetch();
  scrollTo = vi.fn();
  vi.stubGlobal('scrollTo', scrollTo);
});
afterEach(() => {
  // Unmounted while the stubs are still in place, so that a page left over from one test cannot
  // react during the next.
  page?.unmount();
  page = undefined;
  vi.unstubAllGlobals();
});

/**
 * Consecutive ids, e.g. ids(3) gives 1, 2, 3.
 */
const ids = (count: number, from = 1) => Array.from({ length: count }, (_, index) => from + index);
/**
 * The ids travel as one comma-separated parameter; the result is undefined when the query has
 * none.
 */
const askedIds = (request: HeldRequest | undefined) => queryOf(request!).kpm3id?.split(',').map(Number);

async function open(bookmarks: ArticleId[]) {
  page = await openPage(SavedPage, '/profilis/issaugoti-straipsniai', { username: 'ruta', bookmarks });
  return page;
}

/** Answers a saved-articles query with the articles it asked for, less the ids in `missing`. */
async function answerAsked(request: HeldRequest, missing: number[] = []) {
  // The default is an empty list, so a request without ids is answered with no articles.
  const asked = askedIds(request) ?? [];
  await request.answer({ result: asked.filter((id) => !missing.includes(id)).map(article) });
}

const pagination = (wrapper: VueWrapper) => wrapper.find('.KaPagination');

describe('the saved-articles page', () => {
  it('without saved articles says so and asks nothing', async () => {
    const wrapper = await open([]);
    expect(wrapper.get('h1').text()).toBe('Išsaugoti straipsniai');
    expect(wrapper.get('.SavedArticles__empty').text()).toBe('Dar neturite išsaugotų straipsnių');
    expect(sent).toEqual([]);
  });

  it('asks for the first page’s group and shows placeholders until the cards are there', async () => {
    const wrapper = await open([31, 12, 7]);
    // Three ids go out in a single query, not one query per article.
    expect(sent).toHaveLength(1);
    expect(queryOf(sent[0]!)).toEqual({
      kpm3id: '31,12,7',
      count: '10',
      type: 'Articolo,Foto,Recipe,Komentaras,custom_teaser',
      order: 'pubfromdate-',
      ret_fields: STANDARD_FIELDS,
    });
    expect(wrapper.find('.KaContentPlaceholderBlock').exists()).toBe(true);
    await sent[0]!.answer({ result: [article(7), article(31), article(12)] });
    // The cards follow the order of the answer (7, 31, 12), not that of the saved ids (31, 12, 7).
    expect(cardTitles(wrapper)).toEqual(['Straipsnis 7', 'Straipsnis 31', 'Straipsnis 12']);
    expect(wrapper.find('.KaContentPlaceholderBlock').exists()).toBe(false);
  });

  it.each([
    [9, false],
    [10, true],
  ])('with %i saved articles shows the pagination: %s', async (count, shown) => {
    const wrapper = await open(ids(count));
    await answerAsked(sent[0]!);
    // Both cases show nine cards: with 10 saved, the tenth id belongs to the second page and is
    // not asked for yet.
    expect(cardTitles(wrapper)).toHaveLength(9);
    expect(pagination(wrapper).exists()).toBe(shown);
  });

  it('moves to the chosen page: scrolls to the top and asks for that page’s group', async () => {
    const wrapper = await open(ids(10));
    await answerAsked(sent[0]!);
    await wrapper.get('[aria-label="Puslapis 2"]').trigger('click');
    expect(scrollTo).toHaveBeenCalledWith({ top: 0 });
    expect(askedIds(sent[1])).toEqual([10]);
    await answerAsked(sent[1]!);
    expect(cardTitles(wrapper)).toEqual(['Straipsnis 10']);
    expect(wrapper.get('.KaPagination [aria-current="page"]').text()).toBe('2');
  });

  it('shows fewer cards, and no error, for ids that the service does not return', async () => {
    const log = vi.spyOn(console, 'error');
    const wrapper = await open(ids(9));
    // Nine asked for and two withheld leave seven cards.
    await answerAsked(sent[0]!, [2, 5]);
    expect(cardTitles(wrapper)).toHaveLength(7);
    expect(log).not.toHaveBeenCalled();
  });

  it.each<[string, (request: HeldRequest) => Promise<void>]>([
    ['fails', (request) => request.fail()],
    ['answers an error', (request) => request.answer({}, 500)],
    ['answers garbage', (request) => request.answer('{"result": [')],
  ])('shows no cards when the query %s, says so and asks again', async (_case, failure) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const wrapper = await open(ids(3));
    await failure(sent[0]!);
    // All three failures must end in the same state: no cards, no placeholders, and a message with
    // a button to retry.
    expect(cardTitles(wrapper)).toEqual([]);
    expect(wrapper.find('.KaContentPlaceholderBlock').exists()).toBe(false);
    expect(wrapper.get('.KaLoadFailure').text()).toContain('Nepavyko įkelti išsaugotų straipsnių.');
    await wrapper.get('.KaLoadFailure button').trigger('click');
    // The retry sends the same ids again, as the failure leaves the saved list untouched.
    expect(askedIds(sent[1])).toEqual([1, 2, 3]);
    await answerAsked(sent[1]!);
    expect(cardTitles(wrapper)).toEqual(['Straipsnis 1', 'Straipsnis 2', 'Straipsnis 3']);
    expect(wrapper.find('.KaLoadFailure').exists()).toBe(false);
  });

  it('while the reader’s record has not arrived, asks for it again instead of saying there is nothing saved', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Opened without a user record. The token and the unanswered check set below then make the
    // store's userUnavailable true: the session holds, but its record is missing.
    page = await openPage(SavedPage, '/profilis/issaugoti-straipsniai');
    const auth = useAuthStore();
    // Assigned directly, not through setToken, which would also write the token to storage.
    auth.token = 'stored-token';
    auth.tokenCheck = 'unanswered';
    await flushPromises();
    expect(page.get('h1').text()).toBe('Išsaugoti straipsniai');
    // The bookmarks are empty here merely because no record came, so the page must not claim that
    // nothing is saved.
    expect(page.find('.SavedArticles__empty').exists()).toBe(false);
    expect(page.get('.KaLoadFailure').text()).toContain('Nepavyko gauti paskyros duomenų.');

    await page.get('.KaLoadFailure button').trigger('click');
    // Found by address, not by position, so other requests made meanwhile do not matter.
    const me = sent.find((request) => request.url.includes('/users/me'))!;
    expect(me.headers).toMatchObject({ Authorization: 'Bearer stored-token' });
    await me.answer({ username: 'ruta', bookmarks: [4] });
    expect(page.find('.KaLoadFailure').exists()).toBe(false);
    // The arriving record fills the store's bookmarks, and that change alone makes the page ask
    // for article 4.
    expect(askedIds(sent.at(-1))).toEqual([4]);
  });

  it('regroups when a saved article is removed, asking again for the page being shown', async () => {
    const wrapper = await open(ids(11));
    await answerAsked(sent[0]!);
    await wrapper.get('[aria-label="Puslapis 2"]').trigger('click');
    await answerAsked(sent[1]!);
    const auth = useAuthStore();

    // Ten ids remain: 1, 2 and 4 to 10 form the first group and 11 is alone in the second, so page
    // 2 still exists and asks for 11 again.
    auth.bookmarks = auth.bookmarks.filter((id) => id !== 3);
    await flushPromises();
    expect(askedIds(sent[2])).toEqual([11]);
    await answerAsked(sent[2]!);
    expect(cardTitles(wrapper)).toEqual(['Straipsnis 11']);

    // Page 2 is gone: the last page is shown instead.
    auth.bookmarks = auth.bookmarks.filter((id) => id !== 11);
    await flushPromises();
    // The nine ids left fit one page, so page 2 falls back to page 1 and the pagination goes away.
    expect(askedIds(sent[3])).toEqual([1, 2, 4, 5, 6, 7, 8, 9, 10]);
    expect(pagination(wrapper).exists()).toBe(false);

    // The same list again (a refreshed user record) asks nothing.
    auth.bookmarks = [...auth.bookmarks];
    // A new array with equal contents: the page has to compare the ids, not the array's identity.
    await flushPromises();
    expect(sent).toHaveLength(4);

    auth.bookmarks = [];
    await flushPromises();
    expect(wrapper.get('.SavedArticles__empty').text()).toBe('Dar neturite išsaugotų straipsnių');
    // The count stays at four, as an empty list needs no query.
    expect(sent).toHaveLength(4);
  });

  it('drops the answer of a page left before it arrived', async () => {
    const wrapper = await open(ids(10));
    await wrapper.get('[aria-label="Puslapis 2"]').trigger('click');
    // Answered in reverse: page 2 first, then the older query of page 1, whose nine articles must
    // not replace the card now shown.
    await answerAsked(sent[1]!);
    await answerAsked(sent[0]!);
    expect(cardTitles(wrapper)).toEqual(['Straipsnis 10']);
  });

  it('draws any JSON in place of the answer without throwing', async () => {
    await fc.assert(
      fc.asyncProperty(fc.jsonValue(), async (result) => {
        // Emptied in place, because the fetch stub holds on to this very array; each run then
        // finds its own first query at index 0.
        sent.length = 0;
        const wrapper = await open(ids(2));
        await sent[0]!.answer({ result });
        expect(wrapper.get('h1').text()).toBe('Išsaugoti straipsniai');
        wrapper.unmount();
        // Cleared because the run has already unmounted its page, which keeps afterEach from
        // unmounting it a second time.
        page = undefined;
      }),
      { numRuns: 60 },
    );
  });
});
