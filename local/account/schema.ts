// Tables of the account service, in dependency order (a table only refers to earlier ones).
// Each area of the service adds its tables here.
import { PREMIUM_TABLES } from './premiumSchema.ts';

/**
 * Create the tables in list order and drop them in reverse, or a reference points at a missing
 * table. One `ddl` may hold several statements, as `comments` does with its three indexes, so it
 * must be run by a call that accepts more than one. NOCASE makes "Jonas" and "jonas" the same
 * username or email. A user's identities, subscriptions and bookmarks go with the account, while a
 * plan that a subscription names cannot be deleted; SQLite applies this only on connections with
 * foreign keys switched on. `users.id` lacks AUTOINCREMENT, so a deleted account's id can be given
 * out again.
 */
export const TABLES: ReadonlyArray<{ name: string; ddl: string }> = [
  {
    name: 'plans',
    ddl: `CREATE TABLE plans (
      id INTEGER PRIMARY KEY,
      title TEXT NOT NULL,
      price INTEGER NOT NULL,
      type TEXT NOT NULL,
      sort_order INTEGER NOT NULL,
      visible INTEGER NOT NULL,
      description TEXT
    )`,
  },
  {
    name: 'plan_prices',
    ddl: `CREATE TABLE plan_prices (
      id INTEGER PRIMARY KEY,
      plan_id INTEGER NOT NULL REFERENCES plans(id) ON DELETE CASCADE,
      position INTEGER NOT NULL,
      price INTEGER NOT NULL,
      UNIQUE (plan_id, position)
    )`,
  },
  {
    name: 'users',
    ddl: `CREATE TABLE users (
      id INTEGER PRIMARY KEY,
      username TEXT NOT NULL UNIQUE COLLATE NOCASE,
      email TEXT NOT NULL UNIQUE COLLATE NOCASE,
      provider TEXT NOT NULL,
      password_hash TEXT,
      given_name TEXT,
      picture TEXT,
      config TEXT NOT NULL DEFAULT '{}',
      session_key TEXT NOT NULL,
      created_at TEXT NOT NULL,
      updated_at TEXT NOT NULL
    )`,
  },
  {
    name: 'identities',
    ddl: `CREATE TABLE identities (
      provider TEXT NOT NULL,
      subject TEXT NOT NULL,
      user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
      PRIMARY KEY (provider, subject)
    )`,
  },
  {
    name: 'subscriptions',
    ddl: `CREATE TABLE subscriptions (
      id INTEGER PRIMARY KEY,
      user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
      plan_id INTEGER NOT NULL REFERENCES plans(id),
      status TEXT NOT NULL,
      subscription_type TEXT NOT NULL,
      valid_from TEXT NOT NULL,
      valid_until TEXT NOT NULL
    )`,
  },
  {
    name: 'bookmarks',
    ddl: `CREATE TABLE bookmarks (
      seq INTEGER PRIMARY KEY AUTOINCREMENT,
      user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
      article_id INTEGER NOT NULL,
      UNIQUE (user_id, article_id)
    )`,
  },
  {
    // Comments of an article's thread. A reply names its parent in `thread_of`; a comment whose
    // author account is deleted keeps its text and loses its author.
    name: 'comments',
    ddl: `CREATE TABLE comments (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      article_id INTEGER NOT NULL,
      thread_of INTEGER REFERENCES comments(id) ON DELETE CASCADE,
      author_id INTEGER REFERENCES users(id) ON DELETE SET NULL,
      content TEXT NOT NULL,
      blocked INTEGER NOT NULL DEFAULT 0,
      removed INTEGER NOT NULL DEFAULT 0,
      article_url TEXT,
      article_title TEXT,
      created_at TEXT NOT NULL,
      updated_at TEXT NOT NULL
    );
    CREATE INDEX comments_by_article ON comments (article_id);
    CREATE INDEX comments_by_parent ON comments (thread_of);
    CREATE INDEX comments_by_author ON comments (author_id)`,
  },
  ...PREMIUM_TABLES,
];
