// What the search page's global search costs the IM service for an account of 100,000 messages held in 1,000
// conversations and in 10,000: a rare keyword, a common one, and one found nowhere, each the page's own call
// (count 100). The cost should not grow with the number of conversations.
import { randomUUID } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { MessageStore } from '../server/modules/im/store/MessageStore';
import { ImTestClient } from '../server/modules/im/testing/ImTestClient';
import { startServer } from '../server/testing/startServer';
import { percentile } from './percentile';

const MESSAGES = 100_000;
const SIZES = [1_000, 10_000];
const KEYWORDS = ['老', '掼蛋', '无此词'];
// The larger account's median within this much of the smaller one's.
const FLAT_WITHIN = 0.2;
const CALLS = 30;
const OWNER = '10001';

/** A message's text: every 100th holds "老", every 10th "掼蛋". */
function textOf(n: number): string {
  if (n % 100 === 7) return `老地方见 ${n}`;
  if (n % 10 === 3) return `今晚掼蛋 ${n}`;
  return `普通消息 ${n}`;
}

/** The peers, their chats and messages, written straight into the service's file. */
function fill(path: string, conversations: number): void {
  const perConversation = MESSAGES / conversations;
  const db = new Database(path);
  const user = db.prepare(
    "INSERT INTO users (user_id, mobile, nickname, password_hash, created_at) VALUES (?, ?, ?, 'x', 0)",
  );
  const messages = new MessageStore(db);
  const conversation = db.prepare(
    `INSERT INTO im_conversations (owner_id, conversation_id, conversation_type, target_id, msg_key, latest_seq,
       list_state, list_time) VALUES (?, ?, 1, ?, ?, ?, 0, ?)`,
  );
  db.transaction(() => {
    let n = 0;
    for (let i = 0; i < conversations; i++) {
      const peer = `bench-s${i}`;
      user.run(peer, `bench-s${i}`, `牌友${i}`);
      const key = `single:${OWNER}:${peer}`;
      let seq = 0;
      let time = 0;
      for (let j = 0; j < perConversation; j++, n++) {
        const clientMsgID = randomUUID();
        const from = j % 2 === 0 ? peer : OWNER;
        time = 1_700_000_000_000 + n * 1000;
        const content = textOf(n);
        const body = JSON.stringify({ clientMsgID, sendID: from, contentType: 101, content, sendTime: time });
        seq = messages.insert({
          serverMsgId: randomUUID(),
          clientMsgId: clientMsgID,
          msgKey: key,
          sendId: from,
          contentType: 101,
          sendTime: time,
          searchText: content,
          body,
        });
      }
      conversation.run(OWNER, `single_${peer}`, peer, key, seq, time);
    }
  })();
  db.close();
}

interface SearchTimes {
  medianMs: number;
  p95Ms: number;
  groups: number;
}

async function searchTimes(client: ImTestClient, keyword: string, conversationID: string): Promise<SearchTimes> {
  const times: number[] = [];
  let groups = 0;
  for (let i = 0; i < CALLS; i++) {
    const start = performance.now();
    const answer = await client.call('searchLocalMessages', {
      filter: { conversationID, keywordList: [keyword], searchTimePosition: 0, searchTimePeriod: 0, count: 100 },
    });
    const result = JSON.parse(typeof answer === 'string' ? answer : JSON.stringify(answer)) as {
      searchResultItems?: unknown[];
    };
    times.push(performance.now() - start);
    groups = result.searchResultItems?.length ?? 0;
  }
  return { medianMs: percentile(times, 0.5), p95Ms: percentile(times, 0.95), groups };
}

const described = (keyword: string, t: SearchTimes) =>
  `"${keyword}" ${t.medianMs.toFixed(1)} ms median, ${t.p95Ms.toFixed(1)} ms p95 (${t.groups} chats)`;

/** The median and p95 of the search page's call for the keyword, in one conversation or (by default) in all. */
export async function searchCost(client: ImTestClient, keyword: string, conversationID = ''): Promise<string> {
  return described(keyword, await searchTimes(client, keyword, conversationID));
}

/** Each keyword's times over an account of `conversations` conversations. */
async function accountTimes(conversations: number): Promise<SearchTimes[]> {
  const dir = mkdtempSync(join(tmpdir(), 'bench-search-'));
  const path = join(dir, 'im.db');
  const server = await startServer({ dbPath: path, imRequestRate: null });
  try {
    fill(path, conversations);
    const client = await ImTestClient.loggedIn(server.url, OWNER);
    const times: SearchTimes[] = [];
    for (const keyword of KEYWORDS) times.push(await searchTimes(client, keyword, ''));
    client.close();
    return times;
  } finally {
    await server.close();
    rmSync(dir, { recursive: true, force: true });
  }
}

export async function benchSearchScale(): Promise<string> {
  const [small, large] = [await accountTimes(SIZES[0]!), await accountTimes(SIZES[1]!)];
  const lines = SIZES.map(
    (size, n) =>
      `global search, ${size} conversations and ${MESSAGES} messages: ${KEYWORDS.map((k, i) => described(k, [small, large][n]![i]!)).join('; ')} (${CALLS} calls each)`,
  );
  for (const [i, keyword] of KEYWORDS.entries()) {
    const ratio = large[i]!.medianMs / small[i]!.medianMs;
    const flat = ratio <= 1 + FLAT_WITHIN;
    lines.push(
      `global search "${keyword}", ${SIZES[1]} against ${SIZES[0]} conversations: ×${ratio.toFixed(2)} (goal flat within ${FLAT_WITHIN * 100} %: ${flat ? 'met' : 'MISSED'})`,
    );
  }
  return lines.join('\n');
}
