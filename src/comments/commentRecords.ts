// Records of the comments page, read as they come: the comments header of the article content
// service and the comment records of the account service. Every field may be missing or of the
// wrong kind; the readers never throw.
//
// The account service answers in one of two forms: top-level comments with their replies in
// `children`, or every comment as a record of its own, a reply naming its parent in `threadOf`
// (the parent's id, or a record holding it). Both read as top-level records with `children`.
import { safeHref } from '../app/portalLinks';
import { field, isRecord, listOf, recordsOf, text } from '../app/json';

export interface BreadcrumbItem {
  title?: string;
  url?: string;
}

export interface CommentsHeader {
  breadcrumbs: BreadcrumbItem[];
  title: string;
  href: string;
}

export interface CommentAuthor {
  name: string;
  picture?: string;
}

export interface CommentRecord {
  id?: string | number;
  /** Absent when the writer's account no longer exists. */
  author?: CommentAuthor;
  content?: string;
  createdAt?: string;
  blocked?: boolean;
  removed?: boolean;
  /** Replies (top-level records only). */
  children?: CommentRecord[];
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

/** The comments header; undefined when the answer is no record. */
export function readCommentsHeader(value: unknown): CommentsHeader | undefined {
  if (!isRecord(value)) return undefined;
  const breadcrumbs = recordsOf(value.breadcrumbs).map((item) => ({
    ...(typeof item.title === 'string' ? { title: item.title } : {}),
    ...(typeof item.url === 'string' ? { url: item.url } : {}),
  }));
  return { breadcrumbs, title: text(value.title), href: text(value.href) };
}

/**
 * The writer of a comment; undefined for a missing account: no author, or an author record that
 * holds nothing (`{}`, as a service answers for an account that is gone).
 */
function authorOf(value: unknown): Record<string, unknown> | undefined {
  if (!isRecord(value)) return undefined;
  return Object.values(value).some((entry) => entry !== null && entry !== undefined) ? value : undefined;
}

/** The author's picture: `picture`, else `avatar` (a text, or a record with its `url`). */
function pictureOf(author: Record<string, unknown>): string {
  return text(author.picture) || text(author.avatar) || text(field(author.avatar, 'url'));
}

const isId = (value: unknown): value is string | number =>
  (typeof value === 'string' && value !== '') || (typeof value === 'number' && Number.isFinite(value));

/** The parent of a reply in the flat form: `threadOf` as an id or as a record with its `id`. */
function parentOf(value: unknown): string | undefined {
  const id = isRecord(value) ? value.id : value;
  return isId(id) ? String(id) : undefined;
}

function readComment(value: Record<string, unknown>, withChildren: boolean): CommentRecord {
  const record: CommentRecord = {};
  if (isId(value.id)) record.id = value.id;
  const author = authorOf(value.author);
  if (author) {
    const picture = pictureOf(author);
    record.author = { name: text(author.name), ...(picture ? { picture } : {}) };
  }
  if (typeof value.content === 'string') record.content = value.content;
  if (typeof value.createdAt === 'string') record.createdAt = value.createdAt;
  if (typeof value.blocked === 'boolean') record.blocked = value.blocked;
  if (typeof value.removed === 'boolean') record.removed = value.removed;
  if (withChildren && Array.isArray(value.children))
    record.children = recordsOf(value.children).map((child) => readComment(child, false));
  return record;
}

/** Replies oldest first, as a thread reads; records without a time keep their place. */
function oldestFirst(replies: CommentRecord[]): CommentRecord[] {
  return replies
    .map((reply, index) => ({ reply, index }))
    .sort((a, b) => {
      const [x, y] = [a.reply.createdAt, b.reply.createdAt];
      if (x && y && x !== y) return x < y ? -1 : 1;
      return a.index - b.index;
    })
    .map(({ reply }) => reply);
}

/**
 * The top-level comment records of a comments answer, in answer order, each with its replies
 * (entries that are no record are left out). Replies given flat are put under their parent;
 * a reply whose parent is not among the top-level records is not shown (only one level of
 * answers is).
 */
export function readCommentList(value: unknown): CommentRecord[] {
  const entries = recordsOf(field(value, 'data')).map((raw) => ({
    raw,
    parent: parentOf(raw.threadOf),
    record: readComment(raw, true),
  }));
  const replies = new Map<string, CommentRecord[]>();
  for (const entry of entries) {
    if (entry.parent === undefined) continue;
    const list = replies.get(entry.parent) ?? [];
    list.push(readComment(entry.raw, false));
    replies.set(entry.parent, list);
  }
  return entries
    .filter((entry) => entry.parent === undefined)
    .map(({ raw, record }) => {
      if (Array.isArray(raw.children) || record.id === undefined) return record;
      const flat = replies.get(String(record.id));
      return flat ? { ...record, children: oldestFirst(flat) } : record;
    });
}

/** The answer to a posted comment: the stored comment as a record (`{}` for anything else). */
export function readPostedComment(value: unknown): CommentRecord {
  return isRecord(value) ? readComment(value, false) : {};
}

/** The inputs of `KaComment` for one record; undefined for an entry that is no record. */
export function commentView(value: unknown): CommentView | undefined {
  if (!isRecord(value)) return undefined;
  const author = authorOf(value.author);
  return {
    author: author ? text(author.name) : MISSING_AUTHOR,
    authorPicture: author ? pictureOf(author) : '',
    message: text(value.content),
    dateCreated: text(value.createdAt),
    isBlocked: value.blocked === true || value.removed === true,
    replies: listOf(value.children),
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
