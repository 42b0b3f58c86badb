// The databases: B7, the stand-in's SQLite as the IM service queries it (a message by its primary key among
// 10,000 rows, a 50-message page among 100,000); and the app's GroupNoticeDao.findGroupNoticeByUserId over a
// table of 10,000 rows, as the chat room calls it.
import { randomUUID } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import Database from 'better-sqlite3';
import initSqlJs from 'sql.js';
import { MessageStore } from '../server/modules/im/store/MessageStore';
import { runMigrations } from '../server/store/migrations';
import { DatabaseBuilder } from '../src/core/db/DatabaseBuilder';
import { KVZ_DATABASE } from '../src/core/db/kvzSchema';
import { MemoryDatabaseFileStore } from '../src/core/db/MemoryDatabaseFileStore';
import { percentile } from './percentile';

const ROWS = 10_000;
const CALLS = 2_000;
const LOOKUP_ROWS = 10_000;
const PAGE_ROWS = 100_000;
const PAGE = 50;
const CHAT = 'single:10001:10002';

const figures = (times: number[]) =>
  `${percentile(times, 0.5).toFixed(3)} ms median, ${percentile(times, 0.99).toFixed(3)} ms p99 (${times.length} calls; no goal set)`;

/** Messages of one chat written into the store until it holds `upTo`. */
function fillChat(db: Database.Database, store: MessageStore, from: number, upTo: number): void {
  db.transaction(() => {
    for (let i = from; i < upTo; i++) {
      const clientMsgId = randomUUID();
      store.insert({
        serverMsgId: randomUUID(),
        clientMsgId,
        msgKey: CHAT,
        sendId: i % 2 ? '10001' : '10002',
        contentType: 101,
        sendTime: 1_700_000_000_000 + i * 1000,
        searchText: `消息 ${i}`,
        body: JSON.stringify({ clientMsgID: clientMsgId, contentType: 101, content: `消息 ${i}` }),
      });
    }
  })();
}

/** Times `call` for `CALLS` spread-out arguments in 1..`rows`. */
function timed(rows: number, call: (n: number) => unknown): number[] {
  const times: number[] = [];
  for (let i = 0; i < CALLS; i++) {
    const n = 1 + ((i * 7919) % rows);
    const start = performance.now();
    call(n);
    times.push(performance.now() - start);
  }
  return times;
}

export function benchStandInSqlite(): string {
  const db = new Database(':memory:');
  try {
    runMigrations(db);
    const store = new MessageStore(db);
    fillChat(db, store, 0, LOOKUP_ROWS);
    const lookups = timed(LOOKUP_ROWS, (seq) => store.bySeq(seq));
    fillChat(db, store, LOOKUP_ROWS, PAGE_ROWS);
    const pages = timed(PAGE_ROWS, (beforeSeq) => store.older(CHAT, '10001', 0, beforeSeq + PAGE, PAGE));
    return [
      `B7 stand-in SQLite, a message by primary key among ${LOOKUP_ROWS} rows: ${figures(lookups)} (no goal set)`,
      `B7 stand-in SQLite, a ${PAGE}-message page among ${PAGE_ROWS} rows: ${figures(pages)} (no goal set)`,
    ].join('\n');
  } finally {
    db.close();
  }
}

export async function benchGroupNoticeFind(): Promise<string> {
  const wasm = readFileSync(createRequire(import.meta.url).resolve('sql.js/dist/sql-wasm.wasm'));
  const sqlJs = await initSqlJs({ wasmBinary: wasm.buffer.slice(wasm.byteOffset, wasm.byteOffset + wasm.byteLength) });
  const database = await new DatabaseBuilder(KVZ_DATABASE, new MemoryDatabaseFileStore(), async () => sqlJs).build();
  // 500 groups x 20 users, filled in one transaction.
  database.db.exec('BEGIN');
  const insert = database.db.prepare('INSERT INTO GroupNotice (gid, userId, state) VALUES (?, ?, ?)');
  for (let i = 0; i < ROWS; i++) insert.run([`g${i % 500}`, `u${Math.floor(i / 500)}`, i % 2]);
  insert.free();
  database.db.exec('COMMIT');

  const dao = database.groupNoticeDao;
  const times: number[] = [];
  for (let i = 0; i < CALLS; i++) {
    const row = (i * 7919) % ROWS;
    const start = performance.now();
    await dao.findGroupNoticeByUserId(`g${row % 500}`, `u${Math.floor(row / 500)}`);
    times.push(performance.now() - start);
  }
  database.db.close();
  return `GroupNoticeDao.findGroupNoticeByUserId over ${ROWS} rows: ${percentile(times, 0.5).toFixed(3)} ms median per call (${CALLS} calls)`;
}

if (import.meta.url === `file://${process.argv[1]}`)
  console.log(`${benchStandInSqlite()}\n${await benchGroupNoticeFind()}`);
