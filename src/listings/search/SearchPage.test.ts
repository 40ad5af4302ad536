/*
 * Drives the mounted search page through its two fields and checks the requests it sends and what
 * it draws from the answers. Fetch is replaced by a stub that records each request in the shared
 * list `sent` and leaves it pending, so a test decides when, in what order and with what outcome
 * requests end. Timers are fake: typing sends nothing until a test moves the clock past the 400 ms
 * wait. The usual path is to open the page, call search to type and get the request, answer it,
 * then read the cards, chips and captions.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import { nextTick } from 'vue';
import { createPinia } from 'pinia';
import { createMemoryHistory, createRouter } from 'vue-router';
import { createHead, renderDOMHead } from '@unhead/vue/client';
import { settings } from '../../app/settings';
import { AdvertStub, PostStub } from '../../testing/stubs';
import SearchPage from './SearchPage.vue';

/** One request as the page sent it, answered when the test says so. */
interface SentRequest {
  url: URL;
  answer: (body: unknown, status?: number) => Promise<void>;
  fail: (error: Error) => Promise<void>;
}

let sent: SentRequest[] = [];
let page: VueWrapper | undefined;

/** Lets answers travel through the client and the page draw them. */
async function settle(): Promise<void> {
  // Promise callbacks still run under fake timers, but each await lets the chain from fetch to
  // page move on by one step only. Ten turns leave room for the whole chain, and nextTick then
  // waits for Vue to redraw.
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
  await nextTick();
}

function stubFetch(): void {
  // A fresh list for each test, so that counts and positions in `sent` start from zero.
  sent = [];
  vi.stubGlobal(
    'fetch',
    vi.fn(
      (address: string) =>
        new Promise<Response>((resolve, reject) => {
          // The promise stays pending until the test calls answer or fail, which is what lets two
          // requests overlap and finish out of order.
          sent.push({
            url: new URL(address),
            answer: async (body, status = 200) => {
              // Text goes out as it stands, so a test can send a body that is no JSON, such as
              // "<html>"; anything else is serialised first.
              const text = typeof body === 'string' ? body : JSON.stringify(body);
              // Only these three members of a response exist here, so the code under test must
              // read the body through text().
              resolve({ ok: status < 400, status, text: async () => text } as Response);
              await settle();
            },
            fail: async (error) => {
              reject(error);
              await settle();
            },
          });
        }),
    ),
  );
}

function open(): VueWrapper {
  // The catch-all route lets any in-app link resolve without a router warning, and memory history
  // keeps the tests off the browser's address.
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [{ path: '/:path(.*)*', component: { render: () => null } }],
  });
  const head = createHead();
  page = mount(SearchPage, {
    global: { plugins: [router, createPinia(), head], stubs: { KaAdvert: AdvertStub, KaPost: PostStub } },
  });
  // Writes the head entries to the document at once, so that document.title can be read right
  // after mounting.
  renderDOMHead(head);
  return page;
}

const titleField = (wrapper: VueWrapper) => wrapper.get<HTMLInputElement>('input[name="q_title"]');
const textField = (wrapper: VueWrapper) => wrapper.get<HTMLInputElement>('input[name="q_text"]');

async function type(wrapper: VueWrapper, title: string, text = ''): Promise<void> {
  // The fields change one after the other, so the page passes through a state with the new title
  // and the old text. The clock stands still meanwhile, so that state sends no request.
  await titleField(wrapper).setValue(title);
  await textField(wrapper).setValue(text);
}

/** Types and lets the wait run out, so that the request goes out. */
async function search(wrapper: VueWrapper, title: string, text = ''): Promise<SentRequest> {
  await type(wrapper, title, text);
  vi.advanceTimersByTime(400);
  await settle();
  // The newest request is the one just caused by the typing, also when earlier ones are still
  // unanswered.
  const request = sent.at(-1);
  if (!request) throw new Error('no request was sent');
  return request;
}

const cardTitles = (wrapper: VueWrapper) => wrapper.findAll('.post-stub').map((card) => card.text());
const chips = (wrapper: VueWrapper) =>
  wrapper.findAll('.KaTag').map((chip) => [chip.text(), chip.attributes('href')]);
const showsPlaceholder = (wrapper: VueWrapper) => wrapper.find('.KaContentPlaceholderBlock').exists();
const captions = (wrapper: VueWrapper) => wrapper.findAll('h2').map((caption) => caption.text());

/**
 * The words appear in every title, so a test can tell whose answer is on screen. Blanks in the tag
 * key become hyphens: "orai vilniuje" gives "orai-vilniuje-zyme".
 */
const answerOf = (words: string) => ({
  articles: [
    { id: 1, title: `${words}: pirmas` },
    { id: 2, title: `${words}: antras` },
  ],
  tags: [{ key: `${words.replace(/\s+/g, '-')}-zyme`, title: `${words} žymė` }],
});

beforeEach(() => {
  // Must come before the page is mounted and typed into, or its wait would run on the real clock.
  vi.useFakeTimers();
  stubFetch();
});

afterEach(() => {
  // Tests that unmount the page themselves reset `page` to undefined, so it is not unmounted
  // twice.
  page?.unmount();
  page = undefined;
  vi.unstubAllGlobals();
});

describe('the search page', () => {
  it('shows its title, heading, ad slots and the two labelled fields, empty and without a request', () => {
    const wrapper = open();
    expect(document.title).toBe('Išplėstinė paieška');
    expect(wrapper.get('h1').text()).toBe('Išplėstinė paieška');
    expect(wrapper.findAll('.advert-stub').map((slot) => slot.text())).toEqual(['995x100', '300x100']);
    expect(wrapper.findAll('label').map((label) => label.text())).toEqual([
      'Žodžiai pavadinime',
      'Žodžiai tekste',
    ]);
    expect([titleField(wrapper).element.value, textField(wrapper).element.value]).toEqual(['', '']);
    expect(captions(wrapper)).toEqual([]);
    vi.advanceTimersByTime(5000);
    expect(sent).toEqual([]);
  });

  it('sends one request 400 ms after the last of five quick letters, then shows tags and cards', async () => {
    const wrapper = open();
    // Each letter comes 150 ms after the one before, less than the 400 ms wait, so each restarts
    // it. After the last letter 150 ms pass here and 249 below, 399 in all; one more millisecond
    // sends the request.
    for (const typed of ['v', 'vi', 'vil', 'viln', 'vilni']) {
      await titleField(wrapper).setValue(typed);
      vi.advanceTimersByTime(150);
    }
    vi.advanceTimersByTime(249);
    expect(sent).toHaveLength(0);
    vi.advanceTimersByTime(1);
    await settle();
    expect(sent).toHaveLength(1);

    const { url } = sent[0]!;
    expect(url.origin + url.pathname).toBe(`${settings.contentQueryUrl}/api_dev/fe/search/0/`);
    // The exact list also fixes the order of the parameters and shows that the empty text field is
    // left out rather than sent as an empty value.
    expect([...url.searchParams]).toEqual([
      ['count', '12'],
      ['kw_count', '12'],
      ['order', 'pubfromdate-'],
      ['page', '0'],
      ['q_title', 'vilni'],
    ]);
    expect(showsPlaceholder(wrapper)).toBe(true);

    await sent[0]!.answer(answerOf('vilni'));
    expect(showsPlaceholder(wrapper)).toBe(false);
    expect(captions(wrapper)).toEqual([
      'Paieškos rezultatai pagal žymę:',
      'Paieškos rezultatai pagal straipsnį:',
    ]);
    expect(chips(wrapper)).toEqual([['vilni žymė', '/zyme/vilni-zyme']]);
    expect(cardTitles(wrapper)).toEqual(['vilni: pirmas', 'vilni: antras']);
    vi.advanceTimersByTime(5000);
    expect(sent).toHaveLength(1);
  });

  it.each([
    ['text words only', '', 'orai', [['q_text', 'orai']]],
    [
      'both fields, text first',
      'Vilnius',
      'savivaldybė',
      [
        ['q_text', 'savivaldybė'],
        ['q_title', 'Vilnius'],
      ],
    ],
    [
      '"&" and "="',
      'a&b=c',
      'x=1&q_title=y',
      [
        ['q_text', 'x=1&q_title=y'],
        ['q_title', 'a&b=c'],
      ],
    ],
    [
      '"#", "%" and quotes',
      '100% "tikra"',
      "#žymė 'citata'",
      [
        ['q_text', "#žymė 'citata'"],
        ['q_title', '100% "tikra"'],
      ],
    ],
    ['"+" and blanks kept as written', ' 1+1 ', '', [['q_title', ' 1+1 ']]],
  ])('sends %s as values of their own parameters', async (_case, title, text, words) => {
    const request = await search(open(), title, text);
    // Skips the four fixed parameters: count, kw_count, order and page. The rest are read back
    // decoded, so an unescaped "&" in "x=1&q_title=y" would show up as an extra pair, an unescaped
    // "#" would cut the value short and a bare "+" would come back as a blank.
    expect([...request.url.searchParams].slice(4)).toEqual(words);
  });

  it.each([
    ['emptied', ''],
    ['left with blanks only', '   '],
  ])('removes the results at once and sends nothing when both fields are %s', async (_case, rest) => {
    const wrapper = open();
    await (await search(wrapper, 'orai', 'lietus')).answer(answerOf('orai'));
    expect(cardTitles(wrapper)).toHaveLength(2);

    // No time passes between this and the checks below, so the results have to go with the change
    // itself and not after the wait. The count of 1 at the end is the first search alone.
    await type(wrapper, rest, rest);
    expect(cardTitles(wrapper)).toEqual([]);
    expect(chips(wrapper)).toEqual([]);
    expect(captions(wrapper)).toEqual([]);
    vi.advanceTimersByTime(5000);
    await settle();
    expect(sent).toHaveLength(1);
  });

  it('keeps the results cleared when an answer arrives after both fields were emptied', async () => {
    const wrapper = open();
    const request = await search(wrapper, 'orai');
    // The request is already out at this point, so its answer still arrives and has to be ignored.
    await titleField(wrapper).setValue('');
    expect(showsPlaceholder(wrapper)).toBe(false);
    await request.answer(answerOf('orai'));
    expect(cardTitles(wrapper)).toEqual([]);
    expect(chips(wrapper)).toEqual([]);
  });

  it('sends nothing once the page is left during the wait', async () => {
    const wrapper = open();
    await titleField(wrapper).setValue('orai');
    wrapper.unmount();
    page = undefined;
    vi.advanceTimersByTime(1000);
    expect(sent).toEqual([]);
  });

  // Each order lists the positions of the requests as they are answered. With the older first, the
  // placeholder stays after that answer, since the newest is still awaited, and goes after the
  // second: true, then false.
  it.each([
    ['the newer answer arrives first', [1, 0], [false, false]],
    ['the older answer arrives first', [0, 1], [true, false]],
  ])('shows the answer to the newest request when %s', async (_case, order, placeholders) => {
    const wrapper = open();
    const requests = [await search(wrapper, 'orai'), await search(wrapper, 'orai vilniuje')];
    const bodies = [answerOf('orai'), answerOf('orai vilniuje')];
    const shown: boolean[] = [];
    for (const index of order) {
      await requests[index]!.answer(bodies[index]);
      shown.push(showsPlaceholder(wrapper));
    }
    // The page keeps searching until the newest request is answered.
    expect(shown).toEqual(placeholders);
    expect(cardTitles(wrapper)).toEqual(['orai vilniuje: pirmas', 'orai vilniuje: antras']);
    expect(chips(wrapper)).toEqual([['orai vilniuje žymė', '/zyme/orai-vilniuje-zyme']]);
  });

  it('keeps the newest answer when an older request fails late, and logs that failure', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    const wrapper = open();
    const older = await search(wrapper, 'orai');
    await (await search(wrapper, 'orai vilniuje')).answer(answerOf('orai vilniuje'));
    // The late 502 belongs to a request that has been overtaken: it is logged, yet must not clear
    // the newer cards.
    await older.answer({}, 502);
    expect(log).toHaveBeenCalledTimes(1);
    expect(cardTitles(wrapper)).toEqual(['orai vilniuje: pirmas', 'orai vilniuje: antras']);
  });

  it('shows the tag chips alone, without the placeholder, for an answer with tags and no articles', async () => {
    const wrapper = open();
    const request = await search(wrapper, 'krepšinis');
    expect(showsPlaceholder(wrapper)).toBe(true);
    await request.answer({
      articles: [],
      tags: [
        { key: 'krepsinis', title: 'Krepšinis' },
        { key: 'eurolyga', title: 'Eurolyga' },
      ],
    });
    expect(showsPlaceholder(wrapper)).toBe(false);
    expect(captions(wrapper)).toEqual(['Paieškos rezultatai pagal žymę:']);
    expect(chips(wrapper)).toEqual([
      ['Krepšinis', '/zyme/krepsinis'],
      ['Eurolyga', '/zyme/eurolyga'],
    ]);
    expect(cardTitles(wrapper)).toEqual([]);
  });

  it.each([
    ['an error status', (request: SentRequest) => request.answer({ error: 'down' }, 500)],
    ['no answer at all', (request: SentRequest) => request.fail(new TypeError('Failed to fetch'))],
    ['an answer that is no JSON', (request: SentRequest) => request.answer('<html>')],
  ])(
    'after %s: logs the error, clears the results and searches again on the next change',
    async (_case, failure) => {
      const log = vi.spyOn(console, 'error').mockImplementation(() => {});
      const wrapper = open();
      // Results are put on screen first, so that the checks below prove that the failure removed
      // them.
      await (await search(wrapper, 'orai')).answer(answerOf('orai'));

      await failure(await search(wrapper, 'orai vilniuje'));
      expect(log).toHaveBeenCalledTimes(1);
      expect(log.mock.calls[0]?.[0]).toBeInstanceOf(Error);
      expect(cardTitles(wrapper)).toEqual([]);
      expect(chips(wrapper)).toEqual([]);
      expect(showsPlaceholder(wrapper)).toBe(false);
      // A failure is said as one, never as "nothing found".
      expect(wrapper.get('.SearchPage__failure').text()).toContain('Paieška nepavyko');
      expect(wrapper.find('.SearchPage__nothing').exists()).toBe(false);

      await (await search(wrapper, 'orai kaune')).answer(answerOf('orai kaune'));
      expect(cardTitles(wrapper)).toEqual(['orai kaune: pirmas', 'orai kaune: antras']);
      expect(wrapper.find('.SearchPage__failure').exists()).toBe(false);
    },
  );

  it('sends the failed search again on "Bandyti dar kartą", with the same words', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const wrapper = open();
    const failed = await search(wrapper, 'orai', 'lietus');
    await failed.answer({}, 500);
    await wrapper.get('.SearchPage__failure button').trigger('click');
    // The clock is not moved after the click, so the retry has to go out without the 400 ms wait.
    await settle();
    expect(sent).toHaveLength(2);
    expect(sent[1]!.url.href).toBe(failed.url.href);
    expect(showsPlaceholder(wrapper)).toBe(true);
    await sent[1]!.answer(answerOf('orai'));
    expect(wrapper.find('.SearchPage__failure').exists()).toBe(false);
    expect(cardTitles(wrapper)).toEqual(['orai: pirmas', 'orai: antras']);
  });

  it('says that nothing was found for an answer without articles or tags, and not before it comes', async () => {
    const wrapper = open();
    const request = await search(wrapper, 'zxqv');
    // While the request is pending the outcome is unknown, so the message has to wait for the
    // answer. Emptying the fields at the end takes it away again.
    expect(wrapper.find('.SearchPage__nothing').exists()).toBe(false);
    await request.answer({ articles: [], tags: [] });
    expect(wrapper.get('.SearchPage__nothing').text()).toBe('Pagal šiuos žodžius nieko nerasta.');
    expect(wrapper.find('.SearchPage__failure').exists()).toBe(false);
    await type(wrapper, '', '');
    expect(wrapper.find('.SearchPage__nothing').exists()).toBe(false);
  });

  // The body '"nieko"' is valid JSON for a plain text, unlike "<html>" above, so it counts as an
  // answer without results and not as a failure. In the last case only the article that is a
  // record gives a card, and the tag without a title gives no chip.
  it.each([
    ['a list', [], []],
    ['a JSON text', '"nieko"', []],
    ['a record of wrong fields', { articles: 'x', tags: { key: 'a' } }, []],
    [
      'lists of anything',
      { articles: [null, 3, { id: 9, title: 'Tikras' }], tags: [null, 'a', { key: 'k' }] },
      ['Tikras'],
    ],
  ])('draws what it can of an answer that is %s', async (_case, body, titles) => {
    const log = vi.spyOn(console, 'error');
    const wrapper = open();
    await (await search(wrapper, 'orai')).answer(body);
    expect(cardTitles(wrapper)).toEqual(titles);
    expect(chips(wrapper)).toEqual([]);
    expect(showsPlaceholder(wrapper)).toBe(false);
    expect(log).not.toHaveBeenCalled();
  });
});
