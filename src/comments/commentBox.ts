// Small rules of the comment box under an article and on the comments page.
import { commentsPath, mapPortalLink } from '../app/portalLinks';

/** Texts of more than 3 characters are sent; shorter ones are ignored. */
export const MIN_COMMENT_LENGTH = 4;

export function canSend(text: string): boolean {
  return Array.from(text).length >= MIN_COMMENT_LENGTH;
}

/** The count shown after "Rodyti komentarus": "(N)", or nothing when the count is empty. */
export function countLabel(count: unknown): string {
  if (typeof count === 'number' && Number.isFinite(count)) return `(${count})`;
  if (typeof count === 'string' && count.trim() !== '') return `(${count.trim()})`;
  return '';
}

const isInAppPath = (value: string) => /^\/(?![/\\])/.test(value);

/**
 * The comments page of the article a box belongs to: from the article's path when it is given,
 * else from its public address when that is a portal address, else from the page being shown.
 */
export function commentsPageOf(articlePath: unknown, articleUrl: unknown, routePath: string): string {
  if (typeof articlePath === 'string' && isInAppPath(articlePath)) return commentsPath(articlePath);
  const mapped = typeof articleUrl === 'string' ? mapPortalLink(articleUrl) : '';
  if (isInAppPath(mapped)) return commentsPath(mapped);
  return commentsPath(routePath);
}

/**
 * What stays in the field once a comment has been sent: nothing when the field still holds the
 * sent text; what the reader typed after it when the field grew while the comment was on its way;
 * the field as it is when the reader changed it otherwise.
 */
export function textAfterSent(current: string, sent: string): string {
  if (current === sent) return '';
  if (current.startsWith(sent)) return current.slice(sent.length).replace(/^\s+/, '');
  return current;
}
