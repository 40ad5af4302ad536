// Stand-ins for the regions of the article frame, for the article page's tests: each draws its
// name and keeps the props the frame gave it.
import { regionStub } from '../../testing/componentStub';

/**
 * Each key repeats the name given as the first argument of its `regionStub` call, so renaming a
 * region means changing both. The second argument lists the props to keep; a leading `!`, as in
 * `!isPremium` or `!firstLoad`, is part of the string handed over and not a negation made here.
 * The optional third list keeps names such as `close` and `openLightbox` apart from the props. A
 * test reading a prop through a stub depends on that prop being listed here, so these lists have
 * to follow what the frame passes.
 */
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
