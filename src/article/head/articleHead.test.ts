/*
 * Tests the article head on two levels. The pure functions are called with fixed records, settings
 * and random numbers, and their returned data is compared. The composable is then mounted with a
 * real head manager and its effect read from the test document, which covers the late arrival of
 * the article, the wait for the first paint and the restoring of the host page's own entries.
 * Document and first-paint flag are shared by those last tests and put back after each.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, nextTick, ref, type Ref } from 'vue';
import { enableAutoUnmount, mount } from '@vue/test-utils';
import { createHead, renderDOMHead } from '@unhead/vue/client';
import { setFirstPaintPast } from '../../app/firstPaint';
import { readArticleEntry, type ArticleEntry } from '../articleRecords';
import {
  articleDescription,
  articleHead,
  articleStructuredData,
  kantarPixelUrl,
  shareImage,
  useArticleHead,
  type HeadSettings,
} from './articleHead';

enableAutoUnmount(afterEach);

/**
 * The site id contains a space so that the pixel address shows its encoding, as `tolvex%20lt`.
 */
const SETTINGS: HeadSettings = {
  siteTitle: 'Tolvex – naujienos',
  portalHostUrl: 'https://www.tolvex.test',
  kantarCollectionHost: 'https://kantar.test/tolvex',
  kantarSiteId: 'tolvex lt',
  kantarScriptUrl: 'https://kantar.test/tns.js',
  fontKitUrl: 'https://fonts.test/kit.css',
  publisherName: 'UAB „Tolvex leidyba“',
};

const NONE: HeadSettings = {
  ...SETTINGS,
  kantarCollectionHost: '',
  kantarSiteId: '',
  kantarScriptUrl: '',
  fontKitUrl: '',
};

const text = (html: string) => ({ type: 'text', plainText: html });
const embed = { type: 'embedParent', children: [{ name: 'KaEmbedVideo', content: {} }] };

const read = (value: Record<string, unknown>): ArticleEntry => readArticleEntry(value);

/**
 * The fixture carries its traps along: the address ends in a slash that the head drops, the body
 * has markup and entities to turn into plain text, and the numeric id has to come out as a string.
 */
const ARTICLE = read({
  article: {
    kpm3id: 2410001,
    title: 'Seimas priėmė biudžetą',
    href: 'http://www.tolvex.test/lietuvosdiena/politika/seimas-2410001/',
    media: [{ src: 'https://media.test/a.png', mediumsrc: 'https://media.test/a-m.png' }],
  },
  articleContent: [
    text('<p>Seimas <strong>antradienį</strong> priėmė &bdquo;biudžetą&ldquo;.</p>'),
    text('<p>Antra</p>'),
  ],
  articleSummary: '<p>Santrauka</p>',
});

describe('articleDescription', () => {
  // Only the first body node counts. Once the body has a node, neither a later text nor the
  // summary steps in, even if that first node has no text.
  it.each([
    ['the first body node, without markup', ARTICLE, 'Seimas antradienį priėmė „biudžetą“.'],
    [
      'empty when the body starts with an embed',
      read({ articleContent: [embed, text('<p>Vėliau</p>')], articleSummary: '<p>S</p>' }),
      '',
    ],
    [
      'the summary when there is no body',
      read({ articleContent: [], articleSummary: '<p>Trumpai <em>apie</em> tai</p>' }),
      'Trumpai apie tai',
    ],
    ['empty without body and summary', read({}), ''],
    ['a script is no text', read({ articleContent: [text('<script>alert(1)</script>Tekstas')] }), 'Tekstas'],
  ])('is %s', (_case, entry, description) => {
    expect(articleDescription(entry)).toBe(description);
  });
});

describe('shareImage', () => {
  it.each([
    [[{ src: 'a', mediumsrc: 'm' }], 'm'],
    [[{ src: 'a' }], 'a'],
    [[{ title: 'be paveikslo' }], 'https://www.tolvex.test/embed.png'],
    [[], 'https://www.tolvex.test/embed.png'],
  ])('of media %j is %j', (media, image) => {
    expect(shareImage(read({ article: { media } }), SETTINGS.portalHostUrl)).toBe(image);
  });
});

describe('articleHead', () => {
  // Turns the entries into an object by key, so the comparison ignores their order and whether
  // each uses `name` or `property`; separate assertions check those.
  const values = (head: ReturnType<typeof articleHead>) =>
    Object.fromEntries(head.meta.map((entry) => [entry.key, entry.content]));

  it('has the site title and no meta entries until the article page knows its article', () => {
    // toMatchObject looks at title and meta alone; script and link are filled from the settings
    // even without an article.
    expect(articleHead(undefined, 'article', SETTINGS, 0.5)).toMatchObject({
      title: SETTINGS.siteTitle,
      meta: [],
    });
    expect(articleHead(undefined, 'gallery', SETTINGS, 0.5)).toMatchObject({ title: '', meta: [] });
  });

  it('describes the first article for sharing and page metadata', () => {
    const head = articleHead(ARTICLE, 'article', SETTINGS, 0.5);
    expect(head.title).toBe('Seimas priėmė biudžetą');
    expect(values(head)).toEqual({
      'og:title': 'Seimas priėmė biudžetą',
      description: 'Seimas antradienį priėmė „biudžetą“.',
      'og:description': 'Seimas antradienį priėmė „biudžetą“.',
      'og:image': 'https://media.test/a-m.png',
      'og:type': 'article',
      'og:url': 'http://www.tolvex.test/lietuvosdiena/politika/seimas-2410001',
      'cXenseParse:url': 'http://www.tolvex.test/lietuvosdiena/politika/seimas-2410001',
      'cXenseParse:articleid': '2410001',
    });
    expect(head.meta.find((entry) => entry.key === 'description')).toEqual({
      key: 'description',
      name: 'description',
      content: 'Seimas antradienį priėmė „biudžetą“.',
    });
    expect(head.meta.find((entry) => entry.key === 'og:title')).toHaveProperty('property', 'og:title');
  });

  it('leaves the page-metadata entries out on the photo-gallery page', () => {
    const keys = articleHead(ARTICLE, 'gallery', SETTINGS, 0.5).meta.map((entry) => entry.key);
    // Comparing the whole key list pins the order as well as the absence of both cXenseParse
    // entries.
    expect(keys).toEqual(['og:title', 'description', 'og:description', 'og:image', 'og:type', 'og:url']);
  });

  it('loads the panel pixel and script at the end of the body, and links the font kit', () => {
    // Without an article there is neither structured data nor a canonical link, so only what the
    // settings bring is left. The number 0.25 is written with 16 decimals, as 0.2500000000000000.
    const head = articleHead(undefined, 'article', SETTINGS, 0.25);
    expect(head.script).toEqual([
      {
        key: 'kantar-pixel',
        src: 'https://kantar.test/tolvex/bug/pic.gif?siteid=tolvex%20lt&j=1&nocache=0.2500000000000000',
        async: true,
        tagPosition: 'bodyClose',
      },
      { key: 'kantar-script', src: 'https://kantar.test/tns.js', async: true, tagPosition: 'bodyClose' },
    ]);
    expect(head.link).toEqual([{ key: 'font-kit', rel: 'stylesheet', href: 'https://fonts.test/kit.css' }]);
  });

  it('leaves out what is not configured', () => {
    const head = articleHead(ARTICLE, 'article', NONE, 0.5);
    // Structured data and the canonical link come from the article, so they stay when the panel
    // and the font kit are switched off.
    expect(head.script.map((entry) => entry.key)).toEqual(['structured-data']);
    expect(head.link.map((entry) => entry.rel)).toEqual(['canonical']);
  });

  it('describes the article for search engines, premium articles as not free', () => {
    // The headline holds a closing script tag to show that it is passed on unchanged, since
    // escaping is left to the head manager. The contributor with a blank name is trimmed to
    // nothing and dropped from the authors.
    const premium = read({
      article: {
        title: 'Biudžetas </script><script>alert(1)</script>',
        href: 'http://www.tolvex.test/verslas/finansai/biudzetas-1/',
        date: { published: '2026-12-24T08:00:00+02:00' },
        contributors: [{ name: 'Rūta Jonaitė' }, { name: ' ' }],
        tags: 'Tolvex Premium,Verslas',
      },
    });
    const data = articleStructuredData(premium, SETTINGS);
    expect(data).toMatchObject({
      '@type': 'NewsArticle',
      headline: 'Biudžetas </script><script>alert(1)</script>',
      datePublished: '2026-12-24T08:00:00+02:00',
      author: [{ '@type': 'Person', name: 'Rūta Jonaitė' }],
      publisher: { name: 'UAB „Tolvex leidyba“' },
      mainEntityOfPage: 'http://www.tolvex.test/verslas/finansai/biudzetas-1',
      isAccessibleForFree: false,
    });
    expect(articleStructuredData(ARTICLE, SETTINGS)?.isAccessibleForFree).toBe(true);
    const block = articleHead(premium, 'article', NONE, 0.5).script.find((entry) => entry.key === 'structured-data');
    // The `in` check narrows the script union to the data block. Its textContent is the object
    // itself, not yet JSON text.
    expect(block && 'textContent' in block && block.textContent).toEqual(data);
    expect(articleStructuredData(read({}), SETTINGS)).toBeUndefined();
  });

  // As a plain string 1e-7 would keep its exponent; toFixed(16) writes 0.0000001000000000 instead.
  it.each([1e-7, 0.999999, 0])('writes the random number %s in decimal', (random) => {
    expect(kantarPixelUrl(SETTINGS, random)).toMatch(/&nocache=0\.\d{16}$|&nocache=1\.0{16}$/);
  });
});

/**
 * The composable needs a component around it, for the injected head manager and for the scope
 * whose end restores the page. Returning both lets a test render the head at a chosen moment and
 * unmount early.
 */
function showHead(first: Ref<ArticleEntry | undefined>, settings: HeadSettings) {
  const head = createHead();
  const wrapper = mount(
    defineComponent({
      setup() {
        useArticleHead(first, 'article', settings);
        return () => h('div');
      },
    }),
    { global: { plugins: [head] } },
  );
  return { head, wrapper };
}

describe('useArticleHead', () => {
  // Scripts placed with bodyClose sit outside the document head and need their own removal. The
  // first-paint flag outlives a test too, so it is set back to past.
  afterEach(() => {
    document.head.innerHTML = '';
    for (const script of document.body.querySelectorAll('script')) script.remove();
    setFirstPaintPast(true);
  });

  it('writes the first article into the document head, and follows it when it arrives', async () => {
    const first = ref<ArticleEntry | undefined>();
    const { head } = showHead(first, SETTINGS);
    renderDOMHead(head);
    expect(document.title).toBe(SETTINGS.siteTitle);
    expect(document.querySelector('meta[name="description"]')).toBeNull();
    first.value = ARTICLE;
    await nextTick();
    renderDOMHead(head);
    expect(document.title).toBe('Seimas priėmė biudžetą');
    expect(document.querySelector('meta[property="og:type"]')?.getAttribute('content')).toBe('article');
    expect(document.querySelector('meta[name="cXenseParse:articleid"]')?.getAttribute('content')).toBe(
      '2410001',
    );
    // The structured data block has no tagPosition and goes into the document head, which is why
    // the body holds just the pixel and the panel script.
    const scripts = [...document.body.querySelectorAll('script')];
    expect(scripts.map((script) => [script.getAttribute('src'), script.hasAttribute('async')])).toEqual([
      [expect.stringContaining('https://kantar.test/tolvex/bug/pic.gif?siteid='), true],
      ['https://kantar.test/tns.js', true],
    ]);
    expect(document.head.querySelector('link[rel="stylesheet"]')?.getAttribute('href')).toBe(
      SETTINGS.fontKitUrl,
    );
  });

  it('writes only the title before the first paint, and the rest once the page has painted', async () => {
    // Lowered before mounting, so that the first computed head already has the title alone.
    setFirstPaintPast(false);
    const { head } = showHead(ref<ArticleEntry | undefined>(ARTICLE), SETTINGS);
    renderDOMHead(head);
    expect(document.title).toBe('Seimas priėmė biudžetą');
    expect(document.querySelector('meta[name="description"]')).toBeNull();
    expect(document.body.querySelectorAll('script')).toHaveLength(0);
    // The flag turns at a time the test does not control, so each attempt renders again before it
    // looks.
    await vi.waitFor(() => {
      renderDOMHead(head);
      expect(document.querySelector('meta[name="description"]')).not.toBeNull();
    });
    expect(document.body.querySelectorAll('script')).toHaveLength(2);
  });

  it("empties the host page's description for an article whose body starts with an embed, until the page goes", async () => {
    // Stands for the host page's own description, which the head manager did not write and would
    // leave standing when the article's entry is empty.
    document.head.innerHTML = '<meta name="description" content="Svetainės aprašymas">';
    const entry = ref<ArticleEntry | undefined>(
      read({ article: { title: 'Vaizdo įrašas' }, articleContent: [embed] }),
    );
    const { head, wrapper } = showHead(entry, NONE);
    await nextTick();
    renderDOMHead(head);
    const description = () => document.querySelector('meta[name="description"]')?.getAttribute('content');
    expect(description()).toBe('');
    wrapper.unmount();
    // Read straight after unmounting with no render between, so the old text comes from the
    // scope's dispose handler.
    expect(description()).toBe('Svetainės aprašymas');
  });
});
