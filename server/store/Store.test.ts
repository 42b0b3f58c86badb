import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { SERVICE_STAFF } from '../modules/im/serviceGroupSeeds';
import { cardHolderDemoUser } from './cardHolderSeeds';
import { cashierDemoUsers } from './cashierSeeds';
import { clubChatUsers } from './clubChatSeeds';
import { clubLeagueDemoUsers } from './clubLeagueSeeds';
import { clubListDemoUsers } from './clubListSeeds';
import { clubMatchPlayer } from './clubMatchSeeds';
import { clubDemoUsers } from './clubSeeds';
import { giftPackBuyers } from './giftPackSeeds';
import { guandanPlayers } from './guandanSeeds';
import { guandanDemoUsers } from './guandanTeamMatchSeeds';
import { judgeDeskDemoUsers } from './judgeDeskSeeds';
import { leagueAwardDemoUsers } from './leagueAwardSeeds';
import { contestDemoUsers } from './mahjongContestSeeds';
import { mahjongHomeUsers } from './mahjongHomeSeeds';
import { merchantApplyUsers } from './merchantApplySeeds';
import { merchantDeskUsers } from './merchantDeskSeeds';
import { myGameDemoUsers } from './myGameSeeds';
import { verifyPassword } from './passwords';
import { pokerDemoUsers } from './pokerSeeds';
import { pokerTableDemoUsers } from './pokerTableSeeds';
import { promotionDemoUsers } from './promotionSeeds';
import { redPacketDemoUsers } from './redPacketSeeds';
import { resultPosterUsers } from './resultPosterSeeds';
import { riskDemoUsers } from './riskSeeds';
import { Store } from './Store';
import { demoLogins, md5hex } from './seed';
import { shopDemoUsers } from './shopListingSeeds';
import { newCardDemoUser, walletDemoUser } from './walletSeeds';

const dirs: string[] = [];
function tempDir(files: Record<string, string> = {}): string {
  const dir = mkdtempSync(join(tmpdir(), 'store-test-'));
  dirs.push(dir);
  for (const [name, text] of Object.entries(files)) writeFileSync(join(dir, name), text);
  return dir;
}
afterEach(() => {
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
    const path = join(tempDir(), 'nested', 'db.sqlite');
    const first = new Store({ path, migrationsDir: migrations, seeds: [] });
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
    expect(() => new Store({ path, migrationsDir: migrations, seeds: [] })).toThrow(/missing/);
    const store = new Store({ path, migrationsDir: tempDir({ '1_ok.sql': 'CREATE TABLE a (x INTEGER);' }), seeds: [] });
    expect(store.db.prepare('SELECT version FROM schema_migrations').pluck().all()).toEqual([1]);
    expect(store.db.prepare("SELECT name FROM sqlite_master WHERE name = 'b'").get()).toBeUndefined();
    store.close();
  });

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
    new Store({ path }).close();
    const store = new Store({ path });
    const rows = store.db
      // Every seed step that adds users of its own (clubs, matches, wallets, shops, ...) seeds them apart.
      .prepare(
        `SELECT user_id, mobile, nickname, face_url, password_hash FROM users
         WHERE user_id NOT IN (${[...clubDemoUsers, clubMatchPlayer, ...guandanPlayers, ...guandanDemoUsers, ...pokerDemoUsers, ...shopDemoUsers, ...mahjongHomeUsers, ...clubListDemoUsers, ...myGameDemoUsers, ...pokerTableDemoUsers, ...contestDemoUsers, ...merchantApplyUsers, ...clubChatUsers, ...giftPackBuyers, ...resultPosterUsers, SERVICE_STAFF].map((user) => `'${user.userId}'`).join(', ')})
           AND mobile NOT IN (${[...riskDemoUsers, cardHolderDemoUser, walletDemoUser, newCardDemoUser, ...cashierDemoUsers, ...leagueAwardDemoUsers, ...judgeDeskDemoUsers, ...redPacketDemoUsers, ...merchantDeskUsers, ...promotionDemoUsers, ...clubLeagueDemoUsers].map((user) => `'${user.mobile}'`).join(', ')})
         ORDER BY user_id`,
      )
      .all() as Array<{ user_id: string; mobile: string; face_url: string; password_hash: string }>;
    store.close();

    expect(rows.map((r) => [r.user_id, r.mobile])).toEqual(demoLogins.map((l) => [l.userId, l.mobile]));
    expect(new Set(rows.map((r) => r.password_hash)).size).toBe(rows.length);
    rows.forEach((row, i) => {
      const { password } = demoLogins[i];
      expect(row.face_url).toBe('');
      expect(row.password_hash).not.toContain(password);
      expect(row.password_hash).not.toContain(md5hex(password));
      expect(verifyPassword(md5hex(password), row.password_hash)).toBe(true);
      expect(verifyPassword(md5hex(`${password}x`), row.password_hash)).toBe(false);
    });
  });
});
