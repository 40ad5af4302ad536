// The calls of the comments: the page header from the article content service, the list and new
// comments from the account service (each through its client).
import { settings } from '../app/settings';
import { accountService } from '../account/accountService';
import { fetchArticleCommentsHeader } from '../article/articleContent';
import type { CommentRecord, CommentsHeader } from './commentRecords';

/** The newest 20 top-level comments with their replies; `filters[threadOf]` goes without a value. */
export const COMMENTS_QUERY =
  'filters[threadOf]&sort=createdAt:desc&pagination[page]=1&pagination[pageSize]=20&pagination[withCount]=true';

/**
 * The fixed text that the comment service takes in place of a solved challenge, as agreed with
 * the service. Not a secret: every reader's app sends it.
 */
export const COMMENT_CAPTCHA = settings.commentCaptcha;

/** The comments header of an article path (with its trailing "/"); undefined for an answer that is no record. */
export async function fetchCommentsHeader(path: string): Promise<CommentsHeader | undefined> {
  return fetchArticleCommentsHeader(path);
}

/** The newest top-level comments of an article, each with its replies. */
export function fetchComments(articleId: string | number): Promise<CommentRecord[]> {
  return accountService.comments(articleId, COMMENTS_QUERY);
}

/** An address in its https form: a leading "http://" becomes "https://". */
export function httpsForm(address: string): string {
  return address.replace(/^http:\/\//i, 'https://');
}

export interface NewComment {
  articleId: string | number;
  articleTitle: string;
  articleUrl: string;
  content: string;
}

/** The post body, fields in the service's order. */
export function commentBody(comment: NewComment) {
  return {
    content: comment.content,
    captcha: COMMENT_CAPTCHA,
    url: httpsForm(comment.articleUrl),
    title: comment.articleTitle,
    kpm3id: comment.articleId,
  };
}

export function sendComment(token: string, comment: NewComment): Promise<CommentRecord> {
  return accountService.postComment(token, comment.articleId, commentBody(comment));
}
