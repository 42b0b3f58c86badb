import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { md5hex } from '../../store/seed';
import { startServer } from '../../testing/startServer';

type Reply = { errCode: number; data: Record<string, unknown> };
let server: Awaited<ReturnType<typeof startServer>>;
let alice: Record<string, string>;
let bob: Record<string, string>;

async function post(path: string, body: unknown, session?: Record<string, string>): Promise<Reply> {
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  if (session) Object.assign(headers, { token: session.chatToken, 'im-token': session.imToken });
  const reply = await fetch(`${server.url}${path}`, { method: 'POST', headers, body: JSON.stringify(body) });
  return (await reply.json()) as Reply;
}

const login = async (mobile: string) =>
  (await post('/api/account/account/login', { areaCode: '+86', phoneNumber: mobile, password: md5hex('demo1234') }))
    .data;
const card = (userID: string, category: string, title: string, extra: object = {}) =>
  post('/__test/msg/centre', { userID, category, title, content: '正文', time: '12:00', ...extra });
const list = async (category: string, session = alice) =>
  (await post('/api/app/msg/unread_category_list', { page: 1, size: 20, msg_category: category }, session)).data
    .list as Record<string, unknown>[];
const total = async (categories: string[], session = alice) =>
  (await post('/api/app/msg/unread_category_total', { msg_category: categories }, session)).data.total;

beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.close());
beforeEach(async () => {
  await post('/__test/reset', {});
  alice = (await login('13800000001')) as Record<string, string>;
  bob = (await login('13800000002')) as Record<string, string>;
});

/** The card inside an entry: content "data" is the custom record, whose "data" is the card. */
const unwrap = (entry: Record<string, unknown>) => {
  const record = JSON.parse(JSON.parse(entry.content as string).data);
  return { msgType: record.msgType, msgCategory: record.msgCategory, card: JSON.parse(record.data) };
};

describe('the message centre’s records', () => {
  it('hands out a posted card wrapped as the service account’s custom message, to its owner only', async () => {
    const buttons = [{ text: '去看看', event: 'openWebview', openWebview: { url: 'https://h5.example/a' } }];
    const { data } = await card(alice.userID, 'match', '开赛提醒', { button_list: buttons });
    const [entry] = await list('match');
    expect(entry).toMatchObject({ clientMsgID: data.msgId, client_msg_id: data.msgId, contentType: 110, status: 1 });
    expect(unwrap(entry)).toEqual({
      msgType: 20,
      msgCategory: 'match',
      card: { title: '开赛提醒', content: '正文', time: '12:00', button_list: buttons },
    });
    expect(await list('match', bob)).toEqual([]);
  });

  it('keeps read records listed, marked read, and counts only the unread', async () => {
    const first = (await card(alice.userID, 'order', '订单一')).data.msgId;
    await card(alice.userID, 'order', '订单二');
    await post('/api/app/msg/unread_category_read', { msg_category: 'order', msg_id: first }, alice);
    const states = Object.fromEntries((await list('order')).map((entry) => [entry.clientMsgID, entry.status]));
    expect(Object.values(states).sort()).toEqual([1, 2]);
    expect(states[first as string]).toBe(2);
    expect(await total(['order'])).toEqual({ order: 1 });
  });

  it('counts and reads the driver and passenger category too', async () => {
    await card(alice.userID, 'check', '司机消息');
    expect(await total(['check'])).toEqual({ check: 1 });
    await post('/api/app/msg/unread_category_read', { msg_category: 'check', msg_id: null }, alice);
    expect(await total(['check'])).toEqual({ check: 0 });
  });

  it.each([
    ['an unknown category', { category: 'other' }],
    ['a title that is no text', { title: 3 }],
    ['buttons that are no list', { button_list: 'x' }],
    ['a button without an event', { button_list: [{ text: 'a' }] }],
  ])('refuses %s', async (_name, body) => {
    expect((await post('/__test/msg/centre', { userID: alice.userID, category: 'match', ...body })).errCode).toBe(
      10001,
    );
  });
});
