// What opening the 消息 tab and a group chat costs the IM service as an account grows to 100, 1,000 and 10,000
// conversations: the list's first page, the group chat's own conversation, and the whole list beside them.
import { randomUUID } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { ImTestClient } from '../server/modules/im/testing/ImTestClient';
import { startServer } from '../server/testing/startServer';
import { percentile } from './percentile';

const SIZES = [100, 1_000, 10_000];
const CALLS = 20;
const OWNER = '10001';

/** Conversations `from` to `to` of the owner, each with one message, written straight into the service's file. */
function addConversations(path: string, from: number, to: number): void {
  const db = new Database(path);
  const message = db.prepare(
    `INSERT INTO im_messages (server_msg_id, client_msg_id, msg_key, send_id, content_type, send_time, body)
     VALUES (?, ?, ?, ?, 101, ?, ?)`,
  );
  const conversation = db.prepare(
    `INSERT INTO im_conversations (owner_id, conversation_id, conversation_type, target_id, msg_key, latest_seq,
       list_state, list_time) VALUES (?, ?, 1, ?, ?, ?, 0, ?)`,
  );
  db.transaction(() => {
    for (let i = from; i < to; i++) {
      const peer = `bench${i}`;
      const key = `single:${OWNER}:${peer}`;
      const clientMsgID = randomUUID();
      const time = 1_700_000_000_000 + i * 1000;
      const body = JSON.stringify({ clientMsgID, sendID: peer, recvID: OWNER, contentType: 101, content: `第${i}条` });
      const seq = message.run(randomUUID(), clientMsgID, key, peer, time, body).lastInsertRowid;
      conversation.run(OWNER, `single_${peer}`, peer, key, seq, time);
    }
  })();
  db.close();
}

async function cost(client: ImTestClient, method: string, args: Record<string, unknown>): Promise<string> {
  const times: number[] = [];
  let bytes = 0;
  for (let i = 0; i < CALLS; i++) {
    const start = performance.now();
    const answer = await client.call(method, args);
    times.push(performance.now() - start);
    bytes = Buffer.byteLength(typeof answer === 'string' ? answer : JSON.stringify(answer));
  }
  return `${percentile(times, 0.5).toFixed(2)} ms, ${(bytes / 1024).toFixed(1)} KB`;
}

export async function benchConversationScale(): Promise<string> {
  const dir = mkdtempSync(join(tmpdir(), 'bench-im-'));
  const path = join(dir, 'im.db');
  // One socket fills the store far faster than any user may send.
  const server = await startServer({ dbPath: path, imRequestRate: null });
  const lines: string[] = [];
  try {
    const client = await ImTestClient.loggedIn(server.url, OWNER);
    const groups = JSON.parse((await client.call('getJoinedGroupList', {})) as string) as Array<{ groupID: string }>;
    const groupID = groups[0]!.groupID;
    let made = 0;
    for (const size of SIZES) {
      addConversations(path, made, size);
      made = size;
      const tab = await cost(client, 'getConversationListSplit', { offset: 0, count: 100 });
      const group = await cost(client, 'getOneConversation', { sourceID: groupID, sessionType: 2 });
      const all = await cost(client, 'getAllConversationList', {});
      lines.push(
        `IM at ${size} conversations: 消息 tab first page ${tab}; group chat's own conversation ${group}` +
          ` (the whole list: ${all}) (median of ${CALLS})`,
      );
    }
    client.close();
  } finally {
    await server.close();
    rmSync(dir, { recursive: true, force: true });
  }
  return lines.join('\n');
}

if (import.meta.url === `file://${process.argv[1]}`) console.log(await benchConversationScale());
