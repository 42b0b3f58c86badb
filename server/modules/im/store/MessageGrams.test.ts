import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MIGRATIONS_DIR } from '../../../store/migrations';
import { Store } from '../../../store/Store';
import { type MessageQuery, MessageStore } from './MessageStore';

const CHAT = 'single:a:b';
let store: Store;
let messages: MessageStore;
let next = 0;

function put(text: string, msgKey = CHAT): number {
  next += 1;
  return messages.insert({
    serverMsgId: `s${next}`,
    clientMsgId: `c${next}`,
    msgKey,
    sendId: 'a',
    contentType: 101,
    sendTime: next * 1000,
    searchText: text,
    body: '{}',
  });
}

function search(
  keywords: string[],
  allKeywords = false,
  chats: MessageQuery['chats'] = [{ msgKey: CHAT, afterSeq: 0 }],
  limit = 100,
): string[] {
  const query: MessageQuery = {
    chats,
    userId: 'a',
    keywords,
    allKeywords,
    senderIds: [],
    contentTypes: [],
    fromTime: null,
    toTime: null,
    limit,
  };
  return messages.search(query).map((row) => row.search_text);
}

beforeEach(() => {
  store = new Store({ path: ':memory:', seeds: [] });
  messages = new MessageStore(store.db);
  for (const text of ['明天开会议', '会', '议会', 'Meeting at 9', '100% 完成', '会议会议', '打牌']) put(text);
  put('会议在别的聊天', 'single:a:c');
});

afterEach(() => store.close());

describe('keyword search over the gram index', () => {
  it.each([
    { keywords: ['会议'], found: ['会议会议', '明天开会议'] },
    { keywords: ['会'], found: ['会议会议', '议会', '会', '明天开会议'] },
    { keywords: ['meeting'], found: ['Meeting at 9'] },
    { keywords: ['AT 9'], found: ['Meeting at 9'] },
    { keywords: ['0%'], found: ['100% 完成'] },
    { keywords: ['%'], found: ['100% 完成'] },
    { keywords: ['议会议'], found: ['会议会议'] },
    { keywords: ['开会议', '打牌'], found: ['打牌', '明天开会议'] },
    { keywords: ['会议不在'], found: [] },
    { keywords: ['麻将'], found: [] },
  ])('$keywords finds $found', ({ keywords, found }) => {
    expect(search(keywords)).toEqual(found);
  });

  it('with every keyword required, only messages holding all of them', () => {
    expect(search(['明天', '会议'], true)).toEqual(['明天开会议']);
  });

  it('one search reads every chat named, each past its clearing and cut to its newest hits', () => {
    const older = put('会议旧的', 'single:a:c');
    put('会议新的', 'single:a:c');
    put('会议不相干', 'single:x:y');
    const chats = [
      { msgKey: CHAT, afterSeq: 0 },
      { msgKey: 'single:a:c', afterSeq: older },
    ];
    expect(search(['会议'], false, chats)).toEqual(['会议新的', '会议会议', '明天开会议']);
    expect(search(['会议'], false, chats, 1)).toEqual(['会议新的', '会议会议']);
  });

  it('a revoked message leaves the index', () => {
    const seq = put('会议取消');
    expect(search(['取消'])).toEqual(['会议取消']);
    messages.replace(seq, '{}', 2101);
    expect(search(['取消'])).toEqual([]);
    expect(store.db.prepare('SELECT COUNT(*) FROM im_message_grams WHERE seq = ?').pluck().get(seq)).toBe(0);
  });

  it('the migration indexes stored messages as writing them does', () => {
    const written = store.db.prepare('SELECT gram, msg_key, seq FROM im_message_grams ORDER BY 1, 2, 3').all();
    store.db.exec('DROP TABLE im_message_grams');
    store.db.exec(readFileSync(join(MIGRATIONS_DIR, '085_message_grams.sql'), 'utf8'));
    expect(store.db.prepare('SELECT gram, msg_key, seq FROM im_message_grams ORDER BY 1, 2, 3').all()).toEqual(written);
  });
});
