/*
 * Mounts the post card with many kinds of records and checks the drawn elements, their links and
 * their text. Most groups go through `mountPost`; the save button tests sign a reader in and pass
 * the plugins themselves, because the card also depends on the session store. Later groups feed
 * the card generated JSON and follow the comment link of a gallery into the app's route table.
 * Elements are found by their CSS class names, so renaming a class in the component breaks these
 * tests.
 */
import fc from 'fast-check';
import { flushPromises, mount } from '@vue/test-utils';
import { describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { createMemoryHistory, createRouter } from 'vue-router';
import { routes } from '../../app/routes';
import { settings } from '../../app/settings';
import { useAuthStore } from '../../account/auth';
import type { ArticleSummaryRecord } from '../summaryRecord';
import KaPost from './KaPost.vue';
import { testingPlugins as testingApp } from '../../testing/router';
import { signIn } from '../../testing/session';
import { resetReducedMotion } from '../../ui/reducedMotion';

const web = `https://${settings.portalWebHost}`;
/**
 * The fallback keeps this a valid address when no TV host is configured; the `.invalid` ending is
 * reserved and never resolves.
 */
const tv = `https://${settings.portalTvHosts[0] ?? 'tv.invalid'}`;

/**
 * The first part of `key` is dropped when the card links to the category: "/tolvex/sportas"
 * becomes "/sportas".
 */
const sport = { name: 'SPORTAS', key: '/tolvex/sportas', lastPathTerm: 'sportas' };
/**
 * A record with something for nearly each part of the card. The comment count is text and
 * `categories` is a JSON string, so both have to be converted before they are drawn.
 */
const full = {
  kpm3id: 100101,
  type: 'Articolo',
  title: 'Žalgiris laimėjo',
  overtitle: 'Vaizdo įrašas',
  href: `${web}/sportas/krepsinis/zalgiris-laimejo-100101/`,
  label: 'Eurolyga',
  thumb: 'https://img.example/s.jpg',
  thumb_large: 'https://img.example/l.jpg',
  photoCount: 5,
  commentCount: '12',
  categories: JSON.stringify([{ parents: [sport] }]),
};
/**
 * The `href` above as the card links to it: without the host and without the trailing slash.
 */
const articlePath = '/sportas/krepsinis/zalgiris-laimejo-100101';

/**
 * Builds new plugins for each mount, so a test that needs to sign in before the first render
 * mounts the card itself instead.
 */
function mountPost(props: Record<string, unknown>) {
  const app = testingApp();
  const wrapper = mount(KaPost, { props, global: { plugins: app.plugins } });
  return { wrapper, app };
}

/**
 * Large and medium addresses differ, so a test can tell which size was drawn.
 */
const photo = (n: number) => ({ urls: { large: `L${n}.jpg`, medium: `M${n}.jpg` }, desc: `Nuotrauka ${n}` });

describe('KaPost: what the card shows', () => {
  it('draws picture, label, badges, headline, overtitle, count and category of a full record', async () => {
    const { wrapper } = mountPost({ post: full });
    await flushPromises();
    const img = wrapper.get('img');
    // Both thumbs are set in the record, and the large one wins.
    expect(img.attributes()).toMatchObject({ src: full.thumb_large, alt: 'Alt photo text', loading: 'lazy' });
    expect(wrapper.get('.KaPostMedia').attributes('href')).toBe(articlePath);
    expect(wrapper.get('.KaPostLabel--left').text()).toBe('Eurolyga');
    expect(wrapper.get('.KaPostMedia__photos').text()).toBe('5');
    // The record has no `videoCount` and its type is an article, so neither video mark appears.
    expect(wrapper.find('.KaPostMedia__video').exists()).toBe(false);
    expect(wrapper.find('.KaPostMedia__play').exists()).toBe(false);
    // The heading holds the title, the overtitle and the count together, which is why its text
    // runs through all three.
    expect(wrapper.get('h3').text()).toBe('Žalgiris laimėjo Vaizdo įrašas (12)');
    expect(wrapper.get('.KaPostBody__headline').attributes('href')).toBe(articlePath);
    expect(wrapper.get('.KaPostBody__overtitle').text()).toBe('Vaizdo įrašas');
    expect(wrapper.get('.KaPostBody__count').attributes('href')).toBe(`${articlePath}/comments`);
    const category = wrapper.get('.KaPostBottom__category');
    expect([category.attributes('href'), category.text()]).toEqual(['/sportas', 'SPORTAS']);
  });

  // Sparse and broken records. A part without data is left out instead of drawn empty, with two
  // exceptions visible in the rows: the bottom row puts a spacer where the category would be, and
  // a picture gets its photo badge even without a count. A title of 3 is not converted to text, so
  // no heading appears.
  it.each<[string, unknown, string[], string[]]>([
    // record → parts present, parts absent
    [
      'an id only',
      { kpm3id: 1 },
      ['.KaPostBottom__spacer'],
      ['img', '.KaPostMedia', 'h3', '.KaPostBottom__category'],
    ],
    [
      'a headline only',
      { title: 'Tik antraštė' },
      ['h3', '.KaPostBottom__spacer'],
      ['.KaPostMedia', '.KaPostBody__count'],
    ],
    [
      'a picture only',
      { thumb: 'p.jpg' },
      ['img', '.KaPostMedia__photos'],
      ['h3', '.KaPostBottom__category'],
    ],
    [
      'categories that are not JSON',
      { title: 'Antraštė', categories: '[{"parents":' },
      ['h3', '.KaPostBottom__spacer'],
      ['.KaPostBottom__category'],
    ],
    [
      'a first entry without parents',
      { title: 'A', categories: '[{}]' },
      ['h3'],
      ['.KaPostBottom__category'],
    ],
    [
      'a category record',
      { title: 'A', category: { title: 'orai', key: '/tolvex/orai' } },
      ['.KaPostBottom__category'],
      [],
    ],
    [
      'mistyped fields',
      { title: 3, thumb: {}, categories: 5, label: [] },
      ['.KaPostBottom'],
      ['h3', 'img', '.KaPostLabel'],
    ],
  ])('a record with %s draws what it has and nothing else', (_case, post, present, absent) => {
    const { wrapper } = mountPost({ post });
    // The second argument is the message shown on failure, so a broken row names the selector at
    // fault.
    for (const selector of present) expect(wrapper.find(selector).exists(), selector).toBe(true);
    for (const selector of absent) expect(wrapper.find(selector).exists(), selector).toBe(false);
  });

  // A list is refused as well, even when its first entry is a good record. The warning handler
  // keeps Vue's complaints about the prop's type out of the test output.
  it.each([undefined, null, 'x', [full], 5])('draws nothing for %j', (post) => {
    const warnHandler = vi.fn();
    const wrapper = mount(KaPost, {
      props: { post: post as never },
      global: { plugins: testingApp().plugins, config: { warnHandler } },
    });
    expect(wrapper.find('article').exists()).toBe(false);
  });

  // The count is read under three spellings and as a number or text. Zero and blank draw no count
  // at all, instead of "(0)".
  it.each<[unknown, string | undefined]>([
    [{ commentCount: 0 }, undefined],
    [{ commentCount: '0' }, undefined],
    [{ commentCount: '' }, undefined],
    [{ commentCount: 12 }, '(12)'],
    [{ commentsCount: 3 }, '(3)'],
    [{ commentcount: '4' }, '(4)'],
  ])('a comment count of %j shows %j', (counts, shown) => {
    const { wrapper } = mountPost({ post: { title: 'A', href: `${web}/a/b/c-1/`, ...(counts as object) } });
    const count = wrapper.find('.KaPostBody__count');
    // Reading the text of an element that was not found would throw, so absence is turned into
    // undefined first.
    expect(count.exists() ? count.text() : undefined).toBe(shown);
    if (shown) expect(count.attributes('href')).toBe('/a/b/c-1/comments');
  });

  // A gallery keeps just the last part of its address: "/gyvenimas/ruduo-parke-100222/" becomes
  // "/fotogalerijos/ruduo-parke-100222". Picture and headline must agree on it.
  it('links a gallery to its gallery page from the picture and from the headline', () => {
    const post = {
      type: 'Foto',
      title: 'Ruduo',
      thumb: 'p.jpg',
      href: `${web}/gyvenimas/ruduo-parke-100222/`,
    };
    const { wrapper } = mountPost({ post });
    for (const selector of ['.KaPostMedia', '.KaPostBody__headline']) {
      expect(wrapper.get(selector).attributes('href')).toBe('/fotogalerijos/ruduo-parke-100222');
    }
  });

  // Each row has a photo count of 3, so a missing badge is due to the type and address, not to a
  // lack of photos. The two marks exclude each other.
  it.each<[string, boolean, unknown]>([
    ['a teaser on a TV host', true, { type: 'custom_teaser', href: `${tv}/laidos/vakaras`, photoCount: 3 }],
    ['a video', true, { type: 'Video', href: `${web}/video/x-1/`, photoCount: 3 }],
    ['an article', false, { type: 'Articolo', href: `${web}/a/b/x-1/`, photoCount: 3 }],
  ])('%s gets the play mark (%s) instead of the photo badge', (_case, play, record) => {
    const { wrapper } = mountPost({ post: { title: 'A', thumb: 'p.jpg', ...(record as object) } });
    expect(wrapper.find('.KaPostMedia__play').exists()).toBe(play);
    expect(wrapper.find('.KaPostMedia__photos').exists()).toBe(!play);
  });

  // A TV host is outside the app's routes, so the address must reach the anchor whole, with its
  // host.
  it('links a TV teaser out of the app with a plain link', () => {
    const href = `${tv}/live`;
    const { wrapper } = mountPost({
      post: { type: 'custom_teaser', title: 'Tiesiogiai', thumb: 'p.jpg', href },
    });
    expect(wrapper.get('.KaPostMedia').element.tagName).toBe('A');
    expect(wrapper.get('.KaPostMedia').attributes('href')).toBe(href);
  });

  // The headline itself stays when its address is refused; it becomes a span, which has no `href`
  // to click.
  it.each<[string, unknown, string, string | undefined]>([
    ['an unsafe address draws no link', { title: 'A', href: 'javascript:alert(1)' }, 'SPAN', undefined],
    [
      'an outside address is a plain link',
      { title: 'A', href: 'https://kitur.lt/x' },
      'A',
      'https://kitur.lt/x',
    ],
  ])('%s', (_case, post, tag, href) => {
    const headline = mountPost({ post }).wrapper.get('.KaPostBody__headline');
    expect([headline.element.tagName, headline.attributes('href')]).toEqual([tag, href]);
  });

  // A blank photo count leaves the badge in place without a number, while the video badge depends
  // on a count such as "2".
  it('shows a green video badge beside the photo badge when the item has videos', () => {
    const { wrapper } = mountPost({ post: { thumb: 'p.jpg', videoCount: '2', photoCount: '' } });
    expect(wrapper.find('.KaPostMedia__video').exists()).toBe(true);
    expect(wrapper.get('.KaPostMedia__photos').text()).toBe('');
  });

  // The record has a category in every row, so the flag alone decides whether it shows. The bottom
  // row itself stays in each case.
  it.each<[Record<string, unknown>, boolean]>([
    [{}, true],
    [{ isPremium: true }, false],
    [{ isTv: true }, false],
    [{ isHorizontal: true }, false],
    [{ hideBottom: true }, false],
  ])('with %j the bottom row shows the category: %s', (props, shown) => {
    const { wrapper } = mountPost({ post: full, ...props });
    expect(wrapper.find('.KaPostBottom__category').exists()).toBe(shown);
    expect(wrapper.find('.KaPostBottom').exists()).toBe(true);
  });

  // The same category name is shortened in two ways. Over a premium picture "MOKSLAS IR IT
  // NAUJIENOS" keeps two words and becomes "Mokslas ir"; in the bottom row of an ordinary card it
  // becomes "MOKSLAS", with its capitals.
  it('puts the headline form of the category over a premium picture', () => {
    const post = {
      ...full,
      categories: JSON.stringify([
        { parents: [{ name: 'MOKSLAS IR IT NAUJIENOS', key: '/tolvex/mokslas' }] },
      ]),
    };
    const { wrapper } = mountPost({ post, isPremium: true });
    const category = wrapper.get('.KaPostBody__category');
    expect([category.text(), category.attributes('href')]).toEqual(['Mokslas ir', '/mokslas']);
    expect(mountPost({ post }).wrapper.get('.KaPostBottom__category').text()).toBe('MOKSLAS');
  });

  it('loads the picture at once with noLazy', () => {
    expect(mountPost({ post: full, noLazy: true }).wrapper.get('img').attributes('loading')).toBe('eager');
  });

  // The error event is fired by hand. The box must outlive the picture, or the card would lose its
  // shape.
  it('leaves the neutral box when the picture fails to load', async () => {
    const { wrapper } = mountPost({ post: full });
    await wrapper.get('img').trigger('error');
    expect(wrapper.find('img').exists()).toBe(false);
    expect(wrapper.find('.KaPostMedia__box').exists()).toBe(true);
  });
});

describe('KaPost: photo carousel', () => {
  // Gives an empty list when the card draws a single picture, so its length tells the two modes
  // apart.
  const slides = (wrapper: ReturnType<typeof mountPost>['wrapper']) => wrapper.findAll('.KaPostMedia__slide');

  // Five photos go in and three come out. The carousel draws the medium size, unlike the single
  // picture, which takes the large one.
  it('cycles through the first three photos, 3 seconds apart in a 9 second cycle', async () => {
    const post = { title: 'A', enable_carousel: '1', photos: [1, 2, 3, 4, 5].map(photo) };
    const { wrapper } = mountPost({ post });
    await flushPromises();
    expect(wrapper.findAll('img').map((img) => [img.attributes('src'), img.attributes('alt')])).toEqual([
      ['M1.jpg', 'Nuotrauka 1'],
      ['M2.jpg', 'Nuotrauka 2'],
      ['M3.jpg', 'Nuotrauka 3'],
    ]);
    // Each slide gets the whole cycle as its duration, 3 slides × 3 s = 9 s, and starts 3 s times
    // its index later, so the third waits 6 s.
    const timing = slides(wrapper).map((slide) => {
      const style = (slide.element as HTMLElement).style;
      return [slide.classes('KaPostMedia__slide--cycling'), style.animationDuration, style.animationDelay];
    });
    expect(timing).toEqual([
      [true, '9s', '0s'],
      [true, '9s', '3s'],
      [true, '9s', '6s'],
    ]);
  });

  // Either condition alone is enough to fall back: fewer than three photos, or the flag off. The
  // fallback is the first photo in its large size.
  it.each([
    ['two photos', { enable_carousel: 1, photos: [1, 2].map(photo) }],
    ['the carousel off', { enable_carousel: 0, photos: [1, 2, 3].map(photo) }],
  ])('shows the single picture with %s', (_case, post) => {
    const { wrapper } = mountPost({ post });
    expect(slides(wrapper)).toHaveLength(0);
    expect(wrapper.findAll('img').map((img) => img.attributes('src'))).toEqual(['L1.jpg']);
  });

  it('stands still for a reader who asks for reduced motion', async () => {
    resetReducedMotion();
    // Says yes to the reduced motion query and no to others. The listeners do nothing because the
    // preference does not change during the test, and the cast covers the members left out.
    vi.spyOn(window, 'matchMedia').mockImplementation(
      (query) =>
        ({
          matches: query.includes('prefers-reduced-motion: reduce'),
          media: query,
          addEventListener: () => undefined,
          removeEventListener: () => undefined,
        }) as unknown as MediaQueryList,
    );
    const { wrapper } = mountPost({ post: { enable_carousel: 1, photos: [1, 2, 3].map(photo) } });
    await flushPromises();
    // The three slides are still drawn, but with neither the cycling class nor inline timing; an
    // undefined `style` means the attribute is missing altogether.
    expect(
      slides(wrapper).map((slide) => [
        slide.classes('KaPostMedia__slide--cycling'),
        slide.attributes('style'),
      ]),
    ).toEqual([
      [false, undefined],
      [false, undefined],
      [false, undefined],
    ]);
    resetReducedMotion();
  });
});

describe('KaPost: save button', () => {
  const button = (wrapper: ReturnType<typeof mountPost>['wrapper']) => wrapper.find('.KaPostBottom__save');

  // The card is mounted before the sign-in, so this also proves that it follows the session
  // instead of reading it once.
  it('shows no save button to a signed-out reader, and shows it once the reader signs in', async () => {
    const { wrapper } = mountPost({ post: full });
    expect(button(wrapper).exists()).toBe(false);
    signIn([]);
    // Vue applies DOM changes in a batch after the state changes, so the button appears one tick
    // later.
    await nextTick();
    expect(button(wrapper).attributes('aria-label')).toBe('Išsaugoti straipsnį');
  });

  // Ids match across text and number. When a record has both ids, `id` decides: with 7 and 100101
  // the saved 100101 does not mark the card.
  it.each<[string, ArticleSummaryRecord, unknown[], string, boolean]>([
    ['an unsaved article', { kpm3id: 100101 }, [5], 'Išsaugoti straipsnį', false],
    ['a saved article', { kpm3id: 100101 }, [5, 100101], 'Pašalinti iš išsaugotų', true],
    ['an id given as text', { kpm3id: '100101' }, [100101], 'Pašalinti iš išsaugotų', true],
    ['its id before kpm3id', { id: 7, kpm3id: 100101 }, [100101], 'Išsaugoti straipsnį', false],
  ])('marks %s', (_case, post, saved, label, marked) => {
    const app = testingApp();
    // Signing in comes before the mount, so the first render already knows the saved ids and no
    // tick is needed.
    signIn(saved);
    const wrapper = mount(KaPost, { props: { post }, global: { plugins: app.plugins } });
    const save = wrapper.get('.KaPostBottom__save');
    expect([save.attributes('aria-label'), save.attributes('title')]).toEqual([label, label]);
    expect(save.classes('KaPostBottom__save--saved')).toBe(marked);
  });

  // The card does not mark itself. `bookmark` is replaced by a mock that changes nothing, so the
  // class stays off after the click and appears once the store's list holds the id.
  it('asks the session store to toggle the article and follows its saved ids', async () => {
    const app = testingApp();
    const auth = signIn([]);
    const bookmark = vi.spyOn(auth, 'bookmark').mockResolvedValue(undefined);
    const wrapper = mount(KaPost, {
      props: { post: { kpm3id: '100101' } },
      global: { plugins: app.plugins },
    });
    await wrapper.get('.KaPostBottom__save').trigger('click');
    // The record's id is text, but an id not yet saved is passed on as a number.
    expect(bookmark).toHaveBeenCalledWith(100101);
    expect(wrapper.get('.KaPostBottom__save').classes('KaPostBottom__save--saved')).toBe(false);
    auth.bookmarks = [100101];
    await nextTick();
    expect(wrapper.get('.KaPostBottom__save').attributes('aria-label')).toBe('Pašalinti iš išsaugotų');
  });

  // Here the store holds text and the record a number. Passing "100101" lets the store find its
  // own entry; with the number, a strict comparison would miss it.
  it('passes a saved id in the form the store holds it', async () => {
    const app = testingApp();
    const auth = signIn(['100101']);
    const bookmark = vi.spyOn(auth, 'bookmark').mockResolvedValue(undefined);
    const wrapper = mount(KaPost, { props: { post: { kpm3id: 100101 } }, global: { plugins: app.plugins } });
    await wrapper.get('.KaPostBottom__save').trigger('click');
    expect(bookmark).toHaveBeenCalledWith('100101');
  });

  it('offers no save button for a record without an id', () => {
    const app = testingApp();
    signIn([]);
    const wrapper = mount(KaPost, { props: { post: { title: 'A' } }, global: { plugins: app.plugins } });
    // Rules out the other reason for a missing button, a signed-out reader.
    expect(useAuthStore().isAuthenticated).toBe(true);
    expect(wrapper.find('.KaPostBottom__save').exists()).toBe(false);
  });
});

describe('KaPost on arbitrary data', () => {
  // Depth is limited to keep the generated values small while still nesting lists and objects.
  const value = fc.jsonValue({ maxDepth: 3 });
  // Random strings would hardly ever look like addresses, so likely and awkward ones are mixed in:
  // "/%E0%A4%A" breaks off inside a percent sequence and cannot be decoded, and "//x" names a host
  // without a scheme.
  const text = fc.oneof(
    fc.string(),
    fc.constantFrom('/a/b/c-1/', `${web}/a/b-1/`, `${tv}/live`, '/%E0%A4%A', '//x'),
  );
  // Fields get plausible values mixed with arbitrary JSON, and any field may be missing.
  // `categories` also comes as serialised JSON, so that the generated data gets past the parsing
  // step and into the code behind it.
  const record = fc.record(
    {
      kpm3id: fc.oneof(value, fc.integer()),
      id: value,
      title: fc.oneof(text, value),
      overtitle: fc.oneof(text, value),
      href: fc.oneof(text, value),
      articleUrl: fc.oneof(text, value),
      type: fc.oneof(fc.constantFrom('Foto', 'foto', 'Video', 'custom_teaser', 'Articolo'), value),
      label: value,
      thumb: fc.oneof(text, value),
      thumb_large: value,
      photoCount: value,
      photocount: value,
      videoCount: value,
      commentCount: value,
      commentsCount: value,
      commentcount: value,
      enable_carousel: fc.oneof(fc.constantFrom(1, '1'), value),
      categories: fc.oneof(
        value,
        value.map((v) => JSON.stringify(v)),
      ),
      category: value,
      photos: fc.oneof(fc.array(value, { maxLength: 5 }), value),
    },
    { requiredKeys: [] },
  );
  // The layout flags vary together with the record, so combinations that no example above lists
  // are drawn too.
  const flags = fc.record(
    { isPremium: fc.boolean(), isTv: fc.boolean(), isHorizontal: fc.boolean(), noShadow: fc.boolean() },
    { requiredKeys: [] },
  );

  it('mounts any JSON in place of a record without an error', () => {
    // The router reports undecodable paths from data as warnings; they are no failure here.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const app = testingApp();
    // One saved id is text and the other a number, so both forms are compared with the generated
    // ids.
    signIn(['1', 2]);
    // Vue hands errors from rendering and hooks to its error handler, so they are collected here
    // and checked after each run.
    const errors: unknown[] = [];
    fc.assert(
      fc.property(fc.oneof(value, record), flags, (post, props) => {
        // Each run mounts a new card on the plugins made once above, which keeps 150 runs cheap.
        const wrapper = mount(KaPost, {
          props: { post: post as never, ...props },
          global: {
            plugins: app.plugins,
            config: { errorHandler: (error) => void errors.push(error), warnHandler: () => undefined },
          },
        });
        // Unmounting comes before the check, so errors during teardown count as well, and mounted
        // cards do not pile up.
        wrapper.unmount();
        expect(errors).toEqual([]);
      }),
      { numRuns: 150 },
    );
  });
});

// A gallery's comments have no page under "/fotogalerijos", so the count cannot simply extend the
// headline's link. The section is taken from `categories` and placed before the slug.
describe('KaPost: the comment count of a gallery', () => {
  // The entry's own `key` gives the section: "/tolvex/pramogos/renginiai" becomes
  // "/pramogos/renginiai", one level deeper than its parent.
  const categories = JSON.stringify([
    { name: 'Renginiai', key: '/tolvex/pramogos/renginiai', parents: [{ name: 'Pramogos', key: '/tolvex/pramogos' }] },
  ]);
  const gallery = {
    kpm3id: 100555,
    title: 'Vasaros šventė nuotraukose',
    type: 'Foto',
    href: `${settings.portalHostUrl}/fotogalerijos/vasaros-svente-100555/`,
    commentCount: 4,
    categories,
  };
  // Built from the app's own route table and used just to resolve addresses; nothing navigates.
  const router = createRouter({ history: createMemoryHistory(), routes });

  // The first two rows accept `categories` as text or already parsed. In the last two no section
  // can be told, since "/tolvex" has nothing after its first part, and the count then links to the
  // gallery page itself.
  it.each<[string, Record<string, unknown>, string, string]>([
    ['its section in `categories`', gallery, '/pramogos/renginiai/vasaros-svente-100555/comments', 'category-subcategory-slug-comments'],
    ['`categories` already parsed', { ...gallery, categories: JSON.parse(categories) as unknown }, '/pramogos/renginiai/vasaros-svente-100555/comments', 'category-subcategory-slug-comments'],
    ['no section it can tell', { ...gallery, categories: '[{"key":"/tolvex"}]' }, '/fotogalerijos/vasaros-svente-100555', 'fotogalerijos-slug'],
    ['no categories at all', { ...gallery, categories: undefined }, '/fotogalerijos/vasaros-svente-100555', 'fotogalerijos-slug'],
  ])('with %s links the count to a page that answers, never "/fotogalerijos/{slug}/comments"', async (_, post, target, routeName) => {
    const { wrapper } = mountPost({ post });
    await flushPromises();
    expect(wrapper.get('.KaPostBody__headline').attributes('href')).toBe('/fotogalerijos/vasaros-svente-100555');
    const count = wrapper.get('.KaPostBody__count').attributes('href')!;
    expect(count).toBe(target);
    // A matching address is not enough: the route name shows which page would answer it.
    expect(router.resolve(count).name).toBe(routeName);
  });

  // The record still carries the gallery's `categories`, but for an article they play no part: the
  // link is the card's own address plus "/comments".
  it('leaves the count of any other card on its own link', async () => {
    const { wrapper } = mountPost({ post: { ...gallery, type: 'Articolo', href: `${settings.portalHostUrl}/sportas/krepsinis/x-1/` } });
    await flushPromises();
    expect(wrapper.get('.KaPostBody__count').attributes('href')).toBe('/sportas/krepsinis/x-1/comments');
  });
});
