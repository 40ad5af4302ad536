// The service's SQLite database. The file is rebuilt from the seed at every start, so a run
// always begins from the documented demo state.
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import Database from 'better-sqlite3';
import { TABLES } from './schema.ts';

export type Db = Database.Database;

export function openDatabase(file: string): Db {
  if (file !== ':memory:') mkdirSync(dirname(file), { recursive: true });
  const db = new Database(file);
  db.pragma('foreign_keys = OFF');
  const existing = db
    .prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'")
    .pluck()
    .all() as string[];
  // Table names come from the database's own catalogue, quoted as identifiers.
  for (const name of existing) db.exec(`DROP TABLE IF EXISTS "${name.replaceAll('"', '""')}"`);
  for (const table of TABLES) db.exec(table.ddl);
  db.pragma('foreign_keys = ON');
  return db;
}

/** Deletes every row of every table, later tables first. */
export function clearDatabase(db: Db): void {
  for (const table of [...TABLES].reverse()) db.prepare(`DELETE FROM ${table.name}`).run();
  db.prepare('DELETE FROM sqlite_sequence').run();
}
