// Shared pieces of the article page tests: a visibility observer the test drives element by element,
// stand-ins for the regions of the article frame, content answers and a stubbed fetch.
import { defineComponent, h } from 'vue';
import { vi } from 'vitest';

export { FakeObserver, installFakeObserver } from '../../testing/fakeIntersectionObserver';

/**
 * A stand-in for a region of the frame: draws its name and keeps its props for the test to read.
 * Props written with a leading "!" are flags.
 */
export function regionStub(name: string, props: string[], emits: string[] = []) {
  return defineComponent({
    name,
    props: Object.fromEntries(
      props.map((prop) =>
        prop.startsWith('!') ? [prop.slice(1), { type: Boolean, default: undefined }] : [prop, null],
      ),
    ),
    emits,
    setup: (given) => () =>
      h('div', { class: 'region', 'data-region': name, 'data-props': JSON.stringify(given) }),
  });
}

export const regionStubs = {
  KaArticleWall: regionStub('KaArticleWall', [], ['close']),
  KaArticleHeader: regionStub('KaArticleHeader', [
    'title',
    'overtitle',
    'commentsCount',
    'breadcrumbs',
    'date',
    '!isPhotogallery',
    'articlePath',
  ]),
  KaArticleSummary: regionStub('KaArticleSummary', [
    'summary',
    'mainAuthors',
    'secondaryAuthors',
    '!isPremium',
    'label',
    'articleId',
    'articleKeywords',
  ]),
  KaArticleGallery: regionStub(
    'KaArticleGallery',
    ['items', 'activeIndex', 'articleId', '!firstLoad'],
    ['open'],
  ),
  KaArticleToolbox: regionStub('KaArticleToolbox', [
    'articleUrl',
    'articleId',
    '!isPhotogallery',
    'articlePath',
  ]),
  KaPaywall: regionStub('KaPaywall', ['previewText', 'kpm3id', 'kv']),
  KaCommentForm: regionStub('KaCommentForm', [
    'articleId',
    'articleTitle',
    'articleUrl',
    'commentsCount',
    'articlePath',
  ]),
  KaArticleCommentsPlaceholder: regionStub('KaArticleCommentsPlaceholder', ['articlePath']),
  KaArticleBody: regionStub('KaArticleBody', ['nodes', 'article', 'articleKeywords'], ['openLightbox']),
  KaArticleEndNotes: regionStub('KaArticleEndNotes', ['article']),
  KaGalleryGrid: regionStub('KaGalleryGrid', ['items', '!isArticleGallery'], ['open']),
  KaArticleTags: regionStub('KaArticleTags', ['items']),
  KaGalleryLightbox: regionStub(
    'KaGalleryLightbox',
    ['items', 'activeIndex', 'galleryUid', 'articleId', 'articleKeywords'],
    ['galleryClosed'],
  ),
  KaArticleRecommended: regionStub('KaArticleRecommended', ['items']),
  KaAdvert: regionStub('KaAdvert', ['content', 'type', '!intext', '!noLazy', 'kpm3id', 'kv']),
};

/** An article entry as the content service sends it. */
export function entry(id: number, fields: Record<string, unknown> = {}, body: unknown[] = []) {
  return {
    kpm3id: id,
    article: {
      kpm3id: id,
      title: `Straipsnis ${id}`,
      href: `http://www.tolvex.test/naujienos/lietuva/straipsnis-${id}/`,
      path: `/naujienos/lietuva/straipsnis-${id}/`,
      type: 'Articolo',
      ...fields,
    },
    articleContent: body,
    articleSummary: `<p>Santrauka ${id}</p>`,
  };
}

export type Reply = { status?: number; body?: unknown } | Error;

/** Stubs fetch: each request is answered by the first rule whose text it contains. */
export function answerRequests(rules: [match: string, reply: Reply | (() => Reply | Promise<Reply>)][]) {
  const fetchMock = vi.fn(async (url: string) => {
    const rule = rules.find(([match]) => url.includes(match));
    const given = rule ? rule[1] : { status: 404, body: {} };
    const reply = typeof given === 'function' ? await given() : given;
    if (reply instanceof Error) throw reply;
    return new Response(JSON.stringify(reply.body ?? {}), { status: reply.status ?? 200 });
  });
  vi.stubGlobal('fetch', fetchMock);
  return fetchMock;
}

/** The requests a fetch stub has seen, in order. */
export function requested(fetchMock: ReturnType<typeof answerRequests>): string[] {
  return fetchMock.mock.calls.map(([url]) => String(url));
}
