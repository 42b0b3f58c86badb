// GroupNoticeDao.findGroupNoticeByUserId over a table of 10,000 rows, as the chat room calls it.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import initSqlJs from 'sql.js';
import { DatabaseBuilder } from '../src/core/db/DatabaseBuilder';
import { KVZ_DATABASE } from '../src/core/db/kvzSchema';
import { MemoryDatabaseFileStore } from '../src/core/db/MemoryDatabaseFileStore';
import { percentile } from './percentile';

const ROWS = 10_000;
const CALLS = 2_000;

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
