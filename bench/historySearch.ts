// What the chat-history search costs the IM service in one conversation of 100,000 stored messages: a keyword
// in every 50th message, one in every 5,000th and one found nowhere, each the history page's own call.
import { randomUUID } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { MessageStore } from '../server/modules/im/store/MessageStore';
import { ImTestClient } from '../server/modules/im/testing/ImTestClient';
import { startServer } from '../server/testing/startServer';
import { searchCost } from './searchScale';

const MESSAGES = 100_000;
const OWNER = '10001';
const PEER = 'bench-history';

function textOf(n: number): string {
  if (n % 5000 === 11) return `年终总结 ${n}`;
  if (n % 50 === 3) return `明天下午三点开会议 ${n}`;
  return `今晚打牌吗 ${n}`;
}

/** One chat's messages, written through the store as the service writes them. */
function fill(path: string): void {
  const db = new Database(path);
  const messages = new MessageStore(db);
  const key = `single:${OWNER}:${PEER}`;
  db.prepare(
    "INSERT INTO users (user_id, mobile, nickname, password_hash, created_at) VALUES (?, ?, '牌友', 'x', 0)",
  ).run(PEER, PEER);
  db.transaction(() => {
    let seq = 0;
    let time = 0;
    for (let n = 0; n < MESSAGES; n++) {
      const clientMsgId = randomUUID();
      const sendId = n % 2 === 0 ? PEER : OWNER;
      const content = textOf(n);
      time = 1_700_000_000_000 + n * 1000;
      const body = JSON.stringify({
        clientMsgID: clientMsgId,
        sendID: sendId,
        contentType: 101,
        content,
        sendTime: time,
      });
      seq = messages.insert({
        serverMsgId: randomUUID(),
        clientMsgId,
        msgKey: key,
        sendId,
        contentType: 101,
        sendTime: time,
        searchText: content,
        body,
      });
    }
    db.prepare(
      `INSERT INTO im_conversations (owner_id, conversation_id, conversation_type, target_id, msg_key, latest_seq,
         list_state, list_time) VALUES (?, ?, 1, ?, ?, ?, 0, ?)`,
    ).run(OWNER, `single_${PEER}`, PEER, key, seq, time);
  })();
  db.close();
}

export async function benchHistorySearch(): Promise<string> {
  const dir = mkdtempSync(join(tmpdir(), 'bench-history-'));
  const path = join(dir, 'im.db');
  const server = await startServer({ dbPath: path, imRequestRate: null });
  try {
    fill(path);
    const client = await ImTestClient.loggedIn(server.url, OWNER);
    const chat = `single_${PEER}`;
    const figures = [
      await searchCost(client, '会议', chat),
      await searchCost(client, '年终', chat),
      await searchCost(client, '无此词', chat),
    ];
    client.close();
    return `chat history search, one conversation of ${MESSAGES} messages: ${figures.join('; ')}`;
  } finally {
    await server.close();
    rmSync(dir, { recursive: true, force: true });
  }
}
