// The newest, photo gallery, opinion column, category and subcategory pages: headings and links,
// placeholders, growing lists and their button, phone slots, failures and "Puslapis nerastas".
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { clearPageError, pageError } from '../../app/pageError';
import CategoryPage from './CategoryPage.vue';
import CategorySubcategoryPage from './CategorySubcategoryPage.vue';
import FotogalerijosPage from './FotogalerijosPage.vue';
import KomentaraiPage from './KomentaraiPage.vue';
import NaujausiPage from './NaujausiPage.vue';
import KaPost from '../post/KaPost.vue';
import { gate, settle } from '../../testing/async';
import type { Answer } from '../../testing/fetchStub';
import { post, posts } from '../../testing/records';
import { adPositions, cardTitles, contentService, mountPage, type Answerer } from './listingTesting';

const device = vi.hoisted(() => ({ isMobile: false, isTablet: false, isDesktop: true, isMobileOrTablet: false }));
vi.mock('../../app/deviceClasses', async (original) => ({
  ...(await original<typeof import('../../app/deviceClasses')>()),
  deviceClasses: () => device,
}));

function onPhone(phone: boolean): void {
  Object.assign(device, { isMobile: phone, isDesktop: !phone, isMobileOrTablet: phone });
}

let mounted: VueWrapper | undefined;
beforeEach(() => onPhone(false));
afterEach(() => {
  mounted?.unmount();
  mounted = undefined;
  vi.unstubAllGlobals();
  clearPageError();
});

async function open(page: Parameters<typeof mountPage>[0], pattern: string, address: string, answer: Answerer) {
  const asked = contentService(answer);
  const { wrapper } = await mountPage(page, pattern, address);
  mounted = wrapper;
  return { wrapper, asked };
}

const button = (wrapper: VueWrapper) =>
  wrapper.findAll('button').find((candidate) => candidate.text() === 'Daugiau naujienų');
const placeholders = (wrapper: VueWrapper) =>
  wrapper.findAll('.KaContentPlaceholderBlock').map((block) => block.findAll('.KaContentPlaceholderPost').length);
const firstPage = (url: URL) => !url.searchParams.has('page');
const list = (result: unknown[], total = 100): Answer => ({ body: { result, total_matches: total } });

describe('newest, photo gallery and opinion column pages', () => {
  it.each([
    [NaujausiPage, '/naujausi', 'Naujausi', true],
    [FotogalerijosPage, '/fotogalerijos', 'Fotogalerijos', true],
    [KomentaraiPage, '/komentarai', 'Komentarai', false],
  ])('%#: draw the heading, the placeholder until the first list arrives, then its cards', async (page, path, heading, pages) => {
    const pending = gate();
    const { wrapper } = await open(page, path, path, () => ({ ...list(posts(1, 19)), wait: pending.wait }));
    expect(wrapper.get('h2').text()).toBe(heading);
    expect(wrapper.get('h2 a').attributes('href')).toBe(path);
    expect(adPositions(wrapper)).toEqual(['995x100', '300x100']);
    expect(placeholders(wrapper)).toEqual([7]);
    expect(button(wrapper) !== undefined).toBe(pages && page === NaujausiPage);

    pending.open();
    await settle();
    expect(placeholders(wrapper)).toEqual([]);
    expect(cardTitles(wrapper)).toEqual(posts(1, 19).map((record) => record.title));
    expect(button(wrapper) !== undefined).toBe(pages);
  });

  it('say so when the first list arrives without articles, with no placeholder left', async () => {
    const { wrapper } = await open(NaujausiPage, '/naujausi', '/naujausi', () => list([], 0));
    expect(placeholders(wrapper)).toEqual([]);
    expect(wrapper.get('.KaListingSimple__empty').text()).toBe('Naujienų nerasta.');
    expect(wrapper.find('.KaLoadFailure').exists()).toBe(false);
  });

  it.each<[string, Answer]>([
    ['fails', { status: 500, body: {} }],
    ['loses its connection', { fail: true }],
  ])('put the failure state in place of the placeholder when the first list %s, and ask again on "Bandyti dar kartą"', async (_case, answer) => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    let failing = true;
    const { wrapper, asked } = await open(KomentaraiPage, '/komentarai', '/komentarai', () => (failing ? answer : list(posts(1, 19))));
    expect(placeholders(wrapper)).toEqual([]);
    expect(wrapper.findAll('.KaPost')).toHaveLength(0);
    expect(wrapper.find('.KaListingSimple__empty').exists()).toBe(false);
    expect(wrapper.get('.KaLoadFailure').text()).toContain('Nepavyko įkelti naujienų.');
    expect(log.mock.calls.length).toBe(1);

    failing = false;
    await wrapper.get('.KaLoadFailure button').trigger('click');
    await settle();
    expect(asked).toHaveLength(2);
    expect(wrapper.find('.KaLoadFailure').exists()).toBe(false);
    expect(cardTitles(wrapper)).toHaveLength(19);
  });

  it('newest: a growing list answering total_matches 30 leaves no button after one press', async () => {
    const { wrapper } = await open(NaujausiPage, '/naujausi', '/naujausi', (url) =>
      firstPage(url) ? list(posts(1, 19), 1000) : list(posts(101, 19), 30),
    );
    await button(wrapper)!.trigger('click');
    await settle();
    expect(cardTitles(wrapper)).toHaveLength(38);
    expect(button(wrapper)).toBeUndefined();
  });

  it('photo galleries: no button while the first list has no cards', async () => {
    const { wrapper } = await open(FotogalerijosPage, '/fotogalerijos', '/fotogalerijos', () => list([], 0));
    expect(button(wrapper)).toBeUndefined();
  });

  it('a failing page of the growing list puts its failure state in the placeholder\'s place, logs, and is asked again', async () => {
    const failure = vi.spyOn(console, 'error').mockImplementation(() => {});
    let fail = true;
    const { wrapper, asked } = await open(NaujausiPage, '/naujausi', '/naujausi', (url) => {
      if (firstPage(url)) return list(posts(1, 19));
      return fail ? { fail: true } : list(posts(101, 19));
    });
    await button(wrapper)!.trigger('click');
    await settle();
    expect(placeholders(wrapper)).toEqual([]);
    const failed = wrapper.get('.KaListingMore .KaLoadFailure');
    expect(failed.text()).toContain('Nepavyko įkelti daugiau naujienų.');
    expect(failure).toHaveBeenCalledTimes(1);
    expect(String(failure.mock.calls[0]?.[0])).toMatch(/Failed to fetch/);
    expect(button(wrapper)).toBeUndefined();

    fail = false;
    await failed.get('button').trigger('click');
    await settle();
    expect(asked.slice(1).map((address) => new URL(address).searchParams.get('page'))).toEqual(['2', '2']);
    expect(placeholders(wrapper)).toEqual([]);
    expect(wrapper.find('.KaLoadFailure').exists()).toBe(false);
    expect(cardTitles(wrapper)).toHaveLength(38);
    expect(button(wrapper)).toBeDefined();
  });
});

const sportas = {
  title: 'Sportas',
  subcategories: [
    { term: '/tolvex/sportas/krepsinis', title: 'Krepšinis' },
    { term: '/tolvex/sportas/futbolas', title: 'Futbolas' },
  ],
  featured: posts(1, 7),
  superTags: [{ title: 'Eurolyga', path: 'eurolyga', articles: posts(50, 4) }],
};

const categoryAnswers =
  (document: Answer, growing: Answer = list(posts(100, 12), 200)): Answerer =>
  (url) =>
    url.pathname.startsWith('/api_dev/') ? document : growing;

const links = (wrapper: VueWrapper) =>
  wrapper.findAll('.KaBlockHeader__link').map((link) => [link.text(), link.attributes('href')]);

describe('category page', () => {
  it('draws the title, "Naujausi" and the subcategory links, the lead cards, the carousels and the newest', async () => {
    const { wrapper } = await open(CategoryPage, '/:category', '/sportas', categoryAnswers({ body: sportas }));
    expect(wrapper.get('.KaBlockHeader__title').text()).toBe('Sportas');
    expect(links(wrapper).slice(0, 3)).toEqual([
      ['Naujausi', '/sportas'],
      ['Krepšinis', '/sportas/krepsinis'],
      ['Futbolas', '/sportas/futbolas'],
    ]);
    const first = wrapper.findAll('.KaListingGrid')[0]!;
    expect(first.findAll('.KaListingCards__card').map((card) => card.classes().find((name) => name.endsWith('half') || name.endsWith('third')))).toEqual([
      'KaListingCards__card--half',
      'KaListingCards__card--half',
      'KaListingCards__card--third',
      'KaListingCards__card--third',
      'KaListingCards__card--third',
      'KaListingCards__card--half',
      'KaListingCards__card--half',
    ]);
    // The first row's pictures load with the page; the others as they near the screen.
    const lazyness = first.findAllComponents(KaPost).map((card: VueWrapper) => (card.props() as { noLazy?: boolean }).noLazy);
    expect(lazyness).toEqual([true, true, ...Array<boolean>(5).fill(false)]);
    const carousel = wrapper.get('.KaSupertags');
    expect(carousel.get('h2').text()).toBe('Eurolyga');
    expect(cardTitles(carousel)).toEqual(posts(50, 4).map((record) => record.title));
    expect(carousel.get('.KaSupertags__more').attributes('href')).toBe('/zyme/eurolyga');
    expect(wrapper.get('.KaListingMore__heading').text()).toBe('Naujausi straipsniai');
    expect(cardTitles(wrapper.get('.KaListingMore'))).toEqual(posts(100, 12).map((record) => record.title));
    expect(adPositions(wrapper)).toEqual(['scroller', '995x100', '300x100']);
    expect(button(wrapper)).toBeDefined();
  });

  it('shows no links without subcategories, and the heading of the newest also while they have not arrived', async () => {
    const pending = gate();
    const { wrapper } = await open(
      CategoryPage,
      '/:category',
      '/sportas',
      categoryAnswers({ body: { title: 'Pramogos', featured: posts(1, 7) } }, { ...list([]), wait: pending.wait }),
    );
    expect(wrapper.get('.KaBlockHeader__title').text()).toBe('Pramogos');
    expect(links(wrapper)).toEqual([]);
    expect(wrapper.get('.KaListingMore__heading').text()).toBe('Naujausi straipsniai');
    expect(placeholders(wrapper)).toEqual([6]);
    pending.open();
  });

  it.each([
    ['a document carrying error', { body: { error: 'Kategorija nerasta', status: 404 } }],
    ['an empty answer', {}],
  ])('answers 404 "Puslapis nerastas" for %s', async (_case, document) => {
    await open(CategoryPage, '/:category', '/nera-tokios', categoryAnswers(document));
    expect(pageError.value).toEqual({ status: 404, message: 'Puslapis nerastas' });
  });

  it('puts the failure state in place of the lead articles, without 404, when the document cannot be fetched', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    let fail = true;
    const answers = categoryAnswers({ body: sportas });
    const { wrapper } = await open(CategoryPage, '/:category', '/sportas', (url) =>
      fail && url.pathname.startsWith('/api_dev/') ? { fail: true } : answers(url),
    );
    expect(pageError.value).toBeUndefined();
    expect(placeholders(wrapper)[0]).not.toBe(7);
    expect(wrapper.get('.KaSectionListing .KaLoadFailure').text()).toContain('Nepavyko įkelti naujienų.');
    // The newest articles below do not depend on the document.
    expect(wrapper.get('.KaListingMore__heading').text()).toBe('Naujausi straipsniai');

    fail = false;
    await wrapper.get('.KaLoadFailure button').trigger('click');
    await settle();
    expect(wrapper.find('.KaLoadFailure').exists()).toBe(false);
    expect(wrapper.get('.KaBlockHeader__title').text()).toBe('Sportas');
  });

  it('on phones: slots after lead cards 1, 3, 5, 7 and growing cards 1, 3 … 11; carousels without the link', async () => {
    onPhone(true);
    const { wrapper } = await open(CategoryPage, '/:category', '/sportas', categoryAnswers({ body: sportas }));
    expect(adPositions(wrapper)).toEqual([
      'scroller', '995x100', '300x100',
      'txt1', 'txt2', 'txt3', 'txt4',
      'txt6', 'txt7', 'txt8', 'txt9', 'txt10', 'txt11',
    ]);
    expect(wrapper.find('.KaSupertags__more').exists()).toBe(false);
    expect(wrapper.findAll('.KaListingCards__card--phone')).toHaveLength(19);
  });
});

const sections = {
  body: {
    categories: [
      { term: '/tolvex/sportas', label: 'Sportas', parentTerm: '/tolvex' },
      { term: '/tolvex/sportas/krepsinis', label: 'Krepšinis', parentTerm: '/tolvex/sportas' },
      { term: '/tolvex/sportas/futbolas', label: 'Futbolas', parentTerm: '/tolvex/sportas' },
      { term: '/tolvex/verslas/finansai', label: 'Finansai', parentTerm: '/tolvex/verslas' },
    ],
  },
};

/** The first list holds 13 cards; page N of the growing list holds the 12 cards from 12 (N - 1) on. */
const subcategoryAnswers =
  (sectionAnswer: Answer = sections, firstWait?: Promise<void>): Answerer =>
  (url) => {
    if (url.pathname === '/api-sections.json') return sectionAnswer;
    const page = url.searchParams.get('page');
    if (page === null) return { ...list(posts(1, 13), 40), wait: firstWait };
    return list(posts(1 + 12 * (Number(page) - 1), 12), 40);
  };

describe('subcategory page', () => {
  it('draws the parent heading and links, 13 cards, and the growing list from page 2 repeating the 13th', async () => {
    const { wrapper } = await open(CategorySubcategoryPage, '/:category/:subcategory', '/sportas/krepsinis', subcategoryAnswers());
    expect(wrapper.get('.KaBlockHeader__title').text()).toBe('Sportas');
    expect(wrapper.get('.KaBlockHeader__title a').attributes('href')).toBe('/sportas');
    expect(links(wrapper).slice(0, 3)).toEqual([
      ['Naujausi', '/sportas'],
      ['Krepšinis', '/sportas/krepsinis'],
      ['Futbolas', '/sportas/futbolas'],
    ]);
    const [first, growing] = wrapper.findAll('.KaListingGrid');
    expect(cardTitles(first!)).toEqual(posts(1, 13).map((record) => record.title));
    expect(cardTitles(growing!)).toEqual(posts(13, 12).map((record) => record.title));
    expect(cardTitles(growing!)[0]).toBe(cardTitles(first!)[12]);
    expect(wrapper.get('.KaListingMore__heading').text()).toBe('Naujausi straipsniai');
  });

  it('on phones: txt1 to txt7 in the first list, txt6 onwards in the growing list, up to txt12', async () => {
    onPhone(true);
    const { wrapper } = await open(CategorySubcategoryPage, '/:category/:subcategory', '/sportas/krepsinis', subcategoryAnswers());
    const inList = () => adPositions(wrapper).slice(3);
    expect(inList()).toEqual([
      'txt1', 'txt2', 'txt3', 'txt4', 'txt5', 'txt6', 'txt7',
      'txt6', 'txt7', 'txt8', 'txt9', 'txt10', 'txt11',
    ]);
    await button(wrapper)!.trigger('click');
    await settle();
    expect(inList().slice(13)).toEqual(['txt12']);
    expect(button(wrapper)).toBeUndefined();
  });

  it('answers 404 once the section list and the first list have arrived and no section matches', async () => {
    const pending = gate();
    await open(CategorySubcategoryPage, '/:category/:subcategory', '/sportas/golfas', subcategoryAnswers(sections, pending.wait));
    expect(pageError.value).toBeUndefined();
    pending.open();
    await settle();
    expect(pageError.value).toEqual({ status: 404, message: 'Puslapis nerastas' });
  });

  it('asks for the first list also when the section list fails, and answers no 404 then', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { wrapper } = await open(CategorySubcategoryPage, '/:category/:subcategory', '/sportas/golfas', subcategoryAnswers({ status: 500 }));
    expect(cardTitles(wrapper.findAll('.KaListingGrid')[0]!)).toHaveLength(13);
    expect(pageError.value).toBeUndefined();
  });

  it('raises no 404 for a page the reader has already left', async () => {
    const pending = gate();
    const { wrapper } = await open(CategorySubcategoryPage, '/:category/:subcategory', '/sportas/golfas', subcategoryAnswers(sections, pending.wait));
    wrapper.unmount();
    mounted = undefined;
    pending.open();
    await settle();
    expect(pageError.value).toBeUndefined();
  });
});

describe('card records of any shape', () => {
  it('draws the cards that are records and skips the rest', async () => {
    const { wrapper } = await open(NaujausiPage, '/naujausi', '/naujausi', () => list([post(1), 'x', null, 7, post(2)]));
    expect(cardTitles(wrapper)).toEqual(['Straipsnis 1', 'Straipsnis 2']);
  });
});
