// Records of the comments page, read as they come: the comments header of the article content
// service and the comment records of the account service. Every field may be missing or of the
// wrong kind; the readers never throw.
import { safeHref } from '../app/portalLinks';
import { isRecord } from '../listings/summaryRecord';

export interface BreadcrumbItem {
  title?: string;
  url?: string;
}

export interface CommentsHeader {
  breadcrumbs: BreadcrumbItem[];
  title: string;
  href: string;
}

export interface CommentRecord {
  author?: { name?: unknown; picture?: unknown } | null;
  content?: unknown;
  createdAt?: unknown;
  blocked?: unknown;
  removed?: unknown;
  children?: unknown;
}

/** What one `KaComment` shows. */
export interface CommentView {
  author: string;
  authorPicture: string;
  message: string;
  dateCreated: string;
  isBlocked: boolean;
  replies: unknown[];
}

export const MISSING_AUTHOR = 'Vartotojas neegzistuoja';

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The comments header; undefined when the answer is no record. */
export function readCommentsHeader(value: unknown): CommentsHeader | undefined {
  if (!isRecord(value)) return undefined;
  const breadcrumbs = Array.isArray(value.breadcrumbs)
    ? value.breadcrumbs.filter(isRecord).map((item) => ({
        ...(typeof item.title === 'string' ? { title: item.title } : {}),
        ...(typeof item.url === 'string' ? { url: item.url } : {}),
      }))
    : [];
  return { breadcrumbs, title: text(value.title), href: text(value.href) };
}

/** The comment records of a comments answer, in answer order (entries that are no record are left out). */
export function readCommentList(value: unknown): CommentRecord[] {
  const data = isRecord(value) ? value.data : undefined;
  return Array.isArray(data) ? (data.filter(isRecord) as CommentRecord[]) : [];
}

/** The inputs of `KaComment` for one record; undefined for an entry that is no record. */
export function commentView(value: unknown): CommentView | undefined {
  if (!isRecord(value)) return undefined;
  const record = value as CommentRecord;
  const author = isRecord(record.author) ? record.author : undefined;
  return {
    author: author ? text(author.name) : MISSING_AUTHOR,
    authorPicture: author ? text(author.picture) : '',
    message: text(record.content),
    dateCreated: text(record.createdAt),
    isBlocked: record.blocked === true || record.removed === true,
    replies: Array.isArray(record.children) ? record.children : [],
  };
}

/** The avatar of a comment: its picture when it is a web address, else the author's first letter upper-cased. */
export function commentAvatar(author: string, picture: string): { picture?: string; initial?: string } {
  const address = picture !== '' ? safeHref(picture) : '#';
  if (address !== '#' && !/^(mailto|tel):/i.test(address)) return { picture: address };
  const first = Array.from(author.trim())[0];
  return first ? { initial: first.toLocaleUpperCase('lt-LT') } : {};
}

/** A breadcrumb text with its first character upper-cased. */
export function upperFirst(value: string): string {
  const [first = '', ...rest] = Array.from(value);
  return first.toLocaleUpperCase('lt-LT') + rest.join('');
}
