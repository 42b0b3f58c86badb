/*
 * Exercises the store on real SQLite databases, in temporary folders or in memory: migrations
 * through `Store` with small SQL files written on the spot, the demo data through `openStore`.
 * Where a test opens one path twice, the first store is closed before the second opens, so
 * whatever the second sees was kept in the file. The folders are collected in a shared list, which
 * is emptied after each test.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { openStore } from './openStore';
import { verifyPassword } from './passwords';
import { Store } from './Store';
import { demoLogins, md5hex } from './seed';

const dirs: string[] = [];
function tempDir(files: Record<string, string> = {}): string {
  const dir = mkdtempSync(join(tmpdir(), 'store-test-'));
  dirs.push(dir);
  for (const [name, text] of Object.entries(files)) writeFileSync(join(dir, name), text);
  return dir;
}
afterEach(() => {
  // `splice(0)` hands over the folders and empties the list in one step, so the next test's
  // cleanup starts from nothing.
  for (const dir of dirs.splice(0)) rmSync(dir, { recursive: true, force: true });
});

describe('migrations', () => {
  it('runs in numeric order, once, recorded, across reopening a file database', () => {
    // 10 alters what 2 made: a text sort ("10" < "2") would fail.
    const migrations = tempDir({
      '10_add_size.sql': 'ALTER TABLE box ADD COLUMN size INTEGER;',
      '2_box.sql': 'CREATE TABLE box (id INTEGER PRIMARY KEY);',
      '1_log.sql': 'CREATE TABLE log (n INTEGER); INSERT INTO log VALUES (1);',
      'notes.txt': 'ignored',
    });
    // The `nested` folder does not exist yet: SQLite creates a database file but not its parent
    // folder, so the store has to.
    const path = join(tempDir(), 'nested', 'db.sqlite');
    const first = new Store({ path, migrationsDir: migrations, seeds: [] });
    // WAL needs a file database; one in memory would report `memory` here.
    expect(first.db.pragma('journal_mode', { simple: true })).toBe('wal');
    expect(first.db.pragma('foreign_keys', { simple: true })).toBe(1);
    first.close();

    const again = new Store({ path, migrationsDir: migrations, seeds: [] });
    const recorded = again.db.prepare('SELECT version, name FROM schema_migrations ORDER BY version').all();
    expect(recorded).toEqual([
      { version: 1, name: 'log' },
      { version: 2, name: 'box' },
      { version: 10, name: 'add_size' },
    ]);
    // Run once only: the insert of migration 1 did not repeat.
    expect(again.db.prepare('SELECT count(*) FROM log').pluck().get()).toBe(1);
    again.close();
  });

  it('rolls a failing migration back whole and records nothing of it', () => {
    const migrations = tempDir({
      '1_ok.sql': 'CREATE TABLE a (x INTEGER);',
      '2_broken.sql': 'CREATE TABLE b (x INTEGER); INSERT INTO missing VALUES (1);',
    });
    const path = join(tempDir(), 'db.sqlite');
    // The constructor closes its database before rethrowing, so the same file can be opened again
    // below.
    expect(() => new Store({ path, migrationsDir: migrations, seeds: [] })).toThrow(/missing/);
    // This folder leaves out the broken migration; with it, the second open would throw as well.
    const store = new Store({ path, migrationsDir: tempDir({ '1_ok.sql': 'CREATE TABLE a (x INTEGER);' }), seeds: [] });
    expect(store.db.prepare('SELECT version FROM schema_migrations').pluck().all()).toEqual([1]);
    // Table `b` was created before the failing insert, so its absence shows that the schema change
    // was undone too.
    expect(store.db.prepare("SELECT name FROM sqlite_master WHERE name = 'b'").get()).toBeUndefined();
    store.close();
  });

  // `1_a.sql` and `01_b.sql` clash because prefixes count as numbers: both are 1, though their
  // texts differ.
  it.each([
    ['a badly named file', { 'users.sql': '' }, /001_name\.sql/],
    ['two files with one number', { '1_a.sql': '', '01_b.sql': '' }, /share version 1/],
  ])('refuses %s', (_, files, error) => {
    expect(() => new Store({ path: ':memory:', migrationsDir: tempDir(files), seeds: [] })).toThrow(error);
  });
});

describe('seed', () => {
  it('adds the demo users once, with salted scrypt hashes only', () => {
    const path = join(tempDir(), 'db.sqlite');
    // This first open seeds the file; the second meets users already there, so a seed that
    // repeated itself would show in the rows.
    openStore({ path }).close();
    const store = openStore({ path });
    const rows = store.db
      .prepare('SELECT user_id, mobile, nickname, face_url, password_hash FROM users ORDER BY user_id')
      .all() as Array<{ user_id: string; mobile: string; face_url: string; password_hash: string }>;
    store.close();

    // The sign-in demo users, each once and in order; the other seed steps add users of their own besides.
    const demoMobiles = new Set(demoLogins.map((login) => login.mobile));
    const demoRows = rows.filter((row) => demoMobiles.has(row.mobile));
    // Rows come sorted by `user_id`, so `demoLogins` must be listed in that order too.
    expect(demoRows.map((r) => [r.user_id, r.mobile])).toEqual(demoLogins.map((l) => [l.userId, l.mobile]));
    expect(new Set(demoRows.map((r) => r.password_hash)).size).toBe(demoRows.length);
    demoRows.forEach((row, i) => {
      const { password } = demoLogins[i];
      expect(row.face_url).toBe('');
      expect(row.password_hash).not.toContain(password);
      expect(row.password_hash).not.toContain(md5hex(password));
      // `verifyPassword` takes the MD5 hex of the password, not the password itself.
      expect(verifyPassword(md5hex(password), row.password_hash)).toBe(true);
      expect(verifyPassword(md5hex(`${password}x`), row.password_hash)).toBe(false);
    });
    // No seeded user of any step keeps a password in the clear: a salted scrypt hash, or no way to sign in.
    expect(new Set(rows.map((r) => r.mobile)).size).toBe(rows.length);
    for (const row of rows) {
      expect(row.password_hash).not.toContain(md5hex('demo1234'));
      // `scrypt$ab$cd` would match, while `scrypt$$cd` would not: both parts must be non-empty and
      // free of `$`.
      expect(row.password_hash === 'x' || /^scrypt\$[^$]+\$[^$]+$/.test(row.password_hash)).toBe(true);
    }
  });
});
