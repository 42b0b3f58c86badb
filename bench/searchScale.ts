// What the search page's global search costs the IM service for an account of 1,000 conversations holding
// 100,000 messages: a rare keyword, a common one, and one found nowhere, each the page's own call (count 100).
import { randomUUID } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { ImTestClient } from '../server/modules/im/testing/ImTestClient';
import { startServer } from '../server/testing/startServer';
import { percentile } from './percentile';

const CONVERSATIONS = 1_000;
const PER_CONVERSATION = 100;
const CALLS = 30;
const OWNER = '10001';

/** A message's text: every 100th holds "老", every 10th "掼蛋". */
function textOf(n: number): string {
  if (n % 100 === 7) return `老地方见 ${n}`;
  if (n % 10 === 3) return `今晚掼蛋 ${n}`;
  return `普通消息 ${n}`;
}

/** The peers, their chats and messages, written straight into the service's file. */
function fill(path: string): void {
  const db = new Database(path);
  const user = db.prepare(
    "INSERT INTO users (user_id, mobile, nickname, password_hash, created_at) VALUES (?, ?, ?, 'x', 0)",
  );
  const message = db.prepare(
    `INSERT INTO im_messages (server_msg_id, client_msg_id, msg_key, send_id, content_type, send_time, search_text,
       body) VALUES (?, ?, ?, ?, 101, ?, ?, ?)`,
  );
  const conversation = db.prepare(
    `INSERT INTO im_conversations (owner_id, conversation_id, conversation_type, target_id, msg_key, latest_seq,
       list_state, list_time) VALUES (?, ?, 1, ?, ?, ?, 0, ?)`,
  );
  db.transaction(() => {
    let n = 0;
    for (let i = 0; i < CONVERSATIONS; i++) {
      const peer = `bench-s${i}`;
      user.run(peer, `bench-s${i}`, `牌友${i}`);
      const key = `single:${OWNER}:${peer}`;
      let seq = 0;
      let time = 0;
      for (let j = 0; j < PER_CONVERSATION; j++, n++) {
        const clientMsgID = randomUUID();
        const from = j % 2 === 0 ? peer : OWNER;
        time = 1_700_000_000_000 + n * 1000;
        const content = textOf(n);
        const body = JSON.stringify({ clientMsgID, sendID: from, contentType: 101, content, sendTime: time });
        seq = Number(message.run(randomUUID(), clientMsgID, key, from, time, content, body).lastInsertRowid);
      }
      conversation.run(OWNER, `single_${peer}`, peer, key, seq, time);
    }
  })();
  db.close();
}

async function cost(client: ImTestClient, keyword: string): Promise<string> {
  const times: number[] = [];
  let groups = 0;
  for (let i = 0; i < CALLS; i++) {
    const start = performance.now();
    const answer = await client.call('searchLocalMessages', {
      filter: { conversationID: '', keywordList: [keyword], searchTimePosition: 0, searchTimePeriod: 0, count: 100 },
    });
    const result = JSON.parse(typeof answer === 'string' ? answer : JSON.stringify(answer)) as {
      searchResultItems?: unknown[];
    };
    times.push(performance.now() - start);
    groups = result.searchResultItems?.length ?? 0;
  }
  return `"${keyword}" ${percentile(times, 0.5).toFixed(1)} ms median, ${percentile(times, 0.95).toFixed(1)} ms p95 (${groups} chats)`;
}

export async function benchSearchScale(): Promise<string> {
  const dir = mkdtempSync(join(tmpdir(), 'bench-search-'));
  const path = join(dir, 'im.db');
  const server = await startServer({ dbPath: path, imRequestRate: null });
  try {
    fill(path);
    const client = await ImTestClient.loggedIn(server.url, OWNER);
    const figures = [await cost(client, '老'), await cost(client, '掼蛋'), await cost(client, '无此词')];
    client.close();
    return `global search, ${CONVERSATIONS} conversations and ${CONVERSATIONS * PER_CONVERSATION} messages: ${figures.join('; ')} (${CALLS} calls each)`;
  } finally {
    await server.close();
    rmSync(dir, { recursive: true, force: true });
  }
}
