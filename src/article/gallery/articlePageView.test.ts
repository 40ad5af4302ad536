/*
 * Checks the path built for an article page view and that each call hands exactly one record to
 * the measurement.
 */
import { describe, expect, it, vi } from 'vitest';
import { reportPageView } from '../../advertising/pageViewHook';
import { ARTICLE_PAGE_VIEW_NAME, articlePageViewPath, doArticlePageView } from './articlePageView';

vi.mock('../../advertising/pageViewHook', () => ({ reportPageView: vi.fn() }));

describe('article page views', () => {
  // Blank or missing parts disappear together with their slash, and an id that is neither a finite
  // number nor a text adds no query. With NaN and only a subcategory, 'mano pinigai' becomes the
  // single segment '/mano%20pinigai'.
  it.each<[unknown, { category?: string; subcategory?: string }, string]>([
    [123, { category: 'sportas', subcategory: 'krepsinis' }, '/sportas/krepsinis?kpm3id=123'],
    ['a 1', { category: 'sportas' }, '/sportas?kpm3id=a%201'],
    [null, { category: 'sportas', subcategory: 'krepsinis' }, '/sportas/krepsinis'],
    [undefined, {}, '/'],
    [Number.NaN, { subcategory: 'mano pinigai' }, '/mano%20pinigai'],
    [{ id: 1 }, { category: ' ' }, '/'],
  ])('article %j in %j is measured as %s', (articleId, section, path) => {
    expect(articlePageViewPath(articleId, section)).toBe(path);
  });

  it('counts each call as one page view of the measurement', () => {
    doArticlePageView(7, { category: 'verslas' });
    // Without a section the default empty one applies, which gives '/'.
    doArticlePageView(null);
    expect(vi.mocked(reportPageView).mock.calls).toEqual([
      [{ name: ARTICLE_PAGE_VIEW_NAME, fullPath: '/verslas?kpm3id=7' }],
      [{ name: ARTICLE_PAGE_VIEW_NAME, fullPath: '/' }],
    ]);
  });
});
