/*
 * Checks how the comments page's address yields the article id, from the slug, and the article
 * path that the header request needs.
 */
import { describe, expect, it } from 'vitest';
import { articleIdFromSlug, commentsHeaderPath } from './commentsAddress';

describe('articleIdFromSlug', () => {
  // The digits must end the slug and follow a "-": "2024-metai-12-34" gives 34, while a bare "987"
  // gives nothing. For a list of slugs the last one counts.
  it.each<[unknown, string | undefined]>([
    ['naujas-tiltas-987', '987'],
    ['2024-metai-12-34', '34'],
    ['be-numerio', undefined],
    ['987', undefined],
    ['tiltas-987a', undefined],
    ['tiltas-', undefined],
    [['kitas', 'tiltas-5'], '5'],
    [undefined, undefined],
  ])('%j → %s', (slug, id) => {
    expect(articleIdFromSlug(slug)).toBe(id);
  });
});

describe('commentsHeaderPath', () => {
  // With or without a final slash in the input, the result ends in exactly one.
  it.each([
    ['/naujienos/kaunas/naujas-tiltas-987/comments', '/naujienos/kaunas/naujas-tiltas-987/'],
    ['/naujienos/kaunas/naujas-tiltas-987/comments/', '/naujienos/kaunas/naujas-tiltas-987/'],
    // Only the final "/comments" is the comments page's own part of the path.
    ['/naujienos/comments-ir-nuomones/tiltas-987/comments', '/naujienos/comments-ir-nuomones/tiltas-987/'],
    ['/sportas/futbolas/2024/rungtynes-12/comments', '/sportas/futbolas/2024/rungtynes-12/'],
  ])('%s → %s', (path, headerPath) => {
    expect(commentsHeaderPath(path)).toBe(headerPath);
  });
});
