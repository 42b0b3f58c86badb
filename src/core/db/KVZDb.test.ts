/// <reference types="node" />
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import initSqlJs, { type Database, type SqlJsStatic } from 'sql.js';
import { beforeAll, describe, expect, it } from 'vitest';
import type { AppDatabase } from './AppDatabase';
import { GroupNotice } from './GroupNotice';
import { KVZDb } from './KVZDb';
import { CREATE_STATEMENTS, KVZ_DB_NAME } from './kvzSchema';
import { MemoryDatabaseFileStore } from './MemoryDatabaseFileStore';

let sqlJs: SqlJsStatic;
beforeAll(async () => {
  const wasm = readFileSync(createRequire(import.meta.url).resolve('sql.js/dist/sql-wasm.wasm'));
  sqlJs = await initSqlJs({ wasmBinary: wasm.buffer.slice(wasm.byteOffset, wasm.byteOffset + wasm.byteLength) });
});

const open = (files: MemoryDatabaseFileStore) => new KVZDb({ files, loadSqlJs: async () => sqlJs }).getDatabase();

/** Each column as "name TYPE", with " NOT NULL" and " PK" where they apply. */
function columns(db: Database, table: string): string[] {
  const rows = db.exec(`PRAGMA table_info(\`${table}\`)`)[0]?.values ?? [];
  return rows.map(([, name, type, notNull, , pk]) => `${name} ${type}${notNull ? ' NOT NULL' : ''}${pk ? ' PK' : ''}`);
}
const tables = (db: Database) =>
  db
    .exec("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' ORDER BY name")[0]!
    .values.flat();
const pragma = (db: Database, name: string) => db.exec(`PRAGMA ${name}`)[0]!.values[0]![0];

const step = ['id INTEGER PK', 'step INTEGER NOT NULL', 'recordTime INTEGER NOT NULL'];
const family = ['id INTEGER PK', 'userId TEXT NOT NULL', 'showTodayRoute INTEGER NOT NULL'];
const fence = [
  'id INTEGER NOT NULL PK',
  'circleUserId TEXT NOT NULL',
  'userId TEXT NOT NULL',
  'createTime INTEGER NOT NULL',
  'fenceStatus INTEGER NOT NULL',
];
const localMessageBase = [
  'id INTEGER PK',
  'userId TEXT NOT NULL',
  'senderId TEXT NOT NULL',
  'clientMsgID TEXT NOT NULL',
];
const groupNoticeBase = ['id INTEGER PK', 'gid TEXT NOT NULL', 'userId TEXT NOT NULL'];

/** A file as an older version of the app left it: its tables and a Step row, at that user_version. */
function oldFile(version: number): Uint8Array {
  const db = new sqlJs.Database();
  db.exec(CREATE_STATEMENTS.slice(0, 3).join(';'));
  if (version >= 2) {
    db.exec(
      'CREATE TABLE IF NOT EXISTS `LocalMessage` (`id` INTEGER PRIMARY KEY AUTOINCREMENT, `userId` TEXT NOT NULL, `senderId` TEXT NOT NULL, `clientMsgID` TEXT NOT NULL, `contentType` INTEGER NOT NULL)',
    );
  }
  db.exec(`INSERT INTO Step (step, recordTime) VALUES (42, 1700000000); PRAGMA user_version = ${version}`);
  const bytes = db.export();
  db.close();
  return bytes;
}

describe('KVZDb', () => {
  it('creates the five tables of version 3 in a fresh file, with foreign keys on', async () => {
    const files = new MemoryDatabaseFileStore();
    const { db } = await open(files);
    expect(tables(db)).toEqual(['Family', 'Fence', 'GroupNotice', 'LocalMessage', 'Step']);
    expect(columns(db, 'Step')).toEqual(step);
    expect(columns(db, 'Family')).toEqual(family);
    expect(columns(db, 'Fence')).toEqual(fence);
    expect(columns(db, 'LocalMessage')).toEqual([
      ...localMessageBase,
      'orderId TEXT NOT NULL',
      'contentType INTEGER NOT NULL',
      'state INTEGER NOT NULL',
    ]);
    expect(columns(db, 'GroupNotice')).toEqual([...groupNoticeBase, 'state INTEGER']);
    expect(pragma(db, 'user_version')).toBe(3);
    expect(pragma(db, 'foreign_keys')).toBe(1);
    expect(files.files.has(KVZ_DB_NAME)).toBe(true);
  });

  it.each([1, 2])('upgrades a version-%i file to version 3 with the old forms, keeping its rows', async (version) => {
    const files = new MemoryDatabaseFileStore();
    await files.write(KVZ_DB_NAME, oldFile(version));
    const database = await open(files);
    const { db } = database;
    expect(pragma(db, 'user_version')).toBe(3);
    expect(columns(db, 'LocalMessage')).toEqual([...localMessageBase, 'contentType INTEGER NOT NULL']);
    expect(columns(db, 'GroupNotice')).toEqual([...groupNoticeBase, 'state INTEGER NOT NULL']);
    expect(db.exec('SELECT step FROM Step')[0]!.values).toEqual([[42]]);
    // Here state is NOT NULL: the insert aborts and nothing is saved.
    const saved = files.files.get(KVZ_DB_NAME);
    await expect(database.groupNoticeDao.insertGroupNotice(new GroupNotice(null, 'g', 'u', null))).rejects.toThrow(
      /NOT NULL/,
    );
    expect(files.files.get(KVZ_DB_NAME)).toBe(saved);
  });

  it('returns the same database from every call', async () => {
    const kvz = new KVZDb({ files: new MemoryDatabaseFileStore(), loadSqlJs: async () => sqlJs });
    const [a, b] = await Promise.all([kvz.getDatabase(), kvz.getDatabase()]);
    expect(a).toBe(b);
    expect(await kvz.getDatabase()).toBe(a);
  });
});

describe('GroupNoticeDao', () => {
  const rows = (database: AppDatabase) => database.db.exec('SELECT id, gid, userId, state FROM GroupNotice')[0]?.values;

  it('keeps inserts and updates across a reopen', async () => {
    const files = new MemoryDatabaseFileStore();
    const dao = (await open(files)).groupNoticeDao;
    expect(await dao.findGroupNoticeByUserId('g1', 'u1')).toBeNull();
    await dao.insertGroupNotice(new GroupNotice(null, 'g1', 'u1', 1));
    await dao.insertGroupNotice(new GroupNotice(null, 'g1', "u2' OR 1=1 --", null));
    const seen = await dao.findGroupNoticeByUserId('g1', 'u1');
    expect(seen).toEqual(new GroupNotice(1, 'g1', 'u1', 1));
    await dao.updateGroupNotice({ ...seen!, state: 0 });

    const reopened = await open(files);
    expect(rows(reopened)).toEqual([
      [1, 'g1', 'u1', 0],
      [2, 'g1', "u2' OR 1=1 --", null],
    ]);
    expect(await reopened.groupNoticeDao.findGroupNoticeByUserId('g1', "u2' OR 1=1 --")).toEqual(
      new GroupNotice(2, 'g1', "u2' OR 1=1 --", null),
    );
    expect(await reopened.groupNoticeDao.findGroupNoticeByUserId('g1', 'u3')).toBeNull();
  });

  it('reads and updates the highest id when (gid, userId) has several rows', async () => {
    const database = await open(new MemoryDatabaseFileStore());
    const dao = database.groupNoticeDao;
    for (const state of [1, 0, 1]) await dao.insertGroupNotice(new GroupNotice(null, 'g', 'u', state));
    await dao.insertGroupNotice(new GroupNotice(null, 'g', 'other', 0));
    const newest = await dao.findGroupNoticeByUserId('g', 'u');
    expect(newest).toEqual(new GroupNotice(3, 'g', 'u', 1));
    await dao.updateGroupNotice({ ...newest!, state: 0 });
    expect(rows(database)).toEqual([
      [1, 'g', 'u', 1],
      [2, 'g', 'u', 0],
      [3, 'g', 'u', 0],
      [4, 'g', 'other', 0],
    ]);
  });

  it('aborts an insert whose id is taken, and the row stays as it was', async () => {
    const dao = (await open(new MemoryDatabaseFileStore())).groupNoticeDao;
    await dao.insertGroupNotice(new GroupNotice(null, 'g', 'u', 1));
    await expect(dao.insertGroupNotice(new GroupNotice(1, 'g', 'u', 0))).rejects.toThrow(/UNIQUE/);
    expect(await dao.findGroupNoticeByUserId('g', 'u')).toEqual(new GroupNotice(1, 'g', 'u', 1));
  });
});
