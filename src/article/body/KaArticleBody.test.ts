/*
 * Mounts the article body with made-up nodes and checks what it draws, in which order, and what it
 * hands to its ads and embeds. A shared helper starts a router, mounts the body with the advert
 * component stubbed, and small readers turn the result into lists of ad props, slot names or child
 * kinds. The device flag and the text size step are shared between tests and set back before each
 * one. The last test feeds random JSON through the same component to show that it raises no error.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import fc from 'fast-check';
import { nextTick } from 'vue';
import KaAdvert from '../../advertising/KaAdvert.vue';
import { useUiFlags } from '../../app/uiFlags';
import { testingPlugins } from '../../testing/router';
import KaGalleryGrid from '../gallery/KaGalleryGrid.vue';
import KaArticleBody from './KaArticleBody.vue';
import { eurolygaFrameUrl } from './bodySettings';
import { EMBED_NAMES } from './contentNodes';
import KaEmbedArticleGroup from './KaEmbedArticleGroup.vue';
import KaEmbedPhoto from './KaEmbedPhoto.vue';
import { testDevice as device } from '../../testing/phoneOrDesktop';

vi.mock('../../app/deviceClasses', () => import('../../testing/phoneOrDesktop'));

/**
 * The three media entries matter: the photo embed's button takes its count from here, not from its
 * own content.
 */
const ARTICLE = { kpm3id: 501, tags: 'Politika,Seimas', media: [{ src: 'a' }, { src: 'b' }, { src: 'c' }] };
const KEYWORDS = { keyword: 'seimas', category: 'lietuvoje' };
const text = (html: string) => ({ type: 'text', plainText: html });
const paragraphs = (count: number) =>
  Array.from({ length: count }, (_, i) => text(`<p>Pastraipa ${i + 1}</p>`));

/**
 * The router must have finished its first navigation before mounting, so the body sees the route
 * on its first render. Props given by a test are spread last and override the default article and
 * keywords, even with undefined.
 */
function body(props: Record<string, unknown>, path = '/lietuvoje/politika/straipsnis') {
  const app = testingPlugins();
  void app.router.push(path);
  return app.router.isReady().then(() =>
    mount(KaArticleBody, {
      props: { article: ARTICLE, articleKeywords: KEYWORDS, ...props },
      global: { plugins: app.plugins, stubs: { KaAdvert: true } },
    }),
  );
}

type Mounted = Awaited<ReturnType<typeof body>>;
/**
 * The stub keeps the advert's props readable without running any ad code. Attributes are read
 * apart from props because "in-article" and the style fall through to the element instead of being
 * declared props.
 */
const ads = (wrapper: Mounted) =>
  wrapper.findAllComponents(KaAdvert).map((ad) => ({ ...ad.props(), attrs: ad.attributes() }));
const positions = (wrapper: Mounted) =>
  wrapper
    .findAllComponents(KaAdvert)
    .map((ad) => (ad.props('content') as { position_name?: string } | null)?.position_name);
/** The body's direct children, by what they are. */
const layout = (wrapper: Mounted) =>
  Array.from((wrapper.element as HTMLElement).children).map((child) =>
    child.tagName === 'IFRAME'
      ? 'eurolyga'
      : child.tagName === 'KA-ADVERT-STUB'
        ? 'ad'
        : child.className.split(' ').pop(),
  );

// Tests below change both values, so each test starts as a desktop at text size step 0.
beforeEach(() => {
  device.isMobile = false;
  (useUiFlags() as { articleTextSize?: unknown }).articleTextSize = 0;
});

describe('KaArticleBody nodes', () => {
  it('draws text nodes as sanitised rich text, also nodes of an unknown type', async () => {
    const wrapper = await body({
      nodes: [
        text('<p>Pirma <a href="javascript:x()">nuoroda</a><script>window.bad=1</script></p>'),
        { type: 'naujas', plainText: '<p>Antra</p>' },
      ],
    });
    const blocks = wrapper.findAll('.KaArticleBodyBlock--text');
    // The script element goes together with its content, while the unusable link loses only its
    // address and keeps its text.
    expect(blocks.map((block) => block.text())).toEqual(['Pirma nuoroda', 'Antra']);
    expect(wrapper.html()).not.toMatch(/script|javascript/);
  });

  it.each([
    [0, '1.125rem'],
    [1, '1.875rem'],
    [2, '2.25rem'],
    [3, '3rem'],
    [undefined, '1.125rem'],
  ])('sizes text for the text size step %j at %s, following changes', async (step, size) => {
    const wrapper = await body({ nodes: paragraphs(1) });
    // The step is set only after mounting, so the new size can appear only if the body follows the
    // flag. Vue redraws asynchronously, hence the wait before reading the style. A missing step
    // gives the same 1.125rem as step 0.
    (useUiFlags() as { articleTextSize?: unknown }).articleTextSize = step;
    await nextTick();
    expect(wrapper.get('.KaArticleBodyBlock--text').attributes('style')).toContain(`font-size: ${size}`);
  });

  it('draws an embed group’s children in order, an unknown name as an empty block', async () => {
    const wrapper = await body({
      nodes: [
        {
          type: 'embedParent',
          children: [
            { name: 'KaEmbedPhoto', content: { src: 'https://m.example/2.jpg', pos: 2 } },
            { name: 'KaEmbedTwitter', content: { html: '<script>x()</script>' } },
            { name: 'KaEmbedHtml', content: { content: '<p>HTML įterpinys</p>' } },
            { name: 'KaEmbedVideo', content: { href: 'https://www.tolvex.lt/video/v/' } },
            { name: 'KaEmbedArticle', content: { href: 'https://kitas.example/s', title: 'Kitas' } },
            { name: 'KaEmbedArticleGroup', content: {} },
            { name: 'KaEmbedPhotogallery', content: { title: 'Galerija', media: [] } },
          ],
        },
      ],
    });
    const group = wrapper.get('.KaArticleBodyBlock--embeds');
    // Only the first class of each child is compared, which is enough to tell the embeds apart.
    // KaEmbedTwitter is not a known name, yet it keeps its place as an empty block, so its
    // neighbours do not move up.
    expect(Array.from(group.element.children).map((child) => child.className.split(' ')[0])).toEqual([
      'KaEmbedPhoto',
      'KaArticleBodyEmbed--unknown',
      'KaEmbedHtml',
      'KaEmbedVideo',
      'KaEmbedArticle',
      'KaEmbedArticleGroup',
      'KaEmbedPhotogallery',
    ]);
    // The unknown embed's content holds a script; no child nodes at all means that none of that
    // content reached the page.
    expect(group.get('.KaArticleBodyEmbed--unknown').element.childNodes).toHaveLength(0);
    expect(wrapper.getComponent(KaEmbedPhoto).get('button').text()).toBe('Daugiau nuotraukų (3)');
  });

  it('gives the ad entries the article’s id and keywords, in text, not lazy, reserving 250 px', async () => {
    const wrapper = await body({
      nodes: [
        ...paragraphs(2),
        {
          type: 'embedParent',
          children: [{ name: 'KaAdvert', content: { position_name: 'txt1', width: 300 } }],
        },
      ],
    });
    // The first advert in document order is the one from the nodes, because the trailing slots
    // come after all nodes. The slot's own content passes through unchanged, and the article's id
    // and keywords are added beside it.
    expect(ads(wrapper)[0]).toMatchObject({
      content: { position_name: 'txt1', width: 300 },
      kpm3id: 501,
      kv: KEYWORDS,
      intext: true,
      noLazy: true,
      attrs: { 'in-article': '', style: 'min-height: 250px;' },
    });
  });

  it('draws related-article groups and photo groups, the photos opening the lightbox with the group’s photos', async () => {
    const photos = [
      { content: { src: 'https://m.example/1.jpg' } },
      { content: { src: 'https://m.example/2.jpg' } },
    ];
    const related = [{ content: { kpm3id: 1, title: 'Susijęs', href: '/a/b' } }];
    const wrapper = await body({
      nodes: [
        { type: 'embedArticleGroup', children: related },
        { type: 'embedPhotoGroup', children: photos },
        {
          type: 'embedParent',
          children: [{ name: 'KaEmbedPhoto', content: { src: 'https://m.example/3.jpg', pos: 3 } }],
        },
      ],
    });
    expect(wrapper.getComponent(KaEmbedArticleGroup).props('group')).toEqual(related);
    const grid = wrapper.getComponent(KaGalleryGrid);
    expect(grid.props('items')).toEqual(photos);
    // The event is emitted on the grid directly, so this checks only that the body passes the
    // index and the photo list on as they are.
    grid.vm.$emit('open', 1, [{ src: 'x' }]);
    await wrapper.getComponent(KaEmbedPhoto).get('button').trigger('click');
    // The grid's event carries its own photos. The single photo gives no list, and its one-based
    // position 3 becomes the zero-based index 2.
    expect(wrapper.emitted('openLightbox')).toEqual([
      [1, [{ src: 'x' }]],
      [2, undefined],
    ]);
  });
});

describe('KaArticleBody additions', () => {
  const LEAGUE = { ...ARTICLE, tags: 'Krepšinis,Eurolyga,Kauno Žalgiris' };

  // The frame needs both enough nodes and the right tags: three nodes are too few, and "Eurolyga"
  // alone is not enough without the team's tag.
  it.each([
    [3, LEAGUE, false],
    [4, LEAGUE, true],
    [6, LEAGUE, true],
    [6, { ...ARTICLE, tags: 'Eurolyga' }, false],
  ])(
    'with %d nodes and tags %j the Eurolyga frame follows the fourth node: %s',
    async (count, article, shown) => {
      const wrapper = await body({ nodes: paragraphs(count), article });
      const expected = Array<string | undefined>(count).fill('KaArticleBodyBlock--text');
      // Inserting at index 4 puts the frame right after the fourth node. With 6 nodes the expected
      // list is four texts, the frame and two texts, 7 entries; with 4 nodes the frame comes last,
      // before the trailing slots.
      if (shown) expected.splice(4, 0, 'eurolyga');
      // The layout is cut to the expected length because the trailing ad slots follow the nodes
      // and are tested elsewhere.
      expect(layout(wrapper).slice(0, expected.length)).toEqual(expected);
      if (shown) {
        // The pattern accepts any host and fixes only the path and the embed flag.
        expect(eurolygaFrameUrl()).toMatch(/^https?:\/\/[^/]+\/eurolyga-2024\/zalgiris\?embed=1$/);
        expect(wrapper.get('iframe').attributes()).toMatchObject({
          src: eurolygaFrameUrl(),
          height: '588',
          frameborder: '0',
          title: 'Eurolyga: Kauno Žalgiris',
        });
      }
    },
  );

  // An empty group, a null and a photo group without children all count towards the four, so the
  // frame's place depends on the position in the node list and not on what was drawn.
  it('counts every node, whatever its kind, for the frame’s place', async () => {
    const wrapper = await body({
      nodes: [
        { type: 'embedParent', children: [] },
        null,
        { type: 'embedPhotoGroup' },
        text('<p>4</p>'),
        text('<p>5</p>'),
      ],
      article: LEAGUE,
    });
    // Just one block, the fifth node, comes after the frame. The frame's index therefore equals
    // the number of blocks minus one, whether or not the null node draws a block.
    expect(layout(wrapper).indexOf('eurolyga')).toBe(wrapper.findAll('.KaArticleBodyBlock').length - 1);
    expect(wrapper.get('iframe').element.nextElementSibling?.textContent).toBe('5');
  });

  // A phone gets one more slot, placed before the outstream ad, so the outstream ad is last on
  // both kinds of device.
  it.each([
    [false, ['extra_logo', 'extra_logo2', 'outstream-ad']],
    [true, ['extra_logo', 'extra_logo2', '300x250_mobile_paskutine', 'outstream-ad']],
  ])('ends the body with the trailing slots (phone: %s)', async (phone, expected) => {
    device.isMobile = phone;
    const wrapper = await body({ nodes: paragraphs(1) });
    expect(positions(wrapper)).toEqual(expected);
    const slots = ads(wrapper);
    for (const slot of slots) expect(slot).toMatchObject({ kpm3id: 501, kv: KEYWORDS });
    expect(slots[0]).toMatchObject({ type: 'horizontal', noLazy: false, attrs: { 'in-article': '' } });
    expect(slots[1]).toMatchObject({ type: 'horizontal', noLazy: false, attrs: { 'in-article': '' } });
    // Taken from the end because its index is 2 on a desktop and 3 on a phone.
    expect(slots.at(-1)).toMatchObject({
      content: { name: 'outstream-ad', width: 300, height: 250 },
      noLazy: true,
    });
    // Unlike the other slots, the outstream ad must not carry the in-article mark.
    expect(slots.at(-1)!.attrs).not.toHaveProperty('in-article');
    if (phone) {
      expect(slots[2]).toMatchObject({
        content: { name: '300x250_mobile_paskutine', width: 300, height: 250 },
        intext: true,
        noLazy: true,
        attrs: { 'in-article': '' },
      });
    }
  });

  // The trailing slots do not depend on any data; a missing article and missing keywords reach
  // them as null.
  it('has the trailing slots even without nodes and without an article', async () => {
    const wrapper = await body({ nodes: undefined, article: undefined, articleKeywords: undefined });
    expect(positions(wrapper)).toEqual(['extra_logo', 'extra_logo2', 'outstream-ad']);
    expect(ads(wrapper)[0]).toMatchObject({ kpm3id: null, kv: null });
  });
});

describe('KaArticleBody with any data', () => {
  // Half-right data finds more than pure noise: real embed names come with arbitrary content, so
  // the embeds themselves are drawn and must cope. With no required keys, name or content may also
  // be absent.
  const child = fc.oneof(
    fc.jsonValue(),
    fc.record(
      { name: fc.constantFrom(...EMBED_NAMES, 'KaAdvert', 'KaKitas'), content: fc.jsonValue() },
      { requiredKeys: [] },
    ),
  );
  // Nodes mix known types with an unknown one, and children may be a proper list or any JSON
  // value, so both the lists and the checks around them are exercised.
  const node = fc.oneof(
    fc.jsonValue(),
    fc.record(
      {
        type: fc.constantFrom('embedParent', 'embedArticleGroup', 'embedPhotoGroup', 'text', 'kita'),
        plainText: fc.oneof(fc.string(), fc.jsonValue()),
        children: fc.oneof(fc.array(child, { maxLength: 4 }), fc.jsonValue()),
      },
      { requiredKeys: [] },
    ),
  );

  it('never throws, whatever JSON stands in place of the nodes and the article', async () => {
    const app = testingPlugins();
    await app.router.push('/a/b/c');
    // With an error handler set, Vue reports errors from rendering and hooks there instead of
    // throwing them out of mount, so they are collected here and must stay empty.
    const errors: unknown[] = [];
    await fc.assert(
      fc.asyncProperty(
        fc.oneof(fc.jsonValue(), fc.array(node, { maxLength: 6 })),
        fc.jsonValue(),
        async (nodes, article) => {
          const wrapper = mount(KaArticleBody, {
            props: { nodes, article },
            global: {
              plugins: app.plugins,
              stubs: { KaAdvert: true },
              config: { errorHandler: (error) => void errors.push(error) },
            },
          });
          // Pending promise work gets to finish while the body is still mounted, so errors raised
          // late are caught as well.
          await flushPromises();
          wrapper.unmount();
          expect(errors).toEqual([]);
        },
      ),
      { numRuns: 60 },
    );
  });
});
