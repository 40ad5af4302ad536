/*
 * Covers the translation switch on three levels: reading a lookup answer and its address, the
 * state object with injected services, and the button inside a mounted article with stubbed
 * requests. A press runs the lookup by the article's path, cuts the address found down to its
 * path, fetches the content by it and shows the result. Once content is held, further presses only
 * toggle; until then each press that finds no request running starts again with the lookup.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { settings } from '../../app/settings';
import { readArticleEntry, readContentResponse, type ContentResponse } from '../articleRecords';
import KaArticle from '../page/KaArticle.vue';
import { installFakeObserver } from '../../testing/fakeIntersectionObserver';
import { addresses, answerByAddress } from '../../testing/fetchStub';
import { entry } from '../../testing/records';
import { regionStubs } from '../page/pageTesting';
import {
  createTranslation,
  pathOf,
  TRANSLATION_ERROR,
  TRANSLATION_LOADED,
  translatedAddress,
  type TranslationServices,
} from './translation';
import { translationLookupPath } from '../../app/portalService';

enableAutoUnmount(afterEach);

/**
 * The second tag is the one that makes the switch appear; an article tagged with "Lietuva" alone
 * has none.
 */
const TAGS = 'Lietuva,Lietuvių lenkų vertimas';
/**
 * The smallest answer with a usable address: only data[0].attributes.translatedUrl is read, and
 * the id plays no part.
 */
const found = (url: string) => ({ data: [{ id: 3, attributes: { translatedUrl: url } }] });
/**
 * The articleContent list is the part that counts for the state: an entry without it is not
 * accepted as a translation.
 */
const polish = (id: number): ContentResponse =>
  readContentResponse({
    articles: [
      {
        article: { title: `Artykuł ${id}`, overtitle: '(po polsku)' },
        articleSummary: '<p>Streszczenie</p>',
        articleContent: [{ type: 'text', plainText: '<p>Tekst po polsku</p>' }],
      },
    ],
  });

/**
 * The default address carries a query and a fragment so that a test can see both dropped before
 * the content is asked for. Overrides are spread last and replace a whole function; satisfies
 * checks the result against the interface while keeping the inferred mock types.
 */
function services(overrides: Partial<TranslationServices> = {}) {
  return {
    lookup: vi.fn(async () => found('https://www.tolvex.test/pl/a/b/c-1/?utm=x#top') as unknown),
    content: vi.fn(async () => polish(1)),
    ...overrides,
  } satisfies TranslationServices;
}

describe('reading the lookup', () => {
  // There are two kinds of "nothing" here: without a usable data[0] the result is undefined, while
  // a record whose address is absent or not a string, such as 5, gives an empty string. The
  // loading code treats both as no translation.
  it.each([
    [found('https://www.tolvex.lt/pl/a/b-1/'), 'https://www.tolvex.lt/pl/a/b-1/'],
    [{ data: [{ attributes: {} }] }, ''],
    [{ data: [{ attributes: { translatedUrl: 5 } }] }, ''],
    [{ data: [] }, undefined],
    [{ data: [null] }, undefined],
    [{ data: 'x' }, undefined],
    [null, undefined],
  ])('%j gives %j', (answer, address) => {
    expect(translatedAddress(answer)).toBe(address);
  });

  // The address is resolved against a base, so the bare "pl/a" gains a leading slash. A trailing
  // slash stays as it was given, present in the first row and absent in the second.
  it.each([
    ['https://www.tolvex.lt/pl/a/b-1/?x=1#y', '/pl/a/b-1/'],
    ['/pl/a/b-1', '/pl/a/b-1'],
    ['pl/a', '/pl/a'],
  ])('keeps only the path of %j', (address, path) => {
    expect(pathOf(address)).toBe(path);
  });

  it('asks the portal service by the article path', () => {
    // The slashes of the path are percent-encoded as %2F, while the brackets and the dollar sign
    // of the filter name stay literal.
    expect(translationLookupPath('/a/b/c-1')).toBe(
      '/general/api/translations?filters[originalUrl][$containsi]=%2Fa%2Fb%2Fc-1',
    );
  });
});

describe('the translation state', () => {
  it('loads the translation by the path of the address found, shows it, then toggles without asking again', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const given = services();
    const translation = createTranslation(() => '/a/b/c-1', given);
    await translation.press();
    expect(given.lookup).toHaveBeenCalledWith('/a/b/c-1');
    // The lookup gave a full address with "?utm=x#top"; only its pathname goes to the content
    // service.
    expect(given.content).toHaveBeenCalledWith('/pl/a/b/c-1/');
    expect(log).toHaveBeenCalledWith(TRANSLATION_LOADED);
    expect(translation.showing.value).toBe(true);
    expect(translation.entry.value?.article?.title).toBe('Artykuł 1');
    // The nodes are held from the first press on, so this press and the next only flip the flag,
    // from true to false and back to true, and the lookup count stays at one.
    await translation.press();
    expect(translation.showing.value).toBe(false);
    await translation.press();
    expect(translation.showing.value).toBe(true);
    expect(given.lookup).toHaveBeenCalledTimes(1);
  });

  // Both cases leave the nodes unset, and that is what sends the second press through loading
  // again instead of toggling. The second case does reach the content service, but its entry has
  // an article and no articleContent.
  it.each([
    ['no translation is found', { lookup: vi.fn(async () => ({ data: [] }) as unknown) }],
    [
      'the translation has no body',
      { content: vi.fn(async () => readContentResponse({ articles: [{ article: {} }] })) },
    ],
  ])('stays on the original when %s, and asks again on the next press', async (_kind, overrides) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const given = services(overrides);
    const translation = createTranslation(() => '/a/b/c-1', given);
    await translation.press();
    expect(translation.showing.value).toBe(false);
    expect(translation.loading.value).toBe(false);
    await translation.press();
    expect(given.lookup).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['the lookup', { lookup: vi.fn(async () => Promise.reject(new Error('HTTP 500'))) }],
    ['the translated content', { content: vi.fn(async () => Promise.reject(new Error('HTTP 404'))) }],
  ])('logs a failure of %s and clears the loading flag', async (_kind, overrides) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const translation = createTranslation(() => '/a/b/c-1', services(overrides));
    // The rejection is caught inside press, so this await resolves even though a service failed;
    // the loading flag is cleared in a finally block.
    await translation.press();
    expect(error).toHaveBeenCalledWith(TRANSLATION_ERROR, expect.any(Error));
    expect(translation.loading.value).toBe(false);
    expect(translation.showing.value).toBe(false);
  });

  it('sends one request at a time', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // Holds the resolver of the pending lookup. It is assigned when the mock runs, which happens
    // synchronously inside the first press, so it is the real resolver by the time it is called.
    let release: (answer: unknown) => void = () => undefined;
    const given = services({ lookup: vi.fn(() => new Promise<unknown>((resolve) => (release = resolve))) });
    const translation = createTranslation(() => '/a/b/c-1', given);
    // Not awaited on purpose: press runs up to the pending lookup and hands back its promise, so
    // the loading flag is already set on the next line.
    const first = translation.press();
    expect(translation.loading.value).toBe(true);
    // This press returns at the loading check. If it waited for the lookup instead, the test would
    // hang here, since the answer is released only further down.
    await translation.press();
    expect(given.lookup).toHaveBeenCalledTimes(1);
    release(found('/pl/a/b/c-1'));
    await first;
    expect(translation.loading.value).toBe(false);
  });
});

describe('the translation switch in the article', () => {
  beforeEach(() => {
    setActivePinia(createPinia());
    installFakeObserver();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  afterEach(() => vi.unstubAllGlobals());

  function show(raw: ReturnType<typeof entry>) {
    const read = readArticleEntry(raw);
    return mount(KaArticle, {
      props: {
        article: read.article,
        articleContent: read.articleContent,
        articleSummary: read.articleSummary,
      },
      global: { stubs: regionStubs },
    });
  }

  // The stubbed regions carry their props as JSON in data-props, so the tests read what the
  // article hands to its header, not the header's own markup.
  const header = (wrapper: ReturnType<typeof show>) =>
    JSON.parse(wrapper.get('[data-region="KaArticleHeader"]').attributes('data-props')!) as Record<
      string,
      unknown
    >;

  it("of the second article looks up the second article's path and translates only that article", async () => {
    const calls = answerByAddress([
      [
        '/general/api/translations',
        { body: found('http://www.tolvex.test/pl/naujienos/lietuva/straipsnis-2/') },
      ],
      ['/api/content/', { body: { articles: [polish(2).articles![0]] } }],
    ]);
    // Both articles carry the tag and so have a switch each; only the second one is pressed.
    const first = show(entry(1, { tags: TAGS }));
    const second = show(entry(2, { tags: TAGS }));
    expect(second.text()).toContain('Tekst w języku polskim');
    await second.get('.KaTranslationSwitch button').trigger('click');
    await flushPromises();
    // The exact list shows one lookup and one content request, and none for the first article. The
    // lookup takes the article's path without a trailing slash, while the content request keeps
    // the slash of the translated address.
    expect(addresses(calls)).toEqual([
      `${settings.portalServiceUrl}/general/api/translations?filters[originalUrl][$containsi]=%2Fnaujienos%2Flietuva%2Fstraipsnis-2`,
      `${settings.articleContentUrl}/api/content/?path=/pl/naujienos/lietuva/straipsnis-2/&adsEvery=6&maxAds=12`,
    ]);
    expect(header(second)).toMatchObject({ title: 'Artykuł 2', overtitle: '(po polsku)' });
    // The label has changed with the state and now offers the way back to the Lithuanian text.
    expect(second.text()).toContain('Tekstas lietuvių kalba');
    const body = JSON.parse(second.get('[data-region="KaArticleBody"]').attributes('data-props')!) as {
      nodes: unknown;
    };
    expect(body.nodes).toEqual([{ type: 'text', plainText: '<p>Tekst po polsku</p>' }]);
    // Each article holds a translation state of its own, so the first headline stays as it was.
    expect(header(first).title).toBe('Straipsnis 1');
  });

  it('keeps the original body of a premium article while the headline and summary are translated', async () => {
    answerByAddress([
      ['/general/api/translations', { body: found('/pl/x/y/z-5') }],
      ['/api/content/', { body: { articles: [polish(5).articles![0]] } }],
    ]);
    // The added premium tag puts the paywall in place of the body region. The translation arrives
    // with body nodes too, yet the checks below find only the headline and the summary changed.
    const wrapper = show(
      entry(5, { tags: `${TAGS},Tolvex Premium` }, [{ type: 'text', plainText: '<p>Originalas</p>' }]),
    );
    await wrapper.get('.KaTranslationSwitch button').trigger('click');
    await flushPromises();
    expect(header(wrapper).title).toBe('Artykuł 5');
    const summary = JSON.parse(
      wrapper.get('[data-region="KaArticleSummary"]').attributes('data-props')!,
    ) as Record<string, unknown>;
    expect(summary.summary).toBe('<p>Streszczenie</p>');
    expect(wrapper.find('[data-region="KaArticleBody"]').exists()).toBe(false);
    expect(wrapper.find('[data-region="KaPaywall"]').exists()).toBe(true);
  });

  it('is disabled while the translation loads', async () => {
    // The wait never settles, so the press stays inside the lookup and the loading flag cannot
    // fall back before the button is checked.
    answerByAddress([['/general/api/translations', { wait: new Promise(() => undefined) }]]);
    const wrapper = show(entry(6, { tags: TAGS }));
    await wrapper.get('.KaTranslationSwitch button').trigger('click');
    // A boolean attribute that is set reads as an empty string in the document, hence the empty
    // value for disabled.
    expect(wrapper.get('.KaTranslationSwitch button').attributes()).toMatchObject({
      disabled: '',
      'aria-busy': 'true',
    });
  });

  it('is absent from an article without the translation tag', () => {
    expect(
      show(entry(7, { tags: 'Lietuva' }))
        .find('.KaTranslationSwitch')
        .exists(),
    ).toBe(false);
  });
});
