/*
 * Mounts KaStatic with a branded record and checks its article requests, pinned article, heading
 * and advert areas. The order of calls matters: the fetch answers are set first, then the block is
 * mounted, then the fake observers report it as visible, which starts the request. Results are
 * read from the article stubs on the page and from the addresses recorded by the fetch mock.
 * Console output is muted before each test through spies, which some tests also inspect.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import fc from 'fast-check';
import KaStatic from './KaStatic.vue';
import { VISIBILITY_MARGIN } from './useBrandedArticles';
import { FakeObserver, installFakeObserver } from '../../testing/fakeIntersectionObserver';
import { testRouter } from '../../testing/router';
import { PostStub } from '../../testing/stubs';
import { answerQueries, blockStubs } from './testSupport';

const NOW = 1_700_000_000_000;
const tagArticles = [
  { kpm3id: 1, title: 'Pirmas' },
  { kpm3id: 2, title: 'Antras' },
  { kpm3id: 3, title: 'Trečias' },
];
const list = { body: { result: tagArticles } };

/**
 * Wraps one creative in an active desktop record. `extra` is spread last, so it can override the
 * wrapper's own fields.
 */
function block(creative: Record<string, unknown>, extra: Record<string, unknown> = {}) {
  return { pos: 'static1', targeting: 'desktop', active: true, creatives: [creative], ...extra };
}

/**
 * Accepts `unknown` and casts it, so tests can pass records of the wrong shape. The id given here
 * belongs to the outer frame; the inner section builds its own.
 */
async function mountStatic(content: unknown) {
  const router = testRouter();
  const wrapper = mount(KaStatic, {
    props: { content: content as Record<string, unknown>, id: 'static1-isdesktop' },
    global: { plugins: [router], stubs: blockStubs },
  });
  await router.isReady();
  await flushPromises();
  return wrapper;
}

/**
 * Has to follow mounting, since observers exist only once the block has registered them. The flush
 * lets the fetch, its parsing and the redraw finish before the assertions.
 */
async function sight() {
  FakeObserver.sightAll();
  await flushPromises();
}

const titles = (wrapper: Awaited<ReturnType<typeof mountStatic>>) =>
  wrapper.findAllComponents(PostStub).map((card) => card.text());

/**
 * Addresses are decoded so that the comma-separated type list can be compared in readable form,
 * whether or not the code escapes it.
 */
const requestedUrls = (fetchMock: ReturnType<typeof answerQueries>) =>
  fetchMock.mock.calls.map((call) => decodeURIComponent(String(call[0])));

beforeEach(() => {
  installFakeObserver();
  // Later tests assert on these spies: console.log records the pinned answer and console.error a
  // failed list.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => vi.unstubAllGlobals());

describe('KaStatic articles', () => {
  it('fetches the tag’s articles once, when the block first comes within 1000 pixels', async () => {
    const fetchMock = answerQueries(list);
    // The empty `count` is deliberate: the request below is expected to fall back to count=3.
    const wrapper = await mountStatic(block({ tag: 'keliones', count: '' }));
    expect(fetchMock).not.toHaveBeenCalled();
    expect(FakeObserver.instances[0]?.options.rootMargin).toBe(VISIBILITY_MARGIN);
    expect(VISIBILITY_MARGIN).toBe('1000px 0px 1000px 0px');
    // An observer also reports elements that are out of range. Such a report must not start the
    // request.
    FakeObserver.sightAll(false);
    await flushPromises();
    expect(fetchMock).not.toHaveBeenCalled();
    // The second sighting must cause no second request: the list of requested addresses below has
    // exactly one entry.
    await sight();
    await sight();
    expect(requestedUrls(fetchMock)).toEqual([
      expect.stringContaining(
        '/query/?tag_slugs=keliones&count=3&type=Articolo,Foto,Recipe,Komentaras,custom_teaser,Video&order=pubfromdate-&',
      ),
    ]);
    expect(titles(wrapper)).toEqual(['Pirmas', 'Antras', 'Trečias']);
  });

  it('asks by last update with `sortupdated` and for the creative’s count', async () => {
    const fetchMock = answerQueries(list);
    await mountStatic(block({ tag: 'orai', count: 6, sortupdated: true }));
    await sight();
    expect(requestedUrls(fetchMock)[0]).toMatch(/tag_slugs=orai&count=6&.*order=date_updated-/);
  });

  it('fetches at once where the web view cannot watch visibility', async () => {
    // With no observer available the block must not wait for a sighting that can never come. The
    // test therefore calls no `sight`, yet expects both the articles and the click area.
    vi.stubGlobal('IntersectionObserver', undefined);
    const fetchMock = answerQueries(list);
    const wrapper = await mountStatic(
      block({ tag: 'keliones', name: 'Kelionės', mode: 'block3', adverts: [{}] }),
    );
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(titles(wrapper)).toHaveLength(3);
    expect(wrapper.find('.KaStatic__top').exists()).toBe(true);
  });

  // The pinned article replaces the one at the chosen place and does not push the others down, so
  // the list stays at three. `antras` turns Pirmas, Antras, Trečias into Pirmas, Prisegtas,
  // Trečias, and an unknown word such as `bet kas` takes the first place.
  it.each([
    ['antras', ['Pirmas', 'Prisegtas', 'Trečias']],
    ['pirmas', ['Prisegtas', 'Antras', 'Trečias']],
    ['trecias', ['Pirmas', 'Antras', 'Prisegtas']],
    ['bet kas', ['Prisegtas', 'Antras', 'Trečias']],
  ])('pins the locked article for %s', async (lockedArticle, expected) => {
    const pinned = { body: { result: [{ kpm3id: 2410777, title: 'Prisegtas' }] } };
    const fetchMock = answerQueries(list, pinned);
    const wrapper = await mountStatic(
      block({
        tag: 'keliones',
        lockedArticle,
        lockedArticleUrl: 'http://www.tolvex.localhost:4105/zmones/keliones/kelione-2410777',
      }),
    );
    await sight();
    // The id comes from the digits that end the address: kelione-2410777 gives kpm3id=2410777. The
    // check ignores order, so it does not matter which of the two requests goes out first.
    expect(requestedUrls(fetchMock)).toContainEqual(
      expect.stringContaining('/query/?kpm3id=2410777&count=1&type='),
    );
    expect(titles(wrapper)).toEqual(expected);
    expect(console.log).toHaveBeenCalledWith('Locked Article', {
      result: [{ kpm3id: 2410777, title: 'Prisegtas' }],
    });
  });

  // A rejected request, an empty result and an error status are treated alike: the pin is given up
  // and the tag's own list stays whole.
  it.each([
    ['fails', new Error('offline')],
    ['answers nothing', { body: { result: [] } }],
    ['answers an error status', { status: 500, body: {} }],
  ])('shows the tag’s articles unpinned when the pinned article %s', async (_name, pinned) => {
    answerQueries(list, pinned);
    const wrapper = await mountStatic(
      block({ tag: 'keliones', lockedArticle: 'antras', lockedArticleUrl: '/a/b/c-55' }),
    );
    await sight();
    expect(titles(wrapper)).toEqual(['Pirmas', 'Antras', 'Trečias']);
  });

  // The pin address is present in both cases, so it is the `lockedArticle` value alone that
  // suppresses the second request.
  it.each([['off'], ['']])('asks for no pinned article with lockedArticle %j', async (lockedArticle) => {
    const fetchMock = answerQueries(list);
    await mountStatic(block({ tag: 'keliones', lockedArticle, lockedArticleUrl: '/a/b/c-55' }));
    await sight();
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['fails', new Error('offline')],
    ['answers an error status', { status: 503, body: {} }],
    ['answers no list', { body: { result: 'x' } }],
  ])('shows no articles when the list %s, and still draws the heading', async (_name, answer) => {
    answerQueries(answer);
    const wrapper = await mountStatic(block({ tag: 'keliones', name: 'Kelionės' }));
    await sight();
    expect(titles(wrapper)).toEqual([]);
    // The list's container disappears too, so no empty box remains. The heading depends on the
    // creative's name and not on the answer.
    expect(wrapper.find('.KaStatic__posts').exists()).toBe(false);
    expect(wrapper.get('.KaStaticHeading').text()).toContain('Kelionės');
  });

  it('logs a failed list', async () => {
    answerQueries(new Error('offline'));
    await mountStatic(block({ tag: 'keliones' }));
    await sight();
    expect(console.error).toHaveBeenCalledWith('[KaStatic] Error fetching articles', expect.any(Error));
  });
});

describe('KaStatic heading', () => {
  it('draws the name on the creative’s colours with the subtitle and the button', async () => {
    answerQueries(list);
    const wrapper = await mountStatic(
      block({
        name: 'Vasaros kelionės',
        title_bg_color: '#ffcc00',
        title_color: 'rgb(10, 20, 30)',
        tag: 'keliones',
        subtitle: 'Partnerio turinys',
        button_url: 'http://www.tolvex.localhost:4105/zyme/keliones',
      }),
    );
    // Absolute addresses on the portal's own host are reduced to their path, which is why the
    // button expects /zyme/keliones. Its text `Daugiau` is the default, as the creative gives no
    // `button_text`.
    const band = wrapper.get('.KaStaticHeading');
    expect(band.attributes('style')).toContain('background-color: #ffcc00');
    expect(band.attributes('style')).toContain('color: rgb(10, 20, 30)');
    expect(band.get('.KaStaticHeading__link').attributes('href')).toBe('/zyme/keliones');
    expect(band.get('.KaStaticHeading__subtitle').text()).toBe('Partnerio turinys');
    const button = band.get('.KaButtonLink');
    expect(button.text()).toBe('Daugiau');
    expect(button.attributes()).toMatchObject({ href: '/zyme/keliones', target: '_blank' });
    expect(button.classes()).toEqual(expect.arrayContaining(['KaButtonLink--green', 'KaButtonLink--small']));
  });

  // An explicit `url` wins over the tag, a tag leads to /zyme/ followed by its name, and with
  // neither the heading links to the root.
  it.each([
    [{ name: 'A', tag: 'keliones' }, '/zyme/keliones'],
    [{ name: 'A' }, '/'],
    [
      { name: 'A', tag: 'keliones', url: 'https://partneris.example/akcija' },
      'https://partneris.example/akcija',
    ],
  ])('links the heading of %j to %s', async (creative, href) => {
    answerQueries(list);
    const wrapper = await mountStatic(block(creative));
    expect(wrapper.get('.KaStaticHeading__link').attributes('href')).toBe(href);
  });

  it('draws no heading without a name, and no subtitle area without subtitle and button', async () => {
    answerQueries(list);
    expect((await mountStatic(block({ tag: 'x' }))).find('.KaStaticHeading').exists()).toBe(false);
    // A button text without `button_url` makes no button, so the area beside the name is left out
    // as well.
    const named = await mountStatic(block({ name: 'A', button_text: 'Plačiau' }));
    expect(named.find('.KaStaticHeading__aside').exists()).toBe(false);
  });
});

describe('KaStatic creative', () => {
  // Two addresses hold bracketed tokens to be filled in: the click address takes `redirect_url`,
  // and the impression address takes the current time.
  const advert = {
    image_url: 'http://localhost:4111/pictures/a.svg',
    height: 180,
    click_url: 'http://localhost:4111/click/a?to=[ESCAPED_CLICK_URL]',
    redirect_url: 'http://www.tolvex.localhost:4105/zyme/keliones',
    impressions_url: 'http://localhost:4111/impression/a.gif?cb=[CACHEBUSTER]',
  };
  const click = 'http://localhost:4111/click/a?to=http://www.tolvex.localhost:4105/zyme/keliones';

  it('draws the counter image at once, with the cache buster filled in', async () => {
    // Only Date is faked. The flush in the mount helper waits on a real scheduled task, which
    // would never run if all timers were frozen. The fixed clock makes the expected `cb` value
    // predictable.
    vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
    answerQueries(list);
    const wrapper = await mountStatic(block({ tag: 'keliones', adverts: [advert] }));
    const counter = wrapper.get('img.KaStatic__counter');
    expect(counter.attributes('src')).toBe(`http://localhost:4111/impression/a.gif?cb=${NOW}`);
    // The counter is checked without any sighting. A lazy `loading` attribute would let the
    // browser postpone the image, so its absence is part of the rule.
    expect(counter.attributes('loading')).toBeUndefined();
  });

  // Columns are mode, the classes it adds and the click areas it opens. `block3` opens top and
  // side together, while the other modes listed open one area each.
  it.each([
    ['block3', ['KaStatic--block-3', 'KaStatic--block-corner-ads'], ['.KaStatic__top', '.KaStatic__side']],
    ['block_3_top_advert', ['KaStatic--block-3-top-ads'], ['.KaStatic__top']],
    ['block_3_side_advert', ['KaStatic--block-3-side-ads'], ['.KaStatic__side']],
    ['block_1_mobile', ['KaStatic--block-1-mobile'], ['.KaStatic__bottom']],
  ])('in %s carries %j and, once seen, the click areas %j', async (mode, modeClasses, areas) => {
    answerQueries(list);
    const wrapper = await mountStatic(block({ tag: 'keliones', mode, adverts: [advert] }));
    const section = wrapper.get('section');
    // The section's id joins the record's `pos` and `targeting`, static1 and desktop, and so
    // differs from the frame's static1-isdesktop.
    expect(section.attributes('id')).toBe('static1-desktop');
    expect(section.classes()).toEqual(['KaStatic', ...modeClasses]);
    const all = ['.KaStatic__top', '.KaStatic__side', '.KaStatic__bottom'];
    // Nothing clickable is drawn before the sighting. Filtering `all` keeps its order, so the
    // areas in the table must be listed top, side, bottom.
    expect(all.filter((area) => wrapper.find(area).exists())).toEqual([]);
    await sight();
    expect(all.filter((area) => wrapper.find(area).exists())).toEqual(areas);
    for (const area of areas) {
      expect(wrapper.get(area).attributes()).toMatchObject({
        href: click,
        target: '_blank',
        'aria-label': 'Reklama',
      });
    }
  });

  it('puts the picture on the area its mode names', async () => {
    answerQueries(list);
    // The corner mode paints one picture behind the whole inner box and leaves the top area
    // unstyled. The top mode does the reverse, so the picture is never painted twice.
    const picture = 'url("http://localhost:4111/pictures/a.svg")';
    const corner = await mountStatic(block({ mode: 'block3', adverts: [advert] }));
    await sight();
    expect(corner.get('.KaStatic__inner').attributes('style')).toContain(picture);
    expect(corner.get('.KaStatic__top').attributes('style')).toBeUndefined();
    const top = await mountStatic(block({ mode: 'block_3_top_advert', adverts: [advert] }));
    await sight();
    expect(top.get('.KaStatic__top').attributes('style')).toContain(picture);
    expect(top.get('.KaStatic__inner').attributes('style')).toBeUndefined();
  });

  it('shows the bottom advert as high as its `height`', async () => {
    answerQueries(list);
    // `block_3_tablet` uses the bottom area as well. The plain number 180 has to gain a unit to
    // become a valid CSS height.
    const wrapper = await mountStatic(block({ mode: 'block_3_tablet', adverts: [advert] }));
    await sight();
    const picture = wrapper.get('.KaStatic__bottom img');
    expect(picture.attributes('src')).toBe(advert.image_url);
    expect(picture.attributes('style')).toContain('height: 180px');
  });

  it('draws nothing but its frame without creatives, and fetches nothing', async () => {
    const fetchMock = answerQueries(list);
    const wrapper = await mountStatic({ pos: 'static1', creatives: [] });
    // The block is sighted on purpose, to show that visibility alone starts no request when there
    // is no creative.
    await sight();
    expect(wrapper.attributes('id')).toBe('static1-isdesktop');
    expect(wrapper.find('section').exists()).toBe(false);
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('never throws on arbitrary JSON in place of the record or the answers', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await fc.assert(
      fc.asyncProperty(fc.jsonValue(), fc.jsonValue(), fc.jsonValue(), async (content, creative, answer) => {
        // beforeEach runs once for the whole test, not once per generated case, so the observer
        // and the answers are set up again inside the property.
        installFakeObserver();
        answerQueries({ body: answer }, { body: answer });
        // The three records reach different depths: arbitrary JSON as the whole record, arbitrary
        // JSON as the creative, and a valid pinned creative with arbitrary fields laid over it.
        // Spreading null, whose typeof is also `object`, simply adds nothing.
        const records = [
          content,
          block(creative as Record<string, unknown>),
          block({
            tag: 't',
            lockedArticle: 'antras',
            lockedArticleUrl: 'a-1',
            ...(typeof creative === 'object' ? creative : {}),
          }),
        ];
        for (const record of records) {
          const wrapper = await mountStatic(record);
          await sight();
          // Unmounting ends each block before the next is mounted. With 40 runs of three records
          // the test mounts 120 blocks, which is why the run count is set explicitly.
          wrapper.unmount();
        }
      }),
      { numRuns: 40 },
    );
  });
});
