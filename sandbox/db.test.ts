// A database file written before a column existed still opens and serves.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import Database from 'better-sqlite3';
import { afterEach, expect, it } from 'vitest';

import { openDatabase } from './db';

let folder: string | undefined;
afterEach(() => {
  if (folder) rmSync(folder, { recursive: true, force: true });
});

it('adds the session column an older file lacks, leaving its sessions locked', () => {
  folder = mkdtempSync(join(tmpdir(), 'sandbox-db-'));
  const path = join(folder, 'old.sqlite');
  const old = new Database(path);
  // The row is inserted before the upgrade, because the test is about what an existing session
  // gets: the added column's default, 0.
  old.exec(`CREATE TABLE sessions (token_hash TEXT PRIMARY KEY, user_id INTEGER NOT NULL,
    created_at INTEGER NOT NULL, expires_at INTEGER NOT NULL, revoked_at INTEGER);
    INSERT INTO sessions VALUES ('h', 1, 0, 1, NULL);`);
  old.close();

  const db = openDatabase(path);
  expect(db.prepare('SELECT unlocked FROM sessions').all()).toEqual([{ unlocked: 0 }]);
  db.close();
  // The second opening finds the column already there. Without the check in `addMissingColumns`,
  // SQLite would refuse to add the same column twice and this would throw.
  expect(() => openDatabase(path).close()).not.toThrow();
});
