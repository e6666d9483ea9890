import { mkdirSync, readFileSync } from 'node:fs';
import { dirname } from 'node:path';

import Database from 'better-sqlite3';

export type Db = Database.Database;

const schema = readFileSync(new URL('./schema.sql', import.meta.url), 'utf8');

/** Tables in an order that deletes children before their parents. */
const tables = [
  'attempts',
  'announcement_acks',
  'announcements',
  'chat_messages',
  'mails',
  'applications',
  'first_answers',
  'transfers',
  'codes',
  'links',
  'sessions',
  'recipients',
  'users',
] as const;

/** Columns added since database files were first written; an older file gets them on opening. */
const addedColumns = [
  { table: 'sessions', column: 'unlocked', definition: 'INTEGER NOT NULL DEFAULT 0' },
] as const;

function addMissingColumns(db: Db): void {
  for (const { table, column, definition } of addedColumns) {
    const columns = db.pragma(`table_info(${table})`) as { name: string }[]; // PRAGMA row shape
    if (!columns.some((c) => c.name === column)) {
      db.exec(`ALTER TABLE ${table} ADD COLUMN ${column} ${definition}`);
    }
  }
}

/** Opens (and creates, with its folder) the database and makes sure every table exists. */
export function openDatabase(path: string): Db {
  if (path !== ':memory:') mkdirSync(dirname(path), { recursive: true });
  const db = new Database(path);
  if (path !== ':memory:') db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  db.exec(schema);
  addMissingColumns(db);
  return db;
}

export function isEmpty(db: Db): boolean {
  const row = db.prepare('SELECT COUNT(*) AS n FROM users').get() as { n: number }; // COUNT(*) yields one row
  return row.n === 0;
}

export function clearDatabase(db: Db): void {
  db.transaction(() => {
    for (const table of tables) db.prepare(`DELETE FROM ${table}`).run();
  })();
}
