// Comments of the articles: one thread per article, top-level comments with their replies.
// Every statement takes its values as parameters.
import type { Db } from './database.ts';

interface CommentRow {
  id: number;
  article_id: number;
  thread_of: number | null;
  author_id: number | null;
  content: string;
  blocked: number;
  removed: number;
  created_at: string;
  updated_at: string;
  /** Joined from the author's account; null when the account no longer exists. */
  author_name: string | null;
  author_username: string | null;
  author_picture: string | null;
}

export interface CommentAuthor {
  id: number;
  name: string;
  picture?: string;
}

export interface CommentRecord {
  id: number;
  content: string;
  blocked: boolean;
  removed: boolean;
  approvalStatus: 'APPROVED';
  createdAt: string;
  updatedAt: string;
  threadOf: number | null;
  /** Absent when the author's account no longer exists. */
  author?: CommentAuthor;
  children?: CommentRecord[];
}

export type SortField = 'createdAt' | 'updatedAt' | 'id';

export interface ListOptions {
  /** undefined: every comment of the thread, flat; null: top-level comments with their replies; a number: the replies of that comment. */
  threadOf: number | null | undefined;
  sort: { field: SortField; descending: boolean };
  page: number;
  pageSize: number;
}

export interface CommentPage {
  data: CommentRecord[];
  total: number;
}

const SELECT =
  'SELECT comments.*, users.given_name AS author_name, users.username AS author_username, ' +
  'users.picture AS author_picture FROM comments LEFT JOIN users ON users.id = comments.author_id';

function record(row: CommentRow): CommentRecord {
  const comment: CommentRecord = {
    id: row.id,
    content: row.content,
    blocked: row.blocked === 1,
    removed: row.removed === 1,
    approvalStatus: 'APPROVED',
    createdAt: row.created_at,
    updatedAt: row.updated_at,
    threadOf: row.thread_of,
  };
  if (row.author_id !== null && row.author_username !== null) {
    comment.author = {
      id: row.author_id,
      name: row.author_name || row.author_username,
      ...(row.author_picture ? { picture: row.author_picture } : {}),
    };
  }
  return comment;
}

const COLUMNS: Record<SortField, keyof CommentRow> = {
  createdAt: 'created_at',
  updatedAt: 'updated_at',
  id: 'id',
};

function compare(field: SortField, descending: boolean) {
  const column = COLUMNS[field];
  return (a: CommentRow, b: CommentRow): number => {
    const x = a[column] ?? 0;
    const y = b[column] ?? 0;
    const order = x < y ? -1 : x > y ? 1 : a.id - b.id;
    return descending ? -order : order;
  };
}

/** One page of an article's thread. Replies (`children`) are nested oldest first, at every depth. */
export function listComments(db: Db, articleId: number, options: ListOptions): CommentPage {
  const rows = db.prepare(`${SELECT} WHERE comments.article_id = ?`).all(articleId) as CommentRow[];
  const repliesOf = new Map<number, CommentRow[]>();
  for (const row of rows) {
    if (row.thread_of === null) continue;
    const list = repliesOf.get(row.thread_of) ?? [];
    list.push(row);
    repliesOf.set(row.thread_of, list);
  }
  const oldestFirst = compare('createdAt', false);
  const withChildren = (row: CommentRow, seen: Set<number>): CommentRecord => {
    const children = (repliesOf.get(row.id) ?? []).filter((child) => !seen.has(child.id)).sort(oldestFirst);
    const next = new Set(seen).add(row.id);
    return { ...record(row), children: children.map((child) => withChildren(child, next)) };
  };

  const { threadOf, sort, page, pageSize } = options;
  const chosen = threadOf === undefined ? rows : rows.filter((row) => row.thread_of === threadOf);
  chosen.sort(compare(sort.field, sort.descending));
  const start = (page - 1) * pageSize;
  const slice = chosen.slice(start, start + pageSize);
  return {
    data: slice.map((row) => (threadOf === undefined ? record(row) : withChildren(row, new Set()))),
    total: chosen.length,
  };
}

export interface NewComment {
  articleId: number;
  authorId: number;
  content: string;
  url: string;
  title: string;
}

/** Stores a comment and answers it as the list shows it. */
export function addComment(db: Db, comment: NewComment): CommentRecord {
  const stamp = new Date().toISOString();
  const { lastInsertRowid } = insertComment(db).run(
    comment.articleId,
    null,
    comment.authorId,
    comment.content,
    0,
    0,
    comment.url,
    comment.title,
    stamp,
    stamp,
  );
  const row = db.prepare(`${SELECT} WHERE comments.id = ?`).get(Number(lastInsertRowid)) as CommentRow;
  return record(row);
}

/** The prepared insert: article, parent, author (null: account gone), content, blocked, removed, url, title, created, updated. */
export function insertComment(db: Db) {
  return db.prepare(
    'INSERT INTO comments (article_id, thread_of, author_id, content, blocked, removed, article_url, article_title, created_at, updated_at) ' +
      'VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)',
  );
}

export function countComments(db: Db, articleId: number): number {
  return db.prepare('SELECT COUNT(*) FROM comments WHERE article_id = ?').pluck().get(articleId) as number;
}
